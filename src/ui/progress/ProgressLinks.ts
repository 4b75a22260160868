import { JsonData } from '../../state/JsonData';
import { BuildUI } from '../base/BuildUI';
import { GamingUI } from '../play/GamingUI';
import { GuideUI } from '../play/GuideUI';
import { GetAwardData } from './GetAwardData';
import type { GuideKey } from '../../state/GuideKey';

/** Picture url of a goods. */
export function goodsIcon(goodsId: number): string {
  return 'ui://OtherPack/' + (JsonData.Instance.getGoodsByID(goodsId)?.icon ?? '');
}

export const COIN_ICON = 'ui://OtherPack/Coin';

/** A submarine entry of the reward popup: shown, never doubled or granted by the popup. */
export function boatEntry(boatId: number, cb: (() => void) | null = null): GetAwardData {
  const b = JsonData.Instance.getBoatByID(boatId);
  return new GetAwardData('ui://OtherPack/' + (b?.Icon ?? ''), 1, b?.name ?? '', false, false, 0, cb);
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
