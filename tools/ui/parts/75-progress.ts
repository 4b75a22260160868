// OtherPack1: the progression and reward windows (shop, daily tasks, build rewards, sign-in, gifts,
// turntable, achievements), their list items and their pictures.
import { component, child, graph, text, comp, img, loader, Palette, type PackagePart, type ComponentSpec, type ChildData, type ImageSpec } from '../model.ts';
import { panelArt, buttonArt, svg } from '../art.ts';
import { iconGroup, iconSvg } from '../iconSvg.ts';

/**
 * Only the frame, the mask and the window sizes are computed from these. Most children use fixed
 * coordinates made for a middle of 667, 375, so changing a number here would move the panels away
 * from their contents.
 */
const W = 1334, H = 750;
/**
 * Rounds to two decimals and drops trailing zeros: 42.9385 becomes "42.94". It also turns tiny
 * leftovers of sine and cosine into "0" rather than an exponent form, which keeps path data short.
 */
const f = (n: number) => (Math.round(n * 100) / 100).toString();

// ---------- pictures ----------

function disc(size: number, top: string, bottom: string, rim: string, glyph: string, glyphColor = '#ffffff'): string {
  // The glyph's box is 0.72 of the size with a margin of 0.14 on each side, so it is centred at
  // any size: for 220 the margin is 30.8 and the box 158.4.
  const r = size / 2;
  // The circle's radius is 4 less than half the size, and half of the 5 wide rim adds 2.5, so the
  // rim ends 1.5 inside the picture and is not cut off. The gradient's centre is up and to the
  // left, which makes the disc look lit from there.
  return svg(size, size, `<defs><radialGradient id="d" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></radialGradient></defs>
<circle cx="${r}" cy="${r}" r="${f(r - 4)}" fill="url(#d)" stroke="${rim}" stroke-width="5"/>${iconGroup(glyph, size * 0.14, size * 0.14, size * 0.72, { color: glyphColor, stroke: '#00000055', scale: 0.86 })}`);
}

function plaque(w: number, h: number, top: string, bottom: string, rim: string, glyph: string): string {
  return svg(w, h, `<defs><linearGradient id="q" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${f(h * 0.2)}" fill="url(#q)" stroke="${rim}" stroke-width="5"/>${iconGroup(glyph, (w - h * 0.8) / 2, h * 0.1, h * 0.8, { color: '#ffffff', stroke: '#00000044' })}`);
}

/** The wheel: six coloured sectors, sector i centred at i × 60 degrees counter-clockwise from the top. */
function wheelArt(size: number): string {
  // The sectors, the rim dots and the reward cells placed later by wheel() all count from this
  // centre. The order of the sectors has to match the order of the cells there.
  const r = size / 2, cx = r, cy = r;
  // The position in this list is the sector's index, and its length must match the loop's six
  // steps.
  const colours = ['#ffb347', '#4fc3f7', '#ff7a9a', '#ffd54f', '#7ee081', '#b388ff'];
  // The brown disc is drawn first and the sectors over it, so what remains visible is the band
  // around them that holds the dots.
  let body = `<circle cx="${cx}" cy="${cy}" r="${f(r - 2)}" fill="#7a3b00"/>`;
  for (let i = 0; i < 6; i++) {
    // The minus sign is what makes the sectors run counter-clockwise: sector 1 is centred at -60
    // degrees, up and to the left. Turning the wheel clockwise by i × 60 degrees then brings
    // sector i to the top.
    const centre = -i * 60; // degrees clockwise from the top
    // Each sector reaches 30 degrees to either side of its centre. The extra 90 is taken off
    // because angle 0 of sine and cosine points to the right, not up. For sector 0 the edges are
    // -120 and -60 degrees.
    const a0 = ((centre - 30 - 90) * Math.PI) / 180, a1 = ((centre + 30 - 90) * Math.PI) / 180;
    // Stopping 14 short of the edge leaves the band for the dots.
    const rr = r - 14;
    // The outline goes from the centre to the first edge, along the arc and back. The arc flags
    // mean the short way round, clockwise, which is right because 60 degrees is below 180. At size
    // 460, sector 0 runs from (122, 42.94) to (338, 42.94).
    body += `<path d="M${cx},${cy} L${f(cx + rr * Math.cos(a0))},${f(cy + rr * Math.sin(a0))} A${rr},${rr} 0 0 1 ${f(cx + rr * Math.cos(a1))},${f(cy + rr * Math.sin(a1))} Z" fill="${colours[i]}" stroke="#fff6d8" stroke-width="4"/>`;
  }
  // Twenty-four dots, 15 degrees apart, close the circle exactly. An even number also lets the two
  // colours alternate without two equal neighbours where the ring meets.
  for (let i = 0; i < 24; i++) {
    const a = (i * 15 * Math.PI) / 180;
    // The dots lie 8 from the edge with a radius of 4, so they cover the band from 12 to 4 inside
    // it, between the sectors' outline and the disc's border.
    body += `<circle cx="${f(cx + (r - 8) * Math.cos(a))}" cy="${f(cy + (r - 8) * Math.sin(a))}" r="4" fill="${i % 2 ? '#fff6a0' : '#ffffff'}"/>`;
  }
  return svg(size, size, body);
}

/**
 * A glow for behind the wheel, drawn 40 larger than the wheel itself so that it shows around it.
 */
function wheelRimArt(size: number): string {
  const r = size / 2;
  // The gradient is clear up to 80 percent of the radius, strongest at 90 percent and clear again
  // at the edge, so it forms a ring with no hard border.
  return svg(size, size, `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0.8" stop-color="#ffe27a" stop-opacity="0.0"/><stop offset="0.9" stop-color="#ffe27a" stop-opacity="0.9"/><stop offset="1" stop-color="#ff9f1c" stop-opacity="0.0"/></radialGradient></defs>
<circle cx="${r}" cy="${r}" r="${f(r - 2)}" fill="url(#g)"/><circle cx="${r}" cy="${r}" r="${f(r * 0.86)}" fill="none" stroke="#ffcf4d" stroke-width="10" stroke-dasharray="14 10"/>`);
}

function pointerArt(w: number, h: number): string {
  // The tip is at the bottom, since the pointer hangs over the top of the wheel. At 60 by 80 the
  // tip is at (30, 76), and the curve on top peaks at y 5, not at its control point of -4, so the
  // outline stays inside the picture.
  return svg(w, h, `<path d="M${w / 2},${h - 4} L6,14 Q${w / 2},-4 ${w - 6},14 Z" fill="#ff5252" stroke="#ffffff" stroke-width="5"/><circle cx="${w / 2}" cy="22" r="8" fill="#ffffff"/>`);
}

/**
 * This is just the tilted frame of a stamp. The word in it is a separate label that dailyTaskItem
 * lays over the picture, so the text can change without new art.
 */
function stampArt(w: number, h: number, colour: string): string {
  return svg(w, h, `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="14" fill="none" stroke="${colour}" stroke-width="6" transform="rotate(-8 ${w / 2} ${h / 2})"/>`);
}

/**
 * The set is built in two steps: a fixed list, then the task pictures that follow a numbered
 * pattern.
 */
function images(): ImageSpec[] {
  // Each picture is drawn at the size of the component that shows it, such as 190 by 220 for the
  // shop cards and 1000 by 150 for a task row. The wheel's 460 has to equal WHEEL, or the sectors
  // would no longer lie under their reward cells.
  const out: ImageSpec[] = [
    { name: 'pg_panel', width: 1100, height: 620, svg: panelArt(1100, 620) },
    { name: 'pg_panel_small', width: 760, height: 520, svg: panelArt(760, 520) },
    { name: 'pg_card', width: 190, height: 220, svg: panelArt(190, 220, '#2c9ccc', '#135a86', '#c8f4ff') },
    { name: 'pg_card_day', width: 136, height: 220, svg: panelArt(136, 220, '#2c9ccc', '#135a86', '#c8f4ff') },
    { name: 'pg_row', width: 1000, height: 150, svg: panelArt(1000, 150, '#2c9ccc', '#135a86', '#c8f4ff') },
    { name: 'pg_row_small', width: 760, height: 130, svg: panelArt(760, 130, '#2c9ccc', '#135a86', '#c8f4ff') },
    { name: 'pg_btn_wide', width: 240, height: 72, svg: buttonArt(240, 72) },
    { name: 'pg_btn_tall', width: 240, height: 84, svg: buttonArt(240, 84) },
    { name: 'pg_btn_small', width: 170, height: 72, svg: buttonArt(170, 72) },
    { name: 'pg_btn_green_small', width: 170, height: 72, svg: buttonArt(170, 72, '#9cf28a', '#2fae4b', '#e3ffd8') },
    { name: 'pg_btn', width: 200, height: 72, svg: buttonArt(200, 72) },
    { name: 'pg_btn_green', width: 200, height: 72, svg: buttonArt(200, 72, '#9cf28a', '#2fae4b', '#e3ffd8') },
    { name: 'pg_btn_grey', width: 200, height: 72, svg: buttonArt(200, 72, '#d6dde3', '#8a98a4', '#f2f6f9') },
    { name: 'pg_close', width: 72, height: 72, svg: disc(72, '#ff8a80', '#d32f2f', '#ffffff', 'cancel') },
    { name: 'pg_video', width: 40, height: 40, svg: iconSvg('clapperboard', 40, { color: '#ffffff', frame: '#e53935' }) },
    { name: 'pg_stamp_done', width: 150, height: 64, svg: stampArt(150, 64, '#7ee081') },
    { name: 'pg_wheel', width: 460, height: 460, svg: wheelArt(460) },
    { name: 'pg_wheel_rim', width: 500, height: 500, svg: wheelRimArt(500) },
    { name: 'pg_pointer', width: 60, height: 80, svg: pointerArt(60, 80) },
    { name: 'pg_gift_box', width: 220, height: 220, svg: disc(220, '#ffe082', '#ff8f00', '#fff3c4', 'open-treasure-chest') },
    { name: 'pg_gift', width: 220, height: 220, svg: disc(220, '#f48fb1', '#c2185b', '#ffe0ec', 'present') },
    { name: 'pg_grand', width: 150, height: 150, svg: disc(150, '#ffe27a', '#d08a00', '#fff6c9', 'open-treasure-chest') },
    { name: 'pg_calendar', width: 90, height: 90, svg: disc(90, '#80deea', '#00838f', '#e0f7fa', 'calendar') },
    { name: 'pg_trophy', width: 90, height: 90, svg: disc(90, '#ffe27a', '#d08a00', '#fff6c9', 'trophy-cup') },
    { name: 'pg_day7', width: 110, height: 110, svg: disc(110, '#b3e5fc', '#0277bd', '#ffffff', 'lightning-trio') },
    { name: 'pg_total0', width: 90, height: 90, svg: disc(90, '#ffcc80', '#e65100', '#fff3e0', 'ray-gun') },
    { name: 'pg_total1', width: 90, height: 90, svg: disc(90, '#fff59d', '#f9a825', '#fffde7', 'two-coins') },
    { name: 'pg_total2', width: 90, height: 90, svg: disc(90, '#fff59d', '#f57f17', '#fffde7', 'coins') },
  ];
  for (let i = 0; i < 3; i++) {
    // The position in this table decides the name, so reordering it swaps pictures between tasks:
    // index 1 gives task1 with the scroll on blue.
    const [g, c] = [['crossed-swords', '#ef5350'], ['scroll-unfurled', '#42a5f5'], ['target-arrows', '#66bb6a']][i];
    out.push({ name: `task${i}`, width: 110, height: 110, svg: disc(110, c, '#0d3b5c', '#ffffff', g) });
  }
  return out;
}

// ---------- shared pieces ----------

const title = (value: string, x: number, y: number, w: number) =>
  text('title', x, y, w, 64, value, { align: 'center', valign: 'middle', fontSize: 42, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, anchor: 'center' });
/**
 * The extra values are spread last, so a caller can override any default here, as the shop's price
 * does with left alignment. Text is held to a single line by default, so a long caption needs a
 * wider box or a smaller size.
 */
const label = (name: string, x: number, y: number, w: number, h: number, value: string, size = 26, extra: Partial<ChildData> = {}) =>
  text(name, x, y, w, h, value, { align: 'center', valign: 'middle', fontSize: size, color: '#ffffff', stroke: '#04314f', strokeWidth: 2, singleLine: true, ...extra });
/**
 * A function rather than a shared constant, so each window gets an object of its own.
 */
const mask = () => graph('mask', 0, 0, W, H, 'rgba(0, 12, 24, 0.62)', { anchor: 'fill' });
/**
 * Builds a visibility gear with a value for each page, so no page depends on what was shown
 * before: stateGear('type', ['1']) gives false, true, false for '0', '1', '2'. The default pages
 * suit a controller of three; one with other pages has to pass its own list.
 */
const stateGear = (controller: string, shown: string[], pages = ['0', '1', '2']) =>
  ({ controller, pages: Object.fromEntries(pages.map((p) => [p, { visible: shown.includes(p) }])) });

/**
 * The plain caption buttons share this builder. The art has to be drawn at the same w and h,
 * because it is placed at exactly that size.
 */
function button(name: string, art: string, w: number, h: number, caption: string, size = 30): ComponentSpec {
  // The caption's box starts at 4 and is 14 shorter than the button, so its middle lies 3 above
  // the button's middle: at height 72 it is 33 instead of 36.
  return component(name, w, h, [
    img('bg', art, 0, 0, w, h),
    label('title', 0, 4, w, h - 14, caption, size, { bold: true, stroke: '#7a3b00' }),
  ], { extension: 'Button' });
}

function closeButton(): ComponentSpec {
  // There is no title child, so this button cannot show a caption. panelFrame gives each instance
  // its child name.
  return component('PgClose', 72, 72, [img('bg', 'pg_close', 0, 0, 72, 72)], { extension: 'Button' });
}

/** A reward cell: picture and amount (the items of reward lists and of the sign-in days). */
function rewardCell(): ComponentSpec {
  // The frame and the picture share the middle (48, 44), so the picture has an even margin of 8.
  // The amount starts at y 80 and overlaps the frame's last 8, which ties it to the cell. Lists,
  // the wheel and the achievement rows all use this cell, so a new size affects their arithmetic
  // too.
  return component('PgRewardCell', 96, 110, [
    graph('bg', 4, 0, 88, 88, 'rgba(2, 30, 50, 0.55)', { radius: 18, border: '2px solid #8fe3ff' }),
    loader('icon', '', 12, 8, 72, 72),
    label('title', 0, 80, 96, 30, '', 24, { bold: true, color: Palette.gold }),
  ], { extension: 'Button' });
}

/**
 * The children "bg" and "bar" are drawn for a full bar at the component's own size; the max is the
 * starting one for the value.
 */
function progressBar(name: string, w: number, h: number, max: number, titled = true): ComponentSpec {
  // The bar is inset by 3 on each side, and its radius is half its own height, so both layers keep
  // round ends at any height.
  const kids: ChildData[] = [
    graph('bg', 0, 0, w, h, 'rgba(2, 22, 38, 0.85)', { radius: h / 2, border: '2px solid #8fe3ff' }),
    graph('bar', 3, 3, w - 6, h - 6, 'linear-gradient(180deg, #9cf28a 0%, #2fae4b 100%)', { radius: (h - 6) / 2 }),
  ];
  // The size of the text is capped at 22 and shrinks for low bars: a height of 20 would give 16.
  // Bars made with titled set to false leave the child out altogether.
  if (titled) kids.push(label('title', 0, 0, w, h, '', Math.min(22, h - 4)));
  return component(name, w, h, kids, { extension: 'ProgressBar', max, titleType: 'valueAndMax' });
}

/**
 * Gives the four children that each window starts with. They must come first in the window, since
 * the mask and frame would cover anything placed before them. Some windows call their close button
 * "btnClose", which is why its name is a parameter.
 */
function panelFrame(name: string, caption: string, w = 1100, h = 620, art = 'pg_panel', closeName = 'close'): ChildData[] {
  // Centres the frame on the screen: 1100 by 620 starts at (117, 65), and 760 by 520 at (287,
  // 115). The fixed coordinates in the windows below are chosen to fall inside these two
  // rectangles.
  const x = (W - w) / 2, y = (H - h) / 2;
  // The close button ends 12 from the frame's right edge, as 84 is its width of 72 plus that
  // margin. The title's box is 64 high and starts 14 down, so in the large frame contents should
  // begin below y 143.
  return [
    mask(),
    img('frame', art, x, y, w, h, { anchor: 'center' }),
    title(caption, x, y + 14, w),
    comp(closeName, 'PgClose', x + w - 84, y + 12, 72, 72, { anchor: 'center' }),
  ];
}

/**
 * Gives a copy anchored to the middle, as the frame is, so that contents and frame keep together
 * when the screen's size differs. An anchor that was already set is kept.
 */
const centre = (c: ChildData): ChildData => ({ ...c, anchor: c.anchor ?? 'center' });

// ---------- shop ----------

function shopItem(): ComponentSpec {
  // The two groups name their members, so renaming a child means changing the member list as well.
  // The veil and the words for sold out are switched together by the one flag on "sellOutGroup",
  // which starts hidden and comes last so that it covers the card and its price.
  return component('ShopItem', 190, 220, [
    img('bg', 'pg_card', 0, 0, 190, 220),
    loader('icon', '', 45, 34, 100, 100),
    label('title', 6, 6, 178, 30, '', 24, { bold: true }),
    loader('coinIcon', 'ui://OtherPack/Coin', 40, 168, 36, 36),
    label('price', 78, 168, 80, 36, '', 26, { bold: true, color: Palette.gold, align: 'left' }),
    child('group', 'priceGroup', 40, 168, 118, 36, { members: ['coinIcon', 'price'] }),
    graph('sellOutBg', 0, 0, 190, 220, 'rgba(0, 0, 0, 0.55)', { radius: 24 }),
    label('sellOut', 20, 150, 150, 56, '已售罄', 32, { bold: true, color: '#ff8a80' }),
    child('group', 'sellOutGroup', 0, 0, 190, 220, { members: ['sellOutBg', 'sellOut'], visible: false }),
  ], { extension: 'Button' });
}

function shopUI(): ComponentSpec {
  // The list fits its items exactly: five cards of 190 with four gaps of 20 make 1030, and two
  // rows of 220 with a gap of 18 make 458. It does not scroll, so it has room for ten items and no
  // more.
  return component('ShopUI', W, H, [
    ...panelFrame('ShopUI', '商店'),
    centre(loader('coinIcon', 'ui://OtherPack/Coin', 160, 92, 44, 44)),
    centre(label('coin', 210, 92, 200, 44, '0', 30, { bold: true, color: Palette.gold, align: 'left' })),
    centre(label('time', 820, 92, 300, 44, '自动刷新  5:0', 26, { color: Palette.foam, align: 'right' })),
    centre(child('list', 'list', 157, 150, 1030, 458, { defaultItem: 'ShopItem', layout: 'flow_hz', columnCount: 5, columnGap: 20, lineGap: 18, selectionMode: 'none', scroll: 'none' })),
    centre(comp('refresh', 'PgRefreshButton', 567, 612, 200, 72)),
  ]);
}

function refreshButton(): ComponentSpec {
  // This button has its own layout because it carries a price: the caption, the coin and the cost
  // stand side by side within 200. The cost has just 44 to the right of the coin, enough for a
  // short number.
  return component('PgRefreshButton', 200, 72, [
    img('bg', 'pg_btn_green', 0, 0, 200, 72),
    label('title', 16, 4, 110, 58, '刷新', 30, { bold: true, stroke: '#1b5e20' }),
    loader('icon', 'ui://OtherPack/Coin', 118, 16, 34, 34),
    label('cost', 150, 4, 44, 58, '3', 28, { bold: true, color: Palette.gold, align: 'left' }),
  ], { extension: 'Button' });
}

// ---------- daily tasks ----------

function dailyTaskItem(): ComponentSpec {
  // "go", "get" and the stamp with its word share the place at the row's right end, one for each
  // page of "type". The visible flags set here agree with page 0, where only "go" shows. The
  // reward list is 212 wide, which holds two cells of 96 and a gap of 16, and it lets touches
  // pass.
  return component('DailyTaskItem', 1000, 150, [
    img('bg', 'pg_row', 0, 0, 1000, 150),
    loader('taskIcon', '', 20, 20, 110, 110),
    label('taskName', 146, 14, 200, 40, '任务一', 30, { bold: true, align: 'left', color: Palette.gold }),
    child('richtext', 'taskDesc', 146, 56, 420, 40, { text: '', fontSize: 26, color: '#ffffff', singleLine: true }),
    comp('progress', 'PgTaskBar', 146, 100, 400, 32),
    child('list', 'rewardList', 580, 20, 212, 110, { defaultItem: 'PgRewardCell', layout: 'row', columnGap: 16, touchable: false, scroll: 'none', selectionMode: 'none' }),
    comp('go', 'PgGoButton', 808, 39, 170, 72, { gears: [stateGear('type', ['0'])] }),
    comp('get', 'PgGetButton', 808, 39, 170, 72, { visible: false, gears: [stateGear('type', ['1'])] }),
    img('done', 'pg_stamp_done', 818, 43, 150, 64, { visible: false, gears: [stateGear('type', ['2'])] }),
    label('doneText', 818, 43, 150, 64, '已领取', 30, { bold: true, color: '#7ee081', visible: false, gears: [stateGear('type', ['2'])] }),
  ], { controllers: [{ name: 'type', pages: ['0', '1', '2'] }] });
}

function dailyTaskUI(): ComponentSpec {
  // Three rows of 150 with two gaps of 18 make exactly 486, and the list does not scroll, so a
  // fourth task would not fit. The hint starts 4 below the list's end.
  return component('DailyTaskUI', W, H, [
    ...panelFrame('DailyTaskUI', '每日任务'),
    centre(child('list', 'list', 167, 140, 1000, 486, { defaultItem: 'DailyTaskItem', layout: 'column', lineGap: 18, selectionMode: 'none', scroll: 'none' })),
    centre(label('hint', 167, 630, 1000, 36, '完成全部任务后刷新新的任务', 22, { color: Palette.foam })),
  ]);
}

// ---------- build rewards ----------

function buildRewardItem(): ComponentSpec {
  // Page 0 dims the card, page 1 adds the glowing border and page 2 has neither, while the caption
  // changes words and colour on each. The veil comes before the caption, so the caption stays
  // bright. The veil and the glow take no touches, so a tap reaches the card in any state.
  return component('BuildRewardItem', 190, 220, [
    img('bg', 'pg_card', 0, 0, 190, 220),
    loader('icon', '', 35, 40, 120, 120),
    label('title', 6, 6, 178, 34, '', 24, { bold: true }),
    label('num', 6, 160, 178, 24, '', 20, { visible: false }),
    graph('lockBg', 0, 0, 190, 220, 'rgba(0, 0, 0, 0.45)', { radius: 24, touchable: false, gears: [stateGear('type', ['0'])] }),
    label('state', 6, 172, 178, 40, '未达成', 26, {
      bold: true, color: '#c7d2dc',
      gears: [{ controller: 'type', pages: { '0': { text: '未达成', color: '#c7d2dc' }, '1': { text: '点击领取', color: '#ffd34d' }, '2': { text: '已领取', color: '#7ee081' } } }],
    }),
    graph('glow', 0, 0, 190, 220, 'transparent', { radius: 24, border: '4px solid #ffd34d', shadow: '0 0 18px #ffd34d', touchable: false, visible: false, gears: [stateGear('type', ['1'])] }),
  ], { extension: 'Button', controllers: [{ name: 'type', pages: ['0', '1', '2'] }] });
}

function buildRewardUI(): ComponentSpec {
  // The columns are those of the shop, but this list scrolls vertically, since there can be more
  // rewards than the two full rows that its height of 470 shows.
  return component('BuildRewardUI', W, H, [
    ...panelFrame('BuildRewardUI', '建造奖励'),
    centre(child('list', 'list', 157, 140, 1030, 470, { defaultItem: 'BuildRewardItem', layout: 'flow_hz', columnCount: 5, columnGap: 20, lineGap: 18, selectionMode: 'none', scroll: 'vertical' })),
    centre(label('hint', 167, 620, 1000, 36, '建造或升级建筑即可领取奖励', 22, { color: Palette.foam })),
  ]);
}

// ---------- sign-in ----------

function signItemChildren(w: number, seventh: boolean): ChildData[] {
  // The width picks the art, and just 190 and 136 have a card drawn for them; any other width
  // would get the narrow one stretched. The icon is centred from the width: x is 20 for the narrow
  // card and 47 for the wide one. The seventh day's reward is written in here, while the other
  // days start with no picture or name. The veil of page 2 precedes its words so they stay
  // readable.
  const kids: ChildData[] = [
    img('bg', w === 190 ? 'pg_card' : 'pg_card_day', 0, 0, w, 220),
    label('day', 0, 6, w, 36, '第1天', 26, { bold: true, color: Palette.gold }),
    loader('icon', seventh ? 'ui://OtherPack1/pg_day7' : '', (w - 96) / 2, 48, 96, 96),
    label('title', 4, 150, w - 8, 30, seventh ? '动力电池 ×5' : '', 22),
    graph('signedBg', 0, 0, w, 220, 'rgba(0, 0, 0, 0.5)', { radius: 24, touchable: false, visible: false, gears: [stateGear('type', ['2'])] }),
    label('signed', 0, 84, w, 50, '已签到', 30, { bold: true, color: '#7ee081', visible: false, gears: [stateGear('type', ['2'])] }),
    label('state', 0, 182, w, 32, '', 22, {
      bold: true, gears: [{ controller: 'type', pages: { '0': { text: '', color: '#c7d2dc' }, '1': { text: '点击签到', color: '#ffd34d' }, '2': { text: '', color: '#7ee081' } } }],
    }),
    graph('glow', 0, 0, w, 220, 'transparent', { radius: 24, border: '4px solid #ffd34d', shadow: '0 0 18px #ffd34d', touchable: false, visible: false, gears: [stateGear('type', ['1'])] }),
  ];
  return kids;
}

function signItem(): ComponentSpec {
  // The three pages of "type" are the ones the gears in signItemChildren expect: plain, ready to
  // sign and signed.
  return component('SignItem', 136, 220, signItemChildren(136, false), { extension: 'Button', controllers: [{ name: 'type', pages: ['0', '1', '2'] }] });
}

function sevenSignItem(): ComponentSpec {
  // The same children at the wide size, so a change to the day cards reaches the seventh day as
  // well.
  return component('SevenSignItem', 190, 220, signItemChildren(190, true), { extension: 'Button', controllers: [{ name: 'type', pages: ['0', '1', '2'] }] });
}

function totalSignItem(): ComponentSpec {
  // Builds a gear on "day" from three values in page order. The key decides whether they set a
  // text or a picture's address, so captions and icons can share the helper.
  const dayGear = (pages: [string, string, string], key: 'text' | 'url') =>
    ({ controller: 'day', pages: { '0': { [key]: pages[0] }, '1': { [key]: pages[1] }, '2': { [key]: pages[2] } } });
  // Two controllers work independently here: "day" picks the milestone and "type" its claim state.
  // The three value lists must keep the same order, so that page 1 means 14 days, the total1
  // picture and 888 coins together. The red dot starts hidden while its pulse already runs, so
  // showing it needs only its visible flag. The pulse ends at the scale it began with, so the loop
  // has no jump.
  return component('TotalSignItem', 150, 150, [
    graph('bg', 0, 0, 150, 150, 'rgba(2, 30, 50, 0.6)', { radius: 24, border: '3px solid #8fe3ff' }),
    label('days', 0, 4, 150, 30, '累计7天', 22, { bold: true, color: Palette.gold, gears: [dayGear(['累计7天', '累计14天', '累计21天'], 'text')] }),
    loader('icon', 'ui://OtherPack1/pg_total0', 35, 34, 80, 80, { gears: [dayGear(['ui://OtherPack1/pg_total0', 'ui://OtherPack1/pg_total1', 'ui://OtherPack1/pg_total2'], 'url')] }),
    label('title', 0, 112, 150, 32, '科技枪4 ×1', 22, { gears: [dayGear(['科技枪4 ×1', '金币 ×888', '金币 ×1688'], 'text')] }),
    graph('claimedBg', 0, 0, 150, 150, 'rgba(0, 0, 0, 0.5)', { radius: 24, touchable: false, visible: false, gears: [stateGear('type', ['2'])] }),
    label('claimed', 0, 55, 150, 40, '已领取', 28, { bold: true, color: '#7ee081', visible: false, gears: [stateGear('type', ['2'])] }),
    graph('tip', 122, -6, 32, 32, 'radial-gradient(circle at 35% 35%, #ff8a80, #d50000)', { shape: 'ellipse', border: '3px solid #ffffff', visible: false }),
  ], {
    extension: 'Button',
    controllers: [{ name: 'type', pages: ['0', '1', '2'] }, { name: 'day', pages: ['0', '1', '2'] }],
    transitions: [{ name: 'pulse', autoPlay: true, repeat: -1, items: [
      { target: 'tip', time: 0, duration: 0.5, from: { scaleX: 1, scaleY: 1 }, to: { scaleX: 1.25, scaleY: 1.25 }, ease: 'QuadOut' },
      { target: 'tip', time: 0.5, duration: 0.5, to: { scaleX: 1, scaleY: 1 }, ease: 'QuadIn' },
    ] }],
  });
}

function signUI(): ComponentSpec {
  // The frame goes in before the cards, which are then pushed from left to right.
  const kids: ChildData[] = [...panelFrame('SignUI', '每日签到')];
  // the day cards start below the title (which ends at 143), the total rewards below the cards
  const x0 = 137, y0 = 154;
  // Cards are 136 wide and 148 apart, leaving 12 between them. The sixth starts at 877 and ends at
  // 1013.
  for (let i = 0; i < 6; i++) kids.push(centre(comp(`sign${i}`, 'SignItem', x0 + i * 148, y0, 136, 220)));
  // The wide card takes the seventh step at 1025 and ends at 1215, just inside the frame's edge at
  // 1217. There is no room left for a larger gap.
  kids.push(centre(comp('sevenSignItem', 'SevenSignItem', x0 + 6 * 148, y0, 190, 220)));
  // The box reaches under the first milestone, but the text is aligned left and short enough to
  // end before it. A longer caption would run into that card.
  kids.push(centre(label('totalText', 137, 388, 420, 40, '累计签到奖励', 28, { bold: true, color: Palette.gold, align: 'left' })));
  // The bar's max is 21, so one day is one twenty-first of its 960 width.
  kids.push(centre(comp('totalSignProgree', 'PgSignBar', 187, 546, 960, 36)));
  // These repeat the bar's x and width from the line above, and have to follow them if the bar
  // moves.
  const bx = 187, bw = 960;
  // The days must be the same as those in the captions of TotalSignItem, because they decide where
  // each card stands.
  ([['first', 7], ['mid', 14], ['last', 21]] as const).forEach(([name, day]) => {
    // Each card's right edge is set on its day's mark on the bar: day 7 gives 187 + 320 - 150 =
    // 357, so the card ends at 507, a third of the way along. Day 21 ends at 1147, the bar's own
    // end.
    kids.push(centre(comp(name, 'TotalSignItem', Math.round(bx + (bw * day) / 21 - 150), 388, 150, 150)));
  });
  kids.push(centre(label('tips', 187, 594, 960, 36, '签到天数累计达到7天、14天、21天可领取额外奖励', 22, { color: Palette.foam })));
  return component('SignUI', W, H, kids);
}

// ---------- gifts ----------

function giftButtons(adCaption: string, x: number, y: number): ChildData[] {
  // The second button starts 240 on, which is the first one's 200 and a gap of 40. The pair is 480
  // wide, so an x of 427 centres it on 667. The title passed here replaces the caption built into
  // PgAdButton.
  return [
    centre(comp('giveUp', 'PgGreyButton', x, y, 200, 72)),
    centre(comp('ad', 'PgAdButton', x + 240, y, 240, 72, { title: adCaption })),
  ];
}

function luckBoxUI(): ComponentSpec {
  // The small frame covers x 287 to 1047 and y 115 to 635, and the contents follow from top to
  // bottom: box, description, buttons.
  return component('LuckBoxUI', W, H, [
    ...panelFrame('LuckBoxUI', '幸运宝箱', 760, 520, 'pg_panel_small'),
    centre(img('box', 'pg_gift_box', 557, 200, 220, 220)),
    centre(label('desc', 327, 430, 680, 40, '观看视频打开宝箱，随机获得两种物品', 26, { color: Palette.foam })),
    ...giftButtons('打开宝箱', 427, 500),
  ]);
}

function randomGiftUI(): ComponentSpec {
  // The position of a name is also its page in the controller "type", so a fifth gift needs a
  // fifth page below.
  const names = ['武器礼包', '能量礼包', '生存礼包', '材料礼包'];
  // The list is 330 wide, which takes three reward cells: 3 × 96 plus two gaps of 20 is 328. The
  // name shown at the start is the one of page 0.
  return component('RandomGiftUI', W, H, [
    ...panelFrame('RandomGiftUI', '随机礼包', 760, 520, 'pg_panel_small'),
    centre(label('giftName', 327, 205, 680, 50, names[0], 36, {
      bold: true, color: Palette.gold, gears: [{ controller: 'type', pages: Object.fromEntries(names.map((n, i) => [String(i), { text: n }])) }],
    })),
    centre(img('gift', 'pg_gift', 407, 262, 160, 160)),
    centre(child('list', 'list', 607, 282, 330, 120, { defaultItem: 'PgRewardCell', layout: 'row', columnGap: 20, selectionMode: 'none', scroll: 'none', touchable: false })),
    centre(label('desc', 327, 440, 680, 40, '观看视频即可领取礼包', 26, { color: Palette.foam })),
    ...giftButtons('领取礼包', 427, 500),
  ], { controllers: [{ name: 'type', pages: ['0', '1', '2', '3'] }] });
}

function firstGiftUI(): ComponentSpec {
  // Read the gears rather than the controller's name: page '1' shows "btnReceive" and page '0'
  // shows "btnShare". The window starts on index 1, and the visible flags agree with that. Both
  // buttons are centred on 667 at the same height, so just one may show at a time.
  return component('FirstGiftUI', W, H, [
    ...panelFrame('FirstGiftUI', '新人礼包', 760, 520, 'pg_panel_small', 'btnClose'),
    centre(child('list', 'rewardList', 557, 220, 220, 120, { defaultItem: 'PgRewardCell', layout: 'row', columnGap: 24, selectionMode: 'none', scroll: 'none', touchable: false })),
    centre(label('desc', 327, 380, 680, 40, '新人专属礼包，快来领取吧', 26, { color: Palette.foam })),
    centre(comp('btnReceive', 'PgGetButton', 582, 490, 170, 72, { gears: [{ controller: 'needShare', pages: { '0': { visible: false }, '1': { visible: true } } }] })),
    centre(comp('btnShare', 'PgShareButton', 567, 490, 200, 72, { visible: false, gears: [{ controller: 'needShare', pages: { '0': { visible: true }, '1': { visible: false } } }] })),
  ], { controllers: [{ name: 'needShare', pages: ['0', '1'], selectedIndex: 1 }] });
}

function favoriteUI(): ComponentSpec {
  // There is a single action here, so no controller is needed. The reward list is 220 wide, room
  // for two cells of 96 and a gap of 24.
  return component('FavoriteUI', W, H, [
    ...panelFrame('FavoriteUI', '收藏有礼', 760, 520, 'pg_panel_small', 'btnClose'),
    centre(child('list', 'rewardList', 557, 220, 220, 120, { defaultItem: 'PgRewardCell', layout: 'row', columnGap: 24, selectionMode: 'none', scroll: 'none', touchable: false })),
    centre(label('desc', 327, 380, 680, 40, '收藏游戏即可领取奖励', 26, { color: Palette.foam })),
    centre(comp('btnShoucang', 'PgFavButton', 567, 490, 200, 72)),
  ]);
}

// ---------- turntable ----------

const WHEEL = 460;

function wheel(): ComponentSpec {
  // The picture is the lowest layer, and the cells are laid over its sectors.
  const kids: ChildData[] = [img('art', 'pg_wheel', 0, 0, WHEEL, WHEEL)];
  // The cells' middles lie at 0.62 of the radius, 142.6 from the centre, where a sector is wide
  // enough for a cell.
  const r = WHEEL / 2, rr = r * 0.62, cell = 96;
  for (let i = 0; i < 6; i++) {
    // The same direction as in wheelArt, counter-clockwise for a growing index, so cell i falls on
    // sector i.
    const a = (-i * 60 * Math.PI) / 180;
    // The angle is measured from the top, so sine gives x and the negative cosine gives y. For i =
    // 1 the point is about (106.5, 158.7), up and to the left of the centre.
    const cx = r + rr * Math.sin(a), cy = r - rr * Math.cos(a);
    // Half of the cell's 96 by 110 is taken off to get its corner, so cell 1 is placed at (59,
    // 104). Its turn of -60 degrees about its own middle points its top outward, and it stands
    // upright once the wheel has turned by 60 and brought it under the pointer.
    kids.push(comp(`rewardItem${i}`, 'PgRewardCell', Math.round(cx - cell / 2), Math.round(cy - 55), cell, 110, { rotation: -i * 60, pivotX: 0.5, pivotY: 0.5 }));
  }
  // Added last, the hub covers the point where the sectors meet. Its size of 68 is twice the 34
  // taken off the centre.
  kids.push(graph('hub', r - 34, r - 34, 68, 68, 'radial-gradient(circle at 35% 35%, #fff6c9, #ff9f1c)', { shape: 'ellipse', border: '4px solid #ffffff' }));
  return component('PgWheel', WHEEL, WHEEL, kids);
}

function spinButton(): ComponentSpec {
  // Page 0 of "isAd" shows the film picture and the video caption, page 1 the free caption alone.
  // The caption moves as well: at x 20 its box of 200 is centred in the button, and at x 48 the
  // text clears the picture that ends at 58.
  return component('PgSpinButton', 240, 84, [
    img('bg', 'pg_btn_tall', 0, 0, 240, 84),
    img('video', 'pg_video', 18, 20, 40, 40, { gears: [{ controller: 'isAd', pages: { '0': { visible: true }, '1': { visible: false } } }] }),
    label('title', 40, 6, 200, 64, '看视频抽奖', 30, {
      bold: true, stroke: '#7a3b00', gears: [{ controller: 'isAd', pages: { '0': { text: '看视频抽奖', x: 48 }, '1': { text: '免费抽奖', x: 20 } } }],
    }),
  ], { extension: 'Button', controllers: [{ name: 'isAd', pages: ['0', '1'] }] });
}

function grandButton(): ComponentSpec {
  // The light is 10 larger than the picture on each side and drawn beneath it, so it appears as a
  // halo. Its glow runs from the start, from half to full strength and back in 1.2 seconds, so
  // turning the halo on takes only its visible flag.
  return component('PgGrandButton', 150, 180, [
    graph('light', -10, -10, 170, 170, 'radial-gradient(circle, rgba(255, 226, 122, 0.95) 0%, rgba(255, 159, 28, 0) 70%)', { shape: 'ellipse', touchable: false, visible: false }),
    img('bg', 'pg_grand', 0, 0, 150, 150),
    label('title', -20, 148, 190, 32, '大奖', 26, { bold: true, color: Palette.gold }),
  ], {
    extension: 'Button',
    transitions: [{ name: 'glow', autoPlay: true, repeat: -1, items: [
      { target: 'light', time: 0, duration: 0.6, from: { alpha: 0.5 }, to: { alpha: 1 } },
      { target: 'light', time: 0.6, duration: 0.6, to: { alpha: 0.5 } },
    ] }],
  });
}

function turntableUI(): ComponentSpec {
  // The wheel's corner. Everything that must line up with the wheel is placed from these two,
  // which puts its centre at (410, 380).
  const wx = 180, wy = 150;
  // The plate and the rim have their pivot in the middle so that they can turn in place. The
  // highlight and the pointer are siblings of the plate, not its children, so they stay at the top
  // while it turns. The highlight covers y 178 to 328, around the cell that stops there at 182,
  // and the pointer's tip reaches 36 into the wheel. The bar's max of 10 belongs to the ten draws
  // named in the label above it.
  return component('TurntableUI', W, H, [
    ...panelFrame('TurntableUI', '幸运转盘', 1100, 620, 'pg_panel', 'btnClose'),
    centre(img('plateBg', 'pg_wheel_rim', wx - 20, wy - 20, WHEEL + 40, WHEEL + 40, { pivotX: 0.5, pivotY: 0.5 })),
    centre(comp('plate', 'PgWheel', wx, wy, WHEEL, WHEEL, { pivotX: 0.5, pivotY: 0.5 })),
    centre(graph('selected', wx + WHEEL / 2 - 60, wy + 28, 120, 150, 'rgba(255, 246, 160, 0.35)', { radius: 30, border: '4px solid #fff6a0', shadow: '0 0 20px #ffd34d', touchable: false, visible: false })),
    centre(img('pointer', 'pg_pointer', wx + WHEEL / 2 - 30, wy - 40, 60, 80, { touchable: false })),
    centre(label('freeLabel', 720, 170, 200, 44, '免费次数', 28, { color: Palette.foam, align: 'left' })),
    centre(label('freeTime', 900, 170, 120, 44, '0', 34, { bold: true, color: Palette.gold, align: 'left' })),
    centre(comp('btnTurn', 'PgSpinButton', 720, 240, 240, 84)),
    centre(label('proLabel', 720, 360, 380, 40, '抽奖10次可领取大奖', 26, { color: Palette.foam, align: 'left' })),
    centre(comp('turnPro', 'PgTurnBar', 720, 410, 300, 34)),
    centre(comp('btnGetReward', 'PgGrandButton', 1040, 330, 150, 180)),
    centre(label('odds', 720, 560, 460, 36, '每10分钟获得1次免费抽奖', 22, { color: Palette.foam, align: 'left' })),
  ]);
}

// ---------- achievements ----------

function achievementItem(): ComponentSpec {
  // The component's own name is what the list in achievementUI asks for, so both have to change
  // together. The two buttons and the claimed label share one rectangle, one for each page of
  // "state". The progress bar is placed at 360 by 28, smaller than the 400 by 32 it is built at.
  return component('成就组件', 760, 130, [
    img('bg', 'pg_row_small', 0, 0, 760, 130),
    label('missonName', 24, 10, 380, 40, '', 28, { bold: true, align: 'left', color: Palette.gold }),
    label('missonDes', 24, 50, 380, 32, '', 22, { align: 'left' }),
    comp('missonProgress', 'PgTaskBar', 24, 88, 360, 28),
    comp('achievementReward', 'PgRewardCell', 430, 10, 96, 110, { touchable: false }),
    comp('btnGoto', 'PgGoButton', 560, 29, 170, 72, { gears: [stateGear('state', ['0'])] }),
    comp('btnReceive', 'PgGetButton', 560, 29, 170, 72, { visible: false, gears: [stateGear('state', ['1'])] }),
    label('doneText', 560, 29, 170, 72, '已领取', 30, { bold: true, color: '#7ee081', visible: false, gears: [stateGear('state', ['2'])] }),
  ], { controllers: [{ name: 'state', pages: ['0', '1', '2'] }] });
}

// the tab pictures carry the tab's name
function tabButton(): ComponentSpec {
  // Two pictures lie on top of each other and the controller "button" shows one of them, so a tab
  // needs both addresses set. Radio mode goes with the list's single selection: one tab stays
  // down. The red dot is outside the controller and is switched by its own flag.
  return component('PgTabButton', 200, 76, [
    loader('up', '', 0, 0, 200, 76, { gears: [{ controller: 'button', pages: { up: { visible: true }, down: { visible: false } } }] }),
    loader('down', '', 0, 0, 200, 76, { visible: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
    graph('tip', 176, -4, 28, 28, 'radial-gradient(circle at 35% 35%, #ff8a80, #d50000)', { shape: 'ellipse', border: '3px solid #ffffff', visible: false }),
  ], { extension: 'Button', buttonMode: 'Radio', controllers: [{ name: 'button', pages: ['up', 'down'] }] });
}

function rankBar(): ComponentSpec {
  // The badge hangs out of the bar by 30 to the left and 20 above, so whoever places the bar must
  // leave that room. The badge ends at x 40, exactly where the points' text begins.
  return component('PgRankBar', 220, 34, [
    graph('bg', 0, 0, 220, 34, 'rgba(2, 22, 38, 0.85)', { radius: 17, border: '2px solid #8fe3ff' }),
    graph('bar', 3, 3, 214, 28, 'linear-gradient(180deg, #ffe27a 0%, #ff9f1c 100%)', { radius: 14 }),
    loader('rankNum', 'ui://OtherPack1/rank_1', -30, -20, 70, 70),
    label('rankPoint', 40, 0, 180, 34, '100', 22, { bold: true }),
  ], { extension: 'ProgressBar', max: 900, titleType: 'value' });
}

function rankRewardButton(): ComponentSpec {
  // The halo works as in PgGrandButton: its alpha pulses from the start, but it stays unseen until
  // its visible flag is set.
  return component('PgRankReward', 150, 150, [
    graph('light', -10, -10, 170, 170, 'radial-gradient(circle, rgba(255, 226, 122, 0.95) 0%, rgba(255, 159, 28, 0) 70%)', { shape: 'ellipse', touchable: false, visible: false }),
    img('bg', 'pg_trophy', 25, 10, 100, 100),
    label('title', 0, 110, 150, 34, '段位奖励', 24, { bold: true, color: Palette.gold }),
  ], {
    extension: 'Button',
    transitions: [{ name: 'glow', autoPlay: true, repeat: -1, items: [
      { target: 'light', time: 0, duration: 0.6, from: { alpha: 0.5 }, to: { alpha: 1 } },
      { target: 'light', time: 0.6, duration: 0.6, to: { alpha: 0.5 } },
    ] }],
  });
}

function achievementUI(): ComponentSpec {
  // The rank picture ends at 230 and the bar's badge begins at 250, since the bar at 280 reaches
  // 30 to the left. The tab list does not scroll, and its height of 400 holds four tabs of 76 with
  // gaps of 8; a fifth would need 412. The achievements do scroll, and their list is 20 wider than
  // a row.
  return component('AchievementUI', W, H, [
    ...panelFrame('AchievementUI', '成就', 1100, 620, 'pg_panel', 'btnClose'),
    centre(loader('rankLoader', 'ui://OtherPack1/rankImg_1', 150, 74, 80, 80)),
    centre(comp('achievementPro', 'PgRankBar', 280, 96, 220, 34)),
    centre(comp('rankReward', 'PgRankReward', 960, 44, 150, 150)),
    centre(child('list', 'menuList', 147, 206, 200, 400, { defaultItem: 'PgTabButton', layout: 'column', lineGap: 8, selectionMode: 'single', scroll: 'none' })),
    centre(child('list', 'achievementList', 367, 206, 780, 400, { defaultItem: '成就组件', layout: 'column', lineGap: 10, selectionMode: 'none', scroll: 'vertical' })),
  ]);
}

// ---------- buttons ----------

function adButton(): ComponentSpec {
  // The title starts right of the film picture, so the caption is centred in the remaining space,
  // not in the button. The caption here is the default for instances that pass no title.
  return component('PgAdButton', 240, 72, [
    img('bg', 'pg_btn_wide', 0, 0, 240, 72),
    img('video', 'pg_video', 16, 14, 40, 40),
    label('title', 50, 4, 186, 58, '观看视频', 30, { bold: true, stroke: '#7a3b00' }),
  ], { extension: 'Button' });
}

function bars(): ComponentSpec[] {
  // The maximums follow the windows: 21 is the last milestone of the sign-in bar, and 10 the draws
  // for the grand prize. The sign-in bar has no text, since the cards above it name the days.
  return [progressBar('PgTaskBar', 400, 32, 1), progressBar('PgSignBar', 960, 36, 21, false), progressBar('PgTurnBar', 300, 34, 10)];
}

/**
 * The builders run while the module loads, so constants they use, such as label, stateGear and
 * WHEEL, have to be declared above this point; the functions could stand anywhere. Components
 * refer to one another by name, so a builder left out of this list would leave places such as
 * PgTaskBar or PgRewardCell with nothing to show.
 */
export const parts: PackagePart[] = [{
  pack: 'OtherPack1',
  images: images(),
  components: [
    closeButton(),
    button('PgGoButton', 'pg_btn_small', 170, 72, '前往'),
    button('PgGetButton', 'pg_btn_green_small', 170, 72, '领取'),
    button('PgGreyButton', 'pg_btn_grey', 200, 72, '放弃'),
    button('PgShareButton', 'pg_btn', 200, 72, '分享领取'),
    button('PgFavButton', 'pg_btn', 200, 72, '收藏领取'),
    adButton(),
    refreshButton(),
    rewardCell(),
    ...bars(),
    shopItem(), shopUI(),
    dailyTaskItem(), dailyTaskUI(),
    buildRewardItem(), buildRewardUI(),
    signItem(), sevenSignItem(), totalSignItem(), signUI(),
    luckBoxUI(), randomGiftUI(), firstGiftUI(), favoriteUI(),
    wheel(), spinButton(), grandButton(), turntableUI(),
    achievementItem(), tabButton(), rankBar(), rankRewardButton(), achievementUI(),
  ],
}];
