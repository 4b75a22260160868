import { Task } from './Task';
import { ResMgr } from './ResMgr';
import { Fault } from '../platform/Fault';

/**
 * A task that loads a list of urls into the one resource cache and ends when all have loaded.
 * A url that fails is named in a console line and still counts as done, so the group always ends;
 * its reader meets the missing resource.
 */
export class LoadResGroup extends Task {
  private readonly urls: string[];
  private loaded = 0;
  private runId = 0;

  constructor(urls: string[] = []) {
    super();
    this.urls = urls.slice();
  }

  addRes(url: string): this {
    if (!this.urls.includes(url)) this.urls.push(url);
    return this;
  }

  get resUrls(): readonly string[] { return this.urls; }

  /** Returns the group to its state before it ran; it keeps its urls. */
  reset(): void {
    this.runId++;
    this.loaded = 0;
    this.ended = false;
    this.success = false;
  }

  override get weight(): number { return Math.max(1, this.urls.length); }
  override get progress(): number {
    if (this.ended) return 1;
    return this.urls.length ? this.loaded / this.urls.length : 0;
  }

  override onExecute(): void {
    super.onExecute();
    const run = ++this.runId;
    this.loaded = 0;
    if (this.urls.length === 0) { this.endAction(true); return; }
    let allOk = true;
    // every read starts at once, in the order queued (files arrive together instead of one round trip each);
    // progress counts the files that have arrived
    let done = 0;
    const total = this.urls.length;
    for (let i = 0; i < total; i++) {
      void ResMgr.instance.load(this.urls[i]).then((ok) => {
        if (run !== this.runId) return;
        allOk &&= ok;
        done++;
        this.loaded = done;
        Fault.guard(() => {
          this.owner?.onTaskProgress(this);
          if (done === total) this.endAction(allOk);
        });
      });
    }
  }
}
