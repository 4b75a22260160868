/** Resource roots of the game's data, relative to the public folder. */
export class ResRootDef {
  static unityRes = 'unitylib/Conventional';
  static graphRes = 'res/graph';
  static tableRes = 'res/table';
  static soundRes = 'res/sound';
  static terrainRes = 'res/terrain';

  /** 3D scenes, prefabs and the like: "unitylib/Conventional/" + name. */
  static getUnityResUrl(name: string): string { return ResRootDef.unityRes + '/' + name; }
  /** A game table: "res/table/" + name + ".json". */
  static getTableResUrl(name: string): string { return 'res/table/' + name + '.json'; }
  static getSoundResUrl(name: string): string { return ResRootDef.soundRes + '/' + name; }
}
