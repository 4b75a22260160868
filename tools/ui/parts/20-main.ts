// MainPack: the start window and the toast layer.
import { component, graph, img, text, comp, Palette, type PackagePart } from '../model.ts';
import { seaBackdrop, diverArt, buttonArt, svg, fishPath } from '../art.ts';

/**
 * The stage that the start window is laid out on. Right-hand positions are literals worked from
 * it, such as the version text, whose right edge is 1134 + 180 = 1314, 20 px short of W.
 */
const W = 1334, H = 750;

/** A full-stage picture that covers any stage shape: cut at the sides or the top and bottom, never boxed in. */
const coverArt = (svgText: string) => svgText.replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ');

/**
 * The curves' control points lie outside the box at y -10 and 230, but the curves themselves peak
 * at y 10 and 205, so plate and stroke stay inside 220. The fish come after the path in order to
 * lie on top of it.
 */
const logoPlate = svg(760, 220, `<defs><linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0f6a93" stop-opacity="0.85"/><stop offset="1" stop-color="#03304f" stop-opacity="0.85"/></linearGradient></defs>
<path d="M40,30 Q380,-10 720,30 L740,180 Q380,230 20,180 Z" fill="url(#l)" stroke="#9ff0ff" stroke-width="5"/>
${fishPath(600, 40, 0.8, '#ffd34d')}${fishPath(90, 190, 0.6, '#ff7a59')}`);

/**
 * MainUI refers to StartButton and the pictures by name. The title (y 105 to 225) and subtitle
 * (228 to 268) are separate texts laid over the plate (70 to 290); all three use the 'top' anchor,
 * so that they stay together when the stage changes shape. The ToastUI layer spans the stage and
 * is therefore set to take no touches.
 */
export const parts: PackagePart[] = [{
  pack: 'MainPack',
  images: [
    { name: 'title_bg', width: W, height: H, svg: coverArt(seaBackdrop(W, H, 21)) },
    { name: 'title_diver', width: 420, height: 220, svg: diverArt(420, 220) },
    { name: 'logo_plate', width: 760, height: 220, svg: logoPlate },
    { name: 'btn_start', width: 360, height: 110, svg: buttonArt(360, 110) },
  ],
  components: [
    component('StartButton', 360, 110, [
      img('bg', 'btn_start', 0, 0, 360, 110),
      text('title', 0, 18, 360, 64, '开始游戏', { align: 'center', valign: 'middle', fontSize: 44, bold: true, color: '#ffffff', stroke: '#a24b00', strokeWidth: 3 }),
    ], { extension: 'Button' }),
    component('MainUI', W, H, [
      img('bg', 'title_bg', 0, 0, W, H, { anchor: 'fill' }),
      img('diver', 'title_diver', 820, 330, 420, 220, { anchor: 'right' }),
      img('logo', 'logo_plate', 287, 70, 760, 220, { anchor: 'top' }),
      text('title', 287, 105, 760, 120, '深海家园', { align: 'center', valign: 'middle', fontSize: 104, bold: true, color: '#fff6c9', stroke: '#0b3a5c', strokeWidth: 6, anchor: 'top' }),
      text('subtitle', 287, 228, 760, 40, '潜水 · 狩猎 · 建造你的海底基地', { align: 'center', fontSize: 28, color: Palette.foam, anchor: 'top' }),
      comp('start', 'StartButton', 487, 520, 360, 110, { anchor: 'bottom' }),
      text('version', 1134, 708, 180, 30, 'v1.0.0', { align: 'right', fontSize: 20, color: '#9fd9ec', anchor: 'bottom-right' }),
    ]),
    component('ToastUI', W, H, [
      graph('layer', 0, 0, W, H, 'transparent', { anchor: 'fill', touchable: false }),
    ]),
  ],
}];
