// A plain panel for every window whose own layout has not been made: its title and a close button,
// so the window still opens, reads as part of the game and can be closed.
import { component, graph, text, comp, img, Palette, type PackagePart, type ComponentSpec } from '../model.ts';
import { panelArt, buttonArt } from '../art.ts';

/**
 * Every panel below is placed against this 1334 by 750 area: the 800 by 500 frame sits at x =
 * (1334 - 800) / 2 = 267 and y = (750 - 500) / 2 = 125. Changing either number means recomputing
 * those literals by hand.
 */
const W = 1334, H = 750;

/**
 * Each row is pack, component name, title. An empty title is meaningful, since it selects the bare
 * layer instead of the panel. A row whose pack is not listed in `parts` would build nothing yet
 * still appear in `placeholderNames`.
 */
const windows: Array<[PackagePart['pack'], string, string]> = [
  ['OtherPack', 'GuideUI', ''], ['OtherPack', 'GamingUI', ''], ['OtherPack', 'GameWinUI', '胜利'], ['OtherPack', 'CurtainUI', ''],
  ['OtherPack', 'SelectModelUI', '选择模式'], ['OtherPack', 'SelectLevelUI', '选择关卡'], ['OtherPack', 'LevelDescUI', '关卡说明'],
  ['OtherPack', 'LevelResultUI', '关卡结果'], ['OtherPack', 'LoadingResourceUI', '加载中'], ['OtherPack', 'LoseUI', '失败'],
  ['OtherPack', 'FishingUI', '钓鱼'], ['OtherPack', 'BoxTipsUI', '提示'],
  ['OtherPack1', 'BagUI', '背包'], ['OtherPack1', 'EquipmentUI', '装备'], ['OtherPack1', 'FactoryUI', '工厂'],
  ['OtherPack1', 'StorageBoxUI', '储物箱'], ['OtherPack1', 'AbandonConfirmUI', '数量'], ['OtherPack1', 'ExtendCapacityUI', '扩展容量'],
  ['OtherPack1', 'AquariumUI', '水族箱'], ['OtherPack1', 'BoatUI', '潜艇'], ['OtherPack1', 'AddDurabilityUI', '补充电力'],
  ['OtherPack1', 'BuildUI', '建造'], ['OtherPack1', 'GreenHouseUI', '温室'], ['OtherPack1', 'PauseUI', '暂停'],
  ['OtherPack1', 'SelectPlantUI', '选择种子'], ['OtherPack1', 'ConfirmUI', '确认'], ['OtherPack1', 'ShopUI', '商店'],
  ['OtherPack1', 'DailyTaskUI', '每日任务'], ['OtherPack1', 'GetAwardUI', '获得奖励'], ['OtherPack1', 'BuildRewardUI', '建造奖励'],
  ['OtherPack1', 'CongratulateUnlockUI', '解锁'], ['OtherPack1', 'SignUI', '签到'], ['OtherPack1', 'FirstGiftUI', '新人礼包'],
  ['OtherPack1', 'FavoriteUI', '收藏'], ['OtherPack1', 'TurntableUI', '转盘'], ['OtherPack1', 'TryBoatUI', '试用潜艇'],
  ['OtherPack1', 'AchievementUI', '成就'], ['OtherPack1', 'RrecoveryUI', '一键恢复'], ['OtherPack1', 'LuckBoxUI', '幸运宝箱'],
  ['OtherPack1', 'RandomGiftUI', '随机礼包'], ['OtherPack1', 'LegendFishUI', '传说之鱼'],
];

function panelWindow(name: string, title: string): ComponentSpec {
  // Untitled windows get a single transparent layer that takes no touches, with no mask and no
  // close button.
  if (!title) return component(name, W, H, [graph('layer', 0, 0, W, H, 'transparent', { anchor: 'fill', touchable: false })]);
  // The child name `body` doubles as a marker: baseParts.test.ts takes a window that has it to be
  // still a placeholder, so renaming it would silence that check.
  return component(name, W, H, [
    graph('mask', 0, 0, W, H, 'rgba(0, 12, 24, 0.6)', { anchor: 'fill' }),
    img('frame', 'panel_large', 267, 125, 800, 500, { anchor: 'center' }),
    text('title', 267, 150, 800, 60, title, { align: 'center', fontSize: 40, bold: true, color: '#ffffff', stroke: '#04314f', strokeWidth: 3, anchor: 'center' }),
    text('body', 327, 260, 680, 160, '敬请期待', { align: 'center', valign: 'middle', fontSize: 30, color: Palette.foam, anchor: 'center' }),
    comp('close', 'CloseButton', 547, 480, 240, 84, { anchor: 'center' }),
  ]);
}

/**
 * Built once for each pack, because the panels refer to `CloseButton` by bare name. Its 240 by 84
 * size has to match both the `btn_close` image and the slot in `panelWindow`.
 */
function closeButton(): ComponentSpec {
  return component('CloseButton', 240, 84, [
    img('bg', 'btn_close', 0, 0, 240, 84),
    text('title', 0, 12, 240, 54, '关闭', { align: 'center', valign: 'middle', fontSize: 32, bold: true, color: '#ffffff', stroke: '#a24b00', strokeWidth: 2 }),
  ], { extension: 'Button' });
}

/**
 * `as const` keeps the pack names as literal types, which the `pack` field needs. Each pack
 * carries its own images and button next to the windows filtered to it.
 */
export const parts: PackagePart[] = (['OtherPack', 'OtherPack1'] as const).map((pack) => ({
  pack,
  placeholder: true,
  images: [
    { name: 'panel_large', width: 800, height: 500, svg: panelArt(800, 500) },
    { name: 'btn_close', width: 240, height: 84, svg: buttonArt(240, 84) },
  ],
  components: [closeButton(), ...windows.filter(([p]) => p === pack).map(([, n, t]) => panelWindow(n, t))],
}));

/** Names of the placeholder panels, so a window's own layout can take the name over. */
export const placeholderNames = new Set(windows.map(([p, n]) => `${p}/${n}`));
