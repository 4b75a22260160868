import { SpriteMaterial } from './SpriteMaterial';

/** A sprite material kind kept for stored materials that name it; it draws as the plain sprite material. */
export class SpriteOutlineMaterial extends SpriteMaterial {
  static initialised = false;

  static override __initDefine__(): void {
    SpriteMaterial.__initDefine__();
    SpriteOutlineMaterial.initialised = true;
  }

  constructor() {
    SpriteOutlineMaterial.__initDefine__();
    super();
    this.name = 'SpriteOutlineMaterial';
  }
}
