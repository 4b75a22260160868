// LoadingPack: the loading window of the first load.
import { component, graph, img, text, comp, Palette, type PackagePart } from '../model.ts';
import { seaBackdrop, diverArt, svg } from '../art.ts';

/**
 * Loading art and window share this 1334 × 750 stage. The literal x positions below are centred
 * for that width, such as 457 = (1334 - 420) / 2 for the diver and 287 = (1334 - 760) / 2 for the
 * bar, so a new W means working them out again.
 */
const W = 1334, H = 750;

/** A full-stage picture that covers any stage shape: cut at the sides or the top and bottom, never boxed in. */
const coverArt = (svgText: string) => svgText.replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ');

/**
 * The 4 px stroke straddles the rectangle's edge, so the inset of 2 puts its outer side exactly on
 * the image border instead of cutting it off.
 */
const barBg = svg(760, 44, `<rect x="2" y="2" width="756" height="40" rx="20" fill="#062b45" stroke="#8fe3ff" stroke-width="4"/>`);
/**
 * Sized to leave 8 px of the track showing on each side: 760 - 16 = 744 and 44 - 16 = 28. It must
 * be placed at (8, 8) in LoadingBar to line up.
 */
const barFill = svg(744, 28, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9bf6ff"/><stop offset="1" stop-color="#12b5d6"/></linearGradient></defs><rect width="744" height="28" rx="14" fill="url(#g)"/><rect x="10" y="4" width="724" height="7" rx="3.5" fill="#ffffff" opacity="0.5"/>`);

/**
 * LoadingUI finds the bar by the string 'LoadingBar', and pictures by their image names, so a
 * rename has to be made in both places. The bar's "title" starts at y 48, below its own 44 px box;
 * on the stage that is 608 to 642, just above the hint at 650.
 */
export const parts: PackagePart[] = [{
  pack: 'LoadingPack',
  images: [
    { name: 'loading_bg', width: W, height: H, svg: coverArt(seaBackdrop(W, H, 7)) },
    { name: 'loading_diver', width: 420, height: 220, svg: diverArt(420, 220) },
    { name: 'bar_bg', width: 760, height: 44, svg: barBg },
    { name: 'bar_fill', width: 744, height: 28, svg: barFill },
  ],
  components: [
    component('LoadingBar', 760, 44, [
      img('bg', 'bar_bg', 0, 0, 760, 44),
      img('bar', 'bar_fill', 8, 8, 744, 28),
      text('title', 0, 48, 760, 34, '0%', { align: 'center', fontSize: 24, color: Palette.foam, bold: true, stroke: '#03233b', strokeWidth: 2 }),
    ], { extension: 'ProgressBar', min: 0, max: 100, value: 0 }),
    component('LoadingUI', W, H, [
      img('bg', 'loading_bg', 0, 0, W, H, { anchor: 'fill' }),
      img('picture', 'loading_diver', 457, 170, 420, 220, { anchor: 'center' }),
      text('tip', 267, 430, 800, 60, '深海家园', { align: 'center', fontSize: 56, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 4, anchor: 'center' }),
      comp('progress', 'LoadingBar', 287, 560, 760, 44, { anchor: 'bottom' }),
      text('hint', 267, 650, 800, 36, '正在潜入深海……', { align: 'center', fontSize: 24, color: Palette.foam, anchor: 'bottom' }),
      graph('vignette', 0, 0, W, H, 'radial-gradient(ellipse at center, rgba(0,0,0,0) 55%, rgba(0,10,25,0.55) 100%)', { anchor: 'fill', touchable: false }),
    ]),
  ],
}];
