import { Script3D } from '../platform/engine';

/** 2D rigid body component (registered only when the 2D bridge is on). */
export class Physics2DRigidbody extends Script3D {}
/** 2D static collider component (registered only when the 2D bridge is on). */
export class Physics2DCollider extends Script3D {}
