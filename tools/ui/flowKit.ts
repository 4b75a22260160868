// Shared pieces of the play and progression windows (loading, curtain, tutorial, death, fishing, mode and
// level choice, pause, results, reward popup): framed panels, pill buttons, the video mark, reward slots.
import { component, child, graph, img, text, loader, Palette, type ChildData, type ComponentSpec, type ImageSpec } from './model.ts';
import { panelArt, buttonArt, svg } from './art.ts';

export const W = 1334, H = 750;

/** Button colours: gold for the main action, green for a video offer, blue for the plain way out. */
export type ButtonTone = 'gold' | 'green' | 'blue' | 'red';
const TONES: Record<ButtonTone, [string, string, string, string]> = {
  gold: ['#ffe07a', '#ff9414', '#fff4c8', '#a24b00'],
  green: ['#9ff59a', '#1faa4b', '#e6ffe0', '#0b5a22'],
  blue: ['#8fe3ff', '#1677b8', '#e2f8ff', '#063a5e'],
  red: ['#ffb09a', '#e5452b', '#ffe4dc', '#7a1606'],
};

/** Component name of a pill button of that tone (one per package). */
export const buttonName = (tone: ButtonTone) => `FlowBtn_${tone}`;

/** A pill button: background and a "title" text; every child follows its size. */
function pillButton(tone: ButtonTone): ComponentSpec {
  return component(buttonName(tone), 240, 84, [
    img('bg', `flow_btn_${tone}`, 0, 0, 240, 84, { anchor: 'fill' }),
    text('title', 10, 12, 220, 54, '', { align: 'center', valign: 'middle', fontSize: 32, bold: true, color: '#ffffff', stroke: TONES[tone][3], strokeWidth: 3, anchor: 'fill' }),
  ], { extension: 'Button' });
}

/** A picture button: its whole face is the picture of its "icon" loader (a picture drawn with its own words). */
function pictureButton(): ComponentSpec {
  return component('FlowPicBtn', 240, 84, [
    loader('icon', '', 0, 0, 240, 84, { anchor: 'fill', fill_mode: 'scale', touchable: false }),
    text('title', 10, 12, 220, 54, '', { align: 'center', valign: 'middle', fontSize: 32, bold: true, color: '#ffffff', anchor: 'fill', touchable: false }),
  ], { extension: 'Button' });
}
export const PICTURE_BUTTON = 'FlowPicBtn';

/** A video button: the pill with the play mark "ad" at its left end. */
function videoButton(tone: ButtonTone): ComponentSpec {
  return component(`FlowAdBtn_${tone}`, 280, 84, [
    img('bg', `flow_btn_${tone}`, 0, 0, 280, 84, { anchor: 'fill' }),
    img('ad', 'flow_ad_mark', 14, 14, 56, 56, { anchor: 'left' }),
    text('title', 70, 12, 200, 54, '', { align: 'center', valign: 'middle', fontSize: 30, bold: true, color: '#ffffff', stroke: TONES[tone][3], strokeWidth: 3, anchor: 'fill' }),
  ], { extension: 'Button' });
}
export const adButtonName = (tone: ButtonTone) => `FlowAdBtn_${tone}`;

/** A square reward slot: frame, "icon" loader, amount "title" and caption "name"; also an item with a "first"/"get" mark. */
function rewardSlot(): ComponentSpec {
  return component('FlowRewardSlot', 150, 190, [
    img('frame', 'flow_slot', 0, 0, 150, 150),
    loader('icon', '', 20, 16, 110, 110),
    text('title', 0, 112, 146, 36, '', { align: 'right', fontSize: 28, bold: true, color: '#ffffff', stroke: '#03233b', strokeWidth: 3 }),
    text('name', -20, 152, 190, 36, '', { align: 'center', fontSize: 24, color: Palette.foam, singleLine: true }),
    img('first', 'flow_tag_first', -6, -8, 84, 40, { visible: false }),
    img('get', 'flow_tag_get', 40, 40, 70, 70, { visible: false }),
  ], { extension: 'Button' });
}

/** Art every flow window shares (each package gets its own copy). */
export function flowImages(): ImageSpec[] {
  const tones = Object.keys(TONES) as ButtonTone[];
  return [
    { name: 'flow_panel', width: 820, height: 520, svg: panelArt(820, 520) },
    { name: 'flow_panel_small', width: 640, height: 400, svg: panelArt(640, 400) },
    ...PANEL_SIZES.map(([w, h]) => ({ name: panelImage(w, h), width: w, height: h, svg: panelArt(w, h) })),
    ...tones.map((t) => ({ name: `flow_btn_${t}`, width: 240, height: 84, svg: buttonArt(240, 84, TONES[t][0], TONES[t][1], TONES[t][2]) })),
    { name: 'flow_ad_mark', width: 56, height: 56, svg: svg(56, 56, '<circle cx="28" cy="28" r="25" fill="#ff4d6d" stroke="#ffffff" stroke-width="4"/><path d="M22,16 L40,28 L22,40 Z" fill="#ffffff"/>') },
    { name: 'flow_slot', width: 150, height: 150, svg: svg(150, 150, '<rect x="4" y="4" width="142" height="142" rx="22" fill="#0a3a5c" stroke="#8fe3ff" stroke-width="5"/><rect x="14" y="12" width="122" height="30" rx="12" fill="#ffffff" opacity="0.1"/>') },
    { name: 'flow_tag_first', width: 84, height: 40, svg: svg(84, 40, '<rect x="2" y="2" width="80" height="36" rx="10" fill="#ff7a59" stroke="#fff1e8" stroke-width="3"/><text x="42" y="28" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">首通</text>') },
    { name: 'flow_tag_get', width: 70, height: 70, svg: svg(70, 70, '<circle cx="35" cy="35" r="31" fill="#1faa4b" stroke="#e6ffe0" stroke-width="4"/><path d="M18,36 L30,48 L53,24" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>') },
    { name: 'flow_ribbon', width: 420, height: 86, svg: svg(420, 86, '<path d="M30,10 L390,10 L410,43 L390,76 L30,76 L10,43 Z" fill="#ffb020" stroke="#fff3c4" stroke-width="5"/><path d="M40,18 L380,18" stroke="#ffffff" stroke-width="6" opacity="0.35" stroke-linecap="round"/>') },
  ];
}

/** Components every flow window shares (each package gets its own copy). */
export function flowComponents(): ComponentSpec[] {
  const tones = Object.keys(TONES) as ButtonTone[];
  return [...tones.map(pillButton), ...tones.map(videoButton), pictureButton(), rewardSlot()];
}

/** A dimmed backdrop that takes every touch, so nothing behind a dialog reacts. */
export const dim = (alpha = 0.6): ChildData => graph('mask', 0, 0, W, H, `rgba(0, 12, 24, ${alpha})`, { anchor: 'fill' });

/**
 * The sizes of the flow windows' panels. Each has its own art: a picture keeps its proportions in its box,
 * so one art for every size would draw narrower or shorter than the panel its window lays out.
 */
const PANEL_SIZES: ReadonlyArray<readonly [number, number]> = [
  [560, 500], [640, 420], [680, 420], [700, 440], [720, 460], [720, 470], [760, 420], [820, 460], [860, 560],
];
const panelImage = (w: number, h: number) => `flow_panel_${w}x${h}`;

/** A centred panel of w × h with a ribbon title; returns its children (frame, ribbon, title text). */
export function panel(w: number, h: number, title: string): ChildData[] {
  if (!PANEL_SIZES.some(([pw, ph]) => pw === w && ph === h)) throw new Error(`no panel art of ${w} × ${h}: add the size to PANEL_SIZES`);
  const x = (W - w) / 2, y = (H - h) / 2;
  const out: ChildData[] = [img('frame', panelImage(w, h), x, y, w, h, { anchor: 'center' })];
  if (title) {
    out.push(img('ribbon', 'flow_ribbon', (W - 420) / 2, y - 40, 420, 86, { anchor: 'center' }));
    out.push(text('caption', (W - 420) / 2, y - 30, 420, 64, title, { align: 'center', valign: 'middle', fontSize: 38, bold: true, color: '#ffffff', stroke: '#8a4a00', strokeWidth: 4, anchor: 'center' }));
  }
  return out;
}

/** A child that is a pill button of a tone with its title. */
export const button = (name: string, tone: ButtonTone, x: number, y: number, w: number, h: number, title: string, rest: Partial<ChildData> = {}): ChildData =>
  child('component', name, x, y, w, h, { src: buttonName(tone), title, anchor: 'center', ...rest });

/** A child that is a video button of a tone with its title. */
export const adButton = (name: string, tone: ButtonTone, x: number, y: number, w: number, h: number, title: string, rest: Partial<ChildData> = {}): ChildData =>
  child('component', name, x, y, w, h, { src: adButtonName(tone), title, anchor: 'center', ...rest });
