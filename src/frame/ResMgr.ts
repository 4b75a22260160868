import { Platform } from '../platform/Platform';
import type { LoadGroup } from './LoadGroup';

/** The resource manager: loads into the engine's one cache, so both find a url afterwards. */
export class ResMgr {
  private static _instance: ResMgr | null = null;
  static get instance(): ResMgr { return (ResMgr._instance ??= new ResMgr()); }
  static reset(): void { ResMgr._instance = null; }

  /** The loaded resource for the url, or null. */
  getRes<T = unknown>(url: string): T | null { return Platform.loader.getRes<T>(url); }

  load(url: string): Promise<boolean> { return Platform.loader.loadOne(url); }

  loadGroup(group: LoadGroup): void {
    const list = group.needLoad;
    let done = 0;
    for (const r of list) {
      void Platform.loader.loadOne(r.url).then((ok) => {
        done++;
        group.Progress = done / list.length;
        group.loadItem?.(r.url, ok);
        if (done === list.length) group.finish?.();
      });
    }
  }
}
