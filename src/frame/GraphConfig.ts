import type { EventDispatcher } from './EventDispatcher';

/** Visual-script settings: the folder of graph files and the event system graphs use. */
export class GraphConfig {
  static graphRoot = 'res/graph';
  static eventSystem: EventDispatcher | null = null;
}
