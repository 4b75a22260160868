import { closeSync, openSync, readSync } from 'node:fs';

/**
 * How long the main thread has stood ready to run with no core to run on, from the kernel's scheduler
 * (Linux `/proc/<pid>/task/<pid>/schedstat`, its second figure). The kernel adds each wait when the thread
 * gets a core again, so a reading taken by the running thread is up to date (the first figure, time on a
 * core, is only brought up to date at the scheduler's ticks, too coarse for a frame). A frame's wall time
 * less this is the game's own: its work and its waits on the collector's helper threads. A reading makes no
 * objects (a reused buffer).
 */
export class CoreWait {
  /** ns waited at the last `read` */
  waitNs = 0;
  private readonly buf = Buffer.alloc(96);
  private fd = -1;

  constructor() {
    try { this.fd = openSync(`/proc/${process.pid}/task/${process.pid}/schedstat`, 'r'); } catch { this.fd = -1; }
    if (this.fd >= 0 && !this.read()) this.close();
  }

  /** Whether the system counts the waits (Linux with scheduler statistics). */
  get available(): boolean { return this.fd >= 0; }

  /** Reads the time waited into `waitNs`; false when it cannot be read. */
  read(): boolean {
    if (this.fd < 0) return false;
    const n = readSync(this.fd, this.buf, 0, this.buf.length, 0);
    let i = 0;
    while (i < n && this.buf[i] !== 32) i++; // time on a core
    let wait = 0;
    for (i++; i < n && this.buf[i] >= 48 && this.buf[i] <= 57; i++) wait = wait * 10 + (this.buf[i] - 48);
    if (i >= n) return false;
    this.waitNs = wait;
    return true;
  }

  close(): void {
    if (this.fd >= 0) closeSync(this.fd);
    this.fd = -1;
  }
}
