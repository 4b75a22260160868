import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, get, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { Settings } from '../platform/Settings';
import { HttpClient } from '../platform/net/HttpClient';
import { NativeHost } from '../platform/native/NativeHost';
import type { StandInBridge } from '../platform/native/StandInRuntime';
import type { Harness } from '../../test/harness/Harness';
import { SDKMgr } from './SDKMgr';
import { ADCtrl } from './ADCtrl';
import { bootToStart, restoreSettings } from './frameTestKit';

let h: Harness | null = null;
// Resets what a test may have changed, even after a failure. The arrow looks up the global fetch
// at each call instead of binding one function now.
afterEach(() => { h?.dispose(); h = null; restoreSettings(); HttpClient.fetchImpl = (i, o) => fetch(i, o); });

const bridge = (): StandInBridge => NativeHost.standInRuntime!.bridge;
const video = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-name="adRewardVideo"]');

describe('rewarded video', () => {
  // The second request replaces the first one's callback. Success clears both pending callbacks,
  // so the repeated success and the late failure find nothing to run.
  it('runs the latest request\'s success callback once; an earlier request\'s callback never runs', async () => {
    h = await bootToStart();
    const sdk = SDKMgr.Instance;
    const ran: string[] = [];
    sdk.showRewardAd(() => ran.push('first'));
    sdk.showRewardAd(() => ran.push('second'), () => ran.push('second failed'));
    sdk.RewardAdSuccess();
    sdk.RewardAdSuccess();
    sdk.RewardAdFailed();
    expect(ran).toEqual(['second']);
  });

  it('on failure runs the failure callback, if any, and forgets the success callback; an outcome with nothing pending does nothing', async () => {
    h = await bootToStart();
    const sdk = SDKMgr.Instance;
    const ran: string[] = [];
    sdk.RewardAdSuccess();
    sdk.RewardAdFailed();
    // This request has no failure callback: its failure must still drop the success callback, or
    // the success after it would add 'granted'.
    sdk.showRewardAd(() => ran.push('granted'));
    sdk.RewardAdFailed();
    sdk.RewardAdSuccess();
    sdk.showRewardAd(() => ran.push('granted'), () => ran.push('failed'));
    SDKMgr.RewardAdFailed(); // the native side's call through the published class
    expect(ran).toEqual(['failed']);
    expect([sdk._successCallback, sdk._failedCallback]).toEqual([null, null]);
  });

  it('through the stand-in: a video watched to the end grants once, a video closed early grants nothing', async () => {
    Settings.values.standInVideoSeconds = 3;
    h = await bootToStart();
    let granted = 0;
    ADCtrl.Inst.lookVedio(() => granted++, '14-失败-复活');
    expect(video()).not.toBeNull();
    expect(video()!.textContent).toContain('3 秒后获得奖励');
    // 121 frames are about 2.02 s, just past the second countdown step, so 3 has dropped to 1; 60
    // more make about 3.02 s and end the video.
    await h.frames(121); // 2 s of 60 Hz frames
    expect([video()!.dataset.seconds, granted]).toEqual(['1', 0]);
    await h.frames(60);
    expect([video(), granted]).toEqual([null, 1]);
    ADCtrl.Inst.lookVedio(() => granted++, '14-失败-复活');
    await h.frames(60);
    video()!.querySelector<HTMLElement>('[data-name="adClose"]')!.click();
    // Five seconds outlast a whole 3 s video, so a grant still coming from the closed one would
    // have raised the count to 2.
    await h.frames(300);
    expect([video(), granted]).toEqual([null, 1]);
    expect(SDKMgr.Instance._successCallback).toBeNull();
    expect(bridge().calls.filter((c) => c === 'showRewardAd')).toHaveLength(2);
  });

  it('without a native runtime asks nothing and never grants', async () => {
    Settings.values.nativeBridge = 'none';
    h = await bootToStart();
    let granted = 0;
    ADCtrl.Inst.lookVedio(() => granted++);
    SDKMgr.Instance.showBanner();
    await h.step(10000);
    expect([granted, video(), SDKMgr.Instance.bridge, NativeHost.standInRuntime]).toEqual([0, null, null, null]);
  });
});

describe('native bridge', () => {
  it('shows the banner at once with the defaults, without any web request, and hides it', async () => {
    let requests = 0;
    // Installed before the boot, so a request made during start-up would be counted too.
    HttpClient.fetchImpl = () => { requests++; return Promise.reject(new Error('no network here')); };
    h = await bootToStart();
    const sdk = SDKMgr.Instance;
    expect(sdk.IsTopOn()).toBe(true);
    sdk.showBanner();
    expect(document.querySelector('[data-name="adBanner"]')).not.toBeNull();
    sdk.hideBanner();
    expect(document.querySelector('[data-name="adBanner"]')).toBeNull();
    sdk.showInteractionVideoAd();
    sdk.showSplashAd();
    expect(bridge().calls).toEqual(expect.arrayContaining(['showBanner', 'hideBanner', 'showInteractionVideoAd', 'showSplashAd']));
    expect(requests).toBe(0);
  });

  it.each([
    { link: '', opened: false },
    { link: 'javascript:alert(1)', opened: false },
    { link: 'file:///etc/passwd', opened: false },
    { link: 'https://example.invalid/game.apk', opened: true },
  ])('opens the download link "$link" only when it is http or https', async ({ link, opened }) => {
    Settings.values.downloadUrl = link;
    h = await bootToStart();
    const urls: string[] = [];
    const w = window as unknown as { open: (u: string) => null };
    const orig = w.open;
    w.open = (u: string) => { urls.push(u); return null; };
    try {
      SDKMgr.Instance.openUrl();
    } finally {
      w.open = orig;
    }
    expect(urls).toEqual(opened ? [link] : []);
  });

  it('hands the back key to the native side', async () => {
    h = await bootToStart();
    NativeHost.standInRuntime!.pressBack();
    expect(bridge().calls).toContain('onexit');
  });
});

describe('device id', () => {
  it('is made once from the clock and a random number, kept under "openid" and read back on the next start', async () => {
    const storage = new MemoryStorage({ Velmo_Version: '1.0.0' });
    h = await bootToStart({ storage, wallClock: Date.UTC(2026, 0, 2) });
    const id = SDKMgr.Instance.openId;
    // The first 13 digits are the boot's clock in milliseconds, followed by a random part of one
    // to five digits.
    expect(id).toMatch(/^1767312000000\d{1,5}$/);
    expect(storage.getItem('openid')).toBe(id);
    h.dispose();
    // The same storage with a later clock: an id made anew would begin with other digits, so
    // equality shows the stored one was read. The first harness is disposed of above because
    // afterEach reaches only the latest.
    h = await bootToStart({ storage, wallClock: Date.UTC(2027, 5, 5) });
    expect(SDKMgr.Instance.openId).toBe(id);
  });

  it('is not made without a native runtime', async () => {
    Settings.values.nativeBridge = 'none';
    const storage = new MemoryStorage({ Velmo_Version: '1.0.0' });
    h = await bootToStart({ storage });
    expect([SDKMgr.Instance.openId, storage.getItem('openid')]).toEqual(['', null]);
  });
});

describe('ad switch service', () => {
  /** What the loopback service answers per path, and what it was asked. */
  let answers: Record<string, string | null> = {};
  const asked: string[] = [];
  const held: ServerResponse[] = [];
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Noted before any answer, so requests left hanging are listed too. A path missing from
      // answers gets status 200 with an empty body.
      asked.push(url.pathname + url.search);
      const body = answers[url.pathname];
      if (body === null) { held.push(res); return; } // no answer in time: the client's time limit ends it
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(body ?? '');
    });
    // Port 0 lets the system choose a free port, so the origin is known only once the server
    // listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Unanswered responses keep their connections open, and close would wait for them; ending them
    // first lets its callback run.
    for (const r of held) r.destroy();
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  /** The page's fetch over Node's own HTTP client (the test page's fetch logs every abort it makes). */
  const nodeFetch: typeof fetch = (input, init) => new Promise((resolve, reject) => {
    const req = get(String(input), (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 500 })));
      res.on('error', reject);
    });
    req.on('error', reject);
    init?.signal?.addEventListener('abort', () => { req.destroy(); reject(new Error('aborted')); });
  });

  // Call this before bootToStart, whose start-up requests must already reach the local server. The
  // list of requests is emptied in place, because the server's handler keeps adding to that same
  // array.
  function switchOff(): void {
    HttpClient.fetchImpl = nodeFetch;
    Settings.values.adTopOn = false;
    Settings.values.adSwitchOrigin = origin;
    Settings.values.adSwitchTimeoutMs = 300;
    asked.length = 0;
  }

  /** Lets the loopback requests land (real time, bounded). */
  async function settleNet(ms = 120): Promise<void> {
    // The answers arrive in real time, so this waits on a real timer and then steps the booted
    // game once.
    await new Promise((r) => setTimeout(r, ms));
    await h!.step(16);
  }

  it('with ads not blocked ("0") asks for the splash through the placement "kaipin" at start-up, then the start window\'s banner', async () => {
    switchOff();
    answers = { '/admin/api/isPinbi': '0', '/admin/api/adrate': '{"rate":1}' };
    h = await bootToStart();
    await settleNet();
    // The block switch has to be asked first and the splash placement next; the banner's request
    // only has to appear somewhere in the list.
    expect(asked.slice(0, 2)).toEqual(['/admin/api/isPinbi?gameId=480', '/admin/api/adrate?gameId=480&key=kaipin']);
    expect(asked).toContain('/admin/api/adrate?gameId=480&key=banner');
    expect(SDKMgr.Instance.IsPinBi()).toBe(false);
    expect(bridge().calls).toEqual(expect.arrayContaining(['showSplashAd', 'showBanner']));
  });

  it('with ads blocked ("1") shows no banner, interstitial or splash and asks no placement', async () => {
    switchOff();
    // The placement answer would allow ads, so only the block switch can account for the absence
    // of calls.
    answers = { '/admin/api/isPinbi': '1', '/admin/api/adrate': '{"rate":1}' };
    h = await bootToStart();
    await settleNet();
    SDKMgr.Instance.showBanner();
    SDKMgr.Instance.showInteractionAd();
    SDKMgr.Instance.showInteractionVideoAd();
    await settleNet();
    expect(asked).toEqual(['/admin/api/isPinbi?gameId=480']);
    expect(SDKMgr.Instance.IsPinBi()).toBe(true);
    expect(bridge().calls.filter((c) => c !== 'hideBanner')).toEqual([]);
  });

  it.each([
    { name: 'an answer that is not JSON', adrate: '{rate:1' as string | null },
    { name: 'a rate other than 1', adrate: '{"rate":0}' },
    { name: 'no answer within the time limit', adrate: null },
  ])('shows no placement on $name', async ({ adrate }) => {
    switchOff();
    answers = { '/admin/api/isPinbi': '0', '/admin/api/adrate': adrate };
    h = await bootToStart();
    // 450 ms outlast the 300 ms limit set in switchOff, so the request has been given up by then;
    // 120 ms leave room for an immediate local answer.
    await settleNet(adrate === null ? 450 : 120);
    SDKMgr.Instance.showBanner();
    await settleNet(adrate === null ? 450 : 120);
    expect(bridge().calls.filter((c) => c !== 'hideBanner')).toEqual([]);
    // the splash, the start window's banner and this banner each asked
    expect(asked.filter((a) => a.startsWith('/admin/api/adrate'))).toHaveLength(3);
  });

  it('encodes the query values it sends', async () => {
    switchOff();
    // The rate is text here, not a number, and must still count as 1, as the callback's run shows.
    answers = { '/admin/api/isPinbi': '0', '/admin/api/adrate': '{"rate":"1"}' };
    h = await bootToStart();
    await settleNet();
    let shown = 0;
    await SDKMgr.Instance.canshow('a b&c=1#x', () => shown++);
    // A space becomes +, and &, = and # become %26, %3D and %23. Sent raw, & would start a new
    // parameter and # would cut off the rest of the query.
    expect(asked[asked.length - 1]).toBe('/admin/api/adrate?gameId=480&key=a+b%26c%3D1%23x');
    expect(shown).toBe(1);
  });
});
