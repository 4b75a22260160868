import { UIWind } from './UIWind';
import { UIDef } from './UIDef';
import { Platform } from '../platform/Platform';
import type { GProgressBar } from '../platform/ui/GProgressBar';

/** Child names of the loading window's layout. */
export const LoadingUIChild = { progress: 'progress' } as const;

/** What the application needs of its loading view. */
export interface LoadingView {
  showUI(): void;
  setStartTask(callback: () => void): void;
  setProgress(p: number): void;
  onFinish(): void;
}

/** The loading window of the first load: its bar follows the load's progress. */
export class LoadingUI extends UIWind implements LoadingView {
  progress: GProgressBar | null = null;
  startTask: (() => void) | null = null;

  constructor() {
    super(UIDef.Pack.LoadPack, UIDef.Res.LoadingUI);
    this.coversStage = true;
  }

  static override show(): void { UIWind.show(UIDef.LoadingUI); }
  static override hide(): void {
    UIWind.hide(UIDef.LoadingUI);
    Platform.timer.clearAll(LoadingUI);
  }

  showUI(): void { this.show(); }
  setStartTask(callback: () => void): void { this.startTask = callback; }

  /** p is a fraction 0..1; the bar heads for p × 100 rounded (halves up) over one second. */
  setProgress(p: number): void {
    const v = Math.floor(p * 100 + 0.5);
    this.progress?.tweenValue(v, 1);
  }

  onFinish(): void {}

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    this.progress = this.getChild<GProgressBar>(LoadingUIChild.progress);
    if (this.progress) this.progress.value = 0.1;
  }

  protected override onShown(): void {
    super.onShown();
    const task = this.startTask;
    task?.();
  }
}
