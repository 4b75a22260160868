import { HUD } from './seaPlay';
import type { PlaySession } from './PlaySession';

const CONFIRM = 'ui://OtherPack1/ConfirmUI';

/**
 * Back to the home HUD with nothing over it: closes whatever stands over it (`clearScreen`), and from the
 * sea takes the HUD's home button (out of the submarine first) and answers its question yes. Gives up after 30 s (the next stage then
 * says where it stands).
 */
export async function toHome(s: PlaySession): Promise<void> {
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    if (await s.tapChild(CONFIRM, 'ok')) { await s.g.page.waitForTimeout(500); continue; }
    const left = await s.clearScreen();
    if (!left.length && await s.at(HUD, 'intoSea')) return;
    if (left.length) s.timeline.note(`over the HUD, with no way to close it: ${left.join(', ')}`);
    await leaveStoryLevel(s, 0);
    // the submarine's HUD has no home button: the player gets out first
    if (!await s.tapChild(HUD, 'home')) await s.tapChild(HUD, 'getout', 'GamingUI.getout: out of the submarine');
    await s.g.page.waitForTimeout(500);
  }
}

/**
 * Out of a story level that still runs: through the pause window's level map when the HUD offers pause;
 * in the first tutorial's level it does not, and the player waits for the level's clock (up to `ms`), then
 * gives the level up as the death window offers.
 */
export async function leaveStoryLevel(s: PlaySession, ms = 360000): Promise<void> {
  if (!await s.at(HUD, 'levelTarget')) return;
  if (await s.tapChild(HUD, 'pause')) {
    await s.tapWhenShown('ui://OtherPack1/PauseUI', 'selectLv', 5000);
    await s.tapWhenShown('ui://OtherPack/SelectLevelUI', 'close', 10000);
    return;
  }
  s.timeline.note('no pause in this level: wait for its clock');
  const end = Date.now() + ms;
  while (Date.now() < end && await s.at(HUD, 'levelTarget') && !await s.isOpen('ui://OtherPack/LoseUI') && !await s.isOpen('ui://OtherPack/LevelResultUI')) {
    await s.g.page.waitForTimeout(1000);
  }
  for (let k = 0; k < 10 && (await s.tapChild('ui://OtherPack/LoseUI', 'giveUp') || await s.tapChild('ui://OtherPack/LevelResultUI', 'no')); k++) await s.g.page.waitForTimeout(500);
}

/** Real ms the oxygen bar at home must stand still to be full (it rises a step each tick), and the longest wait. */
const OXYGEN_STILL_MS = 2500;
const OXYGEN_WAIT_MS = 20000;

/**
 * At home after a dive cut short by low oxygen: the player waits until the HUD's oxygen bar stops
 * rising, full, before diving again.
 */
export async function oxygenFullAtHome(s: PlaySession): Promise<void> {
  const bar = s.g.page.locator(`[data-window="${HUD}"] [data-name="oxygen"]`).first();
  const read = async () => Number(await bar.getAttribute('data-value').catch(() => null));
  const end = Date.now() + OXYGEN_WAIT_MS;
  let last = await read(), stillSince = Date.now();
  while (Date.now() < end && Date.now() - stillSince < OXYGEN_STILL_MS) {
    await s.g.page.waitForTimeout(250);
    const now = await read();
    if (now !== last) { last = now; stillSince = Date.now(); }
  }
  s.timeline.note(`oxygen at home: ${last}`);
}
