import { GProgressBar } from '../../platform/ui/GProgressBar';
import type { Controller } from '../../platform/ui/Controller';
import type { GButton } from '../../platform/ui/GButton';
import type { GLoader } from '../../platform/ui/GLoader';

/** A progress bar that takes its controllers "type" and "name", its button "btn" and its loader "icon" from its component. */
export class MyProgress extends GProgressBar {
  typeCtrl: Controller | null = null;
  nameCtrl: Controller | null = null;
  btn: GButton | null = null;
  btnType: Controller | null = null;
  icon: GLoader | null = null;

  /** Called by the kit when the component is built from its package data. */
  constructFromResource(): void {
    this.typeCtrl = this.getController('type');
    this.nameCtrl = this.getController('name');
    this.btn = this.getChild<GButton>('btn');
    this.btnType = this.btn?.getController('type') ?? null;
    this.icon = this.getChild<GLoader>('icon');
  }

  init(): void {}

  /** Sets the slot's own page and its button's page. */
  setPages(type: number, btnType = type): void {
    if (this.typeCtrl) this.typeCtrl.selectedIndex = type;
    if (this.btnType) this.btnType.selectedIndex = btnType;
  }
}

/** Plant-box progress in the greenhouse. */
export class PlantProgress extends MyProgress {}
/** Water-purifier progress in the greenhouse. */
export class WaterProgress extends MyProgress {}
/** Aquarium progress in the greenhouse. */
export class BoxProgress extends MyProgress {}
