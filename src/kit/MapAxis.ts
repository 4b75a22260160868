/** The plane the tile-map creator lays its tiles on; the creator starts at `XY`. */
export enum MapAxis {
  /** a tile's map x and y become the node's x and y; z is 0 */
  XY = 0,
  /** map x becomes x, map y becomes z; y is 0 */
  XZ = 1,
}
