// The people of the game as bone-parented low-poly meshes on a "Bip001" bone chain: the diver at sea,
// the base dweller at home, the fisherman and the diving figure of the dive start. The right hand holds the
// node "Part_02", which carries the gun models.
import * as THREE from 'three';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { AssetSet } from './assets.ts';
import type { WorldMaterials } from './materials.ts';
import { MeshBuilder, tr, shade, hex, type RGB } from './mesh.ts';
import { empty, meshNode, type Vec3 } from './nodes.ts';
import type { RigTracks } from './clips.ts';

/**
 * Holds the bone paths, clip rig and colour sets of the human figures, and assembles one figure as
 * a tree of node records. The path constants spell out, parent by parent, the same tree that
 * `humanoid` nests by hand, so renaming or moving a bone means changing both. `humanoid` first
 * fills mesh builders from the chosen look, then registers them through its `M` helper while
 * nesting the bones. Each mesh is modelled in its bone's own space, with +Y up, +Z forward and
 * limbs hanging along -Y.
 */
export const BIP = 'Bip001';
export const PELVIS = `${BIP}/Bip001 Pelvis`;
export const SPINE = `${PELVIS}/Bip001 Spine`;
export const NECK = `${SPINE}/Bip001 Neck`;
export const HEAD = `${NECK}/Bip001 Head`;
/**
 * Both clavicles hang from the neck, not the spine, so a neck rotation carries the arms along with
 * the head. `HUMAN_RIG` doesn't list the clavicles; an arm is animated from its upper arm down.
 */
export const L_CLAV = `${NECK}/Bip001 L Clavicle`;
export const L_UPPER = `${L_CLAV}/Bip001 L UpperArm`;
export const L_FORE = `${L_UPPER}/Bip001 L Forearm`;
export const L_HAND = `${L_FORE}/Bip001 L Hand`;
export const R_CLAV = `${NECK}/Bip001 R Clavicle`;
export const R_UPPER = `${R_CLAV}/Bip001 R UpperArm`;
export const R_FORE = `${R_UPPER}/Bip001 R Forearm`;
export const R_HAND = `${R_FORE}/Bip001 R Hand`;
/** the gun holder, below the right hand */
export const GUN_HOLDER = `${R_HAND}/Part_02`;
/**
 * The legs branch off the pelvis, beside the spine, so bending the spine leaves them in place.
 */
export const L_THIGH = `${PELVIS}/Bip001 L Thigh`;
export const L_CALF = `${L_THIGH}/Bip001 L Calf`;
export const L_FOOT = `${L_CALF}/Bip001 L Foot`;
export const R_THIGH = `${PELVIS}/Bip001 R Thigh`;
export const R_CALF = `${R_THIGH}/Bip001 R Calf`;
export const R_FOOT = `${R_CALF}/Bip001 R Foot`;

/** Bones every humanoid clip animates. */
export const HUMAN_RIG: RigTracks = {
  bones: [BIP, SPINE, NECK, HEAD, L_UPPER, L_FORE, L_HAND, R_UPPER, R_FORE, R_HAND, L_THIGH, L_CALF, L_FOOT, R_THIGH, R_CALF, R_FOOT],
  moving: { [BIP]: [0, 0, 0] },
};

export interface HumanLook {
  suit: RGB;
  /** second suit colour (stripes, gloves, boots) */
  trim: RGB;
  /**
   * Shows on the face in both kinds of look, but on the hands only without diving gear; a diver's
   * hands get a fixed dark colour.
   */
  skin: RGB;
  /** scuba gear: tank, mask, regulator, fins */
  diver: boolean;
  /** colour of the fins or boots */
  feet: RGB;
  /**
   * Read only when `diver` is set; without it the tank takes `trim`.
   */
  tank?: RGB;
  /**
   * Read only when `diver` is not set; without it the hair takes the darkened suit colour.
   */
  hair?: RGB;
  /** a brimmed hat (the fisherman) */
  hat?: RGB;
}

export const DIVER_LOOK: HumanLook = {
  suit: hex('#1f3347'), trim: hex('#f08a24'), skin: hex('#e7b48c'), diver: true, feet: hex('#ffd23f'), tank: hex('#f4c430'),
};
export const DWELLER_LOOK: HumanLook = {
  suit: hex('#24506e'), trim: hex('#f08a24'), skin: hex('#e7b48c'), diver: false, feet: hex('#3a3a40'), hair: hex('#3b2a1e'),
};
export const FISHER_LOOK: HumanLook = {
  suit: hex('#7a8f4e'), trim: hex('#c9b27c'), skin: hex('#d9a27a'), diver: false, feet: hex('#4a3426'), hat: hex('#e0c070'), hair: hex('#5a4030'),
};

const cyl = (rt: number, rb: number, h: number, seg = 8) => new THREE.CylinderGeometry(rt, rb, h, seg, 1);
/**
 * `len` is the straight middle part only. The round ends add `r` each, so the full height is `len
 * + 2 * r`.
 */
const cap = (r: number, len: number, seg = 8) => new THREE.CapsuleGeometry(r, len, 2, seg);
const ball = (r: number, w = 10, h = 7) => new THREE.SphereGeometry(r, w, h);
const box = (w: number, h: number, d: number) => new THREE.BoxGeometry(w, h, d);

/** One limb segment hanging from its bone: a capsule of `len` along -Y. */
function limb(r: number, len: number, c: RGB, band?: RGB): MeshBuilder {
  // Taking both round ends off `len` makes the whole capsule exactly `len` long, and shifting it
  // down by half puts its top at the joint. The thigh (r 0.078, len 0.42) gets a straight part of
  // 0.264 and spans y 0 to -0.42. The 0.01 floor keeps the straight part positive for a short,
  // thick limb.
  const b = new MeshBuilder().add(cap(r, Math.max(0.01, len - 2 * r)), { at: tr([0, -len / 2, 0]), color: c });
  // The band is 8% wider than the limb so that it stands out from the surface instead of
  // coinciding with it. On the thigh it is about 0.05 high, centred at y -0.231.
  if (band) b.add(cyl(r * 1.08, r * 1.08, len * 0.12, 8), { at: tr([0, -len * 0.55, 0]), color: band });
  return b;
}

/**
 * Builds the "Bip001" bone tree with its meshes. `prefix` names the meshes of this look; `hold` adds the gun
 * holder's children (the gun models) and the left hand's knife.
 */
export function humanoid(a: AssetSet, m: WorldMaterials, prefix: string, look: HumanLook, hold: { guns?: NodeRecord[]; knife?: NodeRecord } = {}): NodeRecord {
  // The prefix goes into the mesh asset's name only, so node names stay the same for every look.
  // Looks with different meshes need different prefixes, or their asset names coincide.
  const M = (name: string, b: MeshBuilder, mat = m.vc) => meshNode(`${name}`, a.mesh(`${prefix}_${name}`, b), mat);
  const suit = look.suit, trim = look.trim;
  const dark = shade(suit, 0.7);

  // torso: chest and belly, belt, shoulder yoke
  const torso = new MeshBuilder()
    .add(cyl(0.19, 0.16, 0.42, 10), { at: tr([0, 0.24, 0], [0, 0, 0], [1, 1, 0.72]), color: suit })
    .add(ball(0.19, 10, 6), { at: tr([0, 0.44, 0], [0, 0, 0], [1, 0.45, 0.72]), color: suit })
    .add(cyl(0.168, 0.168, 0.05, 10), { at: tr([0, 0.06, 0], [0, 0, 0], [1, 1, 0.74]), color: shade(trim, 0.55) })
    .add(box(0.05, 0.36, 0.02), { at: tr([0.075, 0.27, 0.136], [0, 0, 6]), color: trim })
    .add(box(0.05, 0.36, 0.02), { at: tr([-0.075, 0.27, 0.136], [0, 0, -6]), color: trim });
  const pelvis = new MeshBuilder().add(ball(0.17, 10, 6), { at: tr([0, -0.02, 0], [0, 0, 0], [1, 0.62, 0.72]), color: dark });

  const spineKids: NodeRecord[] = [M('torso', torso)];
  if (look.diver) {
    const tank = new MeshBuilder()
      .add(cap(0.1, 0.42, 10), { at: tr([0, 0.27, -0.22]), color: look.tank ?? trim })
      .add(cyl(0.035, 0.035, 0.08, 6), { at: tr([0, 0.62, -0.22]), color: hex('#9aa4ad') })
      .add(box(0.2, 0.04, 0.06), { at: tr([0, 0.14, -0.15]), color: hex('#2b2b2b') })
      .add(box(0.2, 0.04, 0.06), { at: tr([0, 0.42, -0.15]), color: hex('#2b2b2b') });
    spineKids.push(M('tank', tank));
  }

  // head: hood or hair, face, mask and regulator for the diver
  const head = new MeshBuilder().add(ball(0.12, 12, 8), { at: tr([0, 0.1, 0], [0, 0, 0], [0.95, 1.05, 1]), color: look.diver ? dark : look.skin });
  if (look.diver) {
    head.add(ball(0.085, 10, 6), { at: tr([0, 0.08, 0.055], [0, 0, 0], [1, 1, 0.7]), color: look.skin });
    // The mask frame spans z 0.08 to 0.13; the separate glass pane is placed against these
    // numbers.
    head.add(box(0.19, 0.085, 0.05), { at: tr([0, 0.13, 0.105]), color: hex('#161a1f') });
    // The 90 degree turn about X points the cylinder's axis forward, with its narrower end to the
    // front.
    head.add(cyl(0.022, 0.03, 0.06, 6), { at: tr([0, 0.04, 0.12], [90, 0, 0]), color: hex('#30343a') });
    head.add(cap(0.016, 0.2, 5), { at: tr([-0.09, 0.02, 0.0], [30, 0, 70]), color: hex('#30343a') });
  } else {
    head.add(ball(0.125, 12, 6, ), { at: tr([0, 0.16, -0.01], [0, 0, 0], [1, 0.7, 1.05]), color: look.hair ?? dark });
    head.add(ball(0.02, 6, 4), { at: tr([0.045, 0.12, 0.108]), color: hex('#222222') });
    head.add(ball(0.02, 6, 4), { at: tr([-0.045, 0.12, 0.108]), color: hex('#222222') });
    // The hat sits over the hair: the crown ends at y 0.30, while the hair reaches about 0.25.
    if (look.hat) {
      head.add(cyl(0.2, 0.2, 0.02, 14), { at: tr([0, 0.2, 0]), color: look.hat });
      head.add(cyl(0.1, 0.12, 0.1, 12), { at: tr([0, 0.25, 0]), color: look.hat });
    }
  }
  const headKids: NodeRecord[] = [M('head', head)];
  if (look.diver) {
    // The pane spans z 0.12 to 0.14, so its front stands 0.01 clear of the frame and isn't hidden
    // inside it. It is 0.02 smaller each way, which leaves a 0.01 rim. It needs a node of its own
    // because its material is see-through, unlike the head's.
    const glass = new MeshBuilder().add(box(0.17, 0.065, 0.02), { at: tr([0, 0.13, 0.13]), color: hex('#8fe3ff') });
    headKids.push(M('mask_glass', glass, m.glass));
  }

  // Limb lengths must equal the bone offsets used in `arm` and `leg`: 0.27 to the forearm, 0.25 to
  // the hand, 0.42 to the calf and 0.4 to the foot. Change one without the other and the joints
  // gap or overlap. Each builder serves both the left and the right side.
  const upper = limb(0.052, 0.27, suit, trim);
  const fore = limb(0.046, 0.25, suit);
  const hand = new MeshBuilder().add(box(0.07, 0.09, 0.045), { at: tr([0, -0.04, 0]), color: look.diver ? hex('#202428') : look.skin })
    .add(box(0.025, 0.05, 0.03), { at: tr([0.03, -0.02, 0.03], [0, 0, -30]), color: look.diver ? hex('#202428') : look.skin });
  const thigh = limb(0.078, 0.42, suit, trim);
  const calf = limb(0.062, 0.4, suit);
  let foot: MeshBuilder;
  if (look.diver) {
    const fin = new THREE.BufferGeometry();
    // a fin blade along -Y from the ankle, widening toward its tip, with a slight ridge
    const P = [0, 0, 0.02, -0.07, -0.05, 0.03, 0.07, -0.05, 0.03, -0.13, -0.5, 0.0, 0.13, -0.5, 0.0, 0, -0.46, 0.02];
    fin.setAttribute('position', new THREE.Float32BufferAttribute(P, 3));
    // Four triangles over six points, all wound to face +Z. Point 5 lies at y -0.46, short of the
    // corners at -0.5, which notches the tip.
    fin.setIndex([0, 1, 2, 1, 3, 5, 1, 5, 2, 2, 5, 4]);
    fin.computeVertexNormals();
    foot = new MeshBuilder()
      .add(box(0.09, 0.12, 0.08), { at: tr([0, -0.05, 0.01]), color: hex('#202428') })
      .add(fin, { color: look.feet, flat: true })
      .add(box(0.02, 0.4, 0.012), { at: tr([0.1, -0.28, 0.012]), color: shade(look.feet, 0.7) })
      .add(box(0.02, 0.4, 0.012), { at: tr([-0.1, -0.28, 0.012]), color: shade(look.feet, 0.7) });
  } else {
    // The boot reaches from z -0.05 to 0.15, so the toes point forward. Its sole is 0.075 below
    // the ankle, which puts it at y -0.955 under the root in the rest pose.
    foot = new MeshBuilder().add(box(0.1, 0.07, 0.2), { at: tr([0, -0.04, 0.05]), color: look.feet });
  }
  // The fin blade is a single sheet without a back, so it needs the double-sided material to be
  // seen from behind.
  const footMat = look.diver ? m.vc2 : m.vc;

  const handKids = (extra: NodeRecord[]): NodeRecord[] => [M('hand', hand), ...extra];
  const bone = (name: string, pos: Vec3, child: NodeRecord[]): NodeRecord => empty(name, pos, child);

  // `Part_02` is created even when no guns are given, so `GUN_HOLDER` names an existing node in
  // every figure.
  const rightHand = bone('Bip001 R Hand', [0, -0.25, 0], handKids([bone('Part_02', [0, -0.07, 0.0], hold.guns ?? [])]));
  const leftHand = bone('Bip001 L Hand', [0, -0.25, 0], handKids(hold.knife ? [hold.knife] : []));
  // `x` is 1 for left and -1 for right and mirrors only the sideways offsets, putting the shoulder
  // joints at x 0.19 and -0.19. The meshes themselves are not mirrored.
  const arm = (side: 'L' | 'R', x: number, handNode: NodeRecord) =>
    bone(`Bip001 ${side} Clavicle`, [x * 0.09, -0.02, 0], [
      bone(`Bip001 ${side} UpperArm`, [x * 0.1, -0.03, 0], [
        M('upperarm', upper),
        bone(`Bip001 ${side} Forearm`, [0, -0.27, 0], [M('forearm', fore), handNode]),
      ]),
    ]);
  const leg = (side: 'L' | 'R', x: number) =>
    bone(`Bip001 ${side} Thigh`, [x * 0.095, -0.06, 0], [
      M('thigh', thigh),
      bone(`Bip001 ${side} Calf`, [0, -0.42, 0], [
        M('calf', calf),
        bone(`Bip001 ${side} Foot`, [0, -0.4, 0], [M('foot', foot, footMat)]),
      ]),
    ]);

  // The root sits at pelvis height, not at the feet: the ankles are at y -0.06 - 0.42 - 0.4 =
  // -0.88. Whoever places a standing figure has to raise it accordingly.
  return bone(BIP, [0, 0, 0], [
    bone('Bip001 Pelvis', [0, 0, 0], [
      M('pelvis', pelvis),
      bone('Bip001 Spine', [0, 0.06, 0], [
        ...spineKids,
        bone('Bip001 Neck', [0, 0.5, 0], [
          bone('Bip001 Head', [0, 0.04, 0], headKids),
          arm('L', 1, leftHand),
          arm('R', -1, rightHand),
        ]),
      ]),
      leg('L', 1),
      leg('R', -1),
    ]),
  ]);
}
