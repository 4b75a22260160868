/*
 * Registers a shader that mixes brush and target colours itself, with two compile-time switches:
 * COLOR for a flat colour, MASKTEXTURE for coverage.
 */
import { Shader3D } from '../platform/engine';
import { InkShaderLib } from './InkShaderLib';

/**
 * Without a mask the target's alpha is kept. With mask alpha 0.6, 0.5 + 0.3 is held at 0.6, and a
 * target already at 0.8 drops to 0.6 even where the brush is clear.
 */
const FRAGMENT = InkShaderLib.fragmentHead + `
#ifdef MASKTEXTURE
uniform sampler2D u_MaskTex;
#endif
void main() {
  vec4 o = texture2D(u_TargetTex, v_Texcoord0);
  vec4 b = brushAt();
#ifdef COLOR
  b.rgb = u_color.rgb;
#endif
  vec3 rgb = o.rgb * (1.0 - b.a) + b.rgb * b.a;
#ifdef MASKTEXTURE
  float a = min(texture2D(u_MaskTex, v_Texcoord0).a, clamp(o.a + b.a, 0.0, 1.0));
#else
  float a = o.a;
#endif
  gl_FragColor = vec4(rgb, a);
}
`;

/** "BlitInkPainter": paints the brush (or a flat colour); coverage grows only up to a mask's alpha. */
export class BlitInkPainterShader {
  static shader: Shader3D | null = null;

  static initShader(): void {
    BlitInkPainterShader.shader = Shader3D.add('BlitInkPainter', {
      vertex: InkShaderLib.vertex, fragment: FRAGMENT, attributeMap: { a_PositionTexcoord: 'position' },
      uniforms: [...InkShaderLib.uniforms, 'u_MaskTex'],
      renderState: { depthTestAlways: true, depthWrite: false, cull: false, blend: false },
    });
  }
}
