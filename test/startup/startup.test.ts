/*
 * Boots the game through `Harness` and follows it from the first file read to the HUD: load order,
 * loading bar, a missing scene, the hand-over from the start window, and what is fetched later.
 * The tests share `h`, which is disposed after each one, so a single harness lives at a time. They
 * mostly wait on conditions with `h.until`; the last one steps `Stage` by hand, because it holds
 * back a read on purpose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FRAME_MS, Harness, PUBLIC_DIR } from '../harness/Harness';
import { Stage } from '../../src/platform/Stage';
import { UIDef } from '../../src/frame/UIDef';
import { UIWind } from '../../src/frame/UIWind';
import { App } from '../../src/frame/App';
import { FirstLoadUrls } from '../../src/frame/MainCtrl';
import type { GProgressBar } from '../../src/platform/ui/GProgressBar';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

describe('start-up', () => {
  it('loads the scene first, then the tables and the sky, and opens the start window', async () => {
    h = await Harness.boot();
    await h.until(() => h!.isShown(UIDef.MainUI), 400);
    // UI packages are left out, so index 0 is the first read among the other files.
    const reads = h.files.log.filter((u) => !u.startsWith('res/ui/'));
    expect(reads[0]).toBe('unitylib/Conventional/GameScene.ls');
    // the scene names the sky material too, so it may already be cached when the controller's group reaches it
    expect(reads.filter((u) => u.startsWith('res/table/') || u.startsWith('res/sky/')).filter((u, i, a) => a.indexOf(u) === i).sort()).toEqual([
      'res/table/game.json', 'res/table/EnemyAnimalData.json', 'res/table/GoodsData.json', 'res/table/EquipmentData.json',
      'res/table/BoatData.json', 'res/table/BuildData.json', 'res/table/plant.json', 'res/table/story.json',
      'res/table/zhinan.json', 'res/table/daily.json', 'res/table/AchievementData.json', 'res/table/discovery.json',
      'res/sky/sky3/sky3.lmat',
    ].sort());
    const tables = reads.filter((u) => u.startsWith('res/table/'));
    // Checks order and repeats, which the sorted, deduplicated comparison above cannot see: the
    // tables must be read in the order of `FirstLoadUrls`, each as often as listed there.
    expect(tables).toEqual(FirstLoadUrls.filter((u) => u.startsWith('res/table/')));
    // With the scene at index 0, this puts the first table after it; had no table been read,
    // `indexOf` would give -1 and fail too.
    expect(reads.indexOf(tables[0])).toBeGreaterThan(0);
    expect(App.inst.d3SceneRoot?.name).toBe('GameScene');
    expect(h.isShown(UIDef.LoadingUI)).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it('drives the loading bar with whole percentages, tweened over a second', async () => {
    h = await Harness.boot();
    const loading = h.window(UIDef.LoadingUI) as unknown as { setProgress(p: number): void; progress: GProgressBar };
    await h.until(() => h!.isShown(UIDef.MainUI), 400);
    expect(loading.progress.targetValue).toBe(100);
    // The pairs pin rounding to the nearest whole: 0.125 is 12.5 and becomes 13, where cutting off
    // would give 12; 0.994 is 99.4 and becomes 99, where rounding up would give 100.
    for (const [p, v] of [[0, 0], [0.125, 13], [0.5, 50], [0.994, 99], [1, 100]] as const) {
      loading.setProgress(p);
      expect(loading.progress.targetValue).toBe(v);
    }
    // `targetValue` changes at once while `value` follows by tween. At roughly 16.7 ms a frame, 70
    // frames are about 1.17 s, longer than the one-second tween.
    await h.frames(70);
    expect(loading.progress.value).toBeCloseTo(100, 5);
  });

  it('stops with the missing-scene error when the game scene cannot be read', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'no-scene-'));
    // The scene is deleted from a copy, since `PUBLIC_DIR` itself serves the other tests.
    cpSync(PUBLIC_DIR, dir, { recursive: true });
    rmSync(join(dir, 'unitylib', 'Conventional', 'GameScene.ls'));
    h = await Harness.boot({ publicDir: dir });
    // Waits for a fault instead of a window, as the start window must not appear in this case.
    await h.until(() => h!.faults.length > 0, 100);
    expect(h.faults.map(String).join()).toContain('游戏场景不能为空：unitylib/Conventional/GameScene.ls');
    expect(h.errors().some((l) => l.includes('GameScene.ls'))).toBe(true);
    expect(h.isShown(UIDef.MainUI)).toBe(false);
  });
});

describe('start window', () => {
  it.each([
    { save: {} as Record<string, string>, opens: 'ui://OtherPack/GuideUI', name: 'a new save opens the tutorial overlay (over the HUD)' },
    { save: { Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }) } as Record<string, string>, opens: UIDef.GamingUI, name: 'a finished first tutorial opens the HUD' },
  ])('$name', async ({ save, opens }) => {
    const { MemoryStorage } = await import('../../src/platform/storage/KeyValueStorage');
    h = await Harness.boot({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', ...save }) });
    await h.until(() => h!.isShown(UIDef.MainUI), 400);
    h.click(UIDef.MainUI, 'start');
    await h.until(() => h!.isShown(opens), 200);
    await h.until(() => !h!.isShown(UIDef.MainUI), 200);
    // Holds for both rows: with a new save the HUD is open as well, beneath the tutorial overlay.
    expect(h.isShown(UIDef.GamingUI)).toBe(true);
  });

  it('lets one of two quick clicks on "start" through', async () => {
    h = await Harness.boot({ storage: new (await import('../../src/platform/storage/KeyValueStorage')).MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }) }) });
    await h.until(() => h!.isShown(UIDef.MainUI), 400);
    let shows = 0;
    const hud = h.window(UIDef.GamingUI);
    const orig = hud.show.bind(hud);
    // Counts the call and passes it on, so the window still opens as usual; `orig` is bound
    // because it is called without its object.
    hud.show = () => { shows++; orig(); };
    h.click(UIDef.MainUI, 'start');
    h.click(UIDef.MainUI, 'start');
    // Five frames are about 83 ms, well within the 250 ms gate, so a second opening let through by
    // the gate would be counted here.
    await h.frames(5);
    expect(shows).toBe(1);
    await h.frames(15); // 250 ms later the gate is open again
    expect(UIWind.showUINum).toBe(1);
  });
});

describe('what the start window does not need', () => {
  it('is fetched after the start window shows, and the HUD opened before its package arrived waits for it, then shows', async () => {
    const { MemoryStorage } = await import('../../src/platform/storage/KeyValueStorage');
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver before any read
    // can wait on `held`.
    const held = new Promise<void>((r) => { release = r; });
    // `boot: false` leaves the program unstarted, so `readText` can be wrapped before the first
    // read; wrapping it after a normal boot would miss the early ones.
    h = await Harness.boot({ boot: false, storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: JSON.stringify({ BaseOperation: 1 }) }) });
    const files = h.files;
    const read = files.readText.bind(files);
    const asked: string[] = [];
    // The URL is noted when asked for, not when delivered, so a held read counts as requested.
    // Just the one package waits for `release`; other reads pass straight through.
    files.readText = (url: string) => { asked.push(url); return url === 'res/ui/OtherPack.bin' ? held.then(() => read(url)) : read(url); };
    const { bootProgram } = await import('../../src/Program');
    h.ports = bootProgram().ports;
    await h.until(() => h!.isShown(UIDef.MainUI), 400);
    // A copy, because `asked` keeps growing; it fixes what had been requested by the time the
    // start window showed.
    const beforeStart = [...asked];
    for (const later of ['res/ui/OtherPack.bin', 'unitylib/Conventional/Submarine.lh', 'unitylib/Conventional/FreeHunt.lh']) expect(beforeStart).not.toContain(later);
    h.click(UIDef.MainUI, 'start');
    // frames without waiting for reads to land (the held one never would)
    for (let i = 0; i < 30; i++) { Stage.step(FRAME_MS); await new Promise<void>((r) => setImmediate(r)); }
    expect(asked).toContain('res/ui/OtherPack.bin');
    // The click has already requested the package, yet the HUD must stay closed while that read is
    // pending.
    expect(h.isShown(UIDef.GamingUI)).toBe(false);
    expect(h.isShown(UIDef.MainUI)).toBe(true); // the start window stays until the HUD can take its place
    // Lets the held read go on to the real `readText`; the HUD can then open and the start window
    // close, without a second click.
    release();
    await h.until(() => h!.isShown(UIDef.GamingUI), 100);
    await h.until(() => !h!.isShown(UIDef.MainUI), 100);
    expect(h.errors()).toEqual([]);
  });
});
