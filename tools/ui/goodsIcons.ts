// Picture sets of the UI packages, drawn from the game-icons set (CC BY 3.0, credited in the README):
// every goods icon and the coin, the equipment pictures, the submarines, the buildings, the build-menu
// and tab arts and the rank badges. Each picture is a glyph coloured for what it shows, on a tile whose
// colour tells the goods kind, so a slot grid reads at a glance.
//
// Urls: a goods picture is "ui://OtherPack/" + the goods row's `icon` (the names below are exactly those
// icons), the coin "ui://OtherPack/Coin", equipment and submarines "ui://OtherPack/" + their row's icon,
// buildings, menu and tab arts and badges "ui://OtherPack1/" + name.
import { iconBody } from './iconSvg.ts';
import type { ImageSpec } from './model.ts';

const f = (n: number) => (Math.round(n * 100) / 100).toString();

/** Tile colours (top, bottom, rim) by what a picture shows. */
const Tile = {
  material: ['#5d7f99', '#2b465c', '#b9d4e6'],
  seed: ['#6f9b3c', '#3a5a1c', '#d6f5a8'],
  food: ['#c46d2a', '#6e3410', '#ffd7a8'],
  fish: ['#2c8fc9', '#0d4a78', '#a8e6ff'],
  weapon: ['#6b4fa8', '#33215e', '#dacbff'],
  gear: ['#2f8f8a', '#11504c', '#a8fff5'],
  /** no tile: the glyph alone, so a tint turns it into a silhouette of its own shape */
  none: ['', '', ''],
  coin: ['#d99a12', '#8a5a00', '#fff0b0'],
  sub: ['#1d6fa5', '#082f4d', '#8fe3ff'],
  build: ['#3d7fa6', '#173a55', '#bfefff'],
} as const;
type TileKind = keyof typeof Tile;

export interface Glyph {
  /** game-icons name */
  icon: string;
  /** glyph fill */
  color: string;
  tile: TileKind;
  /** a second, small glyph in the lower right corner (a seed's crop, a tier mark) */
  badge?: { icon: string; color: string };
  /** 1..3 small pips under the glyph (equipment and building tiers) */
  tier?: number;
}

/** The goods pictures, by the goods row's `icon` name (all 48 goods of the table). */
export const GoodsGlyphs: Readonly<Record<string, Glyph>> = {
  tai: { icon: 'metal-bar', color: '#dfe9f2', tile: 'material' },
  jin: { icon: 'gold-bar', color: '#ffd34d', tile: 'material' },
  shiying: { icon: 'crystal-cluster', color: '#f2fbff', tile: 'material' },
  li: { icon: 'crystal-bars', color: '#d2b6ff', tile: 'material' },
  haizaokuai: { icon: 'algae', color: '#7ee07a', tile: 'material' },
  haizaozhongzi: { icon: 'fish-eggs', color: '#b8f07a', tile: 'material' },
  haiyingcao: { icon: 'high-grass', color: '#8ff0c0', tile: 'material' },
  suanxingshanhu: { icon: 'coral', color: '#d4ff5a', tile: 'material' },
  guanshanhu: { icon: 'coral', color: '#ff8fc0', tile: 'material' },
  shengyurou: { icon: 'steak', color: '#ff9a9a', tile: 'material' },
  jiexianhe: { icon: 'circuitry', color: '#9fe3ff', tile: 'material' },
  donglidianchi: { icon: 'battery-100', color: '#7dff8a', tile: 'material' },
  zhinengxinpian: { icon: 'microchip', color: '#63e6ff', tile: 'material' },
  renzaoxianwei: { icon: 'yarn', color: '#ffb8e6', tile: 'material' },
  boli: { icon: 'glass-ball', color: '#c8f4ff', tile: 'material' },
  guijiao: { icon: 'slime', color: '#a8f5d8', tile: 'material' },
  caomeiguzhongzi: { icon: 'plant-seed', color: '#ffd9a0', tile: 'seed', badge: { icon: 'spotted-mushroom', color: '#ff6b81' } },
  mianbaoguozhongzi: { icon: 'plant-seed', color: '#ffd9a0', tile: 'seed', badge: { icon: 'coconuts', color: '#c8e86a' } },
  tianguazhongzi: { icon: 'plant-seed', color: '#ffd9a0', tile: 'seed', badge: { icon: 'watermelon', color: '#7fe07f' } },
  jinghuashui: { icon: 'water-bottle', color: '#8fdcff', tile: 'food' },
  jijiubao: { icon: 'first-aid-kit', color: '#ff6a6a', tile: 'food' },
  caomeigu: { icon: 'spotted-mushroom', color: '#ff6b81', tile: 'food' },
  mianbaoguo: { icon: 'coconuts', color: '#c8e86a', tile: 'food' },
  tiangua: { icon: 'watermelon', color: '#7fe07f', tile: 'food' },
  kaozhiyurou: { icon: 'fish-cooked', color: '#f0b060', tile: 'food' },
  xiaochouyu: { icon: 'clownfish', color: '#ff8c2a', tile: 'fish' },
  caihongyu: { icon: 'tropical-fish', color: '#d29cff', tile: 'fish' },
  hudieyu: { icon: 'tropical-fish', color: '#ffe14d', tile: 'fish' },
  yisehudieyu: { icon: 'tropical-fish', color: '#7ff6ff', tile: 'fish' },
  yingwuyu: { icon: 'tropical-fish', color: '#6ff0a0', tile: 'fish' },
  hailu: { icon: 'flatfish', color: '#b8d0e8', tile: 'fish' },
  huangjinyan: { icon: 'angler-fish', color: '#ffd34d', tile: 'fish' },
  baijiyu: { icon: 'flatfish', color: '#f6f6f6', tile: 'fish' },
  liliyu: { icon: 'tropical-fish', color: '#ffa8dc', tile: 'fish' },
  shanbei: { icon: 'opening-shell', color: '#ffd0b0', tile: 'fish' },
  haigui: { icon: 'sea-turtle', color: '#7fe0b0', tile: 'fish' },
  paodanyu: { icon: 'porcupinefish', color: '#ffbb55', tile: 'fish' },
  dianian: { icon: 'eel', color: '#fff07a', tile: 'fish' },
  yanshiyu: { icon: 'piranha', color: '#d0a880', tile: 'fish' },
  chieryu: { icon: 'tropical-fish', color: '#ff6a5a', tile: 'fish' },
  lvhaigui: { icon: 'turtle', color: '#5fd070', tile: 'fish' },
  zhangyu: { icon: 'octopus', color: '#ff8ac8', tile: 'fish' },
  kejiqiang1: { icon: 'ray-gun', color: '#9fe8ff', tile: 'weapon' },
  kejiqiang2: { icon: 'ray-gun', color: '#a8ffb0', tile: 'weapon' },
  kejiqiang3: { icon: 'zat-gun', color: '#ffd080', tile: 'weapon' },
  kejiqiang4: { icon: 'bolter-gun', color: '#ff9ad0', tile: 'weapon' },
  xiaodao: { icon: 'diving-dagger', color: '#e6eef5', tile: 'weapon' },
  xiyouwuqi: { icon: 'ray-gun', color: '#ffd34d', tile: 'weapon', badge: { icon: 'star-medal', color: '#fff3a0' } },
};

/** Coin and the notice pictures of OtherPack that are not goods. */
export const OtherGlyphs: Readonly<Record<string, Glyph>> = {
  Coin: { icon: 'two-coins', color: '#ffe27a', tile: 'coin' },
  yin: { icon: 'locked-chest', color: '#ffcf7a', tile: 'build' },
};

const TIER_TINT = ['#d9a36a', '#dfe9f2', '#ffd34d'];

/** The equipment pictures: three looks per piece (the rows change picture every few levels). */
export const EquipmentGlyphs: Readonly<Record<string, Glyph>> = Object.fromEntries(
  ([['yangqiping', 'scuba-tanks'], ['jiaopu', 'swimfins'], ['qianshuifu', 'hazmat-suit'], ['huxiqi', 'scuba-mask']] as const)
    .flatMap(([name, icon]) => [1, 2, 3].map((t) => [`${name}${t}`, { icon, color: TIER_TINT[t - 1], tile: 'none' as const, tier: t }])),
);

const SUB_COLORS = ['#ffd34d', '#ff8c5a', '#7fe0ff', '#b89cff', '#c8a070', '#5fb0ff', '#ff9ad0', '#7fffb0', '#f0f0f0', '#6ff0e0'];

/** The ten submarine pictures, by the boat rows' `Icon`. */
export const SubmarineGlyphs: Readonly<Record<string, Glyph>> = Object.fromEntries(
  SUB_COLORS.map((c, i) => [`qianting${i + 1}`, { icon: i % 2 === 0 ? 'submarine' : 'mini-submarine', color: c, tile: 'sub' as const }]),
);

/** The building pictures of OtherPack1, by the build rows' `icon`. */
export const BuildingGlyphs: Readonly<Record<string, Glyph>> = {
  jidi1: { icon: 'habitat-dome', color: '#bff4ff', tile: 'build' },
  jingshui1: { icon: 'water-recycling', color: '#8fdcff', tile: 'build', tier: 1 },
  jingshui2: { icon: 'water-recycling', color: '#8fdcff', tile: 'build', tier: 2 },
  jingshui3: { icon: 'water-recycling', color: '#8fdcff', tile: 'build', tier: 3 },
  zhiwuxiang1: { icon: 'flower-pot', color: '#9ff08a', tile: 'build', tier: 1 },
  zhiwuxiang2: { icon: 'flower-pot', color: '#9ff08a', tile: 'build', tier: 2 },
  zhiwuxiang3: { icon: 'flower-pot', color: '#9ff08a', tile: 'build', tier: 3 },
  shuizuxiang1: { icon: 'aquarium', color: '#7fe8ff', tile: 'build', tier: 1 },
  shuizuxiang2: { icon: 'aquarium', color: '#7fe8ff', tile: 'build', tier: 2 },
  shuizuxiang3: { icon: 'aquarium', color: '#7fe8ff', tile: 'build', tier: 3 },
  qiantingjianzaotai: { icon: 'cargo-crane', color: '#ffd34d', tile: 'build', badge: { icon: 'mini-submarine', color: '#bff4ff' } },
};

/** Build-menu entries (their arts "<name>_down" and "<name>_up") and their glyphs. */
export const BuildMenuGlyphs: ReadonlyArray<[string, string]> = [
  ['扩建基地', 'habitat-dome'], ['淡水装置', 'water-recycling'], ['室内植物', 'sprout'], ['水族箱', 'aquarium'], ['建造潜艇', 'submarine'],
];

/** Achievement tabs (arts "<name>_down" and "<name>_up") and their glyphs. */
export const TabGlyphs: ReadonlyArray<[string, string]> = [
  ['总览', 'stars-stack'], ['建造', 'claw-hammer'], ['生存', 'heart-bottle'], ['收集', 'open-treasure-chest'], ['挑战', 'trophy'],
];

function tileBack(size: number, kind: TileKind, id: string): string {
  const [top, bottom, rim] = Tile[kind];
  const r = size * 0.2;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`
    + `<rect x="${f(size * 0.03)}" y="${f(size * 0.03)}" width="${f(size * 0.94)}" height="${f(size * 0.94)}" rx="${f(r)}" fill="url(#${id})" stroke="${rim}" stroke-width="${f(size * 0.03)}"/>`
    + `<ellipse cx="${f(size / 2)}" cy="${f(size * 0.2)}" rx="${f(size * 0.36)}" ry="${f(size * 0.11)}" fill="#ffffff" opacity="0.16"/>`;
}

/** A glyph at (x, y) in a box of `box` px: a dark outline and drop shadow under the coloured shape. */
function glyphAt(icon: string, x: number, y: number, box: number, color: string): string {
  const k = box / 512;
  const body = iconBody(icon);
  const g = (dx: number, dy: number, fill: string, extra: string) =>
    `<g transform="translate(${f(x + dx)} ${f(y + dy)}) scale(${k.toFixed(5)})" color="${fill}" fill="${fill}"${extra}>${body}</g>`;
  const sw = f(2.2 / k);
  return g(box * 0.025, box * 0.04, '#021a2e', ` opacity="0.45"`)
    + g(0, 0, color, ` stroke="#0b2236" stroke-width="${sw}" stroke-linejoin="round" paint-order="stroke"`);
}

function tierPips(size: number, tier: number): string {
  let s = '';
  const w = size * 0.09, gap = size * 0.04;
  const x0 = size / 2 - (tier * w + (tier - 1) * gap) / 2;
  for (let i = 0; i < tier; i++) s += `<rect x="${f(x0 + i * (w + gap))}" y="${f(size * 0.84)}" width="${f(w)}" height="${f(size * 0.055)}" rx="${f(size * 0.02)}" fill="#ffe27a" stroke="#5a3a00" stroke-width="${f(size * 0.012)}"/>`;
  return s;
}

/** One square picture of `size` px for a glyph. */
export function glyphTile(g: Glyph, size = 128): string {
  const main = size * (g.tier ? 0.66 : 0.72);
  const off = (size - main) / 2;
  let body = (g.tile === 'none' ? '' : tileBack(size, g.tile, 'tile')) + glyphAt(g.icon, off, off - (g.tier ? size * 0.05 : 0), main, g.color);
  if (g.badge) {
    const b = size * 0.38;
    body += `<circle cx="${f(size - b * 0.55)}" cy="${f(size - b * 0.55)}" r="${f(b * 0.52)}" fill="#082b45" stroke="#ffffff" stroke-width="${f(size * 0.02)}"/>`
      + glyphAt(g.badge.icon, size - b * 0.95, size - b * 0.95, b * 0.8, g.badge.color);
  }
  if (g.tier) body += tierPips(size, g.tier);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;
}

/** A wide menu or tab art: glyph and label on a pill; `down` is the selected look. */
export function menuArt(label: string, icon: string, down: boolean, w = 220, h = 84): string {
  const top = down ? '#ffd75e' : '#2a7fae';
  const bottom = down ? '#ff9f1c' : '#0d4468';
  const rim = down ? '#fff3c4' : '#8fe3ff';
  const text = down ? '#5a2a00' : '#ffffff';
  const glyph = h * 0.66;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`
    + `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${f((h - 6) / 2.6)}" fill="url(#m)" stroke="${rim}" stroke-width="4"/>`
    + glyphAt(icon, h * 0.16, (h - glyph) / 2, glyph, down ? '#ffffff' : '#bff4ff')
    + `<text x="${f(h * 0.16 + glyph + (w - h * 0.16 - glyph) / 2 - 6)}" y="${f(h / 2 + 10)}" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif" font-weight="700" font-size="28" fill="${text}">${label}</text>`
    + `</svg>\n`;
}

const RANK_COLORS = ['#c98a4b', '#c98a4b', '#c98a4b', '#cfd8e0', '#cfd8e0', '#cfd8e0', '#ffd34d', '#ffd34d', '#7fe8ff'];

/** Rank badge n (1..9): a medal of bronze, silver, gold or crystal with its number. */
export function rankBadge(n: number, size = 96): string {
  const c = RANK_COLORS[n - 1];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`
    + glyphAt('star-medal', size * 0.06, size * 0.02, size * 0.88, c)
    + `<circle cx="${f(size / 2)}" cy="${f(size * 0.63)}" r="${f(size * 0.15)}" fill="#0b2236" opacity="0.85"/>`
    + `<text x="${f(size / 2)}" y="${f(size * 0.71)}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${f(size * 0.24)}" fill="#ffffff">${n}</text></svg>\n`;
}

const RANK_IMG = ['laurels-trophy', 'trophy-cup', 'trophy', 'diamond-trophy', 'crowned-skull', 'crown'];

/** Rank picture n (1..6): a trophy that grows grander with the rank. */
export function rankImage(n: number, size = 160): string {
  return glyphTile({ icon: RANK_IMG[n - 1], color: RANK_COLORS[Math.min(8, n + 2)], tile: 'coin' }, size);
}

const square = (name: string, svgText: string, size: number): ImageSpec => ({ name, width: size, height: size, svg: svgText });

/** OtherPack pictures: goods, coin, notice pictures, equipment, submarines. */
export function otherPackPictures(): ImageSpec[] {
  const out: ImageSpec[] = [];
  for (const set of [GoodsGlyphs, OtherGlyphs, EquipmentGlyphs]) for (const [name, g] of Object.entries(set)) out.push(square(name, glyphTile(g), 128));
  for (const [name, g] of Object.entries(SubmarineGlyphs)) out.push(square(name, glyphTile(g, 192), 192));
  return out;
}

/** OtherPack1 pictures: buildings, build-menu and tab arts, rank badges and rank pictures. */
export function otherPack1Pictures(): ImageSpec[] {
  const out: ImageSpec[] = [];
  for (const [name, g] of Object.entries(BuildingGlyphs)) out.push(square(name, glyphTile(g, 192), 192));
  for (const [label, icon] of [...BuildMenuGlyphs, ...TabGlyphs]) {
    out.push({ name: `${label}_down`, width: 220, height: 84, svg: menuArt(label, icon, true) });
    out.push({ name: `${label}_up`, width: 220, height: 84, svg: menuArt(label, icon, false) });
  }
  for (let n = 1; n <= 9; n++) out.push(square(`rank_${n}`, rankBadge(n), 96));
  for (let n = 1; n <= 6; n++) out.push(square(`rankImg_${n}`, rankImage(n), 160));
  return out;
}
