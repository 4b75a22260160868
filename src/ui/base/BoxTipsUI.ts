import { UIWind } from '../../frame/UIWind';
import { PanelUI } from '../../frame/PanelUI';
import { UIDef } from '../../frame/UIDef';
import { GTween } from '../../platform/ui/GTween';
import { GRoot } from '../../platform/ui/GRoot';
import type { GObject } from '../../platform/ui/GObject';
import type { GTextField } from '../../platform/ui/GTextField';
import { BaseLinks } from './BaseLinks';

/** Show argument of the assistant's message popup. */
export interface BoxTipsParm {
  /** rich text; empty keeps the message shown last */
  msg: string;
  /** runs after the popup has closed through "continue" */
  cb?: (() => void) | null;
  /** scale in over 0.5 s and out over 0.3 s */
  ani?: boolean;
}

const SCALE_IN = 0.5;
const SCALE_OUT = 0.3;

/** The base assistant's message popup: one message and "continue", scaling about the marker "pov". */
export class BoxTipsUI extends PanelUI {
  /** whether "continue" is taken; false until the first opening has finished scaling in */
  canTouch = false;
  private tip!: GTextField;

  constructor() {
    super(UIDef.Pack.OtherPack, UIDef.Res.BoxTipsUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.BoxTipsUI, data); }
  static override hide(): void { UIWind.hide(UIDef.BoxTipsUI); }

  private get parm(): BoxTipsParm { return (this.data as BoxTipsParm | undefined) ?? { msg: '' }; }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 5;
    const pov = this.getChild<GObject>('pov');
    const root = GRoot.inst;
    this.view.setPivot((pov.x + pov.width / 2) / root.width, (pov.y + pov.height / 2) / root.height);
    this.tip = this.getChild<GTextField>('tip');
    this.getChild<GObject>('continue').onClick(this, this.continueClicked);
  }

  protected override onShown(): void {
    super.onShown();
    BaseLinks.setBgStat(true);
    const p = this.parm;
    if (p.msg) this.tip.text = p.msg;
    GTween.kill(this.view);
    if (p.ani) {
      this.setScale(0);
      GTween.to(0, 1, SCALE_IN).setTarget(this.view).onUpdate((t) => this.setScale(t.value)).onComplete(() => { this.canTouch = true; });
    } else {
      this.canTouch = true;
      this.setScale(1);
    }
  }

  protected override onHide(): void {
    super.onHide();
    BaseLinks.setBgStat(false);
  }

  private setScale(s: number): void { this.view.setScale(s, s); }

  continueClicked(): void {
    if (!this.canTouch) return;
    const p = this.parm;
    if (p.ani) {
      this.canTouch = false;
      GTween.to(1, 0, SCALE_OUT).setTarget(this.view).onUpdate((t) => this.setScale(t.value)).onComplete(() => this.closeAndRun());
    } else {
      this.setScale(0);
      this.closeAndRun();
    }
  }

  private closeAndRun(): void {
    const cb = this.parm.cb;
    this.hide();
    cb?.();
  }
}
