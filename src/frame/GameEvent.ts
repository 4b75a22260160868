import { EventDispatcher } from './EventDispatcher';
import type { GameEventName } from './EventDef';

/**
 * Holder of the game-wide event dispatcher. The game hub exposes it as its `event`; lower layers
 * (the save store, the inventory) raise game events here without reaching up to the hub.
 */
export class GameEvent {
  static bus = new EventDispatcher<GameEventName>();
  /** Fresh dispatcher (harness, between tests). */
  static reset(): void { GameEvent.bus = new EventDispatcher<GameEventName>(); }
}
