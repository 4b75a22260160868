/** A base tip, one row of "zhinan.json". */
export interface TipsInfo {
  readonly sort: number;
  /** -1 stands for no tip. */
  readonly id: number;
  /** Building whose level the row tests: 1 base, 2 water purifier, 4 plant boxes, 5 submarine dock; -1 always matches. */
  readonly type: number;
  readonly introduce: string;
  /** The building level at which the row matches. */
  readonly buildID: number;
}
