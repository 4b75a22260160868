import { UIWind } from '../../frame/UIWind';

/** A small handle on the windows for scripted checks in a page (the browser tests): not used by the game. */
export interface ProgressDebugHandle {
  /** opens a registered window by its id ("ui://Pack/Component") as its own `show` does */
  show(id: string, data?: unknown): void;
  /** closes a window by its id */
  hide(id: string): void;
  /** whether a window is on the stage with its content shown */
  shown(id: string): boolean;
}

export function progressDebugHandle(): ProgressDebugHandle {
  return {
    show(id: string, data?: unknown): void { UIWind.show(id, data); },
    hide(id: string): void { UIWind.hide(id); },
    shown(id: string): boolean { return UIWind.get(id)?.isShowing ?? false; },
  };
}
