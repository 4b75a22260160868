import { GButton } from '../../platform/ui/GButton';

/** An inventory slot button (bound to no package component). */
export class BagItem extends GButton {}
