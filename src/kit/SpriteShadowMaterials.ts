import { CullMode, ShaderMaterial3D, THREE } from '../platform/engine';
import { SpriteMaterial } from './SpriteMaterial';
import { SpriteShaderLib } from './SpriteShaderLib';

const SHADOW_FRAGMENT = `
uniform vec4 u_ShadowColor;
#ifdef SHADOWTEXTURE
uniform sampler2D u_ShadowTexture;
#endif
#ifdef ALPHATEST
uniform float u_AlphaTestValue;
#endif
varying vec2 v_Texcoord0;
void main() {
  vec4 color = u_ShadowColor;
#ifdef SHADOWTEXTURE
  color *= texture2D(u_ShadowTexture, v_Texcoord0);
#endif
` + SpriteShaderLib.fragmentEnd + '}\n';

const SPRITE_FRAGMENT = SpriteShaderLib.fragmentHead + `
#ifdef SHADOWTEXTURE
uniform sampler2D u_ShadowTexture;
#endif
void main() {
  vec4 color = spriteColor();
#ifdef SHADOWTEXTURE
  vec4 s = texture2D(u_ShadowTexture, v_Texcoord0);
  color.rgb = color.rgb * (color.a - s.a) + s.rgb * s.a;
#endif
` + SpriteShaderLib.fragmentEnd + '}\n';

/**
 * A sprite drawn in two passes, shadow first: the mesh shifted by (offsetX, offsetY) in model space and filled
 * with the shadow colour (× the shadow texture), then the picture itself with the shadow texture laid over it.
 * Put on a node with both passes in order, as the node's materials.
 */
export class SpriteShadowMaterials {
  static initialised = false;
  readonly shadowPass: ShaderMaterial3D;
  readonly spritePass: SpriteMaterial;

  static __initDefine__(): void {
    SpriteMaterial.__initDefine__();
    SpriteShadowMaterials.initialised = true;
  }

  constructor() {
    SpriteShadowMaterials.__initDefine__();
    // made first, so that it also sorts first among opaque draws
    this.shadowPass = new ShaderMaterial3D(SpriteShaderLib.vertex, SHADOW_FRAGMENT, {
      u_ShadowColor: { value: new THREE.Vector4(0, 0, 0, 0.5) },
      u_ShadowTexture: { value: null },
      u_OffsetX: { value: 0 },
      u_OffsetY: { value: 0 },
      u_AlphaTestValue: { value: 0.5 },
    });
    this.shadowPass.setDefine('SHADOWPASS', true);
    this.shadowPass.name = 'SpriteShadowMaterials.shadow';
    this.shadowPass.cull = CullMode.Off;
    this.spritePass = new SpriteMaterial(SpriteShaderLib.vertex, SPRITE_FRAGMENT);
    this.spritePass.setUniform('u_ShadowTexture', null);
    this.spritePass.name = 'SpriteShadowMaterials.sprite';
  }

  /** The two passes in drawing order. */
  get passes(): ShaderMaterial3D[] { return [this.shadowPass, this.spritePass]; }

  get albedoTexture(): THREE.Texture | null { return this.spritePass.albedoTexture; }
  set albedoTexture(t: THREE.Texture | null) { this.spritePass.albedoTexture = t; }

  get albedoColor(): THREE.Vector4 { return this.spritePass.albedoColor; }
  set albedoColor(c: THREE.Vector4) { this.spritePass.albedoColor = c; }

  set enableVertexColor(on: boolean) { this.spritePass.enableVertexColor = on; }

  get shadowColor(): THREE.Vector4 { return this.shadowPass.getUniform<THREE.Vector4>('u_ShadowColor')!; }
  set shadowColor(c: THREE.Vector4) { this.shadowPass.setUniform('u_ShadowColor', c); }

  /** Laid over the picture in the sprite pass and multiplied into the shadow pass. */
  get shadowTexture(): THREE.Texture | null { return this.spritePass.getUniform<THREE.Texture | null>('u_ShadowTexture') ?? null; }
  set shadowTexture(t: THREE.Texture | null) {
    for (const pass of this.passes) {
      pass.setUniform('u_ShadowTexture', t);
      pass.setDefine('SHADOWTEXTURE', !!t);
    }
  }

  get offsetX(): number { return this.shadowPass.getUniform<number>('u_OffsetX') ?? 0; }
  set offsetX(v: number) { this.shadowPass.setUniform('u_OffsetX', v); }
  get offsetY(): number { return this.shadowPass.getUniform<number>('u_OffsetY') ?? 0; }
  set offsetY(v: number) { this.shadowPass.setUniform('u_OffsetY', v); }
}
