import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';

/** The fields of a tile map file that the kit reads (the editor's JSON map format; ids are used as stored). */
export interface TiledMapFile {
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  layers: TiledLayer[];
}

export interface TiledLayer {
  type: string;
  name?: string;
  /** width × height tile ids, row by row from the top-left cell; 0 is empty */
  data?: number[];
  objects?: Array<Record<string, unknown>>;
}

/**
 * A tile map from the loader's cache, with conversions between cell indices, grid coordinates, map pixels and
 * world positions. Cell (0, 0) sits at +half the map size; positions fall by one scale step per column and row.
 */
export class TiledMapData {
  readonly info: TiledMapFile;
  private _scale = 1;
  readonly mapSize = new THREE.Vector2();
  readonly mapStartPos = new THREE.Vector2();

  /** The map must already be in the loader's cache (see `load`). */
  constructor(url: string, scale = 1) {
    const info = Platform.loader.getRes<TiledMapFile>(url);
    if (!info) throw new Error(`TiledMapData: the map "${url}" is not loaded`);
    this.info = info;
    this.Scale = scale;
  }

  /** Loads the map, then calls back with it (scale 1) or with nothing when no map came back. */
  static load(url: string, callback?: (map: TiledMapData | null) => void): void {
    void Platform.loader.loadOne(url).then((ok) => {
      const map = ok && Platform.loader.getRes(url) ? new TiledMapData(url, 1) : null;
      callback?.(map);
    });
  }

  get Scale(): number { return this._scale; }
  set Scale(v: number) {
    this._scale = v;
    this.mapSize.set(this.info.width * v, this.info.height * v);
    this.mapStartPos.copy(this.mapSize).multiplyScalar(0.5);
  }

  toGridX(id: number): number { return id % this.info.width; }
  toGridY(id: number): number { return Math.floor(id / this.info.width); }
  toGrid(x: number, y: number): number { return y * this.info.width + x; }

  getLayers(): TiledLayer[] { return this.info.layers; }
  get tileLayers(): TiledLayer[] { return this.info.layers.filter((l) => l.type === 'tilelayer'); }
  get objectLayers(): TiledLayer[] { return this.info.layers.filter((l) => l.type === 'objectgroup'); }

  mapGridToWorldPos(id: number, out: THREE.Vector2): THREE.Vector2 {
    return out.set(this.mapStartPos.x - this._scale * this.toGridX(id), this.mapStartPos.y - this._scale * this.toGridY(id));
  }

  /** A position in map pixels as a world position; the added 1 is one world unit, whatever the scale. */
  mapPosToWorldPos(x: number, y: number, out: THREE.Vector2): THREE.Vector2 {
    return out.set(this.mapStartPos.x - (x / this.info.tilewidth) * this._scale, this.mapStartPos.y - (y / this.info.tileheight) * this._scale + 1);
  }

  toWorldScale(x: number, y: number, out: THREE.Vector2): THREE.Vector2 {
    return out.set((x / this.info.tilewidth) * this._scale, (y / this.info.tileheight) * this._scale);
  }
}
