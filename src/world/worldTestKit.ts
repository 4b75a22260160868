// Test support for the world: a fresh hub, a flat terrain of any size in the loader cache, plant model
// templates built in code, plant rows, and an avatar node placed by hand. Only tests import this file.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Sprite3D, THREE, installNodeExtensions } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GameUtils } from '../frame/GameUtils';
import { freshState, seeded, shippedTable } from '../state/stateTestKit';
import { GameData } from '../state/GameData';
import { GameModel } from '../state/GameModel';
import { JsonData } from '../state/JsonData';
import { GameController } from './GameController';
import { MapCtrl } from './MapCtrl';
import { PlantCtrl } from './PlantCtrl';
import { TerrainTools } from './TerrainTools';
import { PlantType } from './PlantType';
import type { PlantInfo } from './PlantInfo';
import type { WorldPorts } from './WorldPorts';
import { createEnemy } from '../characters/CharacterEnemy';
import { characterPorts } from '../characters/characterTestKit';

installNodeExtensions();

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

let terrains = 0;

/** World ports that answer as an idle HUD over open play would; tests replace the members they watch. */
export function worldPorts(): WorldPorts {
  return {
    useWeapon: () => {},
    setAttackBtnState: () => {},
    setBtnVis: () => {},
    setMapLoader: () => {},
    setHomeMapLoader: () => {},
    setDepth: () => {},
    showDelayUI: () => {},
    intoLevelBefore: () => {},
    isGaming: () => true,
    showGuideByStep: () => {},
    showGuideMsg: () => {},
    stopMusic: () => {},
    // the real sea animals, with character ports that answer as an idle HUD would
    createEnemy: (stats) => createEnemy(stats, characterPorts()),
    setLevelTargetDesc: () => {},
    addFullWaterAndHungry: () => {},
    gameWin: () => {},
    isLevelLost: () => false,
    addOxgen: () => false,
    setFocus: () => {},
    setCanStopMove: () => {},
    hideScreenIn: () => {},
    hideScreenOut: () => {},
    isHudPlaying: () => true,
    showDoorBtn: () => {},
    showBoatBtn: () => {},
    hideHomeBtns: () => {},
    showCurtain: () => {},
    createDiver: () => { throw new Error('this test world makes no diver: place one by hand'); },
    createSubmarine: () => null,
  };
}

/** A fresh program state and hub (its ports connected to `worldPorts()`), the shipped tables (the plant table too) in the loader cache, seeded draws. */
export function freshWorld(seed = 7): GameController {
  freshState();
  GameController.reset();
  GameController.Inst.connect(worldPorts());
  TerrainTools.clearCache();
  Platform.loader.setRes('res/table/plant.json', shippedTable('plant'));
  JsonData.Instance.init();
  GameUtils.rng = seeded(seed);
  return GameController.Inst;
}

/** A terrain node of `size` × `size` units at height `height` everywhere, its description in the cache. */
export function flatTerrain(size: number, height = 0): THREE.Object3D {
  const name = `TestTerrain${++terrains}`;
  const node = new THREE.Object3D();
  node.name = name;
  Platform.loader.setRes(`res/terrain/${name}/${name}.json`, {
    Width: size, Length: size, Height: 65535, heightResolution: 2, heights: [height, height, height, height],
  });
  return node;
}

/** A terrain node over the generated description `name` under public/res/terrain, put in the loader cache. */
export function generatedTerrain(name: string): THREE.Object3D {
  const url = `res/terrain/${name}/${name}.json`;
  Platform.loader.setRes(url, JSON.parse(readFileSync(join(PUBLIC, url), 'utf8')));
  const node = new THREE.Object3D();
  node.name = name;
  return node;
}

/** A plant model pool root with one template per name: each has "<name>_low", "<name>_high" and "Icon" unless left out. */
export function poolRoot(names: readonly string[], leave: { low?: boolean; high?: boolean } = {}): THREE.Object3D {
  const root = new THREE.Object3D();
  root.name = 'Pools';
  for (const name of names) {
    const t = new THREE.Object3D();
    t.name = name;
    for (const [suffix, skip] of [['_low', leave.low], ['_high', leave.high]] as const) {
      if (skip) continue;
      const c = new THREE.Object3D();
      c.name = name + suffix;
      t.add(c);
    }
    const icon = new THREE.Object3D();
    icon.name = 'Icon';
    t.add(icon);
    root.add(t);
  }
  return root;
}

/** Every kind of the shipped plant table. */
export function plantNames(): string[] {
  return shippedTable<PlantInfo>('plant').map((r) => r.name);
}

/** A plant row (the shipped values of a stone kind unless given). */
export function plantRow(over: Partial<PlantInfo> = {}): PlantInfo {
  return { name: 'rock5jin', sizeType: 1, forwardUp: 0, plantType: PlantType.Stone, radius: 1, size: [1, 1], random: 0.02, food: 1, wall: 1, ...over };
}

/**
 * A sea stand: a scene root holding the plant pool, a diver node as the hub's avatar on foot, the map
 * built over a flat terrain of `size` in free hunt. The diver is a plain node the test moves by hand.
 */
export function seaStand(size: number | THREE.Object3D = 1300): { hub: GameController; map: MapCtrl; scene: THREE.Object3D; diver: THREE.Object3D } {
  const hub = GameController.Inst;
  const scene = new Sprite3D(); // a plain root: fog and lights have no part in these stands
  hub.scene = scene;
  const diver = new THREE.Object3D();
  diver.name = 'player';
  scene.add(diver);
  hub.playerSp = diver;
  hub.player = { position: diver.position, mapdata: -1, game: diver, trans: diver, IsDie: false, info: { NowHp: 100 }, eatCurPlant: null, discoeryPlant: null, Attack: 25, Start() {}, Stop() {}, Idle() {}, walk() {}, EatPlantEnd() {}, ForgetPlants() {} };
  hub.IsHome = false;
  hub.IsOutSubmarine = true;
  const pools = poolRoot(plantNames());
  scene.add(pools);
  PlantCtrl.Inst.InitPlant(pools);
  const map = (hub.mapCtrl = new MapCtrl());
  GameData.GameModel = GameModel.Free;
  map.InitMap(typeof size === 'number' ? flatTerrain(size) : size, true);
  return { hub, map, scene, diver };
}
