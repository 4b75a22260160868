import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { BagData } from '../../state/BagData';
import { BagInfo } from '../../state/BagInfo';
import { BagType } from '../../state/BagType';
import { GameData } from '../../state/GameData';
import { AbandonConfirmParm } from './AbandonConfirmParm';
import { unlockReward } from './BuildUI';

/** What scripted checks in a page (the browser tests) do with the base windows. */
export interface BaseDebugHandle {
  /** opens a base window by its component name, with a typical argument where it takes one */
  show(name: string): void;
  /** the bag's goods totals, the building rows and the coins */
  state(): { bag: Record<number, number>; build: Record<string, number>; coins: number };
}

/** Typical show arguments of the windows that take one. */
function sampleArgument(name: string): unknown {
  switch (name) {
    case 'AbandonConfirmUI': {
      const first = GameData.getBagDataByType(BagType.Bag)[0] ?? new BagInfo(2, 5, BagType.Bag);
      return new AbandonConfirmParm(() => {}, first, 0, '');
    }
    case 'ExtendCapacityUI': return { type: 3, goodsID: 2, goodsNum: 2, cb: () => {} };
    case 'AddDurabilityUI': case 'SelectPlantUI': return () => {};
    case 'ConfirmUI': return { title: '是否返回基地?' };
    case 'CongratulateUnlockUI': return unlockReward[2];
    case 'BoxTipsUI': return { msg: '已经收集到足够的资源了,现在去建造基地。', ani: false };
    case 'GreenHouseUI': return 0;
    default: return undefined;
  }
}

export function baseDebugHandle(): BaseDebugHandle {
  return {
    show(name: string) {
      const id = (UIDef as unknown as Record<string, string>)[name];
      if (id) UIWind.show(id, sampleArgument(name));
      else console.error(`[debug] no window ${name}`);
    },
    state() {
      const bag: Record<number, number> = {};
      for (const e of GameData.getBagDataByType(BagType.Bag)) bag[e.goodsId] = BagData.Instance.getGoodsSumByIDAndType(e.goodsId, BagType.Bag);
      return { bag, build: { ...GameData.BuildData }, coins: GameData.Coin };
    },
  };
}
