/*
 * Compares the progression windows' lookup names with the UI package on disk, so that a child or
 * controller renamed on one side only fails a test. The package is parsed once at load; `names`
 * flattens a component into a set of dotted paths, and the first test lists the wanted names
 * missing from that set. Wanted names come from the tables the window modules export, or from
 * literal lists. The second test compares controller page counts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ComponentData, PackageData } from '../../platform/ui/PackageData';
import { PUBLIC_DIR } from '../../../test/harness/Harness';
import { SHOP_CHILDREN } from './ShopUI';
import { SHOP_ITEM_PRICE, SHOP_ITEM_SELL_OUT } from './ShopItem';
import { DAILY_CHILDREN } from './DailyTaskUI';
import { DAILY_ITEM_CHILDREN } from './DailyTaskItem';
import { BUILD_REWARD_CHILDREN } from './BuildRewardUI';
import { BUILD_REWARD_ITEM_CHILDREN } from './BuildRewardItem';
import { SIGN_CHILDREN } from './SignUI';
import { SIGN_ITEM_CHILDREN } from './SignItem';
import { TOTAL_SIGN_CHILDREN } from './TotalSignItem';
import { LUCK_BOX_CHILDREN } from './LuckBoxUI';
import { RANDOM_GIFT_CHILDREN } from './RandomGiftUI';
import { FIRST_GIFT_CHILDREN } from './FirstGiftUI';
import { FAVORITE_CHILDREN } from './FavoriteUI';
import { ACHIEVEMENT_ITEM_CHILDREN } from './AchievementItem';

/**
 * The .bin file is read as JSON text, so an absent or malformed package stops the whole suite
 * before a test runs.
 */
const pack = JSON.parse(readFileSync(join(PUBLIC_DIR, 'res', 'ui', 'OtherPack1.bin'), 'utf8')) as PackageData;

/** Names a component offers: its children, its controllers, and (by dotted path) the children of its sub-components. */
function names(compName: string, prefix = '', depth = 0): Set<string> {
  const out = new Set<string>();
  const c: ComponentData | undefined = pack.components[compName];
  // An unknown component gives an empty set instead of throwing, so the test reports each of its
  // wanted names as missing.
  if (!c) return out;
  for (const ctl of c.controllers ?? []) out.add(prefix + ctl.name);
  for (const ch of c.children) {
    out.add(prefix + ch.name);
    // Depth 0 to 2 allows paths of up to three parts, and the limit also ends the recursion if
    // components contain each other. For example, `btnTurn` in TurntableUI adds its own controller
    // as `btnTurn.isAd`.
    if (ch.type === 'component' && ch.src && depth < 2) for (const n of names(ch.src.replace(/^ui:\/\/OtherPack1\//, ''), prefix + ch.name + '.', depth + 1)) out.add(n);
  }
  return out;
}

/**
 * Tables mix single names with lists: { a: 'x', b: ['y', 'z'] } becomes ['x', 'y', 'z'].
 */
const flat = (o: Record<string, string | readonly string[]>) => Object.values(o).flat();

describe('the progression windows\' package', () => {
  it.each([
    ['ShopUI', flat(SHOP_CHILDREN)],
    ['ShopItem', [SHOP_ITEM_PRICE, SHOP_ITEM_SELL_OUT, 'title', 'icon']],
    ['DailyTaskUI', flat(DAILY_CHILDREN)],
    ['DailyTaskItem', flat(DAILY_ITEM_CHILDREN)],
    ['BuildRewardUI', flat(BUILD_REWARD_CHILDREN)],
    ['BuildRewardItem', [...flat(BUILD_REWARD_ITEM_CHILDREN), 'title', 'icon']],
    ['SignUI', flat(SIGN_CHILDREN)],
    ['SignItem', flat(SIGN_ITEM_CHILDREN)],
    ['SevenSignItem', flat(SIGN_ITEM_CHILDREN)],
    ['TotalSignItem', flat(TOTAL_SIGN_CHILDREN)],
    ['LuckBoxUI', flat(LUCK_BOX_CHILDREN)],
    ['RandomGiftUI', flat(RANDOM_GIFT_CHILDREN)],
    ['FirstGiftUI', flat(FIRST_GIFT_CHILDREN)],
    ['FavoriteUI', flat(FAVORITE_CHILDREN)],
    ['TurntableUI', ['plateBg', 'plate', 'selected', 'btnClose', 'btnTurn', 'btnTurn.isAd', 'freeTime', 'turnPro', 'btnGetReward', 'btnGetReward.light',
      ...[0, 1, 2, 3, 4, 5].map((i) => 'plate.rewardItem' + i)]],
    ['AchievementUI', ['btnClose', 'rankReward', 'rankReward.light', 'achievementList', 'achievementPro', 'achievementPro.rankNum', 'achievementPro.rankPoint', 'rankLoader', 'menuList']],
    ['成就组件', flat(ACHIEVEMENT_ITEM_CHILDREN)],
  ])('%s has every named child and controller the code looks up', (comp, wanted) => {
    const have = names(comp);
    // Comparing the leftovers with an empty list makes a failure print the missing names
    // themselves.
    expect(wanted.filter((n) => !have.has(n))).toEqual([]);
  });

  it('gives the claimable items three pages: not yet, claimable, claimed; the spin button two', () => {
    // A missing component or controller gives undefined, which fails against the expected number.
    const pages = (comp: string, ctl: string) => pack.components[comp]?.controllers?.find((c) => c.name === ctl)?.pages.length;
    expect([pages('DailyTaskItem', 'type'), pages('BuildRewardItem', 'type'), pages('SignItem', 'type'), pages('TotalSignItem', 'type'), pages('成就组件', 'state')]).toEqual([3, 3, 3, 3, 3]);
    expect([pages('TotalSignItem', 'day'), pages('PgSpinButton', 'isAd'), pages('RandomGiftUI', 'type'), pages('FirstGiftUI', 'needShare')]).toEqual([3, 2, 4, 2]);
  });
});
