/** Render layer numbers of the 3D scene. The minimap camera draws `MapLayer`; the diver's and submarine's cameras leave it out. */
export enum Layer {
  EveryThingLayer = 0,
  EnemyLayer = 1,
  EnemyPointLayer = 2,
  SelfPointLayer = 3,
  TreeLayer = 4,
  Map = 5,
  SelKongLong1 = 6,
  SelKongLong2 = 7,
  MapLayer = 10,
}
