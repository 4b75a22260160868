// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { NodeFileSource } from '../loader/NodeFileSource';
import { Platform } from '../Platform';
import { MemoryStorage } from '../storage/KeyValueStorage';
import { installNodeExtensions } from './NodeExtensions';
import { SceneLoader } from './SceneLoader';
import { SeabedExtendTerrainMaterial } from './SeabedExtendTerrainMaterial';
import type { NodeRecord } from './SceneRecord';
import { CullMode, DepthTest } from './ShaderMaterial3D';

/**
 * Both meshes name the same mesh and material files and differ only in `extra`, which is spread
 * last and carries the shadow flags.
 */
const mesh = (id: number, name: string, extra: Record<string, unknown>): NodeRecord => ({
  type: 'MeshSprite3D', instanceID: id, components: [], child: [],
  props: { name, meshPath: 'ground.lm', materials: [{ path: 'seabed.lmat' }], ...extra },
});

// Real files in a temporary directory are read through the platform's loader, so the cases cover
// parsing as well. `Platform.install` comes before `register`, which is handed `Platform.loader`.
beforeAll(async () => {
  installNodeExtensions();
  const dir = mkdtempSync(join(tmpdir(), 'scene-loader-'));
  // One triangle, three indices, hence the group count of 3 expected below. Normals are left out,
  // so `meshFromFile` computes them; the order 0, 2, 1 makes them point up (+y).
  writeFileSync(join(dir, 'ground.lm'), JSON.stringify({ positions: [0, 0, 0, 1, 0, 0, 0, 0, 1], uvs: [0, 0, 1, 0, 0, 1], indices: [0, 2, 1] }));
  // `renderMode` is applied first and the other settings override it; the boolean `depthWrite` is
  // turned into 0. No texture is named, so no image file is needed.
  writeFileSync(join(dir, 'seabed.lmat'), JSON.stringify({
    type: 'SeabedExtendTerrain',
    props: { renderMode: 1, cull: CullMode.Off, depthTest: DepthTest.Always, depthWrite: false, causticsPass: true },
  }));
  const root: NodeRecord = {
    type: 'Sprite3D', instanceID: 1, props: { name: 'root' }, components: [],
    child: [
      mesh(2, 'seabed', { receiveShadow: true }),
      mesh(3, 'rock', { castShadow: true }),
      { type: 'DirectionLight', instanceID: 4, components: [], child: [], props: { name: 'sun', castShadow: true } },
    ],
  };
  writeFileSync(join(dir, 'sea.lh'), JSON.stringify({ version: 'test', data: root }));
  Platform.install({ storage: new MemoryStorage(), files: new NodeFileSource(dir) });
  SceneLoader.register(Platform.loader);
  // the program top's walker lists the files each record names
  SceneLoader.connect({ walkUrls: (_r, meshes, materials) => { meshes.push({ url: 'ground.lm', type: 'Mesh' }); materials.push({ url: 'seabed.lmat', type: 'Material' }); } });
});

describe('scene files with the seabed material', () => {
  it('takes its render state from the material file and draws its caustics pass as a second pass over the whole mesh', async () => {
    const root = await SceneLoader.loadHierarchy('sea.lh', Platform.loader);
    const seabed = root.getChildByName('seabed') as THREE.Mesh;
    const mats = seabed.material as THREE.Material[];
    expect(mats).toHaveLength(2);
    const mat = mats[0] as SeabedExtendTerrainMaterial;
    expect(mat).toBeInstanceOf(SeabedExtendTerrainMaterial);
    expect(mats[1]).toBe(mat.causticsPass);
    // The first three values come from the material file. It names no blend setting, so the
    // blending is what the material has without an override.
    expect([mat.side, mat.depthFunc, mat.depthWrite, mat.blending]).toEqual([THREE.DoubleSide, THREE.AlwaysDepth, false, THREE.NoBlending]);
    // Both groups span the same indices, 0 to 3, with materials 0 and 1, so three.js draws the
    // triangle twice, the caustics second.
    expect(seabed.geometry.groups.map((g) => [g.start, g.count, g.materialIndex])).toEqual([[0, 3, 0], [0, 3, 1]]);
  });

  it('casts and receives shadows only where the scene file says so', async () => {
    const root = await SceneLoader.loadHierarchy('sea.lh', Platform.loader);
    const [seabed, rock, sun] = ['seabed', 'rock', 'sun'].map((n) => root.getChildByName(n)!);
    // Pairs are cast, then receive. Each mesh record sets just one flag, so the other has to stay
    // false.
    expect([seabed.castShadow, seabed.receiveShadow]).toEqual([false, true]);
    expect([rock.castShadow, rock.receiveShadow]).toEqual([true, false]);
    expect(sun.castShadow).toBe(true);
  });
});
