import { GraphConfig } from './GraphConfig';
import { EventDispatcherCore } from './EventDispatcher';

/** The framework manager; it has no state of its own. */
export class GameMgr {
  private static _inst: GameMgr | null = null;
  static get Inst(): GameMgr { return (GameMgr._inst ??= new GameMgr()); }
  static reset(): void { GameMgr._inst = null; }

  /** Puts a plain event system in place when none is set. */
  init(): void {
    if (!GraphConfig.eventSystem) GraphConfig.eventSystem = new EventDispatcherCore();
  }
}
