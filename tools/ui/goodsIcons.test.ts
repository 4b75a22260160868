/*
 * Checks the drawn picture sets against the JSON tables under public/res/table, so a row whose
 * icon has no picture fails here. Both sets are built once and indexed by name; two tests look for
 * missing names, and the third reads tile colours from the SVG text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { otherPack1Pictures, otherPackPictures } from './goodsIcons.ts';

/**
 * The path starts at the working directory, so the tests must run from the project root.
 */
const table = <T>(name: string): T[] => JSON.parse(readFileSync(join(process.cwd(), 'public', 'res', 'table', `${name}.json`), 'utf8')) as T[];

describe('picture sets', () => {
  const other = new Map(otherPackPictures().map((p) => [p.name, p]));
  const other1 = new Map(otherPack1Pictures().map((p) => [p.name, p]));

  it('has a picture for the coin and for the icon of every goods, equipment and submarine row', () => {
    const wanted = ['Coin', 'yin', 'yangqiping1', 'kejiqiang1',
      ...table<{ icon: string }>('GoodsData').map((g) => g.icon),
      ...table<{ icon: string }>('EquipmentData').map((e) => e.icon),
      ...table<{ Icon: string }>('BoatData').map((b) => b.Icon)];
    expect(wanted.filter((n) => !other.has(n))).toEqual([]);
    expect(table('GoodsData')).toHaveLength(48);
  });

  it('has every building picture, both looks of the build menu and tabs, and the rank badges', () => {
    const wanted = [...new Set(table<{ icon: string }>('BuildData').map((b) => b.icon))];
    for (const m of ['扩建基地', '淡水装置', '室内植物', '水族箱', '建造潜艇', '总览', '建造', '生存', '收集', '挑战']) wanted.push(`${m}_down`, `${m}_up`);
    for (let n = 1; n <= 9; n++) wanted.push(`rank_${n}`);
    for (let n = 1; n <= 6; n++) wanted.push(`rankImg_${n}`);
    expect(wanted.filter((n) => !other1.has(n))).toEqual([]);
    // 11 distinct building icons, 10 labels in two looks, and 9 + 6 rank pictures.
    expect(wanted.length).toBe(11 + 20 + 15);
  });

  it('draws goods of different kinds on different tiles, so a fish never looks like a material', () => {
    // The first stop-color is the tile's top colour, because the tile is drawn before the glyph.
    const tileOf = (name: string) => /stop-color="(#[0-9a-f]+)"/.exec(other.get(name)!.svg)?.[1];
    expect(new Set([tileOf('tai'), tileOf('xiaochouyu'), tileOf('caomeiguzhongzi'), tileOf('kaozhiyurou'), tileOf('kejiqiang1')]).size).toBe(5);
  });
});
