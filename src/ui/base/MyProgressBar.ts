import { GProgressBar } from '../../platform/ui/GProgressBar';

/** The quantity dialog's slider track. */
export class MyProgressBar extends GProgressBar {}
