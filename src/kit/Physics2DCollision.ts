import type { LibContactEquation, LibShape } from './P2Bridge';
import type { Physics2DComponent } from './Physics2DComponent';

const NEVER = -2147483648;

/** The record of one contact pair; reused through the collision tool's free list. */
export class Physics2DCollision {
  _shapeA: LibShape | null = null;
  _shapeB: LibShape | null = null;
  _colliderA: Physics2DComponent | null = null;
  _colliderB: Physics2DComponent | null = null;
  isTrigger = false;
  _updateFrame = NEVER;
  _lastUpdateFrame = NEVER;
  /** the component on the far side from the node hearing a collision message */
  other: Physics2DComponent | null = null;
  ContactEquations: LibContactEquation[] | null = null;

  _setUpdateFrame(frame: number): void {
    this._lastUpdateFrame = this._updateFrame;
    this._updateFrame = frame;
  }

  /** True when the record holds these two shapes, in either order. */
  holds(a: LibShape, b: LibShape): boolean {
    const sa = this._shapeA, sb = this._shapeB;
    if (!sa || !sb) return false;
    return (sa.id === a.id && sb.id === b.id) || (sa.id === b.id && sb.id === a.id);
  }
}
