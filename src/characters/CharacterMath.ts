import { THREE } from '../platform/engine';

const DEG = Math.PI / 180;
const _x = new THREE.Vector3();
const _y = new THREE.Vector3();
const _z = new THREE.Vector3();

/** Frames longer than this (ms) are skipped by the characters and count as `LONG_FRAME_STEP_MS` in a step. */
export const LONG_FRAME_MS = 300;
export const LONG_FRAME_STEP_MS = 20;
/** Frame-time factor of a step: speeds are per 1/60 s, so 16.67 ms × 0.06 = 1. */
export const STEP_TIME_FACTOR = 0.001 * 60;
/** How much a floating character's vertical speed dies away each step. */
export const UP_SPEED_DECAY = 0.01;

/** Horizontal length of one step for a speed in units per 1/60 s and a frame of `frameMs`. */
export function stepLength(speed: number, frameMs: number, scale = 1): number {
  const t = frameMs > LONG_FRAME_MS ? LONG_FRAME_STEP_MS : frameMs;
  return speed * t * STEP_TIME_FACTOR * scale;
}

/** A vertical speed one decay step nearer 0, never crossing it. */
export function decayUpSpeed(up: number): number {
  if (up > UP_SPEED_DECAY + 1e-12) return up - UP_SPEED_DECAY;
  if (up < -UP_SPEED_DECAY - 1e-12) return up + UP_SPEED_DECAY;
  return 0;
}

/**
 * Height a floating character holds after taking its vertical rise: never below the floor, and not above
 * the ceiling (null for none) unless the floor itself is higher.
 */
export function bandHeight(flyHeight: number, floor: number, ceiling: number | null | undefined): number {
  if (floor > flyHeight) return floor;
  if (ceiling != null && flyHeight > ceiling) return ceiling;
  return flyHeight;
}

/** An angle in degrees reduced into [0, 360). */
export function AngleNormalized(a: number): number {
  let r = a % 360;
  if (r < 0) r += 360;
  return r === 360 ? 0 : r + 0; // + 0 turns -0 into 0
}

export function sinDeg(d: number): number { return Math.sin(d * DEG); }
export function cosDeg(d: number): number { return Math.cos(d * DEG); }

/**
 * The rotation that turns a node's +z from `eye` toward `target` (a camera: +z from target to eye, so it
 * looks along −z at the target). The direction is tilted by 0.001 toward +z first, which keeps a straight
 * up or down look from degenerating; results therefore differ slightly from an exact look-at.
 */
export function lookRotation(eye: THREE.Vector3, target: THREE.Vector3, up: THREE.Vector3, out: THREE.Quaternion, isCame = false): THREE.Quaternion {
  if (isCame) _z.subVectors(eye, target); else _z.subVectors(target, eye);
  if (_z.lengthSq() === 0) _z.z = 1;
  _z.normalize();
  _z.z += 0.001;
  _z.normalize();
  _x.crossVectors(up, _z).normalize();
  _y.crossVectors(_z, _x);
  const m11 = _x.x, m21 = _x.y, m31 = _x.z;
  const m12 = _y.x, m22 = _y.y, m32 = _y.z;
  const m13 = _z.x, m23 = _z.y, m33 = _z.z;
  const t = m11 + m22 + m33;
  if (t > 0) {
    const s = 0.5 / Math.sqrt(t + 1);
    out.set((m32 - m23) * s, (m13 - m31) * s, (m21 - m12) * s, 0.25 / s);
  } else if (m11 > m22 && m11 > m33) {
    const s = 2 * Math.sqrt(1 + m11 - m22 - m33);
    out.set(0.25 * s, (m12 + m21) / s, (m13 + m31) / s, (m32 - m23) / s);
  } else if (m22 > m33) {
    const s = 2 * Math.sqrt(1 + m22 - m11 - m33);
    out.set((m12 + m21) / s, 0.25 * s, (m23 + m32) / s, (m13 - m31) / s);
  } else {
    const s = 2 * Math.sqrt(1 + m33 - m11 - m22);
    out.set((m13 + m31) / s, (m23 + m32) / s, 0.25 * s, (m21 - m12) / s);
  }
  return out;
}
