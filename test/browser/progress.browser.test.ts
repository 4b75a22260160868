// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, type GamePage } from './browserKit';
import { Fingers, centreOf, openAtHome, tapHud, type Page } from './hudKit';

const AWARD = 'ui://OtherPack1/GetAwardUI';
const DAILY = 'ui://OtherPack1/DailyTaskUI';
const SIGN = 'ui://OtherPack1/SignUI';
const WHEEL = 'ui://OtherPack1/TurntableUI';
const ACHIEVE = 'ui://OtherPack1/AchievementUI';

/** Opens a window from its HUD button, as a player does. */
async function openFromHud(g: GamePage, fingers: Fingers, button: string, id: string): Promise<void> {
  await tapHud(g.page, fingers, button);
  await g.page.waitForSelector(`[data-window="${id}"] [data-name="contentPane"]`, { state: 'visible', timeout: 10000 });
  await g.page.waitForTimeout(400);
}

/** Taps the first shown child of that name in a window with one finger. */
async function tapChild(g: GamePage, fingers: Fingers, id: string, name: string): Promise<void> {
  const target = g.page.locator(childSel(id, name)).locator('visible=true').first();
  await target.waitFor({ state: 'visible', timeout: 10000 });
  const box = (await target.boundingBox())!;
  await fingers.tap(7, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await g.page.waitForTimeout(300);
}

/** Waits for the reward popup, saves its picture, and confirms it. */
async function confirmAward(g: GamePage, fingers: Fingers, shot: string): Promise<void> {
  await g.page.waitForSelector(childSel(AWARD, 'ok'), { state: 'visible', timeout: 10000 });
  await g.page.waitForTimeout(300);
  await g.shot(shot);
  await fingers.tap(7, await centreOf(g.page, AWARD, 'ok'));
  await g.page.waitForSelector(childSel(AWARD, 'ok'), { state: 'hidden', timeout: 20000 });
  await g.page.waitForTimeout(300);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe.runIf(browserAvailable())('progression windows played in Chromium', () => {
  it('claims a daily task, signs in, spins the wheel and claims an achievement through the HUD at phone size with touch', async () => {
    const g = await openAtHome({
      width: 844, height: 390, hasTouch: true,
      before: async (page) => page.evaluate(() => {
        localStorage.setItem('Velmo_DailyTask', JSON.stringify({ 1: 1, 2: 0, 3: 0 }));
        localStorage.setItem('Velmo_freeRewardTime', '1');
        const records = Array.from({ length: 49 }, (_, id) => ({ id, state: id === 21 ? 1 : 0, progress: id === 21 ? 1 : 0 }));
        localStorage.setItem('Velmo_AchievementInfo', JSON.stringify(records));
      }),
    });
    try {
      const fingers = await Fingers.on(g.page);
      await g.page.waitForTimeout(2300); // a new save's starter goods
      const coins = Number((await stored(g.page, 'Velmo_Coin')) ?? '300');

      // a daily task: its claim pays 30 coins and goods, the popup shows, the task is claimed
      await openFromHud(g, fingers, 'dailyTask', DAILY);
      await g.shot('play-daily-tasks');
      await tapChild(g, fingers, DAILY, 'get');
      await confirmAward(g, fingers, 'play-daily-task-award');
      expect(JSON.parse((await stored(g.page, 'Velmo_DailyTask'))!)['1']).toBe(-1);
      expect(Number(await stored(g.page, 'Velmo_Coin'))).toBe(coins + 30);
      await tapChild(g, fingers, DAILY, 'close');

      // the sign-in: day 1 signed today
      await openFromHud(g, fingers, 'sign', SIGN);
      await g.shot('play-sign-in');
      await tapChild(g, fingers, SIGN, 'sign0');
      await confirmAward(g, fingers, 'play-sign-in-award');
      expect(await stored(g.page, 'Velmo_SignDay')).toBe('1');
      expect(await stored(g.page, 'Velmo_SignDate')).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
      await tapChild(g, fingers, SIGN, 'close');

      // the turntable: the free spin turns the wheel, lands, pays, and counts when the popup is confirmed
      await openFromHud(g, fingers, 'btnTurntable', WHEEL);
      await tapChild(g, fingers, WHEEL, 'btnTurn');
      await g.page.waitForTimeout(900);
      await g.shot('play-turntable-spinning');
      expect(await g.page.locator(childSel(WHEEL, 'plate')).evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
      await confirmAward(g, fingers, 'play-turntable-award');
      expect(await stored(g.page, 'Velmo_freeRewardTime')).toBe('0');
      expect(await stored(g.page, 'Velmo_ProValue')).toBe('1');
      await tapChild(g, fingers, WHEEL, 'btnClose');

      // an achievement: the finished one stands first and pays its reward
      await openFromHud(g, fingers, 'btnAchievement', ACHIEVE);
      await g.shot('play-achievements');
      await tapChild(g, fingers, ACHIEVE, 'btnReceive');
      await confirmAward(g, fingers, 'play-achievement-award');
      expect(JSON.parse((await stored(g.page, 'Velmo_AchievementInfo'))!)[21].state).toBe(2);
      await g.shot('play-achievements-after');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);
});
