/*
 * Registers one shader with two opposite uses, chosen by whether BASETEXTURE is defined; in both,
 * only the brush's alpha matters, not its colour.
 */
import { Shader3D } from '../platform/engine';
import { InkShaderLib } from './InkShaderLib';

/**
 * With a base, its colour is written even where the brush is clear; base alpha 0.7 holds 0.5 + 0.4
 * at 0.7. Without one, 0.3 − 0.5 stops at 0.
 */
const FRAGMENT = InkShaderLib.fragmentHead + `
#ifdef BASETEXTURE
uniform sampler2D u_BaseTex;
#endif
void main() {
  vec4 o = texture2D(u_TargetTex, v_Texcoord0);
  vec4 b = brushAt();
#ifdef BASETEXTURE
  vec4 s = texture2D(u_BaseTex, v_Texcoord0);
  gl_FragColor = vec4(s.rgb, min(o.a + b.a, s.a));
#else
  gl_FragColor = vec4(o.rgb, clamp(o.a - b.a, 0.0, 1.0));
#endif
}
`;

/** "BlitInkReplacePainter": erases coverage under the brush, or with a base restores the base's colour and limits coverage to it. */
export class BlitInkReplacePainterShader {
  static shader: Shader3D | null = null;

  static initShader(): void {
    BlitInkReplacePainterShader.shader = Shader3D.add('BlitInkReplacePainter', {
      vertex: InkShaderLib.vertex, fragment: FRAGMENT, attributeMap: { a_PositionTexcoord: 'position' },
      uniforms: [...InkShaderLib.uniforms, 'u_BaseTex'],
      renderState: { depthTestAlways: true, depthWrite: false, cull: false, blend: false },
    });
  }
}
