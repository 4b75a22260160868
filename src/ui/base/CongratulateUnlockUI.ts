import { UIWind } from '../../frame/UIWind';
import { UIDef } from '../../frame/UIDef';
import type { GObject } from '../../platform/ui/GObject';
import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GTextField } from '../../platform/ui/GTextField';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { BaseLinks } from './BaseLinks';
import { centreRow } from './SlotGrid';

/** One entry of the unlock notice. */
export interface UnlockEntry {
  name: string;
  /** full "ui://" url */
  icon: string;
  /** only the first entry's is read: 0 makes its `desc` the headline */
  type?: number;
  desc?: string;
}

const DEFAULT_HEADLINE = '解锁新设备';

/** The unlock notice after a build or a made piece of equipment; closing it finishes the base-building chain. */
export class CongratulateUnlockUI extends UIWind {
  private list!: GList;
  private up!: GTextField;

  constructor() {
    super(UIDef.Pack.OtherPack1, UIDef.Res.CongratulateUnlockUI);
  }

  static override show(data: unknown): void { UIWind.show(UIDef.CongratulateUnlockUI, data); }
  static override hide(): void { UIWind.hide(UIDef.CongratulateUnlockUI); }

  protected override onInit(): void {
    this.sortingOrder = 7;
    this.list = this.getChild<GList>('list');
    this.up = this.getChild<GTextField>('up');
    this.getChild<GObject>('continue').onClick(this, () => this.hide());
  }

  /** Never counts as covering play, and plays no sound. */
  protected override onShown(): void {
    const entries = (this.data as UnlockEntry[] | undefined) ?? [];
    this.list.numItems = entries.length;
    for (let i = 0; i < entries.length; i++) {
      const item = this.list.getChildAt(i) as GButton;
      item.icon = entries[i].icon;
      item.title = entries[i].name;
    }
    centreRow(this.list, this.contentPane!);
    const first = entries[0];
    this.up.text = first && first.type === 0 ? first.desc ?? '' : DEFAULT_HEADLINE;
  }

  protected override onHide(): void {
    if (GameData.CurBStep !== GuideKey.Jidi) return;
    BaseLinks.showGuideByStep(GuideKey.Jidi, 4);
    GameData.GuideDownStep(GuideKey.Jidi);
    GameData.InitGuideStep();
  }
}
