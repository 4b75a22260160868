import type { BuffType } from './BuffType';

/** One buff: its kind, its strength (for a slow, the clip speed in percent) and its time in ms. */
export class BuffInfo {
  constructor(public buffid: BuffType, public buffnum: number, public bufftime: number) {}
}
