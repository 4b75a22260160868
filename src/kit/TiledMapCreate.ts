import { NodePool, THREE, cloneNode } from '../platform/engine';
import { MapAxis } from './MapAxis';
import { TiledMapData, type TiledLayer } from './TiledMapData';

/** One placed tile. */
export interface TiledTileItem { id: number; tile: THREE.Object3D }
/** One object made from an object record. */
export interface TiledObjectItem { data: Record<string, unknown>; go: THREE.Object3D }

const _cell = new THREE.Vector2();

/**
 * Places a clone of a registered prefab for every non-empty cell of every tile layer under `root`, pooling
 * tiles by id ("Tiled" + id), and hands object records to `createObject`, which a subclass fills.
 */
export class TiledMapCreate {
  static readonly tempV3 = new THREE.Vector3();
  mapAxis = MapAxis.XY;
  readonly mapTilePrefabs = new Map<number, THREE.Object3D>();
  root: THREE.Object3D | null = null;
  info: TiledMapData | null = null;
  readonly mapTileItems: TiledTileItem[] = [];
  readonly mapObjectItems: TiledObjectItem[] = [];

  addTile(id: number, prefab: THREE.Object3D): void { this.mapTilePrefabs.set(id, prefab); }

  /**
   * Places every tile layer in file order, then every object layer; the map must already be loaded. A map that
   * is not loaded or cannot be read places nothing and writes one console error naming the file and the fault.
   */
  create(scale: number, url: string): void {
    try {
      this.info = new TiledMapData(url, scale);
    } catch (err) {
      this.info = null;
      console.error(err instanceof Error ? err.message : String(err));
      return;
    }
    for (const layer of this.info.tileLayers) this.createTitleLayer(layer);
    for (const layer of this.info.objectLayers) this.createObjectLayer(layer);
  }

  createTitleLayer(layer: TiledLayer): void {
    const data = layer.data ?? [];
    const info = this.info!;
    for (let i = 0; i < data.length; i++) {
      const id = data[i];
      if (id === 0) continue;
      const tile = this.createTitle(id);
      if (!tile) { console.log('创建瓦片失败  id', id); continue; }
      this.root?.add(tile);
      info.mapGridToWorldPos(i, _cell);
      const p = TiledMapCreate.tempV3;
      if (this.mapAxis === MapAxis.XY) p.set(_cell.x, _cell.y, 0);
      else p.set(_cell.x, 0, _cell.y);
      setWorldPosition(tile, p);
    }
  }

  createObjectLayer(layer: TiledLayer): void {
    for (const data of layer.objects ?? []) {
      const go = this.createObject(data);
      if (!go) continue;
      this.onAddObject(go, data);
      this.mapObjectItems.push({ data, go });
    }
  }

  /** A tile node for the id: a pooled one, else a clone of the registered prefab, else none. */
  createTitle(id: number): THREE.Object3D | null {
    const sign = 'Tiled' + id;
    let tile = NodePool.getItem(sign);
    if (!tile) { const prefab = this.mapTilePrefabs.get(id); tile = prefab ? cloneNode(prefab) : null; }
    if (!tile) return null;
    this.onAddTitle(tile, id, sign);
    this.mapTileItems.push({ id, tile });
    return tile;
  }

  /** Makes the object for an object record; the base makes none. */
  createObject(_data: Record<string, unknown>): THREE.Object3D | null { return null; }

  /** Takes every tile back into the pool and every object down, then runs `onDestroyMap`. */
  destroyMap(): void {
    for (const { id, tile } of this.mapTileItems) {
      this.onRemoveTile(tile, id);
      tile.removeFromParent();
      NodePool.recover('Tiled' + id, tile);
    }
    this.mapTileItems.length = 0;
    for (const { data, go } of this.mapObjectItems) this.onRemoveObject(go, data);
    this.mapObjectItems.length = 0;
    this.onDestroyMap();
  }

  onAddTitle(_title: THREE.Object3D, _mapId: number, _sign: string): void {}
  onRemoveTile(_tile: THREE.Object3D, _mapId: number): void {}
  onAddObject(_go: THREE.Object3D, _data: Record<string, unknown>): void {}
  /** Destroys the object in the base. */
  onRemoveObject(go: THREE.Object3D | null, _data: Record<string, unknown>): void { go?.removeFromParent(); }
  onDestroyMap(): void {}
}

const _inv = new THREE.Matrix4();

/** Places a node at a world position under whatever parent it has. */
function setWorldPosition(node: THREE.Object3D, world: THREE.Vector3): void {
  node.position.copy(world);
  const parent = node.parent;
  if (parent) {
    parent.updateWorldMatrix(true, false);
    node.position.applyMatrix4(_inv.copy(parent.matrixWorld).invert());
  }
}
