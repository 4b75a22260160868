// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Camera, THREE } from '../platform/engine';
import { TempPool } from '../platform/math';
import { AABB } from './AABB';
import { Bounds } from './Bounds';
import { CameraTool } from './CameraTool';
import { LookAtTool } from './LookAtTool';
import { VerticeTool } from './VerticeTool';

/**
 * Gives a new vector on every call, so no two cases share one. That matters because some of the
 * code under test changes its arguments, as the check on Vector3ToQuaternion below shows.
 */
const v3 = (x: number, y: number, z: number) => new THREE.Vector3(x, y, z);

// a few free temporaries, so the pool counts below show what an operation takes and gives back
for (let i = 0; i < 8; i++) { TempPool.RecoverVector3(new THREE.Vector3()); TempPool.RecoverVector4(new THREE.Vector4()); }

describe('vector tools', () => {
  // The lengths differ on purpose: only direction counts, so (1, 0, 0) against (0, 2, 0) is still
  // 90. The zero vector has no direction, and its row fixes the answer at 0 instead of
  // not-a-number.
  it.each([
    { from: v3(1, 0, 0), to: v3(0, 2, 0), deg: 90 },
    { from: v3(1, 0, 0), to: v3(-3, 0, 0), deg: 180 },
    { from: v3(0, 0, 0), to: v3(1, 1, 1), deg: 0 },
    { from: v3(1, 1, 0), to: v3(1, 0, 0), deg: 45 },
  ])('Angle $from.x,$from.y,$from.z / $to.x,$to.y,$to.z = $deg', ({ from, to, deg }) => {
    expect(VerticeTool.Angle(from, to)).toBeCloseTo(deg, 10);
  });

  it('keeps its non-standard cross of two vectors and the true cross about a point', () => {
    // An ordinary cross product of these two would be the vector (−3, 6, −3). Callers get the
    // single number −21 instead, so it can't be swapped for a library cross.
    expect(VerticeTool.CrossVV(v3(1, 2, 3), v3(4, 5, 6))).toBe(-21);
    // Seen from (1, 1, 1) the other two points lie at (1, 0, 0) and (0, 1, 0), whose cross is (0,
    // 0, 1).
    expect(VerticeTool.CrossVS3(v3(1, 1, 1), v3(2, 1, 1), v3(1, 2, 1), new THREE.Vector3()).toArray()).toEqual([0, 0, 1]);
  });

  // Despite the name, the result is in degrees: 90 − a, wrapped into the range above 0 up to and
  // including 360. So 500 gives −410, and two full turns more make 310, while 90 gives 360 and not
  // 0.
  it.each([
    [45, 45], [359, 91], [360, 90], [450, 360], [500, 310], [-400, 130], [-720, 90],
    [0, 90], [90, 360], [180, 270], [270, 180], [-90, 180],
  ])('AngleToRad(%d) = %d degrees', (a, want) => {
    expect(VerticeTool.AngleToRad(a)).toBeCloseTo(want, 10);
  });

  // Both rows fit x = atan2(y, x), y = atan2(x, z) and z = atan2(z, y) in degrees: (1, 1, 0) gives
  // 45, 90 and 0.
  it.each([
    { ver: v3(0, 0, 1), want: [0, 0, 90] },
    { ver: v3(1, 1, 0), want: [45, 90, 0] },
  ])('VerticeToAngle of $ver.x,$ver.y,$ver.z', ({ ver, want }) => {
    const before = TempPool.sizes().v3;
    const got = VerticeTool.VerticeToAngle(ver);
    expect(got.x).toBeCloseTo(want[0], 10);
    expect(got.y).toBeCloseTo(want[1], 10);
    expect(got.z).toBeCloseTo(want[2], 10);
    // The result is a vector borrowed from the pool, and the caller has to give it back. It is
    // read first, since a returned vector may be handed out again; without this call the count
    // below would end one short.
    TempPool.RecoverVector3(got);
    expect(TempPool.sizes().v3).toBe(before);
  });
});

describe('look rotation', () => {
  const h = Math.SQRT1_2;
  // A quaternion and its negative are the same rotation, but the components are compared one by
  // one, so these rows also fix the sign: no turn comes out with w = −1, not 1.
  it.each([
    { f: v3(0, 0, 1), up: v3(0, 1, 0), q: [0, 0, 0, -1] },
    { f: v3(1, 0, 0), up: v3(0, 1, 0), q: [0, h, 0, -h] },
  ])('LookAt forward $f.x,$f.y,$f.z', ({ f, up, q }) => {
    const out = LookAtTool.LookAt(f, up, new THREE.Quaternion());
    const got = [out.x, out.y, out.z, out.w];
    got.forEach((c, i) => expect(c).toBeCloseTo(q[i], 12));
  });

  // Two preconditions of LookAt: forward has unit length and isn't parallel to up. The odd start
  // values 0.1 to 0.4 would reveal a partial write, and the pool count shows that giving up early
  // still returns the temporaries.
  it.each([
    { name: 'a forward of length 2', f: v3(0, 0, 2) },
    { name: 'a forward along up', f: v3(0, 1, 0) },
  ])('gives up on $name, leaving out unchanged and the pool balanced', ({ f }) => {
    const before = TempPool.sizes().v3;
    const out = new THREE.Quaternion(0.1, 0.2, 0.3, 0.4);
    LookAtTool.LookAt(f, v3(0, 1, 0), out);
    expect([out.x, out.y, out.z, out.w]).toEqual([0.1, 0.2, 0.3, 0.4]);
    expect(TempPool.sizes().v3).toBe(before);
  });

  it('turns a tilted direction through the reversed check and normalises the caller\'s vector', () => {
    // Length 5, so the call leaves the caller's own vector as (0, 0.6, 0.8). Code that still needs
    // the original length must keep a copy.
    const to = v3(0, 3, 4);
    const out = LookAtTool.Vector3ToQuaternion(to, new THREE.Quaternion(9, 9, 9, 9));
    expect(to.length()).toBeCloseTo(1, 12);
    expect(out.x).not.toBe(9);
    // The nines are markers: for the level direction (0, 0, 1) x is still 9 afterwards, so a
    // caller can't count on out being written.
    const level = LookAtTool.Vector3ToQuaternion(v3(0, 0, 1), new THREE.Quaternion(9, 9, 9, 9));
    expect(level.x).toBe(9);
  });
});

describe('boxes', () => {
  const unit = () => new AABB([0, 0, 0], [1, 1, 1]);
  it('calls touching boxes not apart and separate boxes apart', () => {
    // The answer reads the opposite way to the name: true means the boxes are apart. Sharing the
    // face x = 1 counts as touching, hence false.
    expect(unit().intersectTest(new AABB([1, 0, 0], [2, 1, 1]))).toBe(false);
    expect(unit().intersectTest(new AABB([2, 0, 0], [3, 1, 1]))).toBe(true);
    // This one tells whether the first box sticks out of the second. A box from 0.2 to 1 fits
    // inside the unit box, giving false; reaching 1.1 on x gives true although the two still
    // overlap.
    expect(new AABB([0.2, 0.2, 0.2], [1, 1, 1]).intersectTestTwo(unit())).toBe(false);
    expect(new AABB([0.2, 0.2, 0.2], [1.1, 1, 1]).intersectTestTwo(unit())).toBe(true);
  });

  it('takes set per axis min then max, and measures its surface', () => {
    // The arguments go in pairs per axis, but the storage holds the three minima and then the
    // three maxima. The sides are 1, 2 and 3, so the surface is 2 × (2 + 6 + 3) = 22.
    const b = new AABB().set(0, 1, 0, 2, 0, 3);
    expect(Array.from(b.data)).toEqual([0, 0, 0, 1, 2, 3]);
    expect(b.surfaceArea()).toBe(22);
    expect(b.intersectsWithPoint(1, 2, 3)).toBe(true);
    expect(b.intersectsWithPoint(1, 2, 3.01)).toBe(false);
  });

  it('bounds its points exactly, a single point as a box of size 0', () => {
    expect(Array.from(new AABB().setFromPoints([v3(1, 2, 3), v3(-1, 5, 0)]).data)).toEqual([-1, 2, 0, 1, 5, 3]);
    expect(Array.from(new AABB().setFromPoints([v3(4, 5, 6)]).data)).toEqual([4, 5, 6, 4, 5, 6]);
    // The second argument widens the box on every side: 0 − 1 = −1 and 1 + 1 = 2.
    expect(Array.from(new AABB().copy(unit(), 1).data)).toEqual([-1, -1, -1, 2, 2, 2]);
    expect(Array.from(new AABB().combine(unit(), new AABB([-1, 2, 0], [0, 3, 5])).data)).toEqual([-1, 0, 0, 1, 3, 5]);
  });
});

describe('camera box test', () => {
  it('mirrors the centre\'s x and tests containment on x and z only', () => {
    const b = new Bounds();
    // Centre x 1 is stored as −1, so with size 2 the box spans −2 to 0 on x and 2 to 4 on z. That
    // is why a point at height 100 is inside while the centre as passed in is outside.
    b.InitBounds(v3(1, 2, 3), v3(2, 2, 2));
    expect(b.Center!.toArray()).toEqual([-1, 2, 3]);
    expect(b.GetMin(new THREE.Vector3()).toArray()).toEqual([-2, 1, 2]);
    expect(b.Contains(v3(-1.5, 100, 2.5))).toBe(true);
    expect(b.Contains(v3(1, 2, 3))).toBe(false);
    expect(b.Contains(null)).toBe(false);
  });

  // Each side of the clip volume has its own bit: 1 for x below −w, 2 for x above w, 4 and 8
  // likewise for y, 16 and 32 for z. The point (2, 2, 0, 1) is over on x and y, so 2 + 8 = 10.
  it.each([
    { p: [2, 0, 0, 1], code: 2 },
    { p: [0, 0, -3, 1], code: 16 },
    { p: [0, 0, 0, 1], code: 0 },
    { p: [2, 2, 0, 1], code: 10 },
    { p: [-2, -2, 2, 1], code: 1 | 4 | 32 },
  ])('gives clip point $p the out-code $code', ({ p, code }) => {
    expect(Bounds.ComputeOutCode(new THREE.Vector4(p[0], p[1], p[2], p[3]))).toBe(code);
  });

  function camera(pos: THREE.Vector3, lookAt: THREE.Vector3): Camera {
    const cam = new Camera();
    cam.fov = 60; cam.aspect = 1; cam.near = 0.3; cam.far = 100;
    cam.updateProjectionMatrix();
    // The position comes before lookAt, because the turn is worked out from where the camera
    // stands.
    cam.position.copy(pos);
    cam.lookAt(lookAt);
    return cam;
  }

  // The box centre is given with x mirrored, so a box at world x is asked for at −x.
  it.each([
    { name: 'at the origin looking down −z sees a box ahead', cam: [0, 0, 0], at: [0, 0, -1], box: [0, 0, -10], visible: true },
    { name: 'at the origin does not see a box behind it', cam: [0, 0, 0], at: [0, 0, -1], box: [0, 0, 10], visible: false },
    { name: 'moved to x 50 sees a box ahead of it', cam: [50, 0, 0], at: [50, 0, -1], box: [50, 0, -10], visible: true },
    { name: 'moved to x 50 does not see a box ahead of the origin', cam: [50, 0, 0], at: [50, 0, -1], box: [0, 0, -10], visible: false },
    { name: 'turned to look along +x sees a box on +x', cam: [0, 0, 0], at: [1, 0, 0], box: [10, 0, 0], visible: true },
    { name: 'turned to look along +x does not see a box ahead on −z', cam: [0, 0, 0], at: [1, 0, 0], box: [0, 0, -10], visible: false },
    { name: 'moved and turned sees a box on its line of sight', cam: [5, 3, 20], at: [5, 3, 40], box: [5, 3, 30], visible: true },
    { name: 'moved and turned does not see a box that a doubled view would put in sight', cam: [5, 3, 20], at: [5, 3, 40], box: [5, 3, -10], visible: false },
  ])('a camera $name', ({ cam, at, box, visible }) => {
    const c = camera(v3(cam[0], cam[1], cam[2]), v3(at[0], at[1], at[2]));
    CameraTool.Init(c);
    CameraTool.InitMatrix();
    CameraTool.CheckBoundIsInCameraByPoint(v3(0, 0, 0), v3(1, 1, 1)); // the tool's box takes its vectors once
    const before = TempPool.sizes();
    expect(CameraTool.CheckBoundIsInCameraByPoint(v3(-box[0], box[1], box[2]), v3(1, 1, 1))).toBe(visible);
    expect(TempPool.sizes()).toEqual(before);
    // The same question asked through a box of its own, without the tool's prepared state; both
    // routes must agree.
    const b = new Bounds();
    b.InitBounds(v3(-box[0], box[1], box[2]), v3(1, 1, 1));
    expect(b.CheckBoundIsInCamera(c)).toBe(visible);
  });

  it('answers for the view of a camera whose parent has moved since the last frame', () => {
    const rig = new THREE.Object3D();
    const c = camera(v3(0, 0, 0), v3(0, 0, -1));
    rig.add(c);
    // Stores world matrices for the rig at the origin, so the move on the next line leaves them
    // stale. A check that trusted them would swap both answers below.
    rig.updateMatrixWorld(true);
    rig.position.set(100, 0, 0); // moved, no matrix update yet
    CameraTool.Init(c);
    CameraTool.InitMatrix();
    expect(CameraTool.CheckBoundIsInCameraByPoint(v3(-100, 0, -10), v3(1, 1, 1))).toBe(true);
    expect(CameraTool.CheckBoundIsInCameraByPoint(v3(0, 0, -10), v3(1, 1, 1))).toBe(false);
    const b = new Bounds();
    b.InitBounds(v3(0, 0, -10), v3(1, 1, 1));
    // Moved back, again without a matrix update, so the direct check has to bring the camera up to
    // date by itself.
    rig.position.set(0, 0, 0);
    expect(b.CheckBoundIsInCamera(c)).toBe(true);
  });

  it('sees a box that reaches into the view with one corner and not one wholly left of it', () => {
    const c = camera(v3(0, 0, 0), v3(0, 0, -1));
    CameraTool.Init(c);
    CameraTool.InitMatrix();
    // 60° view, aspect 1: the view's left edge at depth 11 lies at x −6.35
    expect(CameraTool.CheckBoundIsInCameraByPoint(v3(8, 0, -10), v3(2, 2, 2))).toBe(false);
    // One unit nearer, the right side is at x −6. That is inside the edge at depth 11 but outside
    // it at depth 9 (about −5.2), so only the far part of the box is in view.
    expect(CameraTool.CheckBoundIsInCameraByPoint(v3(7, 0, -10), v3(2, 2, 2))).toBe(true);
  });
});
