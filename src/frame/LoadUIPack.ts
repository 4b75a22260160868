import { UIPackage } from '../platform/ui/UIPackage';

/** Loads one UI package by name from the package folder. */
export class LoadUIPack {
  loaded = false;
  constructor(public fileName: string) {}
  load(callback: () => void, owner: unknown): void {
    UIPackage.loadPackage(this.fileName, (p) => {
      this.loaded = !!p;
      callback.call(owner);
    });
  }
}
