// Everything the world generators write: the game scene, the sea worlds, the plant pool, the submarine and
// their assets, built as records in memory (the generator writes them; the tests read them).
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import { buildTables } from '../gen-tables.ts';
import { AssetSet } from './assets.ts';
import { worldMaterials, type WorldMaterials } from './materials.ts';
import { MeshBuilder } from './mesh.ts';
import { beginFile, cameraLookAt, empty, meshNode, node, quat, type Vec3 } from './nodes.ts';
import { humanoid, DIVER_LOOK } from './humanoid.ts';
import { diverClips } from './humanClips.ts';
import { FX, fxGroup, gunModels, knife, pickTool } from './props.ts';
import { homeNodes, animator, MASK_NO_MAP, HOME_WATER } from './home.ts';
import { freeHunt, levelType1, type LevelRow } from './sea.ts';
import { plantTemplate } from './plants.ts';
import { submarineHulls } from './submarine.ts';
import { seaAnimalFiles, type AnimalRow } from './animals.ts';

export interface SceneFile { version: string; data: NodeRecord }

export interface World {
  /** scene and prefab files by file name (under unitylib/Conventional/) */
  files: Record<string, SceneFile>;
  assets: AssetSet;
}

/** The diver at sea: root "player" (turned by the look drag) with its camera, effects, model and catching tool. */
function diver(a: AssetSet, m: WorldMaterials): NodeRecord {
  // the knife's reach is measured from this camera (4 units for the small fish): this close behind and
  // above, it ends over two units in front of the diver's head, where a small fish still shows
  const eye: Vec3 = [0, 0.75, -1.5];
  return node('Sprite3D', 'player', { active: false }, [
    node('Camera', 'playerCamera', { position: eye, rotation: cameraLookAt(eye, [0, 0.35, 3]), fieldOfView: 60, nearPlane: 0.1, farPlane: 200, clearColor: [0.12, 0.36, 0.4], depth: 0, cullingMask: MASK_NO_MAP }),
    fxGroup('gunEffect', FX.muzzle([0.55, 0.95, 1]), [FX.muzzleGlow([0.55, 0.95, 1])], { position: [-0.3, 0.05, 1.5], rotation: quat(90, 0, 0), active: false }),
    node('Sprite3D', 'player', {}, [humanoid(a, m, 'diver', DIVER_LOOK, { guns: gunModels(a, m), knife: knife(a, m) })], [animator(a, 'diver', diverClips(), 'knifeIdel')]),
    empty('PickRoot', [-0.35, -0.15, 0.9]),
    pickTool(a, m, [-0.35, -0.15, 0.9]),
    empty('PickTarget', [0, 0, 5]),
  ]);
}

function gameScene(a: AssetSet, m: WorldMaterials): NodeRecord {
  const { home, setPieces } = homeNodes(a, m);
  const cube = new MeshBuilder().add(new THREE.BoxGeometry(1, 1, 1), { uv: true });
  return node('Scene3D', 'GameScene', {
    ambientColor: [0.52, 0.6, 0.66],
    enableFog: true,
    fogColor: HOME_WATER,
    fogStart: 6,
    fogRange: 80,
    sky: { material: { path: '../../res/sky/sky3/sky3.lmat' } },
  }, [
    node('DirectionLight', 'Directional Light', { position: [60, 100, -40], color: [1, 0.97, 0.9], intensity: 2.2 }),
    diver(a, m),
    node('Camera', 'SubmarineCamera', { position: [0, 5, -15], fieldOfView: 60, nearPlane: 0.3, farPlane: 200, clearColor: [0.12, 0.36, 0.4], depth: 0, cullingMask: MASK_NO_MAP, active: false }),
    meshNode('Cube', a.mesh('caustics_cube', cube), m.caustics, { active: false }),
    empty('mapCameraRoot', [0, 0, 0]),
    empty('PlayerFloatParticle', [0, 0, 0], [1, 2, 3].map((k) => fxGroup(`PlayerFloatParticle${k}`, FX.bubbles(), [FX.fineBubbles()], { active: false }))),
    home,
    ...setPieces,
  ]);
}

function submarinePrefab(a: AssetSet, m: WorldMaterials): NodeRecord {
  return empty('Submarine', [0, 0, 0], [
    empty('type', [0, 0, 0], submarineHulls(a, m)),
    fxGroup('gunEffect', FX.flash(), [FX.muzzleGlow([0.7, 1, 1])], { position: [0, -0.6, 7.6], rotation: quat(90, 0, 0), active: false }),
    empty('SubmarineCameraPos', [0, 2.6, -15]),
    empty('LookAtPoint', [0, 1.5, -1]),
  ]);
}

function pools(a: AssetSet, m: WorldMaterials, names: string[]): NodeRecord {
  return empty('Pools', [0, 0, 0], names.map((n) => plantTemplate(n, a, m)), { active: false });
}

/** Builds every scene and prefab record and the assets they name. */
export function buildWorld(): World {
  const a = new AssetSet();
  const m = worldMaterials(a);
  const tables = buildTables();
  const plantNames = (tables['plant.json'] as Array<{ name: string }>).map((r) => r.name);
  const levels = tables['story.json'] as unknown as LevelRow[];
  const files: Record<string, SceneFile> = {};
  beginFile(); files['GameScene.ls'] = { version: 'SCENE3D:1', data: gameScene(a, m) };
  beginFile(); files['FreeHunt.lh'] = { version: 'HIERARCHY:1', data: freeHunt(a, m) };
  beginFile(); files['LevelType1.lh'] = { version: 'HIERARCHY:1', data: levelType1(a, m, levels) };
  beginFile(); files['Pools.lh'] = { version: 'HIERARCHY:1', data: pools(a, m, plantNames) };
  beginFile(); files['Submarine.lh'] = { version: 'HIERARCHY:1', data: submarinePrefab(a, m) };
  Object.assign(files, seaAnimalFiles(a, m, tables['EnemyAnimalData.json'] as unknown as AnimalRow[]));
  return { files, assets: a };
}

