import { Platform } from '../platform/Platform';
import { MiniGameHost } from '../platform/native/NativeHost';
import { Constant } from './Constant';
import { EventName } from './EventName';
import { SDKMgr } from './SDKMgr';

/** What `BtnDelay` needs of a button. */
export interface Showable { visible: boolean }

function showAgain(this: Showable): void { this.visible = true; }

/** The saved guide labels, or none when the stored text is missing or not a JSON object of texts. */
function loadDadian(): Record<string, string> {
  const map: Record<string, string> = Object.create(null) as Record<string, string>;
  let text: string | null = null;
  try { text = Platform.storage.getItem(Constant.Dadian); } catch (err) { console.error(`[ad] cannot read ${Constant.Dadian}: ${String(err)}`); }
  if (!text) return map;
  try {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('not an object');
    for (const [k, label] of Object.entries(v as Record<string, unknown>)) if (typeof label === 'string') map[k] = label;
  } catch (err) {
    // a damaged record must not take the click gate down with it: start from no logged labels
    console.error(`[ad] ${Constant.Dadian} is not a label record (${err instanceof Error ? err.message : String(err)}); starting empty`);
  }
  return map;
}

/**
 * The click gate of the whole game (one click passes, then every gated button is refused for 200 ms),
 * rewarded videos with their analytics label, a button delay, share and favourite requests, and the
 * analytics log, which writes each guide label only once for the life of the save.
 */
export class ADCtrl {
  private static _inst: ADCtrl | null = null;
  static get Inst(): ADCtrl { return (ADCtrl._inst ??= new ADCtrl()); }
  static reset(): void { ADCtrl._inst = null; }

  /** ms the click gate stays closed after an accepted click */
  clickFrequence = 200;
  isCanClick = true;
  /** ms `BtnDelay` hides a button */
  btnDelay = 2000;
  /** guide labels already logged (label → label), saved under "Velmo_Dadian" */
  dadian: Record<string, string> = loadDadian();

  /**
   * The click gate: true for one click, which closes the gate for every gated button until 200 ms
   * later; false while it is closed. Button handlers ask it first and return on false.
   */
  IsCanClick(): boolean {
    if (!this.isCanClick) return false;
    this.isCanClick = false;
    Platform.timer.once(this.clickFrequence, this, this.reopenGate);
    return true;
  }

  private reopenGate(): void { this.isCanClick = true; }

  /** Hides the button now and shows it again 2000 ms later. */
  BtnDelay(btn: Showable): void {
    btn.visible = false;
    Platform.timer.once(this.btnDelay, btn, showAgain);
  }

  ShowBanner(): void { SDKMgr.Instance.showBanner(); }
  HideBanner(): void { SDKMgr.Instance.hideBanner(); }

  /** The share request: reports success at once. */
  Share(success?: (() => void) | null, _fail?: (() => void) | null): void { success?.(); }
  /** The add-to-favourites request: reports success at once. */
  Shoucang(success?: (() => void) | null, _fail?: (() => void) | null): void { success?.(); }

  /**
   * Asks for a rewarded video. `callback` runs only when the native side reports the video as watched;
   * on failure nothing runs. The further callbacks callers pass are not used.
   */
  lookVedio(callback: (() => void) | null, label = '', ..._unused: unknown[]): void {
    this.lookVedioSDK(callback, label);
  }

  /** The body of `lookVedio`; `onStart` runs just before the request, `onComplete` just after it was made. */
  lookVedioSDK(callback: (() => void) | null, label = '', onStart?: (() => void) | null, onComplete?: (() => void) | null): void {
    console.log('广告');
    this.reportAnalytics(EventName.AD, label + '-点击');
    onStart?.();
    SDKMgr.Instance.showRewardAd(() => { callback?.(); }, null);
    onComplete?.();
  }

  /** Writes one analytics line, only under the mini-game host; each guide label only the first time. */
  reportAnalytics(eventName: string, label: string): void {
    if (!MiniGameHost.isPresent()) return;
    const record = { [eventName]: label };
    if (eventName === EventName.Guide) {
      if (Object.prototype.hasOwnProperty.call(this.dadian, label)) return;
      this.dadian[label] = label;
      try {
        Platform.storage.setItem(Constant.Dadian, JSON.stringify(this.dadian));
      } catch (err) {
        console.error(`[ad] cannot save ${Constant.Dadian}: ${String(err)}`);
      }
    }
    console.log('[analytics]', JSON.stringify(record));
  }
}
