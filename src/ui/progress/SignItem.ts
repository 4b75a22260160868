import { GButton } from '../../platform/ui/GButton';

/** One sign-in day of the sign-in window. */
export class SignItem extends GButton {}
/** The seventh-day sign-in item. */
export class SevenSignItem extends SignItem {}
/** A total-days reward of the sign-in window. */
export class TotalSignItem extends GButton {}
