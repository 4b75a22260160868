// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserAvailable, childSel, clickGateOpen, openGame, windowSel, type GamePage } from './browserKit';

const MAIN = 'ui://MainPack/MainUI';
const HUD = 'ui://OtherPack/GamingUI';
const P1 = (n: string) => `ui://OtherPack1/${n}`;
const BUILD = P1('BuildUI');
const FACTORY = P1('FactoryUI');
const NOTICE = P1('CongratulateUnlockUI');

/**
 * The part of the page's base handle these tests use. bag maps a goods id to the count held, and
 * build maps a building's name to a number.
 */
interface BaseHandle { show(name: string): void; state(): { bag: Record<number, number>; build: Record<string, number>; coins: number } }
type Page = GamePage['page'];
/**
 * Returns a serialised copy of the state at the moment of the call, so read it again after every
 * action whose effect is to be checked.
 */
const base = (page: Page) => page.evaluate(() => (globalThis as unknown as { __deepSeaBase: BaseHandle }).__deepSeaBase.state());

const GUIDES_DONE = { BaseOperation: 1, Jidi: 1, BuildReward: 1, Factory: 1, Shop: 1, Attack: 1, GoToFree: 1, GoFishing: 1, Catch: 1, Oxygen: 1, Gun: 1 };
/** What a dive gathered: titanium, tube coral and gold for the first builds, raw fish meat for the grill, a few fish and seeds. */
const GATHERED: Array<[number, number]> = [[2, 5], [2, 5], [13, 4], [6, 3], [14, 2], [42, 1], [46, 1], [26, 2], [19, 2], [38, 1]];

/** A save with the tutorial done and the gathered goods in the bag, opened at the HUD over the base. */
async function homeWithGoods(g: GamePage): Promise<void> {
  // The first load is needed because localStorage belongs to the page's origin: the save can only
  // be written once the game's own page is open.
  await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
  // The callback runs inside the page and cannot see this module's constants, so both tables are
  // passed in as arguments.
  await g.page.evaluate(([guide, goods]) => {
    localStorage.clear();
    localStorage.setItem('Velmo_Version', '1.0.0');
    localStorage.setItem('Velmo_GuideV2', JSON.stringify(guide));
    // Ids count up from 1 in list order. Only the tenth entry (index 9, goods 38) gets durability
    // 60; the others get 100. Reordering GATHERED would move that worn item.
    const entries = (goods as Array<[number, number]>).map(([goodsId, count], i) => ({ id: i + 1, goodsId, count, durability: i === 9 ? 60 : 100, type: 1 }));
    localStorage.setItem('Velmo_BagData', JSON.stringify(entries));
    // Equals the highest id given out above: ten entries, so 10.
    localStorage.setItem('Velmo_BagID', String(entries.length));
    localStorage.setItem('Velmo_Coin', '120');
  }, [GUIDES_DONE, GATHERED] as const);
  // Starts the game afresh with the save in place; the running game had started before these keys
  // existed.
  await g.page.reload();
  await g.page.waitForSelector(childSel(MAIN, 'start'), { state: 'visible', timeout: 30000 });
  await g.page.waitForTimeout(300);
  await g.page.click(childSel(MAIN, 'start'));
  await g.page.waitForSelector(windowSel(HUD), { state: 'attached', timeout: 20000 });
  await g.page.waitForTimeout(1500);
}

/** Taps a control and waits past the click gate. */
async function tap(g: GamePage, sel: string): Promise<void> {
  // The gate is asked before the click, because a tap made while it is still closed would not be
  // accepted. The 260 ms afterwards outlast the 200 ms for which an accepted tap closes it.
  await clickGateOpen(g.page);
  await g.page.click(sel);
  await g.page.waitForTimeout(260);
}

/** Opens a base window through the HUD's game menu. */
async function fromMenu(g: GamePage, entry: string, win: string): Promise<void> {
  // The menu may already be showing from an earlier step, so the main button is tapped only when
  // it is not.
  if (!(await g.page.locator(`${windowSel(HUD)} [data-name="menu"]`).isVisible())) await tap(g, childSel(HUD, 'main'));
  // The selector goes through the menu because the HUD has controls of its own with the same
  // names, such as home and bag.
  await tap(g, `${windowSel(HUD)} [data-name="menu"] [data-name="${entry}"]`);
  await g.page.waitForSelector(windowSel(win), { state: 'visible', timeout: 20000 });
}

/** Builds the selected building and closes the unlock notice that follows. */
async function buildSelected(g: GamePage): Promise<void> {
  // Needs the build window open with the wanted building selected. The wait for the notice's
  // button also proves that the build went through, since a refused build times out here.
  await tap(g, childSel(BUILD, 'make'));
  await g.page.waitForSelector(childSel(NOTICE, 'continue'), { state: 'visible', timeout: 10000 });
  await g.page.waitForTimeout(200);
  await tap(g, childSel(NOTICE, 'continue'));
}

/** Names of the window's own children (not list items) that stick out of the page. */
async function cutChildren(page: Page, win: string): Promise<string[]> {
  // Runs in the page and returns plain names. An empty list means that every measured child fits.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-window="${id}"] [data-name="contentPane"]`);
    // A window without a content pane yields a non-empty list, so it counts as a failure and not
    // as a window that fits.
    if (!root) return ['(no content)'];
    const vw = window.innerWidth, vh = window.innerHeight;
    const out: string[] = [];
    for (const el of Array.from(root.children) as HTMLElement[]) {
      const name = el.dataset.name ?? '';
      // The mask, the rays and children with a group value are left out of the measurement, so
      // they may reach past the page edge.
      if (name === 'mask' || name === 'rays' || el.dataset.group) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).display === 'none') continue;
      // One pixel of slack absorbs fractional layout: at a width of 1334, a right edge at 1334.6
      // passes and one at 1335.5 is reported.
      if (r.left < -1 || r.top < -1 || r.right > vw + 1 || r.bottom > vh + 1) out.push(name);
    }
    return out;
  }, win);
}

/**
 * Bare names, because the handle's show takes them so; P1 turns them into ids for the selectors.
 */
const WINDOWS = ['BagUI', 'StorageBoxUI', 'AquariumUI', 'AbandonConfirmUI', 'ExtendCapacityUI', 'EquipmentUI', 'FactoryUI', 'BoatUI', 'BuildUI',
  'GreenHouseUI', 'SelectPlantUI', 'AddDurabilityUI', 'ConfirmUI', 'CongratulateUnlockUI'];

describe.runIf(browserAvailable())('base windows in Chromium', () => {
  // One save runs through all the steps, so their order matters: the plant box built first is the
  // one planted later, and the goods counts checked below start from GATHERED.
  it('builds a first plant box from gathered goods and grills a fish at the factory, through the HUD, with no console error', async () => {
    const g = await openGame();
    try {
      await homeWithGoods(g);
      await fromMenu(g, 'home', BUILD);
      await g.shot('base-build-window');
      await buildSelected(g); // the base: 2 titanium
      // the purifier, then the plant box
      for (const entry of [1, 2]) {
        await clickGateOpen(g.page);
        // nth counts from zero, so entries 1 and 2 are the second and third menu items. The first
        // was built above without being picked, as the window's initial selection.
        await g.page.locator(`${windowSel(BUILD)} [data-name="menu"] [data-component="BuildMenuItem"]`).nth(entry).click();
        await g.page.waitForTimeout(260);
        await buildSelected(g);
      }
      const built = await base(g.page);
      // toMatchObject ignores other keys, so further buildings in the state do not matter.
      expect(built.build).toMatchObject({ jidi: 3, jingshui: 6, zhiwu: 12 });
      await g.shot('base-build-plant-box');
      await tap(g, childSel(BUILD, 'close'));

      await fromMenu(g, 'factory', FACTORY);
      await clickGateOpen(g.page);
      await g.page.locator(`${windowSel(FACTORY)} [data-name="list"] [data-component="RecipeItem"]`).nth(8).click();
      await g.page.waitForTimeout(260);
      await tap(g, childSel(FACTORY, 'make'));
      await g.page.waitForTimeout(200);
      const made = await base(g.page);
      // The save holds 2 raw fish meat (goods 14) and no goods 34. One grilling uses one and makes
      // one, which leaves 1 of each.
      expect([made.bag[34], made.bag[14]]).toEqual([1, 1]);
      await g.shot('base-factory-grilled-fish');
      await tap(g, childSel(FACTORY, 'close'));

      // the new plant box takes a breadfruit seed
      await fromMenu(g, 'greenhouse', P1('GreenHouseUI'));
      await tap(g, `${windowSel(P1('GreenHouseUI'))} [data-name="plant0"] [data-name="btn"]`);
      await g.page.waitForSelector(childSel(P1('SelectPlantUI'), 'ok'), { state: 'visible', timeout: 20000 });
      // Confirms without picking a seed, so the window's own initial choice is planted. Goods 26
      // starts at 2, and one planted leaves 1.
      await tap(g, childSel(P1('SelectPlantUI'), 'ok'));
      expect((await base(g.page)).bag[26]).toBe(1);
      await g.shot('base-greenhouse-planted');
      await tap(g, childSel(P1('GreenHouseUI'), 'close'));

      for (const [entry, win] of [['bag', 'StorageBoxUI'], ['equipment', 'EquipmentUI']] as const) {
        await fromMenu(g, entry, P1(win));
        await g.shot(`base-hud-${win}`);
        await tap(g, childSel(P1(win), 'close'));
      }
      // the HUD's bag button opens the bag once the HUD wires it; until then the registered window opens
      await g.page.evaluate(() => (globalThis as unknown as { __deepSeaBase: BaseHandle }).__deepSeaBase.show('BagUI'));
      await g.page.waitForSelector(windowSel(P1('BagUI')), { state: 'visible', timeout: 20000 });
      await clickGateOpen(g.page);
      // Finds the slot by the picture it contains, so the test does not depend on where the bag
      // places the item.
      await g.page.locator(`${windowSel(P1('BagUI'))} [data-name="bagList"] [data-component="BagSlot"]:has([data-url="ui://OtherPack/kejiqiang1"])`).click();
      await g.page.waitForTimeout(260);
      await tap(g, childSel(P1('BagUI'), 'up'));
      expect(await g.page.evaluate(() => localStorage.getItem('Velmo_EquipID'))).not.toBe('-1');
      await g.shot('base-bag-gun-equipped');
      // Errors are collected from before the first navigation, so this also covers the load that
      // preceded the save.
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 120000);

  // The height stays at 750 and only the width changes: 1000/750 is 4:3 and 1625/750 is 19.5:9.
  // Each case opens its own browser.
  it.each([
    { ratio: '16-9', width: 1334, height: 750 },
    { ratio: '19.5-9', width: 1625, height: 750 },
    { ratio: '4-3', width: 1000, height: 750 },
  ])('shows every base window whole at $ratio', async ({ ratio, width, height }) => {
    const g = await openGame({ width, height });
    try {
      await homeWithGoods(g);
      // Findings are gathered per window and compared once at the end, so a single run names all
      // the windows that are cut and their children.
      const cut: Record<string, string[]> = {};
      for (const name of WINDOWS) {
        await g.page.evaluate((n) => (globalThis as unknown as { __deepSeaBase: BaseHandle }).__deepSeaBase.show(n), name);
        await g.page.waitForSelector(windowSel(P1(name)), { state: 'visible', timeout: 20000 });
        await g.page.waitForTimeout(400);
        const c = await cutChildren(g.page, P1(name));
        if (c.length) cut[name] = c;
        await g.shot(`base-${name}-${ratio}`);
        // Clicks through the DOM, which needs no free spot under a pointer. A window with neither
        // a close nor a continue child is simply left open.
        await g.page.evaluate((id) => { (document.querySelector(`[data-window="${id}"] [data-name="close"], [data-window="${id}"] [data-name="continue"]`) as HTMLElement | null)?.click(); }, P1(name));
        await g.page.waitForTimeout(260);
      }
      expect(cut).toEqual({});
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 180000);
});
