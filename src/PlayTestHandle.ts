import { ADCtrl } from './frame/ADCtrl';
import { GuideUI } from './ui/play/GuideUI';

/** What the test builds' scripts may read of play through the page handle `__deepSeaPlay`. */
export interface PlayTestHandle {
  /** The game's click gate is open (it closes for 200 ms of game time after each accepted tap). */
  clickGateOpen(): boolean;
  /** Shows one tutorial step of the overlay's table (its highlight, layer and hint), as a report reaching it would. */
  showGuideStep(id: number): void;
}

/** The handle (test and measurement builds only). */
export function playTestHandle(): PlayTestHandle {
  return {
    clickGateOpen: () => ADCtrl.Inst.isCanClick,
    showGuideStep: (id: number) => GuideUI.Inst.showStep(id),
  };
}
