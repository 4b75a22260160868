// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Utils } from '../frame/Utils';
import { ComponentRegistry, installNodeExtensions, SceneLoader, type NodeRecord } from '../platform/engine';
import type { Loader } from '../platform/loader/Loader';
import { NodeFileSource } from '../platform/loader/NodeFileSource';
import { Platform } from '../platform/Platform';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { P2Bridge } from './P2Bridge';
import { Physics2DRigidbody } from './Physics2DRigidbody';
import { Physics2DSettings } from './Physics2DSettings';
import { SpriteMaterial } from './SpriteMaterial';
import { SpriteRender } from './SpriteRender';

/**
 * These tests build scene nodes and components from records and check what comes out, using a real
 * file source over a temporary folder. One setup writes a prefab and a material there, installs
 * the platform on that folder and hands its loader to both tests. The first test loads the prefab
 * as a hierarchy; the second builds a 2D body straight from a record, with the physics switch off
 * and then on.
 */
let loader: Loader;

/**
 * At 32 pixels per unit the 64 × 32 size becomes 2 × 1 units, which the corner check in the first
 * test relies on.
 */
const sprite = (id: number, name: string, material: string): NodeRecord => ({
  type: 'SpriteRenderer3D', instanceID: id, components: [], child: [],
  props: { name, width: 64, height: 32, pixelsPerUnit: 32, pivot: [1, 1], color: [1, 0, 0, 1], material },
});

beforeAll(async () => {
  // The 2D library has to be loaded before a body or shape is made, since P2Bridge throws until
  // then.
  await P2Bridge.load();
  installNodeExtensions();
  const dir = mkdtempSync(join(tmpdir(), 'kit-scene-'));
  const prefab: NodeRecord = {
    type: 'Sprite3D', instanceID: 1, props: { name: 'root' }, components: [],
    child: [sprite(2, 'sign', 'mats/sign.lmat'), sprite(3, 'lost', 'mats/lost.lmat')],
  };
  writeFileSync(join(dir, 'signs.lh'), JSON.stringify({ version: 'test', data: prefab }));
  mkdirSync(join(dir, 'mats'));
  // Only sign.lmat is written; mats/lost.lmat stays absent so that the second sprite takes the
  // missing-material path.
  writeFileSync(join(dir, 'mats', 'sign.lmat'), JSON.stringify({ type: 'Unlit', props: { albedoColor: [1, 1, 1, 1] } }));
  Platform.install({ storage: new MemoryStorage(), files: new NodeFileSource(dir) });
  // Read after the install, so that it belongs to the platform set up over the temporary folder.
  loader = Platform.loader;
  SceneLoader.register(loader);
});

afterEach(() => {
  // The switch is static and outlives a test, so it is turned off again here.
  Physics2DSettings.enable = false;
  vi.restoreAllMocks();
});

describe('kit nodes and components from scene files', () => {
  it('builds "SpriteRenderer3D" nodes with their settings and loaded material, and a default material where it is missing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Utils.init();
    SceneLoader.connect(Utils.enginePorts());
    const root = await SceneLoader.loadHierarchy('signs.lh', loader);
    const [sign, lost] = root.children as SpriteRender[];
    expect(sign).toBeInstanceOf(SpriteRender);
    expect(sign.name).toBe('sign');
    // Adding 0 turns −0 into 0, which toEqual would otherwise tell apart.
    expect([sign.vertex_0, sign.vertex_2].map((v) => [v.x + 0, v.y + 0])).toEqual([[2, 0], [0, -1]]);
    const loaded = loader.getRes<{ vertexColors: boolean }>('mats/sign.lmat');
    expect(loaded).not.toBeNull();
    expect(sign.material).toBe(loaded);
    // The material file sets only albedoColor, so this flag is not read from it.
    expect(loaded!.vertexColors).toBe(true);
    expect(lost.spriteMaterial).toBeInstanceOf(SpriteMaterial);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('mats/lost.lmat'))).toBe(true);
  });

  it('registers the 2D components for scene data only while 2D physics is on, and reads their records', () => {
    Utils.init();
    expect(ComponentRegistry.getClass('Physics2DRigidbody')).toBeNull();
    Physics2DSettings.enable = true;
    // The switch takes effect through another init, not at the moment it is set.
    Utils.init();
    expect(ComponentRegistry.getClass('Physics2DRigidbody')).toBe(Physics2DRigidbody);
    const node = new SpriteRender();
    ComponentRegistry.build(node, { type: 'Physics2DRigidbody', mass: 2, shapes: [{ type: 32, size: [2, 2] }, { type: 16, length: 3 }] }, loader);
    const body = node.getComponent(Physics2DRigidbody)!;
    expect(body.mass).toBe(2);
    // Shape type 32 gives a box and 16 a line, in the order of the record.
    expect(body.shapes.map((s) => s.constructor.name)).toEqual(['Physics2DBox', 'Physics2DLine']);
  });
});
