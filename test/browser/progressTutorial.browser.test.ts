// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, openGame } from './browserKit';
import { CHAINS, playTutorialFromStart } from './tutorialKit';

/** The chains that stand today from a new save; GoToFree and GoFishing are played from a later save in progressTutorialLate. */
const EXPECTED = ['BaseOperation', 'Jidi', 'BuildReward', 'Factory', 'Shop', 'Catch', 'Oxygen', 'Gun'];
/** With these and the story level's Attack chain done, nothing more stands to play from here. */
const REACHABLE = [...EXPECTED, 'Attack'];

describe.runIf(browserAvailable())('the whole tutorial in Chromium, as a new player', () => {
  it('plays every guide chain from the start button through the overlay\'s prompts at phone size with touch', { timeout: 300000 }, async () => {
    const g = await openGame({ width: 844, height: 390, hasTouch: true });
    let done: string[] = [];
    let moves: string[] = [];
    try {
      ({ done, moves } = await playTutorialFromStart(g, {
        until: (now) => now.length === CHAINS.length || REACHABLE.every((c) => now.includes(c)),
        deadlineMs: 200000, // real time: the loop ends well inside the test's limit
        onChains: async (added, now) => { await g.shot(`tutorial-${now.length}-${added.join('-')}`); },
      }));
      await g.shot('tutorial-last');
      console.info(`[tutorial] chains done: ${done.join(', ')}; last moves: ${moves.slice(-12).join(' → ')}`);
      expect(done).toEqual(expect.arrayContaining(EXPECTED));
    } finally {
      await g.close();
    }
  });
});
