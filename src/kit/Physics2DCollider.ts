/*
 * Gives the shared component logic a body whose id leads contacts back to the component.
 */
import { P2Bridge, type LibBody } from './P2Bridge';
import { Physics2DComponent } from './Physics2DComponent';

/** A static 2D body (mass 0). */
export class Physics2DCollider extends Physics2DComponent {
  protected override makeBody(): LibBody { return P2Bridge.createBody(this.id, P2Bridge.STATIC, 0); }
}
