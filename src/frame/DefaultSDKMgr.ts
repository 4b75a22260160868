import type { EventDispatcher } from './EventDispatcher';

/** The framework's default ad manager: grants at once or does nothing. */
export class DefaultSDKMgr {
  eventDispatcher: EventDispatcher | null = null;
  showInsert(_onShow?: () => void, _onClose?: () => void): void {}
  /** The reward is granted at once, without a video. */
  showVideo(onReward?: () => void, _onClose?: () => void): void { onReward?.(); }
  showBanner(onShow?: () => void): void { onShow?.(); }
  hideBanner(): void {}
  setVibrate(_val: boolean): void {}
  showToast(_msg: string): void {}
  loadFont(_url: string): void {}
}
