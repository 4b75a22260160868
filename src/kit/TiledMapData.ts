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

  /**
   * The map must already be in the loader's cache (see `load`). A map the kit cannot read throws one error
   * naming the file and what is wrong with it.
   */
  constructor(url: string, scale = 1) {
    const info = Platform.loader.getRes<unknown>(url);
    if (!info) throw new Error(`TiledMapData: the map "${url}" is not loaded`);
    const problem = TiledMapData.problemOf(info);
    if (problem) throw new Error(`TiledMapData: the map "${url}" cannot be read: ${problem}`);
    this.info = info as TiledMapFile;
    this.Scale = scale;
  }

  /** What keeps a parsed file from being a tile map the kit can place, or null when it is one. */
  static problemOf(info: unknown): string | null {
    if (!isRecord(info)) return 'it is not a map record';
    for (const key of ['width', 'height'] as const) {
      const v = info[key];
      if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) return `"${key}" is not a whole number above 0`;
    }
    const layers = info.layers;
    if (layers === undefined) return 'it has no "layers"';
    if (!Array.isArray(layers)) return '"layers" is not a list';
    for (let i = 0; i < layers.length; i++) {
      const layer: unknown = layers[i];
      if (!isRecord(layer)) return `layer ${i} is not a record`;
      if (layer.type !== 'tilelayer') continue;
      if (layer.data !== undefined && !Array.isArray(layer.data)) return `layer ${i} ("${String(layer.name ?? '')}") has encoded "data"; only a list of tile ids is read`;
      if (Array.isArray(layer.data) && !layer.data.every((id) => Number.isInteger(id) && id >= 0)) return `layer ${i} ("${String(layer.name ?? '')}") has a tile id that is not a whole number`;
    }
    return null;
  }

  /** Loads the map, then calls back with it (scale 1) or with nothing when no map came back or it cannot be read (one console error). */
  static load(url: string, callback?: (map: TiledMapData | null) => void): void {
    void Platform.loader.loadOne(url).then((ok) => {
      let map: TiledMapData | null = null;
      if (ok && Platform.loader.getRes(url)) {
        try { map = new TiledMapData(url, 1); } catch (err) { console.error(errorText(err)); }
      }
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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function errorText(err: unknown): string { return err instanceof Error ? err.message : String(err); }
