// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable } from './browserKit';
import { openAtHome } from './hudKit';
import { CHAINS, chainsDone } from './tutorialKit';
import { playTutorialEnd } from './seaKit';

/** A save past the first story level: every chain done but the two that close the tutorial. */
const LATE_SAVE = JSON.stringify(Object.fromEntries(CHAINS.map((c) => [c, c === 'GoToFree' || c === 'GoFishing' ? 0 : 1])));

describe.runIf(browserAvailable())('the tutorial\'s last chains in Chromium, as a player', () => {
  it('goes from a save past the first story level through GoToFree and GoFishing to the full home menu, by the overlay\'s prompts', { timeout: 240000 }, async () => {
    const g = await openAtHome({ width: 844, height: 390, hasTouch: true, guide: LATE_SAVE, spared: true });
    const road: string[] = [];
    const t0 = Date.now();
    const times: number[] = [];
    let chestAt = 0; // metres from where the drive began
    const note = async (step: string) => {
      if (road[road.length - 1] === step) return;
      road.push(step);
      times.push(Math.round((Date.now() - t0) / 1000));
      await g.shot(`tutorial-late-${String(road.length).padStart(2, '0')}-${step.replace(/[^\w.-]/g, '_')}`);
    };
    try {
      let over = false;
      ({ over, chestAt } = await playTutorialEnd(g, note, 200000)); // real time: the loop ends well inside the test's limit
      await g.shot('tutorial-late-last');
      expect(await chainsDone(g), road.join(' → ')).toEqual(CHAINS);
      expect(over, road.join(' → ')).toBe(true);
      // the overlay's prompts in the order a player meets them (popups in between); a popup over the
      // drive (the lucky box a box plant offers) splits it, and the drive goes on after it
      const prompts = road.filter((s) => !s.includes('UI.')).filter((s, i, all) => s !== all[i - 1]);
      expect(prompts).toEqual(['Survial', 'IntoSea3', 'SelModelFree3', 'TryBoat', 'drive to the chest', 'openBox', 'fishing', 'paogan', 'tigan (missed)', 'paogan', 'tigan', 'quitFishing']);
      expect(g.errors).toEqual([]);
    } finally {
      console.info(`[tutorial late] ${road.map((r, i) => `${r} ${times[i]}s`).join(' → ')}; the chest ${chestAt} m off; ${Math.round((Date.now() - t0) / 1000)}s`);
      await g.close();
    }
  });
});
