/*
 * Drives scenes by hand, one `update(ms)` call per simulated frame, and checks what moves on in
 * that frame. The animator cases share one setup, a model inside a pool inside a scene, and change
 * parking, visibility or parentage between frames; a held clip has to go on from the same point,
 * with no jump for the time it missed. Several of them run extra frames on purpose, because an
 * animator found parked or outside every scene is passed over until the tree version changes. The
 * last cases cover the order of the script passes and an emitter that is played again after going
 * idle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { Scene3D } from './Scene3D';
import { Animator } from './Animator';
import { AnimationClip } from './AnimationClip';
import { Script3D } from './Script3D';
import { ParticleEmitter } from './ParticleEmitter';

// Has to run before a case builds its nodes: they use `addComponent`, `parked`, `placeStatic` and
// `scripts`, which three.js itself does not give an Object3D.
installNodeExtensions();

let scene: Scene3D | null = null;
// A scene enters `Scene3D.live` when constructed and leaves it only through `destroy`, so each
// case's scene is destroyed here even when an expectation failed.
afterEach(() => { scene?.destroy(); scene = null; });

describe('scene passes', () => {
  /** A new scene holding a pool, the pool a model playing a 2 s loop. */
  function swimmer(): { world: Scene3D; pool: THREE.Object3D; model: THREE.Object3D; anim: Animator } {
    const world = (scene = new Scene3D());
    const pool = new THREE.Object3D();
    const model = new THREE.Object3D();
    pool.add(model);
    world.add(pool);
    const anim = model.addComponent(Animator);
    // No tracks are needed, since only the clip's time is checked: a 500 ms frame is 0.5 s of 2 s,
    // so it adds 0.25 to `normalizedTime`.
    anim.addState('swim', new AnimationClip({ name: 'swim', length: 2, loop: true, tracks: [] }));
    anim.play('swim');
    return { world, pool, model, anim };
  }

  it('holds a parked model\'s clip where it was parked, and plays it on once the model is taken again', () => {
    const { world, pool, model, anim } = swimmer();
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    pool.parked = true; // parked on the way up counts as well as the model itself
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    pool.parked = false;
    model.parked = true;
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    model.parked = false;
    world.update(500);
    // Four frames make 2 s of scene time, but the two parked ones add nothing: 0.25 + 0.25 = 0.5.
    expect(anim.normalizedTime).toBeCloseTo(0.5);
  });

  type TakeOut = (pool: THREE.Object3D, model: THREE.Object3D, world: Scene3D) => void;
  // Each row is one way to bring the model back into play. The optional flag has the pool placed
  // once before it is parked, so that the later `placeStatic` is a repeated one.
  it.each<[string, TakeOut, boolean?]>([
    ['the pool unparked', (pool) => { pool.parked = false; }],
    ['the model moved out of the pool', (_pool, model, world) => { world.add(model); }],
    ['the model moved out of the pool by attach', (_pool, model, world) => { world.attach(model); }],
    ['the pool placed where it stands', (pool) => { pool.placeStatic(); }],
    ['the pool, placed before it was parked, placed again', (pool) => { pool.placeStatic(); }, true],
  ])('holds a clip under a parked pool frame after frame, and plays it on in the frame after %s', (_, takeOut, placedFirst = false) => {
    const { world, pool, model, anim } = swimmer();
    if (placedFirst) pool.placeStatic();
    pool.parked = true;
    // The first frame walks up from the model, meets the parked pool and notes the tree version in
    // the animator; the next two take the shortcut of comparing versions.
    for (let i = 0; i < 3; i++) world.update(500);
    expect(anim.normalizedTime).toBe(0);
    // another node's children change meanwhile: the pooled model stays parked
    world.add(new THREE.Object3D());
    world.update(500);
    expect(anim.normalizedTime).toBe(0);
    takeOut(pool, model, world);
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
  });

  it('holds the clips of a parked scene, and plays them on in the frame after it is unparked', () => {
    const { world, anim } = swimmer();
    // The scene is the last node on the walk up, and its parked flag is read before the walk ends
    // there, so parking it holds the clips below.
    world.parked = true;
    for (let i = 0; i < 2; i++) world.update(500);
    expect(anim.normalizedTime).toBe(0);
    world.parked = false;
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
  });

  it('holds the clip of a model kept outside the scene, and plays it on in the frame after it is added', () => {
    const { world, pool, model, anim } = swimmer();
    const aside = new THREE.Object3D();
    // `add` takes the model out of the pool first, so its chain of parents now ends at `aside`
    // without meeting a scene.
    aside.add(model);
    for (let i = 0; i < 2; i++) world.update(500);
    world.add(new THREE.Object3D());
    world.update(500);
    expect(anim.normalizedTime).toBe(0);
    // The model's own parent stays the same here; the change is one level higher, and it still has
    // to end the passing over.
    pool.add(aside);
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
  });

  it('holds a hidden model\'s clip under a parked pool until it is both shown and unparked', () => {
    const { world, pool, model, anim } = swimmer();
    model.visible = false;
    pool.parked = true;
    world.update(500);
    model.visible = true; // shown while still parked
    world.update(500);
    expect(anim.normalizedTime).toBe(0);
    model.visible = false;
    // With the pool unparked, the walk reaches the scene and finds only a hidden node. That is not
    // noted against the tree version, so showing the model is enough to resume the clip.
    pool.parked = false; // unparked while hidden
    world.update(500);
    expect(anim.normalizedTime).toBe(0);
    model.visible = true;
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
  });

  it.each(['model', 'pool', 'scene', 'holder above the scene'] as const)('holds a clip while the %s is hidden, and plays it on when shown', (hidden) => {
    const { world, pool, model, anim } = swimmer();
    const holder = new THREE.Object3D();
    // For a holder above the scene, `updateAnimators` finds the scene itself inactive and skips
    // the whole animator loop.
    holder.add(world);
    const node = { model, pool, scene: world, 'holder above the scene': holder }[hidden];
    node.visible = false;
    world.update(500);
    expect(anim.normalizedTime).toBe(0);
    node.visible = true;
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
    anim.enabled = false;
    world.update(500);
    expect(anim.normalizedTime).toBeCloseTo(0.25);
  });

  it('runs starts, updates and late updates in attach order, with scripts added, hidden and destroyed along the way', () => {
    scene = new Scene3D();
    const log: string[] = [];
    class Starter extends Script3D { override onStart(): void { log.push(`start ${this.owner.name}`); } }
    class Updater extends Script3D {
      override onStart(): void { log.push(`start ${this.owner.name}`); }
      override onUpdate(): void {
        log.push(`update ${this.owner.name}`);
        // Length 3 is reached once, in the first frame, after "start a", "start b" and "update b";
        // the log is emptied after every frame and later ones have at most two entries at this
        // point.
        if (log.length === 3) added.addComponent(Late);
      }
    }
    class Late extends Script3D { override onLateUpdate(): void { log.push(`late ${this.owner.name}`); } }
    const node = (name: string) => { const n = new THREE.Object3D(); n.name = name; scene!.add(n); return n; };
    const a = node('a'), b = node('b'), c = node('c'), added = node('added');
    a.addComponent(Starter);
    const upd = b.addComponent(Updater);
    c.addComponent(Late);
    scene.update(16);
    // the script added during the update pass has its late update in the same frame
    expect(log.splice(0)).toEqual(['start a', 'start b', 'update b', 'late c', 'late added']);
    c.visible = false;
    scene.update(16);
    expect(log.splice(0)).toEqual(['update b', 'late added']);
    // The script leaves `b.scripts` at the start of the next update, when destroyed scripts are
    // dropped, not necessarily at this call.
    upd.destroy();
    const fresh = node('fresh').addComponent(Updater);
    scene.update(16);
    expect(log.splice(0)).toEqual(['start fresh', 'update fresh', 'late added']);
    expect(b.scripts).toEqual([]);
    c.visible = true;
    fresh.enabled = false;
    scene.update(16);
    expect(log.splice(0)).toEqual(['late c', 'late added']);
  });

  it('simulates an emitter that went idle again once it plays again', () => {
    scene = new Scene3D();
    const points = new THREE.Points(new THREE.BufferGeometry(), new THREE.PointsMaterial());
    scene.add(points);
    const em = new ParticleEmitter(points, { burst: 3, rate: 0, lifetime: 0.1, duration: 0.05, looping: false });
    const drawn = () => points.geometry.drawRange.count;
    scene.update(16);
    expect(drawn()).toBe(3);
    // Ten frames of 16 ms are 160 ms, longer than the 0.1 s lifetime, so the burst has died out.
    for (let i = 0; i < 10; i++) scene.update(16);
    expect(em.isIdle).toBe(true);
    // One more frame makes sure `dropIdle` has run with the emitter idle, so `play` has to bring
    // it back among the busy ones.
    scene.update(16);
    em.play();
    scene.update(16);
    expect(drawn()).toBe(3);
    em.dispose();
  });
});
