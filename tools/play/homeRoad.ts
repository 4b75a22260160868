import { HUD } from './seaPlay';
import type { PlaySession } from './PlaySession';

/** Windows that may stand between a player and the home HUD, with the child that closes each. */
const CLOSERS: ReadonlyArray<readonly [string, string]> = [
  ['ui://OtherPack1/GetAwardUI', 'ok'],
  ['ui://OtherPack/BoxTipsUI', 'continue'],
  ['ui://OtherPack1/TryBoatUI', 'close'],
  ['ui://OtherPack1/CongratulateUnlockUI', 'continue'],
  ['ui://OtherPack/LevelDescUI', 'close'],
  ['ui://OtherPack/SelectLevelUI', 'close'],
  ['ui://OtherPack/SelectModelUI', 'close'],
  ['ui://OtherPack1/ConfirmUI', 'ok'],
  ['ui://OtherPack/LoseUI', 'giveUp'],
  ['ui://OtherPack/LevelResultUI', 'no'],
  ['ui://OtherPack/LevelResultUI', 'close'],
];

/**
 * Back to the home HUD with nothing over it: closes what stands over it, and from the sea takes the HUD's
 * home button. Gives up after 30 s (the next stage then says where it stands).
 */
export async function toHome(s: PlaySession): Promise<void> {
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    let closed = false;
    for (const [id, path] of CLOSERS) if (await s.tapChild(id, path)) { closed = true; break; }
    if (closed) { await s.g.page.waitForTimeout(500); continue; }
    if (await s.at(HUD, 'intoSea')) return;
    await leaveStoryLevel(s, 0);
    await s.tapChild(HUD, 'home');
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
