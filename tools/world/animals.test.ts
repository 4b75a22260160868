// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import { buildWorld } from './world.ts';
import { buildTables } from '../gen-tables.ts';
import { worldFiles } from './serialize.ts';
import { TRIANGLE_BUDGET } from './animals.ts';

/**
 * Built once and shared by the tests below, which only read it; `files` is the written form of the
 * same world.
 */
const world = buildWorld();
const rows = buildTables()['EnemyAnimalData.json'] as Array<{ ID: number; PrefabName: string; EnemyAnimalType: string }>;
const files = worldFiles(world);

function all(r: NodeRecord, out: NodeRecord[] = []): NodeRecord[] { out.push(r); for (const c of r.child) all(c, out); return out; }
/**
 * Reads the first layer only. A node without an Animator gives an empty map, so the comparison of
 * state names fails with a readable difference rather than a thrown error.
 */
function states(n: NodeRecord): Map<string, string> {
  const anim = n.components.find((c) => c.type === 'Animator') as { layers?: Array<{ states: Array<{ name: string; clipPath: string }> }> } | undefined;
  return new Map((anim?.layers?.[0].states ?? []).map((s) => [s.name, s.clipPath]));
}
/**
 * Takes the bare name out of a path such as world/anim/NAME.lani, because AssetSet keys its clips
 * by name. A path of another shape has no match and throws here.
 */
const clip = (path: string) => world.assets.clips.get(/world\/anim\/(.*)\.lani$/.exec(path)![1])!;
/**
 * Sums index counts divided by 3 over the whole subtree. A mesh path with no registered mesh or no
 * index list counts as Infinity, so it breaks the budget check instead of passing as zero
 * triangles.
 */
const meshTriangles = (r: NodeRecord) => all(r).reduce((n, rec) => {
  const p = rec.props.meshPath;
  if (typeof p !== 'string') return n;
  const name = /mesh\/(.*)\.lm$/.exec(p)?.[1] ?? '';
  return n + (world.assets.meshes.get(name)?.indices?.length ?? Infinity) / 3;
}, 0);

describe('the sea-animal prefabs', () => {
  it('are written for every table row, with the meshes of each kind in one pack of its own', () => {
    expect(rows).toHaveLength(26);
    for (const r of rows) {
      const lh = files.get(`unitylib/Conventional/${r.PrefabName}.lh`) as string;
      expect(lh, r.PrefabName).toBeTruthy();
      // The pack is the part of a written mesh path before the # sign; the set folds repeats, so
      // one entry must remain per prefab.
      const packs = new Set([...lh.matchAll(/"meshPath":"([^"#]+)#/g)].map((m) => m[1]));
      expect([...packs]).toEqual([`world/mesh/${r.PrefabName}.lmpack`]);
    }
  });

  it.each(rows.map((r) => [r.PrefabName, r]))('%s: collider on the root, pivot with its clips, "blood" at world scale, within its triangle budget', (_n, r) => {
    const root = world.files[`${r.PrefabName}.lh`].data;
    const col = root.components.find((c) => c.type === 'PhysicsCollider') as { shapes: Array<{ type: string; size: number[] }> } | undefined;
    expect(col?.shapes[0].type).toBe('BoxColliderShape');
    expect(Math.min(...col!.shapes[0].size)).toBeGreaterThan(0);
    const pivot = root.child[0];
    const st = states(pivot);
    const boss = r.EnemyAnimalType === 'Boss';
    expect([...st.keys()].sort()).toEqual(boss ? ['Death', 'Run', 'Walk', 'attack'] : ['Death', 'Run', 'Walk']);
    expect(clip(st.get('Walk')!).loop).toBe(true);
    expect(clip(st.get('Death')!).loop).toBe(false);
    // the bite period of a boss is its attack clip: long enough that a diver can swim off between bites
    if (boss) expect(clip(st.get('attack')!).length).toBeGreaterThanOrEqual(1);
    const blood = root.child.find((c) => c.props.name === 'blood')!;
    expect(blood.type).toBe('ShuriKenParticle3D');
    const row = buildTables()['EnemyAnimalData.json'].find((x) => (x as { ID: number }).ID === r.ID) as { ModelScale: number };
    // The root's scale multiplies the group's: a ModelScale of 2 needs a blood scale of 0.5.
    expect((blood.props.scale as number[])[0] * row.ModelScale).toBeCloseTo(1, 6);
    expect(meshTriangles(root)).toBeLessThanOrEqual(boss ? TRIANGLE_BUDGET.boss : TRIANGLE_BUDGET.animal);
  });

  it('die belly up: the death clip ends with the model rolled half a turn about its length', () => {
    const root = world.files['01clownfish.lh'].data;
    const death = clip(states(root.child[0]).get('Death')!);
    const track = death.tracks.find((t) => t.path === 'model' && t.property === 'quaternion')!;
    // The last four numbers are the quaternion of the final key. Half a turn about z is (0, 0, 1,
    // 0), and its negative is the same rotation, hence the absolute values.
    const [x, y, z, w] = track.values.slice(-4);
    expect(Math.abs(z)).toBeCloseTo(1, 3);
    expect(Math.abs(x) + Math.abs(y) + Math.abs(w)).toBeLessThan(1e-3);
  });
});
