// Hand-held and loose props: the five gun models, the knife, the catching net, the treasure chest with its
// clips, the level target rings, and the particle effects.
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { ParticleSettings } from '../../src/platform/engine/ParticleEmitter';
import type { AssetSet } from './assets.ts';
import type { WorldMaterials } from './materials.ts';
import { MeshBuilder, tr, hex, shade, type RGB } from './mesh.ts';
import { empty, meshNode, node, particle, quat, type Vec3 } from './nodes.ts';
import { sampleClip, ease, type RigTracks } from './clips.ts';

/**
 * Builds the props as node records, with meshes stored in the given AssetSet under fixed names and
 * materials taken from WorldMaterials. Geometry is collected in MeshBuilders, split where a part
 * needs the glowing material. FX holds particle settings, which fxGroup turns into a parent node
 * with child systems; the guns and the chest hang such a group among their children. The chest
 * also samples two lid clips for its animator. targetRing differs from the others: it returns a
 * mesh path and leaves the node to the caller.
 */
const box = (w: number, h: number, d: number) => new THREE.BoxGeometry(w, h, d);
const cyl = (rt: number, rb: number, h: number, seg = 8) => new THREE.CylinderGeometry(rt, rb, h, seg, 1);

// ---------------------------------------------------------------- particles

export const FX = {
  // The entries are functions, so each call returns a new settings object that can be changed
  // without touching another effect. Here rate is 0, so the particles come from the burst.
  muzzle: (color: RGB): Partial<ParticleSettings> => ({ maxParticles: 24, rate: 0, burst: 14, lifetime: 0.22, speed: 7, spread: 14, gravity: 0, size: 0.09, color, duration: 0.2, looping: false, playOnAwake: false, box: [0.02, 0.02, 0.02] }),
  muzzleGlow: (color: RGB): Partial<ParticleSettings> => ({ maxParticles: 8, rate: 0, burst: 5, lifetime: 0.12, speed: 0.6, spread: 60, gravity: 0, size: 0.22, color, duration: 0.15, looping: false, playOnAwake: false, box: [0.03, 0.03, 0.03] }),
  // maxParticles has to cover the steady flow plus the burst: 7 * 5 + 6 = 41, under the limit of
  // 48. Check this sum when raising rate or lifetime.
  bubbles: (): Partial<ParticleSettings> => ({ maxParticles: 48, rate: 7, burst: 6, lifetime: 5, speed: 0.5, spread: 25, gravity: 0.5, size: 0.09, color: [0.78, 0.93, 1], duration: 8, looping: true, playOnAwake: false, box: [1.6, 0.4, 1.6] }),
  fineBubbles: (): Partial<ParticleSettings> => ({ maxParticles: 64, rate: 12, burst: 8, lifetime: 3.5, speed: 0.8, spread: 35, gravity: 0.9, size: 0.045, color: [0.85, 0.97, 1], duration: 8, looping: true, playOnAwake: false, box: [1, 0.3, 1] }),
  sparkle: (): Partial<ParticleSettings> => ({ maxParticles: 60, rate: 0, burst: 40, lifetime: 1.4, speed: 2.2, spread: 55, gravity: -0.8, size: 0.14, color: [1, 0.86, 0.35], duration: 1.5, looping: false, playOnAwake: false, box: [0.4, 0.1, 0.3] }),
  glitter: (): Partial<ParticleSettings> => ({ maxParticles: 40, rate: 16, burst: 0, lifetime: 1.6, speed: 0.6, spread: 30, gravity: 0.4, size: 0.08, color: [1, 0.97, 0.7], duration: 2, looping: false, playOnAwake: false, box: [0.35, 0.05, 0.25] }),
  trail: (): Partial<ParticleSettings> => ({ maxParticles: 80, rate: 28, burst: 0, lifetime: 1.8, speed: 2.5, spread: 12, gravity: 0.35, size: 0.16, color: [0.8, 0.95, 1], duration: 5, looping: true, playOnAwake: true, box: [0.4, 0.4, 0.1] }),
  flash: (): Partial<ParticleSettings> => ({ maxParticles: 40, rate: 0, burst: 26, lifetime: 0.3, speed: 9, spread: 10, gravity: 0, size: 0.22, color: [0.55, 0.95, 1], duration: 0.3, looping: false, playOnAwake: false, box: [0.1, 0.1, 0.1] }),
  splash: (): Partial<ParticleSettings> => ({ maxParticles: 50, rate: 0, burst: 36, lifetime: 0.9, speed: 2.4, spread: 40, gravity: -4, size: 0.06, color: [0.85, 0.95, 1], duration: 1, looping: false, playOnAwake: false, box: [0.15, 0.02, 0.15] }),
  dust: (): Partial<ParticleSettings> => ({ maxParticles: 90, rate: 30, burst: 20, lifetime: 1.6, speed: 1.2, spread: 70, gravity: 0.3, size: 0.12, color: [1, 0.92, 0.6], duration: 2, looping: true, playOnAwake: true, box: [1.6, 0.1, 1.6] }),
  // The box array is stored as passed, not copied, so changing it later in the caller changes
  // these settings too.
  snow: (box: Vec3): Partial<ParticleSettings> => ({ maxParticles: 160, rate: 8, burst: 120, lifetime: 20, speed: 0.15, spread: 80, gravity: -0.03, size: 0.12, color: [0.82, 0.92, 0.88], duration: 20, looping: true, playOnAwake: true, box }),
};

/** A particle group: the parent system with child systems, emitting along the group's local +Y. */
export function fxGroup(name: string, main: Partial<ParticleSettings>, kids: Partial<ParticleSettings>[], props: Record<string, unknown> = {}): NodeRecord {
  // Children are numbered from 1 and get no props of their own, so position, rotation and the
  // active flag of the group are set on the parent through props.
  return particle(name, main, props, kids.map((k, i) => particle(`${name}_${i + 1}`, k)));
}

// ---------------------------------------------------------------- guns and knife

interface GunLook { body: RGB; trim: RGB; glow: RGB; length: number; bulk: number }
/**
 * Position in this list matters: it gives the names gun1 to gun5 and decides in gunModels which
 * guns get extra parts. A new entry in the middle would move both.
 */
const GUNS: GunLook[] = [
  { body: hex('#3b6fb6'), trim: hex('#dfe6ee'), glow: hex('#59e0ff'), length: 0.3, bulk: 1 },
  { body: hex('#2f7d4f'), trim: hex('#cfd8cf'), glow: hex('#8cff7a'), length: 0.42, bulk: 1.1 },
  { body: hex('#c9641e'), trim: hex('#2b2b30'), glow: hex('#ffb43a'), length: 0.38, bulk: 1.25 },
  { body: hex('#6a3fb0'), trim: hex('#e4dcf5'), glow: hex('#d77bff'), length: 0.48, bulk: 1.3 },
  { body: hex('#d8a928'), trim: hex('#3a2a10'), glow: hex('#fff07a'), length: 0.56, bulk: 1.45 },
];

/**
 * The five gun models, in the order the weapons' goods are mapped to them, each with its muzzle effect
 * "gunEffect". They lie in the hand's frame: barrel along -Y (the way the fingers point), grip along -Z.
 * All start hidden; the game shows the chosen one.
 */
export function gunModels(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  return GUNS.map((g, i) => {
    // L stretches the gun along the barrel and k thickens most of its parts across it. Positions
    // along Y are fractions of L, so the parts keep meeting at different lengths.
    const L = g.length, k = g.bulk;
    // The body runs from 0.01 L to -0.61 L and the barrel from about -0.5 L to -0.95 L, so they
    // overlap and leave no gap. For the first gun, with L = 0.3, the barrel starts at -0.149 and
    // the body ends at -0.183.
    const b = new MeshBuilder()
      .add(box(0.06 * k, L * 0.62, 0.085 * k), { at: tr([0, -L * 0.3, 0.012]), color: g.body, flat: true })
      .add(cyl(0.018 * k, 0.022 * k, L * 0.45, 8), { at: tr([0, -L * 0.72, 0.025]), color: g.trim })
      .add(box(0.045, 0.055, 0.14 * k), { at: tr([0, -0.02, -0.07 * k], [-12, 0, 0]), color: shade(g.body, 0.55), flat: true })
      .add(box(0.07 * k, L * 0.22, 0.03), { at: tr([0, -L * 0.36, 0.068 * k]), color: g.trim, flat: true });
    // The index counts from 0, so the third gun and those after it get this crossbar, and the ring
    // below goes to the fifth alone.
    if (i >= 2) b.add(box(0.1 * k, 0.05, 0.05), { at: tr([0, -L * 0.18, 0.0]), color: shade(g.trim, 0.8), flat: true });
    if (i === 4) b.add(new THREE.TorusGeometry(0.05, 0.012, 5, 10), { at: tr([0, -L * 0.55, 0.025], [90, 0, 0]), color: g.trim });
    // Kept apart from the body because a mesh node draws with one material. The small disc sits at
    // -0.95 L, on the barrel's end.
    const glow = new MeshBuilder()
      .add(box(0.066 * k, L * 0.3, 0.012), { at: tr([0, -L * 0.3, 0.06 * k]), color: g.glow })
      .add(cyl(0.024 * k, 0.024 * k, 0.02, 8), { at: tr([0, -L * 0.95, 0.025]), color: g.glow });
    // The muzzle effect sits just beyond the barrel's end, at -0.98 L. Its half turn about X
    // points the group's +Y, along which it emits, down the barrel. Gun and effect have separate
    // active flags, so showing the gun does not start the effect.
    return empty(`gun${i + 1}`, [0, 0, 0], [
      meshNode(`gun${i + 1}_body`, a.mesh(`gun${i + 1}`, b), m.vc),
      meshNode(`gun${i + 1}_glow`, a.mesh(`gun${i + 1}_glow`, glow), m.glow),
      fxGroup('gunEffect', FX.muzzle(g.glow), [FX.muzzleGlow(g.glow)], { position: [0, -L * 0.98, 0.025], rotation: quat(180, 0, 0), active: false }),
    ], { active: false });
  });
}

/** The diving knife, blade along -Y from the left hand. */
export function knife(a: AssetSet, m: WorldMaterials): NodeRecord {
  const blade = new THREE.BufferGeometry();
  // The outline of a flat blade: two corners at the guard, one on the right edge, the point at
  // -0.24 and one on the left edge. The uneven edge corners make the point slightly lopsided.
  blade.setAttribute('position', new THREE.Float32BufferAttribute([-0.018, 0, 0, 0.018, 0, 0, 0.016, -0.19, 0, 0, -0.24, 0, -0.012, -0.2, 0], 3));
  // Three triangles fill the outline, the last one being the point. They lie in one plane, so the
  // blade has no thickness.
  blade.setIndex([0, 1, 2, 0, 2, 4, 4, 2, 3]);
  const b = new MeshBuilder()
    .add(cyl(0.016, 0.018, 0.1, 6), { at: tr([0, 0.04, 0]), color: hex('#2d2d2d') })
    .add(box(0.07, 0.012, 0.025), { at: tr([0, -0.012, 0]), color: hex('#f08a24') })
    .add(blade, { at: tr([0, -0.02, 0]), color: hex('#d6dde4'), flat: true });
  // The two-sided material is needed because the flat blade would vanish when seen from behind.
  return meshNode('knife', a.mesh('knife', b), m.vc2, { position: [0, -0.07, 0.0] });
}

/** The catching net: a hoop with a mesh bag on a short pole (unit scale, as a caught animal rides on it). */
export function pickTool(a: AssetSet, m: WorldMaterials, position: Vec3): NodeRecord {
  const b = new MeshBuilder()
    .add(new THREE.TorusGeometry(0.32, 0.022, 5, 16), { color: hex('#f2c14e') })
    .add(new THREE.ConeGeometry(0.3, 0.5, 10, 1, true), { at: tr([0, 0, 0.26], [-90, 0, 0]), color: hex('#9fe3d1') })
    .add(cyl(0.02, 0.02, 0.55, 6), { at: tr([0, 0, -0.58], [90, 0, 0]), color: hex('#5a5f66') });
  // The bag is an open cone whose inside can be seen, hence the two-sided material. The net starts
  // hidden and has to be switched on.
  return meshNode('PickTool', a.mesh('pick_tool', b), m.vc2, { position, active: false });
}

// ---------------------------------------------------------------- the treasure chest

const CHEST_RIG: RigTracks = { bones: ['lid'] };

/**
 * A treasure chest (pivot at its base, front +Z) with the animator states "idle" and "open" and the opening
 * effect "baoxEffect" (a particle system with child systems, hidden until the chest opens).
 */
export function treasureChest(a: AssetSet, m: WorldMaterials, name = 'baoxiang', props: Record<string, unknown> = {}): NodeRecord {
  const wood = hex('#8a4f24'), band = hex('#d9a441'), dark = hex('#5a3216');
  // The chest body stands on y = 0 and ends at 0.62, the height of the lid's hinge. Bands are 0.04
  // deeper than the wood, so they stand out 0.02 at front and back and do not flicker against it.
  const base = new MeshBuilder()
    .add(box(1.2, 0.62, 0.8), { at: tr([0, 0.31, 0]), color: wood, flat: true })
    .add(box(1.24, 0.08, 0.84), { at: tr([0, 0.04, 0]), color: dark, flat: true })
    .add(box(0.09, 0.64, 0.84), { at: tr([0.42, 0.32, 0]), color: band, flat: true })
    .add(box(0.09, 0.64, 0.84), { at: tr([-0.42, 0.32, 0]), color: band, flat: true })
    .add(box(0.16, 0.2, 0.05), { at: tr([0, 0.52, 0.41]), color: band, flat: true })
    .add(box(1.12, 0.05, 0.72), { at: tr([0, 0.6, 0]), color: hex('#ffd54a') });
  // Modelled around the hinge, not around its own middle: the half cylinder has radius 0.4 and its
  // centre at z = 0.4, so its back edge lies on the origin. With the lid node at z = -0.4 it
  // covers the body exactly.
  const lid = new MeshBuilder()
    .add(new THREE.CylinderGeometry(0.4, 0.4, 1.2, 10, 1, false, 0, Math.PI), { at: tr([0, 0, 0.4], [0, 0, 90], [1, 1, 1]), color: wood, flat: true })
    .add(new THREE.CylinderGeometry(0.41, 0.41, 0.09, 10, 1, false, 0, Math.PI), { at: tr([0.42, 0, 0.4], [0, 0, 90]), color: band, flat: true })
    .add(new THREE.CylinderGeometry(0.41, 0.41, 0.09, 10, 1, false, 0, Math.PI), { at: tr([-0.42, 0, 0.4], [0, 0, 90]), color: band, flat: true });
  const gold = new MeshBuilder();
  // Seven coins in a row from x = -0.35 to 0.31. The remainders alternate the height and cycle the
  // depth, so the coins look scattered but come out the same every time.
  for (let k = 0; k < 7; k++) gold.add(cyl(0.07, 0.07, 0.025, 8), { at: tr([-0.35 + k * 0.11, 0.64 + (k % 2) * 0.03, -0.1 + (k % 3) * 0.1], [k * 9, 0, k * 13]), color: hex('#ffe066') });
  const closed: Vec3 = [0, 0, 0];
  const idle = sampleClip('idle', 1, true, CHEST_RIG, () => ({ rot: { lid: closed } }), 1);
  // The lid turns by -105 degrees, which lifts its front edge, during the first 0.8 of the clip.
  // Then a small wobble follows. It starts at sin(0) = 0, so there is no jump, and the factor 1 -
  // t brings it back to 0 at the end; at t = 0.9 it is about 0.45 degrees.
  const open = sampleClip('open', 1, false, CHEST_RIG, (t) => ({ rot: { lid: [-105 * ease(t / 0.8) - (t > 0.8 ? 5 * Math.sin((t - 0.8) * 20) * (1 - t) : 0), 0, 0] } }), 20);
  // The node named "lid" must keep the bone name used in CHEST_RIG and in both clips. It sits at
  // the hinge on the back edge, so turning it swings the lid open. Mesh and clip names do not
  // include name, so chests made with different names refer to the same assets.
  return node('Sprite3D', name, props, [
    meshNode('chest_base', a.mesh('chest_base', base), m.vc),
    meshNode('chest_gold', a.mesh('chest_gold', gold), m.glow),
    empty('lid', [0, 0.62, -0.4], [meshNode('chest_lid', a.mesh('chest_lid', lid), m.vc, { position: [0, 0, 0] })]),
    fxGroup('baoxEffect', FX.sparkle(), [FX.glitter()], { position: [0, 0.65, 0], active: false }),
  ], [{
    type: 'Animator',
    layers: [{ defaultState: 'idle', states: [{ name: 'idle', clipPath: a.clip('chest_idle', idle) }, { name: 'open', clipPath: a.clip('chest_open', open) }] }],
  }]);
}

/** A glowing ring to swim through (the reach levels' target points). */
export function targetRing(a: AssetSet, m: WorldMaterials): string {
  // Builds the ring once per AssetSet; later calls return the path of the stored mesh. The name
  // tested here must be the one used in the last line.
  if (a.hasMesh('target_ring')) return a.meshPath('target_ring');
  const b = new MeshBuilder()
    .add(new THREE.TorusGeometry(2.2, 0.16, 6, 24), { color: hex('#ffd84a') })
    .add(new THREE.TorusGeometry(1.9, 0.05, 4, 24), { color: hex('#fff6c2') });
  // Four markers at 0, 90, 180 and 270 degrees, centred on the main ring because they use its
  // radius of 2.2.
  for (let k = 0; k < 4; k++) b.add(new THREE.OctahedronGeometry(0.25), { at: tr([Math.cos(k * Math.PI / 2) * 2.2, Math.sin(k * Math.PI / 2) * 2.2, 0]), color: hex('#ff8a3a'), flat: true });
  return a.mesh('target_ring', b);
}
