import { Platform } from '../platform/Platform';
import { Settings } from '../platform/Settings';
import { Fault } from '../platform/Fault';
import { HttpClient, isWebLink } from '../platform/net/HttpClient';
import { NativeHost } from '../platform/native/NativeHost';
import type { NativeBridge, NativeRuntime } from '../platform/native/NativeRuntime';
import { GameUtils } from './GameUtils';
import { UIWind } from './UIWind';

/** The plain storage key of the device id (outside the save's own keys). */
const OPEN_ID_KEY = 'openid';

/**
 * The ad and native bridge: banners, interstitials, splash and rewarded videos through the native
 * side's bridge object, the outcome of a rewarded video through `RewardAdSuccess` / `RewardAdFailed`
 * (which the native side calls on `SDKMgr.Instance`, the class being published under the global name
 * "SDKMgr"), the back key, the download link and the device id.
 *
 * An ad-switch web service can block ads or rate each placement; it is asked only while `istopon` is
 * off, and `istopon` is on by default, so by default every placement shows without a request.
 * Without a native runtime every request does nothing.
 */
export class SDKMgr {
  private static _inst: SDKMgr | null = null;
  static get Instance(): SDKMgr { return (SDKMgr._inst ??= new SDKMgr()); }
  /** Forgets the instance and takes the stand-in's overlays off the page (harness, between tests). */
  static reset(): void {
    SDKMgr._inst = null;
    NativeHost.reset();
  }

  /** The native side's call: the rewarded video was watched. */
  static RewardAdSuccess(): void { SDKMgr.Instance.RewardAdSuccess(); }
  /** The native side's call: the rewarded video failed or was closed early. */
  static RewardAdFailed(): void { SDKMgr.Instance.RewardAdFailed(); }

  /** class name the native runtime makes the bridge object from */
  packageName = Settings.values.bridgeClass;
  /** every placement allowed at once, the ad-switch service never asked */
  istopon = Settings.values.adTopOn;
  /** ads blocked by the ad-switch service; read only while `istopon` is off */
  ispinbi = true;
  _gameId = Settings.values.adGameId;
  bridge: NativeBridge | null = null;
  _openId = '';
  _successCallback: (() => void) | null = null;
  _failedCallback: (() => void) | null = null;
  private runtime: NativeRuntime | null = null;
  private started = false;

  /** The device id ("" until `init` has run on a native runtime). */
  get openId(): string { return this._openId; }

  /** Called once, first of all, by the start-up. */
  init(): void {
    if (this.started) return;
    this.started = true;
    NativeHost.publishGlobal('SDKMgr', SDKMgr);
    const rt = NativeHost.runtime();
    this.runtime = rt;
    if (!rt) return;
    if (rt.os === 'Android') {
      this.bridge = rt.createBridge(this.packageName);
      if (!this.bridge) console.error(`[sdk] the native side has no bridge class "${this.packageName}"`);
      rt.setBackKeyHook(() => {
        console.log('[sdk] back key');
        this.callBridge('onexit');
      });
      if (!this.istopon) void this.checkpinbi(() => this.showSplashAd());
    }
    this.initOpenId();
  }

  private initOpenId(): void {
    let stored: string | null = null;
    try { stored = Platform.storage.getItem(OPEN_ID_KEY); } catch (err) { console.error(`[sdk] cannot read the device id: ${String(err)}`); }
    if (stored) { this._openId = stored; return; }
    this._openId = String(Math.floor(Platform.wallClock())) + String(Math.ceil(GameUtils.rng() * 10000));
    try { Platform.storage.setItem(OPEN_ID_KEY, this._openId); } catch (err) { console.error(`[sdk] cannot keep the device id: ${String(err)}`); }
  }

  /** The native runtime in use, or null. */
  get nativeRuntime(): NativeRuntime | null { return this.runtime; }

  private get blocked(): boolean { return !this.istopon && this.ispinbi; }

  private callBridge(method: string, ...args: string[]): void {
    if (!this.bridge) return;
    try {
      this.bridge.call(method, ...args);
    } catch (err) {
      console.error(`[sdk] bridge call "${method}" failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  showBanner(): void {
    UIWind.bannerAsked();
    if (this.blocked) return;
    void this.canshow('banner', () => this.callBridge('showBanner'));
  }

  hideBanner(): void { this.callBridge('hideBanner'); }

  showInteractionAd(): void {
    if (this.blocked) return;
    this.callBridge('showInteractionAd');
  }

  showInteractionVideoAd(): void {
    if (this.blocked) return;
    void this.canshow('chapin', () => this.callBridge('showInteractionVideoAd'));
  }

  showSplashAd(): void {
    void this.canshow('kaipin', () => this.callBridge('showSplashAd'));
  }

  /**
   * Asks for a rewarded video. The callbacks replace any pending pair; the native side later ends the
   * request with exactly one of `RewardAdSuccess` or `RewardAdFailed`.
   */
  showRewardAd(success: (() => void) | null = null, failed: (() => void) | null = null): void {
    this._successCallback = success;
    this._failedCallback = failed;
    this.callBridge('showRewardAd');
  }

  /** Runs the pending success callback once; an outcome with nothing pending does nothing. */
  RewardAdSuccess(): void {
    const cb = this._successCallback;
    // forgotten before it runs: a callback that asks for the next video keeps that request's pair
    this._successCallback = null;
    this._failedCallback = null;
    if (cb) Fault.guard(cb);
  }

  /** Runs the pending failure callback once and forgets the pending success callback. */
  RewardAdFailed(): void {
    const cb = this._failedCallback;
    this._successCallback = null;
    this._failedCallback = null;
    if (cb) Fault.guard(cb);
  }

  /** Opens the download link (from its setting; only an http or https link). */
  openUrl(): void {
    const link = Settings.values.downloadUrl;
    if (!link) return;
    if (!isWebLink(link)) { console.error(`[sdk] the download link is not an http or https link: "${link}"`); return; }
    this.callBridge('openUrl', link);
  }

  /** Asks the ad-switch service whether ads are blocked; runs `callback` once when they are not. */
  checkpinbi(callback: () => void): Promise<void> {
    if (this.istopon) return Promise.resolve();
    return this.ask('/admin/api/isPinbi', { gameId: this._gameId }).then((answer) => {
      if (!answer) return;
      this.ispinbi = Number(answer.trim()) === 1;
      if (!this.ispinbi) callback();
    });
  }

  /** Decides whether placement `key` may show and runs `callback` once when it may. */
  canshow(key: string, callback: () => void): Promise<void> {
    if (this.istopon) { callback(); return Promise.resolve(); }
    if (this.ispinbi) return Promise.resolve();
    return this.ask('/admin/api/adrate', { gameId: this._gameId, key }).then((answer) => {
      if (!answer) return;
      let rate: unknown;
      try {
        rate = (JSON.parse(answer) as { rate?: unknown } | null)?.rate;
      } catch {
        console.warn(`[sdk] the ad switch answered no JSON for "${key}"`);
        return;
      }
      if (Number(rate) === 1) callback();
    });
  }

  IsTopOn(): boolean { return this.istopon; }
  IsPinBi(): boolean { return this.ispinbi; }

  /** One ad-switch request: its text answer, or "" when it failed (a console line says why). */
  private async ask(path: string, query: Record<string, string | number>): Promise<string> {
    const s = Settings.values;
    if (!s.adSwitchOrigin) return '';
    try {
      return await HttpClient.getText(s.adSwitchOrigin, path, query, s.adSwitchTimeoutMs);
    } catch (err) {
      console.warn(`[sdk] ad switch: ${err instanceof Error ? err.message : String(err)}`);
      return '';
    }
  }
}
