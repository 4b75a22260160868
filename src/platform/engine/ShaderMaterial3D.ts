import * as THREE from 'three';
import { FRAGMENT_PRECISION } from './GraphicsDevice';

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

/**
 * What the engine hands every custom vertex stage: the mesh channels under the engine's names, the
 * model-view-projection matrix as `u_MvpMatrix`, and a clip-depth remap that is a no-op on WebGL.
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
  /** drawing queue: below 3000 opaque (drawn first), 3000 and up transparent (drawn last, back to front) */
  private _renderQueue = 2000;
  private _cull = CullMode.Back;
  private _blend = false;
  private _srcBlend = BlendFactor.One;
  private _dstBlend = BlendFactor.Zero;
  private _depthTest = DepthTest.LessEqual;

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
    raw.onBeforeRender = (_r, scene, _c, geometry) => {
      this.setDefine('COLOR', !!geometry.getAttribute('color'));
      this.setDefine('FOG', !!scene.fog);
    };
    raw.userData.material3D = this;
    this.raw = raw;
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

  get cull(): CullMode { return this._cull; }
  set cull(v: CullMode) {
    this._cull = v;
    this.raw.side = v === CullMode.Off ? THREE.DoubleSide : v === CullMode.Front ? THREE.BackSide : THREE.FrontSide;
  }

  get blend(): boolean { return this._blend; }
  set blend(on: boolean) { this._blend = on; this.applyBlend(); }
  get srcBlend(): BlendFactor { return this._srcBlend; }
  set srcBlend(v: BlendFactor) { this._srcBlend = v; this.applyBlend(); }
  get dstBlend(): BlendFactor { return this._dstBlend; }
  set dstBlend(v: BlendFactor) { this._dstBlend = v; this.applyBlend(); }

  get depthWrite(): boolean { return this.raw.depthWrite; }
  set depthWrite(on: boolean) { this.raw.depthWrite = on; }

  get depthTest(): DepthTest { return this._depthTest; }
  set depthTest(v: DepthTest) {
    this._depthTest = v;
    this.raw.depthTest = v !== DepthTest.Off;
    this.raw.depthFunc = DEPTH[v];
  }

  private applyBlend(): void {
    const raw = this.raw;
    if (!this._blend) { raw.blending = THREE.NoBlending; return; }
    raw.blending = THREE.CustomBlending;
    raw.blendEquation = THREE.AddEquation;
    raw.blendSrc = FACTORS[this._srcBlend] as THREE.BlendingSrcFactor;
    raw.blendDst = FACTORS[this._dstBlend];
  }
}
