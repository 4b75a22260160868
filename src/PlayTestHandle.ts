import type { GamePorts } from './GameWiring';
import { ADCtrl } from './frame/ADCtrl';

/** What the test builds' scripts may change in play through the page handle `__deepSeaPlay`. */
export interface PlayTestHandle {
  /**
   * Sea animals' bites no longer reach the HUD: for browser plays that test swimming, driving or oxygen,
   * where a boss that happens to spawn beside the diver would otherwise end the run first.
   */
  spareDiver(): void;
  /** The game's click gate is open (it closes for 200 ms of game time after each accepted tap). */
  clickGateOpen(): boolean;
}

/** The handle over the ports the program top built (test and measurement builds only). */
export function playTestHandle(ports: GamePorts): PlayTestHandle {
  return {
    spareDiver(): void {
      ports.characters.underAttack = () => undefined;
    },
    clickGateOpen: () => ADCtrl.Inst.isCanClick,
  };
}
