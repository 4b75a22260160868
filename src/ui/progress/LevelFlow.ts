import { SDKMgr } from '../../frame/SDKMgr';
import { SoundManager } from '../../frame/SoundManager';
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

/** A level-flow window opens: the panel sound and the banner. */
export function openLevelPanel(): void {
  SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
  SDKMgr.Instance.showBanner();
}

/** A level-flow window closes: the panel sound and the banner away. */
export function closeLevelPanel(): void {
  SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
  SDKMgr.Instance.hideBanner();
}
