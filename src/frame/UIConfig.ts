import { UIPackage } from '../platform/ui/UIPackage';

/** UI kit settings the application sets at start. */
export class UIConfig {
  /** folder of the UI packages and their images */
  static get packRootUrl(): string { return UIPackage.packRoot; }
  static set packRootUrl(v: string) { UIPackage.packRoot = v; }
  /** whether clicking a window brings it to the front (off in this game) */
  static bringWindowToFrontOnClick = false;
  static get packageFileExtension(): string { return UIPackage.extension; }
  static set packageFileExtension(v: string) { UIPackage.extension = v; }
}
