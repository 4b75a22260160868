import { ComponentRegistry } from '../platform/engine';
import type { Physics2DComponentRecord } from './Physics2DComponent';
import { Physics2DCollider } from './Physics2DCollider';
import { Physics2DRigidbody } from './Physics2DRigidbody';

/**
 * Lets scene data name the two 2D components: the classes go into the class registry under their names, and
 * a component record of either type is attached and read (`_parse`) when its node is built.
 */
export class Physics2DTypes {
  static register(): void {
    ComponentRegistry.regClass('Physics2DRigidbody', Physics2DRigidbody);
    ComponentRegistry.regClass('Physics2DCollider', Physics2DCollider);
    ComponentRegistry.regBuilder('Physics2DRigidbody', (node, rec) => node.addComponent(Physics2DRigidbody)._parse(rec as Physics2DComponentRecord));
    ComponentRegistry.regBuilder('Physics2DCollider', (node, rec) => node.addComponent(Physics2DCollider)._parse(rec as Physics2DComponentRecord));
  }
}
