/*
 * Checks the built `GamingUI` component against what the HUD needs. The first test resolves dotted
 * paths through nested components with `find`, and the second checks groups, transitions,
 * controller pages and the resting places of the two knobs. Both build the packages afresh and
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { buildPackages } from '../../gen-ui-packages.ts';
import type { ComponentData, PackageData } from '../../../src/platform/ui/PackageData';

/** Every child the HUD looks up, by scoped path ("menu.home" is not "home"), as the game names them. */
const HUD_PATHS = [
  'UIBG', 'bgMask', 'depth', 'depth.title', 'home', 'getin', 'getout', 'xiyouwuqi', 'addSpeed', 'addTime', 'btnTryBoat', 'btnTryBoat.ad', 'btnTongGuan',
  'map', 'map.fishMap', 'map.home', 'knobbg', 'knob', 'eyes', 'eyes.bg', 'eyes.yaogan', 'forward', 'attack', 'hunt', 'center', 'center.title',
  'centerLU', 'centerLD', 'centerRU', 'centerRD', 'targetPoint', 'enemyInfo', 'enemyInfo.icon', 'enemyInfo.title', 'enemyInfo.lifeVal',
  'gunPower', 'gunPower.addPower', 'gunPower.addPower.ad', 'power', 'power.addPower', 'power.addPower.ad', 'life', 'water', 'hungry', 'oxygen',
  'redRef', 'levelTarget', 'levelTarget.title', 'levelTarget.time', 'playerinfo', 'discovery', 'discovery.title', 'collection', 'collectionPro',
  'collectionPro.progress', 'openBox', 'screenIn', 'screenIn.screenIn', 'screenIn.title', 'screenOut', 'screenOut.img', 'getGoods', 'getGoods.icon',
  'getGoods.title', 'menu', 'menu.close', 'menu.factory', 'menu.equipment', 'menu.bag', 'menu.boat', 'menu.home', 'menu.greenhouse',
  'menu.greenhouse.tip', 'menu.home.tip', 'menu.equipment.tip', 'main', 'main.tip', 'survival', 'survival.red', 'survival.tip', 'surivivalTips',
  'surivivalTips.continue', 'surivivalTips.tip', 'guide', 'guide.title', 'shouna', 'shouna.tip', 'shounaMenu', 'shounaMenu.bg', 'bg', 'dailyTask',
  'dailyTask.task0', 'dailyTask.task1', 'dailyTask.task2', 'intoSea', 'shop', 'sign', 'sign.tip', 'buildReward', 'buildReward.tip', 'bag', 'pause',
  'btnAchievement', 'btnAchievement.tip', 'btnXinren', 'btnShoucang', 'btnTurntable', 'btnTurntable.tip', 'door', 'boat', 'enterFinishing',
];

/**
 * Walks one path segment per call, moving into the child's own component each time. For
 * `gunPower.addPower.ad` it finds `gunPower` in `GamingUI`, follows its `src` to the next
 * component, looks for `addPower` there, and then for `ad` one level deeper.
 */
function find(pack: PackageData, comp: string, path: string[]): ComponentData | 'leaf' | null {
  const data = pack.components[comp];
  if (!data) return null;
  const [head, ...rest] = path;
  const child = data.children.find((c) => c.name === head);
  if (!child) return null;
  // The last segment of `src` is taken as a component name in the same pack. If no such component
  // exists the result is `undefined`, which the caller counts as missing just like `null`.
  if (rest.length === 0) return child.type === 'component' ? pack.components[child.src!.split('/').pop()!] : 'leaf';
  // A path that continues past a child that is not a component cannot resolve, so it yields
  // `null`.
  return child.type === 'component' ? find(pack, child.src!.split('/').pop()!, rest) : null;
}

describe('the HUD component', () => {
  it('has every child the HUD looks up, at its own level', async () => {
    const pack = (await buildPackages()).OtherPack.data;
    const missing = HUD_PATHS.filter((p) => !find(pack, 'GamingUI', p.split('.')));
    expect(missing).toEqual([]);
  });

  it('has the groups of the stick and the collect bar, the transitions, the map and look-stick controllers', async () => {
    const pack = (await buildPackages()).OtherPack.data;
    const hud = pack.components.GamingUI;
    const groups = hud.children.filter((c) => c.type === 'group').map((c) => c.members);
    // Other groups may exist and the order is free. One group must include `knob` among its
    // members, while another must hold `collectionPro` and nothing else.
    expect(groups).toEqual(expect.arrayContaining([expect.arrayContaining(['knob']), ['collectionPro']]));
    expect((hud.transitions ?? []).map((t) => t.name)).toEqual(expect.arrayContaining(['menuAni', 'targetPoint']));
    // Unlike the HUD's own transitions, where extras are allowed, this list must be exactly `ani`.
    expect(pack.components.HudPlayerInfo.transitions?.map((t) => t.name)).toEqual(['ani']);
    expect(pack.components.HudMap.controllers?.find((c) => c.name === 'type')?.pages).toHaveLength(2);
    expect(pack.components.Eyes.controllers?.find((c) => c.name === 'c1')?.pages).toHaveLength(2);
    // the look stick's knob rests at (305, 305) inside its component; the stick's knob at the corner of its touch area
    const knob = pack.components.Eyes.children.find((c) => c.name === 'yaogan')!;
    expect([knob.x, knob.y]).toEqual([305, 305]);
    const bg = hud.children.find((c) => c.name === 'knobbg')!, k = hud.children.find((c) => c.name === 'knob')!;
    // The knob's position must equal that of `knobbg`, whatever that is, so the two have to be
    // moved together. Only the 280 by 280 size is fixed.
    expect([k.x, k.y, bg.width, bg.height]).toEqual([bg.x, bg.y, 280, 280]);
  });
});
