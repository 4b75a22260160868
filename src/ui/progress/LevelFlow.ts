import { Toast } from '../../frame/Toast';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';

/** The first tutorial's chains (the base operation, then the first attack) lead the player into the first level. */
export function firstTutorialLeads(): boolean {
  const key = GameData.CurBStep;
  return key === GuideKey.BaseOperation || key === GuideKey.Attack;
}

/** While the first tutorial leads, a level-flow button refuses with the toast `msg`; true when it refused. */
export function refusedByFirstTutorial(msg: string): boolean {
  if (!firstTutorialLeads()) return false;
  Toast.Inst.showMsg(msg);
  return true;
}
