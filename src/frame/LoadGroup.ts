import { ResInfo } from './ResInfo';
import { ResMgr } from './ResMgr';

/** A list of files to load together, with a completion and a per-file callback. */
export class LoadGroup {
  Progress = 0;
  needLoad: ResInfo[] = [];
  finish: (() => void) | null = null;
  loadItem: ((url: string, ok: boolean) => void) | null = null;

  /** Appends an entry unless the url is already in the group. */
  add(url: string, params: unknown = null, propertyParams: unknown = null, type = '', isKeepMemory = true): this {
    if (this.needLoad.some((r) => r.url === url)) return this;
    const r = new ResInfo();
    r.url = url; r.params = params; r.propertyParams = propertyParams; r.type = type; r.isKeepMemory = isKeepMemory;
    this.needLoad.push(r);
    return this;
  }

  onCompletion(cb: () => void): this { this.finish = cb; return this; }
  onItemCompletion(cb: (url: string, ok: boolean) => void): this { this.loadItem = cb; return this; }

  start(): void {
    if (this.needLoad.length === 0) { this.finish?.(); return; }
    ResMgr.instance.loadGroup(this);
  }
}
