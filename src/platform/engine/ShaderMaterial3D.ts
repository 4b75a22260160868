import * as THREE from 'three';
import { FRAGMENT_PRECISION } from './GraphicsDevice';
import { Shader3D } from './Shader3D';
import { ShaderData } from './ShaderData';

/** Face culling of a material. */
export enum CullMode { Off = 0, Front = 1, Back = 2 }
/** Blend factors of a material (the graphics API's factors by name). */
export enum BlendFactor { Zero = 0, One = 1, SrcAlpha = 2, OneMinusSrcAlpha = 3, DstAlpha = 4, OneMinusDstAlpha = 5, SrcColor = 6, OneMinusSrcColor = 7 }
/** Depth tests of a material. */
export enum DepthTest { Off = 0, Never = 1, Less = 2, Equal = 3, LessEqual = 4, Greater = 5, NotEqual = 6, GreaterEqual = 7, Always = 8 }

const FACTORS: Record<BlendFactor, THREE.BlendingDstFactor> = {
  [BlendFactor.Zero]: THREE.ZeroFactor, [BlendFactor.One]: THREE.OneFactor,
  [BlendFactor.SrcAlpha]: THREE.SrcAlphaFactor, [BlendFactor.OneMinusSrcAlpha]: THREE.OneMinusSrcAlphaFactor,
  [BlendFactor.DstAlpha]: THREE.DstAlphaFactor, [BlendFactor.OneMinusDstAlpha]: THREE.OneMinusDstAlphaFactor,
  [BlendFactor.SrcColor]: THREE.SrcColorFactor, [BlendFactor.OneMinusSrcColor]: THREE.OneMinusSrcColorFactor,
};
const DEPTH: Record<DepthTest, THREE.DepthModes> = {
  [DepthTest.Off]: THREE.AlwaysDepth, [DepthTest.Never]: THREE.NeverDepth, [DepthTest.Less]: THREE.LessDepth,
  [DepthTest.Equal]: THREE.EqualDepth, [DepthTest.LessEqual]: THREE.LessEqualDepth, [DepthTest.Greater]: THREE.GreaterDepth,
  [DepthTest.NotEqual]: THREE.NotEqualDepth, [DepthTest.GreaterEqual]: THREE.GreaterEqualDepth, [DepthTest.Always]: THREE.AlwaysDepth,
};

/** the most bones a skinned sprite draw takes (`c_MaxBoneCount` of the sprite shaders) */
const MAX_BONES = 24;

/** Ids of the render-state properties: a material's shader data holds its render state under them. */
export const RenderStateIds = {
  CULL: Shader3D.propertyNameToID('s_Cull'),
  BLEND: Shader3D.propertyNameToID('s_Blend'),
  BLEND_SRC: Shader3D.propertyNameToID('s_BlendSrc'),
  BLEND_DST: Shader3D.propertyNameToID('s_BlendDst'),
  DEPTH_TEST: Shader3D.propertyNameToID('s_DepthTest'),
  DEPTH_WRITE: Shader3D.propertyNameToID('s_DepthWrite'),
} as const;

/** A render state: face culling, blending with its factors, depth test and depth write. */
export interface RenderState {
  cull: CullMode;
  blend: boolean;
  srcBlend: BlendFactor;
  dstBlend: BlendFactor;
  depthTest: DepthTest;
  depthWrite: boolean;
}

/** Writes a render state into a three.js material (the one place that maps the engine's codes to three.js's). */
export function applyRenderState(raw: THREE.Material, st: RenderState): void {
  raw.side = st.cull === CullMode.Off ? THREE.DoubleSide : st.cull === CullMode.Front ? THREE.BackSide : THREE.FrontSide;
  if (!st.blend) raw.blending = THREE.NoBlending;
  else {
    raw.blending = THREE.CustomBlending;
    raw.blendEquation = THREE.AddEquation;
    raw.blendSrc = FACTORS[st.srcBlend] as THREE.BlendingSrcFactor;
    raw.blendDst = FACTORS[st.dstBlend];
  }
  raw.depthTest = st.depthTest !== DepthTest.Off;
  raw.depthFunc = DEPTH[st.depthTest];
  raw.depthWrite = st.depthWrite;
}

/** Reads the render state a shader data block holds under `RenderStateIds` (`fallback` for what it lacks). */
export function renderStateOf(data: ShaderData, fallback: RenderState, out: RenderState): RenderState {
  out.cull = numberAt(data, RenderStateIds.CULL, fallback.cull);
  out.blend = numberAt(data, RenderStateIds.BLEND, fallback.blend ? 1 : 0) !== 0;
  out.srcBlend = numberAt(data, RenderStateIds.BLEND_SRC, fallback.srcBlend);
  out.dstBlend = numberAt(data, RenderStateIds.BLEND_DST, fallback.dstBlend);
  out.depthTest = numberAt(data, RenderStateIds.DEPTH_TEST, fallback.depthTest);
  out.depthWrite = numberAt(data, RenderStateIds.DEPTH_WRITE, fallback.depthWrite ? 1 : 0) !== 0;
  return out;
}

function numberAt(data: ShaderData, id: number, fallback: number): number {
  const v = data.getValue(id);
  return typeof v === 'number' ? v : fallback;
}

/** Writes a render state into a shader data block under `RenderStateIds`. */
export function writeRenderState(data: ShaderData, st: RenderState): void {
  data.setNumber(RenderStateIds.CULL, st.cull);
  data.setNumber(RenderStateIds.BLEND, st.blend ? 1 : 0);
  data.setNumber(RenderStateIds.BLEND_SRC, st.srcBlend);
  data.setNumber(RenderStateIds.BLEND_DST, st.dstBlend);
  data.setNumber(RenderStateIds.DEPTH_TEST, st.depthTest);
  data.setNumber(RenderStateIds.DEPTH_WRITE, st.depthWrite ? 1 : 0);
}

/**
 * What the engine hands every custom vertex stage: the mesh channels under the engine's names, the
 * model-view-projection matrix as `u_MvpMatrix`, and a clip-depth remap that is a no-op on WebGL. With
 * `BONE` (a skinned sprite source) the bone indices and weights as `a_BoneIndices` and `a_BoneWeights`; with
 * `GPU_INSTANCE` (an instanced sprite source) each instance's model-view-projection matrix as `a_MvpMatrix`.
 */
const VERTEX_PRELUDE = `uniform mat4 projectionMatrix;
uniform mat4 modelViewMatrix;
#define u_MvpMatrix (projectionMatrix * modelViewMatrix)
attribute vec3 position;
#define a_Position vec4(position, 1.0)
attribute vec2 uv;
#define a_Texcoord0 uv
#ifdef COLOR
attribute vec4 color;
#define a_Color color
#endif
#ifdef BONE
attribute vec4 skinIndex;
attribute vec4 skinWeight;
#define a_BoneIndices skinIndex
#define a_BoneWeights skinWeight
#endif
#ifdef GPU_INSTANCE
attribute mat4 instanceMatrix;
#define a_MvpMatrix (projectionMatrix * modelViewMatrix * instanceMatrix)
#endif
#define remapGLPositionZ(p) (p)
vec2 TransformUV(vec2 texcoord, vec4 tilingOffset) { return texcoord * tilingOffset.xy + tilingOffset.zw; }
`;

/** Scene fog as the engine hands it to custom fragment stages (with `FOG` on). */
const FRAGMENT_PRELUDE = `#ifdef FOG
uniform vec3 fogColor;
uniform float fogNear;
uniform float fogFar;
#define u_FogColor fogColor
#define u_FogStart fogNear
#define u_FogRange (fogFar - fogNear)
#endif
`;

/**
 * A material over the engine's custom shaders (GLSL ES 1.00, unlit): named defines, uniforms by name and
 * render state as properties, over one three.js program material (`raw`, which nodes draw with). The engine
 * switches `COLOR` on for meshes with vertex colours and `FOG` when the drawn scene has fog; the program is
 * rebuilt once per define set.
 */
export class ShaderMaterial3D {
  readonly raw: THREE.RawShaderMaterial;
  /** shader values by property id; the render state lives here under `RenderStateIds`, and each draw takes it from here */
  readonly shaderData = new ShaderData();
  /** drawing queue: below 3000 opaque (drawn first), 3000 and up transparent (drawn last, back to front) */
  private _renderQueue = 2000;
  private readonly _state: RenderState = { cull: CullMode.Back, blend: false, srcBlend: BlendFactor.One, dstBlend: BlendFactor.Zero, depthTest: DepthTest.LessEqual, depthWrite: true };

  constructor(vertex: string, fragment: string, uniforms: Record<string, THREE.IUniform> = {}) {
    const raw = new THREE.RawShaderMaterial({
      vertexShader: VERTEX_PRELUDE + vertex,
      fragmentShader: FRAGMENT_PRECISION + FRAGMENT_PRELUDE + fragment,
      uniforms: {
        ...uniforms,
        fogColor: { value: new THREE.Color(0, 0, 0) }, fogNear: { value: 1 }, fogFar: { value: 1000 },
      },
      fog: true,
      side: THREE.FrontSide,
    });
    raw.onBeforeRender = (_r, scene, _c, geometry, object) => {
      this.setDefine('COLOR', !!geometry.getAttribute('color'));
      this.setDefine('FOG', !!scene.fog);
      const skinned = (object as THREE.SkinnedMesh).isSkinnedMesh === true;
      this.setDefine('BONE', skinned);
      this.setDefine('GPU_INSTANCE', (object as THREE.InstancedMesh).isInstancedMesh === true);
      if (skinned) this.takeBones(object as THREE.SkinnedMesh);
      this.takeRenderState();
    };
    raw.userData.material3D = this;
    this.raw = raw;
    writeRenderState(this.shaderData, this._state);
    applyRenderState(raw, this._state);
  }

  /** The engine material of a three.js material, when it is one. */
  static of(m: THREE.Material | null | undefined): ShaderMaterial3D | null {
    return (m?.userData.material3D as ShaderMaterial3D | undefined) ?? null;
  }

  get name(): string { return this.raw.name; }
  set name(v: string) { this.raw.name = v; }

  hasDefine(name: string): boolean { return this.raw.defines[name] !== undefined; }

  /** Switches a define; the program changes at the next draw. */
  setDefine(name: string, on: boolean): void {
    if (this.hasDefine(name) === on) return;
    if (on) this.raw.defines[name] = '';
    else delete this.raw.defines[name];
    this.raw.needsUpdate = true;
  }

  /** Sets a uniform by name (made when missing). Vectors and colours are copied into the held value. */
  setUniform(name: string, value: unknown): void {
    const slot = this.raw.uniforms[name];
    if (!slot) { this.raw.uniforms[name] = { value }; return; }
    const held = slot.value as { copy?: (v: unknown) => unknown; isVector2?: boolean; isVector3?: boolean; isVector4?: boolean; isColor?: boolean } | null;
    const v = value as { isVector2?: boolean; isVector3?: boolean; isVector4?: boolean; isColor?: boolean } | null;
    if (held && v && held.copy && ((held.isVector4 && v.isVector4) || (held.isVector3 && v.isVector3) || (held.isVector2 && v.isVector2) || (held.isColor && v.isColor))) held.copy(v);
    else slot.value = value;
  }

  getUniform<T = unknown>(name: string): T | undefined { return this.raw.uniforms[name]?.value as T | undefined; }

  get renderQueue(): number { return this._renderQueue; }
  set renderQueue(v: number) { this._renderQueue = v; this.raw.transparent = v >= 3000; }

  get cull(): CullMode { return this.takeRenderState().cull; }
  set cull(v: CullMode) { this.shaderData.setNumber(RenderStateIds.CULL, v); this.takeRenderState(); }
  get blend(): boolean { return this.takeRenderState().blend; }
  set blend(on: boolean) { this.shaderData.setNumber(RenderStateIds.BLEND, on ? 1 : 0); this.takeRenderState(); }
  get srcBlend(): BlendFactor { return this.takeRenderState().srcBlend; }
  set srcBlend(v: BlendFactor) { this.shaderData.setNumber(RenderStateIds.BLEND_SRC, v); this.takeRenderState(); }
  get dstBlend(): BlendFactor { return this.takeRenderState().dstBlend; }
  set dstBlend(v: BlendFactor) { this.shaderData.setNumber(RenderStateIds.BLEND_DST, v); this.takeRenderState(); }
  get depthWrite(): boolean { return this.takeRenderState().depthWrite; }
  set depthWrite(on: boolean) { this.shaderData.setNumber(RenderStateIds.DEPTH_WRITE, on ? 1 : 0); this.takeRenderState(); }
  get depthTest(): DepthTest { return this.takeRenderState().depthTest; }
  set depthTest(v: DepthTest) { this.shaderData.setNumber(RenderStateIds.DEPTH_TEST, v); this.takeRenderState(); }

  /** model-space bone matrices of the skinned mesh being drawn (made at the first skinned draw) */
  private bones: THREE.Matrix4[] | null = null;

  /**
   * `u_Bones` for a skinned draw: each bone's matrix in the mesh's own space (bind inverse × bone world ×
   * bone inverse × bind), from the skeleton the renderer brought up to date this frame; at most 24 bones.
   */
  private takeBones(mesh: THREE.SkinnedMesh): void {
    let bones = this.bones;
    if (!bones) {
      bones = this.bones = Array.from({ length: MAX_BONES }, () => new THREE.Matrix4());
      this.raw.uniforms.u_Bones = { value: bones };
    }
    const src = mesh.skeleton.boneMatrices;
    if (!src) return;
    const n = Math.min(MAX_BONES, mesh.skeleton.bones.length);
    for (let i = 0; i < n; i++) {
      bones[i].fromArray(src, i * 16).premultiply(mesh.bindMatrixInverse).multiply(mesh.bindMatrix);
    }
  }

  /** Brings the program material's render state in line with the shader data (written there by id or through the accessors). */
  private takeRenderState(): RenderState {
    const st = this._state;
    const c = st.cull, b = st.blend, sb = st.srcBlend, db = st.dstBlend, dt = st.depthTest, dw = st.depthWrite;
    renderStateOf(this.shaderData, st, st);
    if (c !== st.cull || b !== st.blend || sb !== st.srcBlend || db !== st.dstBlend || dt !== st.depthTest || dw !== st.depthWrite) applyRenderState(this.raw, st);
    return st;
  }
}
