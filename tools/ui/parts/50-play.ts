// OtherPack and OtherPack1: the shared pieces of the play and progression windows, and the play windows:
// the tutorial overlay, the curtain, the loading screen, the death, trial-submarine and restore windows,
// and the fishing windows.
import { component, child, comp, graph, img, text, loader, Palette, type PackagePart, type ComponentSpec, type ImageSpec } from '../model.ts';
import { flowComponents, flowImages, W, H, dim, panel, button, adButton } from '../flowKit.ts';
import { seaBackdrop, svg } from '../art.ts';
import { iconGroup } from '../iconSvg.ts';
import { glyphTile } from '../goodsIcons.ts';

/** Pictures of the sea animals that no goods shares, and the two result-button arts. */
function animalPictures(): ImageSpec[] {
  // Each row is read by position as image name, icon id and colour, so the order within a row
  // matters. The tile look is not part of the row: line after line gets the same 'fish' tile.
  const animals: Array<[string, string, string]> = [
    ['hongyu', 'manta-ray', '#9fb8ff'], ['xueyu', 'circling-fish', '#d8e6f0'], ['baohaibao', 'juggling-seal', '#c9c0b0'],
    ['daodiaonian', 'angler-fish', '#ffb070'], ['qingsha', 'shark-fin', '#7fb2e0'], ['jianyu', 'fish-escape', '#9fd0ff'],
    ['jingsha', 'whale-tail', '#8fa8c8'], ['shuangjisha', 'shark-jaws', '#b8c8d8'], ['kelaken', 'kraken-tentacle', '#ff7a9a'],
  ];
  // The size stands here twice, as the declared width and height and as the argument of glyphTile.
  // Both are 128 and have to change together, or the picture no longer matches its declared box.
  const out: ImageSpec[] = animals.map(([name, icon, color]) => ({ name, width: 128, height: 128, svg: glyphTile({ icon, color, tile: 'fish' }, 128) }));
  // The icon covers x 12 to 74, so the label is centred at 150 instead of the picture's middle,
  // 120. Double quotes are stripped from the font list because it lands inside a double-quoted
  // attribute, which a quoted font name would end early. Both pictures use the gradient id g, so
  // each must stay an SVG document of its own; inlined into one page, the two ids would clash.
  const pill = (label: string, icon: string, top: string, bottom: string) => svg(240, 84, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="3" y="3" width="234" height="74" rx="37" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>${iconGroup(icon, 12, 10, 62, { color: '#ffffff', stroke: '#0b3a1a' })}
<text x="150" y="53" font-size="30" font-weight="700" fill="#ffffff" stroke="#0b3a1a" stroke-width="2" paint-order="stroke" text-anchor="middle" font-family="${Palette.font.replace(/"/g, '')}">${label}</text>`);
  // The Chinese text is both the image's name and the label drawn into it. The two strings are
  // independent, so renaming the image leaves the drawn label as it was.
  out.push({ name: '双倍奖励', width: 240, height: 84, svg: pill('双倍奖励', 'two-coins', '#9ff59a', '#1faa4b') });
  out.push({ name: '领取奖励', width: 240, height: 84, svg: pill('领取奖励', 'open-treasure-chest', '#ffe07a', '#ff9414') });
  return out;
}

// ---- the tutorial overlay ----

/** Highlight children of the overlay and where each stands before it finds its control (centre x, y). */
const HIGHLIGHTS: Array<[string, number, number]> = [
  ['viewGuide', 1000, 420], ['moveGuide', 190, 560], ['openBox', 1010, 400], ['Attack', 1180, 600], ['buchong', 300, 150],
  ['gohome', 1260, 70], ['IntoSea2', 1230, 640], ['SelModelLv', 880, 380], ['SelLv', 300, 260], ['Start', 667, 560],
  ['levBack', 667, 600], ['Survial', 90, 300], ['Main', 1250, 520], ['BuildEntrance', 520, 330], ['BuildUp', 980, 620],
  ['BuildBack', 1180, 110], ['BuildReward', 1160, 60], ['BuildReward2', 900, 300], ['BuildRewardClose', 1140, 120],
  ['SelModelFree1', 450, 380], ['SelLv2', 420, 260], ['Start2', 667, 560], ['levBack2', 667, 600], ['Main1', 1250, 520],
  ['BuildEntrance1', 380, 330], ['selFac', 300, 420], ['make', 980, 620], ['mackBack', 1180, 110], ['Shop', 1060, 60],
  ['SelShopItem', 400, 300], ['Buy', 780, 560], ['ShopBack', 1180, 110], ['IntoSea3', 1230, 640], ['SelModelFree3', 450, 380],
  ['TryBoat', 667, 460], ['forward', 190, 560], ['IntoSea1', 1230, 640], ['NextLv', 900, 600], ['Catch', 1060, 640],
  ['Gun', 1180, 600], ['SelModelFree', 450, 380], ['oxygenGuide', 300, 110], ['fishing', 1100, 520], ['paogan', 1150, 580],
  ['tigan', 1150, 580],
];

/**
 * The ring scales about its own centre because of the 0.5 pivots; without them it would grow away
 * from the control it marks. The second half of the pulse gives no start values and ends on the
 * first half's start (ring scale 0.85, hand at 70, 64), so the 0.9 second loop repeats without a
 * jump. The hand reaches x 166 and y 160, a little beyond the 150 box.
 */
function guideHand(): ComponentSpec {
  return component('GuideHand', 150, 150, [
    img('ring', 'guide_ring', 0, 0, 150, 150, { pivotX: 0.5, pivotY: 0.5, touchable: false }),
    img('hand', 'guide_hand', 70, 64, 96, 96, { touchable: false }),
  ], {
    transitions: [{
      name: 'pulse', autoPlay: true, repeat: -1, items: [
        { target: 'ring', time: 0, duration: 0.45, from: { scaleX: 0.85, scaleY: 0.85, alpha: 1 }, to: { scaleX: 1.1, scaleY: 1.1, alpha: 0.6 }, ease: 'QuadOut' },
        { target: 'ring', time: 0.45, duration: 0.45, to: { scaleX: 0.85, scaleY: 0.85, alpha: 1 }, ease: 'QuadIn' },
        { target: 'hand', time: 0, duration: 0.45, from: { x: 70, y: 64 }, to: { x: 60, y: 54 }, ease: 'QuadOut' },
        { target: 'hand', time: 0.45, duration: 0.45, to: { x: 70, y: 64 }, ease: 'QuadIn' },
      ],
    }],
  });
}

/**
 * The loading line (y 480 to 540) and the button "next" (y 470 to 554) stand on the same spot, so
 * they are alternatives: showing one calls for hiding the other. The spec itself hides neither of
 * them.
 */
function guideWelcome(): ComponentSpec {
  return component('GuideWelcome', W, H, [
    graph('shade', 0, 0, W, H, 'rgba(0, 18, 36, 0.55)', { anchor: 'fill' }),
    ...panel(760, 420, '欢迎来到深海家园'),
    img('diver', 'guide_diver', 547, 200, 240, 150, { anchor: 'center' }),
    text('intro', 367, 356, 600, 100, '你的基地遭到了破坏，\n先熟悉一下海底的基本操作吧。', { align: 'center', valign: 'middle', fontSize: 28, color: Palette.foam, anchor: 'center' }),
    text('loading', 467, 480, 400, 60, '海域加载中……', { align: 'center', valign: 'middle', fontSize: 28, bold: true, color: Palette.gold, anchor: 'center' }),
    button('next', 'gold', 547, 470, 240, 84, '开始'),
  ], { opaque: true });
}

/**
 * Transition "t0" has no autoPlay, unlike the pulse of the hand, so it has to be started by name.
 * Its first item has an empty target, meaning the window as a whole, which fades in over 0.4
 * seconds; the "tap to continue" line follows from 0.4 to 0.8, once the rest can be read.
 */
function guideOperation(): ComponentSpec {
  return component('GuideOperation', W, H, [
    graph('shade', 0, 0, W, H, 'rgba(0, 18, 36, 0.6)', { anchor: 'fill' }),
    text('leftTip', 60, 300, 420, 80, '拖动左侧摇杆\n控制角色移动', { align: 'center', valign: 'middle', fontSize: 30, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, anchor: 'bottom-left' }),
    img('rightPic', 'guide_swipe', 940, 300, 240, 200, { anchor: 'right' }),
    text('rightTip', 860, 200, 420, 80, '滑动屏幕右侧\n转动视角', { align: 'center', valign: 'middle', fontSize: 30, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, anchor: 'right' }),
    text('tapTip', 367, 650, 600, 50, '点击任意位置继续', { align: 'center', fontSize: 26, color: Palette.gold, anchor: 'bottom' }),
  ], {
    opaque: true,
    transitions: [{ name: 't0', items: [
      { target: '', time: 0, duration: 0.4, from: { alpha: 0 }, to: { alpha: 1 } },
      { target: 'tapTip', time: 0.4, duration: 0.4, from: { alpha: 0 }, to: { alpha: 1 } },
    ] }],
  });
}

/**
 * Builds one hidden hand per entry of HIGHLIGHTS, named after the entry, so a tutorial step is
 * shown by making the child of that name visible and moving it. The names therefore have to stay
 * unique in the table. Hands and title strip are not touchable, which lets a press reach the
 * control underneath.
 */
function guideUI(): ComponentSpec {
  // The table holds centres while a child is placed by its top left corner, hence minus 75, half
  // of the hand's 150. The entry viewGuide at 1000, 420 becomes a child at 925, 345. The two
  // full-stage pages come after the hands so that they cover them. The group at the end refers to
  // its members by name and has the strip's rectangle, so strip and text can be shown or hidden
  // together.
  const kids = [
    ...HIGHLIGHTS.map(([name, x, y]) => comp(name, 'GuideHand', x - 75, y - 75, 150, 150, { visible: false, touchable: false })),
    comp('welcome', 'GuideWelcome', 0, 0, W, H, { anchor: 'fill', visible: false }),
    comp('operation', 'GuideOperation', 0, 0, W, H, { anchor: 'fill', visible: false }),
    img('titleBg', 'guide_hint', 317, 18, 700, 72, { anchor: 'top', touchable: false }),
    text('title', 347, 24, 640, 60, '', { align: 'center', valign: 'middle', fontSize: 26, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, anchor: 'top', touchable: false }),
    child('group', 'titleGroup', 317, 18, 700, 72, { members: ['titleBg', 'title'], anchor: 'top', touchable: false }),
  ];
  // No opaque option is set here, in contrast to the welcome and operation pages, which cover the
  // stage and set it.
  return component('GuideUI', W, H, kids);
}

/**
 * The picture guide_hint is also the background of FishingMsg, stretched there from 700 by 72 to
 * 400 by 90, so a new look for the title strip changes the fishing message too. The hand is turned
 * about 48, 48, the middle of its 96 square, which keeps it centred in the picture.
 */
function guideImages(): ImageSpec[] {
  return [
    { name: 'guide_ring', width: 150, height: 150, svg: svg(150, 150, '<circle cx="75" cy="75" r="62" fill="none" stroke="#ffe27a" stroke-width="8" stroke-dasharray="22 10"/><circle cx="75" cy="75" r="46" fill="#ffe27a" opacity="0.18"/>') },
    { name: 'guide_hand', width: 96, height: 96, svg: svg(96, 96, `<g transform="rotate(-35 48 48)">${iconGroup('pointing', 4, 4, 88, { color: '#ffffff', stroke: '#5a3a00', scale: 0.95 })}</g>`) },
    { name: 'guide_hint', width: 700, height: 72, svg: svg(700, 72, '<rect x="3" y="3" width="694" height="66" rx="33" fill="#03233b" fill-opacity="0.82" stroke="#ffe27a" stroke-width="4"/>') },
    { name: 'guide_diver', width: 240, height: 150, svg: svg(240, 150, iconGroup('diving-helmet', 45, 0, 150, { color: '#ffd34d', stroke: '#5a3a00' })) },
    { name: 'guide_stick', width: 200, height: 200, svg: svg(200, 200, '<circle cx="100" cy="100" r="90" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-width="6"/><circle cx="130" cy="80" r="40" fill="#ffe27a" stroke="#ffffff" stroke-width="5"/>') },
    { name: 'guide_swipe', width: 240, height: 200, svg: svg(240, 200, `<path d="M30,150 Q120,40 210,150" fill="none" stroke="#ffe27a" stroke-width="8" stroke-dasharray="16 10"/><path d="M200,120 L214,154 L178,150 Z" fill="#ffe27a"/>${iconGroup('pointing', 70, 80, 110, { color: '#ffffff', stroke: '#5a3a00' })}`) },
  ];
}

// ---- curtain and loading screen ----

function curtainUI(): ComponentSpec {
  // The plane is white, fills the stage at any size and takes no touches, so input is not
  // swallowed by the curtain itself.
  return component('CurtainUI', W, H, [graph('curtain', 0, 0, W, H, '#FFFFFF', { anchor: 'fill', touchable: false })]);
}

/**
 * The loading mark (x 567 to 767) and the start button (x 527 to 807) both begin at y 540 and are
 * centred on 667. The button starts hidden; when loading is done the two have to be swapped, or
 * they would be drawn over each other.
 */
function loadingResourceUI(): ComponentSpec {
  return component('LoadingResourceUI', W, H, [
    img('bg', 'dive_bg', 0, 0, W, H, { anchor: 'fill' }),
    graph('vignette', 0, 0, W, H, 'radial-gradient(ellipse at center, rgba(0,0,0,0) 50%, rgba(0,10,25,0.6) 100%)', { anchor: 'fill', touchable: false }),
    img('sub', 'dive_sub', 517, 170, 300, 200, { anchor: 'center' }),
    text('caption', 267, 390, 800, 70, '准备下潜', { align: 'center', valign: 'middle', fontSize: 56, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 5, anchor: 'center' }),
    text('tip', 267, 460, 800, 44, '深海里到处是宝藏，也潜伏着危险，注意氧气和体力', { align: 'center', fontSize: 26, color: Palette.foam, anchor: 'center' }),
    comp('load', 'DiveLoadMark', 567, 540, 200, 80, { anchor: 'bottom' }),
    button('start', 'gold', 527, 540, 280, 96, '开始探索', { anchor: 'bottom', visible: false }),
  ], { opaque: true });
}

/**
 * One turn takes a second, and since 360 degrees looks like 0 the endless repeat shows no seam.
 * The centre pivot matters here: the arc has to turn about the middle of its ring.
 */
function diveLoadMark(): ComponentSpec {
  return component('DiveLoadMark', 200, 80, [
    img('spin', 'dive_spin', 0, 10, 60, 60, { pivotX: 0.5, pivotY: 0.5 }),
    text('title', 70, 20, 130, 40, '加载中…', { fontSize: 28, bold: true, color: Palette.foam, valign: 'middle' }),
  ], { transitions: [{ name: 'spin', autoPlay: true, repeat: -1, items: [{ target: 'spin', time: 0, duration: 1, from: { rotation: 0 }, to: { rotation: 360 } }] }] });
}

/**
 * The spinner is a faint full ring with a bright quarter arc from 30, 6 to 54, 30; the arc is what
 * makes the turning visible. The submarine picture is also used by TryBoatButton at 180 by 120,
 * the same 3 to 2 shape as its 300 by 200, so it is not distorted.
 */
function diveImages(): ImageSpec[] {
  return [
    { name: 'dive_bg', width: W, height: H, svg: seaBackdrop(W, H, 33) },
    { name: 'dive_sub', width: 300, height: 200, svg: svg(300, 200, iconGroup('submarine', 40, 0, 220, { color: '#ffd34d', stroke: '#5a3a00' })) },
    { name: 'dive_spin', width: 60, height: 60, svg: svg(60, 60, '<circle cx="30" cy="30" r="24" fill="none" stroke="#bff4ff" stroke-opacity="0.3" stroke-width="8"/><path d="M30,6 A24,24 0 0 1 54,30" fill="none" stroke="#ffd34d" stroke-width="8" stroke-linecap="round"/>') },
  ];
}

// ---- death, trial submarine, restore ----

function loseUI(): ComponentSpec {
  // The icon and "title" name the cause of death and start out as water; there is no controller
  // for other causes, so a different cause means setting both children. The two buttons run from x
  // 387 to 947, which is 280 on either side of the centre at 667.
  return component('LoseUI', W, H, [
    dim(0.72),
    ...panel(700, 440, '潜水失败'),
    img('skull', 'lose_skull', 417, 190, 90, 90, { anchor: 'center' }),
    text('causeLabel', 507, 205, 200, 60, '致命原因：', { fontSize: 30, color: Palette.foam, valign: 'middle', anchor: 'center' }),
    loader('icon', 'ui://OtherPack/jinghuashui', 707, 185, 100, 100, { anchor: 'center' }),
    text('title', 817, 205, 160, 60, '水', { fontSize: 34, bold: true, color: Palette.gold, valign: 'middle', anchor: 'center' }),
    text('hint', 367, 310, 600, 50, '观看视频即可原地复活，状态恢复一半', { align: 'center', fontSize: 26, color: '#ffffff', anchor: 'center' }),
    button('giveUp', 'blue', 387, 400, 240, 84, '返回基地'),
    adButton('continue', 'green', 667, 400, 280, 84, '复活'),
  ]);
}

/**
 * The video mark takes x 10 to 60 of the bottom row, so the title starts at 60 to keep clear of
 * it.
 */
function tryBoatButton(): ComponentSpec {
  return component('TryBoatButton', 300, 200, [
    img('bg', 'flow_slot', 0, 0, 300, 200, { anchor: 'fill' }),
    img('img', 'dive_sub', 60, 10, 180, 120),
    img('ad', 'flow_ad_mark', 10, 140, 50, 50),
    text('title', 60, 140, 230, 50, '试用潜艇', { align: 'center', valign: 'middle', fontSize: 30, bold: true, color: '#ffffff', stroke: '#063a5e', strokeWidth: 3 }),
  ], { extension: 'Button' });
}

/**
 * The button "adChang" lies inside the area of "adTry" (y 304 to 388 within 264 to 464) and starts
 * hidden. They are two states of one place, offering a submarine or swapping it, so one must be
 * hidden when the other is shown.
 */
function tryBoatUI(): ComponentSpec {
  return component('TryBoatUI', W, H, [
    dim(0.65),
    ...panel(720, 460, '试用潜艇'),
    // the line starts below the title ribbon (which ends at 191)
    text('desc', 347, 200, 640, 50, '驾驶潜艇可以更快地探索大海，返回基地前都可使用', { align: 'center', fontSize: 26, color: Palette.foam, anchor: 'center' }),
    comp('adTry', 'TryBoatButton', 517, 264, 300, 200, { anchor: 'center' }),
    adButton('adChang', 'green', 527, 304, 280, 84, '换一艘', { visible: false }),
    button('close', 'blue', 547, 490, 240, 84, '关闭'),
  ]);
}

/**
 * There are two ways out, the button "giveUp" and the round "close", and each needs its own
 * handler. The odd spelling of the component name is its lookup key, so correcting it here alone
 * would break whoever opens the window by name.
 */
function rrecoveryUI(): ComponentSpec {
  return component('RrecoveryUI', W, H, [
    dim(0.65),
    ...panel(680, 420, '一键恢复'),
    img('pic', 'restore_pic', 597, 190, 140, 140, { anchor: 'center' }),
    text('desc', 367, 340, 600, 50, '恢复氧气、生命、饮水、饥饿和电量', { align: 'center', fontSize: 26, color: Palette.foam, anchor: 'center' }),
    button('giveUp', 'blue', 397, 420, 240, 84, '放弃'),
    adButton('ad', 'green', 667, 420, 280, 84, '立即恢复'),
    comp('close', 'FlowCloseX', 937, 150, 64, 64, { anchor: 'center' }),
  ]);
}

/**
 * Placed by RrecoveryUI and LegendFishUI under the child name "close". It joins both packs through
 * shared().
 */
function closeX(): ComponentSpec {
  return component('FlowCloseX', 64, 64, [img('bg', 'flow_close_x', 0, 0, 64, 64, { anchor: 'fill' })], { extension: 'Button' });
}

// ---- fishing ----

function fishingButton(): ComponentSpec {
  // The page of "fishingState" swaps just the caption: page 0 reads as casting, page 1 as pulling
  // the rod up. The picture stays the same. Page 0 is selected at the start, in step with the
  // text's own default.
  return component('FishingButton', 180, 180, [
    img('bg', 'fish_btn', 0, 0, 180, 180, { anchor: 'fill' }),
    text('title', 0, 120, 180, 50, '抛竿', { align: 'center', fontSize: 34, bold: true, color: '#ffffff', stroke: '#0b3a1a', strokeWidth: 3,
      gears: [{ controller: 'fishingState', pages: { '0': { text: '抛竿' }, '1': { text: '提竿' } } }] }),
  ], { extension: 'Button', controllers: [{ name: 'fishingState', pages: ['0', '1'], selectedIndex: 0 }] });
}

/**
 * The fill is 500 wide at the full 100, so the preset value 50 stands for a length of 250. The
 * fish sits with its centre at 470 + 40 = 510, which is the right end of a full bar, 10 + 500.
 */
function reelBar(): ComponentSpec {
  return component('ReelBar', 520, 56, [
    img('bg', 'fish_bar_bg', 0, 0, 520, 56, { anchor: 'fill' }),
    img('bar', 'fish_bar_fill', 10, 10, 500, 36),
    img('fish', 'fish_bar_icon', 470, -14, 80, 80),
  ], { extension: 'ProgressBar', min: 0, max: 100, value: 50 });
}

/**
 * No dimming is laid under the controls, so the scene stays visible while fishing. The message and
 * the reel bar start hidden and belong to later moments of a catch. Controls are anchored to their
 * nearest edges, with 30 left free at both sides: the exit button ends at 1304 of 1334.
 */
function fishingUI(): ComponentSpec {
  return component('FishingUI', W, H, [
    comp('msg', 'FishingMsg', 467, 120, 400, 90, { anchor: 'top', visible: false }),
    comp('fishingPro', 'ReelBar', 407, 600, 520, 56, { anchor: 'bottom', visible: false }),
    comp('btnFishing', 'FishingButton', 1100, 500, 180, 180, { anchor: 'bottom-right' }),
    adButton('highFishingRod', 'green', 30, 260, 250, 80, '高级鱼竿', { anchor: 'left' }),
    adButton('highRait', 'green', 30, 360, 250, 80, '高级鱼饵', { anchor: 'left' }),
    button('btnbag', 'gold', 30, 640, 180, 76, '背包', { anchor: 'bottom-left' }),
    button('quitFishing', 'blue', 1124, 40, 180, 76, '返回', { anchor: 'top-right' }),
  ]);
}

/**
 * The text is empty until someone sets it. Its box, y 20 to 70, is centred on the 90 high strip.
 */
function fishingMsg(): ComponentSpec {
  return component('FishingMsg', 400, 90, [
    img('bg', 'guide_hint', 0, 0, 400, 90, { anchor: 'fill' }),
    text('title', 10, 20, 380, 50, '', { align: 'center', valign: 'middle', fontSize: 32, bold: true, color: Palette.gold, stroke: '#04314f', strokeWidth: 3 }),
  ]);
}

/**
 * The gift list starts without items and has to be filled when the window opens. It is 372 wide
 * with gaps of 72 and does not scroll, so two gifts fit as long as each is at most 150 wide: 150 +
 * 72 + 150 = 372.
 */
function legendFishUI(): ComponentSpec {
  return component('LegendFishUI', W, H, [
    dim(0.7),
    ...panel(720, 470, '传说中的鱼'),
    text('desc', 347, 170, 640, 60, '你钓到了传说中的鱼！它愿意送你一份礼物', { align: 'center', valign: 'middle', fontSize: 26, color: Palette.foam, anchor: 'center' }),
    child('list', 'list', 481, 240, 372, 190, { defaultItem: 'FlowRewardSlot', layout: 'row', columnGap: 72, scroll: 'none', selectionMode: 'none', anchor: 'center' }),
    button('giveUp', 'blue', 387, 460, 240, 84, '放弃'),
    adButton('ad', 'green', 667, 460, 280, 84, '领取礼物'),
    comp('close', 'FlowCloseX', 957, 140, 64, 64, { anchor: 'center' }),
  ]);
}

/**
 * Besides the fishing art this holds the skull, the restore picture and the round close button.
 * They can sit together because shared() puts the whole list into both packs: the skull is needed
 * in OtherPack, the restore picture in OtherPack1. The bar sizes equal the children of ReelBar, so
 * nothing there is stretched.
 */
function fishImages(): ImageSpec[] {
  return [
    { name: 'fish_btn', width: 180, height: 180, svg: svg(180, 180, `<circle cx="90" cy="90" r="84" fill="#1faa4b" stroke="#e6ffe0" stroke-width="6"/><circle cx="90" cy="90" r="70" fill="#9ff59a" opacity="0.25"/>${iconGroup('fishing-pole', 35, 18, 110, { color: '#ffffff', stroke: '#0b3a1a' })}`) },
    { name: 'fish_bar_bg', width: 520, height: 56, svg: svg(520, 56, '<rect x="2" y="2" width="516" height="52" rx="26" fill="#062b45" stroke="#8fe3ff" stroke-width="4"/>') },
    { name: 'fish_bar_fill', width: 500, height: 36, svg: svg(500, 36, '<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7a59"/><stop offset="0.5" stop-color="#ffd34d"/><stop offset="1" stop-color="#5dff8a"/></linearGradient></defs><rect width="500" height="36" rx="18" fill="url(#r)"/>') },
    { name: 'fish_bar_icon', width: 80, height: 80, svg: svg(80, 80, iconGroup('clownfish', 0, 0, 80, { color: '#ff9a3c', stroke: '#5a2a00' })) },
    { name: 'lose_skull', width: 90, height: 90, svg: svg(90, 90, iconGroup('skull-crossed-bones', 0, 0, 90, { color: '#ffffff', stroke: '#3a0a0a' })) },
    { name: 'restore_pic', width: 140, height: 140, svg: svg(140, 140, `<circle cx="70" cy="70" r="64" fill="#1faa4b" stroke="#e6ffe0" stroke-width="6"/>${iconGroup('health-increase', 20, 20, 100, { color: '#ffffff', stroke: '#0b3a1a' })}`) },
    { name: 'flow_close_x', width: 64, height: 64, svg: svg(64, 64, '<circle cx="32" cy="32" r="28" fill="#e5452b" stroke="#ffffff" stroke-width="4"/><path d="M21,21 L43,43 M43,21 L21,43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>') },
  ];
}

/**
 * Components name their images and parts without a pack, so each pack gets its own copy of the
 * common pieces. The builder functions run again on each call, so the two packs do not share these
 * lists.
 */
const shared = (pack: 'OtherPack' | 'OtherPack1'): PackagePart => ({
  pack,
  images: [...flowImages(), ...fishImages(), ...guideImages(), ...diveImages()],
  components: [...flowComponents(), closeX()],
});

/**
 * Both pack names occur twice, so whoever reads the list has to join the parts of one pack instead
 * of letting a later part replace an earlier one. A window must stand in the pack that holds its
 * pieces: TryBoatUI and TryBoatButton go together, and so do FishingUI, ReelBar, FishingMsg and
 * FishingButton.
 */
export const parts: PackagePart[] = [
  shared('OtherPack'),
  shared('OtherPack1'),
  {
    pack: 'OtherPack',
    images: animalPictures(),
    components: [guideHand(), guideWelcome(), guideOperation(), guideUI(), curtainUI(), diveLoadMark(), loadingResourceUI(), loseUI(),
      fishingButton(), reelBar(), fishingMsg(), fishingUI()],
  },
  { pack: 'OtherPack1', images: [], components: [tryBoatButton(), tryBoatUI(), rrecoveryUI(), legendFishUI()] },
];
