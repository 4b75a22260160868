import { GButton } from '../../platform/ui/GButton';

/** One equipment piece of the equipment window. */
export class EquipmentItem extends GButton {}
