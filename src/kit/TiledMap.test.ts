// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installNodeExtensions, NodePool, THREE } from '../platform/engine';
import { NodeFileSource } from '../platform/loader/NodeFileSource';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { Platform } from '../platform/Platform';
import { MapAxis } from './MapAxis';
import { TiledMapCreate } from './TiledMapCreate';
import { TiledMapData } from './TiledMapData';

installNodeExtensions();
/**
 * Cache key under which the setup stores the loaded record; tests build their maps from it without
 * waiting for a load.
 */
const URL3x2 = 'maps/small.json';

// Writes a real file and loads it once, so the record used below has gone through the loader. The
// data runs row by row over 3 columns: id 7 is at cell 0, 8 at cell 4 (column 1, row 1) and 9 at
// cell 5.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tiled-'));
  writeFileSync(join(dir, 'small.json'), JSON.stringify({
    width: 3, height: 2, tilewidth: 32, tileheight: 16, orientation: 'orthogonal',
    layers: [
      { type: 'tilelayer', name: 'ground', data: [7, 0, 0, 0, 8, 9] },
      { type: 'imagelayer', name: 'sky' },
      { type: 'objectgroup', name: 'spots', objects: [{ id: 1, x: 64, y: 32 }, { id: 2, x: 0, y: 0 }] },
      { type: 'tilelayer', name: 'empty', data: [0, 0, 0, 0, 0, 0] },
    ],
  }));
  // The file source starts at the temporary folder's parent, so the path given to load has to
  // begin with the folder's own name.
  Platform.install({ storage: new MemoryStorage(), files: new NodeFileSource(join(dir, '..')) });
  const map = await new Promise<TiledMapData | null>((r) => TiledMapData.load(`${dir.split('/').pop()}/small.json`, r));
  expect(map).not.toBeNull();
  Platform.loader.setRes(URL3x2, map!.info);
});

// Emptying the pool keeps tiles released in one test from being handed out in the next, where they
// would hide a missing clone.
afterEach(() => { NodePool.clearAll(); vi.restoreAllMocks(); });

/**
 * The name is the mark by which the tests recognise a tile, since cloning a node carries its name
 * over.
 */
function prefab(name: string): THREE.Object3D { const n = new THREE.Object3D(); n.name = name; return n; }

describe('tile map data', () => {
  // The start is half the map size, (3 ÷ 2, 2 ÷ 2), and x falls as the column rises: cell 4 is
  // column 1, row 1, giving (1.5 − 1, 1 − 1) = (0.5, 0). At scale 2, cell 5 gives ((1.5 − 2) × 2,
  // (1 − 1) × 2) = (−1, 0).
  it('works out size, start and cell positions at scale 1 and 2', () => {
    const m = new TiledMapData(URL3x2);
    expect(m.mapSize.toArray()).toEqual([3, 2]);
    expect(m.mapStartPos.toArray()).toEqual([1.5, 1]);
    expect(m.mapGridToWorldPos(4, new THREE.Vector2()).toArray()).toEqual([0.5, 0]);
    m.Scale = 2;
    expect(m.mapGridToWorldPos(5, new THREE.Vector2()).toArray()).toEqual([-1, 0]);
  });

  it('converts cells, map pixels and sizes', () => {
    const m = new TiledMapData(URL3x2);
    // With 3 columns, 7 = 2 × 3 + 1. The map has cells 0 to 5, so the conversion goes past the
    // last row without clamping.
    expect([m.toGridX(7), m.toGridY(7), m.toGrid(1, 2)]).toEqual([1, 2, 7]);
    // With tiles of 32 × 16 pixels, (64, 32) is 2 tiles along both axes: x = 1.5 − 2 and y = 1 − 2
    // + 1.
    expect(m.mapPosToWorldPos(64, 32, new THREE.Vector2()).toArray()).toEqual([-0.5, 0]);
    expect(m.toWorldScale(64, 32, new THREE.Vector2()).toArray()).toEqual([2, 2]);
    // So y becomes (1 − 2) × 2 + 1 = −1, where scaling the 1 as well would give 0.
    m.Scale = 2; // the added 1 is not scaled
    expect(m.mapPosToWorldPos(64, 32, new THREE.Vector2()).toArray()).toEqual([-1, -1]);
  });

  it('lists tile and object layers apart, skipping other kinds', () => {
    const m = new TiledMapData(URL3x2);
    expect(m.tileLayers.map((l) => l.name)).toEqual(['ground', 'empty']);
    expect(m.objectLayers.map((l) => l.name)).toEqual(['spots']);
    // The unfiltered list still holds the image layer that both lists above leave out.
    expect(m.getLayers()).toHaveLength(4);
  });

  it('calls back with nothing for a map that does not load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise settles only if the callback runs, so a load that failed silently would time the
    // test out; toBeNull also refuses undefined.
    const got = await new Promise<TiledMapData | null | undefined>((r) => TiledMapData.load('maps/missing.json', r));
    expect(got).toBeNull();
  });
});

describe('tile map creator', () => {
  function creator(axis: MapAxis): TiledMapCreate {
    const c = new TiledMapCreate();
    c.mapAxis = axis;
    c.root = new THREE.Object3D();
    c.addTile(7, prefab('seven'));
    c.addTile(8, prefab('old eight'));
    // A second prefab for the same id replaces the first, which the expected name "eight" shows.
    // Id 9 is left without a prefab on purpose, for the log check.
    c.addTile(8, prefab('eight'));
    return c;
  }

  // Both planes share the same cell positions; XZ puts the map's y into z and leaves the height at
  // 0.
  it.each([
    { axis: MapAxis.XY, first: [1.5, 1, 0], last: [0.5, 0, 0] },
    { axis: MapAxis.XZ, first: [1.5, 0, 1], last: [0.5, 0, 0] },
  ])('places each tile at its cell on plane $axis and logs an id without a prefab', ({ axis, first, last }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = creator(axis);
    const added: string[] = [];
    // The hook has to be in place before create, which calls it while placing tiles.
    c.onAddTitle = (t, id, sign) => { added.push(`${t.name}:${id}:${sign}`); };
    c.create(1, URL3x2);
    expect(c.mapTileItems.map((i) => i.tile.name)).toEqual(['seven', 'eight']);
    expect(added).toEqual(['seven:7:Tiled7', 'eight:8:Tiled8']);
    expect(c.root!.children[0].position.toArray()).toEqual(first);
    expect(c.root!.children[1].position.toArray()).toEqual(last);
    // A single entry also shows that cells holding 0 count as empty and are not reported as
    // missing prefabs.
    expect(log.mock.calls).toEqual([['创建瓦片失败  id', 9]]);
  });

  it('hands object records to the hook and keeps what it makes', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    class Spots extends TiledMapCreate {
      /**
       * Object 2 gets null here, and the creator must then keep no entry for it.
       */
      override createObject(data: Record<string, unknown>): THREE.Object3D | null { return data.id === 1 ? prefab('spot') : null; }
    }
    const c = new Spots();
    c.root = new THREE.Object3D();
    c.create(1, URL3x2);
    expect(c.mapObjectItems.map((o) => [o.data.id, o.go.name])).toEqual([[1, 'spot']]);
  });

  // A sound header for the rows to add one fault to; the row without a width spells out its own
  // record instead.
  const GOOD = { width: 1, height: 1, tilewidth: 8, tileheight: 8 };
  // In the row with a number for a layer, layer 0 is sound and holds a tile with a prefab, so
  // placing nothing shows that the layers are checked before any tile is made. Layer numbers in
  // the messages count from 0.
  it.each([
    { fault: 'no layers', file: { ...GOOD }, says: 'it has no "layers"' },
    { fault: 'layers not a list', file: { ...GOOD, layers: { ground: [7] } }, says: '"layers" is not a list' },
    { fault: 'a null layer', file: { ...GOOD, layers: [null] }, says: 'layer 0 is not a record' },
    { fault: 'a layer that is a number', file: { ...GOOD, layers: [{ type: 'tilelayer', data: [7] }, 3] }, says: 'layer 1 is not a record' },
    { fault: 'not a record', file: [1, 2, 3], says: 'it is not a map record' },
    { fault: 'base64 data', file: { ...GOOD, layers: [{ type: 'tilelayer', name: 'g', encoding: 'base64', data: 'BwAAAA==' }] }, says: 'layer 0 ("g") has encoded "data"' },
    { fault: 'no width', file: { height: 1, layers: [{ type: 'tilelayer', data: [7] }] }, says: '"width" is not a whole number above 0' },
  ])('a map with $fault places nothing and says so once, naming the file', ({ file, says }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Platform.loader.setRes('maps/bad.json', file);
    const c = creator(MapAxis.XY);
    expect(() => c.create(1, 'maps/bad.json')).not.toThrow();
    expect(c.root!.children).toHaveLength(0);
    expect(c.mapTileItems).toHaveLength(0);
    expect(c.info).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('"maps/bad.json" cannot be read: ' + says);
    // Has to come before the good map below, which logs its id 9 through the same spy.
    expect(log).not.toHaveBeenCalled();
    // The same creator is used again, so a refused map must leave nothing behind that stops or
    // alters the next one.
    c.create(1, URL3x2); // the kit goes on with a good map
    expect(c.mapTileItems.map((i) => i.tile.name)).toEqual(['seven', 'eight']);
  });

  it('reuses every pooled tile after a teardown and clones no prefab', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = creator(MapAxis.XY);
    const removed: number[] = [];
    c.onRemoveTile = (_t, id) => { removed.push(id); };
    c.create(1, URL3x2);
    const firstTiles = c.mapTileItems.map((i) => i.tile);
    c.destroyMap();
    // Removal is reported in the order the tiles were placed, with the id each was made from.
    expect(removed).toEqual([7, 8]);
    expect(c.root!.children).toHaveLength(0);
    // The spies go on after the first create, whose clones are expected; from here on a clone
    // would mean the pool was passed over.
    const clone7 = vi.spyOn(c.mapTilePrefabs.get(7)!, 'clone');
    const clone8 = vi.spyOn(c.mapTilePrefabs.get(8)!, 'clone');
    c.create(1, URL3x2);
    expect(clone7).not.toHaveBeenCalled();
    expect(clone8).not.toHaveBeenCalled();
    expect(c.mapTileItems.map((i) => i.tile)).toEqual(firstTiles);
  });
});
