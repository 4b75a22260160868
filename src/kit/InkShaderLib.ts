/**
 * The ink painter blits' shared stages (GLSL ES 1.00). The vertex stage reads the screen quad's one channel
 * (clip x, y, texture u, v); the brush lookup centres the brush on `u_offset` and spans its width × scale canvas
 * texels, with the brush's alpha 0 wherever the brush coordinate leaves 0..1.
 */
export class InkShaderLib {
  static readonly vertex = `
attribute vec4 a_PositionTexcoord;
uniform vec4 u_TargetTex_TexelSize;
uniform vec4 u_MainTex_TexelSize;
varying vec2 v_Texcoord0;
varying vec2 v_texRatio;
void main() {
  gl_Position = vec4(a_PositionTexcoord.xy, 0.0, 1.0);
  v_Texcoord0 = a_PositionTexcoord.zw;
  v_texRatio = u_TargetTex_TexelSize.zw / u_MainTex_TexelSize.zw;
}
`;

  static readonly fragmentHead = `
uniform sampler2D u_MainTex;
uniform sampler2D u_TargetTex;
uniform vec2 u_offset;
uniform vec4 u_color;
varying vec2 v_Texcoord0;
varying vec2 v_texRatio;
vec4 brushAt() {
  vec2 uv = (v_Texcoord0 - u_offset) * v_texRatio + vec2(0.5, 0.5);
  vec4 b = texture2D(u_MainTex, uv);
  if (uv.x < 0.0 || uv.x > 1.0 || uv.y < 0.0 || uv.y > 1.0) b.a = 0.0;
  return b;
}
`;

  /** The uniforms every ink blit reads as material-level properties. */
  static readonly uniforms = ['u_TargetTex', 'u_TargetTex_TexelSize', 'u_offset', 'u_color'];
}
