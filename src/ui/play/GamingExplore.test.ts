/*
 * Drives the HUD's exploration layer through a booted HUD: the target marker, the discovery task,
 * goods gained or collected, and chests. A test boots the HUD, puts the shared game state into the
 * situation it needs, then calls the HUD or taps a button, and lets timers and tweens run with
 * `runMs`. Results are read back from the HUD's children, the bag, the save and the rig's lists of
 * toasts and offers. The random source and the treasure link are replaced in the chest tests, so
 * both are put back after every test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GameUtils } from '../../frame/GameUtils';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { GuideKey } from '../../state/GuideKey';
import { JsonData } from '../../state/JsonData';
import { GameController } from '../../world/GameController';
import { Plant } from '../../world/Plant';
import { GetAwardUI } from '../progress/GetAwardUI';
import { GamingExplore } from './GamingExplore';
import { GamingUI } from './GamingUI';
import { PlayLinks } from './PlayLinks';
import { bootToHud, fillBag, guideSave, runMs, tap, videoEnds, type PlayRig } from './playTestKit';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GImage } from '../../platform/ui/GImage';
import type { PlantInfo } from '../../world/PlantInfo';

/**
 * The marker cases keep their rig here. The hook below disposes it and sets it to null, so `rig
 * ??=` boots a new HUD for the next case.
 */
let rig: PlayRig | null = null;
/**
 * Read at load, before a test can replace them, so the hook restores the real functions and not a
 * stub.
 */
const realRng = GameUtils.rng;
const realTreasure = PlayLinks.treasure;
afterEach(() => { rig?.h.dispose(); rig = null; GameUtils.rng = realRng; PlayLinks.treasure = realTreasure; });

const HUD = UIDef.GamingUI;
const W = 1334, H = 750;
/**
 * Looks the child up at call time in the current HUD, so it needs a booted one; the cast does not
 * check that the child exists.
 */
const c = <T = GComponent>(n: string) => GamingUI.Inst.contentPane!.getChild(n) as T;
const ti = () => BagData.Instance.getGoodsSumByIDAndType(2, BagType.Bag);

describe('the target marker', () => {
  it.each([
    { d: 5, scale: 1 }, { d: 10, scale: 1 }, { d: 30, scale: 0.75 }, { d: 50, scale: 0.5 }, { d: 60, scale: 0.5 },
  ])('at $d units the marker is scaled $scale', async ({ d, scale }) => {
    rig ??= await bootToHud();
    // The scale runs linearly from 1 at 10 units to 0.5 at 50. 30 lies halfway between them, hence
    // 0.75, and 60 stays at the lower bound.
    expect(GamingUI.Inst.explore.setScreenInSize(d)).toBeCloseTo(scale, 6);
  });

  // The arrow keeps 200 px from the edges: x 2000 is clamped to 1334 - 200 = 1134 and y 100 is
  // raised to 200. The point behind, (300, 100), mirrors through the centre to (1034, 650), so its
  // arrow goes to the right margin. `img` is compared only in the arrow cases.
  it.each([
    { name: 'in front and on screen', p: { x: 400, y: 300, z: -5 }, inMark: true, arrow: false, at: [400, 300], title: '30M', img: -90 },
    { name: 'behind: the arrow at the margin of the side mirrored through the centre, lowered toward the target', p: { x: 300, y: 100, z: 2 }, inMark: false, arrow: true, at: [W - 200, H / 2 + 70], title: '', img: 90 },
    { name: 'in front, off screen to the right: the arrow clamped, not mirrored', p: { x: 2000, y: 100, z: -5 }, inMark: false, arrow: true, at: [W - 200, 200], title: '', img: 90 },
  ])('a target $name', async ({ p, inMark, arrow, at, title, img }) => {
    rig = await bootToHud();
    const ex = GamingUI.Inst.explore;
    // Replaces the size that `init` read from the root, so the expected positions do not depend on
    // the test's window.
    ex.stageWidth = W; ex.stageHeight = H; // a 1334 × 750 stage
    // The distance 30.6 must read "30M": metres are cut off, not rounded.
    GamingUI.Inst.setFocus(p, 30.6);
    const mark = c<GButton>('screenIn'), out = c<GComponent>('screenOut');
    // The ring and the edge arrow exclude each other; a target shows exactly one of them.
    expect([mark.visible, out.visible]).toEqual([inMark, arrow]);
    const shown = inMark ? mark : out;
    expect([shown.x, shown.y]).toEqual(at);
    if (inMark) expect(mark.title).toBe(title);
    else expect(out.getChild('img')!.rotation).toBe(img);
  });

  /** The direction the drawn arrow's tip points on screen (y down), turned as the HUD turns the arrow. */
  function arrowPointing(): { x: number; y: number } {
    const out = c<GComponent>('screenOut');
    const art = out.getChild<GImage>('arrow')!;
    const file = readFileSync(join(process.cwd(), 'public', art.src.replace(/^\.?\//, '')), 'utf8');
    // the arrow's path starts at its tip
    const m = /d="M([\d.]+),([\d.]+)/.exec(file)!;
    // Offset of the tip from the art's centre, the point it turns about. This holds while the
    // drawing's path units equal the art's width and height.
    const tip = { x: Number(m[1]) - art.width / 2, y: Number(m[2]) - art.height / 2 };
    // The holder's and the art's rotations add up, so either may carry the turn. With y down a
    // positive angle is clockwise: a tip at (1, 0) turned by 90 degrees lands on (0, 1), from
    // right to down.
    const r = ((out.rotation + art.rotation) * Math.PI) / 180; // clockwise on screen
    const x = tip.x * Math.cos(r) - tip.y * Math.sin(r), y = tip.x * Math.sin(r) + tip.y * Math.cos(r);
    return { x: x / Math.hypot(x, y), y: y / Math.hypot(x, y) };
  }

  it.each([
    { name: 'below the view, in front', p: { x: 700, y: 2400, z: -5 }, way: [0, 1] },
    { name: 'above the view, in front', p: { x: 640, y: -3000, z: -5 }, way: [0, -1] },
    { name: 'off to the left, in front', p: { x: -900, y: 380, z: -5 }, way: [-1, 0] },
    { name: 'off to the right and below, in front', p: { x: 3000, y: 2000, z: -5 }, way: [1, 1] },
    // a point behind the camera lands mirrored on the screen: behind and to the left shows up to the right;
    // the view must turn round toward that side, so the arrow stands at its margin
    { name: 'behind, to the left', p: { x: 1200, y: 390, z: 3 }, way: [-1, 0] },
    { name: 'behind, below, a little to the right', p: { x: 660, y: 250, z: 3 }, way: [1, 0] },
  ])('a target $name: the arrow stands at that side of the screen and points that way', async ({ p, way }) => {
    rig ??= await bootToHud();
    const ex = GamingUI.Inst.explore;
    ex.stageWidth = W; ex.stageHeight = H;
    GamingUI.Inst.setFocus(p, 40);
    const out = c<GComponent>('screenOut');
    const len = Math.hypot(way[0], way[1]);
    const pointing = arrowPointing();
    // Both vectors have length 1, so this is the cosine of the angle between them; above 0.9 means
    // within about 26 degrees of the wanted way.
    expect(pointing.x * way[0] / len + pointing.y * way[1] / len).toBeGreaterThan(0.9);
    // at the margin on that side, never over the middle of the view
    const side = ((out.x - W / 2) * way[0] + (out.y - H / 2) * way[1]) / len;
    // The arrow's distance from the centre, measured along `way`. The nearest margins are the top
    // and bottom ones, 750 / 2 - 200 = 175 away; the tiny term absorbs rounding.
    expect(side).toBeGreaterThanOrEqual(Math.min(W, H) / 2 - 200 - 1e-6);
  });

  it('a target straight behind puts the arrow at the right margin, pointing round to the right', async () => {
    rig ??= await bootToHud();
    const ex = GamingUI.Inst.explore;
    ex.stageWidth = W; ex.stageHeight = H;
    // The centre mirrors onto itself, so the point gives no side to turn to, and the right one is
    // expected.
    GamingUI.Inst.setFocus({ x: W / 2, y: H / 2, z: 4 }, 40);
    const out = c<GComponent>('screenOut');
    expect([out.x, out.y]).toEqual([W - 200, H / 2]);
    expect(arrowPointing().x).toBeGreaterThan(0.99);
  });

  it('the on-screen marker is a hollow ring: nothing drawn over the middle, where the target shows', () => {
    const ring = readFileSync(join(process.cwd(), 'public', 'res', 'ui', 'OtherPack', 'hud_screenin.svg'), 'utf8');
    // Rejects group elements and solid hex fills, either of which could cover the target in the
    // ring's middle.
    expect(ring).not.toMatch(/<g|fill="#/);
  });
});

describe('the discovery task', () => {
  async function task(id: number): Promise<PlayRig> {
    const r = await bootToHud();
    // The id must be set before `showDiscovery`, which looks the task up by it and resets the
    // count to 0.
    GameData.DiscoveryID = id;
    GamingUI.Inst.explore.showDiscovery();
    return r;
  }

  it('a kill at 2 of 3 finishes the kill task, and 500 ms later the dialog asks about going home', async () => {
    const r = await task(10);
    GamingUI.Inst.doDiscoveryByType(2);
    GamingUI.Inst.doDiscoveryByType(3); // a gather does not count for it
    GamingUI.Inst.doDiscoveryByType(2);
    expect(c<GComponent>('discovery').getChild<GButton>('title')!.text)
      .toBe("完成<font color='#F6DC47'>3次击杀</font>&nbsp;&nbsp;<font color='#04E091'>[2/3]</font>");
    GamingUI.Inst.doDiscoveryByType(2);
    // The third kill reaches the needed count, which marks the task finished and clears the
    // current one, so later kills count nothing.
    expect([GamingUI.Inst.isDiscoveryFinished(), GamingUI.Inst.curDiscovery()]).toEqual([true, null]);
    // 450 ms is still short of the 500 ms timer; the next 200 ms carry the clock past it.
    await runMs(r.h, 450);
    expect(r.h.isShown(UIDef.ConfirmUI)).toBe(false);
    await runMs(r.h, 200);
    expect(r.h.isShown(UIDef.ConfirmUI)).toBe(true);
    expect((UIWind.get(UIDef.ConfirmUI)!.data as { title: string }).title).toBe('已达成探索目标，是否继续探索?');
  });

  it('a kill with the chest task current counts nothing; a gather counts only its first goods', async () => {
    await task(11);
    GamingUI.Inst.doDiscoveryByType(2);
    // Task 11 is of kind 1, so a step of kind 2 returns before the count changes.
    expect(GamingUI.Inst.explore.discoveryCount).toBe(0);
    GameData.DiscoveryID = 1; // titanium, from "rock1tai" and "rock2tai"
    GamingUI.Inst.explore.showDiscovery();
    expect([GamingUI.Inst.explore.isCollectDiscovery(2), GamingUI.Inst.explore.isCollectDiscovery(6)]).toEqual([true, false]);
    expect(GamingExplore.discoveryLine(JsonData.Instance.getDiscoveryByID(1)!, 1)).toContain('[1/3]');
  });
});

describe('gains and collecting', () => {
  it('a gain with a full bag shows the toast and the offer and nothing else', async () => {
    const r = await bootToHud();
    fillBag();
    GamingUI.Inst.getGoods(42, 1);
    expect(r.toasts).toContain('背包容量不足');
    expect(r.offers).toHaveLength(1);
    // The refused grant ends the gain before the icon's flight starts, so the flying button stays
    // hidden.
    expect(c('getGoods').visible).toBe(false);
  });

  async function atPlant(): Promise<{ r: PlayRig; plant: Plant }> {
    const r = await bootToHud();
    const hub = GameController.Inst;
    hub.IsHome = false;
    // `setCollectionStatus` does nothing unless the diver is out, and the end of the fill gathers
    // only in the Free model, so both must be set.
    hub.IsOutSubmarine = true;
    GameData.GameModel = GameModel.Free;
    // With a single goods id the random pick can only give titanium, whatever the draw.
    const row: PlantInfo = { name: 'rock1tai', sizeType: 1, forwardUp: 1, plantType: 0 as PlantInfo['plantType'], radius: 1, size: [1, 1], random: 1, food: 1, wall: 0, goodsID: [2] };
    const plant = new Plant(row);
    hub.player!.eatCurPlant = plant;
    c('collection').visible = true;
    return { r, plant };
  }

  it('a collect shows its fill on the page and takes the plant in reach after 2 s', async () => {
    const { r } = await atPlant();
    // A fill shown inside a hidden group would stay unseen, so the collect has to show the group
    // as well; `internalVisible` and the element's display below check that.
    GamingUI.Inst.setBtnVis(); // free hunt's button set, which hides the fill's group
    c('collection').visible = true;
    const before = ti();
    await tap(r, HUD, 'collection');
    const fill = c<GComponent>('collectionPro');
    expect([fill.visible, fill.internalVisible, fill.element.style.display]).toEqual([true, true, '']);
    // The fill starts at 0 and takes the full 2 s, so nothing may be gained at 1.6 s.
    await runMs(r.h, 1600);
    expect(ti()).toBe(before);
    await runMs(r.h, 400);
    expect(ti()).toBe(before + 1);
    expect([fill.internalVisible, fill.element.style.display]).toEqual([false, 'none']);
  });

  it('a full bag at a collect shows the toast, loses the goods, still eats the plant and counts the gather task', async () => {
    const { r, plant } = await atPlant();
    GameData.DiscoveryID = 1; // gather 3 titanium
    GamingUI.Inst.explore.showDiscovery();
    // Tops titanium up to a multiple of 5: holding 3 adds 2, holding 5 adds 0. A part-filled stack
    // could still take the gathered piece even with no free slot.
    BagData.Instance.addGoodsByIDAndType(2, BagType.Bag, (5 - ti() % 5) % 5); // no room left in a titanium stack
    fillBag();
    let eaten = 0;
    const hub = GameController.Inst;
    const eat = hub.EatPlant.bind(hub);
    // Counts the call for this plant and still runs the bound original, so the collect goes on as
    // in play.
    hub.EatPlant = (p: Plant) => { if (p === plant) eaten++; eat(p); };
    const before = ti();
    await tap(r, HUD, 'collection');
    await runMs(r.h, 2100);
    // The collect does not look at whether the grant succeeded: the plant is eaten and the task
    // counts 1 although the bag gained nothing.
    expect([ti(), eaten, GamingUI.Inst.explore.discoveryCount]).toEqual([before, 1, 1]);
    expect(r.toasts).toContain('背包容量不足');
  });

  it('a plant gone by the end of the fill gives nothing and throws nothing', async () => {
    const { r } = await atPlant();
    const before = ti();
    await tap(r, HUD, 'collection');
    // The press captured the plant, and the end of the fill compares it with the one in reach;
    // null differs, so the collect stops before any goods are drawn.
    GameController.Inst.player!.eatCurPlant = null; // eaten or recycled meanwhile
    await runMs(r.h, 2200);
    expect(ti()).toBe(before);
    expect(r.h.faults).toEqual([]);
    expect(c('collectionPro').visible).toBe(false);
  });
});

describe('chests', () => {
  /** A chest that holds a prize, and the draws of its prize: 0.4 a prop, then its row 0 and amount 2 + 1. */
  function goodsPrize(): void {
    PlayLinks.treasure = () => ({ openBaoXiang: () => true, endFindTreasure: () => {} }) as unknown as ReturnType<typeof PlayLinks.treasure>;
    // Taken in call order: floor(0.4 × 3) = 1 picks a prop, 0 picks the first row, and 2 +
    // floor(0.3 × 4) = 3 is the amount. An extra draw in between would shift them all.
    const draws = [0.4, 0, 0.3];
    GameUtils.rng = () => draws.shift() ?? 0;
  }

  it('during GoToFree a goods prize that does not fit still ends the chain: the full-bag toast and offer, the home button, the go-home question', async () => {
    const r = await bootToHud(guideSave(['GoToFree', 'GoFishing']));
    expect(GameData.CurBStep).toBe(GuideKey.GoToFree);
    GameData.CurMStep = 4; // the chest reached
    c('home').visible = false;
    fillBag();
    goodsPrize();
    c('openBox').visible = true;
    await tap(r, HUD, 'openBox');
    // The prize comes from a 1500 ms timer started by the tap, so 1600 ms is just past it.
    await runMs(r.h, 1600);
    expect(r.toasts).toContain('背包容量不足!!');
    expect(r.offers).toHaveLength(1);
    expect(r.h.isShown(UIDef.GetAwardUI)).toBe(false);
    // No popup opens whose confirmation could end the chain, so the prize code must call that step
    // itself; the saved 1 shows that it did.
    expect(JSON.parse(r.h.storage.getItem('Velmo_GuideV2')!).GoToFree).toBe(1);
    expect(c('home').visible).toBe(true);
    await runMs(r.h, 1000);
    expect(r.h.isShown(UIDef.ConfirmUI)).toBe(true);
  });

  it('a goods prize\'s popup carries the goods id, so doubling it grants those goods', async () => {
    const r = await bootToHud();
    // With no chain pending, the tap takes the ordinary chest path and the popup carries no step
    // that ends a chain.
    GameData.CurBStep = null;
    goodsPrize();
    c('openBox').visible = true;
    await tap(r, HUD, 'openBox');
    await runMs(r.h, 1600);
    expect(r.h.isShown(UIDef.GetAwardUI)).toBe(true);
    const e = GetAwardUI.Inst.entries[0];
    const prop = JsonData.Instance.getGoodsByType(3)[0];
    expect([e.isGoods, e.goodsID, e.num, e.canDouble]).toEqual([true, prop.id, 3, true]);
    // Read after the prize was granted, so the 3 added below come from the doubling alone.
    const held = BagData.Instance.getGoodsSumByIDAndType(prop.id, BagType.Bag);
    await tap(r, UIDef.GetAwardUI, 'ad');
    videoEnds(true);
    expect(BagData.Instance.getGoodsSumByIDAndType(prop.id, BagType.Bag)).toBe(held + 3);
  });
});
