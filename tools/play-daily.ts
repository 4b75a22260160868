// `npm run play:daily -- <save.json> [draw ...]`: the daily-task stage of `npm run play`, played once for
// each given draw of three tasks (ids of the daily table, e.g. 1,2,3; 20:1 for task 20 with one done)
// from a save that `npm run play` keeps as each stage begins (`out/play-saves/before-stage-<n>.json`). Prints each draw's
// outcome and time and exits non-zero when one was not claimed or printed a console error. PLAY_DAILY_S: the
// stage's seconds for each draw (as `play:ci` leaves it), else the stage's own 480. PLAY_DAILY_AGAIN_S: a
// draw not claimed is played once more from the save as its first play left it, with these seconds, as
// `play:ci`'s replay does.
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, openGame } from '../test/browser/browserKit.ts';
import { PlaySession } from './play/PlaySession.ts';
import { claimDailyTask } from './play/dailyPlay.ts';
import { toHome } from './play/homeRoad.ts';
import { HUD } from './play/seaPlay.ts';

const MAIN = 'ui://MainPack/MainUI';

/** Draws a new save seldom gets and the play must still claim: only hunting, rare plants and slow tasks. */
const HARD_DRAWS = ['1,3,8', '8,15,3', '8,13,14', '7,9,14', '10,13,15', '9,13,15', '1,2,3', '2,4,10', '4,6,15'];

const [savePath, ...drawArgs] = process.argv.slice(2);
if (!savePath) { console.error('usage: npm run play:daily -- <save.json> [draw ...]'); process.exit(2); }
const save = JSON.parse(readFileSync(savePath, 'utf8')) as Record<string, string>;
const draws = drawArgs.length ? drawArgs : HARD_DRAWS;
const stageMs = process.env.PLAY_DAILY_S ? Number(process.env.PLAY_DAILY_S) * 1000 : undefined;
const againMs = process.env.PLAY_DAILY_AGAIN_S ? Number(process.env.PLAY_DAILY_AGAIN_S) * 1000 : null;

const root = join(import.meta.dirname, '..');
const dist = process.env.PLAY_DIST ?? join(root, 'out', 'play-daily-dist');
if (!findChromium()) { console.error('no Chromium found (PATH or CHROMIUM_PATH)'); process.exit(1); }
delete process.env.VITE_PAGE_HANDLES; // the players' build
await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });

/** One play of the stage from `kept` within `ms`: its outcome, its seconds and the save as it left it. */
async function playStage(label: string, kept: Record<string, string>, ms: number | undefined): Promise<{ outcome: string; seconds: number; left: Record<string, string> }> {
  const g = await openGame({ width: 844, height: 390, hasTouch: true, dist });
  await g.page.addInitScript('globalThis.__name = (f) => f;');
  await g.page.evaluate((k) => { localStorage.clear(); for (const [key, v] of Object.entries(k)) localStorage.setItem(key, v); }, kept);
  await g.page.reload();
  const s = new PlaySession(g);
  try {
    s.timeline.mark(label);
    if (!await s.tapWhenShown(MAIN, 'start', 90000)) throw new Error('the start window shows no start');
    await s.waitFor(HUD, 'intoSea', 60000);
    await toHome(s);
    const reasons = await claimDailyTask(s, ms).catch((err: unknown) => [`the player failed: ${err instanceof Error ? err.message : String(err)}`]);
    const errors = s.errors;
    const outcome = reasons ? `STUCK: ${reasons[0]}` : errors.length ? `claimed, with console errors: ${errors.slice(0, 3).join(' | ')}` : 'claimed';
    s.timeline.mark(`${label}: ${outcome}`);
    return { outcome, seconds: s.timeline.seconds, left: await g.page.evaluate(() => ({ ...localStorage })).catch(() => kept) };
  } finally {
    await g.close();
  }
}

const results: string[] = [];
let allClaimed = true;
for (const draw of draws) {
  const tasks = Object.fromEntries(draw.split(',').map((t) => { const [id, done] = t.split(':'); return [id.trim(), Number(done ?? 0)]; }));
  const first = await playStage(`draw ${draw}`, { ...save, Velmo_DailyTask: JSON.stringify(tasks) }, stageMs);
  results.push(`${draw}: ${first.outcome} in ${first.seconds} s`);
  if (againMs === null || first.outcome.startsWith('claimed')) { allClaimed &&= first.outcome === 'claimed'; continue; }
  const again = await playStage(`draw ${draw}, again from ${first.left.Velmo_DailyTask}`, first.left, againMs);
  results.push(`${draw}, again from ${first.left.Velmo_DailyTask}: ${again.outcome} in ${again.seconds} s`);
  allClaimed &&= again.outcome === 'claimed';
}
console.log(`\n${results.join('\n')}`);
process.exit(allClaimed ? 0 : 1);
