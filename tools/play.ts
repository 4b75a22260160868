// `npm run play`: builds the players' game (no page handles), plays its first hour in headless Chromium at
// 844 × 390 with touch from a new save, only through what the screen shows and touches, and prints a
// timeline. Exits non-zero on a console or page error (the sea ceiling's line aside) or a stage not reached.
import { build } from 'vite';
import { join } from 'node:path';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { findChromium, openGame } from '../test/browser/browserKit.ts';
import { playTutorialFromStart } from '../test/browser/tutorialKit.ts';
import { playTutorialEnd } from '../test/browser/seaKit.ts';
import { PlaySession } from './play/PlaySession.ts';
import { enterFreeHunt, huntAndCatch, inStoryLevel, openStoryLevel, winStoryLevel } from './play/seaPlay.ts';
import { buyInShop, claimAchievement, signIn, spinTurntable } from './play/homePlay.ts';
import { claimDailyTask } from './play/dailyPlay.ts';
import { armWithGun } from './play/KillHunter.ts';
import { leaveStoryLevel, toHome } from './play/homeRoad.ts';

/**
 * Stages that may not pass today, each because of a fault another change owns: the player still plays
 * them (briefly) and prints their reasons, but they do not fail the run. Empty when the whole first hour
 * plays. Free hunt: the player finds the fish by what moves on the screen, nets the catch first where it
 * came into the sea and then kills with the gun: the kill in two dives of three, the catch in about half,
 * both within the stage's time in a third, on a busy machine (each look at the screen and turn takes a
 * second or two there, and the far fish are specks among the swaying plants).
 */
const EXPECTED_STUCK: readonly string[] = ['free hunt: a catch and a kill'];

/** The chains a new save plays before the first story level's win opens the rest. */
const FIRST_CHAINS = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Attack', 'Catch', 'Oxygen', 'Gun'];

/** Real ms an expected-stuck stage is tried: enough to show where it stands, not to hold up CI. */
const EXPECTED_STUCK_MS = 45000;

/** Real ms below which what is left of a run's budget plays no further stage (it would only fail). */
const MIN_STAGE_MS = 20000;

interface Stage {
  name: string;
  /** real ms the stage may take (a busy machine draws few frames); 0: its own short waits bound it */
  ms: number;
  /** the stage only reads what the stage before it did: played again, that one is played again first */
  readsPrevious?: true;
  /**
   * what a try of the stage gets done stays in the game's own save (a daily task's progress, as a player's
   * next session keeps it): played again after it was stuck, it goes on from the save kept at its end
   */
  keepsProgress?: true;
  /** null when reached within `ms`, else the reasons it is stuck */
  play(s: PlaySession, ms: number): Promise<string[] | null>;
}

let fishingCaught = false;

/** Real ms a story level's try may take (level 2's clock runs 75 s, and the loading and result come on top). */
const LEVEL_TRY_MS = 100000;

/**
 * A story level played until won, as a newcomer does: a lost level is opened again from home and played
 * again while a whole try fits in `ms`, with the rare-weapon booster. `opened`: the level is already opening.
 */
async function winLevelTryingAgain(s: PlaySession, n: number, ms: number, opened: boolean): Promise<string[] | null> {
  const end = Date.now() + ms;
  for (let tries = 0; ; tries++) {
    if (!opened || tries) {
      await toHome(s);
      const stuck = await openStoryLevel(s, n);
      if (stuck) return stuck;
    }
    // a level lost once is played again with the level's rare weapon, as is level 2 (75 s for three fish)
    const lost = await winStoryLevel(s, n, end - Date.now(), { rareWeapon: tries > 0 || n >= 2 });
    if (!lost) return null;
    if (end - Date.now() < LEVEL_TRY_MS) return lost;
    s.timeline.note(`level ${n} not won (${lost[0]}): play it again`);
  }
}

const STAGES: readonly Stage[] = [
  {
    name: 'tutorial: welcome, the tutorial level\'s chest and shark, the home chains up to the first story level',
    ms: 240000,
    async play(s, ms) {
      const { done, moves } = await playTutorialFromStart(s.g, {
        until: (now) => FIRST_CHAINS.every((c) => now.includes(c)),
        deadlineMs: ms,
        onMove: (m) => s.timeline.note(m),
        onChains: (added) => s.timeline.note(`chain done: ${added.join(', ')}`),
      });
      const missing = FIRST_CHAINS.filter((c) => !done.includes(c));
      return missing.length ? s.stuckReasons(`chains not done: ${missing.join(', ')}; last moves: ${moves.slice(-10).join(' → ')}`, 'tutorial') : null;
    },
  },
  {
    name: 'story level 1 won',
    ms: 240000,
    // the tutorial's prompts open the first level; else the player goes there from home
    async play(s, ms) { return winLevelTryingAgain(s, 1, ms, await inStoryLevel(s)); },
  },
  {
    name: 'tutorial: free hunt\'s submarine and chest, then fishing (the last chains)',
    ms: 240000,
    async play(s, ms) {
      await leaveStoryLevel(s);
      const road: string[] = [];
      const { over } = await playTutorialEnd(s.g, (step) => { road.push(step); s.timeline.note(step); }, ms);
      const bite = road.lastIndexOf('tigan');
      fishingCaught = bite >= 0 && road.slice(bite).some((r) => r.startsWith('GetAwardUI'));
      return over ? null : s.stuckReasons(`the tutorial's end did not reach the full home menu; road: ${road.slice(-10).join(' → ')}`, 'tutorial-end');
    },
  },
  {
    name: 'a fishing catch',
    ms: 0,
    readsPrevious: true,
    async play(s) { return fishingCaught ? null : s.stuckReasons('the rod brought no fish up (no prize after the reel-in)', 'fishing'); },
  },
  {
    name: 'free hunt: a catch and a kill',
    ms: 180000,
    async play(s, ms) {
      await leaveStoryLevel(s);
      await toHome(s);
      const noGun = await armWithGun(s);
      if (noGun) s.timeline.note(`no gun: ${noGun}`);
      return await enterFreeHunt(s) ?? huntAndCatch(s, ms);
    },
  },
  {
    name: 'story level 2 won',
    ms: 240000,
    async play(s, ms) { await leaveStoryLevel(s); return winLevelTryingAgain(s, 2, ms, false); },
  },
  { name: 'a shop purchase', ms: 0, async play(s) { await toHome(s); return buyInShop(s); } },
  { name: 'a sign-in', ms: 0, async play(s) { await toHome(s); return signIn(s); } },
  { name: 'a turntable spin', ms: 0, async play(s) { await toHome(s); return spinTurntable(s); } },
  { name: 'a daily task claimed', ms: 480000, keepsProgress: true, async play(s, ms) { await toHome(s); return claimDailyTask(s, ms); } },
  { name: 'an achievement claimed', ms: 0, async play(s) { await toHome(s); return claimAchievement(s); } },
];

const root = join(import.meta.dirname, '..');
const startedAt = Date.now();
// PLAY_DIST: another folder for the build, so that two plays from one worktree do not share one
const dist = process.env.PLAY_DIST ?? join(root, 'out', 'play-dist');
/** Where each run keeps the save as it stood before each stage, for `--only` and `play:daily` (PLAY_SAVES: another folder). */
const saves = process.env.PLAY_SAVES ?? join(root, 'out', 'play-saves');
const saveOf = (stage: number) => join(saves, `before-stage-${stage}.json`);
/** The save as it stood when a stage that keeps its progress ended stuck. */
const saveAfter = (stage: number) => join(saves, `after-stage-${stage}.json`);
/**
 * What the last run left: its first stage not reached (null: none), its seconds, build included, and
 * whether that stage keeps its progress and its save at its end was kept.
 */
const lastRunFile = join(saves, 'last-run.json');
interface LastRun { firstStuck: number | null; seconds: number; keptAtEnd?: boolean }
const argAfter = (flag: string): string | null => { const at = process.argv.indexOf(flag); return at >= 0 ? process.argv[at + 1] ?? '' : null; };
/** `--only <words>`: the stages whose names hold the words, from the save an earlier run kept before the first of them. */
const only = argAfter('--only');
/**
 * `--again <s>`: the last run played once more from the save it kept before its first stage not reached
 * (the stage before that one when it only reads it; the save at its end when it keeps its progress), to
 * the end, within what is left of `s` seconds after the last run's own.
 */
const again = argAfter('--again');
const lastRun: LastRun | null = again !== null && existsSync(lastRunFile) ? JSON.parse(readFileSync(lastRunFile, 'utf8')) as LastRun : null;
/** `--budget <s>`: the whole run's seconds, build included; the stages share what is left, and those past it are not played. */
const budgetS = again !== null ? Number(again) - (lastRun?.seconds ?? 0) : Number(argAfter('--budget') ?? Infinity);
const deadline = startedAt + budgetS * 1000;
const againFrom = (run: LastRun | null): number => {
  const k = run?.firstStuck ?? 0;
  return k > 0 && STAGES[k]?.readsPrevious ? k - 1 : k;
};
const first = only !== null ? STAGES.findIndex((st) => st.name.includes(only)) : again !== null ? againFrom(lastRun) : 0;
/** The save the run starts from: the one kept before its first stage, or the one kept at that stage's end. */
const firstSave = again !== null && lastRun?.keptAtEnd && lastRun.firstStuck === first && existsSync(saveAfter(first)) ? saveAfter(first) : saveOf(first);
/** The stage is played in this run. */
const inRun = (k: number, stage: Stage) => only !== null ? stage.name.includes(only) : k >= first;
if (Number.isNaN(budgetS)) { console.error('--budget and --again take a number of seconds'); process.exit(1); }
if (first < 0) { console.error(`no stage is named like "${only}"`); process.exit(1); }
if (first > 0 && !existsSync(firstSave)) { console.error(`no save kept before "${STAGES[first].name}": play the whole hour once first`); process.exit(1); }
if (!findChromium()) { console.error('no Chromium found (PATH or CHROMIUM_PATH)'); process.exit(1); }
delete process.env.VITE_PAGE_HANDLES; // the players' build
await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });

const g = await openGame({ width: 844, height: 390, hasTouch: true, dist });
if (first > 0) {
  // the kept save goes in before the game's scripts run (once: the game writes its own from then on)
  await g.page.addInitScript((save) => {
    if (sessionStorage.getItem('play-save')) return;
    sessionStorage.setItem('play-save', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, JSON.parse(readFileSync(firstSave, 'utf8')) as Record<string, string>);
  await g.page.reload();
}
// tsx names the functions it compiles through a helper the page lacks; the page's copies need it too
await g.page.addInitScript('globalThis.__name = (f) => f;');
await g.page.evaluate('globalThis.__name = (f) => f;');
const s = new PlaySession(g);
const failures: string[] = [];
/** The first stage of this run not reached; a console error alone makes the whole hour worth playing again. */
let firstStuck: number | null = null;
let keptAtEnd = false;
try {
  if (await g.page.evaluate(() => Object.keys(globalThis).some((k) => k.startsWith('__deepSea')))) failures.push('the players\' build carries page handles');
  if (first > 0 && !await s.tapWhenShown('ui://MainPack/MainUI', 'start', 90000)) failures.push('the start window shows no start');
  if (again !== null) s.timeline.note(`played again from "${STAGES[first].name}"${firstSave === saveOf(first) ? '' : ', going on from where it stood at its end'}, within ${Math.round(budgetS)} s`);
  mkdirSync(saves, { recursive: true });
  for (const [k, stage] of STAGES.entries()) {
    if (!inRun(k, stage)) continue;
    if (only === null && again === null) writeFileSync(saveOf(k), JSON.stringify(await g.page.evaluate(() => ({ ...localStorage }))));
    const left = deadline - Date.now();
    if (left < MIN_STAGE_MS) {
      s.timeline.mark(`not played, the run's ${Math.round(budgetS)} s are spent: ${stage.name}`);
      failures.push(`not played: ${stage.name}`);
      firstStuck ??= k;
      continue;
    }
    s.timeline.mark(`stage: ${stage.name}`);
    const expected = EXPECTED_STUCK.includes(stage.name);
    // a stage played alone gets its whole time, listed or not; no stage runs past the run's budget, nor
    // into the time the short stages after it need
    const shortAfter = STAGES.filter((st, j) => j > k && inRun(j, st) && !st.ms).length * MIN_STAGE_MS;
    const ms = Math.min(expected && only === null ? Math.min(stage.ms, EXPECTED_STUCK_MS) : stage.ms || Infinity, stage.ms ? left - shortAfter : left);
    const reasons = await stage.play(s, Number.isFinite(ms) ? ms : 0).catch(async (err: unknown) => s.stuckReasons(`the player failed: ${err instanceof Error ? err.message : String(err)}`, 'error'));
    if (!reasons) {
      s.timeline.mark(`reached: ${stage.name}${expected ? ' (listed as expected-stuck: take it off the list)' : ''}`);
      continue;
    }
    s.timeline.mark(`STUCK${expected ? ' (expected)' : ''}: ${stage.name}`);
    for (const r of reasons) console.log(`        - ${r}`);
    if (expected) continue;
    failures.push(`stuck: ${stage.name}`);
    if (firstStuck === null && stage.keepsProgress && only === null) {
      const save = await g.page.evaluate(() => ({ ...localStorage })).catch(() => null);
      if (save) writeFileSync(saveAfter(k), JSON.stringify(save));
      keptAtEnd = !!save;
    }
    firstStuck ??= k;
  }
  failures.push(...s.errors.map((e) => `console: ${e}`));
} finally {
  await g.close();
}
if (failures.length) firstStuck ??= first;
const run: LastRun = { firstStuck, seconds: Math.round((Date.now() - startedAt) / 1000), keptAtEnd };
if (only === null) writeFileSync(lastRunFile, JSON.stringify(run));
console.log(`\n${failures.length ? `play FAILED after ${s.timeline.seconds} s:\n  ${failures.join('\n  ')}` : `play passed in ${s.timeline.seconds} s`}`);
process.exit(failures.length ? 1 : 0);
