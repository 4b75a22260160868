import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import { Platform } from '../../platform/Platform';
import { GTween } from '../../platform/ui/GTween';
import type { GGraph } from '../../platform/ui/GImage';

/** What a curtain does: rise over `appearTime`, run `cb` at full cover, hold `stayTime`, fall over `fadeTime` (seconds). */
export interface CurtainData {
  cb?: (() => void) | null;
  appearTime?: number;
  stayTime?: number;
  fadeTime?: number;
  /** CSS colour, white by default */
  color?: string;
}

/** Child names of the curtain's layout. */
export const CurtainUIChild = { curtain: 'curtain' } as const;

/**
 * The full-screen curtain that covers cuts. Its timing runs on the game clock from the call of `show`,
 * so the callback comes on time even while the layout is still being built. It never counts as covering play.
 * A curtain asked for while one runs takes over from where the plate stands, and every callback still
 * waiting runs at full cover, in the order asked: a cut is never lost (the fishing quit during the entry
 * curtain's tail still closes fishing).
 */
export class CurtainUI extends UIWind {
  private static _inst: CurtainUI | null = null;
  static get Inst(): CurtainUI { return (CurtainUI._inst ??= new CurtainUI()); }

  private color = '#FFFFFF';
  private stay = 0;
  private fade = 1;
  /** callbacks waiting for full cover, in the order asked */
  private readonly pending: Array<() => void> = [];

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.CurtainUI);
    CurtainUI._inst = this;
  }

  /** Opens the curtain; without data: 1 s in, no hold, 1 s out, no callback. A second show starts over. */
  static override show(data?: unknown): void {
    const w = (UIWind.get(UIDef.CurtainUI) as CurtainUI | null) ?? CurtainUI.Inst;
    w.run(data as CurtainData | undefined);
    UIWind.show(UIDef.CurtainUI, data);
  }

  static override hide(): void { UIWind.hide(UIDef.CurtainUI); }

  protected override onInit(): void {
    this.sortingOrder = 100;
    this.paint();
  }

  // no window-base hooks: the curtain never counts as covering play
  protected override onShown(): void {}
  protected override onHide(): void {}

  private run(data?: CurtainData): void {
    GTween.kill(this);
    Platform.timer.clearAll(this);
    const appear = data ? data.appearTime ?? 0 : 1;
    this.stay = data ? data.stayTime ?? 0 : 0;
    this.fade = data ? data.fadeTime ?? 0 : 1;
    if (data?.cb) this.pending.push(data.cb);
    this.color = data?.color || '#FFFFFF';
    this.paint();
    // a curtain that takes over rises from where the plate stands, over the rest of its rise
    const from = this.isOpen ? this.alpha : 0;
    this.alpha = from;
    GTween.to(from, 1, appear * (1 - from)).setEase('Linear').setTarget(this)
      .onUpdate((t) => { this.alpha = t.value; })
      .onComplete(() => this.covered());
  }

  private covered(): void {
    const due = this.pending.splice(0);
    for (const cb of due) cb();
    Platform.timer.once(this.stay * 1000, this, this.fadeOut);
  }

  private fadeOut(): void {
    GTween.to(1, 0, this.fade).setEase('Linear').setTarget(this)
      .onUpdate((t) => { this.alpha = t.value; })
      .onComplete(() => CurtainUI.hide());
  }

  private paint(): void {
    const plate = this.getChild<GGraph | null>(CurtainUIChild.curtain);
    if (plate) plate.fill = this.color;
  }
}
