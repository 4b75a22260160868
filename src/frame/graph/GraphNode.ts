import { GameGraphCanvas } from './GameGraphCanvas';

/** A getter that computes a slot's value each time it is read. */
export type Func<T = unknown> = () => T;

/** An input slot; its `value` is whatever is connected to it (set by the graph, or by hand). */
export class ValueInputSlot<T = unknown> {
  value: T | undefined = undefined;
  constructor(public readonly name: string, public readonly node: Node) {}
}

/** An output slot whose value is computed from the node's inputs each time it is read. */
export class ValueOutputSlot<T = unknown> {
  constructor(public readonly name: string, public readonly node: Node, private readonly getter: Func<T>) {}
  get value(): T { return this.getter(); }
  static create<T>(name: string, node: Node, getter: Func<T>): ValueOutputSlot<T> { return new ValueOutputSlot(name, node, getter); }
}

/** A flow input slot: running the flow into it calls its function. */
export class FlowInputSlot {
  constructor(public readonly name: string, public readonly node: Node, private readonly func: Func<void>) {}
  call(): void { this.func(); }
  static create(name: string, node: Node, func: Func<void>): FlowInputSlot { return new FlowInputSlot(name, node, func); }
}

export type NodeClass = new () => Node;

/** The base of the graph node types: named value inputs and computed value outputs. */
export class Node {
  readonly inputs = new Map<string, ValueInputSlot>();
  readonly outputs = new Map<string, ValueOutputSlot>();
  readonly flowInputs = new Map<string, FlowInputSlot>();

  /** Registers a node type by name (the event-start node registers itself here). */
  static registerNodeType(name: string, cls: NodeClass): void {
    GameGraphCanvas.registerNodeType(name, cls);
  }

  createValueInputSlot<T = unknown>(name: string): ValueInputSlot<T> {
    const s = new ValueInputSlot<T>(name, this);
    this.inputs.set(name, s as ValueInputSlot);
    return s;
  }

  createValueOutputSlot<T>(name: string, getter: Func<T>): ValueOutputSlot<T> {
    const s = ValueOutputSlot.create(name, this, getter);
    this.outputs.set(name, s as ValueOutputSlot);
    return s;
  }

  createFlowInputSlot(name: string, func: Func<void>): FlowInputSlot {
    const s = FlowInputSlot.create(name, this, func);
    this.flowInputs.set(name, s);
    return s;
  }

  /** Sets an input by name (what a graph's connection would hand it). */
  setInput(name: string, value: unknown): void {
    const s = this.inputs.get(name);
    if (s) s.value = value;
  }

  /** Reads an output by name. */
  getOutput(name: string): unknown {
    return this.outputs.get(name)?.value;
  }
}
