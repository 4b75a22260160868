/*
 * Plays the tutorial level's script step by step: seeking the chest, opening it, the cut to the
 * shark, and the end. The helper loads the animals, sets up the level, starts the guide, and
 * replaces the HUD's focus call with a recorder, so the focus array gets one entry for each
 * marking. Tests call the guide's stage methods in story order and step frames or milliseconds in
 * between. They then read the guide's cameras, target and enemy, which change together at each
 * stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../harness/startKit';
import { THREE } from '../../src/platform/engine';
import { SoundManager } from '../../src/frame/SoundManager';
import { GameController } from '../../src/world/GameController';
import { LevelGuideController } from '../../src/world/LevelGuideController';
import { CurtainUI } from '../../src/ui/play/CurtainUI';
import { GamingUI } from '../../src/ui/play/GamingUI';
import { NodeFileSource } from '../../src/platform/loader/NodeFileSource';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The start window of a save past the first tutorial, the tutorial level set up and started as the overlay does. */
async function tutorial(): Promise<{ hub: GameController; g: LevelGuideController; focus: number[] }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  const hub = await startToHud(h);
  await seaAnimalsLoaded(h, hub);
  let ready = false;
  hub.initLevelMode(null, () => { ready = true; });
  await h.until(() => ready, 600);
  // The level starts only after its mode reports ready, and the guide after the level, since the
  // guide works on the level's nodes.
  hub.initLevel(hub.levelType1!, true);
  const g = LevelGuideController.Inst;
  g.levelGuideStart();
  const focus: number[] = [];
  // The mock stands in for the real call, so no marker is drawn; each marking adds its second
  // argument to the array.
  vi.spyOn(GamingUI.Inst, 'setFocus').mockImplementation((_p, d) => { focus.push(d); });
  return { hub, g, focus };
}

const wpos = (n: THREE.Object3D) => n.getWorldPosition(new THREE.Vector3());

describe('tutorial level', () => {
  it('starts the diver at its point with the chest, both cameras hidden and nothing marked', async () => {
    const { hub, g, focus } = await tutorial();
    expect(g.level0!.visible).toBe(true);
    // World positions are compared because the diver and the start point may have different
    // parents.
    expect(wpos(hub.playerSp!).distanceTo(wpos(g.playerPoint!))).toBeLessThan(1e-6);
    expect([g.baoxiang!.visible, g.finshCamera!.visible, g.baoxiangCamera!.visible]).toEqual([false, false, false]);
    await h!.frames(5);
    expect(focus).toEqual([]);
    // Without a submarine, or with one that has no parent, the left side falls back to the
    // expected node and the check passes. It fails only when the boat hangs somewhere else.
    expect(hub.playerSubmarine?.game?.parent ?? hub.submarinePointSp).toBe(hub.submarinePointSp);
  });

  it('marks the chest every frame while it is sought; within squared distance 80 it is in reach', async () => {
    const { hub, g, focus } = await tutorial();
    g.showBaoXiang();
    expect([g.baoxiang!.visible, g.baoxEffect!.visible, g.baoxiangAnimator!.currentStateName]).toEqual([true, false, 'idle']);
    await h!.frames(3);
    expect(focus.length).toBe(3);
    const chest = wpos(g.baoxiang!);
    const diver = hub.playerSp!;
    // The pairs sit on either side of the limit: the root of 80 is about 8.944 units, so 80.01 is
    // just out of reach and 79.99 just within.
    for (const [d2, inReach] of [[80.01, false], [79.99, true], [10, true]] as Array<[number, boolean]>) {
      // The offset is made in world space and turned into the space of the diver's parent, because
      // position is relative to the parent.
      diver.position.copy(diver.parent!.worldToLocal(chest.clone().add(new THREE.Vector3(Math.sqrt(d2), 0, 0))));
      // Called directly, without a frame, so nothing else can move the diver between placing and
      // measuring.
      g.onUpdate();
      expect(g.collction === g.baoxiang).toBe(inReach);
    }
  });

  it('opening the chest: its effect and sound, the chest camera on, the diver hidden, the marker off until the shark', async () => {
    const { hub, g, focus } = await tutorial();
    const play = vi.spyOn(SoundManager.Instance, 'playSound');
    g.showBaoXiang();
    g.openBaoXiang();
    expect([g.baoxEffect!.visible, g.baoxiangAnimator!.currentStateName, g.baoxiangCamera!.visible, hub.playerSp!.visible]).toEqual([true, 'open', true, false]);
    expect(play).toHaveBeenCalledWith(SoundManager.Instance.OpenBox);
    // Emptied in place: the recorder holds this same array, so a new one would receive nothing.
    focus.length = 0;
    await h!.frames(5);
    expect([focus, g.collction]).toEqual([[], null]);
  });

  it('the shark cut: shark 22 at its point 0.5 above the floor, shark camera, a black curtain at 1500 ms, back at 2000 ms', async () => {
    const { hub, g, focus } = await tutorial();
    const curtain = vi.spyOn(CurtainUI, 'show');
    g.showBaoXiang();
    g.openBaoXiang();
    g.showEnemy();
    const shark = g.curEnemy!;
    expect(shark.info.dataEnemy?.ID).toBe(22);
    expect(shark.distanceToFloor).toBe(0.5);
    expect([g.finshCamera!.visible, hub.playerSp!.visible, g.baoxiangCamera!.visible, g.baoxiang!.visible]).toEqual([true, true, false, false]);
    expect(g.curTargetSp).toBe(shark.game);
    // The times add up from showEnemy: 1490 ms is just before the curtain, 1510 ms just after it,
    // and the 500 ms below bring it to 2010 ms, past the switch back at 2000 ms.
    await h!.step(1490);
    expect(curtain).not.toHaveBeenCalled();
    await h!.step(20);
    expect(curtain).toHaveBeenCalledTimes(1);
    expect(curtain.mock.calls[0][0]).toMatchObject({ color: '#000000', appearTime: 0.4, stayTime: 0, fadeTime: 0.4 });
    expect(g.finshCamera!.visible).toBe(true);
    await h!.step(500);
    expect(g.finshCamera!.visible).toBe(false);
    expect(focus.length).toBeGreaterThan(0);
    g.killEnemy();
    // Killing the shark also puts its floor distance back from 0.5 to 5, so the setting of the cut
    // doesn't stay on the object.
    expect([shark.distanceToFloor, g.curEnemy, g.curTargetSp]).toEqual([5, null, null]);
  });

  it('a shark asked for before its model has loaded waits for its own kind: no other animal comes in its place', async () => {
    const { hub, g } = await tutorial();
    const map = hub.mapCtrl!;
    // The real method is bound before the spy replaces it; calling it through the map inside the
    // mock would run the mock again.
    const real = map.CreateEnemyObj.bind(map);
    let notLoaded = 3;
    // the map answers none for a kind whose model is not in yet
    const ask = vi.spyOn(map, 'CreateEnemyObj').mockImplementation((counter, id) => (notLoaded-- > 0 ? null : real(counter, id)));
    const before = map.characters.length;
    g.showEnemy();
    expect([g.curEnemy, g.waitingForShark, map.characters.length]).toEqual([null, true, before]);
    await h!.until(() => !!g.curEnemy, 120);
    expect(ask.mock.calls.every((c) => c[1] === 22)).toBe(true);
    // With the counter at 3, three calls get null and the fourth reaches the real method. The
    // first comes from showEnemy itself, the others from the waiting that follows.
    expect(ask.mock.calls.length).toBe(4);
    expect(g.curEnemy!.info.dataEnemy?.ID).toBe(22);
    expect(map.characters.length).toBe(before + 1);
    expect(g.waitingForShark).toBe(false);
    expect(g.finshCamera!.visible).toBe(true);
  });

  it('a shark whose prefab failed to load for good: a loaded kind stands in and the cut goes on', async () => {
    // The original is kept before the spy goes in and is called with the caller's own this. The
    // spy has to be in place before the game boots, or the shark's prefab would already be read.
    const read = NodeFileSource.prototype.readText;
    vi.spyOn(NodeFileSource.prototype, 'readText').mockImplementation(function (this: NodeFileSource, url: string) {
      return url.includes('22shark.lh') ? Promise.reject(new Error('unreadable: ' + url)) : read.call(this, url);
    });
    const { hub, g } = await tutorial();
    g.showEnemy();
    // Unlike the wait in the test before, no frame is needed: a failed load is known to be final,
    // so the first loaded kind is taken at once.
    expect(g.curEnemy!.info.dataEnemy).toBe(hub.mapCtrl!.enemyInfos[0]);
    expect([g.waitingForShark, g.finshCamera!.visible]).toEqual([false, true]);
  });

  it('starting twice keeps one update loop; the end hides the level and stops marking', async () => {
    const { g, focus } = await tutorial();
    g.levelGuideStart();
    g.showBaoXiang();
    await h!.frames(2);
    // Two loops would mark twice a frame and give 4 entries here.
    expect(focus.length).toBe(2);
    g.levelGuideEnd();
    focus.length = 0;
    await h!.frames(3);
    // The array was emptied after the end of the level, so its length of 0 covers the three frames
    // that followed.
    expect([focus.length, g.level0!.visible, g.curTargetSp]).toEqual([0, false, null]);
  });
});
