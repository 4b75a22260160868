// Node records of scene and prefab files, with instance ids counted per file.
import type { ComponentRecord, NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { ParticleSettings } from '../../src/platform/engine/ParticleEmitter';
import * as THREE from 'three';

export type Vec3 = [number, number, number];

/** Counts instance ids for one file; every file starts again at 0. */
export class Ids {
  private n = 0;
  next(): number { return this.n++; }
}

let ids = new Ids();

/** Starts a new file: instance ids count from 0 again. */
export function beginFile(): void { ids = new Ids(); }

export function node(type: string, name: string, props: Record<string, unknown> = {}, child: NodeRecord[] = [], components: ComponentRecord[] = []): NodeRecord {
  return { type, instanceID: ids.next(), props: { name, active: true, ...props }, components, child };
}

/** An empty node. */
export function empty(name: string, pos: Vec3 = [0, 0, 0], child: NodeRecord[] = [], props: Record<string, unknown> = {}): NodeRecord {
  return node('Sprite3D', name, { position: pos, ...props }, child);
}

/** A mesh node drawing `meshPath` with one material. */
export function meshNode(name: string, meshPath: string, matPath: string, props: Record<string, unknown> = {}, child: NodeRecord[] = []): NodeRecord {
  return node('MeshSprite3D', name, { meshPath, materials: [{ path: matPath }], ...props }, child);
}

export function particle(name: string, settings: Partial<ParticleSettings>, props: Record<string, unknown> = {}, child: NodeRecord[] = []): NodeRecord {
  return node('ShuriKenParticle3D', name, { particle: settings, ...props }, child);
}

/** A rotation as a quaternion [x, y, z, w] from Euler degrees (order XYZ, as the loader reads Euler props). */
export function quat(x: number, y: number, z: number): [number, number, number, number] {
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(x * THREE.MathUtils.DEG2RAD, y * THREE.MathUtils.DEG2RAD, z * THREE.MathUtils.DEG2RAD));
  return [q.x, q.y, q.z, q.w];
}

/** The rotation that makes a camera (which looks along its local -Z) at `eye` look at `target`. */
export function cameraLookAt(eye: Vec3, target: Vec3): [number, number, number, number] {
  const m = new THREE.Matrix4().lookAt(new THREE.Vector3(...eye), new THREE.Vector3(...target), new THREE.Vector3(0, 1, 0));
  const q = new THREE.Quaternion().setFromRotationMatrix(m);
  return [q.x, q.y, q.z, q.w];
}

/** Every node of a record tree, depth first. */
export function walk(r: NodeRecord, visit: (r: NodeRecord, path: string) => void, path = ''): void {
  visit(r, path);
  for (const c of r.child) walk(c, visit, path ? `${path}/${String(c.props.name)}` : String(c.props.name));
}
