// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NodeRecord } from '../../src/platform/engine/SceneRecord';
import type { ClipFile } from '../../src/platform/engine/AnimationClip';
import { buildWorld } from './world.ts';
import { clearFields, field, fieldHeight, FREE_HUNT, LEVEL_TERRAIN } from './terrain.ts';
import { buildTables } from '../gen-tables.ts';
import { worldFiles, terrainFiles } from './serialize.ts';

/**
 * Built once while the module loads, since the `it.each` tables further down need its nodes when
 * the tests are collected, before any hook could run. The tests share this one object and only
 * read it, so a test that changed a node would affect those after it.
 */
const world = buildWorld();
const tables = buildTables();
/**
 * Slash-separated chain from a figure's root to its gun holder; the guns are the children of the
 * last node. The same chain must exist under both `player/player` and `Home/Player/player`. Spaces
 * belong to the node names, as `at` splits on slashes only.
 */
const GUN_PATH = 'Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Neck/Bip001 R Clavicle/Bip001 R UpperArm/Bip001 R Forearm/Bip001 R Hand/Part_02';
const NODE_TYPES = ['Scene3D', 'Sprite3D', 'MeshSprite3D', 'SkinnedMeshSprite3D', 'ShuriKenParticle3D', 'Camera', 'DirectionLight', 'PointLight', 'SpotLight', 'TrailSprite3D'];

function root(file: string): NodeRecord { return world.files[file].data; }
/**
 * Looks at direct children only and takes the first with that name, so a later sibling of the same
 * name can't be reached through a path.
 */
function child(r: NodeRecord, name: string): NodeRecord | null { return r.child.find((c) => c.props.name === name) ?? null; }
/**
 * The path starts below `r`, whose own name is not compared: from the scene root, "player/player"
 * is the child "player" and then its child "player". Once a part is missing, `n` stays null to the
 * end, so a broken path gives null instead of throwing.
 */
function at(r: NodeRecord, path: string): NodeRecord | null {
  let n: NodeRecord | null = r;
  for (const part of path.split('/')) { n = n ? child(n, part) : null; }
  return n;
}
/**
 * Depth first, each parent before its children, with `r` itself first. The recursion fills one
 * shared `out` array, and this order decides which node `named(...)[0]` picks when a name occurs
 * more than once.
 */
function all(r: NodeRecord, out: NodeRecord[] = []): NodeRecord[] { out.push(r); for (const c of r.child) all(c, out); return out; }
function named(r: NodeRecord, name: string): NodeRecord[] { return all(r).filter((n) => n.props.name === name); }
/**
 * Reads the first animator layer only. A node without an Animator gives an empty list, so the
 * comparison fails with the wanted names shown.
 */
function states(n: NodeRecord): string[] {
  const anim = n.components.find((c) => c.type === 'Animator') as { layers?: Array<{ states: Array<{ name: string }> }> } | undefined;
  return anim?.layers?.[0].states.map((s) => s.name) ?? [];
}
/**
 * Cuts the clip's name out of its record path: "world/anim/a/b.lani" gives "a/b". A path of
 * another form throws here, while an unknown name comes back as undefined in spite of the `!`,
 * which the track test checks for.
 */
function clipOf(path: string): ClipFile {
  const name = /world\/anim\/(.*)\.lani$/.exec(path)![1];
  return world.assets.clips.get(name)!;
}

/**
 * State names are compared letter for letter, so the spelling "Idel" and the mixed capitals
 * ("knifePick" beside "KnifePickWait") have to match the animator's exactly.
 */
const DIVER_STATES = ['Idle', 'Swim', 'knifeIdel', 'knifeSwim', 'knifeAttack', 'knifePick', 'KnifePickWait', 'KnifePickBack', 'gunIdel', 'gunSwim', 'gunAttack', 'gunPick', 'GunPickWait', 'GunPickBack'];
/**
 * The expectations for levels and plants come from the generated tables, so a row added there also
 * asks for its nodes in the world.
 */
const story = tables['story.json'] as Array<{ id: number; type: number; compeleted: number; fish: number[] }>;
const plants = (tables['plant.json'] as Array<{ name: string }>).map((r) => r.name);

describe('the node names the game looks up', () => {
  // Pairs of file and node path; each group of paths is tagged with its file by the `map` that
  // closes it. The level group expands to three paths for each of 19 levels, and each plant row to
  // four paths in the pools file.
  const paths: Array<[string, string]> = [
    ...['player', 'player/playerCamera', 'player/gunEffect', 'player/player', `player/player/${GUN_PATH}`, 'player/PickRoot', 'player/PickTool', 'player/PickTarget',
      'Cube', 'mapCameraRoot', 'PlayerFloatParticle', 'SubmarineCamera', 'fishingRod',
      'Home', 'Home/Player', 'Home/Player/player', `Home/Player/player/${GUN_PATH}`, 'Home/jidi', 'Home/SubmarinePoint', 'Home/HomeMap', 'Home/HomeMap/mapCamera', 'Home/redPoint',
      ...['All', 'men_1', 'men_2', 'men_3', 'CleanWater', 'PlantBox', 'Aquarium', 'Submarine'].map((n) => `Home/Touchable/${n}`),
      'fishing/fishingRod', 'fishing/fishingRod/RodMesh', 'fishing/fishingRod/RodMesh/ReelMesh', 'fishing/fishingRod/RodMat', 'fishing/fishingRod/ReelMat',
      'fishing/fishingRod/Bone001/Bone002/Bone003/Bone004/Bone005/Bone006/Bone007/Bone008/Bone009/Bone010/Bone016/Bone017/Bone018/Bone019/Bone020/Bone021/Bone022/Bone023/Bone024/Bone025/Bone026/Bone027/Bone028/Bone029/Bone030/Bone031/Bone032/Bone033/Bone034/Bone035/Bone036/Box001',
      'fishing/fishingCamera', 'fishing/fishingCameraPos1', 'fishing/fishingCameraPos2',
      'fishingTransitionAnimation/fishMan', 'fishingTransitionAnimation/fishManPos1', 'fishingTransitionAnimation/fishManPos2',
      'playerStartGameAnimation/downToSeaPlayerRoot/downToSeaPlayer', 'playerStartGameAnimation/downToSeaPlayerPos1', 'playerStartGameAnimation/downToSeaPlayerPos2',
      'submarineStartGameAnimation/SubmarinePoint1', 'submarineStartGameAnimation/SubmarinePoint2', 'jidiLevelUpAnimation',
    ].map((p) => ['GameScene.ls', p] as [string, string]),
    ...['FreeHuntTerrain', 'playerPoint', 'Sea', 'boxPointRoot', 'baoxiang', 'baoxiang/baoxEffect'].map((p) => ['FreeHunt.lh', p] as [string, string]),
    ...['LevelTerrain1', 'Sea', 'level_0/finshCamera', 'level_0/baoxiangCamera', 'level_0/fishPoint/shark0', 'level_0/targetPoint/p0/baoxiang/baoxEffect',
      ...Array.from({ length: 19 }, (_, i) => [`level_${i}/playerPoint`, `level_${i}/fishPoint`, `level_${i}/targetPoint`]).flat(),
    ].map((p) => ['LevelType1.lh', p] as [string, string]),
    ...['type', 'gunEffect', 'SubmarineCameraPos', 'LookAtPoint'].map((p) => ['Submarine.lh', p] as [string, string]),
    ...plants.flatMap((n) => [n, `${n}/Icon`, `${n}/${n}_low`, `${n}/${n}_high`]).map((p) => ['Pools.lh', p] as [string, string]),
  ];
  // Each pair runs as a test of its own, so a missing node is reported by file and path and
  // doesn't hide the others.
  it.each(paths)('%s holds "%s"', (file, path) => {
    expect(at(root(file), path)).not.toBeNull();
  });

  it('hangs five gun models, each with its muzzle effect, under both hands that hold guns', () => {
    for (const holder of [at(root('GameScene.ls'), `player/player/${GUN_PATH}`)!, at(root('GameScene.ls'), `Home/Player/player/${GUN_PATH}`)!]) {
      expect(holder.child).toHaveLength(5);
      for (const gun of holder.child) {
        expect(child(gun, 'gunEffect')?.type).toBe('ShuriKenParticle3D');
        // Every gun has to start hidden; otherwise the five models would show in the same hand at
        // once.
        expect(gun.props.active).toBe(false);
      }
    }
  });

  it('gives the scene roots, the level nodes and the pools the counts and order the game walks', () => {
    const scene = root('GameScene.ls');
    expect(at(scene, 'PlayerFloatParticle')!.child).toHaveLength(3);
    expect(at(scene, 'Home/jidi')!.child).toHaveLength(4);
    for (const d of ['men_1', 'men_2', 'men_3']) expect(at(scene, `Home/Touchable/${d}`)!.child.length).toBeGreaterThan(0);
    const box = at(scene, 'fishing/fishingRod/Bone001/Bone002/Bone003/Bone004/Bone005/Bone006/Bone007/Bone008/Bone009/Bone010/Bone016/Bone017/Bone018/Bone019/Bone020/Bone021/Bone022/Bone023/Bone024/Bone025/Bone026/Bone027/Bone028/Bone029/Bone030/Bone031/Bone032/Bone033/Bone034/Bone035/Bone036/Box001')!;
    expect(box.child).toHaveLength(14);
    // Index 13 is the last of the 14 children: the fish fill 0 to 12 and the effect comes after
    // them.
    expect(box.child[13].props.name).toBe('waterEffect');
    // The order is part of the check, and the ids do not simply ascend: 53 sits at index 4,
    // between 45 and 46. A fish's index therefore can't be worked out as its id minus 42.
    expect(box.child.slice(0, 13).map((f) => f.props.name)).toEqual([42, 43, 44, 45, 53, 46, 47, 48, 49, 50, 54, 55, 56].map((id) => `fish${id}`));
    // Counts the whole scene: one rod directly under the root and one under "fishing".
    expect(named(scene, 'fishingRod')).toHaveLength(2);
    const level = root('LevelType1.lh');
    // The pattern skips the other children, such as the terrain and the sea. What remains must run
    // in number order, level_2 before level_10, which sorting the names as text would not give.
    expect(level.child.filter((c) => /^level_\d+$/.test(String(c.props.name))).map((c) => c.props.name)).toEqual(Array.from({ length: 19 }, (_, i) => `level_${i}`));
    for (const row of story) {
      // A story row whose id has no level node makes `at` return null, and the next line then
      // throws, so ids have to stay within 0 to 18.
      const lv = at(level, `level_${row.id}`)!;
      expect(lv.props.active).toBe(false);
      expect(at(lv, 'fishPoint')!.child.length).toBeGreaterThanOrEqual(row.fish.length);
      // Only rows of type 3 need as many target points as their `compeleted` count; spare points
      // are allowed.
      if (row.type === 3) expect(at(lv, 'targetPoint')!.child.length).toBeGreaterThanOrEqual(row.compeleted);
    }
    // the tutorial chest is the first child of the first child of "targetPoint"
    expect(at(level, 'level_0/targetPoint')!.child[0].child[0].props.name).toBe('baoxiang');
    // Compares order as well as content: pool child k has to be the plant of table row k, with no
    // extra children.
    expect(root('Pools.lh').child.map((c) => c.props.name)).toEqual(plants);
    const hulls = at(root('Submarine.lh'), 'type')!.child;
    expect(hulls).toHaveLength(10);
    for (const h of hulls) { expect(child(h, 'effect')).not.toBeNull(); expect(child(h, 'attackEffect')).not.toBeNull(); }
    expect(at(root('FreeHunt.lh'), 'boxPointRoot')!.child.length).toBeGreaterThanOrEqual(8);
  });

  it('puts every start, spawn, target and chest point above the seabed and inside the widest edge margin', () => {
    // The terrain runs from the origin along -x and +z, so x is tested against negative bounds.
    // With size 1300 and margin 80, x must lie in -1220 to -80 and z in 80 to 1220. `size` has to
    // agree with the width and length of the field's spec.
    const check = (f: ReturnType<typeof field>, size: number, margin: number, p: number[]) => {
      expect(p[0]).toBeLessThanOrEqual(-margin);
      expect(p[0]).toBeGreaterThanOrEqual(-size + margin);
      expect(p[2]).toBeGreaterThanOrEqual(margin);
      expect(p[2]).toBeLessThanOrEqual(size - margin);
      // The ground is interpolated at the point itself, between grid vertices. The small tolerance
      // lets a point placed exactly on the seabed pass despite floating-point rounding.
      expect(p[1]).toBeGreaterThanOrEqual(fieldHeight(f, p[0], p[2]) - 1e-3);
    };
    const fh = root('FreeHunt.lh');
    const pos = (n: NodeRecord) => n.props.position as number[];
    check(field(FREE_HUNT), 1300, 80, pos(at(fh, 'playerPoint')!));
    for (const b of at(fh, 'boxPointRoot')!.child) check(field(FREE_HUNT), 1300, 80, pos(b));
    const lt = root('LevelType1.lh');
    for (let i = 0; i <= 18; i++) {
      const lv = at(lt, `level_${i}`)!;
      const o = pos(lv);
      // Level points are stored relative to their level, so x and z are added to the level's own:
      // a level at x = -300 with a point at x = -20 is tested at -320. The height is the point's
      // own y, without the level's.
      const abs = (n: NodeRecord, extra = [0, 0, 0]) => [o[0] + pos(n)[0] + extra[0], pos(n)[1] + extra[1], o[2] + pos(n)[2] + extra[2]];
      check(field(LEVEL_TERRAIN), 800, 25, abs(at(lv, 'playerPoint')!));
      for (const n of [...at(lv, 'fishPoint')!.child, ...at(lv, 'targetPoint')!.child]) check(field(LEVEL_TERRAIN), 800, 25, abs(n));
    }
  });

  it('builds only node types the scene loader knows', () => {
    // `all` includes the root, so the type of each file's top node is checked too. A node type new
    // to the generator has to be added to `NODE_TYPES`.
    for (const file of Object.keys(world.files)) for (const n of all(root(file))) expect(NODE_TYPES).toContain(n.type);
  });
});

describe('animators and clips', () => {
  // Set in the describe body, not in a hook, because the table below looks up its nodes while the
  // tests are being collected.
  const scene = root('GameScene.ls');
  it.each([
    ['the diver', at(scene, 'player/player'), DIVER_STATES],
    ['the base dweller', at(scene, 'Home/Player/player'), ['gunIdel', 'knifeIdel']],
    ['the fisherman', named(scene, 'fishMan')[0], ['run', 'siteDown']],
    ['the rod in use', at(scene, 'fishing/fishingRod'), ['idle', 'flickHook', 'fishingIdle', 'fishRun', 'back']],
    ['the dive-start root', named(scene, 'downToSeaPlayerRoot')[0], ['rootIdle', 'rotate']],
    ['the dive-start figure', named(scene, 'downToSeaPlayer')[0], ['walk', 'down']],
    ['a hooked fish', named(scene, 'fish42')[0], ['Walk']],
    ['the free-hunt chest', at(root('FreeHunt.lh'), 'baoxiang'), ['idle', 'open']],
    ['the tutorial chest', at(root('LevelType1.lh'), 'level_0/targetPoint/p0/baoxiang'), ['idle', 'open']],
  ])('%s has the states it is asked for', (_label, n, want) => {
    expect(n).not.toBeNull();
    // Extra states and any order are accepted; only a missing name fails.
    expect(states(n!)).toEqual(expect.arrayContaining(want as string[]));
  });

  it('binds every track of every clip to a node under its animator', () => {
    for (const file of Object.keys(world.files)) {
      for (const n of all(root(file))) {
        const anim = n.components.find((c) => c.type === 'Animator') as { layers: Array<{ states: Array<{ clipPath: string }> }> } | undefined;
        if (!anim) continue;
        for (const st of anim.layers[0].states) {
          const clip = clipOf(st.clipPath);
          expect(clip).toBeDefined();
          for (const tr of clip.tracks) {
            // Track paths are relative to the node that carries the Animator. An empty path is
            // skipped because `at` would split it into one empty part and search for a child with
            // an empty name.
            if (tr.path) expect(at(n, tr.path), `${file}: ${String(n.props.name)} -> ${tr.path}`).not.toBeNull();
            // Values are stored flat, four numbers per key for a quaternion and three for other
            // properties: a track of 5 keys needs 20 or 15 values. A wrong length would shift the
            // later keys.
            expect(tr.values.length).toBe(tr.times.length * (tr.property === 'quaternion' ? 4 : 3));
          }
        }
      }
    }
  });

  it('makes the knife stroke last past the moment its blow lands (500 ms) and the catch clips the sequence times', () => {
    const diver = at(scene, 'player/player')!;
    // Takes the first component without looking at its type, so the Animator has to stay first on
    // the diver.
    const anim = diver.components[0] as unknown as { layers: Array<{ states: Array<{ name: string; clipPath: string }> }> };
    const len = (s: string) => clipOf(anim.layers[0].states.find((x) => x.name === s)!.clipPath).length;
    // Clip lengths are in seconds, so 0.5 is the 500 ms of the blow; a clip of exactly that length
    // passes.
    expect(len('knifeAttack')).toBeGreaterThanOrEqual(0.5);
    for (const s of ['knifePick', 'KnifePickBack', 'gunPick', 'GunPickBack', 'gunAttack']) expect(len(s)).toBeGreaterThan(0.2);
    // These are the idle and swim states, which last for as long as the diver stays in them, so
    // their clips must repeat.
    for (const s of ['Idle', 'Swim', 'knifeIdel', 'knifeSwim', 'gunIdel', 'gunSwim']) expect(clipOf(anim.layers[0].states.find((x) => x.name === s)!.clipPath).loop).toBe(true);
  });
});

describe('files the records name', () => {
  it('names only meshes, materials and clips the generator writes, and materials name their textures', () => {
    // The asset maps are keyed by bare name, while records hold paths; folder and extension are
    // added here so that the two can be compared directly.
    const meshes = new Set([...world.assets.meshes.keys()].map((n) => `world/mesh/${n}.lm`));
    const mats = new Set([...world.assets.materials.keys()].map((n) => `world/mat/${n}.lmat`));
    for (const file of Object.keys(world.files)) {
      for (const n of all(root(file))) {
        if (typeof n.props.meshPath === 'string') expect(meshes.has(n.props.meshPath), n.props.meshPath).toBe(true);
        for (const m of (n.props.materials as Array<{ path: string }> | undefined) ?? []) expect(mats.has(m.path), m.path).toBe(true);
        for (const c of n.components) {
          // The `\1` demands that folder and file carry the same name, the form `descriptionUrl`
          // gives. Only the two listed terrains are accepted, so a node using another one needs
          // its name added here.
          if (c.type === 'TerrainData') expect(String(c.path)).toMatch(/^\.\.\/\.\.\/res\/terrain\/(FreeHuntTerrain|LevelTerrain2)\/\1\.json$/);
        }
      }
    }
    for (const [, m] of world.assets.materials) {
      const tex = (m.props as { albedoTexture?: string }).albedoTexture;
      // Material paths are relative to the material's folder and end in .png, while the texture
      // map is keyed by the bare name. A path of another form makes `exec` return null, and the
      // test throws.
      if (tex) expect(world.assets.textures.has(/\.\.\/tex\/(.*)\.png$/.exec(tex)![1])).toBe(true);
    }
  });

  it('draws both seabeds with the splat material (its splat map and four layers written) and both seas with the water shader', () => {
    const texOf = (rel: string) => world.assets.textures.has(/\.\.\/tex\/(.*)\.png$/.exec(rel)![1]);
    // The second pair is a node name, not a spec name: node "LevelTerrain1" uses the description
    // of "LevelTerrain2".
    for (const [file, terrain] of [['FreeHunt.lh', 'FreeHuntTerrain'], ['LevelType1.lh', 'LevelTerrain1']]) {
      const matPath = (at(root(file), terrain)!.props.materials as Array<{ path: string }>)[0].path;
      const mat = world.assets.materials.get(/world\/mat\/(.*)\.lmat$/.exec(matPath)![1])!;
      expect(mat.type).toBe('SeabedExtendTerrain');
      const p = mat.props as { splatTexture: string; diffuseTextures: string[]; diffuseScaleOffsets: number[][] };
      expect(texOf(p.splatTexture)).toBe(true);
      expect(p.diffuseTextures).toHaveLength(4);
      expect(p.diffuseTextures.every(texOf)).toBe(true);
      // Texture coordinates run 0 to 1 over the whole terrain, so the scale is the number of
      // repeats. Above 1 the layer tiles instead of being stretched once across the seabed, and
      // equal scales keep its tiles square on a square terrain.
      expect(p.diffuseScaleOffsets.every((so) => so[0] > 1 && so[0] === so[1])).toBe(true);
      const seaPath = (at(root(file), 'Sea')!.props.materials as Array<{ path: string }>)[0].path;
      expect(world.assets.materials.get(/world\/mat\/(.*)\.lmat$/.exec(seaPath)![1])!.type).toBe('WaterPrimary');
    }
  });

  it('lets the home walker reach every hot spot inside its walkable round', () => {
    const scene = root('GameScene.ls');
    const area = at(scene, 'Home/walkArea')!;
    // The x scale of the area node serves as the radius of the walkable round.
    const r = (area.props.scale as number[])[0];
    const c = area.props.position as number[];
    for (const name of ['All', 'men_1', 'men_2', 'men_3', 'CleanWater', 'PlantBox', 'Aquarium', 'Submarine']) {
      const spot = at(scene, `Home/Touchable/${name}`)!;
      const p = spot.props.position as number[];
      // For the three "men_" spots the first child's offset is added, so it is that child's place
      // which must be reachable; the other spots are measured at their own position. Height is
      // left out of the distance.
      const q = name.startsWith('men_') ? (spot.child[0].props.position as number[]) : [0, 0, 0];
      // the walker's box is 1 wide: its centre stays half a unit inside the round
      expect(Math.hypot(p[0] + q[0] - c[0], p[2] + q[2] - c[2]), name).toBeLessThanOrEqual(r - 0.5);
    }
  });

  it('keeps each plant\'s far model lighter than its near one, and every model modest', () => {
    // Sums the triangles of all meshes whose names start with the prefix, since one model may
    // consist of several. If no near mesh matched, the sum would be 0 and the "lighter than" check
    // below would fail.
    const tris = (prefix: string) => world.assets.stats.filter((s) => s.name.startsWith(prefix)).reduce((a, s) => a + s.triangles, 0);
    for (const p of plants) {
      const hi = tris(`${p}_high_`), lo = tris(`${p}_low_`);
      expect(lo, p).toBeLessThan(hi);
      expect(hi, p).toBeLessThanOrEqual(800);
      expect(lo, p).toBeLessThanOrEqual(60);
    }
  });
});

describe('the generators', () => {
  it('write the same bytes on every run, no file above a megabyte', () => {
    const first = new Map([...worldFiles(world), ...terrainFiles()]);
    // Without this the second run would get the cached height grids back, and the terrain
    // comparison would test the same numbers against themselves.
    clearFields();
    const second = new Map([...worldFiles(buildWorld()), ...terrainFiles()]);
    // Sorted, so only the set of paths counts here, not the order in which they were written. It
    // also ensures that the `get` below finds each path in the second run.
    expect([...second.keys()].sort()).toEqual([...first.keys()].sort());
    for (const [path, bytes] of first) {
      expect(Buffer.from(bytes).equals(Buffer.from(second.get(path)!)), path).toBe(true);
      // The limit is 1,048,576 bytes, exclusive. `byteLength` counts encoded bytes, which for text
      // can be more than its number of characters.
      expect(Buffer.byteLength(bytes), path).toBeLessThan(1 << 20);
    }
    // The loop above would also pass on two empty maps; these two paths show that both the terrain
    // and the world files were really produced.
    expect(first.has('res/terrain/FreeHuntTerrain/FreeHuntTerrain.json')).toBe(true);
    expect(first.has('unitylib/Conventional/GameScene.ls')).toBe(true);
  });
});
