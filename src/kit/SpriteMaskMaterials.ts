import { BlendFactor, Shader3D, THREE } from '../platform/engine';
import { SpriteMaterial } from './SpriteMaterial';
import { SpriteShaderLib } from './SpriteShaderLib';

const FRAGMENT = SpriteShaderLib.fragmentHead + `
#ifdef MASKTEXTURE
uniform sampler2D u_MaskTex;
uniform float u_MaskScale;
uniform float u_OffsetX;
uniform float u_OffsetY;
varying vec2 texRatio;
#endif
void main() {
  vec4 color = spriteColor();
#ifdef MASKTEXTURE
  vec2 maskUV = (v_Texcoord0 - vec2(0.5, 0.5)) * texRatio * u_MaskScale;
  maskUV.x += u_OffsetX;
  maskUV.y = 1.0 - u_OffsetY + maskUV.y;
  color.a -= texture2D(u_MaskTex, maskUV).a;
#endif
` + SpriteShaderLib.fragmentEnd + '}\n';

/**
 * A sprite with a movable, scalable mask that cuts it away. Its render state lives in its shader data under
 * the ids `CULL` … `DEPTH_WRITE` (the render mode writes them; writing an id directly changes the next draw): the mask keeps its own pixel size against the
 * picture (at scale 1 one mask texel covers one picture texel), its point (offsetX, 1 − offsetY) lies on the
 * picture's centre, and its alpha is taken from the picture's (not clamped before the alpha test).
 */
export class SpriteMaskMaterials extends SpriteMaterial {
  static readonly RENDERMODE_OPAQUE = 0;
  static readonly RENDERMODE_CUTOUT = 1;
  static readonly RENDERMODE_TRANSPARENT = 2;
  static readonly RENDERMODE_ADDTIVE = 3;

  static ALBEDOTEXTURE_ID = -1;
  static override ALBEDOCOLOR = -1;
  static TILINGOFFSET_ID = -1;
  static OFFSET_X = -1;
  static OFFSET_Y = -1;
  static MASK_TEXTURE = -1;
  static MAIN_TEXELSIZE = -1;
  static MASK_TEXELSIZE = -1;
  static MASK_SCALE = -1;
  static CULL = -1;
  static BLEND = -1;
  static BLEND_SRC = -1;
  static BLEND_DST = -1;
  static DEPTH_TEST = -1;
  static DEPTH_WRITE = -1;

  private _renderMode = SpriteMaskMaterials.RENDERMODE_OPAQUE;

  static override __initDefine__(): void {
    SpriteMaterial.__initDefine__();
    const id = Shader3D.propertyNameToID;
    SpriteMaskMaterials.ALBEDOTEXTURE_ID = id('u_AlbedoTexture');
    SpriteMaskMaterials.ALBEDOCOLOR = id('u_AlbedoColor');
    SpriteMaskMaterials.TILINGOFFSET_ID = id('u_TilingOffset');
    SpriteMaskMaterials.OFFSET_X = id('u_OffsetX');
    SpriteMaskMaterials.OFFSET_Y = id('u_OffsetY');
    SpriteMaskMaterials.MASK_TEXTURE = id('u_MaskTex');
    SpriteMaskMaterials.MAIN_TEXELSIZE = id('u_MainTex_TexelSize');
    SpriteMaskMaterials.MASK_TEXELSIZE = id('u_MaskTex_TexelSize');
    SpriteMaskMaterials.MASK_SCALE = id('u_MaskScale');
    SpriteMaskMaterials.CULL = id('s_Cull');
    SpriteMaskMaterials.BLEND = id('s_Blend');
    SpriteMaskMaterials.BLEND_SRC = id('s_BlendSrc');
    SpriteMaskMaterials.BLEND_DST = id('s_BlendDst');
    SpriteMaskMaterials.DEPTH_TEST = id('s_DepthTest');
    SpriteMaskMaterials.DEPTH_WRITE = id('s_DepthWrite');
  }

  constructor() {
    SpriteMaskMaterials.__initDefine__();
    super(SpriteShaderLib.vertex, FRAGMENT);
    this.setUniform('u_MaskTex', null);
    this.setUniform('u_MaskScale', 1);
    this.setUniform('u_OffsetX', 0);
    this.setUniform('u_OffsetY', 0);
    this.setUniform('u_MainTex_TexelSize', new THREE.Vector4(1, 1, 1, 1));
    this.setUniform('u_MaskTex_TexelSize', new THREE.Vector4(1, 1, 1, 1));
    this.name = 'SpriteMaskMaterials';
    this.renderMode = SpriteMaskMaterials.RENDERMODE_OPAQUE;
  }

  override get albedoTexture(): THREE.Texture | null { return super.albedoTexture; }
  override set albedoTexture(t: THREE.Texture | null) {
    super.albedoTexture = t;
    SpriteShaderLib.texelSize(t, this.getUniform<THREE.Vector4>('u_MainTex_TexelSize')!);
  }

  get maskTexture(): THREE.Texture | null { return this.getUniform<THREE.Texture | null>('u_MaskTex') ?? null; }
  set maskTexture(t: THREE.Texture | null) {
    this.setUniform('u_MaskTex', t);
    SpriteShaderLib.texelSize(t, this.getUniform<THREE.Vector4>('u_MaskTex_TexelSize')!);
    this.setDefine('MASKTEXTURE', !!t);
  }

  get maskScale(): number { return this.getUniform<number>('u_MaskScale') ?? 1; }
  set maskScale(v: number) { this.setUniform('u_MaskScale', v); }
  get offsetX(): number { return this.getUniform<number>('u_OffsetX') ?? 0; }
  set offsetX(v: number) { this.setUniform('u_OffsetX', v); }
  get offsetY(): number { return this.getUniform<number>('u_OffsetY') ?? 0; }
  set offsetY(v: number) { this.setUniform('u_OffsetY', v); }

  /** Opaque, cutout (alpha test), transparent (alpha blend) or additive: render state and drawing queue together. */
  get renderMode(): number { return this._renderMode; }
  set renderMode(mode: number) {
    this._renderMode = mode;
    const transparent = mode === SpriteMaskMaterials.RENDERMODE_TRANSPARENT || mode === SpriteMaskMaterials.RENDERMODE_ADDTIVE;
    this.alphaTest = mode === SpriteMaskMaterials.RENDERMODE_CUTOUT;
    this.blend = transparent;
    this.srcBlend = transparent ? BlendFactor.SrcAlpha : BlendFactor.One;
    this.dstBlend = mode === SpriteMaskMaterials.RENDERMODE_ADDTIVE ? BlendFactor.One : transparent ? BlendFactor.OneMinusSrcAlpha : BlendFactor.Zero;
    this.depthWrite = !transparent;
    this.renderQueue = transparent ? 3000 : mode === SpriteMaskMaterials.RENDERMODE_CUTOUT ? 2450 : 2000;
  }
}
