// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoScene3D } from '../frame/OrvoScene3D';
import { cloneNode, installNodeExtensions, Script3D, THREE } from '../platform/engine';
import type { LibBox, LibCircle, LibLine } from './P2Bridge';
import { P2Bridge } from './P2Bridge';
import { Physics2DBox } from './Physics2DBox';
import { Physics2DCircle } from './Physics2DCircle';
import { Physics2DCollision } from './Physics2DCollision';
import { Physics2DCollider } from './Physics2DCollider';
import { Physics2DComponent } from './Physics2DComponent';
import { Physics2DLine } from './Physics2DLine';
import { Physics2DRigidbody } from './Physics2DRigidbody';
import { Physics2DSettings } from './Physics2DSettings';
import { Physics2DShape } from './Physics2DShape';

// Runs while the module loads, before any test calls addComponent or getComponent on a plain THREE
// node.
installNodeExtensions();
// The load result is returned so that Vitest waits for a promise before the first test builds a
// shape.
beforeAll(() => P2Bridge.load());

/**
 * Copies each corner into a plain array, so toEqual can compare it with number literals whatever
 * array type the library uses.
 */
const corners = (s: Physics2DShape) => (s.physicsShape as LibBox).vertices.map((v) => [v[0], v[1]]);

describe('2D shapes', () => {
  it.each([
    { sx: 1, sy: 1, want: [[-1, -0.5], [1, -0.5], [1, 0.5], [-1, 0.5]] },
    { sx: 2, sy: 3, want: [[-2, -1.5], [2, -1.5], [2, 1.5], [-2, 1.5]] },
  ])('a 2 × 1 box at scale ($sx, $sy) has its corners counter-clockwise from lower left', ({ sx, sy, want }) => {
    // The half-widths are 1 and 0.5; at scale (2, 3) they become 1 × 2 = 2 and 0.5 × 3 = 1.5.
    const b = new Physics2DBox(2, 1);
    b._setScale(sx, sy);
    expect(corners(b)).toEqual(want);
    // A second push of (2, 3) on top of the first would give 4 and 4.5; the corners are worked out
    // from the unscaled width and height each time.
    b._setScale(sx, sy); // never compounds
    expect(corners(b)).toEqual(want);
    expect([b.sizeX, b.sizeY]).toEqual([2, 1]);
  });

  it('grows a circle with the larger scale and keeps its own radius', () => {
    const c = new Physics2DCircle(1);
    // Uneven scale takes the larger factor: 1 × max(2, 0.5) = 2.
    c._setScale(2, 0.5);
    expect((c.physicsShape as LibCircle).radius).toBe(2);
    expect(c.radius).toBe(1);
  });

  it('never scales a line, but scales its offset axis by axis', () => {
    const l = new Physics2DLine(3);
    l.x = 1;
    l._setScale(5, 5);
    expect((l.physicsShape as LibLine).length).toBe(3);
    expect(Array.from(l.physicsShape!.position)).toEqual([5, 0]);
    const b = new Physics2DBox();
    b.x = 1; b.y = 2;
    b._setScale(3, 4);
    // The offset (1, 2) becomes (1 × 3, 2 × 4) in the library shape, while the shape's own x and y
    // keep the unscaled values for the next push.
    expect(Array.from(b.physicsShape!.position)).toEqual([3, 8]);
    expect([b.x, b.y]).toEqual([1, 2]);
  });

  it('clones size, offset and trigger flag, not the angle, and unattached; the base kind clones to nothing', () => {
    const b = new Physics2DBox(3, 4);
    // The attached flag is set by hand to show that a clone does not take it over; addShape would
    // refuse a clone that did.
    b.x = 1; b.y = -1; b.angle = 0.7; b.isTrigger = true; b._attatched = true;
    const c = b.clone();
    expect([c.sizeX, c.sizeY, c.x, c.y, c.isTrigger, c.angle, c._attatched]).toEqual([3, 4, 1, -1, true, 0, false]);
    // Checks the library shape as well, because its sensor flag is separate from the wrapper's
    // isTrigger.
    expect(c.physicsShape!.sensor).toBe(true);
    expect(new Physics2DShape().clone()).toBeNull();
  });
});

/** Writes every 2D message its node hears as "node:message:other node". */
class Recorder extends Script3D {
  /**
   * Shared by all recorders, so messages heard by different nodes land in one list in the order
   * they were sent.
   */
  static log: string[] = [];
  private note(msg: string, arg: Physics2DComponent | Physics2DCollision): void {
    // Collision messages carry a record whose other side must be looked up; trigger messages carry
    // the other component directly.
    const other = arg instanceof Physics2DCollision ? arg.other!.owner : arg.owner;
    Recorder.log.push(`${this.owner.name}:${msg}:${other.name}`);
  }
  onCollisionEnter2D(c: Physics2DCollision): void { this.note('enter', c); }
  onCollisionStay2D(c: Physics2DCollision): void { this.note('stay', c); }
  onCollisionExit2D(c: Physics2DCollision): void { this.note('exit', c); }
  onTriggerEnter2D(c: Physics2DComponent): void { this.note('trigger-enter', c); }
  onTriggerStay2D(c: Physics2DComponent): void { this.note('trigger-stay', c); }
  onTriggerExit2D(c: Physics2DComponent): void { this.note('trigger-exit', c); }
}

let scene: OrvoScene3D;

beforeEach(() => {
  // Switched on before the scene is built, since sim() below takes the scene's simulation as
  // present without a null check.
  Physics2DSettings.enable = true;
  scene = new OrvoScene3D();
  Recorder.log = [];
});

afterEach(() => {
  scene.destroy();
  Physics2DSettings.enable = false;
  // Puts the console methods back, so a spy's calls do not leak into the next test's expectations.
  vi.restoreAllMocks();
});

/**
 * Scene time is in milliseconds: 1000 / 60 is one 1/60 s physics step, so n frames normally mean n
 * steps.
 */
const frame = (n = 1) => { for (let i = 0; i < n; i++) scene.update(1000 / 60); };
const sim = () => scene.physics2DSimulation!;

/**
 * The node is placed and parented before it is returned, so a physics component added afterwards
 * finds the simulation by walking up the parents and pushes the right position first.
 */
function node(name: string, x: number, y: number, parent: THREE.Object3D = scene): THREE.Object3D {
  const n = new THREE.Object3D();
  n.name = name;
  n.position.set(x, y, 0);
  parent.add(n);
  n.addComponent(Recorder);
  return n;
}

/**
 * Spans x from -5 to 5 with its top at y = 0.5; the tests' drop heights are chosen against that
 * top.
 */
function ground(): Physics2DCollider {
  const c = node('ground', 0, 0).addComponent(Physics2DCollider);
  c.addShape(new Physics2DBox(10, 1));
  return c;
}

/**
 * At the default height the crate's bottom is at 0.98 - 0.5 = 0.48, which is 0.02 inside the
 * ground, so contact begins without a fall.
 */
function crate(x = 0, y = 0.98, trigger = false): Physics2DRigidbody {
  const r = node('crate', x, y).addComponent(Physics2DRigidbody);
  const box = new Physics2DBox(1, 1);
  // Set before addShape, which copies the flag into the library shape's sensor.
  box.isTrigger = trigger;
  r.addShape(box);
  return r;
}

describe('2D contacts over real bodies', () => {
  it('sends enter, stays and exit in frame order, node A before node B', () => {
    ground();
    const c = crate();
    frame(30);
    // Each side hears its own message, so one contact gives two log lines per event.
    expect(Recorder.log.slice(0, 4)).toEqual(['ground:enter:crate', 'crate:enter:ground', 'ground:stay:crate', 'crate:stay:ground']);
    expect(Recorder.log.slice(4).every((l) => l.includes(':stay:'))).toBe(true);
    c.owner.position.y = 20; // lifted away: pushed before the next step
    Recorder.log = [];
    frame(2);
    // Two frames with exactly two lines: the exit is sent once to each side and not repeated in
    // the second frame.
    expect(Recorder.log).toEqual(['ground:exit:crate', 'crate:exit:ground']);
    expect(sim()._allCollisions).toHaveLength(0);
  });

  it('reports a sensor pair as triggers carrying the other component', () => {
    ground();
    // The bottom is at 0.4, which is 0.1 inside the ground, so the pair overlaps from the start.
    crate(0, 0.9, true);
    frame(3);
    expect(Recorder.log.slice(0, 4)).toEqual(['ground:trigger-enter:crate', 'crate:trigger-enter:ground', 'ground:trigger-stay:crate', 'crate:trigger-stay:ground']);
  });

  it('reuses the record of a finished pair for the next pair, which begins with an enter', () => {
    ground();
    const c = crate();
    frame(20);
    c.owner.position.y = 20;
    frame(2);
    const pool = sim()._collisionsUtils._collisionsPool;
    expect(pool).toHaveLength(1);
    // Kept for the identity check below, which tells a reused record from a new one with equal
    // contents.
    const record = pool[0];
    Recorder.log = [];
    // At x = 3 the crate covers 2.5 to 3.5, still over the ground, while the first crate is far
    // above.
    crate(3);
    frame(2);
    // An enter, not a stay: frame numbers left in the record by its earlier pair must not make the
    // new pair look like a continuing one.
    expect(Recorder.log[0]).toBe('ground:enter:crate');
    expect(sim()._allCollisions[0]).toBe(record);
  });

  it('a destroyed component sends nothing more, unlists its pairs and returns their records', () => {
    const log = vi.spyOn(console, 'log');
    ground();
    const c = crate();
    frame(20);
    // Read before destroy, which empties the component's shapes list.
    const shapeId = c.shapes[0].physicsShape!.id;
    Recorder.log = [];
    c.destroy();
    frame(3);
    // The filter catches both directions, since the name appears whether the crate hears a message
    // or the ground hears about it.
    expect(Recorder.log.filter((l) => l.includes('crate'))).toEqual([]);
    expect(sim()._allCollisions).toHaveLength(0);
    expect(sim()._currentFrameCollisions).toHaveLength(0);
    // Exactly one: a record returned twice could later be handed to two pairs at once.
    expect(sim()._collisionsUtils._collisionsPool).toHaveLength(1);
    // Counts the inner maps' entries, because recovering a record deletes its inner entry and
    // leaves the outer map's key in place.
    const slots = [...sim()._collisionsUtils._collisions.values()].reduce((n, m) => n + m.size, 0);
    expect(slots).toBe(0);
    expect(shapeId).toBeGreaterThan(0);
    // This line is logged when an end arrives for a pair that is not listed; pairs dropped by
    // destroy must not cause it.
    expect(log).not.toHaveBeenCalledWith('没有发生碰撞收到了碰撞事件');
  });

  it('ends a disabled component\'s contacts with one exit on both sides, then is silent and gives the record back', () => {
    const log = vi.spyOn(console, 'log');
    ground();
    const c = crate();
    frame(20);
    Recorder.log = [];
    // Unlike destroy, disabling ends the pairs instead of dropping them, and the exits come with
    // the next frame's events.
    c.setEnabled(false);
    frame(3);
    expect(Recorder.log).toEqual(['ground:exit:crate', 'crate:exit:ground']);
    expect(sim()._allCollisions).toHaveLength(0);
    expect(sim()._currentFrameCollisions).toHaveLength(0);
    expect(sim()._collisionsUtils._collisionsPool).toHaveLength(1);
    expect(log).not.toHaveBeenCalledWith('没有发生碰撞收到了碰撞事件');
  });

  it('comes back with one enter when a disabled component is enabled again', () => {
    ground();
    const c = crate();
    frame(10);
    c.setEnabled(false);
    // Lets the exits go out before the log is cleared, so only the return is recorded.
    frame(2);
    Recorder.log = [];
    c.setEnabled(true);
    frame(3);
    expect(Recorder.log.slice(0, 2)).toEqual(['ground:enter:crate', 'crate:enter:ground']);
    // Two lines are one enter, heard once by each side.
    expect(Recorder.log.filter((l) => l.includes(':enter:'))).toHaveLength(2);
  });

  it('lists a pair once whatever the shape order, sends nothing for a contact begun and ended in one step, and logs an unlisted end', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Takes the library's own shapes, which the contact handlers expect. The crates stand 10 apart
    // and never touch, so the only contact events are those called by hand.
    const a = crate(-5, 5).physicsBody!.shapes[0];
    const b = crate(5, 5).physicsBody!.shapes[0];
    const s = sim();
    s.beginContact(a, b, { contactEquations: [] });
    // The tool's map is keyed by shape order, so (b, a) would miss the entry made for (a, b); the
    // pair has to be recognised either way round.
    s.beginContact(b, a, { contactEquations: [] });
    expect(s._allCollisions).toHaveLength(1);
    s.endContact(b, a);
    frame(2);
    // The pair was gone before a frame ran, so neither an enter nor an exit is due.
    expect(Recorder.log).toEqual([]);
    // The pair was already ended above, so this end finds nothing listed and is logged.
    s.endContact(a, b);
    expect(log).toHaveBeenCalledWith('没有发生碰撞收到了碰撞事件');
  });
});

describe('2D bodies and nodes', () => {
  it('pushes world position (not z) and z turn with the rounded factor, and warns of turns about x or y', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = crate(2, 3);
    c.owner.position.z = 9;
    c.owner.rotation.set(0, 0, Math.PI / 2);
    c._derivePhysicsTransformation(true);
    expect(Array.from(c.physicsBody!.position)).toEqual([2, 3]);
    // A quarter turn is 90 degrees, and 90 × 0.01745329 = 1.5707961, slightly less than π/2
    // because the body uses the rounded factor.
    expect(c.physicsBody!.angle).toBeCloseTo(1.5707961, 12);
    expect(warn).not.toHaveBeenCalled();
    // One degree about x is over the limit: the warning starts where the squared angle in degrees
    // passes 0.01, that is, beyond 0.1 degree.
    c.owner.rotation.set(Math.PI / 180, 0, 0.5);
    c._derivePhysicsTransformation(true);
    expect(warn).toHaveBeenCalledWith('刚体不能旋转x和y轴', 'crate');
    // The warning does not stop the push; the z turn still reaches the body.
    expect(c.physicsBody!.angle).toBeCloseTo(0.5 * (180 / Math.PI) * 0.01745329, 6);
  });

  it.each([
    { how: 'scaled', sx: 2, sy: 3 },
    { how: 'mirrored on x', sx: -2, sy: 3 },
    { how: 'mirrored on both axes', sx: -2, sy: -3 },
  ])('pushes the world scale of a $how node into every shape as its magnitude', ({ sx, sy }) => {
    const parent = new THREE.Object3D();
    // A mirror on x alone decomposes to a negative x scale. A mirror on both axes has a positive
    // determinant, so THREE reports positive scales and a half turn about z instead.
    parent.scale.set(sx, sy, 1);
    scene.add(parent);
    const r = node('scaled', 0, 5, parent).addComponent(Physics2DRigidbody);
    const box = new Physics2DBox(2, 1);
    const circle = new Physics2DCircle(1);
    r.addShape(box);
    r.addShape(circle);
    // In the shape's own frame: half-widths 1 × 2 = 2 and 0.5 × 3 = 1.5 for every sign
    // combination.
    expect(corners(box)).toEqual([[-2, -1.5], [2, -1.5], [2, 1.5], [-2, 1.5]]);
    expect((circle.physicsShape as LibCircle).radius).toBe(3);
  });

  it('keeps a mirrored crate standing on the ground instead of falling through it', () => {
    ground();
    const flipped = new THREE.Object3D();
    // The world x scale becomes -1; used with its sign, it would swap the box's left and right
    // corners and reverse their counter-clockwise order.
    flipped.scale.set(-1, 1, 1);
    scene.add(flipped);
    const r = node('crate', 0, 0.98, flipped).addComponent(Physics2DRigidbody);
    r.addShape(new Physics2DBox(1, 1));
    frame(60);
    // At rest the centre is near 0.5 + 0.5 = 1; the limit of 0.9 leaves room for a little sinking
    // in.
    expect(r.owner.position.y).toBeGreaterThan(0.9);
  });

  it('pulls the pose into the node, keeping its z, and never turns a fixed-rotation body\'s node', () => {
    ground();
    const c = crate(0, 3);
    c.owner.position.z = 4;
    c.owner.rotation.z = 0.3;
    c.physicsBody!.fixedRotation = true;
    // At this speed a body free to turn would swing about 5 × 5/60 = 0.42 rad in five frames, so
    // an unwanted turn would show clearly.
    c.physicsBody!.angularVelocity = 5;
    frame(5);
    expect(c.owner.position.y).toBeLessThan(3);
    expect(c.owner.position.z).toBe(4);
    expect(c.owner.rotation.z).toBeCloseTo(0.3, 10);
  });

  it('turns the node with the body by the rounded factor', () => {
    const c = crate(0, 30);
    c.physicsBody!.angularVelocity = 1;
    frame(1);
    const body = c.physicsBody!;
    // The rounded 57.29578 converts to degrees and the exact π/180 converts back, so the node's
    // angle is larger than the body's by about 9 parts in a billion.
    expect(c.owner.rotation.z).toBeCloseTo((body.interpolatedAngle * 57.29578 * Math.PI) / 180, 10);
  });

  it('queues a moved node once between steps and does not take the step\'s own pose writes for a change', () => {
    const c = crate(0, 5);
    frame(1);
    const list = sim()._physicsUpdateList;
    // The step has moved the node, but the pull also recorded the new pose as seen, so the
    // comparison finds no change.
    c._checkTransform();
    expect(list.length).toBe(0);
    c.owner.position.x = 1;
    c._checkTransform();
    // The change is still unpushed and is detected again; the list index, no longer -1, prevents a
    // second entry.
    c._checkTransform();
    expect(list.length).toBe(1);
    expect(c._inPhysicUpdateListIndex).toBe(0);
    frame(1);
    expect(list.length).toBe(0);
    // The index has to return to -1 when the list is emptied, or later moves would never be
    // queued.
    expect(c._inPhysicUpdateListIndex).toBe(-1);
    expect(c.physicsBody!.position[0]).toBeCloseTo(1, 5);
  });

  it('ignores transform changes while the world steps', () => {
    const c = crate(0, 5);
    frame(1);
    Physics2DComponent._addUpdateList = false;
    // The flag is static and shared by all components, so it is restored even when an expectation
    // throws.
    try {
      c._onTransformChanged(Physics2DComponent.TRANSFORM_WORLDPOSITION);
      expect(sim()._physicsUpdateList.length).toBe(0);
    } finally {
      Physics2DComponent._addUpdateList = true;
    }
    // 64 shares no bit with the mask 1 | 2 | 4 = 7, so nothing is left to queue.
    c._onTransformChanged(64); // not a world position, rotation or scale change
    expect(sim()._physicsUpdateList.length).toBe(0);
    c._onTransformChanged(Physics2DComponent.TRANSFORM_WORLDPOSITION);
    expect(sim()._physicsUpdateList.length).toBe(1);
  });

  it('gives a cloned node a copy of its rigid body that takes part in the world', () => {
    ground();
    const src = crate(0, 5);
    src.collisionGroup = 8; src.mass = 4;
    const copy = cloneNode(src.owner);
    // Moved aside so the two crates fall separately; x = 3 is still over the ground.
    copy.position.x = 3;
    scene.add(copy);
    const twin = copy.getComponent(Physics2DRigidbody)!;
    expect(twin).not.toBeNull();
    expect(twin).not.toBe(src);
    // A shape count of 1 also shows that the shapes were not attached twice during cloning.
    expect([twin.collisionGroup, twin.mass, twin.type, twin.shapes.length]).toEqual([8, 4, P2Bridge.DYNAMIC, 1]);
    expect(twin.shapes[0]).not.toBe(src.shapes[0]);
    frame(60);
    // A landed crate has its centre near 1, so 1.5 separates it from one still hanging at 5.
    expect(copy.position.y).toBeLessThan(1.5); // fell onto the ground like its source
    expect(Recorder.log).toContain('ground:enter:crate');
  });

  it('clones groups, shapes, mass and type into another rigid body, but not damping or gravity scale', () => {
    const src = crate();
    src.collisionGroup = 8; src.canCollideWith = 9; src.mass = 4; src.type = P2Bridge.KINEMATIC; src.damping = 0.7; src.gravityScale = 3;
    const dst = node('copy', 0, 0).addComponent(Physics2DRigidbody);
    src._cloneTo(dst);
    // The last two values are what a rigid body has when nobody writes damping or gravity scale.
    expect([dst.collisionGroup, dst.canCollideWith, dst.mass, dst.type, dst.damping, dst.gravityScale]).toEqual([8, 9, 4, P2Bridge.KINEMATIC, undefined, 1]);
    expect(dst.shapes).toHaveLength(1);
    expect(dst.shapes[0]).not.toBe(src.shapes[0]);
    // The groups are copied before the shapes, so addShape gives each cloned shape the new group.
    expect(dst.shapes[0].physicsShape!.collisionGroup).toBe(8);
  });

  it('keeps a component without shapes out of the world until its first shape, and refuses a shape attached twice', () => {
    const r = node('empty', 0, 0).addComponent(Physics2DRigidbody);
    frame(1);
    // Enabling found the simulation but no shape, and stepping does not bring the body in either.
    expect(r.physicsBody!.world).toBeNull();
    const box = new Physics2DBox();
    r.addShape(box);
    expect(r.physicsBody!.world).toBe(sim().world);
    const other = node('other', 0, 0).addComponent(Physics2DRigidbody);
    // The check comes before any change, so the refused shape keeps its owner and the second
    // component stays empty.
    expect(() => other.addShape(box)).toThrow('Physics2DComponent: this shape has attatched to other entity.');
    expect(other.shapes).toHaveLength(0);
    expect(box._compoundParent).toBe(r);
  });

  it('enters the world once its node is put under a scene with 2D physics', () => {
    const loose = new THREE.Object3D();
    const r = loose.addComponent(Physics2DRigidbody);
    r.addShape(new Physics2DBox());
    // With no scene above its node, the enabled component stays on the waiting list until a
    // simulation adopts it.
    expect(r.physicsBody!.world).toBeNull();
    scene.add(loose);
    frame(1);
    expect(r.physicsBody!.world).toBe(sim().world);
  });

  it('updates the mass with 0 when kinematic, keeps the stored mass, and uses it again when dynamic', () => {
    const r = crate();
    r.mass = 3;
    const update = vi.spyOn(r, '_updateMass');
    r.type = P2Bridge.KINEMATIC;
    expect(update).toHaveBeenLastCalledWith(0);
    // The 0 goes only to the update; the stored 3 is what makes the switch back to dynamic
    // possible.
    expect(r.mass).toBe(3);
    r.type = P2Bridge.DYNAMIC;
    expect(update).toHaveBeenLastCalledWith(3);
    expect(r.physicsBody!.mass).toBe(3);
  });

  it('gives the body damping, angular damping and gravity scale written before the body was made', () => {
    // Made without a node, so there is no body yet and the values must be held until onAwake makes
    // one.
    const early = new Physics2DRigidbody();
    early.damping = 0.5; early.angularDamping = 0.25; early.gravityScale = 2;
    const n = new THREE.Object3D();
    early.owner = n; // attached as the engine attaches a component it made
    early.onAwake();
    expect([early.physicsBody!.damping, early.physicsBody!.angularDamping, early.physicsBody!.gravityScale]).toEqual([0.5, 0.25, 2]);
  });

  it('drops the time beyond the most sub-steps after a long frame: the frames after it take one step each', () => {
    const c = crate(0, 50);
    const world = sim().world!;
    // Counts the sub-steps really run; one call of step can run several.
    const internal = vi.spyOn(world as unknown as { internalStep: (dt: number) => void }, 'internalStep');
    scene.update(1000); // a one-second hitch: three steps, the rest dropped
    expect(internal).toHaveBeenCalledTimes(3);
    expect(world.accumulator).toBeLessThan(1 / 60);
    internal.mockClear();
    frame(10);
    // One second is 60 steps, of which 3 ran. Had the other 57 been kept, these ten frames would
    // have run three steps each, 30 in all.
    expect(internal).toHaveBeenCalledTimes(10);
    expect(c.owner.position.y).toBeLessThan(50);
  });

  it('steps the world by the frame time whatever the scene\'s physics scale', () => {
    crate();
    const step = vi.spyOn(sim().world!, 'step');
    scene.PhysicsScale = 3;
    frame(1);
    // The arguments are the fixed step, the elapsed time and the sub-step limit; the last 3 is
    // that limit, not the scale set above.
    expect(step).toHaveBeenCalledWith(1 / 60, 1 / 60, 3);
  });
});

describe('2D components from scene data', () => {
  it('reads a kinematic body without damping or gravity scale and skips a shape of an unknown type', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = node('kin', 0, 0).addComponent(Physics2DRigidbody);
    // A fresh library body supplies the defaults, so the test holds no copies of them. Component
    // ids start at 1, so id 0 matches no component.
    const defaults = P2Bridge.createBody(0, P2Bridge.DYNAMIC, 1);
    r._parse({
      mass: 2, bodyType: P2Bridge.KINEMATIC, damping: 0.9, angularDamping: 0.9, gravityScale: 5, collisionGroup: 4, canCollideWith: 6,
      shapes: [{ type: 32, size: [2, 1], center: [1, 0] }, { type: 64 }, { type: 1, radius: 0.5, isTrigger: true }],
    });
    expect([r.physicsBody!.damping, r.physicsBody!.angularDamping, r.physicsBody!.gravityScale]).toEqual([defaults.damping, defaults.angularDamping, defaults.gravityScale]);
    expect(r.shapes.map((s) => s.constructor.name)).toEqual(['Physics2DBox', 'Physics2DCircle']);
    expect(r.shapes[0].x).toBe(1);
    expect(r.shapes[1].physicsShape!.sensor).toBe(true);
    // The record's groups are read before its shapes, so each shape takes them as it is attached.
    expect(r.shapes[1].physicsShape!.collisionGroup).toBe(4);
    expect(r.shapes[1].physicsShape!.collisionMask).toBe(6);
    expect(r.mass).toBe(2);
    expect(warn).toHaveBeenCalledWith('[2D physics] node "kin": shape type 64 is none of 1, 16, 32: skipped');
  });

  it('skips a record without a shapes list with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = node('bare', 0, 0).addComponent(Physics2DCollider);
    c._parse({ collisionGroup: 2 });
    expect(c.shapes).toHaveLength(0);
    // The groups are applied before the shapes list is checked, so they survive a record without
    // one.
    expect(c.collisionGroup).toBe(2);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('the 2D library door', () => {
  it('is the only source file that imports the 2D library', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const src = join(__dirname, '..');
    const files = (readdirSync(src, { recursive: true }) as string[]).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    // Matches static imports and re-exports through their from clause, type-only ones included,
    // and dynamic import calls.
    const importers = files.filter((f) => /(from\s+|import\s*\(\s*)['"]p2-es['"]/.test(readFileSync(join(src, f), 'utf8')));
    // Backslashes are turned into slashes so the expected path is the same on Windows.
    expect(importers.map((f) => f.replace(/\\/g, '/'))).toEqual(['kit/P2Bridge.ts']);
  });

  it('names body types by the library\'s own codes', () => {
    // The constants are passed on as body types, so a mismatch with the library's codes would
    // create bodies of the wrong kind.
    expect(P2Bridge.libraryBodyTypes()).toEqual({ dynamic: P2Bridge.DYNAMIC, static: P2Bridge.STATIC, kinematic: P2Bridge.KINEMATIC });
  });
});
