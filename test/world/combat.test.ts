/*
 * Plays a knife kill in free hunt through the booted program and follows its effects on the
 * animal, the bag, the daily tasks and the sea's population. A helper starts from a save past the
 * first tutorial, reaches the HUD, waits for the sea animals and only then enters free hunt. The
 * tests then strike an animal directly through the diver: once with room in the bag, once with
 * none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { enterFreeHunt, savePastFirstTutorial, seaAnimalsLoaded, startToHud } from '../harness/startKit';
import { Toast } from '../../src/frame/Toast';
import { BagData } from '../../src/state/BagData';
import { BagType } from '../../src/state/BagType';
import { DailyTaskData } from '../../src/state/DailyTaskData';
import { JsonData } from '../../src/state/JsonData';
import { GameController } from '../../src/world/GameController';
import { BagUI } from '../../src/ui/base/BagUI';
import { CharacterEnemy } from '../../src/characters/CharacterEnemy';
import type { CharacterPlay } from '../../src/characters/CharacterPlay';
import { ShuriKenParticle3D } from '../../src/platform/engine';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

async function inFreeHunt(): Promise<{ h: Harness; hub: GameController; diver: CharacterPlay }> {
  h = await Harness.boot({ storage: savePastFirstTutorial() });
  const hub = await startToHud(h);
  await seaAnimalsLoaded(h, hub);
  await enterFreeHunt(h, hub);
  await h.frames(2);
  return { h, hub, diver: hub.player as CharacterPlay };
}

/** Progress of the current daily tasks of a kind, summed. */
function dailyProgress(type: number): number {
  const rec = DailyTaskData.Inst.DailyTaskData;
  // Adds up progress over the records whose task has the given type. Ids with no task data are
  // skipped by the optional access, and no match gives 0.
  return Object.keys(rec).filter((k) => JsonData.Instance.getDailyTaskByID(k)?.type === type).reduce((n, k) => n + rec[k], 0);
}

describe('a knife kill in free hunt, through the real program', () => {
  it('bleeds, dies, leaves the sea 3000 ms later for a new animal, and puts one raw fish meat in the bag', async () => {
    const { h, hub, diver } = await inFreeHunt();
    const map = hub.mapCtrl!;
    const fish = map.characters.find((a) => a.info.dataEnemy!.EnemyAnimalType === 'Escape') as CharacterEnemy;
    const meat = BagData.Instance.getBagGoodsCountByGoodsID(14);
    const kills = dailyProgress(1);
    // High enough for a single blow to kill, so the test needs no series of attacks.
    diver.Attack = 10000;
    diver.attackEnemy(fish);
    expect(fish.IsDie).toBe(true);
    const blood = fish.bloodRoot!;
    expect(blood.active).toBe(true);
    expect((blood as ShuriKenParticle3D).emitter!.isPlaying).toBe(true);
    expect(BagData.Instance.getBagGoodsCountByGoodsID(14)).toBe(meat + 1);
    const killTasks = Object.keys(DailyTaskData.Inst.DailyTaskData).filter((k) => JsonData.Instance.getDailyTaskByID(k)?.type === 1).length;
    // One kill moves each current task of type 1 by one, so with two such tasks the sum rises by
    // 2.
    expect(dailyProgress(1)).toBe(kills + killTasks);
    const uuid = fish.uuid;
    // At 60 frames a second, 170 frames are about 2833 ms, just short of the 3000 ms removal; the
    // 22 below bring the total to 192 frames, or 3200 ms.
    await h.frames(170);
    expect(map.characters.includes(fish) && fish.uuid === uuid && fish.IsDie).toBe(true);
    await h.frames(22);
    // the body is gone (its character may already serve a new animal) and the sea is full again
    expect(map.characters.includes(fish) && fish.uuid === uuid).toBe(false);
    expect(map.characters.filter((a) => !a.IsDie)).toHaveLength(16);
    expect(h.errors()).toEqual([]);
  });

  it('with a full bag the kill still happens; the meat is lost with the message and the offer of more room', async () => {
    const { h, hub, diver } = await inFreeHunt();
    // every slot taken, the raw fish meat's own stacks full too
    while (BagData.Instance.addGoodsByIDAndType(14, BagType.Bag, 1)) { /* fill */ }
    // The spies are set after the bag is filled, so anything shown by the refused add that ended
    // the loop is not counted and the offer must come exactly once, from the kill.
    const toast = vi.spyOn(Toast.Inst, 'showMsg');
    const offer = vi.spyOn(BagUI.Inst, 'showExtendCapcityUI');
    const fish = hub.mapCtrl!.characters[0] as CharacterEnemy;
    diver.Attack = 10000;
    diver.attackEnemy(fish);
    expect(fish.IsDie).toBe(true);
    // Looks for the message among all toasts, as the kill may raise others too.
    expect(toast.mock.calls.some((c) => c[0] === '背包容量不足')).toBe(true);
    expect(offer).toHaveBeenCalledTimes(1);
    await h.frames(1);
  });
});
