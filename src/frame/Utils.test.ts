/*
 * Exercises the scene loader's node factory, its url walker and message sending between scripts,
 * using small hand-made records instead of scene files. The factory tests check which class a
 * record becomes, the order of children and what joins the batch list. The walker tests check
 * which level a url lands in and whether the record is rewritten. The registries in Utils are
 * static, so a test that fills one has to empty it again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Utils } from './Utils';
import { EngineExtension } from './EngineExtension';
import { OrvoScene3D } from './OrvoScene3D';
import { Camera, MeshSprite3D, SceneLoader, Script3D, THREE, type NodeRecord, type ResolvedUrl } from '../platform/engine';

/**
 * Makes a record with only the parts a test cares about; the id defaults to 0, so tests that look
 * at the node map give their own.
 */
const rec = (type: string, props: Record<string, unknown> = {}, child: NodeRecord[] = [], components: NodeRecord['components'] = [], id = 0): NodeRecord =>
  ({ type, props, child, components, instanceID: id });

// Runs once for all tests, since both calls set up shared static state.
beforeAll(() => { EngineExtension.init(); SceneLoader.connect(Utils.enginePorts()); });

describe('node factory', () => {
  it('builds a scene record as the game scene class with its physics defaults, children in file order', () => {
    const map = new Map<number, THREE.Object3D>();
    const node = Utils._createSprite3DInstance(rec('Scene3D', {}, [rec('Sprite3D', {}, [], [], 1), rec('Camera', {}, [], [], 2)]), map, []);
    expect(node).toBeInstanceOf(OrvoScene3D);
    const scene = node as OrvoScene3D;
    expect(scene.PhysicsScale).toBe(1);
    scene.update(16);
    expect(scene.physicsSimulation.fixedTimeStep).toBeCloseTo(1 / 60, 10);
    expect(node.children.map((c) => c.constructor.name)).toEqual(['Sprite3D', 'Camera']);
    // A node enters the map after its children, so the root, with the default id 0, comes last.
    expect([...map.keys()]).toEqual([1, 2, 0]);
  });

  it('uses a registered factory before a built-in one, and fails on an unknown type', () => {
    class MyCam extends Camera {}
    Utils.regSprite3DType('Camera', () => new MyCam());
    try {
      expect(Utils._createSprite3DInstance(rec('Camera'), new Map(), null)).toBeInstanceOf(MyCam);
    } finally {
      // Left in place, this factory would also answer the Camera records of later tests.
      delete Utils.createTypes.Camera;
    }
    expect(() => Utils._createSprite3DInstance(rec('Banana'), new Map(), null)).toThrow('Utils3D:unidentified class type in (.lh) file. type:Banana');
  });

  // Only a static mesh with a list to join is added; a null list stands for a caller that does no
  // batching.
  it.each([
    { isStatic: true, batch: true, added: 1 },
    { isStatic: false, batch: true, added: 0 },
    { isStatic: true, batch: false, added: 0 },
  ])('a mesh record with isStatic $isStatic and a batch list $batch joins the batch list $added times', ({ isStatic, batch, added }) => {
    const list: THREE.Object3D[] = [];
    const node = Utils._createSprite3DInstance(rec('MeshSprite3D', { isStatic }), new Map(), batch ? list : null);
    expect(node).toBeInstanceOf(MeshSprite3D);
    expect(list.length).toBe(added);
  });
});

describe('url walker', () => {
  // Returns the walker's five lists in argument order: 0 meshes, 1 materials, 2 reflection cube
  // textures, 3 other data such as clips and terrain, 4 the sub urls. Resolved paths are expected
  // to carry the base path given here.
  function walk(r: NodeRecord): ResolvedUrl[][] {
    const l: ResolvedUrl[][] = [[], [], [], [], []];
    Utils._getSprite3DHierarchyInnerUrls(r, l[0], l[1], l[2], l[3], l[4], '', 'unitylib/Conventional/');
    return l;
  }

  it('queues a terrain\'s data but keeps its record unresolved', () => {
    const r = rec('Terrain', { dataPath: 'T/t.lt' });
    const l = walk(r);
    expect(l[3].map((u) => u.url)).toEqual(['unitylib/Conventional/T/t.lt']);
    // The walker drops the resolved url for terrains, unlike the other types, where it replaces
    // the path.
    expect(r.props.dataPath).toBe('T/t.lt');
  });

  it('resolves a reflection texture into the third level and writes it back', () => {
    const r = rec('Scene3D', { reflectionTexture: 'sky/c.ltc' });
    const l = walk(r);
    expect(l[2].map((u) => u.url)).toEqual(['unitylib/Conventional/sky/c.ltc']);
    expect(r.props.reflectionTexture).toBe('unitylib/Conventional/sky/c.ltc');
  });

  it('queues exactly an animator\'s clip list and ignores its states\' clips', () => {
    // Both sources are filled with different clips, so b.lani would show up in the list if the
    // states were read too.
    const r = rec('Sprite3D', {}, [], [{ type: 'Animator', clipPaths: ['a.lani'], layers: [{ states: [{ name: 's', clipPath: 'b.lani' }] }] }]);
    expect(walk(r)[3].map((u) => u.url)).toEqual(['unitylib/Conventional/a.lani']);
  });

  // The parent has no resources of its own, so both urls can only come from the walk into its
  // child.
  it('walks meshes and materials of mesh nodes, children included', () => {
    const r = rec('Sprite3D', {}, [rec('MeshSprite3D', { meshPath: 'm/a.lm', materials: [{ path: 'm/a.lmat' }] })]);
    const l = walk(r);
    expect(l[0].map((u) => u.url)).toEqual(['unitylib/Conventional/m/a.lm']);
    expect(l[1].map((u) => u.url)).toEqual(['unitylib/Conventional/m/a.lmat']);
  });
});

describe('node messages', () => {
  it('calls the named member on each script that has it, in attach order, and ignores names none has', () => {
    const calls: string[] = [];
    class A extends Script3D { hit(n: number): void { calls.push(`A${n}`); } }
    class B extends Script3D { hit(n: number): void { calls.push(`B${n}`); } }
    const node = new THREE.Object3D();
    node.addComponent(A);
    node.addComponent(B);
    node.sendMessage('hit', 7);
    // No script has this member, so the call must neither throw nor add to calls.
    node.sendMessage('nothing', 1);
    expect(calls).toEqual(['A7', 'B7']);
  });
});
