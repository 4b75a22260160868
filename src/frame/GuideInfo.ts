/** The part of a window a guide step marks (shown while the step is shown). */
export interface GuideMarker { visible: boolean }

/** One step of the tutorial overlay's step table. */
export class GuideInfo {
  readonly ID: number;
  /** sound file under "res/sound/", or "" for none */
  readonly sound: string;
  readonly SortingOrder: number;
  /** analytics label logged under "yindao" when shown; may be empty */
  readonly GuideDesc: string;
  /** hint text shown with the step; may be empty */
  readonly Title: string;
  guideCom: GuideMarker | null;

  constructor(id: number, sound: string, layer: number, label: string, title: string, com: GuideMarker | null) {
    this.ID = id;
    this.sound = sound;
    this.SortingOrder = layer;
    this.GuideDesc = label;
    this.Title = title;
    this.guideCom = com;
  }
}
