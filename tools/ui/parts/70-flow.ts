// The progression windows of the road of play: the reward popup.
import { component, child, text, Palette, type PackagePart, type ComponentSpec } from '../model.ts';
import { W, dim, panel, button, adButton } from '../flowKit.ts';

/** The reward popup: a row of reward slots, "ad" (doubling by video) and "ok"; controller "CanDouble". */
function getAwardUI(): ComponentSpec {
  return component('GetAwardUI', W, 750, [
    dim(0.7),
    ...panel(820, 460, '恭喜获得'),
    text('hint', 257, 190, 820, 40, '奖励已放入背包', { align: 'center', fontSize: 24, color: Palette.foam, anchor: 'center' }),
    child('list', 'list', 287, 250, 760, 200, { defaultItem: 'FlowRewardSlot', layout: 'row', columnGap: 36, scroll: 'none', selectionMode: 'none', anchor: 'center' }),
    adButton('ad', 'green', 387, 480, 280, 84, '双倍领取'),
    button('ok', 'gold', 707, 480, 240, 84, '领取'),
  ], { controllers: [{ name: 'CanDouble', pages: ['0', '1'], selectedIndex: 0 }] });
}

export const parts: PackagePart[] = [
  { pack: 'OtherPack1', images: [], components: [getAwardUI()] },
];
