import { THREE } from '../../platform/engine';
import { Node } from './GraphNode';

/*
 * The node types a graph file may name. The game starts no graph, so only the value nodes below have
 * their slots; the others exist so that every registered name makes a node.
 */

/** A property of the graph's owner. */
export class PropertyNode extends Node {}
/** A constant of one value type (string, int, vectors, float, double, bool). */
export class ValueNode extends Node {}
/** The graph's owner node. */
export class Owner extends Node {}

/** Facts about a scene node: itself, its parent, world and local position, name and active flag. */
export class GOInfo extends Node {
  readonly go = this.createValueInputSlot<THREE.Object3D>('go');
  constructor() {
    super();
    this.createValueOutputSlot('self', () => this.go.value ?? null);
    this.createValueOutputSlot('parent', () => this.go.value?.parent ?? null);
    this.createValueOutputSlot('pos', () => (this.go.value ? this.go.value.getWorldPosition(new THREE.Vector3()) : null));
    this.createValueOutputSlot('name', () => this.go.value?.name ?? '');
    this.createValueOutputSlot('localPos', () => this.go.value?.position.clone() ?? null);
    this.createValueOutputSlot('isActive', () => this.go.value?.active ?? false);
  }
}

export class GetGoById extends Node {}
export class GetGoByPath extends Node {}
export class SetGameActive extends Node {}
export class SetGameObjectPos extends Node {}
export class SetGameObjectRotation extends Node {}
export class SetGameObjectScale extends Node {}
export class SetGameObjectParent extends Node {}
export class TweenPos extends Node {}
export class TweenRotation extends Node {}
export class TweenScale extends Node {}
/** The start of a graph's run. */
export class StartEventNode extends Node {}
export class SendEvent extends Node {}
export class CustomizeEvent extends Node {}
export class MouseEvent extends Node {}
export class AnimatorEvent extends Node {}
export class CollisionEvent extends Node {}
export class ToStringNode extends Node {}

/** A 2D vector's components. */
export class V2ToXY extends Node {
  readonly in = this.createValueInputSlot<THREE.Vector2>('in');
  constructor() {
    super();
    this.createValueOutputSlot('x', () => this.in.value?.x ?? 0);
    this.createValueOutputSlot('y', () => this.in.value?.y ?? 0);
  }
}

/** A new 2D vector of two numbers (a new one at every read). */
export class XYToV2 extends Node {
  readonly x = this.createValueInputSlot<number>('x');
  readonly y = this.createValueInputSlot<number>('y');
  constructor() {
    super();
    this.createValueOutputSlot('out', () => new THREE.Vector2(this.x.value ?? 0, this.y.value ?? 0));
  }
}

export class V3ToV2 extends Node {}

/** A 3D vector's components. */
export class V3ToXYZ extends Node {
  readonly in = this.createValueInputSlot<THREE.Vector3>('in');
  constructor() {
    super();
    this.createValueOutputSlot('x', () => this.in.value?.x ?? 0);
    this.createValueOutputSlot('y', () => this.in.value?.y ?? 0);
    this.createValueOutputSlot('z', () => this.in.value?.z ?? 0);
  }
}

/** A new 3D vector of three numbers (a new one at every read). */
export class XYZToV3 extends Node {
  readonly x = this.createValueInputSlot<number>('x');
  readonly y = this.createValueInputSlot<number>('y');
  readonly z = this.createValueInputSlot<number>('z');
  constructor() {
    super();
    this.createValueOutputSlot('out', () => new THREE.Vector3(this.x.value ?? 0, this.y.value ?? 0, this.z.value ?? 0));
  }
}

export class V2ToV3 extends Node {}
/** A position turned into the engine's axes. */
export class ToEnginePos extends Node {}
/** A rotation turned into the engine's axes. */
export class ToEngineRotation extends Node {}
export class DoOnce extends Node {}
export class WaitTime extends Node {}
export class MergeNode extends Node {}
export class RandomNode extends Node {}
export class SwitchInt extends Node {}
export class SwitchBool extends Node {}
export class PlayAnimator extends Node {}
export class Log extends Node {}
