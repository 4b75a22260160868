// The home base: a floating platform on the open sea with the base modules (one per base level), the hot
// spots the walker tests, the dock of the submarine, the home minimap, and the set pieces' nodes.
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { AssetSet } from './assets.ts';
import type { WorldMaterials } from './materials.ts';
import { MeshBuilder, tr, hex, shade, mix, displace, type RGB } from './mesh.ts';
import { cameraLookAt, empty, meshNode, node, quat, type Vec3 } from './nodes.ts';
import { Noise2D } from '../lib/noise.ts';
import { makeRng } from '../lib/json.ts';
import { humanoid, DWELLER_LOOK, FISHER_LOOK, DIVER_LOOK } from './humanoid.ts';
import { dwellerClips, fisherClips, diveFigureClips, diveRootClips } from './humanClips.ts';
import { FX, fxGroup, gunModels, knife } from './props.ts';
import { sampleClip, wave, ease, type Pose } from './clips.ts';
import type { ClipFile } from '../../src/platform/engine/AnimationClip';

/** Where the home base stands in the game scene: off the sea worlds' quadrant (x <= 0, z >= 0). */
export const HOME_ORIGIN: Vec3 = [200, 0, -200];
/** Render layer of the minimaps (only the minimap cameras draw it). */
export const MAP_LAYER = 10;
/** Culling masks: every layer but the minimap's, and the minimap camera's own. */
export const MASK_NO_MAP = 0xffffffff - (1 << MAP_LAYER);
/**
 * Bits 0 and 10, so 1025: the map camera draws layer 0 together with the map layer, while
 * `MASK_NO_MAP` drops bit 10 alone.
 */
export const MASK_HOME_MAP = 1 | (1 << MAP_LAYER);
/** The people at home are drawn at this scale of the diver's build. */
export const HOME_SCALE = 0.56;
/** The water seen round the base (the home cameras clear to it; the scene's fog starts from it). */
export const HOME_WATER: [number, number, number] = [0.09, 0.33, 0.4];

/**
 * Boxes are centred on their origin, so one that stands on the floor has to be lifted by half its
 * height, as `cabin` does with `h / 2`.
 */
const box = (w: number, h: number, d: number) => new THREE.BoxGeometry(w, h, d);
/**
 * Clamped S-curve: 0 up to `e0`, 1 from `e1` on, flat at both ends. With edges 7.2 and 12.2, x =
 * 8.45 gives t = 0.25 and a result of about 0.16. The edges must differ, since their distance is
 * the divisor.
 */
const smoothstep = (e0: number, e1: number, x: number): number => { const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0))); return t * t * (3 - 2 * t); };
/**
 * Top radius comes first, then bottom radius. The axis runs along Y through the centre, so pipes
 * lying along X need a 90 degree turn about Z.
 */
const cyl = (rt: number, rb: number, h: number, seg = 10) => new THREE.CylinderGeometry(rt, rb, h, seg);

/** An animator record of named states with their clips. */
export function animator(a: AssetSet, prefix: string, clips: ClipFile[], defaultState?: string): NodeRecord['components'][number] {
  // A clip is stored under prefix plus state name, so two animators that share both must bring
  // identical keys, as the two fisher figures do. Without `defaultState` the first clip is the
  // start state, so the list must not be empty.
  return {
    type: 'Animator',
    layers: [{ defaultState: defaultState ?? clips[0].name, states: clips.map((c) => ({ name: c.name, clipPath: a.clip(`${prefix}_${c.name}`, c) })) }],
  };
}

/** A person at home scale: the "player" model node with the bone chain, its meshes and animator. */
function person(a: AssetSet, m: WorldMaterials, name: string, prefix: string, look: typeof DWELLER_LOOK, clips: ClipFile[], hold: Parameters<typeof humanoid>[4] = {}, props: Record<string, unknown> = {}, defaultState?: string): NodeRecord {
  // `props` is spread after the scale, so a `scale` in it would replace `HOME_SCALE`. The figure
  // hangs below the scaled node, so heights in its clips shrink too: a root at 0.96 ends up about
  // 0.54 above the floor.
  return node('Sprite3D', name, { scale: [HOME_SCALE, HOME_SCALE, HOME_SCALE], ...props }, [humanoid(a, m, prefix, look, hold)], [animator(a, prefix, clips, defaultState)]);
}

function marker(a: AssetSet, m: WorldMaterials, color: RGB): NodeRecord {
  // The ring's shape is fixed and its colour is baked into the mesh, so the colour alone is enough
  // for a name: white gives hotspot_255_255_255, and spots of one colour ask for the same mesh.
  const name = `hotspot_${color.map((c) => Math.round(c * 255)).join('_')}`;
  // Ring geometry faces +Z; the -90 degree turn lays it face up, and the 0.02 lift keeps it from
  // flickering against the deck, whose top is at 0.
  const b = new MeshBuilder().add(new THREE.RingGeometry(0.42, 0.56, 24), { at: tr([0, 0.02, 0], [-90, 0, 0]), color })
    .add(new THREE.RingGeometry(0.2, 0.26, 24), { at: tr([0, 0.02, 0], [-90, 0, 0]), color: shade(color, 0.8) });
  return meshNode('mark', a.mesh(name, b), m.glow);
}

/** A hot spot: an empty at floor height with a glowing floor ring. */
function hotspot(a: AssetSet, m: WorldMaterials, name: string, pos: Vec3, color: RGB): NodeRecord {
  // The ring is a child at the origin, so moving the spot moves its mark as well.
  return empty(name, pos, [marker(a, m, color)]);
}

/** A door hot spot: the door node with its point as first child (the walker tests the point). */
function door(a: AssetSet, m: WorldMaterials, name: string, pos: Vec3, active: boolean): NodeRecord {
  // `active` sits on the door node itself, so an inactive door hides its ring with it. Of the
  // three doors in `homeNodes`, `men_1` alone starts active. Keep `point` ahead of the marker in
  // the child list.
  return empty(name, pos, [empty('point', [0, 0, 0]), marker(a, m, hex('#7ff3ff'))], { active });
}

// ---------------------------------------------------------------- the base on the sea floor

/** Radius of the base's glass dome and of the round the walker may cross (its centre is the deck's). */
export const DOME_RADIUS = 6.2;
/**
 * It stays 0.8 inside the dome, and hot spots must lie within it to be reachable: the farthest,
 * Submarine, is about 4.58 from the centre. `homeNodes` hands the value on as the scale of the
 * `walkArea` node.
 */
export const WALK_RADIUS = 5.4;

/** The deck under the dome, the dome with its ribs and lamps, the pier to the dock and the fishing pool. */
function domeAndDeck(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  const floor = hex('#5d6f7c'), floorLight = hex('#7d909c'), metal = hex('#6c7782'), trim = hex('#f08a24'), lamp = hex('#fff2b0');
  const deck = new MeshBuilder();
  // The slab is 0.3 thick and centred at -0.15, which puts its top at exactly y = 0. Heights
  // throughout the base count from that level.
  deck.add(new THREE.CylinderGeometry(DOME_RADIUS, DOME_RADIUS + 0.2, 0.3, 16, 1), { at: tr([0, -0.15, 0]), flat: true,
    // The normal separates the walked top from the sides and underside, which become plain metal.
    color: (p, n) => (n.y > 0.5 ? (Math.floor(Math.hypot(p.x, p.z) * 1.6) % 2 ? floor : floorLight) : metal) });
  // the ring wall the dome stands on, with a glowing strip and portholes' frames
  deck.add(new THREE.CylinderGeometry(DOME_RADIUS + 0.05, DOME_RADIUS + 0.05, 0.7, 24, 1, true), { at: tr([0, 0.35, 0]), color: hex('#d9e1e6') });
  // A torus stands upright in XY, so 90 degrees about X lays it flat. At 0.72 it caps the ring
  // wall, whose upper edge is at 0.7.
  deck.add(new THREE.TorusGeometry(DOME_RADIUS + 0.06, 0.06, 4, 32), { at: tr([0, 0.72, 0], [90, 0, 0]), color: trim });
  // the pier to the dock and the fishing terrace over the moon pool
  deck.add(box(3.4, 0.26, 1.6), { at: tr([-7.6, -0.13, -2.4]), color: (p, n) => (n.y > 0.5 ? floorLight : metal), flat: true });
  // The terrace runs from z = -9 to -5.8 and so bites into the deck's rim at 6.2, leaving no gap
  // to step over. Its top is level with the deck.
  deck.add(box(1.8, 0.26, 3.2), { at: tr([0, -0.13, -7.4]), color: (p, n) => (n.y > 0.5 ? floorLight : metal), flat: true });
  deck.add(new THREE.TorusGeometry(1.3, 0.12, 6, 20), { at: tr([0, 0.02, -8.6], [90, 0, 0]), color: trim });
  // Two-unit legs centred at -1 reach from deck level down to -2, well below the flat sand at
  // -0.25, so their feet stay buried.
  for (const p of [[-8.9, -3.1], [-8.9, -1.7], [-0.8, -8.9], [0.8, -8.9]] as Array<[number, number]>) deck.add(cyl(0.14, 0.2, 2, 6), { at: tr([p[0], -1, p[1]]), color: metal });
  // The last angle, a quarter turn, keeps just the upper half of the sphere. Squashed to 0.62 and
  // raised by 0.7, its top is at 0.7 + 6.2 * 0.62 = 4.54; the ribs, hoop, cap and top lamp repeat
  // these factors and must change with them.
  const dome = new MeshBuilder().add(new THREE.SphereGeometry(DOME_RADIUS, 28, 10, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 0.7, 0], [0, 0, 0], [1, 0.62, 1]), color: hex('#bff3ff') });
  const ribs = new MeshBuilder();
  // Each half ring crosses the whole dome, so eight steps of 22.5 degrees are enough for sixteen
  // rib feet; a ninth would fall on the first. The squash is along Y, the axis of the turn, so the
  // ribs keep the dome's profile.
  for (let k = 0; k < 8; k++) ribs.add(new THREE.TorusGeometry(DOME_RADIUS, 0.07, 4, 24, Math.PI), { at: new THREE.Matrix4().multiplyMatrices(tr([0, 0.7, 0], [0, k * 22.5, 0], [1, 0.62, 1]), tr([0, 0, 0], [0, 0, 0])), color: metal });
  // The hoop has to follow the glass: at 0.7 of the dome's height the radius shrinks to sqrt(1 -
  // 0.49), about 0.714, and 0.72 sets it just outside that.
  ribs.add(new THREE.TorusGeometry(DOME_RADIUS * 0.72, 0.06, 4, 28), { at: tr([0, 0.7 + DOME_RADIUS * 0.62 * 0.7, 0], [90, 0, 0]), color: metal });
  // Covers the spot at the top where the ribs cross.
  ribs.add(cyl(0.5, 0.7, 0.4, 12), { at: tr([0, 0.7 + DOME_RADIUS * 0.62, 0]), color: metal });
  const lamps = new MeshBuilder();
  for (let k = 0; k < 12; k++) {
    // Twelve lamps, 30 degrees apart, ring the foot of the dome just above its trim.
    const ang = (k / 12) * Math.PI * 2;
    lamps.add(new THREE.SphereGeometry(0.11, 8, 5), { at: tr([Math.cos(ang) * (DOME_RADIUS - 0.05), 0.78, Math.sin(ang) * (DOME_RADIUS - 0.05)]), color: lamp });
  }
  // Hangs 0.3 below the dome's top; with a radius of 0.35 its upper side runs into the cap, so it
  // doesn't float.
  lamps.add(new THREE.SphereGeometry(0.35, 12, 8), { at: tr([0, 0.7 + DOME_RADIUS * 0.62 - 0.3, 0]), color: lamp });
  // Post and bulb go into different builders because they need different materials. The post is
  // 1.1 high and centred at 0.55, and the bulb at 1.15 overlaps its tip.
  for (const [x, z] of [[-7.6, -3.3], [-7.6, -1.5], [-0.9, -8.9], [0.9, -8.9]] as Array<[number, number]>) {
    ribs.add(cyl(0.04, 0.05, 1.1, 5), { at: tr([x, 0.55, z]), color: metal });
    lamps.add(new THREE.SphereGeometry(0.13, 8, 5), { at: tr([x, 1.15, z]), color: hex('#7ff3ff') });
  }
  // The meshes are split by material rather than by object, which is why the lamp posts are part
  // of `domeFrame` and their bulbs part of `domeLamps`.
  return [
    meshNode('deck', a.mesh('home_deck', deck), m.vc, { isStatic: true }),
    meshNode('domeFrame', a.mesh('home_dome_frame', ribs), m.vc, { isStatic: true }),
    meshNode('domeLamps', a.mesh('home_dome_lamps', lamps), m.glow, { isStatic: true }),
    meshNode('dome', a.mesh('home_dome', dome), m.glass, { isStatic: true }),
  ];
}

/** The sea floor round the base: sand with ripples, rocks, corals and swaying weed, fading into the fog. */
function seaFloor(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  // Both seeds are fixed, so the sea floor is the same on each build. Rocks, corals and weed draw
  // from one random sequence in that order, so an added or removed `rng()` call shifts everything
  // placed after it.
  const n = new Noise2D(7001);
  const rng = makeRng(7002);
  const sand = hex('#cdb98a'), sandDark = hex('#9c8a62'), rockC = hex('#6f7a82'), rockDark = hex('#4c555c');
  // The plane is still upright here, so its z is the later height; the -90 degree turn in the
  // `add` below lays it down. `r` is the distance from the deck's centre either way.
  const ground = displace(new THREE.PlaneGeometry(200, 200, 72, 72), (p) => {
    const r = Math.hypot(p.x, p.y);
    // Zero up to 7.2 and full from 12.2, so the dunes fade out before they reach the deck.
    const rise = smoothstep(DOME_RADIUS + 1, DOME_RADIUS + 6, r);
    // Near the base the sand lies flat at -0.25, touching the side of the slab that goes down to
    // -0.3. Beyond 35 the ground climbs by 0.12 per unit: at r = 45 that adds 1.2, so the far
    // floor rises like a bowl.
    p.z = -0.25 + rise * (0.5 * n.fbm(p.x / 14, p.y / 14, 3) + 0.3) + Math.max(0, r - 35) * 0.12;
  });
  // The noise swings to both sides of zero, so the blend factor is clamped before it reaches
  // `mix`.
  const floor = new MeshBuilder().add(ground, { at: tr([0, 0, 0], [-90, 0, 0]), color: (p) => mix(sandDark, sand, Math.min(1, Math.max(0, 0.55 + 0.5 * n.fbm(p.x / 9, p.z / 9, 2)))) });
  const rocks = new MeshBuilder(), weed = new MeshBuilder(), coral = new MeshBuilder();
  // Keeps three areas free: the dome plus 2 units, the dock beside the pier, and the water round
  // the fishing terrace. It tests the centre of an item, not its size, so large items need the
  // margin.
  const clear = (x: number, z: number) => Math.hypot(x, z) > DOME_RADIUS + 2 && !(x < -5 && x > -11 && z < 0 && z > -5) && !(Math.abs(x) < 3 && z < -6 && z > -12);
  // 46 is the number of tries, not of rocks: a spot that fails `clear` is skipped after two random
  // draws, and nothing replaces it.
  for (let k = 0; k < 46; k++) {
    const ang = rng() * Math.PI * 2, d = 8 + rng() * 34;
    const x = Math.cos(ang) * d, z = Math.sin(ang) * d;
    if (!clear(x, z)) continue;
    const s = 0.5 + rng() * 2.2;
    // The push depends on a vertex's position alone, so vertices of neighbouring faces that share
    // a place move together and no cracks open. Adding `k` shifts the noise to give each rock its
    // own shape.
    const g = displace(new THREE.IcosahedronGeometry(1, 1), (p) => { p.multiplyScalar(1 + 0.25 * n.at(p.x * 2 + k, p.z * 2)); });
    // The centre rises with size, but by less than the half height, so rocks stay sunk in the
    // sand. For s = 2 the centre is at 0.3 and the half height at least 1, which puts the bottom
    // at -0.7 or lower before the noise.
    rocks.add(g, { at: tr([x, -0.3 + s * 0.3, z], [rng() * 40, rng() * 360, 0], [s, s * (0.5 + rng() * 0.4), s * (0.8 + rng() * 0.4)]), flat: true, color: (p) => mix(rockDark, rockC, Math.min(1, Math.max(0, 0.5 + p.y * 0.3))) });
  }
  const coralColors = [hex('#ff7a5c'), hex('#ffb347'), hex('#d66bff'), hex('#ff5c8a'), hex('#5ce1c8')];
  for (let k = 0; k < 40; k++) {
    const ang = rng() * Math.PI * 2, d = 7.5 + rng() * 18;
    const x = Math.cos(ang) * d, z = Math.sin(ang) * d;
    if (!clear(x, z)) continue;
    // The colour follows the try number, so skipped spots use up their turn in the cycle.
    const c = coralColors[k % coralColors.length];
    // Three to six branches.
    const branches = 3 + Math.floor(rng() * 4);
    for (let b = 0; b < branches; b++) {
      const h = 0.5 + rng() * 1.1, tilt = -35 + rng() * 70, turn = rng() * 360;
      // Read the product from right to left: the stem is first raised by half its length so its
      // foot is at the origin, then turned and tilted about that foot. All branches of a coral
      // therefore fan out from one point.
      coral.add(cyl(0.05, 0.1, h, 5), { at: new THREE.Matrix4().multiplyMatrices(tr([x, -0.2, z], [0, turn, tilt]), tr([0, h / 2, 0])), color: c });
      // The same outer matrix with the full length `h` puts the bead on the branch's tip.
      coral.add(new THREE.SphereGeometry(0.1, 5, 3), { at: new THREE.Matrix4().multiplyMatrices(tr([x, -0.2, z], [0, turn, tilt]), tr([0, h, 0])), color: shade(c, 1.2) });
    }
  }
  for (let k = 0; k < 70; k++) {
    const ang = rng() * Math.PI * 2, d = 7 + rng() * 26;
    const x = Math.cos(ang) * d, z = Math.sin(ang) * d;
    if (!clear(x, z)) continue;
    const h = 1 + rng() * 2.5;
    // `t` runs from 0 at the root to 1 at the tip. The sway is multiplied by `t`, so the root
    // stays put, and `k` varies the bend from blade to blade. The taper comes last and narrows the
    // sway too: at the tip at most 0.25 * 0.4 = 0.1.
    const blade = displace(new THREE.PlaneGeometry(0.22, h, 1, 6), (p) => { const t = (p.y + h / 2) / h; p.x += Math.sin(t * 2.4 + k) * 0.25 * t; p.x *= 1 - t * 0.6; });
    // The centre depends on the height so that the foot is at -0.2 for any blade: with h = 2 it
    // spans -0.2 to 1.8.
    weed.add(blade, { at: tr([x, -0.2 + h / 2, z], [0, rng() * 180, 0]), color: (p) => mix(hex('#2f6b3a'), hex('#7fbf4a'), Math.min(1, Math.max(0, (p.y + 0.2) / 3))) });
  }
  return [
    meshNode('seaFloor', a.mesh('home_sea_floor', floor), m.vc, { isStatic: true }),
    meshNode('rocks', a.mesh('home_rocks', rocks), m.vc, { isStatic: true }),
    meshNode('corals', a.mesh('home_corals', coral), m.vc, { isStatic: true }),
    meshNode('seaweed', a.mesh('home_seaweed', weed), m.vc2, { isStatic: true }),
  ];
}

// ---------------------------------------------------------------- the base modules, one per base level

function module(a: AssetSet, m: WorldMaterials, name: string, build: (b: MeshBuilder, glass: MeshBuilder, glow: MeshBuilder) => void, pos: Vec3, yaw = 0): NodeRecord {
  const b = new MeshBuilder(), glass = new MeshBuilder(), glow = new MeshBuilder();
  // The callback has to run before the counts below are read, since they decide which child nodes
  // exist.
  build(b, glass, glow);
  const kids = [meshNode(`${name}_shell`, a.mesh(`home_${name}`, b), m.vc)];
  // Glass and lights get a node when something was added to them; the shell is made in any case.
  if (glass.vertexCount) kids.push(meshNode(`${name}_glass`, a.mesh(`home_${name}_glass`, glass), m.glass));
  if (glow.vertexCount) kids.push(meshNode(`${name}_lights`, a.mesh(`home_${name}_lights`, glow), m.glow));
  return empty(name, pos, kids, { rotation: quat(0, yaw, 0) });
}

const WALL = hex('#e7ecef'), ROOF = hex('#2f6f95'), TRIM = hex('#f08a24'), STEEL = hex('#7d8893'), WINDOW = hex('#9fe9ff');

/**
 * Built round the middle of its floor with the front toward -Z. The modules stand at positive z,
 * so doors and windows look at the deck's centre.
 */
function cabin(b: MeshBuilder, glass: MeshBuilder, glow: MeshBuilder, w: number, h: number, d: number): void {
  b.add(box(w, h, d), { at: tr([0, h / 2, 0]), color: (p) => (p.y < 0.25 ? shade(WALL, 0.8) : WALL), flat: true });
  // Half a cylinder laid along X, its curved side up. The scale acts before the turn and narrows
  // the depth: for d = 1.6 the half depth is 0.992 * 0.85 = 0.84, a slight overhang over the wall
  // at 0.8.
  b.add(new THREE.CylinderGeometry(d * 0.62, d * 0.62, w + 0.1, 10, 1, false, 0, Math.PI), { at: tr([0, h, 0], [0, 0, 90], [1, 1, 0.85]), color: ROOF, flat: true });
  // The offset is half the panel's thickness, so its back lies flush on the wall; the windows
  // below follow the same rule with 0.02.
  b.add(box(0.62, 0.95, 0.06), { at: tr([0, 0.48, -d / 2 - 0.03]), color: TRIM, flat: true });
  b.add(box(w + 0.04, 0.08, d + 0.04), { at: tr([0, h * 0.55, 0]), color: TRIM });
  glass.add(box(0.5, 0.34, 0.04), { at: tr([w * 0.28, h * 0.68, -d / 2 - 0.02]), color: WINDOW });
  glass.add(box(0.5, 0.34, 0.04), { at: tr([-w * 0.28, h * 0.68, -d / 2 - 0.02]), color: WINDOW });
  glow.add(new THREE.SphereGeometry(0.06, 6, 4), { at: tr([0.4, 1.05, -d / 2 - 0.06]), color: hex('#fff2b0') });
}

function baseModules(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  return [
    module(a, m, 'jidi_1', (b, g, l) => cabin(b, g, l, 1.9, 1.5, 1.6), [-2.4, 0, 2.7]),
    module(a, m, 'jidi_2', (b, g, l) => {
      cabin(b, g, l, 1.9, 1.5, 1.6);
      // The pipe lies along X and, with the module at x = 2.4, runs from inside this cabin to x =
      // -0.6, into the place where `jidi_3` stands.
      b.add(cyl(0.35, 0.35, 2.2, 10), { at: tr([-1.9, 0.7, 0.2], [0, 0, 90]), color: STEEL });
      b.add(cyl(0.5, 0.5, 0.6, 10), { at: tr([0.7, 1.9, 0.2]), color: STEEL });
    }, [2.4, 0, 2.7]),
    module(a, m, 'jidi_3', (b, g, l) => {
      b.add(cyl(1.3, 1.4, 0.5, 14), { at: tr([0, 0.25, 0]), color: shade(WALL, 0.85) });
      g.add(new THREE.SphereGeometry(1.3, 14, 8, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 0.5, 0]), color: hex('#b8f4ff') });
      b.add(new THREE.TorusGeometry(1.3, 0.05, 4, 14), { at: tr([0, 0.5, 0], [90, 0, 0]), color: TRIM });
      // Six half rings in 30 degree steps make twelve ribs, as on the big dome.
      for (let k = 0; k < 6; k++) b.add(new THREE.TorusGeometry(1.3, 0.025, 3, 14, Math.PI), { at: tr([0, 0.5, 0], [0, k * 30, 0]), color: STEEL });
      b.add(box(0.7, 1.0, 0.5), { at: tr([0, 0.5, -1.3]), color: WALL, flat: true });
      b.add(box(0.5, 0.85, 0.06), { at: tr([0, 0.43, -1.56]), color: TRIM, flat: true });
      // Steps of 1.3 radians are about 74 degrees, so five plants spread almost evenly round the
      // circle.
      for (let k = 0; k < 5; k++) l.add(new THREE.IcosahedronGeometry(0.22, 0), { at: tr([Math.cos(k * 1.3) * 0.7, 0.8, Math.sin(k * 1.3) * 0.7]), color: hex('#7ddc6a'), flat: true });
    }, [0, 0, 3.6]),
    module(a, m, 'jidi_4', (b, g, l) => {
      // the mast stays under the dome's glass
      b.add(cyl(0.12, 0.16, 1.4, 8), { at: tr([2.4, 3.0, 2.7]), color: STEEL });
      // This module sits at the base's origin, so its numbers are deck coordinates: x = 2.4 is
      // above `jidi_2`, x = -2.4 above `jidi_1`, and x = 0, z = 3.6 above `jidi_3`. Move one of
      // those and its additions here must follow. The half turn points the cone's open side up.
      b.add(new THREE.ConeGeometry(0.45, 0.35, 10, 1, true), { at: tr([2.4, 3.75, 2.7], [180, 0, 0]), color: WALL });
      l.add(new THREE.SphereGeometry(0.12, 8, 5), { at: tr([2.4, 3.95, 2.7]), color: hex('#ff5a3a') });
      for (const x of [-3.1, -1.7]) b.add(box(1.2, 0.05, 0.8), { at: tr([x, 2.05, 2.6], [-20, 0, 0]), color: hex('#1d2f5a'), flat: true });
      b.add(cyl(0.06, 0.06, 0.6, 6), { at: tr([-2.4, 1.85, 2.6]), color: STEEL });
      b.add(box(1.4, 0.9, 1.1), { at: tr([2.4, 1.95, 2.8]), color: WALL, flat: true });
      g.add(box(1.0, 0.3, 0.04), { at: tr([2.4, 2.05, 2.23]), color: WINDOW });
      b.add(cyl(0.05, 0.05, 1.5, 5), { at: tr([0, 2.6, 3.6]), color: STEEL });
      l.add(new THREE.OctahedronGeometry(0.15), { at: tr([0, 3.4, 3.6]), color: hex('#7ff3ff'), flat: true });
    }, [0, 0, 0]),
  ];
}

/** The machines at the non-door hot spots: water purifier, plant boxes, aquarium, submarine platform sign. */
function machines(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  // These positions are tied by hand to the hot spots in `homeNodes`: the purifier at x = 3.95,
  // for example, stands just beyond the CleanWater spot at 3.3.
  const b = new MeshBuilder(), glass = new MeshBuilder(), glow = new MeshBuilder();
  // water purifier
  b.add(cyl(0.35, 0.4, 1.1, 12), { at: tr([3.95, 0.55, -0.2]), color: hex('#dfe8ee') });
  b.add(cyl(0.06, 0.06, 0.8, 6), { at: tr([3.95, 1.3, -0.2]), color: STEEL });
  glass.add(cyl(0.2, 0.2, 0.5, 10), { at: tr([4.0, 0.6, 0.35]), color: hex('#6fd8ff') });
  glow.add(box(0.2, 0.1, 0.03), { at: tr([3.95, 0.85, -0.58]), color: hex('#59e0ff') });
  // plant boxes with greens
  for (const z of [-0.7, 0.3]) {
    b.add(box(0.8, 0.4, 0.7), { at: tr([-3.95, 0.2, z]), color: hex('#8a5a32'), flat: true });
    // `k % 2` picks the side in x and `k > 1` the side in z, which gives a two by two grid in each
    // box.
    for (let k = 0; k < 4; k++) glow.add(new THREE.IcosahedronGeometry(0.16, 0), { at: tr([-3.95 + (k % 2) * 0.3 - 0.15, 0.5, z + (k > 1 ? 0.15 : -0.15)]), color: hex('#69c24a'), flat: true });
  }
  // aquarium
  b.add(box(1.3, 0.3, 0.7), { at: tr([2.5, 0.15, -3.3]), color: STEEL, flat: true });
  glass.add(box(1.24, 0.8, 0.64), { at: tr([2.5, 0.7, -3.3]), color: hex('#5fd0f0') });
  // `k` also indexes the three colours, so a fourth fish needs a fourth entry.
  for (let k = 0; k < 3; k++) glow.add(new THREE.ConeGeometry(0.06, 0.2, 5), { at: tr([2.2 + k * 0.3, 0.6 + k * 0.08, -3.3], [0, 0, 90]), color: [hex('#ff8a3a'), hex('#ffd23f'), hex('#59e0ff')][k] });
  // the submarine platform's crane
  b.add(cyl(0.1, 0.12, 1.8, 8), { at: tr([-4.6, 0.9, -3.3]), color: hex('#f2c230') });
  // The boom is modelled along Z and turned to lie along X, from -4.2 out to -6.4, near the top of
  // its post at 1.8.
  b.add(box(0.12, 0.12, 2.2), { at: tr([-5.3, 1.75, -3.3], [0, 90, 0]), color: hex('#f2c230') });
  return [
    meshNode('machines', a.mesh('home_machines', b), m.vc, { isStatic: true }),
    meshNode('machines_glass', a.mesh('home_machines_glass', glass), m.glass, { isStatic: true }),
    meshNode('machines_lights', a.mesh('home_machines_lights', glow), m.glow, { isStatic: true }),
  ];
}

// ---------------------------------------------------------------- set pieces

/** A small fish of the fishing scene (front +Z), with an animator "Walk" that wags it. */
function fish(a: AssetSet, m: WorldMaterials, id: number, body: RGB, stripe: RGB, shape: [number, number]): NodeRecord {
  // `len` and `tall` scale the body, and the eyes and tail are placed by `len`, so they stay
  // attached in any proportion.
  const [len, tall] = shape;
  const b = new MeshBuilder()
    .add(new THREE.SphereGeometry(0.5, 10, 6), { at: tr([0, 0, 0], [0, 0, 0], [0.35, tall, len]), color: (p) => (Math.abs(Math.sin(p.z * 14)) > 0.85 ? stripe : p.y < -0.05 ? shade(body, 1.3) : body) })
    .add(new THREE.SphereGeometry(0.05, 6, 4), { at: tr([0.13, 0.06, len * 0.34]), color: hex('#111111') })
    .add(new THREE.SphereGeometry(0.05, 6, 4), { at: tr([-0.13, 0.06, len * 0.34]), color: hex('#111111') })
    .add(new THREE.ConeGeometry(tall * 0.45, len * 0.4, 4), { at: tr([0, 0, -len * 0.62], [90, 0, 0], [0.25, 1, 1]), color: stripe, flat: true });
  // The empty path turns the animated node itself. Both waves have the clip's length as their
  // period, so the last key matches the first. The fish all store this under one clip name, so the
  // motion must not depend on the fish.
  const wag = sampleClip('Walk', 0.6, true, { bones: [''] }, (t) => ({ rot: { '': [0, 14 * wave(t, 0.6), 6 * wave(t, 0.6, 0.25)] } }), 12);
  return node('Sprite3D', `fish${id}`, { active: false }, [
    meshNode('body', a.mesh(`fish${id}`, b), m.vc2),
  ], [animator(a, 'fish', [wag])]);
}

/**
 * Id, body colour, stripe colour, then length and height. The id ends up in the node and mesh
 * names, so it must be unique; the order has no effect on them.
 */
const FISH: Array<[number, RGB, RGB, [number, number]]> = [
  [42, hex('#ff7a1a'), hex('#ffffff'), [1.0, 0.55]], [43, hex('#5fb7ff'), hex('#ff6fa8'), [1.1, 0.45]],
  [44, hex('#ffd23f'), hex('#222222'), [0.8, 0.8]], [45, hex('#ffe9a0'), hex('#ff7a1a'), [0.8, 0.75]],
  [53, hex('#7a8fa8'), hex('#f2c230'), [1.0, 0.7]], [46, hex('#3fd0a0'), hex('#ff6fa8'), [1.2, 0.55]],
  [47, hex('#8ea3b0'), hex('#4a5866'), [1.4, 0.45]], [48, hex('#d9a441'), hex('#ffffff'), [1.2, 0.5]],
  [49, hex('#e8ecef'), hex('#9aa4ad'), [1.2, 0.5]], [50, hex('#59a0ff'), hex('#ffe46b'), [0.8, 0.55]],
  [54, hex('#6b5a44'), hex('#d6c08e'), [1.5, 0.4]], [55, hex('#8a6a4a'), hex('#c46a3a'), [1.1, 0.6]],
  [56, hex('#ff8a5c'), hex('#2f78c4'), [0.9, 0.65]],
];

/**
 * The order is the hierarchy: each bone becomes the parent of the next. `fishingRod` counts on the
 * first ten being the rod and on index 10 starting the line, and the rod clips spell out the path
 * down to Bone005.
 */
const ROD_BONES = ['Bone001', 'Bone002', 'Bone003', 'Bone004', 'Bone005', 'Bone006', 'Bone007', 'Bone008', 'Bone009', 'Bone010',
  'Bone016', 'Bone017', 'Bone018', 'Bone019', 'Bone020', 'Bone021', 'Bone022', 'Bone023', 'Bone024', 'Bone025', 'Bone026', 'Bone027',
  'Bone028', 'Bone029', 'Bone030', 'Bone031', 'Bone032', 'Bone033', 'Bone034', 'Bone035', 'Bone036'];

/** The fishing rod in use: rod and reel meshes, the better materials' holders, the line's bone chain to "Box001". */
function fishingRod(a: AssetSet, m: WorldMaterials, pos: Vec3): NodeRecord {
  const rod = new MeshBuilder().add(cyl(0.012, 0.03, 2.4, 6), { at: tr([0, 1.2, 0]) }).add(cyl(0.035, 0.035, 0.4, 6), { at: tr([0, 0.2, 0]), color: [0.3, 0.3, 0.3] });
  const reel = new MeshBuilder().add(cyl(0.07, 0.07, 0.06, 10), { at: tr([0.06, 0.45, 0], [0, 0, 90]) });
  // A segment hangs 0.18 down from its bone, the same as the spacing of the line's bones, so the
  // pieces join without gaps.
  const line = new MeshBuilder().add(cyl(0.004, 0.004, 0.18, 3), { at: tr([0, -0.09, 0]), color: hex('#f4f4f4') });
  const linePath = a.mesh('fishing_line', line);
  // the line hangs from the rod tip: the first ten bones run up the rod, the rest down the line
  let chain: NodeRecord = empty('Box001', [0, -0.18, 0], [
    ...FISH.map(([id, body, stripe, shape]) => fish(a, m, id, body, stripe, shape)),
    fxGroup('waterEffect', FX.splash(), [FX.fineBubbles()], { active: false }),
  ]);
  // Built from the inside out: `chain` starts as Box001 with the fish, and each pass wraps it in
  // the bone above, so after the last pass it is Bone001 with everything below it.
  for (let k = ROD_BONES.length - 1; k >= 0; k--) {
    const onRod = k < 10;
    const kids: NodeRecord[] = onRod ? [chain] : [meshNode(`line${k}`, linePath, m.vc), chain];
    // Rod bones step up by 0.24, with the first at the origin, and line bones step down by 0.18.
    // The 30 degree turn on the first line bone cancels the rod's -30 degree rest pitch, so the
    // line hangs straight there.
    chain = empty(ROD_BONES[k], onRod ? [0, k === 0 ? 0 : 0.24, 0] : [0, -0.18, 0], kids, k === 10 ? { rotation: quat(30, 0, 0) } : {});
  }
  const rodClips = (['idle', 'flickHook', 'fishingIdle', 'fishRun', 'back'] as const).map((state) => {
    const len = state === 'flickHook' || state === 'back' ? 1 : state === 'fishRun' ? 0.5 : 2;
    // The two strokes play once; the other states repeat, so their wave periods must divide the
    // clip's length, as 0.25 and 0.5 do for `fishRun`.
    const loop = state !== 'flickHook' && state !== 'back';
    // Both paths get a track in each state. A pose that leaves Bone005 out writes its rest
    // rotation, which clears the bend left by `fishRun` or `back`.
    return sampleClip(state, len, loop, { bones: ['', 'Bone001/Bone002/Bone003/Bone004/Bone005'] }, (t): Pose => {
      // Pitch goes from -40 to 30 in the first 0.35 s, then settles back by 20. It ends at 10, the
      // middle of `fishingIdle`, so the next state takes over without a jump. `ease` clamps, so
      // the second term is zero until the first has finished.
      if (state === 'flickHook') return { rot: { '': [-40 + 70 * ease(t / 0.35) - 20 * ease((t - 0.35) / 0.65), 0, 0] } };
      // Starts from the same 10 degrees and lifts to -45; the sine bends the rod by up to 20
      // degrees halfway and is back at zero at the end.
      if (state === 'back') return { rot: { '': [10 - 55 * ease(t), 0, 0], 'Bone001/Bone002/Bone003/Bone004/Bone005': [-20 * Math.sin(t * Math.PI), 0, 0] } };
      if (state === 'fishRun') return { rot: { '': [12 + 6 * wave(t, 0.25), 0, 4 * wave(t, 0.5)], 'Bone001/Bone002/Bone003/Bone004/Bone005': [16 + 8 * wave(t, 0.25), 0, 0] } };
      return { rot: { '': [state === 'idle' ? -30 + wave(t, 2) : 10 + 1.5 * wave(t, 2), 0, 0] } };
    }, 15);
  });
  // The root's -30 degrees equals the middle pitch of `idle`. RodMat and ReelMat repeat the same
  // meshes with the other materials and start inactive, so a switch of rod is a matter of which
  // nodes are active.
  return node('Sprite3D', 'fishingRod', { position: pos, rotation: quat(-30, 0, 0) }, [
    node('MeshSprite3D', 'RodMesh', { meshPath: a.mesh('fishing_rod', rod), materials: [{ path: m.rod }, { path: m.reel }] }, [
      meshNode('ReelMesh', a.mesh('fishing_reel', reel), m.reel),
    ]),
    node('MeshSprite3D', 'RodMat', { meshPath: a.mesh('fishing_rod', rod), materials: [{ path: m.rodGood }, { path: m.reelGood }], active: false }),
    meshNode('ReelMat', a.mesh('fishing_reel', reel), m.reelGood, { active: false }),
    chain,
  ], [animator(a, 'rod', rodClips)]);
}

function setCamera(name: string, eye: Vec3, target: Vec3, props: Record<string, unknown> = {}): NodeRecord {
  // Eye and target must be in the parent's space, since the rotation is worked out from the two as
  // given. `props` comes last and can replace any of these defaults.
  return node('Camera', name, { position: eye, rotation: cameraLookAt(eye, target), fieldOfView: 50, nearPlane: 0.1, farPlane: 300, clearColor: HOME_WATER, depth: 2, cullingMask: MASK_NO_MAP, ...props });
}

/** The set pieces' roots (hidden until they play), each with its own camera and the nodes it moves. */
function setPieces(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  const o = HOME_ORIGIN;
  // Turns base coordinates into scene coordinates: [0, 0, -3.2] becomes [200, 0, -203.2]. It is
  // for children of roots at the scene's origin.
  const at = (p: Vec3): Vec3 => [o[0] + p[0], o[1] + p[1], o[2] + p[2]];
  // Submarine and level-up roots carry the offset themselves, so their children use plain local
  // numbers; wrapping those in `at` would add it twice. The seated fisher drops the first clip,
  // which makes `siteDown` the default state. The standalone `fishingRod` prop is not hidden and
  // shares its name with the rod inside `fishing`.
  return [
    empty('fishingTransitionAnimation', [0, 0, 0], [
      setCamera('fishingTransitionCamera', at([3.5, 2.4, -1.5]), at([0, 0.6, -5.2])),
      person(a, m, 'fishMan', 'fisher', FISHER_LOOK, fisherClips(), {}, { position: at([0, 0, -3.2]), rotation: quat(0, 180, 0) }),
      empty('fishManPos1', at([0, 0, -3.2])),
      empty('fishManPos2', at([0, 0.02, -7.2])),
    ], { active: false }),
    empty('fishing', [0, 0, 0], [
      fishingRod(a, m, at([0.35, 0.5, -6.9])),
      setCamera('fishingCamera', at([2.2, 1.8, -4.6]), at([0.3, 0.2, -9.5])),
      empty('fishingCameraPos1', at([2.2, 1.8, -4.6])),
      empty('fishingCameraPos2', at([1.0, 0.9, -7.6])),
      person(a, m, 'fisherSeated', 'fisher', FISHER_LOOK, fisherClips().slice(1), {}, { position: at([0, 0, -7.2]), rotation: quat(0, 180, 0) }),
    ], { active: false }),
    meshNode('fishingRod', a.mesh('fishing_rod_prop', new MeshBuilder()
      .add(cyl(0.012, 0.03, 2.4, 6), { at: tr([0, 1.2, 0]), color: hex('#6b4a2a') })
      .add(cyl(0.07, 0.07, 0.06, 10), { at: tr([0.06, 0.45, 0], [0, 0, 90]), color: hex('#5a5f66') })
      .add(box(0.3, 0.25, 0.3), { at: tr([0.25, 0.12, 0]), color: hex('#3a6fb5'), flat: true })), m.vc, { position: at([0.7, 0, -7.2]), rotation: quat(12, 0, -8) }),
    empty('playerStartGameAnimation', [0, 0, 0], [
      setCamera('playerStartCamera', at([-3.8, 2.2, -3.0]), at([0, 0.3, -7.0])),
      node('Sprite3D', 'downToSeaPlayerRoot', { position: at([0, 0, -3.2]) }, [
        person(a, m, 'downToSeaPlayer', 'diver', DIVER_LOOK, diveFigureClips(), {}, { rotation: quat(0, 180, 0) }),
      ], [animator(a, 'dive_root', diveRootClips())]),
      empty('downToSeaPlayerPos1', at([0, 0, -3.2])),
      empty('downToSeaPlayerPos2', at([0, 0, -7.4])),
    ], { active: false }),
    empty('submarineStartGameAnimation', at([-7.5, 0, -2.4]), [
      setCamera('submarineStartCamera', [6, 3, -7], [0, 0, 1]),
      empty('SubmarinePoint1', [0, -0.5, 0]),
      empty('SubmarinePoint2', [0, -4.5, 9]),
    ], { active: false }),
    empty('jidiLevelUpAnimation', at([0, 0, 2.8]), [
      setCamera('jidiLevelUpCamera', [0, 3.2, -6.5], [0, 1, 0.5]),
      fxGroup('levelUpDust', FX.dust(), [FX.sparkle()]),
    ], { active: false }),
  ];
}

/** The home root "Home" (placed at `HOME_ORIGIN`) and the set pieces (scene root children, world placed). */
export function homeNodes(a: AssetSet, m: WorldMaterials): { home: NodeRecord; setPieces: NodeRecord[] } {
  const guns = gunModels(a, m);
  // Relative to the Player node, as is the target, so the camera moves along with the player.
  const homeCamEye: Vec3 = [0, 1.9, -3.1];
  // Children use base coordinates, with the deck's centre at zero. The player's default state is
  // named because the first dweller clip is the gun idle. `redPoint` starts above the player's
  // spot and lies on the map layer, which the home camera's mask leaves out.
  const home = empty('Home', HOME_ORIGIN, [
    node('Sprite3D', 'Player', { position: [0, 0, -1.2] }, [
      node('Camera', 'homeCamera', { position: homeCamEye, rotation: cameraLookAt(homeCamEye, [0, 0.7, 1.6]), fieldOfView: 55, nearPlane: 0.1, farPlane: 400, clearColor: HOME_WATER, depth: 0, cullingMask: MASK_NO_MAP }),
      person(a, m, 'player', 'dweller', DWELLER_LOOK, dwellerClips(), { guns, knife: knife(a, m) }, {}, 'knifeIdel'),
    ]),
    empty('Touchable', [0, 0, 0], [
      hotspot(a, m, 'All', [0, 0, 0.5], hex('#ffffff')),
      door(a, m, 'men_1', [-2.4, 0, 1.45], true),
      hotspot(a, m, 'CleanWater', [3.3, 0, -0.2], hex('#59e0ff')),
      door(a, m, 'men_2', [2.4, 0, 1.45], false),
      door(a, m, 'men_3', [0, 0, 1.9], false),
      hotspot(a, m, 'PlantBox', [-3.3, 0, -0.2], hex('#8cff7a')),
      hotspot(a, m, 'Aquarium', [2.5, 0, -2.5], hex('#5fb7ff')),
      hotspot(a, m, 'Submarine', [-3.9, 0, -2.4], hex('#ffd23f')),
    ]),
    empty('jidi', [0, 0, 0], baseModules(a, m)),
    empty('SubmarinePoint', [-7.5, -0.5, -2.4], [], { scale: [0.35, 0.35, 0.35] }),
    empty('HomeMap', [0, 0, 0], [
      node('Camera', 'mapCamera', { position: [0, 24, 0], rotation: quat(-90, 0, 0), orthographic: true, orthographicVerticalSize: 20, nearPlane: 1, farPlane: 60, clearColor: [0.08, 0.36, 0.48], depth: -1, cullingMask: MASK_HOME_MAP }),
    ], { active: false }),
    meshNode('redPoint', a.mesh('home_red_point', new MeshBuilder().add(new THREE.CircleGeometry(0.45, 16), { at: tr([0, 0, 0], [-90, 0, 0]), color: hex('#ff3b30') })), m.glow, { position: [0, 1.2, -1.2], layer: MAP_LAYER }),
    ...domeAndDeck(a, m),
    ...seaFloor(a, m),
    empty('walkArea', [0, 0, 0], [], { scale: [WALK_RADIUS, 1, WALK_RADIUS] }),
    ...machines(a, m),
  ]);
  // The set pieces stay outside `home` because they already include `HOME_ORIGIN`; as its children
  // they would be shifted by it a second time.
  return { home, setPieces: setPieces(a, m) };
}
