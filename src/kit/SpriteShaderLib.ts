import type { THREE } from '../platform/engine';

/**
 * The sprite shaders' shared stages (GLSL ES 1.00, after the engine's prelude, which supplies the mesh channels,
 * the bone channels with `BONE` and the per-instance matrix `a_MvpMatrix` with `GPU_INSTANCE`): the vertex stage
 * with optional skinning, per-instance matrices, tiling and vertex colour, and the fragment ending with alpha
 * test and fog.
 */
export class SpriteShaderLib {
  /** Writes (1 ÷ width, 1 ÷ height, width, height) of a texture into `out` (a 1 × 1 texture without one). */
  static texelSize(t: THREE.Texture | null, out: THREE.Vector4): THREE.Vector4 {
    const img = t?.image as { width?: number; height?: number } | undefined;
    const w = img?.width ?? 1, h = img?.height ?? 1;
    return out.set(1 / w, 1 / h, w, h);
  }

  /** `SHADOWPASS` shifts the model position by (u_OffsetX, u_OffsetY) before projection. */
  static readonly vertex = `
#ifdef BONE
const int c_MaxBoneCount = 24;
uniform mat4 u_Bones[c_MaxBoneCount];
#endif
#ifdef TILINGOFFSET
uniform vec4 u_TilingOffset;
#endif
#ifdef SHADOWPASS
uniform float u_OffsetX;
uniform float u_OffsetY;
#endif
#ifdef MASKTEXTURE
uniform vec4 u_MainTex_TexelSize;
uniform vec4 u_MaskTex_TexelSize;
varying vec2 texRatio;
#endif
varying vec2 v_Texcoord0;
#if defined(COLOR) && defined(ENABLEVERTEXCOLOR)
varying vec4 v_Color;
#endif
void main() {
  vec4 pos;
#ifdef BONE
  mat4 skinTransform = u_Bones[int(a_BoneIndices.x)] * a_BoneWeights.x;
  skinTransform += u_Bones[int(a_BoneIndices.y)] * a_BoneWeights.y;
  skinTransform += u_Bones[int(a_BoneIndices.z)] * a_BoneWeights.z;
  skinTransform += u_Bones[int(a_BoneIndices.w)] * a_BoneWeights.w;
  pos = skinTransform * a_Position;
#else
  pos = a_Position;
#endif
#ifdef SHADOWPASS
  pos.x += u_OffsetX;
  pos.y += u_OffsetY;
#endif
#ifdef GPU_INSTANCE
  gl_Position = a_MvpMatrix * pos;
#else
  gl_Position = u_MvpMatrix * pos;
#endif
#ifdef TILINGOFFSET
  v_Texcoord0 = TransformUV(a_Texcoord0, u_TilingOffset);
#else
  v_Texcoord0 = a_Texcoord0;
#endif
#if defined(COLOR) && defined(ENABLEVERTEXCOLOR)
  v_Color = a_Color;
#endif
#ifdef MASKTEXTURE
  texRatio = u_MaskTex_TexelSize.xy / u_MainTex_TexelSize.xy;
#endif
  gl_Position = remapGLPositionZ(gl_Position);
}
`;

  /** Declarations every sprite fragment stage starts with. */
  static readonly fragmentHead = `
uniform vec4 u_AlbedoColor;
#ifdef ALBEDOTEXTURE
uniform sampler2D u_AlbedoTexture;
#endif
#ifdef ALPHATEST
uniform float u_AlphaTestValue;
#endif
varying vec2 v_Texcoord0;
#if defined(COLOR) && defined(ENABLEVERTEXCOLOR)
varying vec4 v_Color;
#endif
vec4 spriteColor() {
  vec4 color = u_AlbedoColor;
#ifdef ALBEDOTEXTURE
  color *= texture2D(u_AlbedoTexture, v_Texcoord0);
#endif
#if defined(COLOR) && defined(ENABLEVERTEXCOLOR)
  color *= v_Color;
#endif
  return color;
}
`;

  /** The common ending: alpha test (equal alpha is drawn), write, fog by view depth. */
  static readonly fragmentEnd = `
#ifdef ALPHATEST
  if (color.a < u_AlphaTestValue) discard;
#endif
  gl_FragColor = color;
#ifdef FOG
  float fogFactor = clamp((1.0 / gl_FragCoord.w - u_FogStart) / u_FogRange, 0.0, 1.0);
#ifdef ADDTIVEFOG
  gl_FragColor.rgb = mix(gl_FragColor.rgb, vec3(0.0), fogFactor);
#else
  gl_FragColor.rgb = mix(gl_FragColor.rgb, u_FogColor, fogFactor);
#endif
#endif
`;
}
