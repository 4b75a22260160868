import { beforeEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { DrawList } from './DrawList';
import { StaticPlacement } from './StaticPlacement';
import { SceneLook } from './SceneLook';

// Models are placed and parked through members this puts on nodes, so it runs before any case.
installNodeExtensions();

/** A seabed-like model: a root with a near and a far look (unit boxes), as the plant pool's copies are. */
function model(name: string, x: number, z: number): { root: THREE.Object3D; high: THREE.Mesh; low: THREE.Mesh } {
  const root = new THREE.Object3D();
  root.name = name;
  const geo = new THREE.BoxGeometry(1, 1, 1);
  const high = new THREE.Mesh(geo, new THREE.MeshBasicMaterial());
  const low = new THREE.Mesh(geo, new THREE.MeshBasicMaterial());
  // The far look starts hidden, so a result containing it would mean the list ignored the visible
  // flag.
  low.visible = false;
  root.add(high, low);
  root.position.set(x, 0, z);
  return { root, high, low };
}

/** A camera at the origin looking down -z with the game's sea far plane. */
function camera(far = 100): THREE.PerspectiveCamera {
  const cam = new THREE.PerspectiveCamera(60, 1334 / 750, 0.3, far);
  // This also refreshes the inverse world matrix, from which the fill builds the view volume.
  cam.updateMatrixWorld();
  return cam;
}

/** The nodes a camera is handed, as the originals behind the stand-ins. */
function drawn(list: DrawList, scene: THREE.Scene, cam: THREE.Camera): THREE.Object3D[] {
  list.prepare(scene);
  return list.fill(cam).children.map((s) => Object.getPrototypeOf(s) as THREE.Object3D);
}

describe('draw list', () => {
  // Placements are kept in static state shared by all lists, so models filed by one case would
  // otherwise reach the next.
  beforeEach(() => StaticPlacement.reset());

  it('draws a placed model in view, leaves out one past the far plane, and changes neither one\'s flags', () => {
    const scene = new THREE.Scene();
    // With the far plane at 100 the farthest corner of the view volume is about 154.5 from the
    // camera, so a model at 400 is out of reach while one at 20 is well inside.
    const near = model('near', 0, -20), far = model('far', 0, -400);
    scene.add(near.root, far.root);
    near.root.placeStatic();
    far.root.placeStatic();
    const out = drawn(new DrawList(), scene, camera());
    expect(out).toContain(near.high);
    expect(out).not.toContain(near.low); // the hidden look stays hidden
    expect(out).not.toContain(far.high);
    expect([far.root.visible, far.high.visible, far.low.visible]).toEqual([true, true, false]);
  });

  it('computes a placed model\'s matrices when placed, and again only when placed anew or when its parent moves', () => {
    const scene = new THREE.Scene();
    const group = new THREE.Object3D();
    scene.add(group);
    const m = model('rock', 0, -20);
    group.add(m.root);
    m.root.placeStatic();
    const list = new DrawList();
    drawn(list, scene, camera());
    expect(m.high.matrixWorld.elements[14]).toBe(-20);
    m.root.position.z = -30; // moved without placing: the drawn place stays
    drawn(list, scene, camera());
    expect(m.high.matrixWorld.elements[14]).toBe(-20);
    m.root.placeStatic();
    // Read with no prepare in between: placing computes the matrices at once.
    expect(m.high.matrixWorld.elements[14]).toBe(-30);
    // The walk compares the group's world matrix with the one it last checked and, finding it
    // changed, re-places the static children under it.
    group.position.x = 5; // the parent moves: the placed model follows at the next frame
    drawn(list, scene, camera());
    expect(m.high.matrixWorld.elements[12]).toBe(5);
  });

  it('leaves parked models out of the passes while they keep their parking place, and draws them again once unparked', () => {
    const scene = new THREE.Scene();
    const m = model('fish', 0, -20);
    scene.add(m.root);
    const list = new DrawList();
    expect(drawn(list, scene, camera())).toContain(m.high); // a moving model is walked and drawn
    m.root.position.set(0, -1000, 0);
    // The parked flag, not the far-off position, keeps the model out; the visible flag stays true,
    // as checked below.
    m.root.parked = true;
    expect(drawn(list, scene, camera())).toEqual([]);
    expect(m.root.position.y).toBe(-1000);
    expect(m.root.visible).toBe(true);
    m.root.position.set(0, 0, -10);
    m.root.parked = false;
    expect(drawn(list, scene, camera())).toContain(m.high);
    expect(m.high.matrixWorld.elements[14]).toBe(-10);
  });

  it('unparking ends a static placement, so a reused model is drawn at its new place even when only moved', () => {
    const scene = new THREE.Scene();
    const m = model('coral', 0, -20);
    scene.add(m.root);
    m.root.placeStatic();
    m.root.parked = true;
    expect(drawn(new DrawList(), scene, camera())).toEqual([]); // parked where it was placed: not drawn
    m.root.parked = false;
    // Unparking has taken the model out of the placement records, so the pass treats it as moving
    // and picks up the plain position change that follows.
    expect(StaticPlacement.filedCount).toBe(0);
    m.root.position.z = -40;
    const list = new DrawList();
    expect(drawn(list, scene, camera())).toContain(m.high);
    expect(m.high.matrixWorld.elements[14]).toBe(-40);
  });

  it('hands over a moving model only while its bounds meet the view volume, and lights and never-culled ones always', () => {
    const scene = new THREE.Scene();
    const ahead = model('ahead', 0, -20), behind = model('behind', 0, 20), beyond = model('beyond', 0, -400);
    // At depth 20 the half-width of the view is about 20.54. The centre at 21 lies outside, but
    // the box begins at 20.5.
    const edge = model('edge', 21, -20); // its centre outside the view, its box reaching in
    const always = model('always', 0, 30);
    // This model and the light both sit behind the camera, so they can be handed over only by
    // skipping the bounds test.
    always.high.frustumCulled = false;
    const light = new THREE.PointLight();
    light.position.set(0, 0, 50);
    scene.add(ahead.root, behind.root, beyond.root, edge.root, always.root, light);
    const list = new DrawList();
    const out = drawn(list, scene, camera());
    expect(out).toEqual(expect.arrayContaining([ahead.high, edge.high, always.high, light]));
    expect(out).not.toContain(behind.high);
    expect(out).not.toContain(beyond.high);
    // the camera turns round: what was behind is handed, what was ahead is not
    const back = camera();
    back.rotation.y = Math.PI;
    // The turn reaches the view volume only through this update; without it the camera would still
    // look down -z.
    back.updateMatrixWorld();
    const turned = drawn(list, scene, back);
    expect(turned).toContain(behind.high);
    expect(turned).not.toContain(ahead.high);
  });

  it('hands over placed models at the edges of the view volume, near and far', () => {
    const scene = new THREE.Scene();
    // At depth 95 the half-width is about 97.6, so x = ±97 is just inside, while 100 at depth 20
    // is far past the 20.54 limit there.
    const sideNear = model('sideNear', -21, -20), sideFar = model('sideFar', 97, -95), corner = model('corner', -97, -95);
    corner.root.position.y = 54; // the volume's top edge there is at 54.8
    const outside = model('outside', 100, -20);
    // The corner's height is set before this loop because placing fixes the matrices at the
    // position of that moment.
    for (const m of [sideNear, sideFar, corner, outside]) { scene.add(m.root); m.root.placeStatic(); }
    const out = drawn(new DrawList(), scene, camera());
    expect(out).toEqual(expect.arrayContaining([sideNear.high, sideFar.high, corner.high]));
    expect(out).not.toContain(outside.high);
  });

  it('hands over nothing under an inactive parent, placed or moving', () => {
    const scene = new THREE.Scene();
    const world = new THREE.Object3D();
    scene.add(world);
    const a = model('a', 0, -20), b = model('b', 2, -20);
    world.add(a.root, b.root);
    a.root.placeStatic();
    // Hidden after the placement, so the two models are dropped in different ways: the walk never
    // enters the hidden parent, and the placed one fails the check of its parents' flags during
    // the fill.
    world.visible = false;
    expect(drawn(new DrawList(), scene, camera())).toEqual([]);
  });

  it('draws the scene\'s sky first for screen cameras and leaves it out of pictures', () => {
    const scene = new THREE.Scene();
    const m = model('rock', 0, -20);
    scene.add(m.root);
    const mat = new THREE.MeshBasicMaterial();
    SceneLook.setSky(scene, mat);
    const list = new DrawList();
    list.prepare(scene);
    const screen = list.fill(camera(), true).children;
    expect(screen[0]).toBe(SceneLook.skyOf(scene));
    expect((screen[0] as THREE.Mesh).material).toBe(mat);
    expect(list.fill(camera()).children).not.toContain(SceneLook.skyOf(scene));
  });

  it('keeps world matrices right when only some nodes move: a child hidden while its parent moved, one moved to another parent, one added late', () => {
    const scene = new THREE.Scene();
    const a = new THREE.Object3D(), b = new THREE.Object3D(), c = new THREE.Object3D();
    b.position.x = 100;
    c.position.x = 3;
    // The walk asks for a node's child list only when it has children. This one gives c a list in
    // the first frame, so the model added later must turn up in a list already in use.
    c.add(new THREE.Object3D()); // walked from the first frame on
    const fish = model('fish', 0, -20), late = model('late', 0, -25);
    scene.add(a, b, c);
    a.add(fish.root);
    const list = new DrawList();
    const cam = camera();
    drawn(list, scene, cam);
    expect(fish.high.matrixWorld.elements[14]).toBe(-20);
    // A hidden node is skipped, so its record still holds the parent's old version. When it is
    // shown again the parent is no longer moving, and only the difference in versions reveals the
    // missed move to x = 3.
    fish.root.visible = false;
    a.position.x = 3; // the parent moves while its child is hidden
    drawn(list, scene, cam);
    fish.root.visible = true;
    drawn(list, scene, cam);
    expect(fish.high.matrixWorld.elements[12]).toBe(3);
    // The model's own place is unchanged here, so the new parent alone has to trigger the
    // recomputation.
    b.add(fish.root); // a still child under another parent follows that parent
    drawn(list, scene, cam);
    expect(fish.high.matrixWorld.elements[12]).toBe(100);
    c.add(late.root); // added after the first frames, under a parent that does not move
    expect(drawn(list, scene, cam)).toContain(late.high);
    expect(late.high.matrixWorld.elements[12]).toBe(3);
    late.root.quaternion.setFromAxisAngle(new THREE.Vector3(0, 1, 0), Math.PI); // a turn alone is seen
    // The half turn carries local x = 1 to -1, so the mesh lands at 3 - 1 = 2, within rounding.
    late.high.position.x = 1;
    drawn(list, scene, cam);
    expect(late.high.matrixWorld.elements[12]).toBeCloseTo(2);
  });

  it('hands a camera only the drawables on one of its layers, placed or moving', () => {
    const scene = new THREE.Scene();
    const moving = model('fish', 0, -20), placed = model('rock', 2, -20);
    const icon = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial());
    icon.layers.set(10);
    // The icon shares its parent with the fish mesh, which shows that layers are tested per
    // drawable and not per model.
    moving.root.add(icon);
    scene.add(moving.root, placed.root);
    placed.root.placeStatic();
    const screen = camera();
    screen.layers.enableAll();
    screen.layers.disable(10);
    const map = camera();
    map.layers.set(10);
    const list = new DrawList();
    list.prepare(scene);
    // Leaves out the prepare, so both cameras are filled from the same pass.
    const of = (cam: THREE.Camera) => list.fill(cam).children.map((c) => Object.getPrototypeOf(c) as THREE.Object3D);
    expect(of(screen)).toEqual(expect.arrayContaining([moving.high, placed.high]));
    expect(of(screen)).not.toContain(icon);
    expect(of(map)).toEqual([icon]);
  });

  it('gives each camera only what its last fill handed, as cameras handing more and fewer take turns', () => {
    const scene = new THREE.Scene();
    const rocks = [0, 2, 4, 6].map((x) => model(`rock${x}`, x, -20));
    for (const r of rocks) { scene.add(r.root); r.root.placeStatic(); }
    const screen = camera();
    const map = camera();
    map.layers.set(10);
    const icon = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial());
    icon.layers.set(10);
    icon.position.set(0, 0, -20);
    scene.add(icon);
    const list = new DrawList();
    const of = (cam: THREE.Camera) => list.fill(cam).children.map((c) => Object.getPrototypeOf(c) as THREE.Object3D);
    list.prepare(scene);
    // Compared as sets, because the order in which placed models are found is not part of what is
    // checked.
    expect(new Set(of(screen))).toEqual(new Set(rocks.map((r) => r.high)));
    expect(of(map)).toEqual([icon]);
    // two rocks go out of sight: the screen's next fill hands the other two, and nothing left from before
    rocks[1].root.visible = false;
    // One rock is hidden and another parked, so both ways of dropping a placed model are covered.
    rocks[3].root.parked = true;
    // Whether a placed root is shown is remembered for one pass, so the new flags take effect only
    // after another prepare.
    list.prepare(scene);
    expect(of(map)).toEqual([icon]);
    expect(new Set(of(screen))).toEqual(new Set([rocks[0].high, rocks[2].high]));
    expect(of(map)).toEqual([icon]);
  });
});
