import { GameUtils } from '../../frame/GameUtils';
import { GameData } from '../../state/GameData';
import { JsonData } from '../../state/JsonData';
import { GetAwardData } from '../progress/GetAwardData';
import { GetAwardUI } from '../progress/GetAwardUI';
import { PlayLinks } from './PlayLinks';
import { TryBoatUI } from './TryBoatUI';

/**
 * A trial submarine: drawn at the press (never the one in use), lent until the next return home, shown in
 * the reward popup, with the power bar and the hull set to it. The loan is not saved.
 */
export class BoatLoan {
  /** A submarine id other than the one in use, each of the others equally likely. */
  static draw(rng: () => number = GameUtils.rng): number {
    const n = JsonData.Instance.BoatData.length || 10;
    let id = (Math.floor(rng() * 1000) % n) + 1;
    for (let tries = 0; id === GameData.CurBoatID && tries < 1000; tries++) id = (Math.floor(rng() * 1000) % n) + 1;
    if (id === GameData.CurBoatID) id = (id % n) + 1;
    console.log('试用潜艇', id);
    return id;
  }

  /** Lends submarine `id`; `cb` runs when the popup's OK is pressed. */
  static lend(id: number, cb: (() => void) | null): void {
    const boat = JsonData.Instance.getBoatByID(id);
    if (!boat) { console.error('[boat] no submarine', id); return; }
    GameData.IsTryBoat = true;
    GameData.CurBoatID = id;
    if (TryBoatUI.isOpen) TryBoatUI.hide();
    GetAwardUI.show([new GetAwardData('ui://OtherPack/' + boat.Icon, 1, boat.name, false, false, 0, cb)]);
    PlayLinks.hud().setPower?.(boat.energy);
    PlayLinks.submarine()?.changeSubmarines?.(GameData.CurBoatID - 1);
  }
}
