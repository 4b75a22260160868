import { SpriteQuad3D } from '../platform/engine';

/** A sprite quad node: one textured quad whose material comes from the resource cache by url. */
export class SpriteRender extends SpriteQuad3D {}
