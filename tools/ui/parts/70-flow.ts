// The progression windows of the road of play: the mode choice, the level map and its buttons, the level
// description, pause, the level result, the unused level-won window and the reward popup.
import { component, child, comp, graph, img, text, Palette, type PackagePart, type ComponentSpec, type ImageSpec, type ChildData } from '../model.ts';
import { W, H, dim, panel, button, adButton, PICTURE_BUTTON } from '../flowKit.ts';
import { svg } from '../art.ts';
import { iconGroup } from '../iconSvg.ts';

/** The reward popup: a row of reward slots, "ad" (doubling by video) and "ok"; controller "CanDouble". */
function getAwardUI(): ComponentSpec {
  // The row is laid out by hand around x 667. The list spans 287 to 1047, and the two buttons span
  // 387 to 667 and 707 to 947, which leaves 40 between them. A change to one button's width means
  // moving both to keep the pair centred. The shine comes before the panel, so it lies behind it,
  // and it takes no touches.
  return component('GetAwardUI', W, H, [
    dim(0.7),
    img('shine', 'award_shine', 367, 95, 600, 400, { anchor: 'center', touchable: false }),
    ...panel(820, 460, '恭喜获得'),
    text('hint', 257, 190, 820, 40, '奖励已放入背包', { align: 'center', fontSize: 24, color: Palette.foam, anchor: 'center' }),
    child('list', 'list', 287, 250, 760, 200, { defaultItem: 'FlowRewardSlot', layout: 'row', columnGap: 36, scroll: 'none', selectionMode: 'none', anchor: 'center' }),
    adButton('ad', 'green', 387, 480, 280, 84, '双倍领取'),
    button('ok', 'gold', 707, 480, 240, 84, '领取'),
  ], { controllers: [{ name: 'CanDouble', pages: ['0', '1'], selectedIndex: 0 }] });
}

/** A big mode card: picture, name and a line of what it is. */
function modeCard(name: string, caption: string, line: string, image: string): ComponentSpec {
  // Both mode cards come from here and differ in name, words and picture. The picture box is 240
  // by 200, the size at which mode_free and mode_level are drawn, and 70 on each side centres it
  // in the 380 card. The caption ends at y 296 and the line starts at 300, so a second line of
  // text has to fit in the 60 below.
  return component(name, 380, 380, [
    img('bg', 'mode_card', 0, 0, 380, 380, { anchor: 'fill' }),
    img('pic', image, 70, 30, 240, 200),
    text('title', 0, 236, 380, 60, caption, { align: 'center', valign: 'middle', fontSize: 44, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 4 }),
    text('line', 20, 300, 340, 60, line, { align: 'center', valign: 'middle', fontSize: 22, color: Palette.foam }),
  ], { extension: 'Button' });
}

/**
 * The cards occupy x 257 to 637 and 697 to 1077, a 60 gap centred on 667. The guide hand starts
 * hidden and lies over the lower right part of the level card; because it is not touchable, a tap
 * on the hand still reaches the card beneath.
 */
function selectModelUI(): ComponentSpec {
  // a screen of its own, like the level map after it: nothing of the HUD shows around its title
  return component('SelectModelUI', W, H, [
    graph('mask', 0, 0, W, H, 'radial-gradient(ellipse at 80% 85%, rgba(191,244,255,0.16) 0 20%, rgba(0,0,0,0) 21%), linear-gradient(180deg, #0f8fa8 0%, #032a44 100%)', { anchor: 'fill' }),
    text('caption', 367, 60, 600, 80, '选择探索方式', { align: 'center', valign: 'middle', fontSize: 48, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 5, anchor: 'center' }),
    comp('free', 'ModeFree', 257, 170, 380, 380, { anchor: 'center' }),
    comp('level', 'ModeLevel', 697, 170, 380, 380, { anchor: 'center' }),
    img('guide', 'guide_hand_big', 940, 470, 120, 120, { anchor: 'center', visible: false, touchable: false }),
    button('close', 'blue', 547, 600, 240, 84, '返回基地'),
  ]);
}

/** One level button: the number, and its look by the controller "type" (0 locked, 1 current, 2 cleared). */
function levelBtnItem(): ComponentSpec {
  // Turns a page of the controller into the gear value for that page, so look('1') gives the image
  // lv_current. The cast allows indexing by a plain string, which also means a page outside '0' to
  // '2' would give undefined without a type error.
  const look = (page: string) => ({ '0': { image: 'lv_locked' }, '1': { image: 'lv_current' }, '2': { image: 'lv_cleared' } } as Record<string, { image: string }>)[page];
  // The controller "type" drives four children at once: the disc, the number's colour, the lock
  // and the star. The lock and the star share the same square at 100, 96, so their gears must
  // never show both: page 0 shows the lock, page 2 the star and page 1 neither. The page '*'
  // covers the pages not named beside it.
  return component('LevelBtnItem', 150, 150, [
    img('bg', 'lv_locked', 0, 0, 150, 150, { gears: [{ controller: 'type', pages: { '0': look('0'), '1': look('1'), '2': look('2') } }] }),
    text('title', 0, 38, 150, 70, '1', { align: 'center', valign: 'middle', fontSize: 52, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 4,
      gears: [{ controller: 'type', pages: { '0': { color: '#9bb3c4' }, '*': { color: '#ffffff' } } }] }),
    text('title1', 0, 108, 150, 34, '1', { align: 'center', fontSize: 22, color: Palette.foam, visible: false }),
    img('lock', 'lv_lock', 100, 96, 44, 44, { gears: [{ controller: 'type', pages: { '0': { visible: true }, '*': { visible: false } } }] }),
    img('star', 'lv_star', 100, 96, 44, 44, { gears: [{ controller: 'type', pages: { '2': { visible: true }, '*': { visible: false } } }] }),
  ], { extension: 'Button', controllers: [{ name: 'type', pages: ['0', '1', '2'], selectedIndex: 0 }] });
}

/** A page of the level map: nine buttons "item0" to "item8" along a winding route. */
function levelPage(): ComponentSpec {
  // Buttons step 120 to the right and alternate between a low and a high row: j = 0 gives (10,
  // 290), j = 1 gives (130, 120) and j = 8 gives (970, 290), whose right edge is exactly the page
  // width of 1120. The path in lv_route runs through the button centres, 75 further right and
  // down, such as (85, 365) and (205, 195), so these numbers and that path must change together.
  const spots: Array<[number, number]> = Array.from({ length: 9 }, (_, j) => [10 + j * 120, j % 2 ? 120 : 290] as [number, number]);
  // The route goes in first so that the buttons added after it are drawn over the dashed line.
  const kids: ChildData[] = [img('route', 'lv_route', 0, 0, 1120, 470)];
  // The index becomes part of the child's name, so the order of the spots is the order of the
  // levels within a page.
  spots.forEach(([x, y], j) => kids.push(comp('item' + j, 'LevelBtnItem', x, y, 150, 150)));
  // The size equals the list's view in selectLevelUI, 1120 by 470, so that one page fills the view
  // and paging moves by a whole map.
  return component('LevelPage', 1120, 470, kids);
}

/**
 * The map scrolls sideways one LevelPage at a time. The list is tied to the controller "page" by
 * name, so the controller declared at the end has to keep that name, and its pages are the
 * positions the list can report.
 */
function selectLevelUI(): ComponentSpec {
  // Both arrows are the same component. The picture points left, so "next" is turned by 180
  // degrees, and the pivot of 0.5, 0.5 makes it turn about its own centre and stay in its box.
  // They sit 20 from the edges of a 1334 wide screen and are anchored to those edges, while the
  // list stays centred.
  return component('SelectLevelUI', W, H, [
    graph('bg', 0, 0, W, H, 'radial-gradient(ellipse at 20% 80%, rgba(191,244,255,0.18) 0 18%, rgba(0,0,0,0) 19%), radial-gradient(ellipse at 85% 20%, rgba(191,244,255,0.16) 0 22%, rgba(0,0,0,0) 23%), linear-gradient(180deg, #0f8fa8 0%, #032a44 100%)', { anchor: 'fill' }),
    text('caption', 367, 24, 600, 80, '关卡挑战', { align: 'center', valign: 'middle', fontSize: 48, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 5, anchor: 'top' }),
    child('list', 'list', 107, 130, 1120, 470, { defaultItem: 'LevelPage', layout: 'pagination', columnCount: 1, lineCount: 1, pageMode: true, scroll: 'horizontal', pageController: 'page', selectionMode: 'none', anchor: 'center' }),
    comp('pre', 'LvArrow', 20, 320, 90, 110, { anchor: 'left' }),
    comp('next', 'LvArrow', 1224, 320, 90, 110, { anchor: 'right', rotation: 180, pivotX: 0.5, pivotY: 0.5 }),
    button('close', 'blue', 547, 630, 240, 84, '返回基地', { anchor: 'bottom' }),
  ], { controllers: [{ name: 'page', pages: ['0', '1'], selectedIndex: 0 }] });
}

/**
 * One picture serves both directions; selectLevelUI does the turning.
 */
function lvArrow(): ComponentSpec {
  // The picture is anchored to fill, so it follows the button's size if an instance is placed at
  // another one.
  return component('LvArrow', 90, 110, [img('bg', 'lv_arrow', 0, 0, 90, 110, { anchor: 'fill' })], { extension: 'Button' });
}

/**
 * Texts and rewards change from level to level, so "desc" and "name" start empty here and the
 * three reward slots are found by their child names.
 */
function levelDescUI(): ComponentSpec {
  // Gives a slot and its caption as two children, which is why callers spread the result. The
  // caption starts 20 to the left and is 190 wide, so its middle is x + 75, the middle of the 150
  // wide slot. With slots 175 apart, neighbouring caption boxes overlap by 15, so captions have to
  // stay short.
  const slot = (name: string, x: number, caption: string): ChildData[] => [
    comp(name, 'FlowRewardSlot', x, 356, 150, 190, { anchor: 'center' }),
    text(name + 'Cap', x - 20, 320, 190, 34, caption, { align: 'center', fontSize: 22, color: Palette.gold, anchor: 'center' }),
  ];
  // The target's name takes 620 and its progress the next 140, which together make the same 760
  // wide row as the description. The three slots run from 417 to 917 and the two buttons from 397
  // to 937, both centred on 667, so adding a slot means shifting the others.
  return component('LevelDescUI', W, H, [
    dim(0.7),
    ...panel(860, 560, '关卡目标'),
    text('desc', 287, 150, 760, 80, '', { align: 'center', valign: 'middle', fontSize: 26, color: Palette.foam, anchor: 'center' }),
    child('richtext', 'name', 287, 235, 620, 56, { text: '', fontSize: 30, bold: true, color: '#ffffff', align: 'center', valign: 'middle', anchor: 'center' }),
    text('progress', 907, 235, 140, 56, '(0/1)', { fontSize: 30, bold: true, color: Palette.gold, valign: 'middle', anchor: 'center' }),
    text('rewardCap', 287, 286, 760, 36, '通关奖励', { align: 'center', fontSize: 24, color: '#ffffff', anchor: 'center' }),
    ...slot('first', 417, '首次通关'),
    ...slot('reward', 592, '金币'),
    ...slot('goodsReward', 767, '物品'),
    button('close', 'blue', 397, 555, 240, 84, '返回'),
    button('start', 'gold', 697, 555, 240, 84, '开始探索'),
  ]);
}

/**
 * The three choices share one width and one column, and the close button adds a fourth way out at
 * the corner.
 */
function pauseUI(): ComponentSpec {
  // Buttons are 84 high and 108 apart, so 24 remains between them: 236, 344, 452. A fourth one
  // would begin at 560 and needs a taller panel.
  return component('PauseUI', W, H, [
    dim(0.7),
    ...panel(560, 500, '暂停'),
    // the buttons start below the panel's lit header band; the close button sits on the panel's corner, off the ribbon
    button('continue', 'gold', 537, 236, 260, 84, '继续游戏'),
    button('restart', 'green', 537, 344, 260, 84, '重新开始'),
    button('selectLv', 'blue', 537, 452, 260, 84, '选择关卡'),
    comp('close', 'FlowCloseX', 915, 93, 64, 64, { anchor: 'center' }),
  ]);
}

/**
 * One window serves both outcomes and both button layouts. The outcome pictures share a rectangle,
 * with "win" shown and "lose" hidden at the start, and the controller "block" does not touch them,
 * so a lost level needs both flags changed.
 */
function levelResultUI(): ComponentSpec {
  // page 0: every chain done (videos offered); page 1: a guide chain is pending (no videos)
  const p0only = { gears: [{ controller: 'block', pages: { '0': { visible: true }, '1': { visible: false } } }] };
  // The mirror of p0only. The button "next" takes the very rectangle of "adDouble", so the two
  // sets must stay exact opposites or one would cover the other.
  const p1only = { gears: [{ controller: 'block', pages: { '0': { visible: false }, '1': { visible: true } } }] };
  // Captions are placed by the list's own arithmetic: three slots of 150 with gaps of 70 make 590,
  // so slot middles fall at 447, 667 and 887, and each 190 wide caption starts 95 before its
  // middle. "winAd", "ad" and "again" all start at x 827; the first two are hidden and get no gear
  // here, so showing one of them also means hiding "again".
  return component('LevelResultUI', W, H, [
    dim(0.72),
    ...panel(860, 560, ''),
    img('win', 'result_win', 417, 30, 500, 160, { anchor: 'center' }),
    img('lose', 'result_lose', 417, 30, 500, 160, { anchor: 'center', visible: false }),
    child('list', 'list', 372, 220, 590, 200, { defaultItem: 'FlowRewardSlot', layout: 'row', columnGap: 70, scroll: 'none', selectionMode: 'none', numItems: 3, anchor: 'center' }),
    text('cap0', 352, 420, 190, 30, '首次通关', { align: 'center', fontSize: 22, color: Palette.gold, anchor: 'center' }),
    text('cap1', 572, 420, 190, 30, '通关金币', { align: 'center', fontSize: 22, color: Palette.gold, anchor: 'center' }),
    text('cap2', 792, 420, 190, 30, '通关物品', { align: 'center', fontSize: 22, color: Palette.gold, anchor: 'center' }),
    // normal page
    child('component', 'adDouble', 547, 470, 240, 84, { src: PICTURE_BUTTON, icon: 'ui://OtherPack/双倍奖励', anchor: 'center', ...p0only }),
    adButton('winAd', 'green', 827, 470, 250, 84, '双倍', { visible: false }),
    adButton('ad', 'green', 827, 470, 250, 84, '领取', { visible: false }),
    button('no', 'blue', 297, 470, 220, 84, '返回基地', p0only),
    button('again', 'gold', 827, 470, 220, 84, '再来一次', p0only),
    // guide page
    button('next', 'gold', 547, 470, 240, 84, '继续', p1only),
    comp('close', 'FlowCloseX', 1007, 140, 64, 64, { anchor: 'center' }),
  ], { controllers: [{ name: 'block', pages: ['0', '1'], selectedIndex: 0 }] });
}

/**
 * Only the winning picture is used, and there is no controller, so nothing in this window changes
 * with state.
 */
function gameWinUI(): ComponentSpec {
  // The buttons are 170 wide and 185 apart, from 397 to 937, which keeps the row centred on 667.
  return component('GameWinUI', W, H, [
    dim(0.7),
    ...panel(640, 420, '胜利'),
    img('win', 'result_win', 417, 170, 500, 160, { anchor: 'center' }),
    button('again', 'blue', 397, 430, 170, 80, '再来'),
    button('next', 'gold', 582, 430, 170, 80, '下一关'),
    button('close', 'blue', 767, 430, 170, 80, '关闭'),
  ]);
}

/**
 * Each call draws the whole set anew. The size in an entry is written again in its svg call, and
 * the two have to agree for the picture to keep its proportions.
 */
function flowImages2(): ImageSpec[] {
  // The ribbon is a hexagon 480 wide inside a 500 picture, which leaves room for its border.
  // Painting the stroke before the fill keeps the outline from eating into the letters. The
  // gradient id is the same in each banner, so the banners have to remain separate SVG documents.
  const banner = (label: string, top: string, bottom: string) => svg(500, 160, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<path d="M40,30 L460,30 L490,80 L460,130 L40,130 L10,80 Z" fill="url(#g)" stroke="#ffffff" stroke-width="6"/>
<text x="250" y="103" font-size="64" font-weight="900" fill="#ffffff" stroke="#3a1a00" stroke-width="3" paint-order="stroke" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif">${label}</text>`);
  // The three level looks differ only in fill and rim. The radius of 66 plus half the rim's 7 is
  // 69.5, which stays inside the 75 available.
  const lv = (fill: string, rim: string) => svg(150, 150, `<circle cx="75" cy="75" r="66" fill="${fill}" stroke="${rim}" stroke-width="7"/><circle cx="75" cy="60" r="46" fill="#ffffff" opacity="0.12"/>`);
  // These names are what the img calls above pass as their picture, and a rename has to reach both
  // places. The sizes follow the boxes there too, for example 44 by 44 for the lock and the star.
  return [
    { name: 'award_shine', width: 600, height: 400, svg: svg(600, 400, '<defs><radialGradient id="s" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.8"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient></defs><ellipse cx="300" cy="200" rx="300" ry="200" fill="url(#s)"/>') },
    { name: 'mode_card', width: 380, height: 380, svg: svg(380, 380, '<rect x="4" y="4" width="372" height="372" rx="34" fill="#0d4468" stroke="#8fe3ff" stroke-width="6"/><rect x="18" y="16" width="344" height="80" rx="24" fill="#ffffff" opacity="0.1"/>') },
    { name: 'mode_free', width: 240, height: 200, svg: svg(240, 200, iconGroup('diving-helmet', 30, 0, 190, { color: '#ffd34d', stroke: '#5a3a00' })) },
    { name: 'mode_level', width: 240, height: 200, svg: svg(240, 200, iconGroup('shark-jaws', 30, 0, 190, { color: '#ff7a59', stroke: '#5a1a00' })) },
    { name: 'guide_hand_big', width: 120, height: 120, svg: svg(120, 120, `<g transform="rotate(-35 60 60)">${iconGroup('pointing', 4, 4, 112, { color: '#ffffff', stroke: '#5a3a00', scale: 0.95 })}</g>`) },
    { name: 'lv_locked', width: 150, height: 150, svg: lv('#3a4f5e', '#8aa0ae') },
    { name: 'lv_current', width: 150, height: 150, svg: lv('#ff9414', '#fff4c8') },
    { name: 'lv_cleared', width: 150, height: 150, svg: lv('#1faa4b', '#e6ffe0') },
    { name: 'lv_lock', width: 44, height: 44, svg: svg(44, 44, iconGroup('padlock', 0, 0, 44, { color: '#dfe9f2', stroke: '#0b2236' })) },
    { name: 'lv_star', width: 44, height: 44, svg: svg(44, 44, iconGroup('star-formation', 0, 0, 44, { color: '#ffd34d', stroke: '#5a3a00' })) },
    { name: 'lv_arrow', width: 90, height: 110, svg: svg(90, 110, '<path d="M70,10 L15,55 L70,100 Z" fill="#ffd34d" stroke="#fff4c8" stroke-width="6" stroke-linejoin="round"/>') },
    { name: 'lv_route', width: 1120, height: 470, svg: svg(1120, 470, '<path d="M85,365 L205,195 L325,365 L445,195 L565,365 L685,195 L805,365 L925,195 L1045,365" fill="none" stroke="#e9fdff" stroke-opacity="0.55" stroke-width="14" stroke-dasharray="26 18" stroke-linecap="round"/>') },
    { name: 'result_win', width: 500, height: 160, svg: banner('挑战成功', '#ffe07a', '#ff9414') },
    { name: 'result_lose', width: 500, height: 160, svg: banner('挑战失败', '#b7c4cf', '#5c6f7e') },
  ];
}

/**
 * Both packs receive the full picture set, from two separate calls, so they share no entries. The
 * mode cards must be built under the names ModeFree and ModeLevel because selectModelUI places
 * them by those names. OtherPack1 is also filled by 75-progress.ts, so new names should not repeat
 * any used there.
 */
export const parts: PackagePart[] = [
  { pack: 'OtherPack1', images: [...flowImages2()], components: [getAwardUI(), pauseUI()] },
  {
    pack: 'OtherPack',
    images: flowImages2(),
    components: [modeCard('ModeFree', '自由探索', '在无尽的大海中采集、狩猎和寻宝', 'mode_free'), modeCard('ModeLevel', '关卡挑战', '在限定时间内完成目标，赢取金币', 'mode_level'),
      selectModelUI(), levelBtnItem(), levelPage(), lvArrow(), selectLevelUI(), levelDescUI(), levelResultUI(), gameWinUI()],
  },
];
