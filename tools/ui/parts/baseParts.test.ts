/*
 * Builds the UI packages and compares them with a table of the parts that the base windows need,
 * keyed by pack and component name. The loop walks the table rather than the packages, so extra
 * components, children or controllers never fail it. Each gap is added to one list as a readable
 * string, and the single assertion at the end prints them together.
 */
import { describe, expect, it } from 'vitest';
import { buildPackages } from '../../gen-ui-packages.ts';
import type { ComponentData } from '../../../src/platform/ui/PackageData';

/** The named children, controllers (with their page counts) and transitions the base windows look up. */
const WANTED: Record<string, { children: string[]; controllers?: Record<string, number>; transitions?: string[] }> = {
  'OtherPack1/BagUI': { children: ['bagList', 'icon', 'name', 'desc', 'Durability', 'capacity', 'use', 'up', 'down', 'abandon', 'extend', 'close'], controllers: { isUse: 4 } },
  'OtherPack1/StorageBoxUI': { children: ['bagList', 'boxList', 'bagCapacity', 'boxCapacity', 'bagExtend', 'boxExtend', 'close'] },
  'OtherPack1/AquariumUI': { children: ['bagList', 'boxList', 'bagCapacity', 'boxCapacity', 'bagExtend', 'boxExtend', 'close'] },
  'OtherPack1/AbandonConfirmUI': { children: ['slider', 'icon', 'abandon', 'ok', 'buy', 'close'], controllers: { type: 3 } },
  'OtherPack1/ProgressBar': { children: ['icon', 'down', 'up', 'bar', 'grip'] },
  'OtherPack1/ExtendCapacityUI': { children: ['icon', 'title', 'extend', 'ad', 'close'], controllers: { type: 4 } },
  'OtherPack1/EquipmentUI': { children: ['equipment', 'before', 'after', 'goods', 'make', 'desc', 'close'], controllers: { lvFull: 2 } },
  'OtherPack1/EquipmentItem': { children: ['icon', 'name', 'tip', 'levUp'] },
  'OtherPack1/LevUp': { children: [], transitions: ['ani'] },
  'OtherPack1/FactoryUI': { children: ['list', 'goods', 'icon', 'name', 'desc', 'unlockTxt', 'make', 'use', 'close'], controllers: { type: 2 } },
  'OtherPack1/RecipeItem': { children: ['icon', 'lock'] },
  'OtherPack1/BoatUI': { children: ['list', 'icon', 'name', 'desc', 'goods', 'goodsTitle', 'get', 'own', 'make', 'use', 'driver', 'close'], controllers: { type: 5 } },
  'OtherPack1/BoatItem': { children: ['icon', 'title', 'lock', 'mask'] },
  'OtherPack1/BuildUI': { children: ['menu', 'name', 'desc', 'icon', 'goods', 'unlockTxt', 'make', 'close', 'levUp', 'unlock', 'full'], controllers: { type: 3 } },
  'OtherPack1/BuildMenuItem': { children: ['lock', 'tip', 'down', 'up'] },
  'OtherPack1/GreenHouseUI': { children: ['list', 'close'] },
  'OtherPack1/净水': { children: ['bar', 'btn', 'icon'], controllers: { type: 3, name: 1 } },
  'OtherPack1/水族箱': { children: ['bar', 'btn', 'icon'], controllers: { type: 1, name: 1 } },
  'OtherPack1/植物箱': { children: ['bar', 'btn', 'icon'], controllers: { type: 3, name: 3 } },
  'OtherPack1/GreenBtn': { children: ['title'], controllers: { type: 4 } },
  'OtherPack1/SelectPlantUI': { children: ['list', 'ok', 'close'] },
  'OtherPack1/AddDurabilityUI': { children: ['iconEle', 'eleNum', 'add', 'ad', 'close'] },
  'OtherPack1/ConfirmUI': { children: ['title', 'ok', 'close'], controllers: { isDiscovery: 2 } },
  'OtherPack1/CongratulateUnlockUI': { children: ['list', 'up', 'continue'] },
  'OtherPack1/BagSlot': { children: ['icon', 'title', 'use'] },
  'OtherPack1/CostItem': { children: ['icon', 'title'] },
  'OtherPack/BoxTipsUI': { children: ['tip', 'continue', 'pov'] },
};

describe('base window packages', () => {
  it('hold every child, controller page and transition the base windows use, and replace their placeholder panels', async () => {
    const packs = await buildPackages();
    const missing: string[] = [];
    for (const [key, want] of Object.entries(WANTED)) {
      // The pack name indexes the build result without a guard, so a key with an unknown pack
      // throws here instead of being listed as missing.
      const [pack, name] = key.split('/');
      const c: ComponentData | undefined = packs[pack].data.components[name];
      // An absent component is reported once by its key alone; the checks below would all read
      // from it, so they are skipped.
      if (!c) { missing.push(key); continue; }
      // Only direct children are collected. A name nested inside a child component does not
      // satisfy the table.
      const names = new Set(c.children.map((ch) => ch.name));
      for (const n of want.children) if (!names.has(n)) missing.push(`${key}.${n}`);
      for (const [ctl, pages] of Object.entries(want.controllers ?? {})) {
        // The page count must match exactly, and an absent controller gives `undefined`, which
        // fails the same comparison. If `isUse` on BagUI had 3 pages instead of 4, the entry would
        // read "OtherPack1/BagUI controller isUse/4".
        if (c.controllers?.find((x) => x.name === ctl)?.pages.length !== pages) missing.push(`${key} controller ${ctl}/${pages}`);
      }
      for (const t of want.transitions ?? []) if (!c.transitions?.some((x) => x.name === t)) missing.push(`${key} transition ${t}`);
      // The titled panel from 99-placeholders.ts has a child called `body`, so finding one means
      // the real layout did not replace it. A finished window in this table therefore must not use
      // that name. The `UI` suffix limits the rule to windows, leaving items such as `RecipeItem`
      // free to use it.
      if (name.endsWith('UI') && names.has('body')) missing.push(`${key} is still the placeholder`);
    }
    // Comparing with an empty array, rather than checking the length, makes the failure output
    // show each missing entry.
    expect(missing).toEqual([]);
  });
});
