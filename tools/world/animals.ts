// The 26 sea-animal prefabs "<PrefabName>.lh", one per row of the sea-animal table, from one low-poly
// builder: a body lofted along +Z from a profile, fins, shells, arms and jaws as data per kind, coloured per
// vertex. Each prefab: a root with a box collider (scaled by the row's ModelScale at spawn), child 0 the pivot
// with the animator ("Walk", "Run", "Death", and "attack" for the bosses), under it "model" that the clips
// move (tail wag, fin beats, roll belly up), and a "blood" particle group at world scale.
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { ClipFile } from '../../src/platform/engine/AnimationClip';
import type { AssetSet } from './assets.ts';
import type { WorldMaterials } from './materials.ts';
import { MeshBuilder, tr, hex, mix, shade, type RGB } from './mesh.ts';
import { beginFile, empty, meshNode, node, type Vec3 } from './nodes.ts';
import { sampleClip, wave, ease, type Pose, type RigTracks } from './clips.ts';
import { fxGroup } from './props.ts';
import { animator } from './home.ts';
import type { SceneFile } from './world.ts';

/** The table columns the generator reads. */
export interface AnimalRow { ID: number; PrefabName: string; ModelScale: number; EnemyAnimalType: string }

/**
 * Selects the mesh builder in `prefab`. Fish, shark and seal share `fishParts`, which is also the
 * fallback, so a new form without a branch of its own would be built as a fish.
 */
type Form = 'fish' | 'shark' | 'ray' | 'turtle' | 'octopus' | 'scallop' | 'seal';

/** One band of colour across the body: centre (0 tail … 1 nose), half width, colour, optional dark edges. */
interface Band { at: number; half: number; color: RGB; edge?: RGB }

interface Look {
  form: Form;
  /** length in world units once scaled */
  length: number;
  /** body height and width as shares of the length (at the thickest point) */
  tall: number;
  /**
   * For the lofted forms both shares act as half extents, since `loft` puts points at plus and
   * minus `wide` times the length: 0.1 gives a body 0.2 lengths across. The turtle halves it to
   * get its shell radius, and the ray uses it for the reach of a wing.
   */
  wide: number;
  back: RGB;
  belly: RGB;
  fin: RGB;
  /**
   * Later bands win where two overlap, and spots are painted over bands.
   */
  bands?: Band[];
  /** dark spots over the back */
  spots?: RGB;
  /** fin height as a share of the length */
  dorsal?: number;
  /** a long bill in front (share of the length) */
  bill?: number;
  /** whiskers at the mouth */
  barbels?: boolean;
  /** the hammer head */
  hammer?: boolean;
  /** arms of the octopus and the kraken */
  arms?: number;
  /** length of the "attack" clip, s: the boss bites once per play */
  attack?: number;
}

const c = hex;
const WHITE = c('#f4f6f2');
const BLACK = c('#1a1d22');

/** The look of each kind, by prefab name. */
const LOOKS: Record<string, Look> = {
  '01clownfish': { form: 'fish', length: 0.9, tall: 0.21, wide: 0.1, back: c('#ff7a1a'), belly: c('#ffa64a'), fin: c('#ff8a2a'), dorsal: 0.16,
    bands: [{ at: 0.82, half: 0.05, color: WHITE, edge: BLACK }, { at: 0.55, half: 0.06, color: WHITE, edge: BLACK }, { at: 0.2, half: 0.035, color: WHITE, edge: BLACK }] },
  '02rainbow': { form: 'fish', length: 1.0, tall: 0.15, wide: 0.07, back: c('#3a7bff'), belly: c('#ff5ab0'), fin: c('#ffd23a'), dorsal: 0.14,
    bands: [{ at: 0.65, half: 0.1, color: c('#46e07a') }, { at: 0.4, half: 0.1, color: c('#ffd23a') }] },
  '03butterflyfish': { form: 'fish', length: 0.9, tall: 0.31, wide: 0.06, back: c('#ffd21a'), belly: c('#fff2a0'), fin: c('#ffe04a'), dorsal: 0.22,
    bands: [{ at: 0.8, half: 0.035, color: BLACK }] },
  '04sbutterflyfish': { form: 'fish', length: 0.9, tall: 0.3, wide: 0.06, back: c('#f2f2ea'), belly: c('#ffe27a'), fin: c('#ff9a2a'), dorsal: 0.22,
    bands: [{ at: 0.78, half: 0.04, color: BLACK }, { at: 0.35, half: 0.12, color: c('#ffb02a') }] },
  '05turtle': { form: 'turtle', length: 1.3, tall: 0.28, wide: 0.62, back: c('#7a5a2a'), belly: c('#e6d29a'), fin: c('#7c9a4a') },
  '06triggerfish': { form: 'fish', length: 1.1, tall: 0.25, wide: 0.08, back: c('#2a3a5a'), belly: c('#f0d050'), fin: c('#e0a030'), dorsal: 0.2,
    bands: [{ at: 0.72, half: 0.05, color: c('#4ad0ff') }], spots: c('#f0f0e0') },
  '07trewavascichlid': { form: 'fish', length: 1.2, tall: 0.19, wide: 0.09, back: c('#2ac0a0'), belly: c('#ff7ab0'), fin: c('#4a6aff'), dorsal: 0.12 },
  '08giantsea': { form: 'fish', length: 1.6, tall: 0.16, wide: 0.09, back: c('#4a5a68'), belly: c('#d8dcd8'), fin: c('#5a6a70'), dorsal: 0.1, spots: c('#2a3038') },
  '09goldredeye': { form: 'fish', length: 1.1, tall: 0.18, wide: 0.08, back: c('#d8a020'), belly: c('#ffe89a'), fin: c('#e05030'), dorsal: 0.14,
    bands: [{ at: 0.86, half: 0.03, color: c('#e02a20') }] },
  '10whitegrunt': { form: 'fish', length: 1.1, tall: 0.17, wide: 0.08, back: c('#c8ccd0'), belly: WHITE, fin: c('#e0c070'), dorsal: 0.12,
    bands: [{ at: 0.7, half: 0.02, color: c('#6a7a90') }, { at: 0.5, half: 0.02, color: c('#6a7a90') }, { at: 0.3, half: 0.02, color: c('#6a7a90') }] },
  '11nimbovhromis': { form: 'fish', length: 1.0, tall: 0.19, wide: 0.08, back: c('#8a5ad0'), belly: c('#f0c0ff'), fin: c('#ffe05a'), dorsal: 0.16, spots: c('#ffe05a') },
  '12electriccatfish': { form: 'fish', length: 1.2, tall: 0.13, wide: 0.1, back: c('#8a6a4a'), belly: c('#e8d8b8'), fin: c('#6a4a30'), dorsal: 0.06, barbels: true, spots: c('#3a2a20') },
  '13wrockfish': { form: 'fish', length: 1.2, tall: 0.18, wide: 0.1, back: c('#b0402a'), belly: c('#f0a080'), fin: c('#c05030'), dorsal: 0.18, spots: c('#5a1a10') },
  '14redearsunfish': { form: 'fish', length: 0.9, tall: 0.25, wide: 0.07, back: c('#5a8a3a'), belly: c('#ffa040'), fin: c('#7aa04a'), dorsal: 0.16,
    bands: [{ at: 0.78, half: 0.04, color: c('#e03020') }] },
  '15stingray': { form: 'ray', length: 2.2, tall: 0.08, wide: 0.9, back: c('#6a5a48'), belly: c('#f0e8e0'), fin: c('#5a4a3a'), spots: c('#3a3028') },
  '16atlanticcod': { form: 'fish', length: 2.0, tall: 0.13, wide: 0.08, back: c('#8a8a5a'), belly: c('#f0ecd8'), fin: c('#7a7a50'), dorsal: 0.1, barbels: true, spots: c('#5a5a38') },
  '17leopardseal': { form: 'seal', length: 2.4, tall: 0.11, wide: 0.11, back: c('#5a646e'), belly: c('#c8ccd0'), fin: c('#4a525a'), spots: c('#2a3038') },
  '18greenturtle': { form: 'turtle', length: 1.5, tall: 0.26, wide: 0.6, back: c('#3a6a3a'), belly: c('#e0d8a0'), fin: c('#5a8a4a') },
  '19octopus': { form: 'octopus', length: 1.6, tall: 0.4, wide: 0.4, back: c('#c0503a'), belly: c('#f0a890'), fin: c('#b04030'), arms: 8, spots: c('#f0c0a0') },
  '20Synodontiseupterus': { form: 'fish', length: 1.2, tall: 0.15, wide: 0.09, back: c('#6a5a4a'), belly: c('#d8c8a8'), fin: c('#4a3a2a'), dorsal: 0.2, barbels: true, spots: BLACK },
  '21scallop': { form: 'scallop', length: 0.9, tall: 0.3, wide: 0.9, back: c('#e88a6a'), belly: c('#fff0e0'), fin: c('#f0b090') },
  '22shark': { form: 'shark', length: 4.2, tall: 0.085, wide: 0.075, back: c('#3a6a9a'), belly: c('#eef2f4'), fin: c('#2e5a86'), dorsal: 0.14, attack: 1.2 },
  '23swordFish': { form: 'shark', length: 4.0, tall: 0.08, wide: 0.06, back: c('#2a3a6a'), belly: c('#d8e0e8'), fin: c('#22305a'), dorsal: 0.2, bill: 0.3, attack: 1.0 },
  '24BotSharkNew': { form: 'shark', length: 8.5, tall: 0.08, wide: 0.08, back: c('#3a4a5a'), belly: c('#e8ecee'), fin: c('#34424e'), dorsal: 0.1, spots: c('#f4f6f8'), attack: 1.5 },
  '25hammerheadshark': { form: 'shark', length: 5.0, tall: 0.075, wide: 0.065, back: c('#6a7a80'), belly: c('#eef0f0'), fin: c('#5a6a70'), dorsal: 0.16, hammer: true, attack: 1.3 },
  '26kolarken': { form: 'octopus', length: 16, tall: 0.4, wide: 0.4, back: c('#6a2a5a'), belly: c('#d88ab0'), fin: c('#5a1a4a'), arms: 10, spots: c('#f0a0d0'), attack: 1.8 },
};

// ---------------------------------------------------------------- mesh pieces

/** A section of the body: position along the body (0 tail … 1 nose), half height, half width, centre height (shares of length). */
type Section = [t: number, h: number, w: number, y?: number];

/**
 * One mesh per node that `prefab` creates, with vertices relative to that node's own origin so
 * that it turns about its joint. The octopus and the scallop leave tail, caudal and fins empty,
 * yet those nodes still exist because the rig lists them for every kind. A null jaw or shellTop
 * gives neither a node nor a bone.
 */
interface Parts { body: MeshBuilder; tail: MeshBuilder; caudal: MeshBuilder; finL: MeshBuilder; finR: MeshBuilder; jaw: MeshBuilder | null; shellTop: MeshBuilder | null; arms: MeshBuilder[] }

/**
 * Points per ring of a lofted body. Each pair of neighbouring sections costs 2 * 12 = 24
 * triangles, so raising this eats directly into TRIANGLE_BUDGET.
 */
const RING = 12;

/** Colour of a body point: back to belly by height, bands by position, spots where a hash says so. */
function bodyColor(look: Look, L: number): (p: THREE.Vector3, n: THREE.Vector3) => RGB {
  // The result is sampled once per vertex, so on a lofted body a band shows only where a ring
  // falls within its half width. For the clownfish, the ring at 0.78 is 0.04 from the band at 0.82
  // and turns white, while the ring at 0.16 is 0.04 from the narrower band at 0.2 and takes the
  // dark edge.
  return (p, n) => {
    const t = p.z / L + 0.5;
    // A normal pointing sideways gives an even mix. From about 0.56 upward the colour is pure
    // back, and from about -0.56 downward pure belly, because 0.5 + 0.9 * 0.56 already passes 1.
    let col = mix(look.belly, look.back, Math.min(1, Math.max(0, 0.5 + n.y * 0.9)));
    for (const b of look.bands ?? []) {
      // The edge is a strip 0.018 of the length wide just outside the band. A band without an edge
      // colour leaves what earlier bands painted there.
      const d = Math.abs(t - b.at);
      if (d < b.half) col = b.color;
      else if (b.edge && d < b.half + 0.018) col = b.edge;
    }
    // Keeps the underside free of spots.
    if (look.spots && n.y > -0.3) {
      // A product of sines stands in for randomness, so each run paints the same spots. Dividing
      // by L makes the pattern depend on the position along the body and not on the authored size,
      // which changes with ModelScale.
      const h = Math.sin(p.x * 91.3 / L + p.z * 57.1 / L) * Math.sin(p.y * 73.7 / L + p.z * 31.9 / L);
      if (h > 0.6) col = look.spots;
    }
    return col;
  };
}

/** A lofted body between sections (all with t in [from, to]), placed relative to `origin` (world z of the joint). */
function loft(b: MeshBuilder, sections: Section[], L: number, origin: number, color: (p: THREE.Vector3, n: THREE.Vector3) => RGB): void {
  // Rings are laid down section by section, RING vertices each, so vertex k of section s has index
  // s * RING + k. The faces below rely on this layout. Both ends stay open, which is why the
  // profiles shrink almost to a point there.
  const pos: number[] = [], nrm: number[] = [], col: number[] = [], tris: number[] = [];
  const _p = new THREE.Vector3(), _n = new THREE.Vector3(), _w = new THREE.Vector3();
  for (let s = 0; s < sections.length; s++) {
    const [t, h, w, y = 0] = sections[s];
    const z = (t - 0.5) * L;
    for (let k = 0; k < RING; k++) {
      const a = (k / RING) * Math.PI * 2;
      _p.set(Math.cos(a) * w * L, (y + Math.sin(a) * h) * L, z);
      // The normal of an ellipse is (cos / w, sin / h), not the direction from its centre; the
      // floor of 1e-3 avoids a division by zero in a section of no width or height. The taper
      // along z is ignored.
      _n.set(Math.cos(a) / Math.max(w, 1e-3), Math.sin(a) / Math.max(h, 1e-3), 0).normalize();
      // The colour function gets a copy with z still measured from the middle of the body. Body
      // and tail therefore agree on where a band lies, although their vertices are stored from
      // different origins.
      _w.copy(_p);
      const cc = color(_w, _n);
      // Moves the joint to z = 0 of the mesh. The node must be placed at the same `origin`, or the
      // piece is shifted and swings about the wrong point.
      pos.push(_p.x, _p.y, _p.z - origin);
      nrm.push(_n.x, _n.y, _n.z);
      col.push(cc[0], cc[1], cc[2]);
    }
  }
  // Joins each section to the next, so a single section yields no faces. Sections must run from
  // tail to nose: reversed order would flip the winding of the triangles.
  for (let s = 0; s < sections.length - 1; s++) {
    for (let k = 0; k < RING; k++) {
      // The modulo closes the ring: for k = 11 the neighbour is vertex 0 of the same ring, so the
      // seam needs no doubled vertices.
      const a = s * RING + k, bb = s * RING + ((k + 1) % RING), c2 = a + RING, d = bb + RING;
      tris.push(a, c2, bb, bb, c2, d);
    }
  }
  b.addRaw(pos, nrm, col, null, tris);
}

/** A flat fin from a list of points (fan from the first), both faces drawn by the material. */
function fin(b: MeshBuilder, pts: Vec3[], color: RGB): void {
  // Four points give the triangles (0, 1, 2) and (0, 2, 3). The outline must be fully visible from
  // its first point, or triangles fall outside it; fewer than three points draw nothing.
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.Float32BufferAttribute(pts.flat(), 3));
  const idx: number[] = [];
  for (let i = 1; i < pts.length - 1; i++) idx.push(0, i, i + 1);
  g.setIndex(idx);
  g.computeVertexNormals();
  b.add(g, { color, flat: true });
}

/**
 * Positions and radius are shares of L, so callers must not pass lengths already multiplied by it.
 * The pupil's centre lies half a radius further out and its own radius is 0.6, so it reaches 1.1
 * radii and shows through the white ball.
 */
function eyes(b: MeshBuilder, L: number, z: number, y: number, x: number, r = 0.035): void {
  for (const s of [-1, 1]) {
    b.add(new THREE.SphereGeometry(r * L, 6, 4), { at: tr([s * x * L, y * L, z * L]), color: WHITE });
    b.add(new THREE.SphereGeometry(r * 0.6 * L, 5, 3), { at: tr([s * (x + r * 0.5) * L, y * L, (z + r * 0.2) * L]), color: BLACK });
  }
}

/** The body profile of each form, tail first. */
function profile(look: Look): Section[] {
  // The factors below are shares of the look's own height and width, with 1 at the thickest
  // section, while the centre height stays a share of the length. Sections must ascend in t, as
  // both the interpolation in `fishParts` and `loft` walk them in order.
  const { tall: H, wide: W } = look;
  const k = (t: number, h: number, w: number, y = 0): Section => [t, h * H, w * W, y];
  if (look.form === 'shark') return [k(0.02, 0.1, 0.1), k(0.15, 0.3, 0.3), k(0.4, 0.8, 0.8), k(0.62, 1, 1), k(0.82, 0.85, 0.85), k(0.94, 0.45, 0.55, -0.01), k(1, 0.08, 0.1, -0.01)];
  if (look.form === 'seal') return [k(0.02, 0.15, 0.2), k(0.18, 0.5, 0.55), k(0.45, 1, 1), k(0.72, 0.85, 0.85), k(0.84, 0.55, 0.55), k(0.9, 0.6, 0.6), k(0.98, 0.35, 0.35), k(1, 0.05, 0.05)];
  return [k(0.04, 0.08, 0.06), k(0.16, 0.35, 0.3), k(0.35, 0.8, 0.75), k(0.58, 1, 1), k(0.78, 0.85, 0.85), k(0.92, 0.5, 0.5), k(1, 0.06, 0.06)];
}

/** Where the tail joint sits along the body (0 tail … 1 nose). */
const JOINT = 0.45;

/**
 * Cuts the profile at JOINT into a front half fixed to the model and a tail that swings, then adds
 * fins and the extras the look asks for. The body is measured from the middle of the animal, the
 * tail from the joint.
 */
function fishParts(look: Look, L: number): Parts {
  const p: Parts = { body: new MeshBuilder(), tail: new MeshBuilder(), caudal: new MeshBuilder(), finL: new MeshBuilder(), finR: new MeshBuilder(), jaw: null, shellTop: null, arms: [] };
  const secs = profile(look);
  const col = bodyColor(look, L);
  const jz = (JOINT - 0.5) * L;
  // Interpolates a section at t between its two neighbours. For a fish at 0.45, between 0.35 and
  // 0.58, f is 0.1 / 0.23 = 0.43 and the height factor 0.8 + 0.2 * 0.43 = 0.89. A t outside the
  // profile falls back to the first section.
  const at = (t: number): Section => {
    for (let i = 0; i < secs.length - 1; i++) {
      const [t0, h0, w0, y0 = 0] = secs[i], [t1, h1, w1, y1 = 0] = secs[i + 1];
      if (t >= t0 && t <= t1) { const f = (t - t0) / (t1 - t0); return [t, h0 + (h1 - h0) * f, w0 + (w1 - w0) * f, y0 + (y1 - y0) * f]; }
    }
    return secs[0];
  };
  // Both halves end in this same ring, so they meet without a gap at rest. The filters are strict
  // because the seal has a section exactly at 0.45, which would otherwise be laid down twice.
  const joint = at(JOINT);
  loft(p.body, [joint, ...secs.filter((s) => s[0] > JOINT)], L, 0, col);
  loft(p.tail, [...secs.filter((s) => s[0] < JOINT), joint], L, jz, col);
  const H = look.tall * L, tailZ = (secs[0][0] - 0.5) * L - jz;
  const fc = look.fin;
  // the tail fin hangs from the caudal joint at the tail's end; sharks get the taller upper lobe
  const lobe = look.form === 'shark' ? [H * 1.5, -H * 0.7] : [H * 1.1, -H * 1.1];
  // A seal has no upright tail fin, dorsal fin or anal fin; its flat hind flippers are added to
  // the same caudal mesh further down.
  if (look.form !== 'seal') fin(p.caudal, [[0, 0, 0], [0, lobe[0], -0.22 * L], [0, H * 0.15, -0.12 * L], [0, lobe[1], -0.2 * L]], fc);
  // dorsal fin on the back, anal fin below
  const d = (look.dorsal ?? 0.12) * L;
  if (look.form !== 'seal') fin(p.body, [[0, H * 0.9, 0.12 * L], [0, H * 0.9 + d, -0.02 * L], [0, H * 0.85, -0.06 * L]], fc);
  // Positions along the tail are written as (t - JOINT) because this mesh starts at the joint: t =
  // 0.3 becomes -0.15 L.
  if (look.form !== 'seal') fin(p.tail, [[0, -H * 0.5, (0.3 - JOINT) * L], [0, -H * 0.5 - d * 0.5, (0.22 - JOINT) * L], [0, -H * 0.35, (0.16 - JOINT) * L]], fc);
  // pectoral fins (flippers for the seal), each on its own node so it can beat
  const fl = look.form === 'seal' ? 0.22 * L : look.form === 'shark' ? 0.2 * L : 0.16 * L;
  // The first point is the shoulder, at the mesh origin, so the beat turns the fin about it;
  // `finRoot` puts the node on the flank. The right fin is the same outline with x negated.
  fin(p.finL, [[0, 0, 0], [fl, -fl * 0.35, -fl * 0.55], [fl * 0.8, -fl * 0.25, -fl]], fc);
  fin(p.finR, [[0, 0, 0], [-fl, -fl * 0.35, -fl * 0.55], [-fl * 0.8, -fl * 0.25, -fl]], fc);
  if (look.form === 'seal') {
    // These lie flat in the xz plane, unlike the upright fin of the fish.
    fin(p.caudal, [[0, 0, 0], [0.16 * L, 0, -0.12 * L], [0.04 * L, 0, -0.14 * L]], fc);
    fin(p.caudal, [[0, 0, 0], [-0.16 * L, 0, -0.12 * L], [-0.04 * L, 0, -0.14 * L]], fc);
  }
  const eyeZ = look.form === 'shark' ? 0.4 : 0.36;
  // The hammerhead is left out because its eyes go on the ends of the hammer.
  if (!look.hammer) eyes(p.body, L, eyeZ, look.tall * (look.form === 'shark' ? 0.35 : 0.25), look.wide * 0.55, look.form === 'shark' ? 0.018 : 0.035);
  // The cone is turned from +Y to +Z, and its centre lies half a bill ahead of the nose, so the
  // base meets the nose. With a bill of 0.3 it runs from 0.5 L to 0.8 L, beyond the `length` of
  // the look.
  if (look.bill) p.body.add(new THREE.ConeGeometry(0.012 * L, look.bill * L, 6), { at: tr([0, -0.01 * L, (0.5 + look.bill / 2) * L], [90, 0, 0]), color: shade(look.back, 0.8) });
  if (look.hammer) {
    p.body.add(new THREE.BoxGeometry(0.34 * L, 0.03 * L, 0.07 * L), { at: tr([0, -0.01 * L, 0.46 * L]), color: look.back, flat: true });
    // 0.17 L is half of the 0.34 L box above, so the eyes sit right at its two ends.
    for (const s of [-1, 1]) p.body.add(new THREE.SphereGeometry(0.012 * L, 5, 3), { at: tr([s * 0.17 * L, 0, 0.47 * L]), color: BLACK });
  }
  if (look.barbels) {
    // Two whiskers per side; the second hangs a little lower and at a steeper angle.
    for (const s of [-1, 1]) for (const k of [0, 1]) {
      p.body.add(new THREE.CylinderGeometry(0.003 * L, 0.006 * L, 0.18 * L, 4), { at: tr([s * 0.04 * L, -0.03 * L - k * 0.02 * L, 0.52 * L], [70 + k * 30, 0, s * 25]), color: shade(look.back, 0.6) });
    }
  }
  if (look.form === 'shark') {
    // the lower jaw with its teeth, opened by the bite
    const jaw = new MeshBuilder();
    // The hinge is at t = 0.8, which is 0.3 L ahead of the middle. `prefab` places the jaw node at
    // that same 0.3 L, so the two values must change together.
    loft(jaw, [[0.8, look.tall * 0.25, look.wide * 0.7, -look.tall * 0.45], [0.92, look.tall * 0.18, look.wide * 0.5, -look.tall * 0.4], [0.98, look.tall * 0.05, look.wide * 0.15, -look.tall * 0.35]], L, 0.8 * L - 0.5 * L, () => look.belly);
    for (let k = 0; k < 6; k++) {
      // Six teeth per side run forward from 0.84 to 0.95 and close in towards the middle as the
      // jaw narrows: the last has 2/7 of the first one's distance from the axis.
      const z = 0.84 + k * 0.022, x = look.wide * 0.45 * (1 - k / 7);
      for (const s of [-1, 1]) jaw.add(new THREE.ConeGeometry(0.006 * L, 0.02 * L, 3), { at: tr([s * x * L, -look.tall * 0.25 * L, (z - 0.8) * L]), color: WHITE });
    }
    p.jaw = jaw;
  }
  return p;
}

/**
 * Fills the same Parts as a fish, but the wings take the place of the fins and carry the swimming
 * motion.
 */
function rayParts(look: Look, L: number): Parts {
  const p: Parts = { body: new MeshBuilder(), tail: new MeshBuilder(), caudal: new MeshBuilder(), finL: new MeshBuilder(), finR: new MeshBuilder(), jaw: null, shellTop: null, arms: [] };
  const col = bodyColor(look, L);
  p.body.add(new THREE.SphereGeometry(0.16 * L, 10, 6), { at: tr([0, 0, 0.05 * L], [0, 0, 0], [1, 0.3, 1.5]), color: col });
  eyes(p.body, L, 0.22, 0.04, 0.07, 0.02);
  // each wing is a fan of triangles from the body's edge, top and bottom coloured apart
  const wing = (b: MeshBuilder, s: number) => {
    // Reach of one wing from its own root; `finRoot` adds 0.1 L on each side. For a `wide` of 0.9
    // this is 0.495 L.
    const span = look.wide * L * 0.55;
    const pts: Vec3[] = [[0, 0, 0.28 * L], [s * span * 0.55, 0.01 * L, 0.14 * L], [s * span, 0, -0.02 * L], [s * span * 0.45, 0, -0.2 * L], [0, 0, -0.24 * L]];
    fin(b, pts, look.back);
    // The second fan lies 0.012 L lower, which keeps the two colours from sharing one plane and
    // flickering.
    fin(b, pts.map(([x, y, z]) => [x, y - 0.012 * L, z] as Vec3), look.belly);
  };
  wing(p.finL, 1);
  wing(p.finR, -1);
  // The cylinder is centred half its length behind the joint and so ends at -0.5 L, the value
  // `prefab` uses as `tailEnd` for the ray's caudal node.
  p.tail.add(new THREE.CylinderGeometry(0.004 * L, 0.02 * L, 0.5 * L, 5), { at: tr([0, 0, -0.25 * L], [90, 0, 0]), color: look.fin });
  fin(p.caudal, [[0, 0, 0], [0, 0.05 * L, -0.06 * L], [0, 0.01 * L, -0.1 * L]], look.fin);
  return p;
}

/**
 * The shell radius W sets the layout: the shell is stretched to 1.25 W along the body, and the
 * head is placed from that front edge, so a wider turtle also gets a longer shell.
 */
function turtleParts(look: Look, L: number): Parts {
  const p: Parts = { body: new MeshBuilder(), tail: new MeshBuilder(), caudal: new MeshBuilder(), finL: new MeshBuilder(), finR: new MeshBuilder(), jaw: null, shellTop: null, arms: [] };
  const W = look.wide * L * 0.5;
  // the shell: a flattened half dome with plates picked out, and the flat under-shell
  p.body.add(new THREE.SphereGeometry(W, 12, 6, 0, Math.PI * 2, 0, Math.PI / 2), {
    at: tr([0, 0, 0], [0, 0, 0], [1, 0.85, 1.25]),
    // Darkens patches where the product of the sines is strong. Coordinates are divided by W, so
    // the number of plates stays the same at every size.
    color: (q) => (Math.abs(Math.sin(q.x * 9 / W) * Math.sin(q.z * 7 / W)) > 0.55 ? shade(look.back, 0.7) : look.back), flat: true,
  });
  // The dome is only the upper half of a sphere and open below; this disc closes it, with the same
  // 1.25 stretch so that the rims match.
  p.body.add(new THREE.CylinderGeometry(W * 1.02, W * 0.95, 0.04 * L, 12), { at: tr([0, -0.01 * L, 0], [0, 0, 0], [1, 1, 1.25]), color: look.belly });
  p.body.add(new THREE.SphereGeometry(0.12 * L, 8, 5), { at: tr([0, 0.03 * L, W * 1.25 + 0.1 * L], [0, 0, 0], [0.9, 0.8, 1.2]), color: look.fin });
  // W is already multiplied by L, so it is divided out again for `eyes`, which expects shares.
  eyes(p.body, L, (W * 1.25 + 0.17 * L) / L, 0.07, 0.07, 0.022);
  const fl = 0.48 * L;
  fin(p.finL, [[0, 0, 0], [fl, -0.02 * L, -0.1 * L], [fl * 0.9, -0.02 * L, -0.22 * L], [fl * 0.2, 0, -0.12 * L]], look.fin);
  fin(p.finR, [[0, 0, 0], [-fl, -0.02 * L, -0.1 * L], [-fl * 0.9, -0.02 * L, -0.22 * L], [-fl * 0.2, 0, -0.12 * L]], look.fin);
  // The hind flippers belong to the tail mesh. The swimming clips keep a turtle's tail straight,
  // so these stay still while the front ones beat.
  for (const s of [-1, 1]) fin(p.tail, [[s * W * 0.5, 0, 0], [s * W * 0.9, -0.01 * L, -0.14 * L], [s * W * 0.3, 0, -0.1 * L]], look.fin);
  p.caudal.add(new THREE.ConeGeometry(0.03 * L, 0.1 * L, 4), { at: tr([0, 0, -0.05 * L], [-90, 0, 0]), color: look.fin });
  return p;
}

/**
 * Only the body and the arms get geometry. Each arm is its own mesh along +Z, and `prefab` turns
 * it to point backward.
 */
function octopusParts(look: Look, L: number): Parts {
  const p: Parts = { body: new MeshBuilder(), tail: new MeshBuilder(), caudal: new MeshBuilder(), finL: new MeshBuilder(), finR: new MeshBuilder(), jaw: null, shellTop: null, arms: [] };
  const col = bodyColor(look, L);
  // it swims mantle first: the mantle leads (+Z), the arms trail behind the head
  p.body.add(new THREE.SphereGeometry(0.2 * L, 12, 8), { at: tr([0, 0.04 * L, 0.14 * L], [0, 0, 0], [0.9, 0.8, 1.5]), color: col });
  p.body.add(new THREE.SphereGeometry(0.13 * L, 10, 6), { at: tr([0, 0, -0.08 * L]), color: look.back });
  eyes(p.body, L, -0.04, 0.06, 0.1, 0.03);
  const n = look.arms ?? 8;
  // Tests the world length and not L, which depends on ModelScale. The longer kind gets six
  // segments per arm for a smoother curl, the others four.
  const segs = look.length > 5 ? 6 : 4;
  for (let i = 0; i < n; i++) {
    const b = new MeshBuilder();
    // one tapering arm along +Z from its root, curled at the tip, suckers on its underside
    for (let k = 0; k < segs; k++) {
      // Each segment narrows from r0 to r1. The extra 0.004 L keeps the tip from closing to zero:
      // with four segments the last one goes from 0.00875 L to 0.004 L.
      const r0 = 0.035 * L * (1 - k / segs), r1 = 0.035 * L * (1 - (k + 1) / segs) + 0.004 * L;
      const seg = 0.36 * L / segs;
      b.add(new THREE.CylinderGeometry(r1, r0, seg, 6, 1), {
        at: new THREE.Matrix4().multiplyMatrices(tr([0, -k * k * 0.006 * L, k * seg + seg / 2]), tr([0, 0, 0], [90 + k * 8, 0, 0])),
        // The threshold follows the drop of segment k, so the pale underside stays below the arm's
        // axis as it curls down.
        color: (q) => (q.y < -k * k * 0.006 * L - r0 * 0.5 ? look.belly : look.back),
      });
    }
    // The position in this array is the arm's number in the node name, the rig path and the rest
    // rotation, so the order must be kept.
    p.arms.push(b);
  }
  return p;
}

/**
 * The upper shell is a mesh of its own with the hinge at its origin, so turning the node about x
 * opens it; the lower shell and the flesh stay in the body.
 */
function scallopParts(look: Look, L: number): Parts {
  const p: Parts = { body: new MeshBuilder(), tail: new MeshBuilder(), caudal: new MeshBuilder(), finL: new MeshBuilder(), finR: new MeshBuilder(), jaw: null, shellTop: new MeshBuilder(), arms: [] };
  // two ribbed fans hinged at the back; the top one claps
  const fan = (b: MeshBuilder, up: number, color: RGB) => {
    // Nine ribs need ten rim points, spread from -70 to 70 degrees. Odd points lie 0.03 L further
    // from the middle plane, which makes the ridges.
    const ribs = 9, R = 0.5 * L;
    // The hinge comes first because `fin` fans its triangles from the first point.
    const pos: number[] = [0, 0, 0];
    for (let k = 0; k <= ribs; k++) {
      const a = (-70 + (140 * k) / ribs) * Math.PI / 180;
      pos.push(Math.sin(a) * R, up * (0.1 * L + (k % 2) * 0.03 * L), Math.cos(a) * R);
    }
    const pts: Vec3[] = [];
    for (let i = 0; i < pos.length; i += 3) pts.push([pos[i], pos[i + 1], pos[i + 2]]);
    fin(b, pts, color);
  };
  fan(p.body, -1, shade(look.back, 0.85));
  fan(p.shellTop!, 1, look.back);
  p.body.add(new THREE.SphereGeometry(0.18 * L, 8, 4), { at: tr([0, 0, 0.2 * L], [0, 0, 0], [1.3, 0.3, 1]), color: look.belly });
  // Seven small balls along the front opening, from -0.3 L to 0.3 L.
  for (let k = 0; k < 7; k++) p.body.add(new THREE.SphereGeometry(0.012 * L, 4, 3), { at: tr([(-0.3 + k * 0.1) * L, 0.01 * L, 0.38 * L]), color: c('#2a4aff') });
  return p;
}

// ---------------------------------------------------------------- clips

/** The moving parts of a kind: every clip of the kind writes a track for each of them and for no other. */
function rigOf(parts: Parts): RigTracks {
  // These paths are resolved below the pivot, which holds the animator, and must match the node
  // names and nesting built in `prefab`. Only the model also moves; the other parts just rotate.
  const bones = ['model', 'model/tail', 'model/tail/caudal', 'model/finL', 'model/finR'];
  if (parts.jaw) bones.push('model/jaw');
  if (parts.shellTop) bones.push('model/shellTop');
  parts.arms.forEach((_, i) => bones.push(`model/arm${i}`));
  return { bones, moving: { model: [0, 0, 0] } };
}

/** The clips of one kind: "Walk" (slow swim), "Run" (fast), "Death" (roll belly up), "attack" for bosses. */
function animalClips(look: Look, armRest: Vec3[], RIG: RigTracks): ClipFile[] {
  // Rays and turtles swim by beating their fins about z with a straight tail; the other kinds
  // swing the tail about y and only paddle with the fins.
  const flap = look.form === 'ray' || look.form === 'turtle';
  // Adds the wave to each arm's rest rotation, since a bare wave would turn the arms out of their
  // backward cone. The step of 0.13 per arm lets the motion travel around the ring, and an
  // amplitude of 0 gives the plain rest pose, as "Death" uses it.
  const arms = (t: number, period: number, amp: number): Record<string, Vec3> => {
    const r: Record<string, Vec3> = {};
    armRest.forEach((rest, i) => { r[`model/arm${i}`] = [rest[0] + amp * wave(t, period, i * 0.13), rest[1], rest[2]]; });
    return r;
  };
  // Makes the pose function for one speed. The clip's length must hold whole periods or the loop
  // jumps; the fish fins use half the period and so beat twice per loop. The pose may name parts a
  // kind lacks, such as the top shell; the rig's list says which exist.
  const swim = (period: number, amp: number) => (t: number): Pose => ({
    rot: {
      'model/tail': [0, flap ? 0 : amp * wave(t, period), 0],
      'model/tail/caudal': [0, flap ? amp * 0.5 * wave(t, period, 0.25) : amp * 1.2 * wave(t, period, 0.2), 0],
      'model/finL': flap ? [0, 0, 28 * wave(t, period)] : [0, 18 * wave(t, period / 2), 12],
      'model/finR': flap ? [0, 0, -28 * wave(t, period)] : [0, -18 * wave(t, period / 2), -12],
      'model/shellTop': [-14 - 14 * wave(t, period), 0, 0],
      ...arms(t, period, 22),
      // a fish's head sways against its tail
      model: [flap ? 3 * wave(t, period, 0.25) : 0, flap ? 0 : -amp * 0.25 * wave(t, period), 0],
    },
    pos: { model: [0, (flap ? 0.02 : 0.01) * look.length * wave(t, period, 0.25), 0] },
  });
  // Each swim clip gets its own length as the period, so it holds exactly one tail stroke and
  // closes on itself.
  const clips = [
    sampleClip('Walk', 1.0, true, RIG, swim(1.0, 16)),
    sampleClip('Run', 0.5, true, RIG, swim(0.5, 26)),
    sampleClip('Death', 1.0, false, RIG, (t) => {
      // The roll is timed over the first 0.8 s of a one-second clip. The last key must come out at
      // a full 180 degrees, which the test checks on the clownfish.
      const k = ease(t / 0.8);
      // As k grows, the tail's remaining 10 degree bend goes back to straight while the fins
      // spread and the body sinks.
      return { rot: { model: [0, 0, 180 * k], 'model/tail': [0, 10 * (1 - k), 0], 'model/finL': [0, 0, 40 * k], 'model/finR': [0, 0, -40 * k], 'model/shellTop': [-35 * k, 0, 0], ...arms(0, 1, 0) }, pos: { model: [0, -0.08 * look.length * k, 0] } };
    }),
  ];
  // A look has this clip only if it sets `attack`. The test expects the clip for exactly the rows
  // typed "Boss" and a length of at least 1 s, so table and look must agree; the swordfish sits
  // right at that limit.
  if (look.attack) {
    const A = look.attack;
    clips.push(sampleClip('attack', A, false, RIG, (t) => {
      // Half a sine wave over the first 60 percent of the clip, then held at zero by the min. For
      // an `attack` of 1.2 the bite peaks at 0.36 s and is over at 0.72 s; the remaining 0.48 s is
      // the pause before the next bite.
      const lunge = Math.sin(Math.min(1, t / (A * 0.6)) * Math.PI);
      return {
        rot: { 'model/jaw': [28 * lunge, 0, 0], 'model/tail': [0, 22 * wave(t, A / 2), 0], 'model/tail/caudal': [0, 26 * wave(t, A / 2, 0.2), 0], model: [-8 * lunge, 0, 0], ...arms(t, A, 40 * lunge) },
        pos: { model: [0, 0, 0.12 * look.length * lunge] },
      };
    }, 16));
  }
  return clips;
}

// ---------------------------------------------------------------- prefab

const BLOOD = { maxParticles: 36, rate: 0, burst: 28, lifetime: 1.1, speed: 1.3, spread: 85, gravity: 0.25, size: 0.2, color: [0.7, 0.04, 0.05] as RGB, duration: 1, looping: false, playOnAwake: false, box: [0.25, 0.2, 0.25] as Vec3 };
/**
 * The slower, larger and longer-lived companion of BLOOD. Both have a rate of 0 and rely on one
 * burst, which must stay within maxParticles.
 */
const BLOOD_CLOUD = { maxParticles: 12, rate: 0, burst: 10, lifetime: 1.8, speed: 0.4, spread: 90, gravity: 0.1, size: 0.5, color: [0.5, 0.02, 0.04] as RGB, duration: 1, looping: false, playOnAwake: false, box: [0.3, 0.2, 0.3] as Vec3 };

/** Triangle budgets: a fish must read at phone size within these. */
export const TRIANGLE_BUDGET = { animal: 1500, boss: 4000 };

/**
 * Builds the meshes first, since the nodes, the rig, the rest rotations and the clips are all
 * derived from the same `parts`.
 */
function prefab(row: AnimalRow, look: Look, a: AssetSet, m: WorldMaterials): NodeRecord {
  // Must not be zero: the authored length and the scale of the blood group both divide by it. A
  // clownfish with a ModelScale of 2 would be modelled 0.45 long.
  const s = row.ModelScale;
  const L = look.length / s; // authored length: the root's scale brings it to `look.length`
  const parts = look.form === 'ray' ? rayParts(look, L) : look.form === 'turtle' ? turtleParts(look, L)
    : look.form === 'octopus' ? octopusParts(look, L) : look.form === 'scallop' ? scallopParts(look, L) : fishParts(look, L);
  // The prefab name has to be part of it. AssetSet keeps the first mesh registered under a name,
  // so two kinds sharing one would both show the first kind's mesh.
  const name = (part: string) => `animal_${row.PrefabName}_${part}`;
  const mesh = (part: string, b: MeshBuilder, mat: string, props: Record<string, unknown> = {}, child: NodeRecord[] = []) =>
    meshNode(part, a.mesh(name(part), b), mat, props, child);
  // The same joint offset that `fishParts` subtracts from the tail's vertices; here it puts the
  // tail back in place.
  const jz = (JOINT - 0.5) * L;
  // Measured from the tail node, not from the middle of the body. The 0.04 is where the fish
  // profile begins; shark and seal begin at 0.02, so their caudal joint lies slightly inside the
  // tail's end.
  const tailEnd = look.form === 'ray' ? -0.5 * L : look.form === 'turtle' ? -0.12 * L : (0.04 - JOINT) * L;
  // arms trail backward in a cone around the body's axis
  const armRest: Vec3[] = parts.arms.map((_, i) => {
    const ang = (i / parts.arms.length) * Math.PI * 2;
    // The 180 degrees about y turn the arm from +Z to face backward, and the other terms tilt it
    // outward. With eight arms, arm 0 rests at (0, 210, 0) and arm 2 at (28, 180, 0).
    return [Math.sin(ang) * 28, 180 + Math.cos(ang) * 30, 0];
  });
  // Node names and nesting here are the other half of the paths in `rigOf`: renaming a part or
  // moving caudal out of tail would leave its track without a target.
  const kids: NodeRecord[] = [
    mesh('body', parts.body, look.form === 'scallop' ? m.vc2 : m.vc),
    mesh('tail', parts.tail, m.vc2, { position: [0, 0, look.form === 'ray' ? -0.18 * L : look.form === 'turtle' ? -look.wide * L * 0.45 : jz] }, [
      mesh('caudal', parts.caudal, m.vc2, { position: [0, 0, tailEnd] }),
    ]),
    mesh('finL', parts.finL, m.vc2, { position: finRoot(look, L, 1) }),
    mesh('finR', parts.finR, m.vc2, { position: finRoot(look, L, -1) }),
  ];
  if (parts.jaw) kids.push(mesh('jaw', parts.jaw, m.vc, { position: [0, 0, 0.3 * L] }));
  if (parts.shellTop) kids.push(mesh('shellTop', parts.shellTop, m.vc2, { position: [0, 0, 0] }));
  parts.arms.forEach((b, i) => {
    const ang = (i / parts.arms.length) * Math.PI * 2;
    // The arm roots form a ring of radius 0.07 L behind the head. The angle must be computed as
    // for `armRest`, so that each arm leans away from its own place on the ring.
    kids.push(mesh(`arm${i}`, b, m.vc, { position: [Math.cos(ang) * 0.07 * L, -0.02 * L + Math.sin(ang) * 0.07 * L, -0.14 * L], rotation: armRest[i] }));
  });
  const clips = animalClips(look, armRest, rigOf(parts));
  // Flat kinds get a box at least 0.2 L high, so a ray with a `tall` of 0.08 does not end up with
  // a paper-thin collider. For the lofted forms `tall` and `wide` are half extents, hence factors
  // a little above 2: a clownfish gets 0.22 L by 0.504 L by L.
  const box: Vec3 = look.form === 'ray' || look.form === 'scallop' || look.form === 'turtle'
    ? [look.wide * L * 1.1, Math.max(look.tall, 0.2) * L, L]
    : look.form === 'octopus' ? [0.5 * L, 0.5 * L, 0.9 * L] : [look.wide * 2.2 * L, look.tall * 2.4 * L, L];
  // The pivot must stay child 0, where the test looks for the animator. Blood is its sibling, so
  // the clips do not roll or move it, and it starts inactive.
  return node('Sprite3D', row.PrefabName, {}, [
    node('Sprite3D', 'pivot', {}, [node('Sprite3D', 'model', {}, kids)], [animator(a, `animal_${row.PrefabName}`, clips, 'Walk')]),
    fxGroup('blood', BLOOD, [BLOOD_CLOUD], { scale: [1 / s, 1 / s, 1 / s], active: false }),
  ], [{ type: 'PhysicsCollider', shapes: [{ type: 'BoxColliderShape', center: [0, 0, 0], size: box }] }]);
}

/**
 * The side is 1 for left and -1 for right. The result must suit the fin outlines, which start at
 * their own origin. Octopus and scallop have empty fin meshes, so their position does not matter.
 */
function finRoot(look: Look, L: number, side: number): Vec3 {
  if (look.form === 'ray') return [side * 0.1 * L, 0, 0];
  if (look.form === 'turtle') return [side * look.wide * L * 0.45, 0, look.wide * L * 0.35];
  if (look.form === 'octopus' || look.form === 'scallop') return [0, 0, 0];
  return [side * look.wide * L * 0.8, -look.tall * L * 0.3, 0.22 * L];
}

/** Every sea-animal prefab of the table, by file name. */
export function seaAnimalFiles(a: AssetSet, m: WorldMaterials, rows: AnimalRow[]): Record<string, SceneFile> {
  const out: Record<string, SceneFile> = {};
  for (const row of rows) {
    // Looks are matched by exact prefab name. A table row without one stops the whole run, so a
    // new animal needs an entry in LOOKS; an entry without a row is simply not built.
    const look = LOOKS[row.PrefabName];
    if (!look) throw new Error(`no look for sea animal ${row.PrefabName}`);
    beginFile();
    out[`${row.PrefabName}.lh`] = { version: 'HIERARCHY:1', data: prefab(row, look, a, m) };
  }
  return out;
}
