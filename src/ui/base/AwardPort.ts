import { GetAwardUI } from '../progress/GetAwardUI';

/** One entry of the reward popup, as the base windows fill it. */
export interface AwardEntry {
  icon: string;
  num: number;
  name: string;
  canDouble: boolean;
  isGoods: boolean;
  goodsID: number;
  cb: (() => void) | null;
}

/** Opens the reward popup on what was just granted. */
export function showAward(list: AwardEntry[]): void {
  GetAwardUI.show(list);
}
