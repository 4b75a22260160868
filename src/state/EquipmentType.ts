/** Kinds of equipment pieces; the equipment table numbers them by its `type` column instead. */
export enum EquipmentType {}
