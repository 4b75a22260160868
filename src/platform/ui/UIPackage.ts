import { Platform } from '../Platform';
import { Fault } from '../Fault';
import type { ComponentData, PackageData } from './PackageData';

/**
 * UI packages by name, loaded from the package folder. A package file holds component trees and an
 * image table; images are files beside it.
 */
export class UIPackage {
  /** folder of the package files (relative to the public folder) */
  static packRoot = 'res/ui';
  /** file extension of package files */
  static extension = 'bin';
  private static readonly packages = new Map<string, UIPackage>();
  private static readonly loading = new Map<string, Array<(p: UIPackage | null) => void>>();

  private constructor(public readonly data: PackageData) {}

  get name(): string { return this.data.name; }

  static getByName(name: string): UIPackage | null { return UIPackage.packages.get(name) ?? null; }

  /** Loads a package by name (once); `done` gets it, or null with a console line when it cannot be read. */
  static loadPackage(name: string, done: (p: UIPackage | null) => void): void {
    const have = UIPackage.packages.get(name);
    if (have) { done(have); return; }
    const waiting = UIPackage.loading.get(name);
    if (waiting) { waiting.push(done); return; }
    UIPackage.loading.set(name, [done]);
    const url = `${UIPackage.packRoot}/${name}.${UIPackage.extension}`;
    void Platform.loader.loadOne(url).then((ok) => {
      const data = ok ? Platform.loader.getRes<PackageData>(url) : null;
      const pkg = data ? new UIPackage(data) : null;
      if (pkg) UIPackage.packages.set(name, pkg);
      else console.error(`[ui] package "${name}" could not be loaded from ${url}`);
      const list = UIPackage.loading.get(name) ?? [];
      UIPackage.loading.delete(name);
      for (const cb of list) Fault.guard(() => cb(pkg));
    });
  }

  /** Adds a package from data already in hand (tests, fixtures). */
  static addPackage(data: PackageData): UIPackage {
    const p = new UIPackage(data);
    UIPackage.packages.set(data.name, p);
    return p;
  }

  static reset(): void { UIPackage.packages.clear(); UIPackage.loading.clear(); }

  getComponentData(name: string): ComponentData | null { return this.data.components[name] ?? null; }

  /** "ui://Pack/item" → [pack, item] */
  static splitUrl(url: string): [string, string] | null {
    const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(url);
    return m ? [m[1], m[2]] : null;
  }

  /** The file url of a package image given as "ui://Pack/item", or "" when unknown. */
  static getItemFileURL(url: string): string {
    const parts = UIPackage.splitUrl(url);
    if (!parts) return '';
    const pkg = UIPackage.packages.get(parts[0]);
    const img = pkg?.data.images[parts[1]];
    return img ? `${UIPackage.packRoot}/${img.file}` : '';
  }

  /** Component data for "ui://Pack/Comp" (the package must be loaded). */
  static getComponentByUrl(url: string): ComponentData | null {
    const parts = UIPackage.splitUrl(url);
    if (!parts) return null;
    return UIPackage.packages.get(parts[0])?.getComponentData(parts[1]) ?? null;
  }
}
