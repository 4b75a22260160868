// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, openGame, windowSel, type GamePage } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';
const AWARD = 'ui://OtherPack1/GetAwardUI';
const DAILY = 'ui://OtherPack1/DailyTaskUI';
const SIGN = 'ui://OtherPack1/SignUI';
const WHEEL = 'ui://OtherPack1/TurntableUI';
const ACHIEVE = 'ui://OtherPack1/AchievementUI';

interface Handle { show(id: string): void; hide(id: string): void; shown(id: string): boolean }

/** Console errors of the game, less the sea-animal models that are not generated yet (not these windows'). */
const gameErrors = (errors: string[]) => errors.filter((e) => !/\.lh\b|status of 404/.test(e));

const every = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'GoToFree', 'GoFishing', 'Catch', 'Oxygen', 'Gun'];

async function openWindow(g: GamePage, id: string): Promise<void> {
  await g.page.evaluate((w) => (globalThis as unknown as { __deepSeaWindows: Handle }).__deepSeaWindows.show(w), id);
  await g.page.waitForFunction((w) => (globalThis as unknown as { __deepSeaWindows: Handle }).__deepSeaWindows.shown(w), id, { timeout: 10000 });
  await g.page.waitForTimeout(300);
}

/** Taps the first shown child of that name in a window, as a finger would. */
async function tapChild(g: GamePage, id: string, name: string): Promise<void> {
  const target = g.page.locator(childSel(id, name)).locator('visible=true').first();
  await target.waitFor({ state: 'visible', timeout: 10000 });
  await target.tap();
  await g.page.waitForTimeout(300);
}

/** Waits for the reward popup, saves its picture, and confirms it. */
async function confirmAward(g: GamePage, shot: string): Promise<void> {
  await g.page.waitForSelector(childSel(AWARD, 'ok'), { state: 'visible', timeout: 10000 });
  await g.page.waitForTimeout(300);
  await g.shot(shot);
  await tapChild(g, AWARD, 'ok');
  await g.page.waitForFunction((w) => !(globalThis as unknown as { __deepSeaWindows: Handle }).__deepSeaWindows.shown(w), AWARD, { timeout: 5000 });
}

const stored = (g: GamePage, key: string) => g.page.evaluate((k) => localStorage.getItem(k), key);

describe.runIf(browserAvailable())('progression windows played in Chromium', () => {
  it('claims a daily task, signs in, spins the wheel and claims an achievement through the windows at phone size with touch', async () => {
    const g = await openGame({ width: 844, height: 390, hasTouch: true });
    try {
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.evaluate((chains) => {
        localStorage.setItem('Velmo_Version', '1.0.0');
        localStorage.setItem('Velmo_GuideV2', JSON.stringify(Object.fromEntries(chains.map((c) => [c, 1]))));
        localStorage.setItem('Velmo_DailyTask', JSON.stringify({ 1: 1, 2: 0, 3: 0 }));
        localStorage.setItem('Velmo_freeRewardTime', '1');
        const records = Array.from({ length: 49 }, (_, id) => ({ id, state: id === 21 ? 1 : 0, progress: id === 21 ? 1 : 0 }));
        localStorage.setItem('Velmo_AchievementInfo', JSON.stringify(records));
      }, every);
      await g.page.reload();
      await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
      await g.page.waitForTimeout(300);
      await g.page.locator(childSel(MAIN, 'start')).tap();
      await g.page.waitForSelector(windowSel(HUD), { state: 'attached', timeout: 20000 });
      const coins = Number(await stored(g, 'Velmo_Coin') ?? '300');

      // a daily task: its claim pays 30 coins and goods, the popup shows, the task is claimed
      await openWindow(g, DAILY);
      await g.shot('play-daily-tasks');
      await tapChild(g, DAILY, 'get');
      await confirmAward(g, 'play-daily-task-award');
      expect(JSON.parse((await stored(g, 'Velmo_DailyTask'))!)['1']).toBe(-1);
      expect(Number(await stored(g, 'Velmo_Coin'))).toBe(coins + 30);
      await tapChild(g, DAILY, 'close');

      // the sign-in: day 1 signed today
      await openWindow(g, SIGN);
      await g.shot('play-sign-in');
      await tapChild(g, SIGN, 'sign0');
      await confirmAward(g, 'play-sign-in-award');
      expect(await stored(g, 'Velmo_SignDay')).toBe('1');
      expect(await stored(g, 'Velmo_SignDate')).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
      await tapChild(g, SIGN, 'close');

      // the turntable: the free spin turns the wheel, lands, pays, and counts when the popup is confirmed
      await openWindow(g, WHEEL);
      await tapChild(g, WHEEL, 'btnTurn');
      await g.page.waitForTimeout(900);
      await g.shot('play-turntable-spinning');
      const turning = await g.page.locator(childSel(WHEEL, 'plate')).evaluate((el) => getComputedStyle(el).transform);
      expect(turning).not.toBe('none');
      await confirmAward(g, 'play-turntable-award');
      expect(await stored(g, 'Velmo_freeRewardTime')).toBe('0');
      expect(await stored(g, 'Velmo_ProValue')).toBe('1');
      await tapChild(g, WHEEL, 'btnClose');

      // an achievement: the finished one stands first and pays its reward
      await openWindow(g, ACHIEVE);
      await g.shot('play-achievements');
      await tapChild(g, ACHIEVE, 'btnReceive');
      await confirmAward(g, 'play-achievement-award');
      expect(JSON.parse((await stored(g, 'Velmo_AchievementInfo'))!)[21].state).toBe(2);
      await g.shot('play-achievements-after');
      expect(gameErrors(g.errors)).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
