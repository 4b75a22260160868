// MainPack: the toast message item, a dark pill with its "title" text.
import { component, graph, text, Palette, type PackagePart } from '../model.ts';

/**
 * The pill is drawn by a graph, so no image is needed; radius 38 is half the 76 px height, which
 * makes the ends round. The title's margins are equal on both sides: 24 + 572 + 24 = 620.
 */
export const parts: PackagePart[] = [{
  pack: 'MainPack',
  images: [],
  components: [
    component('MsgItem', 620, 76, [
      graph('bg', 0, 0, 620, 76, 'linear-gradient(180deg, rgba(4, 38, 60, 0.92) 0%, rgba(2, 22, 38, 0.92) 100%)', {
        radius: 38, border: '2px solid rgba(143, 227, 255, 0.75)', shadow: '0 4px 14px rgba(0, 0, 0, 0.45)', touchable: false,
      }),
      text('title', 24, 12, 572, 52, '', {
        align: 'center', valign: 'middle', fontSize: 30, bold: true, color: Palette.foam, stroke: '#021a2e', strokeWidth: 2, singleLine: true, touchable: false,
      }),
    ], { opaque: false }),
  ],
}];
