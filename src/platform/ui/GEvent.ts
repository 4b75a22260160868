import type { GObject } from './GObject';

/**
 * A pointer event as the kit's handlers see it: which touch it belongs to, where it is in stage pixels,
 * the kit object under the pointer (`target`) and the one whose handler runs (`currentTarget`).
 * Several fingers at once are told apart by `touchId`.
 */
export class GEvent {
  type = '';
  /** the innermost kit object that owns the touched element */
  target: GObject | null = null;
  /** the object whose listener is running */
  currentTarget: GObject | null = null;
  /** the touch (pointer) id; each finger keeps its own from press to release */
  touchId = 0;
  /** position in stage (design) pixels */
  stageX = 0;
  stageY = 0;
  /** the page's event, when the event came from the page */
  nativeEvent: Event | null = null;
  private stopped = false;

  /** Keeps the event from reaching the objects around this one. */
  stopPropagation(): void {
    this.stopped = true;
    this.nativeEvent?.stopPropagation();
  }

  get isPropagationStopped(): boolean { return this.stopped; }
}
