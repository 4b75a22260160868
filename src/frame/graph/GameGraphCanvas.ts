import type { NodeClass } from './GraphNode';

/** A loaded graph (its file's data); the game starts none. */
export interface GraphRecord {
  name: string;
  data: unknown;
}

/** The registries of the visual-script runtime: graphs, node types by name, value types. */
export class GameGraphCanvas {
  static mGraphs = new Map<string, GraphRecord>();
  static mNodeTypes = new Map<string, NodeClass>();
  static mValueTypes = new Map<string, unknown>();

  /** Registers a node type by name (a later registration of the name replaces the earlier one). */
  static registerNodeType(name: string, cls: NodeClass): void {
    GameGraphCanvas.mNodeTypes.set(name, cls);
  }

  static getNodeType(name: string): NodeClass | null {
    return GameGraphCanvas.mNodeTypes.get(name) ?? null;
  }

  /** Back to the load state (empty registries). */
  static reset(): void {
    GameGraphCanvas.mGraphs = new Map();
    GameGraphCanvas.mNodeTypes = new Map();
    GameGraphCanvas.mValueTypes = new Map();
  }
}
