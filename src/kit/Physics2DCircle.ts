import { P2Bridge, type LibCircle } from './P2Bridge';
import { Physics2DShape } from './Physics2DShape';

/** A circle shape; under uneven scale it stays a circle and grows with the larger factor. */
export class Physics2DCircle extends Physics2DShape {
  _radius: number;

  constructor(radius = 1) {
    super();
    this._radius = radius;
    this.physicsShape = P2Bridge.createCircle(radius);
  }

  get radius(): number { return this._radius; }

  override clone(): Physics2DCircle {
    const c = new Physics2DCircle(this._radius);
    this.cloneTo(c);
    return c;
  }

  /** Grows with the larger scale magnitude, so a mirrored node keeps a positive radius. */
  protected override scaleGeometry(sx: number, sy: number): void {
    if (this.physicsShape) (this.physicsShape as LibCircle).radius = this._radius * Math.max(Math.abs(sx), Math.abs(sy));
  }
}
