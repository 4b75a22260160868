// The submarine prefab's ten hulls, one per boat of the boat table in id order. Fronts face +Z; the hulls
// run from about z -5.7 (stern) to +7.1 (bow). Each has "effect" (engine bubbles) and "attackEffect".
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { AssetSet } from './assets.ts';
import type { WorldMaterials } from './materials.ts';
import { MeshBuilder, tr, hex, shade, mix, type RGB } from './mesh.ts';
import { empty, meshNode, quat, type Vec3 } from './nodes.ts';
import { FX, fxGroup } from './props.ts';

/**
 * The geometry of one boat, split by the material it is drawn with: body, glass and glow each
 * become one mesh in submarineHulls. All three meshes are built without an emptiness check, so a
 * new hull should add something to each builder, as the ten here do. stern and bow are z positions
 * that only place the two effect groups; they don't shape the geometry.
 */
interface Hull { body: MeshBuilder; glass: MeshBuilder; glow: MeshBuilder; stern: number; bow: number }
/**
 * Gives each boat fresh builders, so no geometry is shared between boats. A hull whose ends differ
 * from -5.7 and 7.1 has to overwrite stern or bow itself, as shrimpSub does.
 */
const hull = (): Hull => ({ body: new MeshBuilder(), glass: new MeshBuilder(), glow: new MeshBuilder(), stern: -5.7, bow: 7.1 });

/** A body of revolution along +Z from a profile of [radius, z] pairs (stern first). */
function lathe(profile: Array<[number, number]>, seg = 14): THREE.BufferGeometry {
  // LatheGeometry turns its profile round the Y axis, so z is passed in as height here. A radius
  // of 0 is raised to 0.001, which closes an end to a tiny ring instead of a single point.
  const g = new THREE.LatheGeometry(profile.map(([r, z]) => new THREE.Vector2(Math.max(0.001, r), z)), seg);
  // The quarter turn about X takes +Y to +Z, so the profile's z values become the real z positions
  // and the stern-first order holds.
  g.rotateX(Math.PI / 2);
  return g;
}

const box = (w: number, h: number, d: number) => new THREE.BoxGeometry(w, h, d);
/**
 * Stands along Y with rt at the upper end; once laid down by alongZ, rt is the radius of the front
 * end and rb that of the rear end.
 */
const cyl = (rt: number, rb: number, h: number, seg = 10) => new THREE.CylinderGeometry(rt, rb, h, seg);
/**
 * Lays a part built along Y down along the boat: 90 degrees about X takes its top to +Z, while pos
 * stays its centre.
 */
const alongZ = (pos: Vec3, s: number | Vec3 = 1) => tr(pos, [90, 0, 0], s);

/** A propeller: hub and blades, in the XY plane at `z`. */
function propeller(h: Hull, z: number, r: number, c: RGB, blades = 4): void {
  h.body.add(cyl(r * 0.22, r * 0.3, 0.5, 8), { at: alongZ([0, 0, z]), color: shade(c, 0.7) });
  for (let k = 0; k < blades; k++) {
    const a = (k / blades) * 360;
    // The right-hand matrix acts first: it pitches the blade 25 degrees about its own length and
    // lifts it by 0.55 r, so it reaches from 0.05 r to 1.05 r. The left-hand one then swings it
    // round the hub by a and moves it to the propeller's place. In the other order the blades
    // would turn about their own middles and pile up above the hub.
    h.body.add(box(r * 0.28, r, 0.06), { at: new THREE.Matrix4().multiplyMatrices(tr([0, 0, z - 0.1], [0, 0, a]), tr([0, r * 0.55, 0], [0, 25, 0])), color: c, flat: true });
  }
  // The guard ring needs no turn, as a torus already lies in the XY plane. Its radius of 1.12 r
  // goes with the blade tips at 1.05 r, so both grow together with r.
  h.body.add(new THREE.TorusGeometry(r * 1.12, 0.08, 4, 16), { at: tr([0, 0, z - 0.1]), color: shade(c, 0.8) });
}

function lights(h: Hull, pts: Vec3[], c: RGB = hex('#fff2b0')): void {
  for (const p of pts) h.glow.add(new THREE.SphereGeometry(0.18, 8, 5), { at: tr(p), color: c });
}

/**
 * Builds both round boats; armed only adds a gun barrel and a glowing muzzle to each side tank,
 * and the rest of the shape is the same.
 */
function sphereSub(main: RGB, trim: RGB, armed: boolean): Hull {
  const h = hull();
  // The colour follows height: halfway between the shaded and the full main colour at y 0, and the
  // full colour from y 2 upwards, where the weight is held at 1.
  h.body.add(new THREE.SphereGeometry(2.6, 18, 12), { at: tr([0, 0, 0.6]), color: (p) => mix(shade(main, 0.75), main, Math.min(1, 0.5 + p.y / 4)) });
  h.glass.add(new THREE.SphereGeometry(2.1, 16, 10, -Math.PI / 2, Math.PI, 0, Math.PI * 0.55), { at: tr([0, 0.35, 1.45], [0, 0, 0], [1, 1, 1.15]), color: hex('#9ff1ff') });
  // Turned about Y, the ring runs fore and aft over the ball. Its radius of 2.62 against the
  // ball's 2.6 keeps the trim just proud of the surface.
  h.body.add(new THREE.TorusGeometry(2.62, 0.14, 5, 24), { at: tr([0, 0, 0.6], [0, 90, 0]), color: trim });
  h.body.add(lathe([[0.4, -5.4], [1.1, -3.6], [1.5, -1.8]], 10), { color: main });
  propeller(h, -5.3, 1.2, trim);
  for (const x of [-2.5, 2.5]) {
    h.body.add(cyl(0.45, 0.45, 1.6, 10), { at: alongZ([x, -1.0, 0.2]), color: trim });
    // The strut is centred at 0.85 x, so it spans about 1.73 to 2.53 sideways and bridges the ball
    // and the tank. Factors of x, rather than fixed offsets, keep the two sides mirrored.
    h.body.add(box(0.8, 0.2, 1), { at: tr([x * 0.85, -1.0, 0.2]), color: shade(main, 0.8) });
    if (armed) {
      // The barrel is 2.8 long round z 2.4, so it runs from 1.0, the front end of the tank, to
      // 3.8. The glowing disc fills 3.8 to 3.9 and is slightly wider than the muzzle, so it covers
      // it; moving one part means moving the others.
      h.body.add(cyl(0.12, 0.16, 2.8, 8), { at: alongZ([x * 1.05, -1.0, 2.4]), color: hex('#3a3d44') });
      h.glow.add(cyl(0.13, 0.13, 0.1, 8), { at: alongZ([x * 1.05, -1.0, 3.85]), color: hex('#ff6a3a') });
    }
  }
  h.body.add(box(3.6, 0.25, 0.5), { at: tr([0, -2.4, 0.6]), color: hex('#3a3d44') });
  h.body.add(box(0.3, 0.5, 5), { at: tr([1.5, -2.6, 0.6]), color: hex('#3a3d44') });
  h.body.add(box(0.3, 0.5, 5), { at: tr([-1.5, -2.6, 0.6]), color: hex('#3a3d44') });
  lights(h, [[1.2, 1.9, 2.6], [-1.2, 1.9, 2.6], [0, -1.6, 3.0]]);
  return h;
}

function cigarSub(main: RGB, belly: RGB, tower: RGB): Hull {
  const h = hull();
  h.body.add(lathe([[0.2, -5.6], [0.9, -4.8], [1.7, -2.8], [1.9, 0], [1.85, 3], [1.4, 5.5], [0.6, 6.8], [0.05, 7.1]], 16), {
    // Only a band round the middle is blended: the weight is 0 at about y -0.83 and 1 at about y
    // 0.83, so below it the hull is pure belly colour and above it pure main colour.
    color: (p) => mix(belly, main, Math.min(1, Math.max(0, 0.5 + p.y * 0.6))),
  });
  // The tower is its own lathe, squeezed to 0.7 in width. Its axis lies at y 2.1 and its radius is
  // 1, so its underside at y 1.1 is buried in the hull, which is 1.9 in radius there.
  h.body.add(lathe([[0.0, -1.6], [1.0, -1.4], [1.0, 1.4], [0.6, 2.2], [0.0, 2.4]], 10), { at: tr([0, 2.1, 0], [0, 0, 0], [0.7, 1, 1]), color: tower });
  h.body.add(cyl(0.1, 0.1, 1.6, 6), { at: tr([0.3, 3.4, 0.4]), color: hex('#2d2f33') });
  h.glass.add(new THREE.SphereGeometry(0.45, 8, 6), { at: tr([0, 2.6, 1.75], [0, 0, 0], [1, 0.6, 0.6]), color: hex('#9ff1ff') });
  for (const s of [-1, 1]) {
    // The plane spans 0.8 to 3.0 sideways, while the hull is about 1.1 in radius at z -4.3, so the
    // inner edge is hidden inside the hull and leaves no gap.
    h.body.add(box(2.2, 0.12, 1.1), { at: tr([s * 1.9, 0, -4.3]), color: shade(main, 0.8), flat: true });
    h.body.add(box(1.6, 0.12, 0.8), { at: tr([s * 1.7, 2.3, 0.6]), color: shade(tower, 0.9), flat: true });
  }
  h.body.add(box(0.12, 2.2, 1.1), { at: tr([0, 0, -4.6]), color: shade(main, 0.8), flat: true });
  propeller(h, -5.7, 1.0, hex('#b98a3a'), 5);
  lights(h, [[0.7, 0.3, 6.1], [-0.7, 0.3, 6.1]]);
  return h;
}

function elegantSub(main: RGB, gold: RGB): Hull {
  const h = hull();
  // The scale makes the round section an ellipse: the largest radius, 1.8, becomes 2.16 sideways
  // and 1.53 in height. Parts placed against this hull must reckon with the scaled size.
  h.body.add(lathe([[0.15, -5.7], [1.0, -4.2], [1.7, -1.5], [1.8, 1], [1.5, 4], [0.8, 6.2], [0.05, 7.1]], 18), { at: tr([0, 0, 0], [0, 0, 0], [1.2, 0.85, 1]), color: main });
  // Only the upper half of a sphere, stretched to 1.8 along the boat. Its open rim at y 0.9 is
  // sunk in the hull, so the missing lower half doesn't show.
  h.glass.add(new THREE.SphereGeometry(1.3, 14, 8, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 0.9, 2.6], [0, 0, 0], [0.9, 0.9, 1.8]), color: hex('#aef6ff') });
  for (const s of [-1, 1]) {
    const wing = new THREE.BufferGeometry();
    wing.setAttribute('position', new THREE.Float32BufferAttribute([0, 0, 1.5, 0, 0, -2.5, s * 3.6, -0.3, -3.6, s * 3.2, -0.2, -1.2], 3));
    // Mirroring x alone would reverse the winding of one wing, so the index order is swapped for
    // the negative side and both wings face the same way.
    wing.setIndex(s > 0 ? [0, 1, 2, 0, 2, 3] : [0, 2, 1, 0, 3, 2]);
    h.body.add(wing, { color: gold, flat: true });
    h.body.add(box(0.1, 0.1, 3.8), { at: tr([s * 1.95, -0.2, 0.5]), color: gold });
  }
  h.body.add(box(0.1, 1.8, 1.8), { at: tr([0, 1.2, -4.2], [20, 0, 0]), color: gold, flat: true });
  propeller(h, -5.6, 0.9, gold, 3);
  lights(h, [[1.2, -0.3, 5.0], [-1.2, -0.3, 5.0]], hex('#bffcff'));
  h.glow.add(new THREE.TorusGeometry(1.62, 0.05, 3, 24), { at: tr([0, 0, -1.5], [0, 0, 0], [1.2, 0.85, 1]), color: hex('#7ff3ff') });
  return h;
}

function steamSub(): Hull {
  const h = hull();
  const copper = hex('#b86f3a'), brass = hex('#d9a441'), iron = hex('#3d3a36');
  h.body.add(lathe([[0.3, -5.2], [1.4, -4.2], [2.0, -1], [2.0, 2.5], [1.5, 5], [0.3, 6.9]], 14), { color: copper, flat: true });
  // The hull has narrowed to about 1.78 at z 3.6, so the foremost rib takes radius 1.8; with 2.02
  // it would stand off the plating there.
  for (const z of [-3.6, -1.2, 1.2, 3.6]) h.body.add(new THREE.TorusGeometry(z > 3 ? 1.8 : 2.02, 0.12, 4, 18), { at: tr([0, 0, z]), color: brass });
  h.body.add(cyl(0.35, 0.45, 2.4, 10), { at: tr([0, 2.6, -1.2]), color: iron });
  h.body.add(cyl(0.55, 0.35, 0.4, 10), { at: tr([0, 3.9, -1.2]), color: iron });
  h.body.add(cyl(0.9, 1.0, 1.2, 12), { at: tr([0, 2.0, 1.6]), color: brass });
  // The turret behind this window is at most 1.0 in radius round z 1.6, so its front reaches 2.6.
  // The pane at 2.62 lies just clear of it and isn't swallowed.
  h.glass.add(new THREE.CircleGeometry(0.55, 12), { at: tr([0, 2.0, 2.62]), color: hex('#ffe8a0') });
  for (const s of [-1, 1]) {
    h.body.add(cyl(0.16, 0.16, 6, 6), { at: alongZ([s * 1.9, 1.0, 0]), color: brass });
    // A circle faces +Z, so the turn of s times 90 degrees points each porthole outwards on its
    // own side.
    h.glass.add(new THREE.CircleGeometry(0.35, 10), { at: tr([s * 2.02, 0.3, 3.2], [0, s * 90, 0]), color: hex('#ffe8a0') });
  }
  propeller(h, -5.4, 1.6, brass, 6);
  lights(h, [[0, 0.2, 6.9]], hex('#ffb85c'));
  return h;
}

function mantaSub(): Hull {
  const h = hull();
  const top = hex('#20344f'), belly = hex('#e8eef2');
  const wing = new THREE.BufferGeometry();
  const P: number[] = [];
  const spans = 10;
  // The wing is one sheet of 11 stations across, each adding a leading-edge point and then a
  // trailing-edge point. In the middle x is 0, giving z 5.5 and -3.5 with the front edge at y
  // 0.35; at a tip x is 1, giving z 0 and -2. Beyond 0.8 the front edge is raised again, to y 0.24
  // at the tip.
  for (let k = 0; k <= spans; k++) {
    const x = (k / spans) * 2 - 1;
    const z0 = 5.5 - Math.abs(x) * 3.5 - x * x * 2, z1 = -3.5 + Math.abs(x) * 1.5;
    const y = 0.35 * (1 - x * x) + (Math.abs(x) > 0.8 ? (Math.abs(x) - 0.8) * 1.2 : 0);
    P.push(x * 5.2, y, z0, x * 5.2, -0.2 * (1 - x * x), z1);
  }
  wing.setAttribute('position', new THREE.Float32BufferAttribute(P, 3));
  const I: number[] = [];
  // Even indices are the leading edge and odd ones the trailing edge, so each span joins points a
  // to a + 3 in two triangles. Changing the push order above breaks this numbering.
  for (let k = 0; k < spans; k++) { const a = k * 2; I.push(a, a + 2, a + 1, a + 1, a + 2, a + 3); }
  wing.setIndex(I);
  wing.computeVertexNormals();
  // Points of the leading edge all lie above 0 and take the dark colour, while those of the
  // trailing edge run from y -0.2 in the middle to 0 at the tips and take the pale one.
  h.body.add(wing, { color: (p) => (p.y > 0 ? top : belly), flat: true });
  h.body.add(lathe([[0.2, -5.7], [0.5, -3.5], [1.2, -1], [1.1, 3], [0.4, 6.2]], 12), { at: tr([0, 0, 0], [0, 0, 0], [1, 0.6, 1]), color: top });
  for (const s of [-1, 1]) h.body.add(new THREE.ConeGeometry(0.3, 1.6, 6), { at: tr([s * 0.9, 0, 6.2], [90, 0, 0]), color: top, flat: true });
  h.glass.add(new THREE.SphereGeometry(0.8, 10, 6, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 0.5, 2.0], [0, 0, 0], [1, 0.7, 1.6]), color: hex('#9ff1ff') });
  lights(h, [[2.5, 0.05, 2.5], [-2.5, 0.05, 2.5]], hex('#7ff3ff'));
  h.glow.add(box(6, 0.05, 0.08), { at: tr([0, 0.45, -2.8]), color: hex('#59e0ff') });
  return h;
}

function shrimpSub(): Hull {
  const h = hull();
  const shell = hex('#f07a3a'), pale = hex('#ffd2a8');
  for (let k = 0; k < 7; k++) {
    // Seven overlapping balls shrink and climb towards the tail: k 0 has z 4.6, radius 1.9 and y
    // 0, and k 6 has z -4.1, radius 0.7 and y 2.16. The squared term makes the back curl up ever
    // faster.
    const z = 4.6 - k * 1.45, r = 1.9 - k * 0.2, y = k * k * 0.06;
    // The colour subtracts the segment's own y, so the pale underside follows the curl instead of
    // staying at one height. Odd segments are a shade darker, which makes the joints visible.
    h.body.add(new THREE.SphereGeometry(r, 12, 8), { at: tr([0, y, z], [k * 6, 0, 0], [1, 0.9, 0.75]), color: (p) => mix(pale, k % 2 ? shade(shell, 0.9) : shell, Math.min(1, 0.5 + (p.y - y) / r)) });
  }
  const tail = new THREE.BufferGeometry();
  // Root, two tips and a middle point that stops at z -5.7, short of the tips at -6.0, which cuts
  // a notch in the tail fan.
  tail.setAttribute('position', new THREE.Float32BufferAttribute([0, 2.5, -4.5, -1.6, 2.9, -6.0, 1.6, 2.9, -6.0, 0, 3.0, -5.7], 3));
  tail.setIndex([0, 1, 3, 0, 3, 2]);
  h.body.add(tail, { color: shell, flat: true });
  h.glass.add(new THREE.SphereGeometry(1.2, 12, 8, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 0.9, 4.6], [-20, 0, 0], [1, 0.8, 1]), color: hex('#bdf5ff') });
  for (const s of [-1, 1]) {
    h.body.add(new THREE.CylinderGeometry(0.03, 0.06, 5, 5), { at: tr([s * 0.7, 1.8, 7.4], [60, 0, s * -15]), color: shell });
    for (let k = 0; k < 4; k++) h.body.add(new THREE.CylinderGeometry(0.06, 0.1, 1.4, 5), { at: tr([s * 1.3, -1.3, 3 - k * 1.2], [0, 0, s * 30]), color: shade(shell, 0.8) });
  }
  h.glow.add(new THREE.SphereGeometry(0.22, 8, 5), { at: tr([0.9, 1.0, 5.8]), color: hex('#222222') });
  h.glow.add(new THREE.SphereGeometry(0.22, 8, 5), { at: tr([-0.9, 1.0, 5.8]), color: hex('#222222') });
  // stern follows the tail tips at z -6, so the bubbles start behind them. The feelers reach
  // beyond bow, which is measured without them.
  h.stern = -6; h.bow = 7.1;
  return h;
}

function explorerSub(): Hull {
  const h = hull();
  const yellow = hex('#f2c230'), frame = hex('#2d3138'), white = hex('#e8eaee');
  h.body.add(box(3.8, 2.8, 8), { at: tr([0, 0, 0]), color: (p) => (p.y > 0.5 ? yellow : white), flat: true });
  h.body.add(box(3.2, 1.0, 2), { at: tr([0, -1.9, -1]), color: frame, flat: true });
  // The half sphere opens along Y, so it is turned to face forwards. The scale acts before the
  // turn: 1.3 on Y lengthens it along the boat, from the box front at z 4 to about 6.2.
  h.glass.add(new THREE.SphereGeometry(1.7, 14, 10, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 0, 4], [90, 0, 0], [1, 1.3, 1]), color: hex('#a8f3ff') });
  for (const s of [-1, 1]) {
    h.body.add(cyl(0.55, 0.55, 2.6, 10), { at: alongZ([s * 2.4, -0.8, -2.5]), color: frame });
    h.body.add(new THREE.TorusGeometry(0.7, 0.08, 4, 12), { at: tr([s * 2.4, -0.8, -3.9]), color: yellow });
    h.body.add(cyl(0.12, 0.12, 2.2, 6), { at: tr([s * 1.4, -1.6, 5.0], [70, 0, 0]), color: frame });
    h.body.add(box(0.4, 0.2, 0.6), { at: tr([s * 1.4, -2.1, 6.0]), color: yellow, flat: true });
  }
  for (const x of [-1.8, 1.8]) for (const y of [-1.3, 1.3]) h.body.add(box(0.2, 0.2, 8.4), { at: tr([x, y, 0]), color: frame });
  lights(h, [[1.4, 1.6, 3.6], [-1.4, 1.6, 3.6], [0.9, -1.3, 4.2], [-0.9, -1.3, 4.2]]);
  propeller(h, -4.9, 1.1, frame, 4);
  return h;
}

function mothSub(): Hull {
  const h = hull();
  const body = hex('#5b3a8a'), wing = hex('#b58ad8'), spot = hex('#ffd36b');
  h.body.add(lathe([[0.2, -5.6], [1.0, -4], [1.5, -1], [1.4, 2.5], [1.0, 5], [0.1, 6.8]], 14), { color: body });
  for (const s of [-1, 1]) {
    // Each row is the z, width and length factor of one wing, front pair first. For w 4.6 the
    // centre lies at 2.53 and the half width is 2.76, so the inner edge passes the middle line and
    // is hidden in the body.
    for (const [z, w, sc] of [[1.5, 4.6, 1], [-2.5, 3.4, 0.8]] as Array<[number, number, number]>) {
      const g = new THREE.CircleGeometry(1, 12);
      h.body.add(g, { at: tr([s * w * 0.55, 0.6, z], [90, 0, s * -12], [w * 0.6, 2.2 * sc, 1]), color: (p) => mix(wing, body, Math.min(1, Math.abs(p.x) / 6)), flat: true });
      // The spot lies 0.1 above the wing and is turned the opposite way, so that it faces up.
      h.glow.add(new THREE.CircleGeometry(0.35, 10), { at: tr([s * w * 0.75, 0.7, z], [-90, 0, 0]), color: spot });
    }
    h.body.add(new THREE.CylinderGeometry(0.04, 0.07, 3, 5), { at: tr([s * 0.5, 1.5, 7.0], [50, 0, s * -25]), color: body });
  }
  h.glass.add(new THREE.SphereGeometry(0.9, 12, 8), { at: tr([0, 0.6, 4.0], [0, 0, 0], [1, 0.7, 1.4]), color: hex('#e0c8ff') });
  propeller(h, -5.5, 0.9, wing, 3);
  return h;
}

function bionicSub(): Hull {
  const h = hull();
  const teal = hex('#1f9c94'), belly = hex('#d8f3ee'), fin = hex('#0f6b78');
  h.body.add(lathe([[0.3, -3.8], [1.3, -2.8], [2.0, -0.5], [2.0, 2.2], [1.5, 4.8], [0.6, 6.6], [0.05, 7.1]], 16), {
    at: tr([0, 0, 0], [0, 0, 0], [0.85, 1, 1]), color: (p) => mix(belly, teal, Math.min(1, Math.max(0, 0.45 + p.y * 0.5))),
  });
  const tailFin = new THREE.BufferGeometry();
  // The whole fin lies in the plane x 0. Its tips end at z -5.7, the default stern, so this hull
  // needs no value of its own for the bubbles.
  tailFin.setAttribute('position', new THREE.Float32BufferAttribute([0, 0, -3.4, 0, 2.4, -5.7, 0, 0.3, -4.9, 0, -2.2, -5.7], 3));
  tailFin.setIndex([0, 1, 2, 0, 2, 3]);
  h.body.add(tailFin, { color: fin, flat: true });
  const dorsal = new THREE.BufferGeometry();
  dorsal.setAttribute('position', new THREE.Float32BufferAttribute([0, 1.9, 2, 0, 3.2, -1.5, 0, 1.7, -2.2], 3));
  dorsal.setIndex([0, 1, 2]);
  h.body.add(dorsal, { color: fin, flat: true });
  for (const s of [-1, 1]) {
    const pec = new THREE.BufferGeometry();
    pec.setAttribute('position', new THREE.Float32BufferAttribute([s * 1.6, -0.6, 2.5, s * 3.4, -1.4, 0.4, s * 1.6, -0.7, 0.6], 3));
    pec.setIndex([0, 1, 2]);
    h.body.add(pec, { color: fin, flat: true });
    h.glow.add(new THREE.SphereGeometry(0.32, 10, 6), { at: tr([s * 1.25, 0.7, 5.0]), color: hex('#fff57a') });
  }
  h.glass.add(new THREE.SphereGeometry(1.0, 12, 8, 0, Math.PI * 2, 0, Math.PI / 2), { at: tr([0, 1.6, 1.6], [0, 0, 0], [1, 0.6, 1.6]), color: hex('#a8fff3') });
  for (let k = 0; k < 4; k++) h.glow.add(box(0.06, 0.9, 0.08), { at: tr([1.7, 0, 3.6 - k * 0.45], [0, 0, 0]), color: hex('#7ff3ff') });
  return h;
}

/**
 * The order is the contract: the position plus one is the boat id, so an entry put in the middle
 * would shift every later boat. Entries are functions, so the geometry is built only when
 * submarineHulls runs.
 */
const HULLS: Array<() => Hull> = [
  () => sphereSub(hex('#f5c542'), hex('#3a6fb5'), false),
  () => sphereSub(hex('#e4572e'), hex('#2b2d42'), true),
  () => cigarSub(hex('#4a5d3a'), hex('#2e3b2a'), hex('#6b4a2a')),
  () => elegantSub(hex('#eef2f5'), hex('#d6b15a')),
  steamSub,
  mantaSub,
  shrimpSub,
  explorerSub,
  mothSub,
  bionicSub,
];

/** The hull models for boat ids 1 to 10, all hidden (the game shows the one in use). */
export function submarineHulls(a: AssetSet, m: WorldMaterials): NodeRecord[] {
  return HULLS.map((make, i) => {
    const h = make();
    const id = i + 1;
    // The effects hang on the hull's own ends: with the defaults the bubbles sit at z -6.0 and the
    // flash at 7.4, and for the shrimp the bubbles move to -6.3. Their turns point the group's +Y
    // backwards and forwards respectively. Both groups start inactive on their own, so showing the
    // boat doesn't start them.
    return empty(`submarine${id}`, [0, 0, 0], [
      meshNode(`submarine${id}_body`, a.mesh(`submarine${id}_body`, h.body), m.vc2),
      meshNode(`submarine${id}_glass`, a.mesh(`submarine${id}_glass`, h.glass), m.glass),
      meshNode(`submarine${id}_lights`, a.mesh(`submarine${id}_lights`, h.glow), m.glow),
      fxGroup('effect', FX.trail(), [{ ...FX.trail(), size: 0.08, rate: 18, speed: 1.5, spread: 30 }], { position: [0, 0, h.stern - 0.3], rotation: quat(-90, 0, 0), active: false }),
      fxGroup('attackEffect', FX.flash(), [{ ...FX.muzzleGlow([0.8, 1, 1]), size: 0.5 }], { position: [0, -0.5, h.bow + 0.3], rotation: quat(90, 0, 0), active: false }),
    ], { active: false });
  });
}
