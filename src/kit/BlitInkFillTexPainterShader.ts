/*
 * Builds the fragment source from the shared ink head and registers it as a shader that mixes the
 * brush into the target's own pixels.
 */
import { Shader3D } from '../platform/engine';
import { InkShaderLib } from './InkShaderLib';

/**
 * COLOR multiplies the brush's colour instead of replacing it. Alphas add up to 1 at most: 0.5 +
 * 0.25 gives 0.75, 0.75 + 0.5 gives 1.
 */
const FRAGMENT = InkShaderLib.fragmentHead + `
void main() {
  vec4 o = texture2D(u_TargetTex, v_Texcoord0);
  vec4 b = brushAt();
#ifdef COLOR
  b.rgb *= u_color.rgb;
#endif
  gl_FragColor = vec4(o.rgb * (1.0 - b.a) + b.rgb * b.a, clamp(o.a + b.a, 0.0, 1.0));
}
`;

/** "BlitInkFillTex": fills with the brush tinted by a colour, adding its alpha to the coverage. */
export class BlitInkFillTexPainterShader {
  static shader: Shader3D | null = null;

  static initShader(): void {
    BlitInkFillTexPainterShader.shader = Shader3D.add('BlitInkFillTex', {
      vertex: InkShaderLib.vertex, fragment: FRAGMENT, attributeMap: { a_PositionTexcoord: 'position' },
      uniforms: InkShaderLib.uniforms,
      renderState: { depthTestAlways: true, depthWrite: false, cull: false, blend: false },
    });
  }
}
