/*
 * Plays the fishing window from cast to catch, loss or quit, and then the legendary fish's gift
 * window, in a booted game. The home scene is replaced by a recorder that logs each set-piece call
 * and answers pole lifts on a clock of its own. That clock advances only in the local run helper,
 * which steps the game alongside it, so tests that wait for a lift must use run. Random draws are
 * fixed by replacing GameUtils.rng, which makes the waits exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameUtils } from '../../frame/GameUtils';
import { UIDef } from '../../frame/UIDef';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GetAwardUI } from '../progress/GetAwardUI';
import { FishingUI } from './FishingUI';
import { GamingUI } from './GamingUI';
import { LegendFishUI } from './LegendFishUI';
import { PlayLinks, type HomeSetPieces } from './PlayLinks';
import { bootToHud, fillBag, guideSave, runMs, shownHighlight, tap, videoEnds, type PlayRig } from './playTestKit';

let rig: PlayRig | null = null;
const realRng = GameUtils.rng;
const realHome = PlayLinks.home;
// The random source and the home link are shared by the whole program, so tests that replace them
// rely on this to put them back.
afterEach(() => { rig?.h.dispose(); rig = null; GameUtils.rng = realRng; PlayLinks.home = realHome; });

const ID = UIDef.FishingUI;
const FISH = 47; // the fish on the line

/** The home scene's fishing set piece, recorded: a lift calls back 4000 ms after a catch, 1000 ms after a loss. */
function recordSetPiece(): string[] {
  const calls: string[] = [];
  // Whether a fish is on the line, as the window last reported it; it decides how a lift is logged
  // and how long it takes.
  let bite = false;
  const pieces: HomeSetPieces = {
    // The walk takes no time here: its callback runs at once.
    playFishingTransitionAnimation: (begin) => { calls.push('walk'); begin(); },
    flickHook: () => calls.push('cast'),
    takeTheBait: () => { bite = true; calls.push('bite'); },
    takeTheBaitFail: () => { bite = false; calls.push('lost'); },
    // The flag is cleared last, since both the log entry and the delay still need it.
    liftingPole: (cb) => { calls.push(bite ? 'lift fish' : 'lift empty'); setTimeout0(bite ? 4000 : 1000, cb); bite = false; },
    changeFishingRodType: (b) => calls.push(b ? 'better rod' : 'normal rod'),
    exitFishing: () => calls.push('exit'),
    CurFishId: FISH,
  };
  PlayLinks.home = () => pieces as unknown as ReturnType<typeof PlayLinks.home>; // the set pieces' calls, recorded
  return calls;
}
/**
 * Holds one lift at a time; a newer one replaces it.
 */
let pendingLift: { at: number; cb: () => void } | null = null;
let clock = 0;
function setTimeout0(ms: number, cb: () => void): void { pendingLift = { at: clock + ms, cb }; }
async function run(r: PlayRig, ms: number): Promise<void> {
  // Game and recorder clock advance together in 20 ms slices, so a lift comes due at most one
  // slice late.
  for (let t = 0; t < ms; t += 20) {
    await runMs(r.h, 20);
    clock += 20;
    // The slot is emptied before the callback runs, so a lift asked for inside the callback isn't
    // wiped out.
    if (pendingLift && clock >= pendingLift.at) { const cb = pendingLift.cb; pendingLift = null; cb(); }
  }
}

async function fishing(save = guideSave()): Promise<{ r: PlayRig; calls: string[] }> {
  const r = await bootToHud(save);
  // The recorder goes in before the window opens, so calls made while opening are logged as well.
  const calls = recordSetPiece();
  FishingUI.show();
  await r.h.until(() => r.h.isShown(ID));
  return { r, calls };
}
const fish = () => BagData.Instance.getGoodsSumByIDAndType(FISH, BagType.Bag);
/** A cast with the wait drawn as `wait` seconds of the normal bait (4 to 8). */
async function castAndBite(r: PlayRig, wait = 4): Promise<void> {
  // Lands just inside one of five equal bands: a wait of 4 gives 0.01, a wait of 6 gives 0.41. The
  // draw stays fixed after the cast too.
  GameUtils.rng = () => (wait - 4) / 5 + 0.01;
  r.h.click(ID, 'btnFishing');
  // Two frames beyond the wait, so the bite has already happened on return.
  await run(r, wait * 1000 + 40);
}

describe('fishing', () => {
  it('a tap before the bite only says to wait; the first tap after it shows the bar at 50 and raises it to 55', async () => {
    const { r } = await fishing();
    // The highest draw gives the longest wait, 8 s, so the tap at 7 s is still too early.
    GameUtils.rng = () => 0.99;
    r.h.click(ID, 'btnFishing');
    await run(r, 7000);
    r.h.click(ID, 'btnFishing');
    expect(r.toasts).toContain('耐心等待，鱼儿还没上钩');
    expect(FishingUI.Ins.barShown).toBe(false);
    // 8100 ms after the cast, just past the bite.
    await run(r, 1100);
    expect(FishingUI.Ins.fishState).toBe(1);
    GameUtils.rng = realRng;
    const w = FishingUI.Ins;
    expect(w.barShown).toBe(false);
    r.h.click(ID, 'btnFishing');
    // The first tap both shows the bar and counts as a pull: 50 + 5 = 55.
    expect([w.barShown, w.barValue]).toEqual([true, 55]);
  });

  // Ten taps of 5 take the bar from 50 to 100; the better rod needs half as many.
  it.each([
    { rod: 'normal', taps: 10, better: false },
    { rod: 'better', taps: 5, better: true },
  ])('with the $rod rod $taps quick taps land the fish, which goes to the bag and shows 1500 ms later', async ({ taps, better }) => {
    const { r, calls } = await fishing();
    if (better) { r.h.click(ID, 'highFishingRod'); videoEnds(true); }
    await castAndBite(r);
    const before = fish();
    // No time passes between these taps, so the bar doesn't fall and the tap count is exact.
    for (let i = 0; i < taps - 1; i++) r.h.click(ID, 'btnFishing');
    expect(fish()).toBe(before);
    r.h.click(ID, 'btnFishing');
    // The fish is in the bag at the landing tap itself, well before the lift or the popup.
    expect(fish()).toBe(before + 1);
    expect(calls).toContain('lift fish');
    await run(r, 1400);
    expect(r.h.isShown(UIDef.GetAwardUI)).toBe(false);
    await run(r, 200);
    expect(GetAwardUI.Inst.entries.map((e) => [e.goodsID, e.num, e.canDouble, e.isGoods])).toEqual([[FISH, 1, false, true]]);
  });

  it('the bar falls 0.4 every 100 ms and an empty bar loses the fish', async () => {
    const { r, calls } = await fishing();
    await castAndBite(r);
    r.h.click(ID, 'btnFishing'); // 55
    await run(r, 1000);
    // Ten falls of 0.4 in one second: 55 - 4 = 51.
    expect(FishingUI.Ins.barValue).toBeCloseTo(51, 0);
    // From 55 the bar needs 138 falls, 13.8 s, to run empty; 14 s have passed after this.
    await run(r, 13000);
    expect(r.toasts).toContain('鱼儿逃走了');
    expect(calls).toContain('lift empty');
  });

  it('no tap within 5 s of the bite: the fish escapes and the pole comes up empty 1000 ms later', async () => {
    const { r, calls } = await fishing();
    await castAndBite(r);
    // With the 40 ms castAndBite runs over, this is about 4940 ms after the bite, just inside the
    // limit.
    await run(r, 4900);
    expect(r.toasts).not.toContain('太慢了，鱼儿逃走了');
    await run(r, 200);
    expect(r.toasts).toContain('太慢了，鱼儿逃走了');
    // The empty lift is asked for right at the escape; its callback is what takes 1000 ms.
    expect(calls.slice(-2)).toEqual(['lost', 'lift empty']);
    // The window takes no input until the pole is back, so a new cast can't overlap the lift.
    expect(FishingUI.Ins.touchable).toBe(false);
    await run(r, 1000);
    expect(FishingUI.Ins.touchable).toBe(true);
  });

  it('the better bait bought during a wait shortens only the next wait', async () => {
    const { r } = await fishing();
    GameUtils.rng = () => 0.99; // the longest wait: 8 s, then 3 s with the better bait
    r.h.click(ID, 'btnFishing');
    r.h.click(ID, 'highRait');
    videoEnds(true);
    // The bait was bought after the cast, so at 7.9 s the old wait of 8 s is still running.
    await run(r, 7900);
    expect(FishingUI.Ins.fishState).toBe(0);
    await run(r, 200);
    expect(FishingUI.Ins.fishState).toBe(1);
    await run(r, 5200 + 1100); // escaped, the pole is back
    r.h.click(ID, 'btnFishing');
    // The next cast uses the better bait: the same draw of 0.99 now means 3 s.
    await run(r, 3100);
    expect(FishingUI.Ins.fishState).toBe(1);
  });

  it('with a full bag the fish is offered again once the bag is extended', async () => {
    const { r } = await fishing();
    fillBag();
    await castAndBite(r);
    for (let i = 0; i < 10; i++) r.h.click(ID, 'btnFishing');
    expect(r.offers).toHaveLength(1);
    await run(r, 600);
    expect(r.toasts).toContain('背包空间不足！');
    // The capacity is raised by hand, and calling the recorded offer below stands for the player
    // having extended the bag.
    GameData.BagCapacity += 5;
    // Read after the landing, so the one fish gained can only come from the offer's callback.
    const before = fish();
    r.offers[0]!();
    expect(fish()).toBe(before + 1);
    await run(r, 1600);
    expect(r.h.isShown(UIDef.GetAwardUI)).toBe(true);
  });

  it('during GoFishing the quit is refused and the chain ends with the first fish landed', async () => {
    const { r } = await fishing(guideSave(['GoFishing']));
    // Step 1 of the chain asks for the cast, step 2 for reeling in.
    expect(GameData.CurMStep).toBe(1);
    await tap(r, ID, 'quitFishing');
    expect(r.toasts).toContain('请先抛鱼竿钓鱼吧');
    await castAndBite(r);
    expect(GameData.CurMStep).toBe(2);
    for (let i = 0; i < 10; i++) r.h.click(ID, 'btnFishing');
    // Landing the fish completes the chain, so it is no longer the current one.
    expect(GameData.CurBStep).not.toBe(GuideKey.GoFishing);
  });

  // Columns: how the fish is lost, taps after the bite, and the time until the rod is in again.
  // The second row allows 14 s for the bar to fall from 55 at 0.4 per 100 ms, and both add 1100 ms
  // for the empty lift.
  it.each([
    ['no tap within 5 s of the bite', 0, 5000 + 1100],
    ['one tap, then the bar runs empty', 1, 14000 + 1100],
  ])('during GoFishing a fish that gets away (%s) brings the cast prompt back, and the next bite the reel prompt', { timeout: 60000 }, async (_how, tapsAfterBite, lostAfter) => {
    const { r } = await fishing(guideSave(['GoFishing']));
    await castAndBite(r);
    expect([GameData.CurMStep, shownHighlight()]).toEqual([2, 'tigan']);
    for (let i = 0; i < tapsAfterBite; i++) r.h.click(ID, 'btnFishing');
    await run(r, lostAfter); // the fish gets away, the pole comes up empty, the rod is in again
    expect(r.toasts.some((t) => t.includes('逃走了'))).toBe(true);
    // The loss has to step the guide back from 2 to 1, or the player would be told to reel with no
    // fish on the line.
    expect([GameData.CurMStep, shownHighlight()]).toEqual([1, 'paogan']);
    await castAndBite(r);
    expect([GameData.CurMStep, shownHighlight()]).toEqual([2, 'tigan']);
    for (let i = 0; i < 10; i++) r.h.click(ID, 'btnFishing');
    expect(GameData.CurBStep).not.toBe(GuideKey.GoFishing);
  });

  it('the quit closes fishing behind a curtain and runs the exit once, even when tapped twice', async () => {
    const { r, calls } = await fishing();
    r.h.click(ID, 'quitFishing');
    // Tapped again before any frame runs, while the curtain is still rising and the window is
    // open.
    r.h.click(ID, 'quitFishing');
    await run(r, 1200);
    expect(r.h.isShown(ID)).toBe(false);
    expect(calls.filter((c) => c === 'exit')).toHaveLength(1);
  });

  // One row for each stage of a try that leaves something pending: the wait, the escape limit, the
  // falling bar and the delayed popup.
  it.each([
    { moment: 'waiting for the bite', act: async (r: PlayRig) => { GameUtils.rng = () => 0.99; r.h.click(ID, 'btnFishing'); await run(r, 1000); } },
    { moment: 'the fish biting', act: (r: PlayRig) => castAndBite(r) },
    { moment: 'reeling', act: async (r: PlayRig) => { await castAndBite(r); await tap(r, ID, 'btnFishing'); } },
    { moment: 'a fish landed, before its popup', act: async (r: PlayRig) => { await castAndBite(r); for (let i = 0; i < 12; i++) r.h.click(ID, 'btnFishing'); await run(r, 100); } },
  ])('the window closed while $moment: nothing of that try happens afterwards, and the HUD is back', async ({ act }) => {
    const { r, calls } = await fishing();
    await act(r);
    const toasts = r.toasts.length;
    FishingUI.hide();
    // Counted after the hide, so calls made by the closing itself don't matter, only those that
    // come later.
    const after = calls.length;
    await run(r, 15000); // past a fall of the reel bar from 55 to 0
    // Putting the normal rod back is the one call allowed after the close.
    expect(calls.slice(after).filter((c) => c !== 'normal rod')).toEqual([]);
    expect([r.toasts.length, r.h.isShown(UIDef.GetAwardUI), GamingUI.Inst.isFishing]).toEqual([toasts, false, false]);
    expect(GamingUI.Inst.child('bag')!.visible).toBe(true);
    FishingUI.show();
    await r.h.until(() => r.h.isShown(ID));
    // Reopening starts a fresh try: no bite, no bar, and the quit button visible.
    expect([FishingUI.Ins.fishState, FishingUI.Ins.barShown, r.h.child(ID, 'quitFishing').visible]).toEqual([0, false, true]);
  });

  it('the fishing button opens the fishing window behind the curtain 1600 ms after the walk begins, once on a double tap', async () => {
    const r = await bootToHud();
    const calls = recordSetPiece();
    // Two presses with no frame between them must start a single walk.
    GamingUI.Inst.EnterFishingClick();
    GamingUI.Inst.EnterFishingClick();
    expect(calls.filter((c) => c === 'walk')).toHaveLength(1);
    // The window waits for the 1600 ms and then for the curtain's rise, so it is absent at 1900 ms
    // and there by 2100.
    await run(r, 1900);
    expect(r.h.isShown(ID)).toBe(false);
    await run(r, 200);
    expect(r.h.isShown(ID)).toBe(true);
    expect(GamingUI.Inst.isFishing).toBe(true);
  });
});

describe('the legendary fish', () => {
  it('offers two of prop, material and coins, never all three', async () => {
    rig = await bootToHud();
    const w = new LegendFishUI();
    for (const drop of [0, 1, 2]) {
      // The sixth draw picks the gift to leave out; the five before it are fixed at 0. The list is
      // used up one by one, so the order of the draws matters.
      const draws = [0, 0, 0, 0, 0, drop / 1000];
      w.draw(() => draws.shift()!);
      expect(w.curGiftID).toHaveLength(2);
      // Id 0 stands for coins. Dropping the third gift removes the coins, so no 0 is left;
      // otherwise exactly one is.
      expect(w.curGiftID.filter((id) => id === 0).length).toBe(drop === 2 ? 0 : 1);
    }
  });

  it('with a full bag its coins are still granted; the goods follow the full-bag rule', async () => {
    const r = await bootToHud();
    fillBag();
    LegendFishUI.show();
    await r.h.until(() => r.h.isShown(UIDef.LegendFishUI));
    const w = r.h.window<LegendFishUI>(UIDef.LegendFishUI);
    // Overwrites the drawn gifts with known ones: two of goods 42 and 30 coins.
    w.curGiftID = [42, 0];
    w.curGiftNum = [2, 30];
    const coins = GameData.Coin;
    await tap(r, UIDef.LegendFishUI, 'ad');
    videoEnds(true);
    expect(GameData.Coin).toBe(coins + 30);
    expect(r.toasts).toContain('背包容量不足');
    expect(r.offers).toHaveLength(1);
    // The popup lists just the coins; the goods that found no room went to the bag offer instead.
    expect(GetAwardUI.Inst.entries.map((e) => [e.isGoods, e.num])).toEqual([[false, 30]]);
    expect(r.h.isShown(UIDef.LegendFishUI)).toBe(false);
  });
});
