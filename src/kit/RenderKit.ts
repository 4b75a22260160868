import { BlitInkFillTexPainterShader } from './BlitInkFillTexPainterShader';
import { BlitInkPainterShader } from './BlitInkPainterShader';
import { BlitInkReplacePainterShader } from './BlitInkReplacePainterShader';
import { InkCanvas } from './InkCanvas';
import { SpriteMaskMaterials } from './SpriteMaskMaterials';
import { SpriteMaterial } from './SpriteMaterial';
import { SpriteOutlineMaterial } from './SpriteOutlineMaterial';
import { SpriteShadowMaterials } from './SpriteShadowMaterials';

/**
 * Start-up of the render kit (ink canvas, sprite materials, ink painter shaders). Nothing in the game runs it;
 * a host that uses the kit runs `initCore` once. The scene-type registration belongs to the frame, which
 * already runs it at every start; a host may hand it in as `sceneTypesInit` to have it run again here.
 */
export class RenderKit {
  static sceneTypesInit: (() => void) | null = null;

  static initCore(): void {
    InkCanvas.init();
    SpriteMaterial.__initDefine__();
    SpriteShadowMaterials.__initDefine__();
    SpriteOutlineMaterial.__initDefine__();
    SpriteMaskMaterials.__initDefine__();
    BlitInkPainterShader.initShader();
    BlitInkReplacePainterShader.initShader();
    BlitInkFillTexPainterShader.initShader();
    RenderKit.sceneTypesInit?.();
  }
}

/** The render kit's start-up (see `RenderKit`). */
export function initCore(): void { RenderKit.initCore(); }
