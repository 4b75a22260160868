import { ADCtrl } from './frame/ADCtrl';

/** What the test builds' scripts may read of play through the page handle `__deepSeaPlay`. */
export interface PlayTestHandle {
  /** The game's click gate is open (it closes for 200 ms of game time after each accepted tap). */
  clickGateOpen(): boolean;
}

/** The handle (test and measurement builds only). */
export function playTestHandle(): PlayTestHandle {
  return { clickGateOpen: () => ADCtrl.Inst.isCanClick };
}
