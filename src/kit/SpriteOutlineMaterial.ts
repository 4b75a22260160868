import { Shader3D, THREE } from '../platform/engine';
import { SpriteMaterial } from './SpriteMaterial';
import { SpriteShaderLib } from './SpriteShaderLib';

const FRAGMENT = SpriteShaderLib.fragmentHead + `
#ifdef ALBEDOTEXTURE
uniform vec4 u_MainTex_TexelSize;
uniform vec4 u_OutlineColor;
uniform float u_OutlineWidth;
#endif
void main() {
  vec4 color = spriteColor();
#ifdef ALBEDOTEXTURE
  // the most opaque picture texel one outline width away along x or y: 1 next to the picture's edge, 0 far from it
  vec2 dx = vec2(u_MainTex_TexelSize.x * u_OutlineWidth, 0.0);
  vec2 dy = vec2(0.0, u_MainTex_TexelSize.y * u_OutlineWidth);
  float around = max(max(texture2D(u_AlbedoTexture, v_Texcoord0 + dx).a, texture2D(u_AlbedoTexture, v_Texcoord0 - dx).a),
                     max(texture2D(u_AlbedoTexture, v_Texcoord0 + dy).a, texture2D(u_AlbedoTexture, v_Texcoord0 - dy).a));
  // the picture over its outline: where the picture is see-through, the outline shows
  color = mix(u_OutlineColor * around, color, color.a);
#endif
` + SpriteShaderLib.fragmentEnd + '}\n';

/**
 * A sprite drawn with an outline: the picture's see-through texels that lie within `outlineWidth` texels (along
 * x or y) of an opaque one take the outline colour, so the picture shows a rim of that colour around its shape
 * (inside the quad: a picture needs a see-through border as wide as the outline). Without a picture it draws
 * as the plain sprite material.
 */
export class SpriteOutlineMaterial extends SpriteMaterial {
  static initialised = false;
  static OUTLINECOLOR = -1;
  static OUTLINEWIDTH = -1;

  static override __initDefine__(): void {
    SpriteMaterial.__initDefine__();
    if (SpriteOutlineMaterial.initialised) return;
    SpriteOutlineMaterial.OUTLINECOLOR = Shader3D.propertyNameToID('u_OutlineColor');
    SpriteOutlineMaterial.OUTLINEWIDTH = Shader3D.propertyNameToID('u_OutlineWidth');
    SpriteOutlineMaterial.initialised = true;
  }

  constructor() {
    SpriteOutlineMaterial.__initDefine__();
    super(SpriteShaderLib.vertex, FRAGMENT);
    this.setUniform('u_MainTex_TexelSize', new THREE.Vector4(1, 1, 1, 1));
    this.setUniform('u_OutlineColor', new THREE.Vector4(0, 0, 0, 1));
    this.setUniform('u_OutlineWidth', 1);
    this.name = 'SpriteOutlineMaterial';
  }

  override get albedoTexture(): THREE.Texture | null { return super.albedoTexture; }
  override set albedoTexture(t: THREE.Texture | null) {
    super.albedoTexture = t;
    SpriteShaderLib.texelSize(t, this.getUniform<THREE.Vector4>('u_MainTex_TexelSize')!);
  }

  /** The rim's colour (its alpha too). */
  get outlineColor(): THREE.Vector4 { return this.getUniform<THREE.Vector4>('u_OutlineColor')!; }
  set outlineColor(c: THREE.Vector4) { this.setUniform('u_OutlineColor', c); }

  /** The rim's width in picture texels. */
  get outlineWidth(): number { return this.getUniform<number>('u_OutlineWidth') ?? 1; }
  set outlineWidth(v: number) { this.setUniform('u_OutlineWidth', v); }
}
