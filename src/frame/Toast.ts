import { Platform } from '../platform/Platform';
import { GRoot } from '../platform/ui/GRoot';
import { GTween } from '../platform/ui/GTween';
import { UIObjectFactory } from '../platform/ui/UIObjectFactory';
import type { GComponent } from '../platform/ui/GComponent';
import type { GTextField } from '../platform/ui/GTextField';
import { ToastUI } from './ToastUI';

/** The message item of the toast layer and its text child. */
export const MsgItemUrl = 'ui://MainPack/MsgItem';
export const MsgItemTitle = 'title';

/**
 * Short centred messages on the top layer. Each message takes a free item from the pool (an item is
 * free while it is hidden), scales it in over 0.2 s, fades it to 0.6 over 0.8 s and frees it again.
 * Items are made when none is free, never destroyed.
 */
export class Toast {
  private static _inst: Toast | null = null;
  static get Inst(): Toast { return (Toast._inst ??= new Toast()); }
  static reset(): void { Toast._inst = null; }

  /** every message item made so far, in order of making */
  readonly pool: GComponent[] = [];
  /** the layer the pool's items live in (a new layer, after a restart, starts a new pool) */
  private layer: GComponent | null = null;

  /** Shows `msg` (its text form) now, or `delay` seconds later. Several messages may show at once. */
  showMsg(msg: unknown, delay = 0): void {
    if (delay > 0) {
      // each delayed request has its own timer: a second one must not replace the first
      Platform.timer.once(delay * 1000, this, this.show, [msg], false);
      return;
    }
    this.show(msg);
  }

  /** The first free item of the pool, or a new one at the stage centre; null when the layer is not built. */
  getObjectFromPool(): GComponent | null {
    const layer = ToastUI.Instance.contentPane;
    if (!layer) { console.error('[toast] the toast layer is not built yet'); return null; }
    if (layer !== this.layer) { this.layer = layer; this.pool.length = 0; }
    for (const item of this.pool) {
      if (!item.visible) {
        item.sortingOrder = 10;
        return item;
      }
    }
    const item = UIObjectFactory.createObjectFromURL(MsgItemUrl);
    if (!item) return null;
    item.setPivot(0.5, 0.5, true);
    item.setScale(0, 0);
    item.touchable = false;
    item.visible = false;
    layer.addChild(item);
    item.sortingOrder = 10;
    item.setXY(GRoot.inst.width / 2, GRoot.inst.height / 2);
    this.pool.push(item);
    return item;
  }

  private show(msg: unknown): void {
    const item = this.getObjectFromPool();
    if (!item) return;
    const title = item.getChild<GTextField>(MsgItemTitle);
    if (title) title.text = msg == null ? '' : String(msg);
    // taken at once, so a second message in the same frame gets its own item (it shows at scale 0 until the tween runs)
    item.visible = true;
    GTween.to(0, 1, 0.2).setEase('Linear').setTarget(item)
      .onUpdate((t) => item.setScale(t.value, t.value))
      .onComplete(() => this.fade(item));
  }

  private fade(item: GComponent): void {
    GTween.to(1, 0.6, 0.8).setEase('Linear').setTarget(item)
      .onStart(() => { item.alpha = 1; })
      .onUpdate((t) => { item.alpha = t.value; })
      .onComplete(() => {
        item.visible = false;
        item.sortingOrder = 0;
      });
  }
}
