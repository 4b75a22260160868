import { Platform } from '../Platform';
import { Settings } from '../Settings';
import { isWebLink } from '../net/HttpClient';
import { GRoot } from '../ui/GRoot';
import type { NativeBridge, NativeRuntime } from './NativeRuntime';

/** How the stand-in hands an outcome back to the game: as the native side does, through the game's global. */
export type GameCall = (method: 'RewardAdSuccess' | 'RewardAdFailed') => void;

const FONT = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
/** Height of the banner strip in page pixels, a phone banner's 50 dp and a little frame. */
const BANNER_PX = 56;
/** Seconds a splash ad stays before it closes by itself. */
const SPLASH_SECONDS = 3;

function el(tag: string, name: string, css: Partial<CSSStyleDeclaration>, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.dataset.name = name;
  Object.assign(e.style, css);
  if (text) e.textContent = text; // text only, never markup
  return e;
}

/**
 * The browser's stand-in for the phone's native side: it reports "Android", and its bridge shows what
 * the ad network would: a banner strip, interstitials with a close button, and a rewarded video that
 * counts down and, watched to the end, reports success through the game's global "SDKMgr", or, closed
 * early, failure. The countdown runs on the game's clock.
 */
export class StandInRuntime implements NativeRuntime {
  readonly os = 'Android';
  private backKey: (() => void) | null = null;
  readonly bridge: StandInBridge;

  constructor(callGame: GameCall) {
    this.bridge = new StandInBridge(callGame);
  }

  createBridge(_className: string): NativeBridge | null { return this.bridge; }
  setBackKeyHook(fn: (() => void) | null): void { this.backKey = fn; }
  /** A press of the back key (tests; a page has none). */
  pressBack(): void { this.backKey?.(); }
}

export class StandInBridge implements NativeBridge {
  private banner: HTMLElement | null = null;
  private interstitial: HTMLElement | null = null;
  private video: HTMLElement | null = null;
  private secondsLeft = 0;
  /** every call the game made, in order (tests read it) */
  readonly calls: string[] = [];

  constructor(private readonly callGame: GameCall) {}

  call(method: string, ...args: string[]): void {
    this.calls.push(method);
    switch (method) {
      case 'showBanner': this.showBanner(); break;
      case 'hideBanner': this.hideBanner(); break;
      case 'showInteractionAd': this.showInterstitial('插屏广告', 0); break;
      case 'showInteractionVideoAd': this.showInterstitial('插屏视频广告', Settings.values.standInVideoSeconds); break;
      case 'showSplashAd': this.showInterstitial('开屏广告', SPLASH_SECONDS); break;
      case 'showRewardAd': this.showRewardVideo(); break;
      case 'openUrl': this.openUrl(args[0] ?? ''); break;
      case 'onexit': console.log('[native] onexit: the app would close now'); break;
      default: console.warn(`[native] the stand-in has no method "${method}"`);
    }
  }

  /** True while the rewarded video shows. */
  get videoShowing(): boolean { return this.video !== null; }

  /**
   * A phone's banner: a strip along the bottom of the screen with the ad in its middle. Like the real
   * one it takes the touches on it; the UI root keeps it over the windows, and the window that asked
   * for it lays out above it.
   */
  private showBanner(): void {
    if (this.banner) return;
    const b = el('div', 'adBanner', {
      background: 'rgba(6, 16, 28, 0.94)', display: 'flex', alignItems: 'center', justifyContent: 'center',
      boxShadow: '0 -2px 8px rgba(0,0,0,0.4)', touchAction: 'none',
    });
    b.appendChild(el('div', 'adBannerAd', {
      width: 'min(640px, 70%)', height: '100%', background: 'linear-gradient(90deg, #1b2b3a, #2c4a63)', color: '#e8f6ff',
      font: `16px ${FONT}`, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '10px 10px 0 0',
    }, '横幅广告（演示）'));
    GRoot.inst.setBottomBar(b, BANNER_PX);
    this.banner = b;
  }

  private hideBanner(): void {
    if (!this.banner) return;
    this.banner = null;
    GRoot.inst.setBottomBar(null);
  }

  private showInterstitial(title: string, autoCloseSeconds: number): void {
    this.interstitial?.remove();
    const box = el('div', 'adInterstitial', {
      position: 'fixed', inset: '0', background: 'rgba(3, 12, 24, 0.88)', zIndex: '99995', display: 'flex',
      alignItems: 'center', justifyContent: 'center', font: `22px ${FONT}`, color: '#fff', touchAction: 'none',
    });
    const panel = el('div', 'adPanel', {
      width: 'min(560px, 80vw)', height: 'min(320px, 60vh)', borderRadius: '18px', display: 'flex', alignItems: 'center',
      justifyContent: 'center', background: 'linear-gradient(135deg, #ff9f1c, #ff5f6d)', position: 'relative',
      boxShadow: '0 8px 30px rgba(0,0,0,0.5)',
    }, `${title}（演示）`);
    const close = this.closeButton(() => this.closeInterstitial());
    panel.appendChild(close);
    box.appendChild(panel);
    document.body.appendChild(box);
    this.interstitial = box;
    if (autoCloseSeconds > 0) Platform.timer.once(autoCloseSeconds * 1000, this, this.closeInterstitial);
  }

  private closeInterstitial(): void {
    Platform.timer.clear(this, this.closeInterstitial);
    this.interstitial?.remove();
    this.interstitial = null;
  }

  private showRewardVideo(): void {
    // a new request while one shows starts the video again, as the native side would
    this.endVideo();
    this.secondsLeft = Math.max(1, Math.round(Settings.values.standInVideoSeconds));
    const box = el('div', 'adRewardVideo', {
      position: 'fixed', inset: '0', background: '#02060c', zIndex: '99999', color: '#fff', font: `20px ${FONT}`,
      display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '18px', touchAction: 'none',
    });
    const screen = el('div', 'adScreen', {
      width: 'min(720px, 86vw)', height: 'min(380px, 56vh)', borderRadius: '14px', display: 'flex', alignItems: 'center',
      justifyContent: 'center', fontSize: '28px', background: 'linear-gradient(160deg, #0f8fa8, #06466b 60%, #021a2e)',
      boxShadow: 'inset 0 0 60px rgba(255,255,255,0.15)',
    }, '激励视频广告（演示）');
    const tip = el('div', 'adTip', { opacity: '0.85' }, '看完视频即可获得奖励，提前关闭则没有奖励');
    const count = el('div', 'adCountdown', {
      position: 'absolute', top: '16px', left: '16px', padding: '6px 14px', borderRadius: '16px', background: 'rgba(255,255,255,0.18)',
    });
    const close = this.closeButton(() => this.closeVideoEarly());
    box.append(screen, tip, count, close);
    document.body.appendChild(box);
    this.video = box;
    this.drawCountdown();
    Platform.timer.loop(1000, this, this.tickVideo);
  }

  private drawCountdown(): void {
    const c = this.video?.querySelector<HTMLElement>('[data-name="adCountdown"]');
    if (c) c.textContent = `${this.secondsLeft} 秒后获得奖励`;
    if (this.video) this.video.dataset.seconds = String(this.secondsLeft);
  }

  private tickVideo(): void {
    this.secondsLeft--;
    this.drawCountdown();
    if (this.secondsLeft > 0) return;
    this.endVideo();
    this.callGame('RewardAdSuccess');
  }

  private closeVideoEarly(): void {
    if (!this.video) return;
    this.endVideo();
    this.callGame('RewardAdFailed');
  }

  private endVideo(): void {
    Platform.timer.clear(this, this.tickVideo);
    this.video?.remove();
    this.video = null;
  }

  private closeButton(onClose: () => void): HTMLElement {
    const b = el('button', 'adClose', {
      position: 'absolute', top: '12px', right: '12px', width: '52px', height: '52px', borderRadius: '26px', border: '2px solid #fff',
      background: 'rgba(0,0,0,0.45)', color: '#fff', font: `28px ${FONT}`, cursor: 'pointer', lineHeight: '1',
    }, '×');
    b.setAttribute('aria-label', '关闭');
    b.addEventListener('click', (ev) => { ev.stopPropagation(); onClose(); });
    return b;
  }

  private openUrl(link: string): void {
    if (!isWebLink(link)) { console.error(`[native] openUrl refused a link that is not http or https: "${link}"`); return; }
    window.open(link, '_blank', 'noopener,noreferrer');
  }

  /** Takes every stand-in off the page. */
  dispose(): void {
    this.endVideo();
    this.closeInterstitial();
    this.hideBanner();
  }
}
