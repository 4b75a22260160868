/*
 * Runs the animated scenes at the home base, namely fishing, the two dives and the base level-up,
 * on a virtual clock and checks what is visible, playing or called back at set moments. A test
 * gets the hub, the scene controller and a list of requested sounds, sets the shared `clock` to 0,
 * starts a piece and steps forward to the next checkpoint. Checks just before and at a deadline,
 * such as 1190 and 1200 ms, pin a change to one 10 ms frame. Several tests also interrupt one
 * piece with another to show which pending timers are dropped and which must survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { savePastFirstTutorial, startToHud } from '../harness/startKit';
import { THREE, getMaterials } from '../../src/platform/engine';
import { GameUtils } from '../../src/frame/GameUtils';
import { SoundManager } from '../../src/frame/SoundManager';
import { GameController } from '../../src/world/GameController';
import type { HomeSceneController } from '../../src/world/HomeSceneController';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The HUD over the home base; the set-piece controller and a record of the sounds asked for. */
async function atHome(): Promise<{ hub: GameController; sc: HomeSceneController; sounds: string[] }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  const hub = await startToHud(h);
  const sounds: string[] = [];
  // Replaces playback with a record of short names: the folder and the extension are cut off, so
  // the lists below hold entries such as 'flickHook1'.
  vi.spyOn(SoundManager.Instance, 'playSound').mockImplementation((url: string) => { sounds.push(url.replace('res/sound/', '').replace('.ogg', '')); });
  return { hub, sc: hub.homeSceneController!, sounds };
}

/** Steps the clock in 10 ms frames up to `ms` after `t0` (the virtual ms at the call). */
let clock = 0;
/**
 * The target is absolute, not a further delay: after to(1990), to(2000) makes a single step. A
 * target already reached returns at once, so a test has to set `clock` back to 0 before it starts
 * timing, or a value left by the previous test would swallow the wait.
 */
async function to(ms: number): Promise<void> {
  while (clock < ms) { await h!.step(10); clock += 10; }
}
const wpos = (n: THREE.Object3D) => n.getWorldPosition(new THREE.Vector3());
/**
 * World positions are compared with a tolerance of 0.001, as they pass through parent transforms
 * and tweens that leave rounding errors.
 */
const near = (a: THREE.Vector3, b: THREE.Vector3) => a.distanceTo(b) < 1e-3;

describe('home set pieces', () => {
  it('the walk to the fishing spot: run 2 s, sit, and 160 ms later the fishing scene with a fish drawn', async () => {
    const { hub, sc } = await atHome();
    clock = 0;
    let started = 0;
    sc.playFishingTransitionAnimation(() => started++);
    // No frame has been stepped yet, so the swap of scenes and the start callback must both happen
    // within the call.
    expect([hub.homePlayerSp!.visible, sc.fishingTransitionAnimation!.visible, started]).toEqual([false, true, 1]);
    expect(sc.fishManAnimator!.currentStateName).toBe('run');
    expect(near(wpos(sc.fishMan!), sc.fishManPos1)).toBe(true);
    await to(1990);
    expect(sc.fishManAnimator!.currentStateName).toBe('run');
    await to(2000);
    expect(sc.fishManAnimator!.currentStateName).toBe('siteDown');
    expect(near(wpos(sc.fishMan!), sc.fishManPos2)).toBe(true);
    // No fish is drawn during the walk; that waits for the fishing scene 160 ms later.
    expect(sc.CurFishId).toBe(0);
    await to(2160);
    expect([sc.fishing!.visible, sc.fishingTransitionAnimation!.visible, sc.fishingRodProp!.visible]).toEqual([true, false, false]);
    // The random source is left alone here, so the test accepts whichever fish of the list was
    // drawn.
    expect(sc.fishID).toContain(sc.CurFishId);
    expect(hub.homePlayerSp!.visible).toBe(false);
  });

  // The draw splits 0 to 1 into 13 equal shares: 0.3 × 13 = 3.9 lies in the fourth share and gives
  // 45, while 0.9999 × 13 = 12.9987 lies in the last and gives 56. A draw of exactly 1, which
  // Math.random does not return, must also give the last fish and not run past the list.
  it.each([
    { r: 0, id: 42 }, { r: 0.3, id: 45 }, { r: 0.9999, id: 56 }, { r: 1, id: 56 },
  ])('a draw of $r gives fish $id (13 fish, each equally likely)', async ({ r, id }) => {
    const { sc } = await atHome();
    expect(sc.fishs.length).toBe(13);
    // Set before startFishing, because that call makes the draw.
    GameUtils.rng = () => r;
    sc.startFishing();
    expect(sc.CurFishId).toBe(id);
  });

  it('a cast plays both sounds a second apart; reeling in before that cancels the second and the waiting rod', async () => {
    const { sc, sounds } = await atHome();
    clock = 0;
    sc.startFishing();
    sc.flickHook();
    expect([sounds, sc.rodAnimator!.currentStateName]).toEqual([['flickHook1'], 'flickHook']);
    await to(1000);
    expect([sounds, sc.rodAnimator!.currentStateName]).toEqual([['flickHook1', 'flickHook2'], 'fishingIdle']);
    // Emptied in place, since the spy keeps pushing into this same array; a new array would stay
    // empty.
    sounds.length = 0;
    clock = 0;
    sc.flickHook();
    // 600 ms is before the second sound, due at 1000 ms. Running on to 2000 ms then shows that it
    // was cancelled and not merely late.
    await to(600);
    sc.liftingPole(null);
    await to(2000);
    expect(sounds).toEqual(['flickHook1']);
  });

  it('a bite repeats its sound every 1500 ms until it fails', async () => {
    const { sc, sounds } = await atHome();
    clock = 0;
    sc.startFishing();
    sc.takeTheBait();
    expect([sc.isTakeTheBait, sc.rodAnimator!.currentStateName]).toEqual([true, 'fishRun']);
    // With a period of 1500 ms the sounds fall at 1500 and 3000 ms; one at the bite itself would
    // make three.
    await to(3000);
    expect(sounds).toEqual(['takeTheBait', 'takeTheBait']);
    sc.takeTheBaitFail();
    // Long enough for two more repeats, at 4500 and 6000 ms, had the failed bite left its timer
    // running.
    await to(6000);
    expect(sounds.length).toBe(2);
    expect([sc.isTakeTheBait, sc.rodAnimator!.currentStateName]).toEqual([false, 'fishingIdle']);
  });

  it('reeling in a caught fish: close-up over 2 s, rod slows at 300 ms and stops at 2000 ms, call back at 4000 ms', async () => {
    const { sc, sounds } = await atHome();
    clock = 0;
    GameUtils.rng = () => 0;
    sc.startFishing();
    sc.takeTheBait();
    // Kept in a variable because the end of the reel-in draws a new fish, after which sc.curFish
    // is no longer the one caught.
    const fish = sc.curFish!;
    let done = 0;
    sc.liftingPole(() => done++);
    expect([fish.visible, sounds, sc.rodAnimator!.currentStateName]).toEqual([true, ['fishingSuc'], 'back']);
    await to(300);
    expect(sc.rodAnimator!.speed).toBe(0.01);
    await to(2000);
    expect(sc.rodAnimator!.speed).toBe(0);
    const close = wpos(sc.fishingCameraPos2!);
    expect(near(wpos(sc.fishingCamera!), close)).toBe(true);
    await to(3990);
    expect([done, near(wpos(sc.fishingCamera!), close)]).toEqual([0, true]);
    // Changed just before the end so that the next draw can be told apart: 0 gave fish 42, while
    // 0.99 gives 56.
    GameUtils.rng = () => 0.99;
    await to(4000);
    expect([done, fish.visible, sc.rodAnimator!.speed, sc.CurFishId]).toEqual([1, false, 1, 56]);
    // The camera must return to its starting point and the rod to speed 1, or the next cast would
    // begin in close-up with a frozen rod.
    expect(near(wpos(sc.fishingCamera!), wpos(sc.fishingCameraPos1!))).toBe(true);
  });

  it('reeling in without a bite shows no fish, moves no camera and calls back at 1000 ms', async () => {
    const { sc, sounds } = await atHome();
    clock = 0;
    sc.startFishing();
    const cam = wpos(sc.fishingCamera!);
    let done = 0;
    sc.liftingPole(() => done++);
    // Without takeTheBait there is no catch, so the fish stays hidden, no success sound is asked
    // for and the callback comes after 1000 ms instead of 4000.
    expect([sc.curFish!.visible, sounds]).toEqual([false, []]);
    await to(990);
    expect(done).toBe(0);
    await to(1000);
    expect(done).toBe(1);
    expect(near(wpos(sc.fishingCamera!), cam)).toBe(true);
  });

  it('the better rod swaps in the materials of "RodMat" and "ReelMat"; the normal ones come back', async () => {
    const { sc, hub } = await atHome();
    const rod = sc.rodMesh!, reel = sc.reelMesh!;
    // Both sets are read before the first change, because afterwards the rod and reel meshes carry
    // the swapped materials.
    const normal = [getMaterials(rod), getMaterials(reel)];
    const good = [getMaterials(sc.fishingRod!.getChildByName('RodMat')!), getMaterials(sc.fishingRod!.getChildByName('ReelMat')!)];
    sc.changeFishingRodType(true);
    expect([getMaterials(rod), getMaterials(reel)]).toEqual(good);
    sc.changeFishingRodType(false);
    expect([getMaterials(rod), getMaterials(reel)]).toEqual(normal);
    sc.exitFishing();
    expect([hub.homePlayerSp!.visible, sc.fishing!.visible, sc.fishingRodProp!.visible]).toEqual([true, false, true]);
  });

  it('the dive on foot: all four base models, walk 1 s, turn, dive at 1200 ms, back at 2400 ms', async () => {
    const { hub, sc } = await atHome();
    clock = 0;
    const calls: string[] = [];
    // The first callback marks the end and the second the start, which has to run before the call
    // returns.
    sc.startPlayerStartGameAnimation(() => calls.push('cb'), () => calls.push('start'));
    expect(calls).toEqual(['start']);
    expect(hub.homeJidiSpArr.map((n) => n.visible)).toEqual([true, true, true, true]);
    expect([sc.playerStartGameAnimation!.visible, hub.homePlayerSp!.visible]).toEqual([true, false]);
    // Two animators work side by side: one for the figure's own movement, one for the root that
    // turns it. That is why the figure still plays 'walk' at 1190 ms, while the root has been in
    // 'rotate' since 1000 ms.
    expect([sc.downToSeaPlayerAnimator!.currentStateName, sc.downToSeaRootAnimator!.currentStateName]).toEqual(['walk', 'rootIdle']);
    await to(1000);
    expect(sc.downToSeaRootAnimator!.currentStateName).toBe('rotate');
    expect(near(wpos(sc.downToSeaPlayerRoot!), sc.downToSeaPlayerPos2)).toBe(true);
    await to(1190);
    expect(sc.downToSeaPlayerAnimator!.currentStateName).toBe('walk');
    await to(1200);
    expect(sc.downToSeaPlayerAnimator!.currentStateName).toBe('down');
    await to(2390);
    expect(calls).toEqual(['start']);
    await to(2400);
    expect(calls).toEqual(['start', 'cb']);
    expect([sc.playerStartGameAnimation!.visible, hub.homePlayerSp!.visible]).toEqual([false, true]);
  });

  it('the dive by submarine calls back at 2000 ms while its scene turns on to -90 degrees until 3000 ms', async () => {
    const { hub, sc } = await atHome();
    clock = 0;
    // A bare node is enough, as the piece only has to move it between the two points. It is added
    // to the scene so that its world position can be compared with them.
    const sub = new THREE.Object3D();
    hub.scene!.add(sub);
    const root = sc.submarineStartGameAnimation!;
    const yaw0 = root.rotation.y;
    const calls: string[] = [];
    sc.startSubmarineStartGameAnimation(sub, () => calls.push('cb'), () => calls.push('start'));
    expect(near(wpos(sub), sc.SubmarinePoint1)).toBe(true);
    await to(2000);
    expect(calls).toEqual(['start', 'cb']);
    expect(near(wpos(sub), sc.SubmarinePoint2)).toBe(true);
    expect([root.visible, hub.homePlayerSp!.visible]).toEqual([false, true]);
    // The scene is already hidden and the callback made, yet the turn is still under way, so the
    // angle lies below the starting one and goes on to a quarter turn by 3000 ms.
    const mid = root.rotation.y;
    expect(mid).toBeLessThan(yaw0);
    await to(3000);
    expect(root.rotation.y).toBeCloseTo(yaw0 - Math.PI / 2, 4);
    // A second start must return the scene to its first angle, or each dive would begin another 90
    // degrees round. Null is accepted for both callbacks.
    sc.startSubmarineStartGameAnimation(sub, null, null);
    expect(root.rotation.y).toBeCloseTo(yaw0, 6);
  });

  it('the dive by submarine before the submarine has loaded keeps its timings and moves nothing', async () => {
    const { hub, sc } = await atHome();
    clock = 0;
    const calls: string[] = [];
    // With null for the submarine, the callbacks must still come on time, since the end is what
    // makes the home player visible again.
    sc.startSubmarineStartGameAnimation(null, () => calls.push('cb'), () => calls.push('start'));
    await to(2000);
    expect(calls).toEqual(['start', 'cb']);
    expect(hub.homePlayerSp!.visible).toBe(true);
    expect(h!.errors()).toEqual([]);
  });

  it.each([
    { piece: 'the dive on foot', endAt: 2400, start: (sc: HomeSceneController, cb: () => void) => sc.startPlayerStartGameAnimation(cb, null) },
    { piece: 'the dive by submarine', endAt: 2000, start: (sc: HomeSceneController, cb: () => void) => sc.startSubmarineStartGameAnimation(null, cb, null) },
    { piece: 'the base level-up', endAt: 2000, start: (sc: HomeSceneController, cb: () => void) => sc.playJidiLevelUpAnimation(null, cb) },
  ])('a reel-in during $piece leaves its end (which brings the HUD back) in place', async ({ endAt, start }) => {
    const { hub, sc } = await atHome();
    clock = 0;
    const calls: string[] = [];
    start(sc, () => calls.push('end'));
    await to(500);
    // Reeling in cancels fishing timers, as the cast test shows, and must leave those of the
    // running piece alone. With no bite it takes 1000 ms, so begun at 500 it is over by about
    // 1500, before even the shortest piece ends at 2000.
    sc.liftingPole(() => calls.push('pole up'));
    await to(endAt);
    // Sorted because only the presence of both calls matters, not which came first.
    expect(calls.sort()).toEqual(['end', 'pole up']);
    expect(hub.homePlayerSp!.visible).toBe(true);
  });

  it('leaving fishing during a reel-in: the pole never calls back and the fishing scene stays off', async () => {
    const { sc } = await atHome();
    clock = 0;
    sc.startFishing();
    sc.flickHook();
    sc.takeTheBait();
    const calls: string[] = [];
    sc.liftingPole(() => calls.push('pole up'));
    await to(100);
    sc.exitFishing();
    // A reel-in after a bite would call back at 4000 ms, so 5000 is late enough to prove that
    // leaving at 100 ms dropped it. The rod's speed must be 1 again although the slowing at 300 ms
    // was never reached.
    await to(5000);
    expect([calls, sc.fishing!.visible, sc.fishingRodProp!.visible, sc.rodAnimator!.speed]).toEqual([[], false, true, 1]);
  });

  it('the level-up raises the model from 3 units below to exactly its place in 2 s', async () => {
    const { hub, sc } = await atHome();
    clock = 0;
    const model = hub.showJidiByLevel(2)!;
    // Read before the animation, which lowers the model by 3 units at once and needs this height
    // as its goal.
    const y = model.position.y;
    let done = 0;
    sc.playJidiLevelUpAnimation(model, () => done++);
    expect([model.position.y, sc.jidiLevelUpAnimation!.visible, hub.homePlayerSp!.visible]).toEqual([y - 3, true, false]);
    await to(1000);
    expect(model.position.y).toBeGreaterThan(y - 3);
    expect(model.position.y).toBeLessThan(y);
    await to(2000);
    // Compared without a tolerance: the model must finish at exactly its old height, or a small
    // error would add up over repeated level-ups.
    expect([model.position.y, done, sc.jidiLevelUpAnimation!.visible, hub.homePlayerSp!.visible]).toEqual([y, 1, false, true]);
  });
});
