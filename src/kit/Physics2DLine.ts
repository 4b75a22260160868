/*
 * Wraps one library line of fixed length; it keeps the base's empty `scaleGeometry`, so a node's
 * scale moves only its offset.
 */
import { P2Bridge } from './P2Bridge';
import { Physics2DShape } from './Physics2DShape';

/** A line shape; its length never scales. */
export class Physics2DLine extends Physics2DShape {
  _length: number;

  constructor(length: number) {
    super();
    this._length = length;
    this.physicsShape = P2Bridge.createLine(length);
  }

  override clone(): Physics2DLine {
    const l = new Physics2DLine(this._length);
    this.cloneTo(l);
    return l;
  }
}
