import { JsonData } from '../../state/JsonData';
import { GetAwardData } from './GetAwardData';

/** Picture url of a goods: the goods row's icon in the package "OtherPack". */
export function goodsIcon(goodsId: number): string {
  return 'ui://OtherPack/' + (JsonData.Instance.getGoodsByID(goodsId)?.icon ?? '');
}

export const COIN_ICON = 'ui://OtherPack/Coin';

/** A submarine entry of the reward popup: shown, never doubled or granted by the popup. */
export function boatEntry(boatId: number, cb: (() => void) | null = null): GetAwardData {
  const b = JsonData.Instance.getBoatByID(boatId);
  return new GetAwardData('ui://OtherPack/' + (b?.Icon ?? ''), 1, b?.name ?? '', false, false, 0, cb);
}
