// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel } from './browserKit';
import { Fingers, HUD, centreOf, closeNotices, diveIntoFreeHunt, openAtHome, spareDiver, tapHud, type Page } from './hudKit';

/** The goods a kill puts in the bag: one raw fish meat. */
const RAW_FISH = 14;
/** How far in front of the diver the test build's handle holds the animal: inside the smallest knife reach. */
const AHEAD = 0.6;

interface AnimalReading { uuid: string; kind: string; hp: number; dead: boolean }
interface WorldHandle {
  holdAnimalAhead(ahead: number): AnimalReading | null;
  animal(uuid: string): AnimalReading | null;
  state(): { x: number; z: number };
}
type WithHandle = { __deepSeaWorld: WorldHandle };

const holdAhead = (page: Page) => page.evaluate((ahead) => (globalThis as unknown as WithHandle).__deepSeaWorld.holdAnimalAhead(ahead), AHEAD);
const readAnimal = (page: Page, uuid: string) => page.evaluate((uuid) => (globalThis as unknown as WithHandle).__deepSeaWorld.animal(uuid), uuid);
const diverAt = (page: Page) => page.evaluate(() => (globalThis as unknown as WithHandle).__deepSeaWorld.state());

/** Raw fish in the saved bag. */
const rawFishSaved = (page: Page) => page.evaluate((goods) => {
  const bag = JSON.parse(localStorage.getItem('Velmo_BagData') ?? '[]') as Array<{ goodsId: number; count: number }>;
  return bag.reduce((n, e) => n + (e.goodsId === goods ? e.count : 0), 0);
}, RAW_FISH);

/** Polls `read` until `done` holds of its value or `ms` have passed; the last value either way. */
async function pollUntil<T>(read: () => Promise<T>, done: (v: T) => boolean, ms: number, every = 100): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!done(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, every));
    v = await read();
  }
  return v;
}

describe.runIf(browserAvailable())('the knife in Chromium', () => {
  it('after a swim ahead, an animal in front of the diver gets the target marker, and the attack button hurts and kills it for a raw fish', async () => {
    const g = await openAtHome({ width: 844, height: 390 });
    try {
      const page = g.page;
      const fingers = await Fingers.on(page);
      // free hunt's sharks could end the run, or take the knife's hit, on a slow machine: here they keep away
      await spareDiver(page);
      await diveIntoFreeHunt(page, fingers);

      // the stick pushed ahead until the diver has swum a unit: the stick's last angle is now "ahead"
      const start = await diverAt(page);
      const stick = await centreOf(page, HUD, 'knobbg');
      await fingers.press(1, stick);
      const swum = await pollUntil(async () => {
        await fingers.move(1, { x: stick.x + Math.round(Math.random()), y: stick.y - 60 });
        return diverAt(page);
      }, (p) => Math.hypot(p.x - start.x, p.z - start.z) > 1, 60000, 50);
      await fingers.lift(1);
      expect(Math.hypot(swum.x - start.x, swum.z - start.z)).toBeGreaterThan(1);
      await closeNotices(page, fingers, 1000);

      const fishBefore = await rawFishSaved(page);
      const marker = page.locator(`${childSel(HUD, 'targetPoint')} [data-name="img"]`);
      const panel = page.locator(childSel(HUD, 'enemyInfo'));
      const panelLife = page.locator(`${childSel(HUD, 'enemyInfo')} [data-name="lifeVal"]`);
      const held = await holdAhead(page);
      expect(held).not.toBeNull();
      const lives: number[] = [held!.hp];
      let panelLifeShown = 100;
      let last: AnimalReading | null = held;
      const end = Date.now() + 240000; // a busy machine draws few frames a second
      while (last && !last.dead && Date.now() < end) {
        await closeNotices(page, fingers, 0);
        // the HUD's own target search (every third frame) puts its marker on the animal
        if (!(await pollUntil(() => marker.isVisible(), (v) => v, 15000))) continue;
        const before = last.hp;
        await tapHud(page, fingers, 'attack', 3);
        // the hit lands 500 ms after the press; a killed animal leaves the sea after its death clip
        last = await pollUntil(() => readAnimal(page, held!.uuid), (r) => !r || r.dead || r.hp < before, 15000);
        if (last && last.hp < before) lives.push(last.hp);
        if (lives.length === 2) {
          // the first hit opens the enemy panel, its life bar tweening down from full
          const shown = await pollUntil(async () => (await panel.isVisible()) ? Number(await panelLife.getAttribute('data-value')) : 100, (v) => v < 100, 5000);
          panelLifeShown = Math.min(panelLifeShown, shown);
        }
      }
      await g.shot('knife-kill');
      // the presses took life, the panel showed it falling, and the last one killed for a raw fish
      expect(lives.length).toBeGreaterThan(1);
      expect(panelLifeShown).toBeLessThan(100);
      expect(!last || last.dead).toBe(true);
      // the kill's raw fish is saved 50 ms after it goes into the bag
      expect(await pollUntil(() => rawFishSaved(page), (n) => n > fishBefore, 15000)).toBe(fishBefore + 1);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 480000);
});
