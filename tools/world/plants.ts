// The seabed objects of the plant table: ore rocks, corals, small chests and seaweeds, each with a near model
// ("<name>_high"), a far model ("<name>_low") and the anchor "Icon". Pivots sit on the ground, fronts face +Z.
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import { makeRng } from '../lib/json.ts';
import { Noise2D } from '../lib/noise.ts';
import type { AssetSet } from './assets.ts';
import type { WorldMaterials } from './materials.ts';
import { MeshBuilder, tr, hex, shade, mix, displace, type RGB } from './mesh.ts';
import { empty, meshNode, type Vec3 } from './nodes.ts';

/**
 * Turns the name of a plant kind into a node template with two levels of detail. PLANT_MODELS maps
 * the name to a function that runs one of the builders. The builder fills the high and low Parts
 * of a Model, which sort geometry by material, and sets an icon point. plantTemplate then joins
 * the lit geometry of a level, stores the non-empty meshes in the AssetSet and applies
 * PLANT_SCALE. Shapes come from seeded generators and noise, and the draws are taken in code
 * order, so an added or moved rng call changes the shapes that follow it.
 */
type Rng = () => number;

/** A plant's parts, by material: lit, lit both faces, glowing. */
interface Parts { vc: MeshBuilder; vc2: MeshBuilder; glow: MeshBuilder }
/**
 * Makes three new, empty builders per call, so the high and low levels never share one. A builder
 * may stay empty: plantTemplate creates no node for it.
 */
const parts = (): Parts => ({ vc: new MeshBuilder(), vc2: new MeshBuilder(), glow: new MeshBuilder() });

/**
 * icon is given in unscaled model units; plantTemplate multiplies it by PLANT_SCALE. iconKids is a
 * callback because the builders run without an AssetSet or materials, and these are at hand only
 * in plantTemplate.
 */
interface Model { high: Parts; low: Parts; icon: Vec3; iconKids?: (a: AssetSet, m: WorldMaterials) => NodeRecord[] }

/**
 * The top radius comes first, and open leaves off both end caps. The cylinder is centred on its
 * origin, so callers lift it by half its height to stand it on the ground.
 */
const cyl = (rt: number, rb: number, h: number, seg = 6, open = false) => new THREE.CylinderGeometry(rt, rb, h, seg, 1, open);
const range = (r: Rng, lo: number, hi: number) => lo + (hi - lo) * r();

// ---------------------------------------------------------------- rocks

/** A faceted boulder: a noise-displaced icosahedron, flattened and sunk a little into the sand. */
function boulder(rng: Rng, seed: number, detail: number, size: Vec3, color: RGB, at: THREE.Matrix4, into: MeshBuilder): void {
  // The shape depends on seed, detail and size, not on rng draws. Calling this twice with one seed
  // gives the same bumps at different detail, and adding a boulder does not shift the random
  // sequence of oreRock.
  const n = new Noise2D(seed);
  const g = displace(new THREE.IcosahedronGeometry(1, detail), (p) => {
    // The noise is read from the point on the unit sphere, before size is applied, so bumps
    // stretch with the boulder. With both samples at 1 the radius grows to 1.32, with both at -1
    // it shrinks to 0.68. Equal points get equal factors, which keeps neighbouring faces closed at
    // shared corners.
    const k = 1 + 0.22 * n.at(p.x * 1.7 + p.z, p.y * 1.7 - p.z) + 0.1 * n.at(p.x * 4, p.z * 4 + p.y);
    return p.multiplyScalar(k).multiply(new THREE.Vector3(...size));
  });
  const dark = shade(color, 0.72);
  into.add(g, {
    at, flat: true,
    color: (p, nr) => {
      // Light from above is painted in: a normal straight up gives 0.85 plus or minus up to 0.15
      // from the sine, a normal straight down ends at 0 after the clamp. The sine adds uneven
      // patches.
      const c = mix(dark, color, Math.max(0, Math.min(1, 0.35 + nr.y * 0.5 + 0.15 * Math.sin(p.x * 5 + p.z * 3))));
      // moss and silt settle on the faces that look up
      return mix(c, MOSS, Math.max(0, Math.min(1, (nr.y - 0.55) * 2.2 + 0.3 * n.at(p.x * 2.1, p.z * 2.1))) * 0.75);
    },
  });
  void rng;
}

/**
 * Builds the rock body and then sets 7 crystals or 6 flat plates around it. The far model repeats
 * the main boulder without subdivision and keeps one piece of ore.
 */
function oreRock(seed: number, rock: RGB, ore: RGB, crystals: boolean): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, 1.6, 0] };
  const sx = range(rng, 1.1, 1.4), sy = range(rng, 0.75, 1), sz = range(rng, 0.9, 1.2);
  // The centre lies at 0.45 of the half height, so with sy = 1 and no noise the boulder reaches
  // from -0.55 to 1.45 and its lower part is buried.
  boulder(rng, seed, 1, [sx, sy, sz], rock, tr([0, sy * 0.45, 0]), m.high.vc);
  boulder(rng, seed + 1, 0, [sx * 0.55, sy * 0.5, sz * 0.5], shade(rock, 0.9), tr([sx * 0.8, 0.2, -sz * 0.3], [0, 40, 0]), m.high.vc);
  // Same seed, size and position as the main near boulder, so the outline stays similar when the
  // levels are swapped. Changing one of the two calls alone makes the rock jump.
  boulder(rng, seed, 0, [sx, sy, sz], rock, tr([0, sy * 0.45, 0]), m.low.vc);
  // ore: crystals standing out of the rock, or veins of flat shiny plates
  const count = crystals ? 7 : 6;
  for (let k = 0; k < count; k++) {
    // The pieces are spread evenly and then shifted by up to 0.6 radians. That is less than the
    // step between them (about 0.9 for 7 pieces, 1.05 for 6), so their order around the rock is
    // kept.
    const a = (k / count) * Math.PI * 2 + rng() * 0.6;
    const up = range(rng, 0.25, 0.9);
    // Narrows the circle as the piece sits higher, following the round of the boulder: up = 0.25
    // gives about 0.98, up = 0.9 about 0.69. The factor 0.85 in the position below sinks the foot
    // under the nominal surface.
    const r = Math.cos(up * 0.9);
    const p: Vec3 = [Math.cos(a) * sx * r * 0.85, sy * (0.45 + up * 0.55), Math.sin(a) * sz * r * 0.85];
    const tilt: Vec3 = [Math.sin(a) * -35 * r, rng() * 90, Math.cos(a) * 35 * r];
    if (crystals) {
      const h = range(rng, 0.55, 1.1);
      // The right-hand matrix moves the tip along the crystal's own axis before the left-hand one
      // tilts and places it, so tip and shaft stay in line. The shaft fills 0 to 0.6 h and the tip
      // starts just there, with the same radius of 0.14.
      m.high.vc.add(new THREE.CylinderGeometry(0, 0.14, h * 0.35, 5), { at: new THREE.Matrix4().multiplyMatrices(tr(p, tilt), tr([0, h * 0.78, 0])), color: shade(ore, 1.1) });
      m.high.vc.add(cyl(0.14, 0.15, h * 0.6, 5), { at: new THREE.Matrix4().multiplyMatrices(tr(p, tilt), tr([0, h * 0.3, 0])), color: ore });
    } else {
      m.high.vc.add(new THREE.OctahedronGeometry(range(rng, 0.2, 0.34)), { at: tr(p, tilt, [1.5, 0.6, 1.1]), color: ore, flat: true });
    }
  }
  m.low.vc.add(new THREE.OctahedronGeometry(0.3), { at: tr([0, sy * 1.05, 0], [0, 20, 0], [1.3, 0.6, 1]), color: ore, flat: true });
  return m;
}

// ---------------------------------------------------------------- corals

/** A branching coral: tapered limbs forking upward, tips coloured apart. */
function branches(rng: Rng, into: MeshBuilder, tips: MeshBuilder | null, base: Vec3, dir: THREE.Vector3, len: number, r: number, depth: number, c: RGB, tip: RGB, seg: number): void {
  // Draws one limb and then calls itself for the limbs that fork from its end. dir must have
  // length 1: both the end point computed here and the rotation below rely on it.
  const end = new THREE.Vector3(...base).addScaledVector(dir, len);
  const mid = new THREE.Vector3(...base).lerp(end, 0.5);
  const q = new THREE.Quaternion().setFromUnitVectors(new THREE.Vector3(0, 1, 0), dir);
  // The cylinder is centred on its origin, so it is placed at the middle of the limb, not at its
  // base.
  const mtx = new THREE.Matrix4().compose(mid, q, new THREE.Vector3(1, 1, 1));
  // The limb is open because its ends are covered by the joints and the cap. The blend divides by
  // three lengths, so an upright limb gets only a third of the way to the tip colour. The top
  // radius of 0.7 r nearly matches the 0.72 r at which the next limb starts.
  into.add(cyl(r * 0.7, r, len, seg, true), { at: mtx, color: (p) => mix(c, tip, Math.min(1, Math.max(0, (p.y - base[1]) / (len * 3)))) });
  if (depth <= 0) {
    // Recursion ends here. The ball is wider than the limb's open end (0.85 r against 0.7 r) and
    // closes it. When tips is given, the ball goes to that builder and so gets another material
    // than the limb.
    const cap = new THREE.SphereGeometry(r * 0.85, seg, 3);
    (tips ?? into).add(cap, { at: new THREE.Matrix4().compose(end, q, new THREE.Vector3(1, 1, 1)), color: tip });
    return;
  }
  // A limb at depth 2 forks in two, a limb at depth 1 in two or three. A stem started at depth 2
  // therefore ends in 4 to 6 tips. The random draw is taken only at depth 1.
  const kids = depth > 1 ? 2 : 2 + (rng() < 0.5 ? 1 : 0);
  for (let k = 0; k < kids; k++) {
    // The sideways parts may go either way but the upward part is always positive, which bends the
    // growth up. normalize restores the unit length that the next call needs.
    const d = dir.clone().add(new THREE.Vector3(range(rng, -0.7, 0.7), range(rng, 0.1, 0.5), range(rng, -0.7, 0.7))).normalize();
    branches(rng, into, tips, [end.x, end.y, end.z], d, len * range(rng, 0.62, 0.8), r * 0.72, depth - 1, c, tip, seg);
  }
}

/**
 * Grows three stems that lean outward by spread. The first limb has 0.42 of height and later ones
 * at most 0.8 of their parent, so a straight stem reaches at most 0.42 * (1 + 0.8 + 0.64), about
 * 1.02 of height, below the icon.
 */
function branchCoral(seed: number, c: RGB, tip: RGB, glowTips: boolean, spread: number, height: number): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height + 0.3, 0] };
  const stems = 3;
  for (let s = 0; s < stems; s++) {
    const a = (s / stems) * Math.PI * 2 + rng();
    const dir = new THREE.Vector3(Math.cos(a) * spread, 1, Math.sin(a) * spread).normalize();
    branches(rng, m.high.vc, glowTips ? m.high.glow : null, [Math.cos(a) * 0.15, 0, Math.sin(a) * 0.15], dir, height * 0.42, 0.11, 2, c, tip, 5);
    // Each stem gets one cone in the far model, at the same angle a and leaning outward too, in
    // the colour halfway between limb and tip.
    m.low.vc.add(new THREE.ConeGeometry(0.16, height * 0.95, 4), { at: tr([Math.cos(a) * 0.3, height * 0.47, Math.sin(a) * 0.3], [Math.sin(a) * 18, 0, -Math.cos(a) * 18]), color: mix(c, tip, 0.5), flat: true });
  }
  // A flattened half ball over the origin hides where the stems start. It reaches 0.11 above the
  // ground: 0.32 * 0.5 - 0.05.
  m.high.vc.add(new THREE.SphereGeometry(0.32, 7, 4, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, -0.05, 0], [0, 0, 0], [1, 0.5, 1]), color: shade(c, 0.7) });
  return m;
}

/** A brain or boulder coral: a lumpy dome with grooves. */
function domeCoral(seed: number, c: RGB, groove: RGB, size: number): Model {
  const n = new Noise2D(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, size * 1.1, 0] };
  // The sphere is cut at 108 degrees from its top, a little below its widest ring, and lowered by
  // 0.3 size. The open rim then lies about 0.6 size under the ground, so the hole is not seen.
  const g = displace(new THREE.SphereGeometry(size, 16, 9, 0, Math.PI * 2, 0, Math.PI * 0.6), (p) => p.multiplyScalar(1 + 0.05 * Math.sin(p.x * 11 + 3 * n.at(p.x * 2, p.z * 2)) + 0.06 * n.at(p.x * 1.3, p.z * 1.3)));
  // The sine is moved from -1..1 to 0..1 to blend groove and body colour. The noise inside the
  // sine bends what would otherwise be straight stripes.
  m.high.vc.add(g, { at: tr([0, -size * 0.3, 0]), color: (p) => mix(groove, c, 0.5 + 0.5 * Math.sin(p.x * 11 + p.z * 7 + 4 * n.at(p.x * 2, p.z * 2))) });
  m.low.vc.add(new THREE.SphereGeometry(size, 6, 3, 0, Math.PI * 2, 0, Math.PI * 0.6), { at: tr([0, -size * 0.3, 0]), color: mix(c, groove, 0.3), flat: true });
  return m;
}

/** Tube coral or sponges: open tubes of varied height from one base. */
function tubes(seed: number, c: RGB, rim: RGB, count: number, height: number, radius: number): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height + 0.3, 0] };
  for (let k = 0; k < count; k++) {
    // The first tube stands in the centre and the others around it. For k = 0 the distance takes
    // no draw, so that round uses one random number fewer.
    const a = rng() * Math.PI * 2, d = k === 0 ? 0 : range(rng, 0.2, 0.55);
    const h = height * range(rng, 0.5, 1), r = radius * range(rng, 0.7, 1.1);
    // Tubes lean outward more the farther they stand from the centre: 0.55 gives 16.5 degrees, the
    // centre tube none.
    const tilt: Vec3 = [Math.sin(a) * d * 30, 0, -Math.cos(a) * d * 30];
    const at = tr([Math.cos(a) * d, h / 2, Math.sin(a) * d], tilt);
    // The tube has no caps and its inside shows, so it belongs with the parts lit on both faces.
    // On an upright tube the rim colour begins at a fifth of the height and reaches 0.8 at the
    // top.
    m.high.vc2.add(cyl(r * 1.15, r * 0.8, h, 8, true), { at, color: (p) => mix(c, rim, Math.max(0, Math.min(1, p.y / h - 0.2))) });
    // A torus lies in the XY plane, so it is turned by 90 degrees to lie flat. Multiplying by the
    // tube's own matrix first keeps the rim on the open end when the tube leans.
    m.high.vc.add(new THREE.TorusGeometry(r * 1.13, r * 0.12, 3, 8), { at: new THREE.Matrix4().multiplyMatrices(at, tr([0, h / 2, 0], [90, 0, 0])), color: rim });
  }
  m.low.vc.add(cyl(radius * 2.2, radius * 1.6, height * 0.8, 5), { at: tr([0, height * 0.4, 0]), color: mix(c, rim, 0.4), flat: true });
  return m;
}

/** A sea fan: a flat lattice of thin branches in one plane, swaying nowhere (the pool copies no animators). */
function seaFan(seed: number, c: RGB, tip: RGB, height: number): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height + 0.2, 0] };
  const stroke = (x0: number, y0: number, x1: number, y1: number, w: number, col: RGB) => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    // The arguments are swapped on purpose: the angle is measured from +Y, along which the box is
    // long, towards +X. For dx = dy it is 45 degrees, and the minus sign in the rotation turns the
    // box that way.
    const ang = Math.atan2(x1 - x0, y1 - y0);
    m.high.vc2.add(new THREE.BoxGeometry(w, len, w * 0.5), { at: tr([(x0 + x1) / 2, (y0 + y1) / 2, 0], [0, 0, -ang * THREE.MathUtils.RAD2DEG]), color: col });
  };
  const grow = (x: number, y: number, a: number, len: number, w: number, d: number) => {
    const x1 = x + Math.sin(a) * len, y1 = y + Math.cos(a) * len;
    stroke(x, y, x1, y1, w, mix(c, tip, Math.min(1, y1 / height)));
    // Two thinner branches leave the end point, one to each side. The left branch finishes its
    // whole subtree, with its draws, before the right one starts. With d = 3 one call draws 1 + 2
    // + 4 + 8 = 15 strokes.
    if (d > 0) { grow(x1, y1, a - range(rng, 0.25, 0.5), len * 0.78, w * 0.75, d - 1); grow(x1, y1, a + range(rng, 0.25, 0.5), len * 0.78, w * 0.75, d - 1); }
  };
  stroke(0, 0, 0, height * 0.2, 0.08, shade(c, 0.6));
  // The fan starts on top of the stem at 0.2 height. Four strokes in a straight line would add
  // 0.28 * (1 + 0.78 + 0.61 + 0.47), about 0.8 height, so branches end at or below the full
  // height.
  grow(0, height * 0.2, -0.15, height * 0.28, 0.05, 3);
  grow(0, height * 0.2, 0.2, height * 0.28, 0.05, 3);
  // Five thin, nearly level strands cross the branches from about 0.35 to 0.83 of the height and
  // tie the lattice together.
  for (let k = 0; k < 5; k++) stroke(-height * 0.45 + k * 0.02, height * (0.35 + k * 0.12), height * 0.45 - k * 0.03, height * (0.38 + k * 0.11), 0.018, shade(tip, 0.9));
  const fan = new THREE.CircleGeometry(height * 0.5, 7, 0, Math.PI);
  m.low.vc2.add(fan, { at: tr([0, height * 0.25, 0], [0, 0, 90]), color: mix(c, tip, 0.5) });
  return m;
}

/** A table coral: a wide plate on a short stem. */
function tableCoral(seed: number, c: RGB, edge: RGB, width: number): Model {
  const n = new Noise2D(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, 1.4, 0] };
  m.high.vc.add(cyl(0.12, 0.22, 0.8, 6), { at: tr([0, 0.4, 0]), color: shade(c, 0.7) });
  // The plate is dished: the centre gets no lift from the distance term and the rim 0.15, with
  // noise on top. Its underside, at 0.88 - 0.08, meets the top of the stem at 0.8.
  const plate = displace(new THREE.CylinderGeometry(width, width * 0.35, 0.16, 14, 1), (p) => { p.y += 0.08 * n.at(p.x * 2, p.z * 2) + (Math.hypot(p.x, p.z) / width) * 0.15; return p; });
  m.high.vc.add(plate, { at: tr([0, 0.88, 0]), color: (p) => mix(c, edge, Math.min(1, Math.hypot(p.x, p.z) / width)) });
  m.high.vc.add(cyl(width * 0.4, width * 0.2, 0.12, 9), { at: tr([width * 0.35, 0.55, -width * 0.2]), color: c });
  m.low.vc.add(cyl(width, 0.2, 0.9, 6), { at: tr([0, 0.5, 0]), color: mix(c, edge, 0.5), flat: true });
  return m;
}

/** A soft coral bush: a stalk with polyp balls (the flowering grass-coral among them). */
function polypBush(seed: number, stalk: RGB, polyp: RGB, height: number, glow: boolean): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height + 0.3, 0] };
  for (let s = 0; s < 4; s++) {
    const a = rng() * Math.PI * 2, d = range(rng, 0, 0.35), h = height * range(rng, 0.6, 1);
    m.high.vc.add(cyl(0.05, 0.09, h, 5), { at: tr([Math.cos(a) * d, h / 2, Math.sin(a) * d], [Math.sin(a) * 12, 0, -Math.cos(a) * 12]), color: stalk });
    for (let k = 0; k < 5; k++) {
      // Polyps sit on the upper part of a stalk, from 0.55 of its height to just above its top.
      const y = h * range(rng, 0.55, 1.02);
      const b = rng() * Math.PI * 2;
      (glow ? m.high.glow : m.high.vc).add(new THREE.OctahedronGeometry(range(rng, 0.1, 0.17), 0), { at: tr([Math.cos(a) * d + Math.cos(b) * 0.14, y, Math.sin(a) * d + Math.sin(b) * 0.14]), color: polyp, flat: true });
    }
  }
  // The far ball goes to the lit parts whatever glow says, so the far bush has no glowing mesh.
  m.low.vc.add(new THREE.IcosahedronGeometry(height * 0.45, 0), { at: tr([0, height * 0.55, 0], [0, 0, 0], [1, 1.1, 1]), color: mix(stalk, polyp, 0.6), flat: true });
  return m;
}

/** Mushroom and cup corals: round caps or cups on short stems. */
function cups(seed: number, c: RGB, inner: RGB, count: number, size: number, cup: boolean): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, size * 2, 0] };
  for (let k = 0; k < count; k++) {
    const a = rng() * Math.PI * 2, d = k === 0 ? 0 : range(rng, 0.3, 0.7), s = size * range(rng, 0.6, 1), h = s * range(rng, 0.4, 1);
    const p: Vec3 = [Math.cos(a) * d, h, Math.sin(a) * d];
    m.high.vc.add(cyl(s * 0.22, s * 0.3, h, 6), { at: tr([p[0], h / 2, p[2]]), color: shade(c, 0.75) });
    // The cup is open, so its inside needs the parts lit on both faces. It starts slightly below
    // the stem top, which hides the joint. The blend is about 0.43 at the cup's bottom and is
    // clamped to 1 before the rim.
    if (cup) m.high.vc2.add(new THREE.CylinderGeometry(s * 0.6, s * 0.25, s * 0.35, 9, 1, true), { at: tr([p[0], h + s * 0.15, p[2]]), color: (q) => mix(c, inner, Math.max(0, Math.min(1, (q.y - h) / (s * 0.35) + 0.5))) });
    else m.high.vc.add(new THREE.SphereGeometry(s * 0.55, 10, 4, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([p[0], h, p[2]], [0, 0, 0], [1, 0.55, 1]), color: (q) => mix(inner, c, Math.min(1, Math.hypot(q.x - p[0], q.z - p[2]) / (s * 0.55))) });
  }
  m.low.vc.add(new THREE.SphereGeometry(size * 0.8, 5, 3, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, size * 0.3, 0]), color: mix(c, inner, 0.4), flat: true });
  return m;
}

/** Pillar coral: upright lumpy columns. */
function pillars(seed: number, c: RGB, top: RGB, height: number): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height + 0.3, 0] };
  for (let k = 0; k < 5; k++) {
    const a = rng() * Math.PI * 2, d = k === 0 ? 0 : range(rng, 0.3, 0.6), h = height * range(rng, 0.45, 1), r = range(rng, 0.13, 0.2);
    const n = new Noise2D(seed + k);
    // CapsuleGeometry takes the length without its two round ends, so 2 r is taken off to make the
    // column h tall. This needs h above 2 r; the smallest case in the table, 2.1 * 0.45 = 0.95
    // against 0.4, keeps well clear. Only x and z are scaled, so the lumps do not change the
    // height.
    const g = displace(new THREE.CapsuleGeometry(r, h - 2 * r, 2, 7), (p) => { const s = 1 + 0.18 * n.at(p.y * 4, p.x * 4); p.x *= s; p.z *= s; return p; });
    // The blend uses the height of the whole coral, not of this column, so a column of half the
    // height stops halfway to the top colour.
    m.high.vc.add(g, { at: tr([Math.cos(a) * d, h / 2, Math.sin(a) * d]), color: (p) => mix(c, top, Math.max(0, Math.min(1, p.y / height))) });
  }
  m.low.vc.add(cyl(0.35, 0.5, height, 5), { at: tr([0, height / 2, 0]), color: mix(c, top, 0.5), flat: true });
  return m;
}

/** The oxygen corals: upright, with a bubble vent; the "Icon" carries the bubbles that turn to the diver. */
function oxygenCoral(seed: number, c: RGB, tip: RGB, spire: boolean): Model {
  // Reuses another builder for the body and then replaces its icon point with a higher one, which
  // leaves room for the bubbles hung there.
  const base = spire ? pillars(seed, c, tip, 2.6) : polypBush(seed, c, tip, 1.6, true);
  base.icon = [0, spire ? 3.2 : 2.2, 0];
  base.iconKids = (a, m) => {
    const b = new MeshBuilder();
    // The bubbles have their own generator, so the callback gives the same result whenever it runs
    // and does not disturb the coral's shape.
    const rng = makeRng(seed + 7);
    for (let k = 0; k < 7; k++) b.add(new THREE.SphereGeometry(range(rng, 0.06, 0.16), 6, 4), { at: tr([range(rng, -0.25, 0.25), k * 0.22, range(rng, -0.1, 0.1)]), color: hex('#c8f4ff') });
    // The mark looks the same for both oxygen corals and has one mesh name, while the bubbles
    // depend on the seed and carry it in theirs.
    const ring = new MeshBuilder().add(new THREE.TorusGeometry(0.32, 0.05, 5, 16), { color: hex('#7fe8ff') })
      .add(new THREE.CircleGeometry(0.3, 16), { color: hex('#1a8fb8') });
    return [
      meshNode('bubbles', a.mesh(`oxygen_bubbles_${seed}`, b), m.glass, { position: [0, -0.8, 0] }),
      meshNode('oxygen_mark', a.mesh('oxygen_mark', ring), m.glow, { position: [0, 0.9, 0] }),
    ];
  };
  return base;
}

// ---------------------------------------------------------------- small chests

function smallChest(seed: number, wood: RGB, band: RGB, gem: RGB, lucky: boolean): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, 1.3, 0] };
  const tilt: Vec3 = [range(rng, -8, 8), range(rng, -30, 30), range(rng, -6, 6)];
  // Places a part in the chest's own frame and then applies the shared tilt, so the chest leans as
  // one piece. The sand drift below uses tr directly and therefore stays level.
  const at = (p: Vec3, r: Vec3 = [0, 0, 0], s: number | Vec3 = 1) => new THREE.Matrix4().multiplyMatrices(tr([0, 0, 0], tilt), tr(p, r, s));
  m.high.vc.add(new THREE.BoxGeometry(0.95, 0.5, 0.62), { at: at([0, 0.22, 0]), color: wood, flat: true });
  // Half a cylinder, turned so that its axis runs along X and its round side faces up. Its centre
  // height of 0.47 is the top of the box, and its radius of 0.31 is half the box depth.
  m.high.vc.add(new THREE.CylinderGeometry(0.31, 0.31, 0.95, 8, 1, false, 0, Math.PI), { at: at([0, 0.47, 0], [0, 0, 90]), color: shade(wood, 0.9), flat: true });
  for (const x of [-0.33, 0.33]) {
    m.high.vc.add(new THREE.BoxGeometry(0.08, 0.52, 0.66), { at: at([x, 0.22, 0]), color: band, flat: true });
    m.high.vc.add(new THREE.CylinderGeometry(0.33, 0.33, 0.08, 8, 1, false, 0, Math.PI), { at: at([x, 0.47, 0], [0, 0, 90]), color: band, flat: true });
  }
  m.high.vc.add(new THREE.OctahedronGeometry(lucky ? 0.13 : 0.08), { at: at([0, 0.4, 0.33], [0, 0, 0], [1, 1, 0.5]), color: gem, flat: true });
  if (lucky) {
    // Only a lucky chest puts geometry in the glow builder, so only it gets a glowing mesh node.
    m.high.glow.add(new THREE.TorusGeometry(0.16, 0.03, 4, 10, Math.PI * 1.4), { at: at([0, 1.05, 0], [0, 0, -40]), color: gem });
    m.high.glow.add(new THREE.SphereGeometry(0.04, 6, 4), { at: at([0, 0.78, 0]), color: gem });
  }
  // a little sand drift against one side
  m.high.vc.add(new THREE.SphereGeometry(0.5, 8, 3, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0.3, -0.05, 0.2], [0, 0, 0], [1, 0.25, 0.8]), color: hex('#d6c08e') });
  m.low.vc.add(new THREE.BoxGeometry(0.95, 0.8, 0.62), { at: at([0, 0.35, 0]), color: mix(wood, band, 0.3), flat: true });
  return m;
}

// ---------------------------------------------------------------- seaweeds

/** Kelp: a few tall wavy stems with leaf blades along them; the far model is two crossed cards. */
function kelp(seed: number, stem: RGB, leaf: RGB, height: number, stems: number): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height * 0.6, 0] };
  for (let s = 0; s < stems; s++) {
    const a = rng() * Math.PI * 2, d = s === 0 ? 0 : range(rng, 0.25, 0.6);
    const h = height * range(rng, 0.65, 1);
    const bend = range(rng, 0.3, 0.7);
    const segs = 6;
    let prev: Vec3 = [Math.cos(a) * d, 0, Math.sin(a) * d];
    for (let k = 1; k <= segs; k++) {
      const t = k / segs;
      // The sway is multiplied by t, so it is zero at the root and strongest at the tip. Adding s
      // shifts the waves, which makes the stems differ. Height grows evenly, so the stem ends
      // exactly at h.
      const p: Vec3 = [Math.cos(a) * d + Math.sin(t * 3 + s) * bend * t, h * t, Math.sin(a) * d + Math.cos(t * 2.4 + s) * bend * 0.6 * t];
      const dir = new THREE.Vector3(p[0] - prev[0], p[1] - prev[1], p[2] - prev[2]);
      // The length must be read before the next line, because normalize changes dir in place and
      // would leave a length of 1.
      const len = dir.length();
      const q = new THREE.Quaternion().setFromUnitVectors(new THREE.Vector3(0, 1, 0), dir.normalize());
      const mid = new THREE.Vector3((p[0] + prev[0]) / 2, (p[1] + prev[1]) / 2, (p[2] + prev[2]) / 2);
      m.high.vc.add(cyl(0.03, 0.04, len, 4, true), { at: new THREE.Matrix4().compose(mid, q, new THREE.Vector3(1, 1, 1)), color: stem });
      // a blade hanging from the joint, turning around the stem
      const blade = new THREE.PlaneGeometry(0.28, h / segs * 1.5, 1, 2);
      // The returned geometry is not used, so the ripple depends on displace changing the blade it
      // is given.
      displace(blade, (v) => { v.z += 0.08 * Math.sin(v.y * 8); return v; });
      // Turning by 137 degrees per joint keeps blades from lining up: the first stem gets 137,
      // 274, 51, 188, 325 and 102. The 50 degrees per stem set neighbours apart.
      const yaw = (k * 137 + s * 50) % 360;
      const c = mix(leaf, shade(leaf, 1.25), t);
      // The right-hand matrix moves the blade off the stem and leans it; the left-hand one then
      // turns it around the joint. In the other order the blades would not circle the stem.
      m.high.vc2.add(blade, { at: new THREE.Matrix4().multiplyMatrices(tr(prev, [0, yaw, 0]), tr([0.17, h / segs * 0.5, 0], [0, 0, -28])), color: c });
      // The next segment starts where this one ended, so the stem has no gaps. After the loop prev
      // is the tip, where the closing ball goes.
      prev = p;
    }
    m.high.vc2.add(new THREE.SphereGeometry(0.06, 5, 3), { at: tr(prev), color: shade(leaf, 1.2) });
  }
  for (const yaw of [0, 90]) {
    const card = new THREE.PlaneGeometry(1.2, height, 1, 1);
    m.low.vc2.add(card, { at: tr([0, height / 2, 0], [0, yaw, 0]), color: (p) => mix(stem, leaf, Math.min(1, p.y / height + 0.3)) });
  }
  return m;
}

/** A tuft of sea grass: thin curved blades; no wall, nothing to collect. */
function grass(seed: number, c: RGB, height: number, blades: number): Model {
  const rng = makeRng(seed);
  const m: Model = { high: parts(), low: parts(), icon: [0, height, 0] };
  const tip = shade(c, 1.35);
  for (let k = 0; k < blades; k++) {
    const a = rng() * Math.PI * 2, d = range(rng, 0, 0.45), h = height * range(rng, 0.5, 1), lean = range(rng, 10, 35);
    const g = new THREE.BufferGeometry();
    const w = 0.05;
    // Five points make a blade: two at the ground, two narrower ones at 0.55 h and the tip. The
    // growing z (0, 0.05, 0.2) gives the curve.
    g.setAttribute('position', new THREE.Float32BufferAttribute([-w, 0, 0, w, 0, 0, -w * 0.6, h * 0.55, 0.05, w * 0.6, h * 0.55, 0.05, 0, h, 0.2], 3));
    // Two triangles form the lower part and one the tip. They wind the same way, so
    // computeVertexNormals gets normals that agree along the blade.
    g.setIndex([0, 1, 3, 0, 3, 2, 2, 3, 4]);
    g.computeVertexNormals();
    m.high.vc2.add(g, { at: tr([Math.cos(a) * d, 0, Math.sin(a) * d], [lean, (a * 180) / Math.PI, 0]), color: (p) => mix(shade(c, 0.7), tip, Math.min(1, p.y / h)) });
  }
  for (const yaw of [0, 60, 120]) m.low.vc2.add(new THREE.PlaneGeometry(0.8, height * 0.8, 1, 1), { at: tr([0, height * 0.4, 0], [0, yaw, 0]), color: c });
  return m;
}

// ---------------------------------------------------------------- the table of kinds

const ROCK = hex('#7f8790'), ROCK_WARM = hex('#8d8172'), ROCK_DARK = hex('#5c646e');
/**
 * Read by the colour callback in boulder, far above. This works because boulders are built only
 * when a table entry is called, after the module has finished loading.
 */
const MOSS = hex('#6f8a46');

/** Model of each plant-table kind, by name. */
export const PLANT_MODELS: Record<string, () => Model> = {
  // Entries are functions, so a model is built only when asked for, and anew on each call. The
  // first number is the seed, which sets kinds with the same builder apart.
  box2: () => smallChest(201, hex('#8a5528'), hex('#b9bec4'), hex('#5fd7ff'), false),
  box3: () => smallChest(202, hex('#2f6f6a'), hex('#e0b24a'), hex('#ff6fa8'), false),
  box4: () => smallChest(203, hex('#5b2f86'), hex('#f3c844'), hex('#ffe46b'), true),
  coral1: () => tubes(211, hex('#8e4fb8'), hex('#ffb35c'), 7, 1.6, 0.14),
  coral2: () => domeCoral(212, hex('#d9b25f'), hex('#8f6a33'), 0.9),
  coral3: () => oxygenCoral(213, hex('#e27aa6'), hex('#ffd1e6'), true),
  coral4: () => oxygenCoral(214, hex('#39b8a8'), hex('#b8fff0'), false),
  // The last two numbers are spread and height. Spread is the sideways part against 1 upward: 0.55
  // leans the stems about 29 degrees, 0.35 in coral15 about 19.
  coral5: () => branchCoral(215, hex('#d4a574'), hex('#f8e2b8'), false, 0.55, 2.0),
  coral6: () => seaFan(216, hex('#a8324a'), hex('#ff7a8e'), 2.2),
  coral7: () => tableCoral(217, hex('#4d8f7a'), hex('#a7e2c4'), 1.2),
  coral8: () => branchCoral(218, hex('#6fbf3a'), hex('#d9ff5c'), true, 0.6, 1.6),
  coral9: () => branchCoral(219, hex('#2f78c4'), hex('#7ff3ff'), true, 0.7, 1.5),
  coral10: () => cups(220, hex('#c46a3a'), hex('#ffd07a'), 4, 0.7, false),
  coral11: () => pillars(221, hex('#c9b37e'), hex('#efe2bd'), 2.1),
  coral12: () => polypBush(222, hex('#3f7f5a'), hex('#f7a0c8'), 1.3, true),
  coral13: () => tubes(223, hex('#c6763a'), hex('#f2c27a'), 3, 1.3, 0.3),
  coral14: () => cups(224, hex('#e0557a'), hex('#ffe0a0'), 6, 0.45, true),
  coral15: () => branchCoral(225, hex('#c8322f'), hex('#ff8a5c'), false, 0.35, 2.4),
  rock1tai: () => oreRock(231, ROCK, hex('#aecde6'), false),
  rock2tai: () => oreRock(232, ROCK_DARK, hex('#c5dcf0'), true),
  rock3tong: () => oreRock(233, ROCK_WARM, hex('#e08a3c'), false),
  rock4qian: () => oreRock(234, ROCK_DARK, hex('#6f7fa8'), false),
  rock5jin: () => oreRock(235, ROCK_WARM, hex('#ffd23f'), true),
  rock6shiying: () => oreRock(236, ROCK, hex('#f4e9ff'), true),
  rock7yin: () => oreRock(237, ROCK, hex('#e6ecf2'), false),
  rock8li: () => oreRock(238, ROCK_DARK, hex('#e6a0ff'), true),
  seaweed1: () => kelp(241, hex('#4f6b2a'), hex('#6f9a34'), 6, 3),
  seaweed2: () => kelp(242, hex('#6a4f22'), hex('#a2812e'), 7.5, 3),
  seaweed3: () => kelp(243, hex('#2f5e3a'), hex('#4f9a5a'), 5, 4),
  seaweed4: () => kelp(244, hex('#6b2f3a'), hex('#b4505e'), 4.5, 4),
  seaweed12: () => grass(251, hex('#4e8a3a'), 1.2, 9),
  seaweed13: () => grass(252, hex('#7a8f3a'), 0.9, 12),
  seaweed14: () => grass(253, hex('#3a7f6a'), 1.5, 8),
};

/**
 * The template of one plant kind: the node named as the kind with "<name>_high" (shown) and "<name>_low"
 * (hidden) and "Icon". Each level holds one mesh node per material it uses.
 */
/** Plants are modelled at about table scale and drawn this much larger, so the sea floor reads from above. */
export const PLANT_SCALE = 1.6;

/**
 * Throws for a name without an entry rather than returning an empty node. Building the template
 * also stores its meshes in a, under names made from kind, level and tag.
 */
export function plantTemplate(name: string, a: AssetSet, m: WorldMaterials): NodeRecord {
  const make = PLANT_MODELS[name];
  if (!make) throw new Error(`no model for plant kind "${name}"`);
  const model = make();
  const level = (suffix: 'high' | 'low', p: Parts, active: boolean): NodeRecord => {
    const kids: NodeRecord[] = [];
    // Skips empty builders, so a plant without glowing parts has no "c" node. Code that looks for
    // child nodes must allow for that.
    const add = (b: MeshBuilder, mat: string, tag: string) => { if (b.vertexCount) kids.push(meshNode(`${name}_${suffix}_${tag}`, a.mesh(`${name}_${suffix}_${tag}`, b), mat)); };
    // lit parts share one two-sided mesh (thin blades need both faces; closed shapes hide their backs)
    const lit = new MeshBuilder();
    // Joins both kinds of lit parts into one builder, so a level needs at most two mesh nodes: lit
    // and glowing.
    for (const src of [p.vc, p.vc2]) if (src.vertexCount) lit.addRaw(src.positions, src.normals, src.colors, null, src.indices);
    add(lit, m.vc2, 'a');
    add(p.glow, m.glow, 'c');
    // The scale sits on the levels and on "Icon", not on the root, so the root keeps scale 1 for
    // whoever places the plant.
    return empty(`${name}_${suffix}`, [0, 0, 0], kids, { active, scale: [PLANT_SCALE, PLANT_SCALE, PLANT_SCALE] });
  };
  return empty(name, [0, 0, 0], [
    level('high', model.high, true),
    level('low', model.low, false),
    empty('Icon', [model.icon[0] * PLANT_SCALE, model.icon[1] * PLANT_SCALE, model.icon[2] * PLANT_SCALE], model.iconKids ? model.iconKids(a, m) : [], { scale: [PLANT_SCALE, PLANT_SCALE, PLANT_SCALE] }),
  ]);
}
