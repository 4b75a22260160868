import { JsonData } from '../../state/JsonData';
import { GamingUI } from '../play/GamingUI';
import { GetAwardData } from './GetAwardData';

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

/** The HUD's calls of these windows that its layout does not offer yet. */
interface HudLinks {
  HideXinrenButton?(): void;
  HideShoucangButton?(): void;
  goHome?(): void;
}

/** The HUD, for those calls. */
export function hud(): HudLinks { return GamingUI.Inst as unknown as HudLinks; }


