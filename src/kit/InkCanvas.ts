import {
  GraphicsDevice, RenderTexturePool, RenderTextureFormat, Shader3D, ShaderData, Texture2D, THREE,
  type RenderTexture, type ShaderDefine,
} from '../platform/engine';
import { BlitInkFillTexPainterShader } from './BlitInkFillTexPainterShader';
import { BlitInkPainterShader } from './BlitInkPainterShader';
import { BlitInkReplacePainterShader } from './BlitInkReplacePainterShader';

/** A picture a canvas can start from: a readable texture or a render texture. */
export interface InkBase { readonly texture: THREE.Texture; readonly width: number; readonly height: number; readonly format?: RenderTextureFormat }
/** A measuring colour: red, green and blue on the byte scale. */
export interface InkRGB { r: number; g: number; b: number }

/**
 * A painting surface in a render texture: brushes are stamped on the graphics processor (paint, fill, erase,
 * restore) and the result is measured on the CPU. Canvases are pooled: `create` takes the one given back last.
 * Colours for drawing carry 0..1 channels (only red, green, blue count); colours for measuring carry bytes.
 */
export class InkCanvas {
  static readonly pools: InkCanvas[] = [];
  static shaderData: ShaderData | null = null;
  static transparentTex: Texture2D | null = null;
  static SHADER_DEF_BASE: ShaderDefine | null = null;
  static SHADER_DEF_COLOR: ShaderDefine | null = null;
  static SHADER_DEF_MASK: ShaderDefine | null = null;
  static readonly COLOR_ID = Shader3D.propertyNameToID('u_color');
  static readonly TARGET_TEXTURE_ID = Shader3D.propertyNameToID('u_TargetTex');
  static readonly BASE_TEXTURE_ID = Shader3D.propertyNameToID('u_BaseTex');
  static readonly MASK_TEXTURE_ID = Shader3D.propertyNameToID('u_MaskTex');
  static readonly TARGETEXTURE_TEXELSIZE_ID = Shader3D.propertyNameToID('u_TargetTex_TexelSize');
  static readonly OFFSET_ID = Shader3D.propertyNameToID('u_offset');

  rt: RenderTexture | null = null;
  mData: Uint8Array | null = null;
  readonly targetTexelSize = new THREE.Vector4();
  readonly _UV = new THREE.Vector2();

  /** Kit set-up: define handles, the shared shader data, the locked transparent-white texture. */
  static init(): void {
    InkCanvas.SHADER_DEF_BASE = Shader3D.getDefineByName('BASETEXTURE');
    InkCanvas.SHADER_DEF_COLOR = Shader3D.getDefineByName('COLOR');
    InkCanvas.SHADER_DEF_MASK = Shader3D.getDefineByName('MASKTEXTURE');
    InkCanvas.shaderData ??= new ShaderData();
    InkCanvas.shaderData.setVector(InkCanvas.COLOR_ID, new THREE.Vector4(1, 1, 1, 1));
    if (!InkCanvas.transparentTex) {
      const t = Texture2D.fromBytes(1, 1, [255, 255, 255, 0]);
      t.lock = true;
      InkCanvas.transparentTex = t;
    }
  }

  /** A canvas holding a copy of the base picture, or a blank (transparent white) one of width × height. */
  static create(base: InkBase | number, height?: number): InkCanvas {
    if (!InkCanvas.transparentTex || !InkCanvas.shaderData) throw new Error('InkCanvas: the render kit is not set up (run initCore first)');
    const canvas = InkCanvas.pools.pop() ?? new InkCanvas();
    canvas.setUp(base, height);
    return canvas;
  }

  private setUp(base: InkBase | number, height?: number): void {
    if (typeof base === 'number') {
      this.rt = RenderTexturePool.getTemporary(base, height ?? base, RenderTextureFormat.R8G8B8A8);
      GraphicsDevice.blit(InkCanvas.transparentTex!.texture, this.rt);
    } else {
      this.rt = RenderTexturePool.getTemporary(base.width, base.height, base.format ?? RenderTextureFormat.R8G8B8A8);
      GraphicsDevice.blit(base.texture, this.rt);
    }
  }

  /** The surface, for showing or as a texture elsewhere. */
  get texture(): RenderTexture | null { return this.rt; }

  /** Paints the brush (or `color`) centred on (u, v); a mask also lets coverage grow up to the mask's alpha. */
  drawTex(brush: THREE.Texture, color: THREE.Vector4 | null, u: number, v: number, scale = 1, mask: THREE.Texture | null = null, sd: ShaderData = InkCanvas.shaderData!): void {
    if (mask) {
      sd.addDefine(InkCanvas.SHADER_DEF_MASK!);
      sd.setTexture(InkCanvas.MASK_TEXTURE_ID, mask);
    } else sd.removeDefine(InkCanvas.SHADER_DEF_MASK!);
    this.drawRt(brush, u, v, scale, color, BlitInkPainterShader.shader, sd);
  }

  /** Fills with the brush tinted by `color`, adding the brush's alpha to the coverage. */
  fillTex(brush: THREE.Texture, color: THREE.Vector4 | null, u: number, v: number, scale = 1, sd: ShaderData = InkCanvas.shaderData!): void {
    this.drawRt(brush, u, v, scale, color, BlitInkFillTexPainterShader.shader, sd);
  }

  /** Erases under the brush, or with a base restores the base (the colour changes neither); a missing scale is 1. */
  replaceTex(brush: THREE.Texture, u: number, v: number, scale = 1, color: THREE.Vector4 | null = null, base: THREE.Texture | null = null, sd: ShaderData = InkCanvas.shaderData!): void {
    if (base) {
      sd.addDefine(InkCanvas.SHADER_DEF_BASE!);
      sd.setTexture(InkCanvas.BASE_TEXTURE_ID, base);
    } else sd.removeDefine(InkCanvas.SHADER_DEF_BASE!);
    this.drawRt(brush, u, v, scale, color, BlitInkReplacePainterShader.shader, sd);
  }

  /** The shared draw step: the shader reads the old canvas from a snapshot while it writes the canvas. */
  drawRt(brush: THREE.Texture, u: number, v: number, scale: number, color: THREE.Vector4 | null, shader: Shader3D | null, sd: ShaderData): void {
    const rt = this.rt;
    if (!rt) return;
    if (!shader) throw new Error('InkCanvas: the ink painter shaders are not registered (run initCore first)');
    this._UV.set(u, v);
    if (color) {
      sd.setVector(InkCanvas.COLOR_ID, color);
      sd.addDefine(InkCanvas.SHADER_DEF_COLOR!);
    } else sd.removeDefine(InkCanvas.SHADER_DEF_COLOR!);
    const snapshot = RenderTexturePool.getTemporary(rt.width, rt.height, rt.format);
    GraphicsDevice.blit(rt.texture, snapshot);
    sd.setTexture(InkCanvas.TARGET_TEXTURE_ID, snapshot.texture);
    this.targetTexelSize.set(1 / rt.width, 1 / rt.height, rt.width / scale, rt.height / scale);
    sd.setVector(InkCanvas.TARGETEXTURE_TEXELSIZE_ID, this.targetTexelSize);
    sd.setVector(InkCanvas.OFFSET_ID, this._UV);
    GraphicsDevice.blit(brush, rt, shader, sd);
    RenderTexturePool.releaseTemporary(snapshot);
  }

  /** The whole surface read back (rows in the texture's order) into a buffer made once; null without a surface. */
  get data(): Uint8Array | null {
    const rt = this.rt;
    if (!rt) return null;
    this.mData ??= new Uint8Array(rt.width * rt.height * 4);
    return GraphicsDevice.readPixels(rt, this.mData);
  }

  /** Share of counted pixels whose red, green and blue match the colour; alpha-0 pixels are not counted by default. */
  density(color: InkRGB, excludeTransparent = true, tolerance = 10): number {
    const d = this.data;
    if (!d) return NaN;
    let counted = 0, matches = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (excludeTransparent && d[i + 3] === 0) continue;
      counted++;
      if (InkCanvas.equalColor(d[i], color.r, tolerance) && InkCanvas.equalColor(d[i + 1], color.g, tolerance) && InkCanvas.equalColor(d[i + 2], color.b, tolerance)) matches++;
    }
    return matches / counted;
  }

  /** Share of the reference's opaque pixels (alpha ≥ 250) that the canvas covers (alpha ≥ 200) with the colour. */
  compareData(reference: ArrayLike<number>, color: InkRGB): number {
    const d = this.data;
    if (!d) return NaN;
    let counted = 0, matches = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (reference[i + 3] < 250) continue;
      counted++;
      if (d[i + 3] >= 200 && InkCanvas.equalColor(d[i], color.r, 10) && InkCanvas.equalColor(d[i + 1], color.g, 10) && InkCanvas.equalColor(d[i + 2], color.b, 10)) matches++;
    }
    return matches / counted;
  }

  /** (c − c1)² ≤ tolerance: with 10, channels up to 3 levels apart match. */
  static equalColor(c: number, c1: number, tolerance: number): boolean {
    const d = c - c1;
    return d * d <= tolerance;
  }

  /** Gives the surface back and puts the canvas on the pool; it may serve another owner from then on. */
  recover(): void {
    if (this.rt) RenderTexturePool.releaseTemporary(this.rt);
    this.rt = null;
    this.mData = null;
    InkCanvas.pools.push(this);
  }
}
