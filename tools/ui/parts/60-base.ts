// The base-management windows: bag, storage box and aquarium, quantity dialog, capacity offer, equipment,
// factory, submarines, buildings, greenhouse and seed choice, power refill, and the notice dialogs, with
// the slot, cost, recipe, menu and greenhouse components their lists and panels are made of.
// Every window lays its panel out around the stage centre, so it sits whole at 16:9, 19.5:9 and 4:3.
import { component, child, graph, img, text, comp, loader, Palette, type PackagePart, type ComponentSpec, type ChildData, type ImageSpec } from '../model.ts';
import { iconGroup } from '../iconSvg.ts';
import { svg } from '../art.ts';

/**
 * The design stage, with its centre at 667, 375. Window positions below are derived from these two
 * numbers, and the fixed offsets inside the panels assume them.
 */
const W = 1334, H = 750;
/**
 * Spread into the options of nearly all window children, so that they keep their distance from the
 * stage centre when the stage has another shape. It has to come first in an options object; an
 * anchor given after it wins, as BoxTipsUI relies on. Children inside slots and buttons do not get
 * it, since they are placed relative to their component.
 */
const C = { anchor: 'center' as const };

// ---- shared looks ----

const PANEL_FILL = 'linear-gradient(180deg, #1b6f9a 0%, #0e4a72 55%, #0a3658 100%)';
/**
 * Used by frame() and by GreenHouseUI, which builds its own frame. The unlock notice has a golden
 * border instead.
 */
const PANEL_BORDER = '5px solid #8fe3ff';
/**
 * Partly transparent on purpose of depth: at 0.78 the panel's gradient still shows through, so a
 * well needs a panel behind it to look right.
 */
const WELL_FILL = 'linear-gradient(180deg, rgba(2, 30, 52, 0.78) 0%, rgba(3, 40, 66, 0.78) 100%)';
/**
 * The bright spot sits at 30 percent of the height, above the middle, which makes slots look lit
 * from the top. Slots and the picture frames of the detail panels share it, so they change
 * together.
 */
const SLOT_FILL = 'radial-gradient(ellipse at 50% 30%, #2a7fae 0%, #12486e 70%, #0b3556 100%)';
/**
 * The colour of the "tip" dots on build-menu entries and equipment items.
 */
const RED = '#ff4d4d';

/**
 * The options in rest are spread last, so a caller can replace any default, as the frame title
 * does with its brown outline. No anchor is set here: window texts have to pass C themselves,
 * while labels inside a component leave it out.
 */
const strokeText = (name: string, x: number, y: number, w: number, h: number, value: string, size = 30, rest: Partial<ChildData> = {}) =>
  text(name, x, y, w, h, value, { fontSize: size, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, align: 'center', valign: 'middle', ...rest });

/** The dimmed backdrop, the panel with its title ribbon, and the round close button of a window. */
function frame(title: string, pw: number, ph: number, closeName = 'close', withClose = true): ChildData[] {
  // Centres the panel on the stage. A panel of 1180 by 640 gets px = (1334 - 1180) / 2 = 77 and py
  // = (750 - 640) / 2 = 55.
  const px = (W - pw) / 2, py = (H - ph) / 2;
  // Children are drawn in list order, so mask, panel, ribbon and title have to stay in this
  // sequence. The ribbon starts 26 above the panel and is 64 high, so it covers the panel's first
  // 38 units; content placed there would run into it. The mask is anchored to fill while the rest
  // stays centred, so a wider stage is still dimmed to its edges.
  const out: ChildData[] = [
    graph('mask', 0, 0, W, H, 'rgba(0, 10, 22, 0.62)', { anchor: 'fill' }),
    graph('panel', px, py, pw, ph, PANEL_FILL, { ...C, radius: 28, border: PANEL_BORDER, shadow: '0 10px 32px rgba(0,0,0,0.55), inset 0 2px 0 rgba(255,255,255,0.25)' }),
    graph('ribbon', W / 2 - 190, py - 26, 380, 64, 'linear-gradient(180deg, #ffd75e 0%, #ff9f1c 100%)', { ...C, radius: 32, border: '4px solid #fff3c4', shadow: '0 4px 10px rgba(0,0,0,0.4)' }),
    strokeText('frameTitle', W / 2 - 190, py - 26, 380, 64, title, 34, { ...C, stroke: '#8a3d00', touchable: false }),
  ];
  // The button hangs over the corner: it starts 58 before the right edge and is 76 wide, so it
  // sticks out by 18, and it rises 22 above the top. It takes closeName as its child name;
  // ConfirmUI turns it off, since its cancel button already is the child "close".
  if (withClose) out.push(comp(closeName, 'BaseCloseX', px + pw - 58, py - 22, 76, 76, C));
  // Callers spread this list before their own children, which keeps the backdrop and panel
  // underneath. Spread later, it would cover the content.
  return out;
}

/** A dark inset area of a panel. */
const well = (name: string, x: number, y: number, w: number, h: number) => graph(name, x, y, w, h, WELL_FILL, { ...C, radius: 18, border: '2px solid rgba(143, 227, 255, 0.35)', touchable: false });

/**
 * Places one of the pill buttons with its caption. The default size is the pill's own 220 by 84.
 * As rest comes last, a caller can add gears or replace the centre anchor. The argument order
 * differs from the button helper of the flow kit, so calls cannot be moved between the two
 * unchanged.
 */
const button = (name: string, src: 'BaseBtnYellow' | 'BaseBtnGreen' | 'BaseBtnBlue' | 'BaseBtnAd', x: number, y: number, title: string, w = 220, h = 84, rest: Partial<ChildData> = {}) =>
  comp(name, src, x, y, w, h, { ...C, title, ...rest });

/**
 * One badge for all locked things: recipes, submarines, build-menu entries and the large mark in
 * BuildUI. It is drawn at 64 and placed at sizes from 40 to 76.
 */
const lockSvg = svg(64, 64, `<circle cx="32" cy="32" r="29" fill="#0b2236" stroke="#ffd34d" stroke-width="4"/>${iconGroup('padlock', 10, 9, 44, { color: '#ffd34d' })}`);
/**
 * The mark is drawn at the size at which BaseBtnAd places it, 56 by 40, so it is not scaled.
 */
const videoSvg = svg(56, 40, `<rect x="2" y="2" width="52" height="36" rx="10" fill="#ff3d6e" stroke="#ffffff" stroke-width="3"/><path d="M22,11 L38,20 L22,29 Z" fill="#ffffff"/>`);
const checkSvg = svg(48, 48, `<circle cx="24" cy="24" r="21" fill="#27c46a" stroke="#ffffff" stroke-width="4"/><path d="M13,25 L21,33 L35,16" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
/**
 * Shown at its own size in two windows: between the two lists of the storage windows, and between
 * the current and the next level in EquipmentUI.
 */
const arrowSvg = svg(90, 60, `<path d="M6,22 L52,22 L52,6 L86,30 L52,54 L52,38 L6,38 Z" fill="#ffd34d" stroke="#8a3d00" stroke-width="4" stroke-linejoin="round"/>`);
/**
 * Kept as a constant because two packs register it, OtherPack1 through the images list and
 * OtherPack in a list of its own, where BoxTipsUI needs it.
 */
const assistantSvg = svg(180, 180, `<circle cx="90" cy="90" r="84" fill="#0f8fa8" stroke="#bff4ff" stroke-width="6"/>${iconGroup('robot-helmet', 26, 22, 128, { color: '#e6fbff' })}`);
/**
 * Serves at 150 as the main picture of the capacity offer and at 64 as the small heading picture
 * of the storage windows. Box and aquarium art share the same disc and size, so the three can
 * stand in for one another.
 */
const bagArt = svg(150, 150, `<circle cx="75" cy="75" r="70" fill="#0b3556" stroke="#8fe3ff" stroke-width="5"/>${iconGroup('knapsack', 25, 22, 100, { color: '#ffd34d' })}`);
const boxArt = svg(150, 150, `<circle cx="75" cy="75" r="70" fill="#0b3556" stroke="#8fe3ff" stroke-width="5"/>${iconGroup('chest', 25, 25, 100, { color: '#ffcf7a' })}`);
const aquaArt = svg(150, 150, `<circle cx="75" cy="75" r="70" fill="#0b3556" stroke="#8fe3ff" stroke-width="5"/>${iconGroup('aquarium', 25, 25, 100, { color: '#7fe8ff' })}`);
/**
 * Has no disc behind it, unlike the bag, box and aquarium art, because it is laid half transparent
 * over the well of an empty plant box.
 */
const potArt = svg(120, 120, `${iconGroup('flower-pot', 10, 10, 100, { color: '#9a7b5a' })}`);

/**
 * Width and height repeat the numbers given to svg() above and must follow them. The name is what
 * img() refers to; a renamed entry has to be renamed at each use as well.
 */
const images: ImageSpec[] = [
  { name: 'base_lock', width: 64, height: 64, svg: lockSvg },
  { name: 'base_video', width: 56, height: 40, svg: videoSvg },
  { name: 'base_check', width: 48, height: 48, svg: checkSvg },
  { name: 'base_arrow', width: 90, height: 60, svg: arrowSvg },
  { name: 'base_assistant', width: 180, height: 180, svg: assistantSvg },
  { name: 'base_bag', width: 150, height: 150, svg: bagArt },
  { name: 'base_box', width: 150, height: 150, svg: boxArt },
  { name: 'base_aqua', width: 150, height: 150, svg: aquaArt },
  { name: 'base_pot', width: 120, height: 120, svg: potArt },
];

/**
 * Builds one pill-shaped button in the given colours. Extra children are added after the caption
 * and so lie on top of it, and the controllers they react to have to be passed along: BaseBtnAd
 * hands over both its video mark and the controller "ad" that shows it.
 */
function pill(name: string, top: string, bottom: string, rim: string, textStroke: string, extra: ChildData[] = [], controllers: ComponentSpec['data']['controllers'] = []): ComponentSpec {
  // The shadow ends at 8 + 74 = 82 and the body at 78, so a rim of 4 stays visible below. All
  // parts here are untouchable, leaving the press to the button as a whole, and they are anchored
  // to follow its size, since callers use it from 140 by 54 up to 280 by 84. The caption is empty
  // because each placed button brings its own title.
  return component(name, 220, 84, [
    graph('shadow', 2, 8, 216, 74, 'rgba(0,0,0,0.35)', { radius: 37, anchor: 'fill', touchable: false }),
    graph('bg', 0, 0, 220, 78, `linear-gradient(180deg, ${top} 0%, ${bottom} 100%)`, { radius: 39, border: `4px solid ${rim}`, anchor: 'fill', touchable: false }),
    graph('gloss', 22, 8, 176, 18, 'rgba(255,255,255,0.35)', { radius: 9, anchor: 'fill-x', touchable: false }),
    text('title', 0, 4, 220, 70, '', { align: 'center', valign: 'middle', fontSize: 32, bold: true, color: '#ffffff', stroke: textStroke, strokeWidth: 3, anchor: 'fill', singleLine: true, touchable: false }),
    ...extra,
  ], { extension: 'Button', controllers });
}

/** Buttons, slots and list items shared by the windows of this file. */
function sharedComponents(): ComponentSpec[] {
  // List windows name these components as defaultItem, so names here and there must agree. Code
  // reaches the parts by child name: "icon" and "title" recur, while "lock", "use" and "tip" start
  // hidden in the items that set them so. The selection ring follows page "down" of the controller
  // "button"; CostItem and NoticeItem have none, as they are not chosen. ProgressBar is in fact a
  // slider: at its lowest the grip's centre, 160 + 14 = 174, meets the left end of the bar. LevUp
  // plays only when "ani" is started.
  return [
    component('BaseCloseX', 76, 76, [
      graph('bg', 0, 0, 76, 76, 'radial-gradient(circle at 40% 35%, #ff8a7a 0%, #e0362c 70%, #a81f18 100%)', { shape: 'ellipse', border: '4px solid #ffe0d8', shadow: '0 3px 8px rgba(0,0,0,0.45)', touchable: false }),
      text('title', 0, 0, 76, 72, '×', { align: 'center', valign: 'middle', fontSize: 52, bold: true, color: '#ffffff', stroke: '#7a1410', strokeWidth: 3, touchable: false }),
    ], { extension: 'Button' }),
    pill('BaseBtnYellow', '#ffd75e', '#ff9f1c', '#fff3c4', '#a24b00'),
    pill('BaseBtnGreen', '#7df08a', '#1fae4a', '#d8ffd8', '#0b5a22'),
    pill('BaseBtnBlue', '#6fd0ff', '#1877c2', '#d8f4ff', '#0b3a66'),
    // a button with the rewarded-video mark on page 1 of its controller "ad"
    pill('BaseBtnAd', '#ff9ad0', '#e0407e', '#ffe0f0', '#7a0f3a', [
      img('adMark', 'base_video', 168, -14, 56, 40, { anchor: 'top-right', touchable: false, gears: [{ controller: 'ad', pages: { '0': { visible: false }, '1': { visible: true } } }] }),
    ], [{ name: 'ad', pages: ['0', '1'] }]),
    // a bag, box or aquarium slot: icon, count, the equipped mark "use" and the selection ring
    component('BagSlot', 112, 112, [
      graph('bg', 0, 0, 112, 112, SLOT_FILL, { radius: 18, border: '3px solid rgba(143, 227, 255, 0.7)', touchable: false }),
      graph('ring', 0, 0, 112, 112, 'transparent', { radius: 18, border: '5px solid #ffd34d', shadow: '0 0 12px #ffd34d', touchable: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
      loader('icon', '', 10, 8, 92, 92, { touchable: false }),
      text('title', 40, 76, 64, 32, '', { align: 'right', fontSize: 24, bold: true, color: '#ffffff', stroke: '#021a2e', strokeWidth: 3, singleLine: true, touchable: false }),
      comp('use', 'BaseEquipMark', 4, 4, 44, 26, { visible: false, touchable: false }),
    ], { extension: 'Button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
    component('BaseEquipMark', 44, 26, [
      graph('bg', 0, 0, 44, 26, '#27c46a', { radius: 8, border: '2px solid #ffffff', touchable: false }),
      text('t', 0, 0, 44, 26, '装', { align: 'center', valign: 'middle', fontSize: 18, bold: true, color: '#ffffff', touchable: false }),
    ]),
    // a material of a cost list: icon and "held/needed" in green or red
    component('CostItem', 116, 136, [
      graph('bg', 0, 0, 116, 108, SLOT_FILL, { radius: 16, border: '3px solid rgba(143, 227, 255, 0.6)', touchable: false }),
      loader('icon', '', 12, 6, 92, 92, { touchable: false }),
      text('title', 0, 104, 116, 32, '0/0', { align: 'center', valign: 'middle', fontSize: 26, bold: true, color: '#00FF00', stroke: '#021a2e', strokeWidth: 3, singleLine: true, touchable: false }),
    ], { extension: 'Button' }),
    // a factory recipe: picture, name and the lock mark
    component('RecipeItem', 124, 124, [
      graph('bg', 0, 0, 124, 124, SLOT_FILL, { radius: 18, border: '3px solid rgba(143, 227, 255, 0.7)', touchable: false }),
      graph('ring', 0, 0, 124, 124, 'transparent', { radius: 18, border: '5px solid #ffd34d', shadow: '0 0 12px #ffd34d', touchable: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
      loader('icon', '', 14, 8, 96, 96, { touchable: false }),
      img('lock', 'base_lock', 78, 4, 42, 42, { visible: false, touchable: false }),
    ], { extension: 'Button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
    // a submarine of the submarine list: picture, name, and the groups of "lock" and "mask"
    component('BoatItem', 164, 128, [
      graph('bg', 0, 0, 164, 128, SLOT_FILL, { radius: 18, border: '3px solid rgba(143, 227, 255, 0.7)', touchable: false }),
      graph('ring', 0, 0, 164, 128, 'transparent', { radius: 18, border: '5px solid #ffd34d', shadow: '0 0 12px #ffd34d', touchable: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
      loader('icon', '', 22, 4, 120, 96, { touchable: false }),
      text('title', 0, 96, 164, 30, '', { align: 'center', fontSize: 20, bold: true, color: '#ffffff', stroke: '#021a2e', strokeWidth: 2, singleLine: true, touchable: false }),
      graph('mask', 6, 6, 152, 116, 'rgba(2, 20, 36, 0.55)', { radius: 14, touchable: false }),
      child('group', 'maskGroup', 6, 6, 152, 116, { members: ['mask'] }),
      img('lock', 'base_lock', 116, 4, 44, 44, { touchable: false }),
      child('group', 'lockGroup', 116, 4, 44, 44, { members: ['lock'] }),
    ], { extension: 'Button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
    // a build-menu entry: its "up" and "down" arts by selection, the lock mark and the red dot "tip"
    component('BuildMenuItem', 220, 84, [
      loader('up', '', 0, 0, 220, 84, { touchable: false, gears: [{ controller: 'button', pages: { up: { visible: true }, down: { visible: false } } }] }),
      loader('down', '', 0, 0, 220, 84, { touchable: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
      img('lock', 'base_lock', 184, -8, 40, 40, { visible: false, touchable: false }),
      graph('tip', 196, 0, 24, 24, RED, { shape: 'ellipse', border: '3px solid #ffffff', visible: false, touchable: false }),
    ], { extension: 'Button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
    // an entry of the unlock notice, the seed choice and similar picture lists
    component('NoticeItem', 150, 180, [
      graph('bg', 0, 0, 150, 150, SLOT_FILL, { radius: 22, border: '4px solid #ffd34d', shadow: '0 0 16px rgba(255, 211, 77, 0.6)', touchable: false }),
      loader('icon', '', 15, 15, 120, 120, { touchable: false }),
      text('title', -20, 150, 190, 32, '', { align: 'center', valign: 'middle', fontSize: 24, bold: true, color: '#fff6c9', stroke: '#04314f', strokeWidth: 3, singleLine: true, touchable: false }),
    ], { extension: 'Button' }),
    component('SeedItem', 150, 180, [
      graph('bg', 0, 0, 150, 150, SLOT_FILL, { radius: 22, border: '3px solid rgba(143, 227, 255, 0.7)', touchable: false }),
      graph('ring', 0, 0, 150, 150, 'transparent', { radius: 22, border: '6px solid #ffd34d', shadow: '0 0 14px #ffd34d', touchable: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
      loader('icon', '', 15, 15, 120, 120, { touchable: false }),
      text('title', -20, 150, 190, 32, '', { align: 'center', valign: 'middle', fontSize: 22, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, singleLine: true, touchable: false }),
    ], { extension: 'Button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
    // the level-up effect: a burst of light and a label, transition "ani"
    component('LevUp', 200, 200, [
      graph('glow', 0, 0, 200, 200, 'radial-gradient(circle, rgba(255, 243, 160, 0.95) 0%, rgba(255, 211, 77, 0.55) 40%, rgba(255, 211, 77, 0) 72%)', { shape: 'ellipse', pivotX: 0.5, pivotY: 0.5, touchable: false }),
      strokeText('label', 0, 70, 200, 60, '升级!', 40, { color: '#fff6c9', stroke: '#8a3d00', pivotX: 0.5, pivotY: 0.5, touchable: false }),
    ], {
      transitions: [{
        name: 'ani',
        items: [
          { target: 'glow', time: 0, duration: 0.35, from: { scaleX: 0.2, scaleY: 0.2, alpha: 0 }, to: { scaleX: 1.2, scaleY: 1.2, alpha: 1 }, ease: 'QuadOut' },
          { target: 'glow', time: 0.35, duration: 0.5, to: { scaleX: 1, scaleY: 1, alpha: 0.6 } },
          { target: 'label', time: 0, duration: 0.3, from: { scaleX: 0, scaleY: 0, y: 90 }, to: { scaleX: 1.2, scaleY: 1.2, y: 70 }, ease: 'BackOut' },
          { target: 'label', time: 0.3, duration: 0.2, to: { scaleX: 1, scaleY: 1 } },
          { target: 'label', time: 0.9, duration: 0.3, to: { y: 40, alpha: 0 } },
        ],
      }],
    }),
    // the quantity slider: track, bar, grip, its count, the goods picture "icon" and the steppers
    component('ProgressBar', 600, 96, [
      loader('icon', '', 0, 8, 80, 80, { touchable: false }),
      comp('down', 'BaseStep', 96, 18, 60, 60, { title: '−' }),
      graph('track', 172, 36, 300, 24, 'rgba(2, 20, 36, 0.85)', { radius: 12, border: '2px solid #8fe3ff', touchable: false }),
      graph('bar', 174, 38, 296, 20, 'linear-gradient(180deg, #9bf6ff 0%, #12b5d6 100%)', { radius: 10, touchable: false }),
      comp('grip', 'BaseGrip', 160, 18, 28, 60),
      comp('up', 'BaseStep', 488, 18, 60, 60, { title: '+' }),
      text('title', 548, 24, 56, 48, '1', { align: 'center', valign: 'middle', fontSize: 30, bold: true, color: '#ffd34d', stroke: '#021a2e', strokeWidth: 3, touchable: false }),
    ], { extension: 'Slider', min: 0, max: 1, value: 1, wholeNumbers: true, titleType: 'value' }),
    component('BaseGrip', 28, 60, [graph('bg', 0, 0, 28, 60, 'linear-gradient(180deg, #ffffff 0%, #cfe9f5 100%)', { radius: 12, border: '3px solid #0b3a66', touchable: false })], { extension: 'Button' }),
    component('BaseStep', 60, 60, [
      graph('bg', 0, 0, 60, 60, 'linear-gradient(180deg, #ffd75e 0%, #ff9f1c 100%)', { shape: 'ellipse', border: '3px solid #fff3c4', touchable: false }),
      text('title', 0, 0, 60, 56, '', { align: 'center', valign: 'middle', fontSize: 40, bold: true, color: '#ffffff', stroke: '#a24b00', strokeWidth: 3, touchable: false }),
    ], { extension: 'Button' }),
  ];
}

// ---- greenhouse slot components ----

function greenSlot(name: string, label: string, icon: string, extraControllers: ComponentSpec['data']['controllers'], iconGears: ChildData['gears'], state: ChildData, backdrop?: ChildData): ComponentSpec {
  // The common body of the water, aquarium and plant slots, built as a progress bar from 0 to 100
  // whose full bar is 176 wide. The order decides what covers what: the backdrop lies on the well,
  // the icon on the backdrop, and the state text over the icon's lower part. The gears in
  // iconGears and state react to controllers by name, so extraControllers must contain the ones
  // they use.
  return component(name, 220, 340, [
    graph('card', 0, 0, 220, 340, 'linear-gradient(180deg, #2a86b3 0%, #0f4c75 100%)', { radius: 24, border: '4px solid #8fe3ff', shadow: '0 6px 16px rgba(0,0,0,0.45)', touchable: false }),
    strokeText('label', 0, 10, 220, 40, label, 28, { touchable: false }),
    graph('well', 20, 56, 180, 150, WELL_FILL, { radius: 18, touchable: false }),
    ...(backdrop ? [backdrop] : []),
    loader('icon', icon, 40, 62, 140, 140, { touchable: false, gears: iconGears }),
    state,
    graph('track', 20, 222, 180, 26, 'rgba(2, 20, 36, 0.85)', { radius: 13, border: '2px solid #8fe3ff', touchable: false }),
    graph('bar', 22, 224, 176, 22, 'linear-gradient(180deg, #a8ff9a 0%, #2fbf5a 100%)', { radius: 11, touchable: false }),
    text('title', 20, 222, 180, 26, '0%', { align: 'center', valign: 'middle', fontSize: 20, bold: true, color: '#ffffff', stroke: '#021a2e', strokeWidth: 2, touchable: false }),
    comp('btn', 'GreenBtn', 20, 262, 180, 66),
  ], { extension: 'ProgressBar', min: 0, max: 100, value: 0, controllers: extraControllers });
}

/** The slot button: pages 0 plant, 1 uproot, 2 collect or harvest, 3 open. */
function greenBtn(): ComponentSpec {
  // Keys are page names of the button's own controller "type". It is separate from the slot's
  // controller of the same name and nothing here links the two, so a change of the slot's state
  // has to set both: a growing plant means page 1 on the slot and page 1, uproot, on the button.
  const titles: Record<string, { text: string }> = { '0': { text: '种植' }, '1': { text: '铲除' }, '2': { text: '收获' }, '3': { text: '打开' } };
  // Builds a vertical gradient from two colours, so the base fill and the gear's fills have the
  // same form.
  const fills = (c0: string, c1: string) => `linear-gradient(180deg, ${c0} 0%, ${c1} 100%)`;
  // The fill gear lists just pages 1 and 3, red for uprooting and blue for opening. Planting and
  // harvesting have no entry because the background's own fill already is their green.
  return component('GreenBtn', 180, 66, [
    graph('bg', 0, 0, 180, 62, fills('#7df08a', '#1fae4a'), { radius: 31, border: '4px solid #d8ffd8', touchable: false, gears: [{ controller: 'type', pages: { '1': { fill: fills('#ff9a7a', '#d2452c') }, '3': { fill: fills('#6fd0ff', '#1877c2') } } }] }),
    text('title', 0, 0, 180, 60, '种植', { align: 'center', valign: 'middle', fontSize: 28, bold: true, color: '#ffffff', stroke: '#0b3a22', strokeWidth: 3, singleLine: true, touchable: false, gears: [{ controller: 'type', pages: titles }] }),
  ], { extension: 'Button', controllers: [{ name: 'type', pages: ['0', '1', '2', '3'] }] });
}

/**
 * The text shown first is that of the lowest page number, as JavaScript lists integer-like keys in
 * ascending order however they are written. The plant box's pages give the initial text 空闲 and a
 * gear that maps '0' to { text: '空闲' }, '1' to { text: '生长中…' } and so on. The slot must have a
 * controller "type" for the gear to act on.
 */
const stateText = (pages: Record<string, string>) => text('state', 20, 170, 180, 34, Object.values(pages)[0], {
  align: 'center', valign: 'middle', fontSize: 22, bold: true, color: '#fff6c9', stroke: '#021a2e', strokeWidth: 3, touchable: false,
  gears: [{ controller: 'type', pages: Object.fromEntries(Object.entries(pages).map(([k, v]) => [k, { text: v }])) }],
});

/**
 * The component names 净水, 水族箱 and 植物箱 are the item urls in the list of GreenHouseUI, so a rename
 * has to be made in both places.
 */
function greenhouseComponents(): ComponentSpec[] {
  // The crop pictures live in OtherPack while these slots belong to OtherPack1, so they need the
  // full address with the pack name.
  const crop = (name: string) => `ui://OtherPack/${name}`;
  // All three slots declare both "type" and "name", though just the plant box has gears on "name".
  // There two gears share the icon without clashing: "name" picks the picture, "type" its
  // visibility. With name on 1 and type on 0 the url is already set to mianbaoguo, but the icon
  // stays hidden and the faint pot is shown; switching type to 1 reveals the fruit and hides the
  // pot.
  return [
    greenBtn(),
    greenSlot('净水', '净水装置', crop('jinghuashui'), [{ name: 'type', pages: ['0', '1', '2'] }, { name: 'name', pages: ['0'] }], undefined,
      stateText({ '0': '未建造', '1': '净化中…', '2': '可收集' })),
    greenSlot('水族箱', '水族箱', 'ui://OtherPack1/shuizuxiang1', [{ name: 'type', pages: ['0'] }, { name: 'name', pages: ['0'] }], undefined,
      text('state', 20, 170, 180, 34, '鱼儿数量', { align: 'center', valign: 'middle', fontSize: 22, bold: true, color: '#fff6c9', stroke: '#021a2e', strokeWidth: 3, touchable: false })),
    greenSlot('植物箱', '植物箱', '', [{ name: 'type', pages: ['0', '1', '2'] }, { name: 'name', pages: ['0', '1', '2'] }],
      [
        { controller: 'name', pages: { '0': { url: crop('tiangua') }, '1': { url: crop('mianbaoguo') }, '2': { url: crop('caomeigu') } } },
        { controller: 'type', pages: { '0': { visible: false }, '1': { visible: true }, '2': { visible: true } } },
      ],
      stateText({ '0': '空闲', '1': '生长中…', '2': '已成熟' }),
      img('pot', 'base_pot', 50, 70, 120, 120, { touchable: false, alpha: 0.55, gears: [{ controller: 'type', pages: { '0': { visible: true }, '1': { visible: false }, '2': { visible: false } } }] })),
  ];
}

// ---- the windows ----

const PW = 1180, PH = 640;
/**
 * Origin of the content in the large windows: PX = 77 and PY = 65. PY lies 10 below the panel's
 * real top, 55, which frame() works out for itself. Measured from PY, the ribbon ends at 28 and
 * the panel at 630, so content belongs between those two offsets.
 */
const PX = (W - PW) / 2, PY = (H - PH) / 2 + 10;

/**
 * The detail side has one action place for three buttons. Page 1 of "isUse" shows "use", page 2
 * "up" for putting on and page 3 "down" for taking off; on page 0 all three are hidden and just
 * "abandon" remains.
 */
function bagUI(): ComponentSpec {
  // Gives a button its visibility for all four pages, true on the one named. For page '2' the
  // result is false, false, true, false, so the stacked buttons can never show together.
  const gears = (page: string) => [{ controller: 'isUse', pages: { '0': { visible: page === '0' }, '1': { visible: page === '1' }, '2': { visible: page === '2' }, '3': { visible: page === '3' } } }];
  // Left edge of the detail column, 777. The column is 450 wide and ends at 1227, which leaves the
  // same margin of 30 to the panel's edge as the grid has on the left.
  const dx = PX + 700;
  // The grid's width is an exact fit: 5 slots of 112 and 4 gaps of 14 make 616. A larger slot or
  // gap needs a wider list. Four rows would take 490 of the 472 available, so the last one is cut
  // and the list scrolls. Durability stands in a group so it can be hidden for goods without it.
  // The prompt "none" overlaps the description and starts hidden, so it is meant for the moment
  // when nothing is selected.
  return component('BagUI', W, H, [
    ...frame('背包', PW, PH),
    well('gridWell', PX + 30, PY + 60, 650, 500),
    child('list', 'bagList', PX + 48, PY + 74, 616, 472, { ...C, defaultItem: 'BagSlot', layout: 'flow_hz', columnCount: 5, columnGap: 14, lineGap: 14, scroll: 'vertical' }),
    text('capLabel', PX + 40, PY + 572, 120, 50, '容量', { ...C, fontSize: 28, bold: true, color: Palette.foam, valign: 'middle' }),
    text('capacity', PX + 120, PY + 572, 160, 50, '0/15', { ...C, fontSize: 32, bold: true, color: '#ffd34d', stroke: '#021a2e', strokeWidth: 3, valign: 'middle' }),
    button('extend', 'BaseBtnAd', PX + 420, PY + 568, '扩容+5', 240, 60),
    well('detailWell', dx, PY + 60, 450, 560),
    graph('iconBg', dx + 150, PY + 80, 150, 150, SLOT_FILL, { ...C, radius: 24, border: '4px solid #ffd34d', touchable: false }),
    loader('icon', '', dx + 160, PY + 90, 130, 130, { ...C, touchable: false }),
    strokeText('name', dx + 20, PY + 240, 410, 46, '', 34, C),
    text('Durability', dx + 20, PY + 292, 410, 34, '100%', { ...C, align: 'center', fontSize: 26, bold: true, color: '#7df08a', stroke: '#021a2e', strokeWidth: 2 }),
    child('group', 'durabilityGroup', dx + 20, PY + 292, 410, 34, { members: ['Durability'] }),
    text('desc', dx + 30, PY + 334, 390, 150, '', { ...C, fontSize: 24, color: Palette.foam }),
    strokeText('none', dx + 20, PY + 420, 410, 50, '选中物品查看详情', 26, { ...C, color: Palette.foam, visible: false }),
    button('abandon', 'BaseBtnBlue', dx + 22, PY + 508, '丢弃', 190, 76),
    button('use', 'BaseBtnGreen', dx + 238, PY + 508, '使用', 190, 76, { gears: gears('1') }),
    button('up', 'BaseBtnYellow', dx + 238, PY + 508, '装备', 190, 76, { gears: gears('2') }),
    button('down', 'BaseBtnYellow', dx + 238, PY + 508, '卸下', 190, 76, { gears: gears('3') }),
  ], { controllers: [{ name: 'isUse', pages: ['0', '1', '2', '3'] }] });
}

/**
 * One layout for both storage windows, with equal child names, so both can be handled alike. They
 * differ in the component name, the two titles and the art at the right heading. Neither list
 * selects its items; as the hint in the middle says, a tap moves the goods across.
 */
function twinUI(name: 'StorageBoxUI' | 'AquariumUI', title: string, boxTitle: string, boxArtName: string): ComponentSpec {
  // Three columns need 3 * 112 + 2 * 14 = 364, and 4 more are kept as slack, giving 368. The
  // height, 4 * 112 + 3 * 14 = 490, shows exactly four rows; further rows are reached by
  // scrolling.
  const lw = 3 * 112 + 2 * 14 + 4, lh = 4 * 112 + 3 * 14;
  // The left list starts at 137, the right one at 77 + 1180 - 60 - 368 - 20 = 809. With their
  // wells reaching 16 further out, the space from 521 to 793 stays free for the arrow and the
  // hint.
  const lx = PX + 60, rx = PX + PW - 60 - lw - 20;
  // Each well is 32 wider than its list and starts 16 to its left, so the border is even at both
  // sides. The capacity texts are samples that have to be replaced when the window opens.
  return component(name, W, H, [
    ...frame(title, PW, PH),
    well('bagWell', lx - 16, PY + 110, lw + 32, lh + 30),
    well('boxWell', rx - 16, PY + 110, lw + 32, lh + 30),
    img('bagArt', 'base_bag', lx - 10, PY + 40, 64, 64, C),
    strokeText('bagTitle', lx + 58, PY + 46, 100, 50, '背包', 30, { ...C, align: 'left' }),
    text('bagCapacity', lx + 140, PY + 46, 96, 50, '0/15', { ...C, fontSize: 26, bold: true, color: '#ffd34d', stroke: '#021a2e', strokeWidth: 3, valign: 'middle' }),
    button('bagExtend', 'BaseBtnAd', lx + lw - 128, PY + 46, '扩容', 140, 54),
    child('list', 'bagList', lx, PY + 124, lw, lh, { ...C, defaultItem: 'BagSlot', layout: 'flow_hz', columnCount: 3, columnGap: 14, lineGap: 14, scroll: 'vertical', selectionMode: 'none' }),
    img('boxArt', boxArtName, rx - 10, PY + 40, 64, 64, C),
    strokeText('boxTitle', rx + 58, PY + 46, 100, 50, boxTitle, 30, { ...C, align: 'left' }),
    text('boxCapacity', rx + 160, PY + 46, 80, 50, '0/12', { ...C, fontSize: 26, bold: true, color: '#ffd34d', stroke: '#021a2e', strokeWidth: 3, valign: 'middle' }),
    button('boxExtend', 'BaseBtnAd', rx + lw - 128, PY + 46, '扩容', 140, 54),
    child('list', 'boxList', rx, PY + 124, lw, lh, { ...C, defaultItem: 'BagSlot', layout: 'flow_hz', columnCount: 3, columnGap: 14, lineGap: 14, scroll: 'vertical', selectionMode: 'none' }),
    img('arrow', 'base_arrow', W / 2 - 45, PY + 290, 90, 60, C),
    text('hint', W / 2 - 80, PY + 360, 160, 80, '点击物品\n移动', { ...C, align: 'center', fontSize: 22, color: Palette.foam }),
  ]);
}

/**
 * One dialog for three uses, chosen by "type": 0 drops goods, 1 moves them, 2 buys them. The page
 * changes both the caption and which of the three buttons, all at the same place, is shown, so
 * each use has a child and handler of its own.
 */
function abandonConfirmUI(): ComponentSpec {
  // Puts the panel's corner at 327, 160. frame() does the same sum from pw and ph, so both have to
  // be given the same size or the content drifts off its panel.
  const pw = 680, ph = 430, px = (W - pw) / 2, py = (H - ph) / 2;
  // Visibility on exactly one page: page('1') yields false, true, false.
  const page = (p: string) => [{ controller: 'type', pages: { '0': { visible: p === '0' }, '1': { visible: p === '1' }, '2': { visible: p === '2' } } }];
  // The slider and the "iconGroup" occupy the same area (y 290 to 386 and 270 to 410), and neither
  // depends on "type". Just one of them can be shown at a time: the slider when there is an amount
  // to choose, the large picture otherwise. The slider has an icon child of its own, separate from
  // the window's "icon".
  return component('AbandonConfirmUI', W, H, [
    ...frame('选择数量', pw, ph),
    strokeText('caption', px, py + 50, pw, 44, '', 28, { ...C, gears: [{ controller: 'type', pages: { '0': { text: '丢弃多少个?' }, '1': { text: '移动多少个?' }, '2': { text: '购买多少个?' } } }] }),
    comp('slider', 'ProgressBar', px + 40, py + 130, 600, 96, C),
    graph('iconBg', W / 2 - 70, py + 110, 140, 140, SLOT_FILL, { ...C, radius: 22, border: '4px solid #ffd34d', touchable: false }),
    loader('icon', '', W / 2 - 60, py + 120, 120, 120, { ...C, touchable: false }),
    child('group', 'iconGroup', W / 2 - 70, py + 110, 140, 140, { members: ['iconBg', 'icon'] }),
    button('abandon', 'BaseBtnBlue', W / 2 - 130, py + 300, '丢弃', 260, 88, { gears: page('0') }),
    button('ok', 'BaseBtnGreen', W / 2 - 130, py + 300, '确定', 260, 88, { gears: page('1') }),
    button('buy', 'BaseBtnYellow', W / 2 - 130, py + 300, '×0', 260, 88, { gears: page('2') }),
  ], { controllers: [{ name: 'type', pages: ['0', '1', '2'] }] });
}

/**
 * The offer behind a video. Pages 0 to 2 of "type" are more room in the bag, the storage box and
 * the aquarium; page 3 gives goods, whose picture and name have to be set from outside. Confirming
 * is the child "extend" on pages 0 to 2 but "ad" on page 3, so both need a handler.
 */
function extendCapacityUI(): ComponentSpec {
  // Gives px = 347 and py = 155 for the content, matching the position frame() finds for this
  // size.
  const pw = 640, ph = 440, px = (W - pw) / 2, py = (H - ph) / 2;
  // Writes out a visibility for all four pages, not just the named ones: only(['0', '1', '2'])
  // ends with '3' set to false. Because of that a child disappears again when the page moves on.
  const only = (pages: string[]) => [{ controller: 'type', pages: Object.fromEntries(['0', '1', '2', '3'].map((p) => [p, { visible: pages.includes(p) }])) }];
  // The text "offer" and the goods name "title" stand on the same line, y 222 below the panel's
  // top, and take turns: "offer" hides on page 3, "title" on the others. The amounts +5 and +4 are
  // plain text, so if the capacity really granted changes, these captions and the button in BagUI
  // have to be edited too.
  return component('ExtendCapacityUI', W, H, [
    ...frame('免费获得', pw, ph),
    img('bagArt', 'base_bag', W / 2 - 75, py + 60, 150, 150, { ...C, gears: only(['0']) }),
    img('boxArt', 'base_box', W / 2 - 75, py + 60, 150, 150, { ...C, gears: only(['1']) }),
    img('aquaArt', 'base_aqua', W / 2 - 75, py + 60, 150, 150, { ...C, gears: only(['2']) }),
    graph('iconBg', W / 2 - 75, py + 60, 150, 150, SLOT_FILL, { ...C, radius: 24, border: '4px solid #ffd34d', touchable: false, gears: only(['3']) }),
    loader('icon', '', W / 2 - 65, py + 70, 130, 130, { ...C, touchable: false, gears: only(['3']) }),
    strokeText('title', px, py + 222, pw, 50, '', 36, { ...C, color: '#ffd34d', gears: only(['3']) }),
    strokeText('offer', px + 20, py + 222, pw - 40, 50, '', 28, {
      ...C, gears: [{ controller: 'type', pages: { '0': { text: '背包容量 +5 格', visible: true }, '1': { text: '储物箱容量 +4 格', visible: true }, '2': { text: '水族箱容量 +4 格', visible: true }, '3': { text: '', visible: false } } }],
    }),
    text('hint', px + 40, py + 280, pw - 80, 40, '观看一段视频即可免费获得', { ...C, align: 'center', fontSize: 24, color: Palette.foam }),
    button('extend', 'BaseBtnAd', W / 2 - 140, py + 330, '免费扩容', 280, 84, { gears: only(['0', '1', '2']) }),
    button('ad', 'BaseBtnAd', W / 2 - 140, py + 330, '免费领取', 280, 84, { gears: only(['3']) }),
  ], { controllers: [{ name: 'type', pages: ['0', '1', '2', '3'] }] });
}

/**
 * A list of equipment at the left, and at the right the chosen piece now and after its next level,
 * with the cost below. Page 1 of "lvFull" removes all that concerns a next level and shows the
 * "highest level" text in its place; the current look and the description remain.
 */
function equipmentUI(): ComponentSpec {
  // Left edge of the right column, 457. Its well is 770 wide and ends at 1227, 30 before the
  // panel's edge.
  const mx = PX + 380;
  // Page 0 shows, page 1 hides. The same array is handed to six children, so it must be treated as
  // read-only: changing it through one child would change the others.
  const notFull = [{ controller: 'lvFull', pages: { '0': { visible: true }, '1': { visible: false } } }];
  // Two sizes here are exact limits. The cost list is 500 wide, which four items fill: 4 * 116 + 3
  // * 12 = 500. The equipment list is 540 high and four items take 4 * 124 + 3 * 12 = 532. Neither
  // list scrolls, so a fifth entry would not fit in either.
  return component('EquipmentUI', W, H, [
    ...frame('装备', PW, PH),
    well('listWell', PX + 24, PY + 56, 340, 560),
    child('list', 'equipment', PX + 34, PY + 66, 320, 540, { ...C, defaultItem: 'EquipmentItem', layout: 'column', lineGap: 12, scroll: 'none' }),
    well('lookWell', mx, PY + 56, 770, 300),
    comp('before', 'EquipLook', mx + 60, PY + 76, 220, 220, C),
    strokeText('beforeLabel', mx + 60, PY + 298, 220, 40, '当前', 26, C),
    img('arrow', 'base_arrow', mx + 340, PY + 156, 90, 60, { ...C, gears: notFull }),
    comp('after', 'EquipLook', mx + 490, PY + 76, 220, 220, { ...C, gears: notFull }),
    strokeText('afterLabel', mx + 490, PY + 298, 220, 40, '下一级', 26, { ...C, gears: notFull }),
    strokeText('fullText', mx + 430, PY + 150, 320, 70, '已满级', 44, { ...C, color: '#ffd34d', gears: [{ controller: 'lvFull', pages: { '0': { visible: false }, '1': { visible: true } } }] }),
    text('desc', mx + 20, PY + 368, 730, 64, '', { ...C, align: 'center', valign: 'middle', fontSize: 24, color: Palette.foam }),
    text('costLabel', mx + 20, PY + 440, 150, 40, '所需材料', { ...C, fontSize: 24, bold: true, color: '#ffd34d', gears: notFull }),
    child('list', 'goods', mx + 20, PY + 478, 500, 140, { ...C, defaultItem: 'CostItem', layout: 'row', columnGap: 12, scroll: 'none', selectionMode: 'none', gears: notFull }),
    button('make', 'BaseBtnYellow', mx + 540, PY + 520, '打造', 220, 84, { gears: notFull }),
  ], { controllers: [{ name: 'lvFull', pages: ['0', '1'] }] });
}

/**
 * The pieces of EquipmentUI. EquipLook is a bare picture frame placed twice, as "before" and
 * "after", so each placement has its own "icon" to fill.
 */
function equipmentComponents(): ComponentSpec[] {
  // The level-up effect inside an item is larger than the item's height and starts at -38, -38, so
  // that its centre, -38 + 100 = 62, falls on the centre of the icon, 14 + 48 = 62. Moving the
  // icon means moving the effect as well. It starts hidden, as does the red dot.
  return [
    component('EquipLook', 220, 220, [
      graph('bg', 0, 0, 220, 220, SLOT_FILL, { radius: 30, border: '4px solid #8fe3ff', touchable: false }),
      loader('icon', '', 20, 20, 180, 180, { touchable: false }),
    ]),
    component('EquipmentItem', 320, 124, [
      graph('bg', 0, 0, 320, 124, 'linear-gradient(90deg, #2a7fae 0%, #145a86 100%)', { radius: 20, border: '3px solid rgba(143, 227, 255, 0.8)', touchable: false }),
      graph('ring', 0, 0, 320, 124, 'transparent', { radius: 20, border: '5px solid #ffd34d', shadow: '0 0 14px #ffd34d', touchable: false, gears: [{ controller: 'button', pages: { up: { visible: false }, down: { visible: true } } }] }),
      graph('iconBg', 12, 12, 100, 100, WELL_FILL, { radius: 16, touchable: false }),
      loader('icon', '', 14, 14, 96, 96, { touchable: false }),
      text('name', 124, 20, 190, 84, '', { valign: 'middle', fontSize: 26, bold: true, color: '#ffffff', stroke: '#021a2e', strokeWidth: 2, touchable: false }),
      graph('tip', 290, 6, 24, 24, RED, { shape: 'ellipse', border: '3px solid #ffffff', visible: false, touchable: false }),
      comp('levUp', 'LevUp', -38, -38, 200, 200, { visible: false, touchable: false }),
    ], { extension: 'Button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
  ];
}

/**
 * Returns a plain list of children to spread into a window, not a component, so "icon", "name" and
 * "desc" become direct children of that window and must not be used there again.
 */
function detailPanel(dx: number, iconUrl = ''): ChildData[] {
  // The picture lies 10 inside its frame on each side: 150 within 170. Name and description begin
  // at 220, right of the frame, which ends at 200, and the description stops at 250 below PY,
  // where the cost heading at 268 follows.
  return [
    well('detailWell', dx, PY + 56, 620, 560),
    graph('iconBg', dx + 30, PY + 80, 170, 170, SLOT_FILL, { ...C, radius: 26, border: '4px solid #ffd34d', touchable: false }),
    loader('icon', iconUrl, dx + 40, PY + 90, 150, 150, { ...C, touchable: false }),
    text('name', dx + 220, PY + 84, 380, 50, '', { ...C, fontSize: 34, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, valign: 'middle' }),
    text('desc', dx + 220, PY + 140, 380, 110, '', { ...C, fontSize: 23, color: Palette.foam }),
  ];
}

/**
 * Page 0 of "type" offers the make button, page 1 shows a button reading "not unlocked" in its
 * place. That second one is the child "use", whatever its caption says. The unlock condition in
 * "unlockGroup" is hidden at first and does not follow "type", so it has to be shown separately.
 */
function factoryUI(): ComponentSpec {
  // Left edge of the detail side, 613. The list's well ends at 77 + 24 + 496 = 597, which leaves a
  // gap of 16.
  const dx = PX + 536;
  // Both pages are spelled out for each button, so exactly one of the two stacked buttons is
  // visible on either page.
  const page = (p: string) => [{ controller: 'type', pages: { '0': { visible: p === '0' }, '1': { visible: p === '1' } } }];
  // Three recipes a row take 3 * 124 + 2 * 46 = 464 of the list's 466. The cost list does not
  // scroll; its 560 hold four materials, 4 * 116 + 3 * 14 = 506, while five would need 636.
  return component('FactoryUI', W, H, [
    ...frame('加工厂', PW, PH),
    well('listWell', PX + 24, PY + 56, 496, 560),
    child('list', 'list', PX + 40, PY + 70, 466, 532, { ...C, defaultItem: 'RecipeItem', layout: 'flow_hz', columnCount: 3, columnGap: 46, lineGap: 14, scroll: 'vertical' }),
    ...detailPanel(dx),
    text('costLabel', dx + 30, PY + 268, 200, 40, '所需材料', { ...C, fontSize: 24, bold: true, color: '#ffd34d' }),
    child('list', 'goods', dx + 30, PY + 308, 560, 140, { ...C, defaultItem: 'CostItem', layout: 'row', columnGap: 14, scroll: 'none', selectionMode: 'none' }),
    text('unlockTxt', dx + 30, PY + 462, 560, 40, '', { ...C, align: 'center', fontSize: 26, bold: true, color: '#ff8a7a', stroke: '#021a2e', strokeWidth: 2 }),
    child('group', 'unlockGroup', dx + 30, PY + 462, 560, 40, { members: ['unlockTxt'], visible: false }),
    button('make', 'BaseBtnYellow', dx + 200, PY + 516, '制作', 220, 84, { gears: page('0') }),
    button('use', 'BaseBtnBlue', dx + 200, PY + 516, '未解锁', 220, 84, { gears: page('1') }),
  ], { controllers: [{ name: 'type', pages: ['0', '1'] }] });
}

/**
 * The stages of a submarine as pages of "type": 0 still locked, with a video for a clue or a trip
 * to search for it; 1 and 2 buildable, with materials and the build button; 3 ready to use; 4
 * being driven. Pages 1 and 2 look the same here, so any difference between them has to be shown
 * by other means.
 */
function boatUI(): ComponentSpec {
  // Left edge of the detail side, 477; its well of 756 ends at 1233, inside the panel's edge at
  // 1257.
  const dx = PX + 400;
  // Turns a list of pages into a visibility for each of the five. on(['1', '2']) gives false,
  // true, true, false, false. A new page has to be added to this list and to the controller at the
  // end.
  const on = (pages: string[]) => [{ controller: 'type', pages: Object.fromEntries(['0', '1', '2', '3', '4'].map((p) => [p, { visible: pages.includes(p) }])) }];
  // Two submarines and their gap fill the list's width exactly: 2 * 164 + 14 = 342. The pair of
  // buttons on page 0 spans 140 to 626 and the single buttons 268 to 498, both centred on 383, so
  // the action row does not seem to jump when the page changes.
  return component('BoatUI', W, H, [
    ...frame('潜艇', PW, PH),
    well('listWell', PX + 24, PY + 56, 360, 560),
    child('list', 'list', PX + 34, PY + 66, 342, 540, { ...C, defaultItem: 'BoatItem', layout: 'flow_hz', columnCount: 2, columnGap: 14, lineGap: 12, scroll: 'vertical' }),
    well('detailWell', dx, PY + 56, 756, 560),
    graph('iconBg', dx + 24, PY + 76, 300, 220, SLOT_FILL, { ...C, radius: 26, border: '4px solid #ffd34d', touchable: false }),
    loader('icon', '', dx + 44, PY + 86, 260, 200, { ...C, touchable: false }),
    text('name', dx + 344, PY + 80, 390, 50, '', { ...C, fontSize: 34, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, valign: 'middle' }),
    text('desc', dx + 344, PY + 136, 390, 160, '', { ...C, fontSize: 23, color: Palette.foam }),
    text('goodsTitle', dx + 30, PY + 312, 300, 40, '建造材料', { ...C, fontSize: 24, bold: true, color: '#ffd34d', gears: on(['1', '2']) }),
    child('list', 'goods', dx + 30, PY + 352, 560, 140, { ...C, defaultItem: 'CostItem', layout: 'row', columnGap: 14, scroll: 'none', selectionMode: 'none', gears: on(['1', '2']) }),
    strokeText('lockedText', dx + 30, PY + 360, 696, 60, '观看视频获得线索，收集材料即可建造', 26, { ...C, color: Palette.foam, gears: on(['0']) }),
    button('get', 'BaseBtnAd', dx + 140, PY + 508, '获得线索', 230, 84, { gears: on(['0']) }),
    button('own', 'BaseBtnBlue', dx + 396, PY + 508, '前往寻找', 230, 84, { gears: on(['0']) }),
    button('make', 'BaseBtnYellow', dx + 268, PY + 508, '建造', 230, 84, { gears: on(['1', '2']) }),
    button('use', 'BaseBtnGreen', dx + 268, PY + 508, '使用', 230, 84, { gears: on(['3']) }),
    button('driver', 'BaseBtnBlue', dx + 268, PY + 508, '驾驶中', 230, 84, { gears: on(['4']) }),
  ], { controllers: [{ name: 'type', pages: ['0', '1', '2', '3', '4'] }] });
}

/**
 * Shows one building by "type": 0 a large lock, 1 the materials and the build button, 2 the text
 * for the highest level. The unlock line is in a group that starts hidden and is not tied to the
 * page, so its text and visibility have to be set along with it.
 */
function buildUI(): ComponentSpec {
  // Left edge of the detail side, 377, which is 20 to the right of the menu's well.
  const dx = PX + 300;
  // The same scheme as in BoatUI with three pages: on(['0']) gives true, false, false.
  const on = (pages: string[]) => [{ controller: 'type', pages: Object.fromEntries(['0', '1', '2'].map((p) => [p, { visible: pages.includes(p) }])) }];
  // The menu does not scroll: five entries take 5 * 84 + 4 * 22 = 508 of its 520, and a sixth
  // would not fit. The hidden level-up effect has exactly the icon's rectangle, so the burst is
  // centred on the building's picture. The lock is centred in the well as well: 390 + 38 = 428,
  // half of 856.
  return component('BuildUI', W, H, [
    ...frame('建造', PW, PH),
    well('menuWell', PX + 24, PY + 56, 256, 560),
    child('list', 'menu', PX + 42, PY + 78, 220, 520, { ...C, defaultItem: 'BuildMenuItem', layout: 'column', lineGap: 22, scroll: 'none' }),
    well('detailWell', dx, PY + 56, 856, 560),
    graph('iconBg', dx + 30, PY + 76, 230, 230, SLOT_FILL, { ...C, radius: 30, border: '4px solid #ffd34d', touchable: false }),
    loader('icon', '', dx + 45, PY + 91, 200, 200, { ...C, touchable: false }),
    comp('levUp', 'LevUp', dx + 45, PY + 91, 200, 200, { ...C, visible: false, touchable: false }),
    text('name', dx + 290, PY + 84, 540, 54, '', { ...C, fontSize: 38, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, valign: 'middle' }),
    text('desc', dx + 290, PY + 146, 540, 150, '', { ...C, fontSize: 24, color: Palette.foam }),
    text('costLabel', dx + 30, PY + 322, 200, 40, '所需材料', { ...C, fontSize: 24, bold: true, color: '#ffd34d', gears: on(['1']) }),
    child('list', 'goods', dx + 30, PY + 362, 600, 140, { ...C, defaultItem: 'CostItem', layout: 'row', columnGap: 14, scroll: 'none', selectionMode: 'none', gears: on(['1']) }),
    img('unlock', 'base_lock', dx + 390, PY + 340, 76, 76, { ...C, gears: on(['0']) }),
    text('unlockTxt', dx + 30, PY + 430, 796, 50, '', { ...C, align: 'center', fontSize: 30, bold: true, color: '#ff8a7a', stroke: '#021a2e', strokeWidth: 3 }),
    child('group', 'unlockGroup', dx + 30, PY + 430, 796, 50, { members: ['unlockTxt'], visible: false }),
    strokeText('full', dx + 30, PY + 380, 796, 70, '已达到最高等级', 40, { ...C, color: '#ffd34d', gears: on(['2']) }),
    button('make', 'BaseBtnYellow', dx + 628, PY + 516, '建造', 210, 84, { gears: on(['1']) }),
  ], { controllers: [{ name: 'type', pages: ['0', '1', '2'] }] });
}

/**
 * Builds its frame by hand instead of calling frame(), as it has a green ribbon and a lighter
 * mask. The close button is wrapped in "closeGroup", so it can be shown or hidden through the
 * group.
 */
function greenHouseUI(): ComponentSpec {
  // Centres the wide panel and lowers it by 20, giving px = 52 and py = 160.
  const pw = 1230, ph = 470, px = (W - pw) / 2, py = (H - ph) / 2 + 20;
  // The slots are fixed items, not filled at run time: one water slot, one aquarium and three
  // plant boxes, told apart by the names "water", "box" and "plant0" to "plant2". They need 5 *
  // 220 + 4 * 12 = 1148 of the list's 1170, and as it does not scroll, there is no room for a
  // sixth. The urls are the component names given in greenhouseComponents().
  return component('GreenHouseUI', W, H, [
    graph('mask', 0, 0, W, H, 'rgba(0, 10, 22, 0.5)', { anchor: 'fill' }),
    graph('panel', px, py, pw, ph, PANEL_FILL, { ...C, radius: 28, border: PANEL_BORDER, shadow: '0 10px 32px rgba(0,0,0,0.55)' }),
    graph('ribbon', W / 2 - 190, py - 26, 380, 64, 'linear-gradient(180deg, #7df08a 0%, #1fae4a 100%)', { ...C, radius: 32, border: '4px solid #d8ffd8' }),
    strokeText('frameTitle', W / 2 - 190, py - 26, 380, 64, '生活区', 34, { ...C, stroke: '#0b5a22', touchable: false }),
    child('list', 'list', px + 30, py + 70, pw - 60, 350, {
      ...C, layout: 'row', columnGap: 12, scroll: 'none', selectionMode: 'none',
      items: [{ url: '净水', name: 'water' }, { url: '水族箱', name: 'box' }, { url: '植物箱', name: 'plant0' }, { url: '植物箱', name: 'plant1' }, { url: '植物箱', name: 'plant2' }],
    }),
    comp('close', 'BaseCloseX', px + pw - 58, py - 22, 76, 76, C),
    child('group', 'closeGroup', px + pw - 58, py - 22, 76, 76, { members: ['close'] }),
  ]);
}

/**
 * Choosing a seed and confirming are two steps: a tap marks an item with its ring, and the button
 * "ok" then plants it.
 */
function selectPlantUI(): ComponentSpec {
  // The panel's corner comes out at 347, 165.
  const pw = 640, ph = 420, px = (W - pw) / 2, py = (H - ph) / 2;
  // Three items fill the row exactly, 3 * 150 + 2 * 45 = 540. The gap is wide because each item's
  // name sticks out by 20 at both sides, which leaves 5 between neighbouring names. The count is
  // fixed at 3, as many as the plant box has pictures for; another crop would need changes in both
  // places.
  return component('SelectPlantUI', W, H, [
    ...frame('选择种子', pw, ph),
    child('list', 'list', px + 50, py + 70, 540, 190, {
      ...C, defaultItem: 'SeedItem', layout: 'row', columnGap: 45, scroll: 'none', numItems: 3,
    }),
    button('ok', 'BaseBtnGreen', W / 2 - 120, py + 310, '种植', 240, 84),
  ]);
}

/**
 * Offers two ways to refill the power: "add" spends a battery, "ad" plays a video. The number of
 * batteries held is the child "eleNum", apart from its label, so it can be set alone.
 */
function addDurabilityUI(): ComponentSpec {
  // The panel's corner comes out at 357, 165, the base for both buttons below.
  const pw = 620, ph = 420, px = (W - pw) / 2, py = (H - ph) / 2;
  // The picture's child is called "iconEle" here, not "icon" as in the other dialogs, and starts
  // without a picture. The buttons keep 60 to the panel's sides: the left one starts at px + 60,
  // the right one, 230 wide, at px + pw - 290.
  return component('AddDurabilityUI', W, H, [
    ...frame('补充能量', pw, ph),
    graph('iconBg', W / 2 - 75, py + 56, 150, 150, SLOT_FILL, { ...C, radius: 24, border: '4px solid #7dff8a', touchable: false }),
    loader('iconEle', '', W / 2 - 65, py + 66, 130, 130, { ...C, touchable: false }),
    text('eleLabel', W / 2 - 160, py + 214, 200, 44, '拥有电池:', { ...C, align: 'right', valign: 'middle', fontSize: 28, bold: true, color: Palette.foam }),
    text('eleNum', W / 2 + 48, py + 214, 120, 44, '0', { ...C, valign: 'middle', fontSize: 34, bold: true, color: '#ffd34d', stroke: '#021a2e', strokeWidth: 3 }),
    text('hint', px + 30, py + 262, pw - 60, 36, '使用一块电池或观看视频，能量立刻充满', { ...C, align: 'center', fontSize: 22, color: Palette.foam }),
    button('add', 'BaseBtnGreen', px + 60, py + 316, '使用电池', 230, 84),
    button('ad', 'BaseBtnAd', px + pw - 290, py + 316, '免费补充', 230, 84, { /* video mark on */ }),
  ]);
}

/**
 * Asks before leaving. Page 0 of "isDiscovery" warns that the dive ends on return, page 1 says
 * that the goal is reached and offers to go on. The question itself, "title", is empty and comes
 * from whoever opens the dialog.
 */
function confirmUI(): ComponentSpec {
  // The panel's corner comes out at 357, 185.
  const pw = 620, ph = 380, px = (W - pw) / 2, py = (H - ph) / 2;
  // frame() is told to leave out the round button, so the name closeX passed to it has no effect.
  // The captions in the gears replace the titles given to the buttons: on page 1 "close" reads
  // "keep exploring", so it means staying in the sea, not just shutting a dialog. "ok" reads the
  // same on both pages.
  return component('ConfirmUI', W, H, [
    ...frame('提示', pw, ph, 'closeX', false),
    strokeText('title', px + 30, py + 70, pw - 60, 80, '', 34, C),
    text('hint', px + 30, py + 160, pw - 60, 60, '', {
      ...C, align: 'center', fontSize: 24, color: Palette.foam,
      gears: [{ controller: 'isDiscovery', pages: { '0': { text: '返回基地后，本次下潜结束' }, '1': { text: '探索目标已完成，返回基地领取成果，或继续探索' } } }],
    }),
    button('close', 'BaseBtnBlue', px + 60, py + 260, '取消', 220, 84, { gears: [{ controller: 'isDiscovery', pages: { '0': { text: '取消' }, '1': { text: '继续探索' } } }] }),
    button('ok', 'BaseBtnYellow', px + pw - 280, py + 260, '确定', 220, 84, { gears: [{ controller: 'isDiscovery', pages: { '0': { text: '返回基地' }, '1': { text: '返回基地' } } }] }),
  ], { controllers: [{ name: 'isDiscovery', pages: ['0', '1'] }] });
}

/**
 * The notice of newly unlocked things, with its own golden frame and no round close button, so
 * "continue" is the one button to leave by. The heading "up" carries a default text that can be
 * replaced to suit the occasion.
 */
function congratulateUnlockUI(): ComponentSpec {
  // The panel's corner comes out at 257, 125.
  const pw = 820, ph = 500, px = (W - pw) / 2, py = (H - ph) / 2;
  // The rays come before the panel and are covered by it; what remains visible is the glow in the
  // 80 units above its top edge. The list is 740 wide and does not scroll: four items take 4 * 150
  // + 3 * 40 = 720. The gap of 40 is the least that keeps names apart, as each sticks out by 20 at
  // either side.
  return component('CongratulateUnlockUI', W, H, [
    graph('mask', 0, 0, W, H, 'rgba(0, 10, 22, 0.7)', { anchor: 'fill' }),
    graph('rays', W / 2 - 400, py - 80, 800, 560, 'radial-gradient(ellipse, rgba(255, 230, 140, 0.45) 0%, rgba(255, 230, 140, 0) 65%)', { ...C, touchable: false }),
    graph('panel', px, py, pw, ph, PANEL_FILL, { ...C, radius: 28, border: '5px solid #ffd34d', shadow: '0 10px 32px rgba(0,0,0,0.55)' }),
    graph('ribbon', W / 2 - 220, py - 30, 440, 70, 'linear-gradient(180deg, #ffd75e 0%, #ff9f1c 100%)', { ...C, radius: 35, border: '4px solid #fff3c4' }),
    strokeText('frameTitle', W / 2 - 220, py - 30, 440, 70, '恭喜获得', 38, { ...C, stroke: '#8a3d00', touchable: false }),
    strokeText('up', px + 30, py + 60, pw - 60, 60, '解锁新设备', 36, { ...C, color: '#fff6c9' }),
    child('list', 'list', px + 40, py + 140, pw - 80, 200, { ...C, defaultItem: 'NoticeItem', layout: 'row', columnGap: 40, scroll: 'none', selectionMode: 'none' }),
    button('continue', 'BaseBtnYellow', W / 2 - 130, py + 380, '继续', 260, 88),
  ]);
}

/**
 * The base assistant's message at the bottom of the stage. There is no mask, so the scene stays in
 * view. All parts are anchored to the bottom instead of the centre, so the box keeps its distance
 * from the lower edge on taller stages.
 */
function boxTipsUI(): ComponentSpec {
  // Not centred vertically like the other panels: py = 750 - 250 - 40 = 460 leaves 40 free below.
  const pw = 860, ph = 250, px = (W - pw) / 2, py = H - ph - 40;
  // The tip's text area ends at 58 + 110 = 168, exactly where the button begins, 250 - 82 = 168,
  // so a longer text would run into the button. The button's own anchor option overrides the
  // centre anchor that button() sets. "pov" is an invisible 10 by 10 spot at the panel's centre,
  // of use as a position and not as a picture.
  return component('BoxTipsUI', W, H, [
    graph('panel', px, py, pw, ph, 'linear-gradient(180deg, rgba(18, 96, 140, 0.96) 0%, rgba(8, 52, 86, 0.96) 100%)', { anchor: 'bottom', radius: 30, border: '4px solid #8fe3ff', shadow: '0 8px 24px rgba(0,0,0,0.5)' }),
    img('assistant', 'base_assistant', px - 40, py - 70, 180, 180, { anchor: 'bottom' }),
    text('name', px + 150, py + 14, 300, 40, '基地助手', { anchor: 'bottom', fontSize: 26, bold: true, color: '#ffd34d', stroke: '#021a2e', strokeWidth: 2 }),
    child('richtext', 'tip', px + 150, py + 58, pw - 190, 110, { anchor: 'bottom', text: '', fontSize: 28, color: '#ffffff', stroke: '#021a2e', strokeWidth: 2 }),
    button('continue', 'BaseBtnYellow', px + pw - 250, py + ph - 82, '继续', 220, 72, { anchor: 'bottom' }),
    graph('pov', W / 2 - 5, py + ph / 2 - 5, 10, 10, 'transparent', { anchor: 'bottom', touchable: false }),
  ]);
}

/**
 * BoxTipsUI is the one window here that goes into OtherPack, so the assistant picture and the
 * yellow button are registered there a second time; pill() is called again and makes a separate
 * spec. If the button's colours change, both calls have to be edited. The play windows add parts
 * to the same two packs, so names of images and components must not repeat theirs; prefixes such
 * as base_ and Base help with that.
 */
export const parts: PackagePart[] = [
  {
    pack: 'OtherPack1',
    images,
    components: [
      ...sharedComponents(), ...greenhouseComponents(), ...equipmentComponents(),
      bagUI(), twinUI('StorageBoxUI', '储物箱', '储物箱', 'base_box'), twinUI('AquariumUI', '水族箱', '水族箱', 'base_aqua'),
      abandonConfirmUI(), extendCapacityUI(), equipmentUI(), factoryUI(), boatUI(), buildUI(), greenHouseUI(), selectPlantUI(),
      addDurabilityUI(), confirmUI(), congratulateUnlockUI(),
    ],
  },
  {
    pack: 'OtherPack',
    images: [{ name: 'base_assistant', width: 180, height: 180, svg: assistantSvg }],
    components: [
      pill('BaseBtnYellow', '#ffd75e', '#ff9f1c', '#fff3c4', '#a24b00'),
      boxTipsUI(),
    ],
  },
];
