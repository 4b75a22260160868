import { EventDispatcher } from './EventDispatcher';

/**
 * Holder of the game-wide event dispatcher. The game hub exposes it as its `event`; lower layers
 * (the save store, the inventory) raise game events here without reaching up to the hub.
 */
export class GameEvent {
  static bus = new EventDispatcher();
  /** Fresh dispatcher (harness, between tests). */
  static reset(): void { GameEvent.bus = new EventDispatcher(); }
}
