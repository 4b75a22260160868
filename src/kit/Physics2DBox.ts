import { P2Bridge, type LibBox } from './P2Bridge';
import { Physics2DShape } from './Physics2DShape';

/** A box shape centred on its offset. */
export class Physics2DBox extends Physics2DShape {
  width: number;
  height: number;

  constructor(sizeX = 1.0, sizeY = 1.0) {
    super();
    this.width = sizeX;
    this.height = sizeY;
    this.physicsShape = P2Bridge.createBox(sizeX, sizeY);
  }

  get sizeX(): number { return this.width; }
  get sizeY(): number { return this.height; }

  override clone(): Physics2DBox {
    const b = new Physics2DBox(this.width, this.height);
    this.cloneTo(b);
    return b;
  }

  /** A mirrored node (negative scale) keeps a box of the same size: the half-widths take the scale's magnitude. */
  protected override scaleGeometry(sx: number, sy: number): void {
    this._scale.x = sx;
    this._scale.y = sy;
    if (this.physicsShape) P2Bridge.setBoxCorners(this.physicsShape as LibBox, (this.width / 2) * Math.abs(sx), (this.height / 2) * Math.abs(sy));
  }
}
