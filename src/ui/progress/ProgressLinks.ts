import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { JsonData } from '../../state/JsonData';
import { Toast } from '../../frame/Toast';
import { BagUI } from '../base/BagUI';
import { BuildUI } from '../base/BuildUI';
import { GamingUI } from '../play/GamingUI';
import { GuideUI } from '../play/GuideUI';
import { GetAwardUI } from './GetAwardUI';
import type { GuideKey } from '../../state/GuideKey';

/** One entry of the reward popup. */
export interface AwardEntry {
  icon: string;
  num: number;
  name: string;
  canDouble: boolean;
  isGoods: boolean;
  goodsID: number;
  cb: (() => void) | null;
}

/** Picture url of a goods. */
export function goodsIcon(goodsId: number): string {
  return 'ui://OtherPack/' + (JsonData.Instance.getGoodsByID(goodsId)?.icon ?? '');
}

export const COIN_ICON = 'ui://OtherPack/Coin';

export function goodsEntry(goodsId: number, num: number, canDouble = true, cb: (() => void) | null = null): AwardEntry {
  const g = JsonData.Instance.getGoodsByID(goodsId);
  return { icon: goodsIcon(goodsId), num, name: g?.name ?? '', canDouble, isGoods: true, goodsID: goodsId, cb };
}

export function coinEntry(num: number, cb: (() => void) | null = null): AwardEntry {
  return { icon: COIN_ICON, num, name: '金币', canDouble: true, isGoods: false, goodsID: 0, cb };
}

export function boatEntry(boatId: number, cb: (() => void) | null = null): AwardEntry {
  const b = JsonData.Instance.getBoatByID(boatId);
  return { icon: 'ui://OtherPack/' + (b?.Icon ?? ''), num: 1, name: b?.name ?? '', canDouble: false, isGoods: false, goodsID: 0, cb };
}

/** Adds goods to the bag; a full bag answers with `fullText` and the bag's extension offer. */
export function grantGoods(goodsId: number, num: number, fullText: string): boolean {
  if (BagData.Instance.addGoodsByIDAndType(goodsId, BagType.Bag, num)) return true;
  Toast.Inst.showMsg(fullText);
  offerBagExtension();
  return false;
}

export function offerBagExtension(): void {
  (BagUI.Inst as unknown as { showExtendCapcityUI?: () => void }).showExtendCapcityUI?.();
}

export function showAward(entries: AwardEntry[]): void {
  if (entries.length > 0) GetAwardUI.show(entries);
}

interface HudLinks {
  refreshDailyTask?(): void;
  canShowTips?(): void;
  showGuide?(): void;
  showFactoryGuide?(): void;
  HideXinrenButton?(): void;
  HideShoucangButton?(): void;
  goHome?(): void;
}

/** The HUD's calls these windows make. */
export function hud(): HudLinks { return GamingUI.Inst as unknown as HudLinks; }

/** The tutorial overlay's calls these windows make. */
export const guide = {
  showGuideByStep(key: GuideKey, step: number): void { GuideUI.Inst.showGuideByStep(key, step); },
  hideGuide(): void { (GuideUI.Inst as unknown as { hideGuide?: () => void }).hideGuide?.(); },
};

const BUILD_KEYS: readonly string[] = ['', 'jidi', 'jingshui', 'shuizuxiang', 'zhiwu', 'qianting'];

/** The building key of a building type (the building window's lookup). */
export function buildKey(type: number): string {
  const b = BuildUI.Inst as unknown as { getBuildType?: (t: number) => string };
  return b.getBuildType ? b.getBuildType(type) : BUILD_KEYS[type] ?? '';
}
