/*
 * Pairs the shared sprite vertex stage with a fragment assembled from shared pieces, and turns
 * property writes into uniform values and shader defines. Construction fills the static handles,
 * then hands start values to the base class, and switches no define on itself. The texture and
 * tiling setters derive their define from the value they are given, while vertex colour, alpha
 * test and additive fog are bare switches read back from the define. Derived materials pass their
 * own stages through the constructor and keep these properties.
 */
import { CullMode, ShaderMaterial3D, Shader3D, THREE, type ShaderDefine } from '../platform/engine';
import { SpriteShaderLib } from './SpriteShaderLib';

/**
 * The shared ending reads and writes a local named color, so main must declare it under that name;
 * the closing brace is added after the ending.
 */
const FRAGMENT = SpriteShaderLib.fragmentHead + `
void main() {
  vec4 color = spriteColor();
` + SpriteShaderLib.fragmentEnd + '}\n';

/**
 * The flat, unlit sprite material: albedo colour × albedo texture (with `ALBEDOTEXTURE`) × vertex colour
 * (with `COLOR` and `ENABLEVERTEXCOLOR`), with optional tiling, alpha test and fog.
 */
export class SpriteMaterial extends ShaderMaterial3D {
  static SHADERDEFINE_ALBEDOTEXTURE: ShaderDefine | null = null;
  static SHADERDEFINE_ENABLEVERTEXCOLOR: ShaderDefine | null = null;
  static SHADERDEFINE_ALPHATEST: ShaderDefine | null = null;
  static SHADERDEFINE_TILINGOFFSET: ShaderDefine | null = null;
  static ALBEDOTEXTURE = -1;
  static ALBEDOCOLOR = -1;
  static TILINGOFFSET = -1;
  static ALPHATESTVALUE = -1;

  /** Looks up the define handles and property ids once. */
  static __initDefine__(): void {
    // The first handle doubles as the done flag, so repeat calls from constructors and derived
    // classes return here.
    if (SpriteMaterial.SHADERDEFINE_ALBEDOTEXTURE) return;
    SpriteMaterial.SHADERDEFINE_ALBEDOTEXTURE = Shader3D.getDefineByName('ALBEDOTEXTURE');
    SpriteMaterial.SHADERDEFINE_ENABLEVERTEXCOLOR = Shader3D.getDefineByName('ENABLEVERTEXCOLOR');
    SpriteMaterial.SHADERDEFINE_ALPHATEST = Shader3D.getDefineByName('ALPHATEST');
    SpriteMaterial.SHADERDEFINE_TILINGOFFSET = Shader3D.getDefineByName('TILINGOFFSET');
    SpriteMaterial.ALBEDOTEXTURE = Shader3D.propertyNameToID('u_AlbedoTexture');
    SpriteMaterial.ALBEDOCOLOR = Shader3D.propertyNameToID('u_AlbedoColor');
    SpriteMaterial.TILINGOFFSET = Shader3D.propertyNameToID('u_TilingOffset');
    SpriteMaterial.ALPHATESTVALUE = Shader3D.propertyNameToID('u_AlphaTestValue');
  }

  constructor(vertex = SpriteShaderLib.vertex, fragment = FRAGMENT) {
    SpriteMaterial.__initDefine__();
    super(vertex, fragment, {
      u_AlbedoColor: { value: new THREE.Vector4(1, 1, 1, 1) },
      u_AlbedoTexture: { value: null },
      u_TilingOffset: { value: new THREE.Vector4(1, 1, 0, 0) },
      u_AlphaTestValue: { value: 0.5 },
    });
    this.name = 'SpriteMaterial';
    // a quad's picture reads upright from −z and mirrored from +z: both sides are drawn
    this.cull = CullMode.Off;
  }

  get albedoTexture(): THREE.Texture | null { return this.getUniform<THREE.Texture | null>('u_AlbedoTexture') ?? null; }
  set albedoTexture(t: THREE.Texture | null) {
    this.setUniform('u_AlbedoTexture', t);
    // The sampler is declared and read under this define alone; setting null drops it, and the
    // albedo colour then stands without a texture factor.
    this.setDefine('ALBEDOTEXTURE', !!t);
  }

  get albedoColor(): THREE.Vector4 { return this.getUniform<THREE.Vector4>('u_AlbedoColor')!; }
  set albedoColor(c: THREE.Vector4) { this.setUniform('u_AlbedoColor', c); }

  /** (tiling x, tiling y, offset x, offset y); (1, 1, 0, 0) switches tiling off. */
  get tilingOffset(): THREE.Vector4 { return this.getUniform<THREE.Vector4>('u_TilingOffset')!; }
  set tilingOffset(v: THREE.Vector4) {
    this.setUniform('u_TilingOffset', v);
    // The define is decided at assignment: (2, 1, 0, 0) switches it on. Changing components of the
    // vector from the getter does not run this check.
    this.setDefine('TILINGOFFSET', !(v.x === 1 && v.y === 1 && v.z === 0 && v.w === 0));
  }

  get enableVertexColor(): boolean { return this.hasDefine('ENABLEVERTEXCOLOR'); }
  set enableVertexColor(on: boolean) { this.setDefine('ENABLEVERTEXCOLOR', on); }

  get alphaTest(): boolean { return this.hasDefine('ALPHATEST'); }
  set alphaTest(on: boolean) { this.setDefine('ALPHATEST', on); }

  /**
   * Has an effect while alphaTest is on: at 0.5, alpha 0.49 is discarded and 0.5 is drawn.
   */
  get alphaTestValue(): number { return this.getUniform<number>('u_AlphaTestValue') ?? 0.5; }
  set alphaTestValue(v: number) { this.setUniform('u_AlphaTestValue', v); }

  /** Additive fog (mixes towards black). */
  get additiveFog(): boolean { return this.hasDefine('ADDTIVEFOG'); }
  set additiveFog(on: boolean) { this.setDefine('ADDTIVEFOG', on); }
}
