// The clips of the people: the diver's fourteen states (idle, swim, attack and catch for no weapon, the knife
// and a gun), the base dweller's idles, the fisherman's run and sit, the dive-start figure's walk and jump.
import type { ClipFile } from '../../src/platform/engine/AnimationClip';
import { sampleClip, wave, ease, blend, type Pose, type RigTracks } from './clips.ts';
import {
  BIP, SPINE, NECK, HEAD, L_UPPER, L_FORE, L_HAND, R_UPPER, R_FORE, R_HAND, L_THIGH, L_CALF, L_FOOT, R_THIGH, R_CALF, R_FOOT, HUMAN_RIG,
} from './humanoid.ts';
import type { Vec3 } from './nodes.ts';

/** A humanoid rig whose root bone rests at `root` (the standing figures stand on their feet). */
export function humanRig(root: Vec3): RigTracks { return { ...HUMAN_RIG, moving: { [BIP]: root } }; }

type Rot = Record<string, Vec3>;

/** Blends between key poses at key times (seconds), easing each step. */
function keyed(t: number, keys: Array<[number, Rot, Vec3?]>): Pose {
  let k = 0;
  while (k < keys.length - 2 && t > keys[k + 1][0]) k++;
  const [t0, a, pa] = keys[k];
  const [t1, b, pb] = keys[k + 1];
  const f = ease((t - t0) / Math.max(1e-6, t1 - t0));
  const rot: Rot = {};
  for (const bone of new Set([...Object.keys(a), ...Object.keys(b)])) rot[bone] = blend(a[bone] ?? [0, 0, 0], b[bone] ?? [0, 0, 0], f);
  const pose: Pose = { rot };
  if (pa && pb) pose.pos = { [BIP]: blend(pa, pb, f) };
  return pose;
}

// ---------------------------------------------------------------- the diver (swimming, body along +Z)

const IDLE_PITCH = 62;
const SWIM_PITCH = 84;

function legsFlutter(t: number, period: number, amp: number, out: Rot): void {
  const s = wave(t, period);
  out[L_THIGH] = [amp * s, 0, 3];
  out[R_THIGH] = [-amp * s, 0, -3];
  // knees give a little on the down-kick; fins trail the stroke and flex against the water
  out[L_CALF] = [4 + amp * 0.45 * (0.5 + 0.5 * wave(t, period, -0.15)), 0, 0];
  out[R_CALF] = [4 + amp * 0.45 * (0.5 - 0.5 * wave(t, period, -0.15)), 0, 0];
  out[L_FOOT] = [-amp * 0.4 * wave(t, period, -0.3), 0, 0];
  out[R_FOOT] = [amp * 0.4 * wave(t, period, -0.3), 0, 0];
}

/** The body and legs of the two swim moods: hovering (idle) and swimming. */
function body(t: number, swim: boolean): { rot: Rot; pos: Vec3; pitch: number } {
  const rot: Rot = {};
  const pitch = swim ? SWIM_PITCH + 2 * wave(t, 1) : IDLE_PITCH + 3 * wave(t, 2);
  rot[BIP] = [pitch, 0, swim ? 2 * wave(t, 1, 0.25) : 0];
  rot[SPINE] = [swim ? -3 * wave(t, 1, 0.1) : -4, swim ? 2 * wave(t, 1) : 0, 0];
  rot[NECK] = [-pitch * 0.35, 0, 0];
  rot[HEAD] = [-pitch * 0.3, swim ? 0 : 4 * wave(t, 2, 0.2), 0];
  if (swim) legsFlutter(t, 1, 20, rot); else legsFlutter(t, 2, 8, rot);
  const pos: Vec3 = [0, swim ? 0.03 * wave(t, 0.5) : 0.06 * wave(t, 2), 0];
  return { rot, pos, pitch };
}

/** Arms along the body (swimming) or sculling gently (hovering). */
function armsFree(t: number, swim: boolean, rot: Rot, sides: 'LR' | 'L' | 'R'): void {
  const period = swim ? 1 : 2;
  const sweep = swim ? 4 : 10;
  const left = sides !== 'R', right = sides !== 'L';
  if (left) {
    rot[L_UPPER] = [swim ? 10 : -22 + sweep * wave(t, period), 0, swim ? 10 : 26];
    rot[L_FORE] = [swim ? -6 : -30 - sweep * wave(t, period, 0.2), 0, 0];
    rot[L_HAND] = [0, 0, 0];
  }
  if (right) {
    rot[R_UPPER] = [swim ? 10 : -22 + sweep * wave(t, period, 0.5), 0, swim ? -10 : -26];
    rot[R_FORE] = [swim ? -6 : -30 - sweep * wave(t, period, 0.7), 0, 0];
    rot[R_HAND] = [0, 0, 0];
  }
}

/** The right arm holding the gun toward the swimming direction (+Z of the diver). */
function gunArm(pitch: number, rot: Rot, kick = 0): void {
  rot[R_UPPER] = [-(90 + pitch) - kick * 14, 0, -4];
  rot[R_FORE] = [-8 - kick * 22, 0, 0];
  rot[R_HAND] = [kick * 10, 0, 0];
}

/** The left arm holding the knife ready, a little forward and down. */
function knifeArm(pitch: number, rot: Rot): void {
  rot[L_UPPER] = [-(90 + pitch) + 35, 0, 18];
  rot[L_FORE] = [-40, 0, 0];
  rot[L_HAND] = [-10, 0, 0];
}

/** The diver's clips by state name, at these lengths (seconds). */
export function diverClips(): ClipFile[] {
  const rig = humanRig([0, 0, 0]);
  const loop = (name: string, len: number, fn: (t: number) => Pose) => sampleClip(name, len, true, rig, fn);
  const once = (name: string, len: number, fn: (t: number) => Pose) => sampleClip(name, len, false, rig, fn, 20);
  const idleOf = (swim: boolean, arms: (t: number, pitch: number, rot: Rot) => void) => (t: number): Pose => {
    const b = body(t, swim);
    arms(t, b.pitch, b.rot);
    return { rot: b.rot, pos: { [BIP]: b.pos } };
  };
  const noWeapon = (swim: boolean) => (t: number, _p: number, rot: Rot) => armsFree(t, swim, rot, 'LR');
  const knife = (swim: boolean) => (t: number, p: number, rot: Rot) => { armsFree(t, swim, rot, 'R'); knifeArm(p, rot); };
  const gun = (swim: boolean) => (t: number, p: number, rot: Rot) => { armsFree(t, swim, rot, 'L'); gunArm(p, rot); };

  // catching: the free arm (right with the knife, left with a gun) reaches ahead, waits, draws back
  const reach = (side: 'L' | 'R', base: (t: number, p: number, rot: Rot) => void) => {
    const upper = side === 'L' ? L_UPPER : R_UPPER, fore = side === 'L' ? L_FORE : R_FORE;
    const out = side === 'L' ? 8 : -8;
    return (phase: 'out' | 'wait' | 'back', len: number) => (t: number): Pose => {
      const b = body(t, false);
      base(t, b.pitch, b.rot);
      const rest = b.rot[upper];
      const ahead: Vec3 = [-(90 + b.pitch) - 10, 0, out];
      const f = phase === 'out' ? ease(t / len) : phase === 'back' ? 1 - ease(t / len) : 1;
      b.rot[upper] = blend(rest, ahead, f);
      b.rot[fore] = blend(b.rot[fore], [phase === 'wait' ? -4 + 3 * wave(t, len) : -4, 0, 0], f);
      b.rot[SPINE] = blend(b.rot[SPINE], [6, side === 'L' ? 12 : -12, 0], f);
      return { rot: b.rot, pos: { [BIP]: b.pos } };
    };
  };
  const knifeReach = reach('R', knife(false));
  const gunReach = reach('L', gun(false));

  const knifeAttack = (t: number): Pose => {
    const b = body(t, false);
    armsFree(t, false, b.rot, 'R');
    const p = b.pitch;
    const ready: Rot = {}; knifeArm(p, ready);
    const wind: Rot = { [L_UPPER]: [-(90 + p) + 95, 0, 40], [L_FORE]: [-95, 0, 0], [L_HAND]: [-30, 0, 0], [SPINE]: [-4, 18, 0] };
    const slash: Rot = { [L_UPPER]: [-(90 + p) - 25, 0, -30], [L_FORE]: [-8, 0, 0], [L_HAND]: [20, 0, 0], [SPINE]: [-4, -22, 0] };
    const readyFull: Rot = { ...ready, [SPINE]: [-4, 0, 0] };
    const k = keyed(t, [[0, readyFull], [0.16, wind], [0.3, slash], [0.6, readyFull]]);
    Object.assign(b.rot, k.rot);
    return { rot: b.rot, pos: { [BIP]: b.pos } };
  };
  const gunAttack = (t: number): Pose => {
    const b = body(t, false);
    armsFree(t, false, b.rot, 'L');
    const kick = t < 0.05 ? t / 0.05 : Math.max(0, 1 - ease((t - 0.05) / 0.35));
    gunArm(b.pitch, b.rot, kick);
    b.rot[SPINE] = [-4 - 5 * kick, 0, 0];
    return { rot: b.rot, pos: { [BIP]: b.pos } };
  };

  return [
    loop('Idle', 2, idleOf(false, noWeapon(false))),
    loop('Swim', 1, idleOf(true, noWeapon(true))),
    loop('knifeIdel', 2, idleOf(false, knife(false))),
    loop('knifeSwim', 1, idleOf(true, knife(true))),
    once('knifeAttack', 0.6, knifeAttack),
    once('knifePick', 0.5, knifeReach('out', 0.5)),
    loop('KnifePickWait', 0.6, knifeReach('wait', 0.6)),
    once('KnifePickBack', 0.5, knifeReach('back', 0.5)),
    loop('gunIdel', 2, idleOf(false, gun(false))),
    loop('gunSwim', 1, idleOf(true, gun(true))),
    once('gunAttack', 0.4, gunAttack),
    once('gunPick', 0.5, gunReach('out', 0.5)),
    loop('GunPickWait', 0.6, gunReach('wait', 0.6)),
    once('GunPickBack', 0.5, gunReach('back', 0.5)),
  ];
}

// ---------------------------------------------------------------- standing figures

export const STAND_ROOT: Vec3 = [0, 0.96, 0];

function breathing(t: number): Rot {
  return {
    [SPINE]: [1.5 * wave(t, 3), 0, 0],
    [HEAD]: [-2 * wave(t, 3, 0.3), 3 * wave(t, 6), 0],
    [L_UPPER]: [2 * wave(t, 3), 0, 7],
    [L_FORE]: [-12, 0, 0],
    [R_UPPER]: [2 * wave(t, 3), 0, -7],
    [R_FORE]: [-12, 0, 0],
  };
}

/** The base dweller's idles: with a gun in the right hand, or relaxed with the knife. */
export function dwellerClips(): ClipFile[] {
  const rig = humanRig(STAND_ROOT);
  const gunIdle = (t: number): Pose => ({ rot: { ...breathing(t), [R_UPPER]: [-48 + 2 * wave(t, 3), 0, -6], [R_FORE]: [-28, 0, 0], [R_HAND]: [10, 0, 0] }, pos: { [BIP]: [0, STAND_ROOT[1] + 0.006 * wave(t, 3), 0] } });
  const knifeIdle = (t: number): Pose => ({ rot: { ...breathing(t), [L_FORE]: [-35, 0, 0] }, pos: { [BIP]: [0, STAND_ROOT[1] + 0.006 * wave(t, 3), 0] } });
  return [
    sampleClip('gunIdel', 3, true, rig, gunIdle, 8),
    sampleClip('knifeIdel', 3, true, rig, knifeIdle, 8),
    sampleClip('Idle', 3, true, rig, (t) => ({ rot: breathing(t), pos: { [BIP]: [0, STAND_ROOT[1] + 0.006 * wave(t, 3), 0] } }), 8),
  ];
}

function walkPose(t: number, period: number, stride: number, lean: number): Pose {
  const s = wave(t, period);
  const rot: Rot = {
    [BIP]: [lean, 0, 0],
    [SPINE]: [0, 6 * s, 0],
    [L_THIGH]: [-stride * s, 0, 2],
    [R_THIGH]: [stride * s, 0, -2],
    [L_CALF]: [8 + stride * 0.9 * Math.max(0, wave(t, period, 0.25)), 0, 0],
    [R_CALF]: [8 + stride * 0.9 * Math.max(0, -wave(t, period, 0.25)), 0, 0],
    [L_FOOT]: [-6 * s, 0, 0],
    [R_FOOT]: [6 * s, 0, 0],
    [L_UPPER]: [stride * 0.8 * s, 0, 6],
    [R_UPPER]: [-stride * 0.8 * s, 0, -6],
    [L_FORE]: [-20 - stride * 0.4, 0, 0],
    [R_FORE]: [-20 - stride * 0.4, 0, 0],
  };
  return { rot, pos: { [BIP]: [0, STAND_ROOT[1] + 0.035 * Math.abs(wave(t, period, 0.25)) - 0.02, 0] } };
}

/** The fisherman: "run" (a loop) and "siteDown" (sitting down at the terrace edge, held). */
export function fisherClips(): ClipFile[] {
  const rig = humanRig(STAND_ROOT);
  const stand: Rot = { [L_UPPER]: [0, 0, 6], [R_UPPER]: [0, 0, -6], [L_FORE]: [-15, 0, 0], [R_FORE]: [-15, 0, 0] };
  const sit: Rot = {
    [BIP]: [-6, 0, 0], [L_THIGH]: [-88, 0, 4], [R_THIGH]: [-88, 0, -4], [L_CALF]: [80, 0, 0], [R_CALF]: [86, 0, 0],
    [L_UPPER]: [-38, 0, 10], [R_UPPER]: [-42, 0, -10], [L_FORE]: [-50, 0, 0], [R_FORE]: [-45, 0, 0], [HEAD]: [8, 0, 0],
  };
  return [
    sampleClip('run', 0.8, true, rig, (t) => walkPose(t, 0.8, 38, 10), 15),
    sampleClip('siteDown', 0.5, false, rig, (t) => keyed(t, [[0, stand, STAND_ROOT], [0.5, sit, [0, 0.52, -0.05]]]), 20),
  ];
}

/** The figure of the dive start: "walk" to the edge, then "down" (crouch, leap, head first into the water). */
export function diveFigureClips(): ClipFile[] {
  const rig = humanRig(STAND_ROOT);
  const crouch: Rot = { [BIP]: [20, 0, 0], [L_THIGH]: [-60, 0, 3], [R_THIGH]: [-60, 0, -3], [L_CALF]: [80, 0, 0], [R_CALF]: [80, 0, 0], [L_UPPER]: [40, 0, 10], [R_UPPER]: [40, 0, -10] };
  const leap: Rot = { [BIP]: [70, 0, 0], [L_THIGH]: [5, 0, 2], [R_THIGH]: [5, 0, -2], [L_CALF]: [5, 0, 0], [R_CALF]: [5, 0, 0], [L_UPPER]: [-170, 0, 8], [R_UPPER]: [-170, 0, -8], [L_FOOT]: [30, 0, 0], [R_FOOT]: [30, 0, 0] };
  const dive: Rot = { ...leap, [BIP]: [125, 0, 0] };
  return [
    sampleClip('walk', 1, true, rig, (t) => walkPose(t, 1, 26, 2), 12),
    sampleClip('down', 1.2, false, rig, (t) => keyed(t, [
      [0, {}, STAND_ROOT], [0.35, crouch, [0, 0.72, 0.05]], [0.7, leap, [0, 1.5, 0.9]], [1.2, dive, [0, -0.6, 2.2]],
    ]), 20),
  ];
}

/** The dive start's moving root: "rootIdle" (still) and "rotate" (turns to face the water). */
export function diveRootClips(): ClipFile[] {
  const rig: RigTracks = { bones: [''] };
  return [
    sampleClip('rootIdle', 1, true, rig, () => ({ rot: {} }), 1),
    sampleClip('rotate', 0.6, false, rig, (t) => ({ rot: { '': [0, -25 * ease(t / 0.6), 0] } }), 20),
  ];
}
