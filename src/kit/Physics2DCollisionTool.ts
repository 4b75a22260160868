/*
 * Hands out one record per ordered shape pair and takes finished ones back, so a pair keeps its
 * record until it is recovered.
 */
import type { LibBody, LibShape } from './P2Bridge';
import { Physics2DCollision } from './Physics2DCollision';
import { Physics2DComponent } from './Physics2DComponent';

/** Pair records by (first shape id, second shape id), reused last in, first out. */
export class Physics2DCollisionTool {
  readonly _collisions = new Map<number, Map<number, Physics2DCollision>>();
  readonly _collisionsPool: Physics2DCollision[] = [];

  getCollision(a: LibShape, b: LibShape): Physics2DCollision {
    let inner = this._collisions.get(a.id);
    const found = inner?.get(b.id);
    if (found) return found;
    if (!inner) this._collisions.set(a.id, (inner = new Map()));
    // A pooled record keeps its old frame numbers, trigger flag and other side; only shapes and
    // components are overwritten here.
    const c = this._collisionsPool.pop() ?? new Physics2DCollision();
    c._shapeA = a;
    c._shapeB = b;
    c._colliderA = componentOf(a);
    c._colliderB = componentOf(b);
    inner.set(b.id, c);
    return c;
  }

  recoverCollision(c: Physics2DCollision): void {
    // The shapes must still be set, since their ids find the entry to delete.
    if (c._shapeA && c._shapeB) this._collisions.get(c._shapeA.id)?.delete(c._shapeB.id);
    this._collisionsPool.push(c);
  }
}

function componentOf(shape: LibShape): Physics2DComponent | null {
  const body = shape.body as LibBody | null;
  return body ? Physics2DComponent._physicObjectsMap.get(body.componentId) ?? null : null;
}
