import { HUD } from './seaPlay';
import type { PlaySession } from './PlaySession';

/** Windows that may stand between a player and the home HUD, with the child that closes each. */
const CLOSERS: ReadonlyArray<readonly [string, string]> = [
  ['ui://OtherPack1/GetAwardUI', 'ok'],
  ['ui://OtherPack/BoxTipsUI', 'continue'],
  ['ui://OtherPack1/CongratulateUnlockUI', 'continue'],
  ['ui://OtherPack/LevelDescUI', 'close'],
  ['ui://OtherPack/SelectLevelUI', 'close'],
  ['ui://OtherPack/SelectModelUI', 'close'],
  ['ui://OtherPack1/ConfirmUI', 'ok'],
];

/**
 * Back to the home HUD: closes what stands over it, and from the sea takes the HUD's home button. Gives
 * up after 30 s (the next stage then says where it stands).
 */
export async function toHome(s: PlaySession): Promise<void> {
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    if (await s.at(HUD, 'intoSea')) return;
    let closed = false;
    for (const [id, path] of CLOSERS) if (await s.tapChild(id, path)) { closed = true; break; }
    if (!closed) await leaveStoryLevel(s);
    if (!closed) await s.tapChild(HUD, 'home');
    await s.g.page.waitForTimeout(500);
  }
}

/** Out of a story level that still runs, as a player gives one up: pause, the level map, its close. */
export async function leaveStoryLevel(s: PlaySession): Promise<void> {
  if (!await s.at(HUD, 'levelTarget')) return;
  if (!await s.tapChild(HUD, 'pause')) return;
  await s.tapWhenShown('ui://OtherPack1/PauseUI', 'selectLv', 5000);
  await s.tapWhenShown('ui://OtherPack/SelectLevelUI', 'close', 10000);
}
