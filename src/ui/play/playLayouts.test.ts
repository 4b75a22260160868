/*
 * Checks the UI package files on disk against tables of child paths, controllers and transitions,
 * without booting the program. Two packages are read once, when the module loads, so an absent
 * file stops the run before a case starts. Both tables use reach, which walks a dotted path from
 * component to component and can cross from one package into the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChildData, ComponentData, PackageData } from '../../platform/ui/PackageData';
import { GUIDE_ROWS } from './GuideSteps';

// Tests run from the repository root, after `npm run gen`.
const pack = (name: string): PackageData => JSON.parse(readFileSync(join(process.cwd(), 'public', 'res', 'ui', name + '.bin'), 'utf8')) as PackageData;
const packs: Record<string, PackageData> = { OtherPack: pack('OtherPack'), OtherPack1: pack('OtherPack1') };

/** The component a child path reaches ("a.b" is child b of the component child a), or null. */
function reach(p: PackageData, comp: string, path: string): { data: ComponentData | null; found: boolean } {
  let data: ComponentData | null = p.components[comp] ?? null;
  let found = !!data;
  for (const part of path.split('.')) {
    const ch: ChildData | undefined = data?.children.find((c) => c.name === part);
    if (!ch) return { data: null, found: false };
    found = true;
    // A child without a src falls back to its defaultItem, so a path can continue into the
    // component a list builds its entries from.
    const src: string = ch.src ?? ch.defaultItem ?? '';
    const [pk, name]: string[] = src.startsWith('ui://') ? src.slice(5).split('/') : [p.name, src];
    // A child with no component behind it still counts as found when it ends the path; with null
    // here, only a further part fails.
    data = name ? packs[pk]?.components[name] ?? null : null;
  }
  return { data, found };
}

/**
 * Rows without a highlight name are dropped. A highlight added to the guide rows is checked below
 * with no change here.
 */
const highlights = GUIDE_ROWS.map((r) => r[1]).filter((n): n is string => !!n);

describe('the generated layouts of the play and progression windows', () => {
  it.each([
    ['OtherPack', 'GuideUI', [...highlights, 'title', 'welcome.next', 'welcome.loading', 'operation']],
    ['OtherPack', 'CurtainUI', ['curtain']],
    ['OtherPack', 'LoadingResourceUI', ['start', 'load']],
    ['OtherPack', 'LoseUI', ['icon', 'title', 'giveUp', 'continue']],
    ['OtherPack1', 'TryBoatUI', ['adTry.ad', 'adTry.img', 'adChang', 'close']],
    ['OtherPack1', 'RrecoveryUI', ['close', 'giveUp', 'ad']],
    ['OtherPack', 'FishingUI', ['msg.title', 'highFishingRod', 'highRait', 'btnFishing', 'quitFishing', 'btnbag', 'fishingPro.bar']],
    ['OtherPack1', 'LegendFishUI', ['list', 'close', 'giveUp', 'ad']],
    ['OtherPack', 'SelectModelUI', ['close', 'free', 'level', 'guide']],
    ['OtherPack', 'SelectLevelUI', ['list', 'next', 'pre', 'close', ...Array.from({ length: 9 }, (_, j) => 'list.item' + j), 'list.item0.title', 'list.item0.title1']],
    ['OtherPack', 'LevelDescUI', ['desc', 'name', 'progress', 'first.first', 'first.get', 'reward', 'goodsReward', 'close', 'start']],
    ['OtherPack1', 'PauseUI', ['close', 'continue', 'restart', 'selectLv']],
    ['OtherPack', 'LevelResultUI', ['no', 'adDouble', 'ad', 'again', 'next', 'winAd', 'close', 'win', 'lose', 'list.first', 'list.get']],
    ['OtherPack', 'GameWinUI', ['again', 'close', 'next']],
    ['OtherPack1', 'GetAwardUI', ['list.name', 'ad', 'ok']],
  ] as const)('%s/%s holds every child its window looks up', (pk, comp, paths) => {
    // Collecting the misses first makes a failure list each absent path of the window, not just
    // the first.
    const missing = paths.filter((path) => !reach(packs[pk], comp, path).found);
    expect(missing).toEqual([]);
  });

  it.each([
    ['OtherPack', 'GuideUI', 'operation', 'transition', 't0'],
    ['OtherPack', 'FishingUI', 'btnFishing', 'controller', 'fishingState'],
    ['OtherPack', 'SelectLevelUI', '', 'controller', 'page'],
    ['OtherPack', 'SelectLevelUI', 'list.item0', 'controller', 'type'],
    ['OtherPack', 'LevelResultUI', '', 'controller', 'block'],
    ['OtherPack1', 'GetAwardUI', '', 'controller', 'CanDouble'],
  ] as const)('%s/%s %s has the %s "%s"', (pk, comp, path, kind, name) => {
    // An empty path means the component's own controllers and transitions. If the path leads
    // nowhere, the list is undefined and the check fails as a plain mismatch.
    const data = path ? reach(packs[pk], comp, path).data : packs[pk].components[comp];
    const list = kind === 'controller' ? data?.controllers : data?.transitions;
    expect(list?.some((x) => x.name === name)).toBe(true);
  });
});
