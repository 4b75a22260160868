// Animation clips sampled from pose functions: each clip of one rig writes a track for every bone of that
// rig, so switching states never leaves a bone in the previous clip's pose.
import * as THREE from 'three';
import type { ClipFile, ClipTrack } from '../../src/platform/engine/AnimationClip';
import type { Vec3 } from './nodes.ts';

export interface Pose {
  /** Euler degrees (XYZ) per bone path; a bone left out keeps its rest rotation */
  rot: Record<string, Vec3>;
  /** positions per bone path for the rig's moving bones */
  pos?: Record<string, Vec3>;
}

export interface RigTracks {
  /** paths of the bones that turn */
  bones: string[];
  /** rest rotation of each bone, Euler degrees (defaults to none) */
  rest?: Record<string, Vec3>;
  /** paths of the bones that move, with their rest positions */
  moving?: Record<string, Vec3>;
}

const _q = new THREE.Quaternion();
const _qr = new THREE.Quaternion();
const _e = new THREE.Euler();
const D = THREE.MathUtils.DEG2RAD;

/**
 * Samples `pose(t)` (t in seconds) `fps` times a second over `length` seconds. A looping clip's pose must
 * repeat after `length`; its last key then equals its first.
 */
export function sampleClip(name: string, length: number, loop: boolean, rig: RigTracks, pose: (t: number) => Pose, fps = 12): ClipFile {
  const n = Math.max(1, Math.round(length * fps));
  const times: number[] = [];
  for (let k = 0; k <= n; k++) times.push((k / n) * length);
  const poses = times.map((t) => pose(Math.min(t, length)));
  const tracks: ClipTrack[] = [];
  for (const b of rig.bones) {
    const values: number[] = [];
    const rest = rig.rest?.[b] ?? [0, 0, 0];
    _qr.setFromEuler(_e.set(rest[0] * D, rest[1] * D, rest[2] * D));
    let prev: THREE.Quaternion | null = null;
    for (const p of poses) {
      const r = p.rot[b] ?? [0, 0, 0];
      _q.setFromEuler(_e.set(r[0] * D, r[1] * D, r[2] * D)).premultiply(_qr);
      // keep neighbouring keys in one hemisphere so the blend between them takes the short way
      if (prev && prev.dot(_q) < 0) _q.set(-_q.x, -_q.y, -_q.z, -_q.w);
      prev = (prev ?? new THREE.Quaternion()).copy(_q);
      values.push(_q.x, _q.y, _q.z, _q.w);
    }
    tracks.push({ path: b, property: 'quaternion', times, values });
  }
  for (const [b, restPos] of Object.entries(rig.moving ?? {})) {
    const values: number[] = [];
    for (const p of poses) values.push(...(p.pos?.[b] ?? restPos));
    tracks.push({ path: b, property: 'position', times, values });
  }
  return { name, length, loop, tracks };
}

/** A still clip: the pose held for `length` seconds. */
export function stillClip(name: string, length: number, rig: RigTracks, pose: Pose): ClipFile {
  return sampleClip(name, length, true, rig, () => pose, 1);
}

/** sin of a phase in whole turns (t / period). */
export function wave(t: number, period: number, phase = 0): number { return Math.sin(((t / period) + phase) * Math.PI * 2); }

/** Eases 0..1 in and out. */
export function ease(x: number): number { const t = Math.min(1, Math.max(0, x)); return t * t * (3 - 2 * t); }

/** Linear blend of two Euler triples. */
export function blend(a: Vec3, b: Vec3, t: number): Vec3 { return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]; }
