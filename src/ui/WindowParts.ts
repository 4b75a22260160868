import type { UIWind } from '../frame/UIWind';
import type { GObject } from '../platform/ui/GObject';

/** Name of the close button every dialog's package component carries. */
export const CLOSE_BUTTON = 'close';

/** Binds the window's "close" button, when it has one, to close the window. */
export function bindCloseButton(w: UIWind): void {
  const close = w.contentPane?.getChild<GObject>(CLOSE_BUTTON);
  close?.onClick(w, () => w.hide());
}
