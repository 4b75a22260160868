import { SoundManager } from './SoundManager';
import { UIWind } from './UIWind';

/**
 * A window that sounds like a panel: the open-panel sound at every opening and the close-panel sound at
 * every closing, right after the window base's own steps.
 */
export class PanelUI extends UIWind {
  protected override onShown(): void {
    super.onShown();
    SoundManager.Instance.playSound(SoundManager.Instance.OpenPanel);
  }

  protected override onHide(): void {
    super.onHide();
    SoundManager.Instance.playSound(SoundManager.Instance.ClosePanel);
  }
}
