/*
 * Queues components without duplicates: each stores its own index in the list, -1 meaning not
 * queued.
 */
import type { Physics2DComponent } from './Physics2DComponent';

/** Components whose world transform changed since the last step, each listed once. */
export class Physics2DUpdateList {
  readonly elements: Physics2DComponent[] = [];

  get length(): number { return this.elements.length; }
  set length(n: number) {
    // Components cut off get -1 back, or `add` would refuse them later.
    for (let i = n; i < this.elements.length; i++) this.elements[i]._inPhysicUpdateListIndex = -1;
    this.elements.length = n;
  }

  add(c: Physics2DComponent): void {
    if (c._inPhysicUpdateListIndex !== -1) return;
    c._inPhysicUpdateListIndex = this.elements.length;
    this.elements.push(c);
  }

  remove(c: Physics2DComponent): void {
    const i = c._inPhysicUpdateListIndex;
    if (i < 0 || this.elements[i] !== c) return;
    this.elements.splice(i, 1);
    // Later entries moved down one: removing index 1 of 4 renumbers 2 and 3 to 1 and 2.
    for (let k = i; k < this.elements.length; k++) this.elements[k]._inPhysicUpdateListIndex = k;
    c._inPhysicUpdateListIndex = -1;
  }
}
