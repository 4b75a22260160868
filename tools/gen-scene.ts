// Writes the main 3D scene "GameScene.ls" under public/unitylib/Conventional/: the scene record with its
// camera, light, fog and sky. The world's own nodes are added by the world generators.
import { join } from 'node:path';
import { writeJson } from './lib/json.ts';
import type { NodeRecord } from '../src/platform/engine/SceneRecord';

let nextId = 0;
export function node(type: string, name: string, props: Record<string, unknown> = {}, child: NodeRecord[] = [], components: NodeRecord['components'] = []): NodeRecord {
  return { type, instanceID: nextId++, props: { name, active: true, ...props }, components, child };
}

export function gameScene(): NodeRecord {
  nextId = 0;
  return node('Scene3D', 'GameScene', {
    ambientColor: [0.35, 0.55, 0.65],
    enableFog: true,
    fogColor: [0.02, 0.2, 0.3],
    fogStart: 10,
    fogRange: 180,
    sky: { material: { path: '../../res/sky/sky3/sky3.lmat' } },
  }, [
    node('Camera', 'Main Camera', { position: [0, 6, 14], rotation: [-12, 0, 0], fieldOfView: 55, nearPlane: 0.3, farPlane: 600, clearColor: [0.02, 0.2, 0.3, 1] }),
    node('DirectionLight', 'Directional Light', { position: [0, 50, 0], rotation: [-60, 30, 0], color: [0.75, 0.92, 1], intensity: 1.2 }),
  ]);
}

export function generate(publicDir: string): void {
  writeJson(join(publicDir, 'unitylib', 'Conventional', 'GameScene.ls'), { version: 'LAYASCENE3D:02', data: gameScene() }, { keepOrder: true });
}
