import { UIDef } from '../../frame/UIDef';

/**
 * The tutorial overlay's step table, in its order: step id, highlight child of the overlay (none for the
 * closing step), voice file under "res/sound/", the overlay's layer while the step shows, analytics label, hint.
 */
export type GuideRow = readonly [id: number, com: string | null, sound: string, order: number, label: string, title: string];

export const GUIDE_ROWS: readonly GuideRow[] = [
  [1, 'welcome', '', 1, '01-开始游戏', ''],
  [2, 'viewGuide', '', 1, '', '转动视角看看周围环境'],
  [3, 'moveGuide', '', 1, '', '拖动摇杆控制角色移动'],
  [4, 'openBox', '', 1, '02-打开宝箱', '跟随标记找到并打开宝箱'],
  [5, 'Attack', '', 1, '03-引导攻击', '点击攻击'],
  [6, 'buchong', 'yindao4.ogg', 1, '04-引导一键恢复', '点击一键补充可以恢复所有状态'],
  [7, 'gohome', 'yindao5.ogg', 1, '05-基础操作引导完成', '你已经掌握了基本操作，现在回到基地看看'],
  [31, 'IntoSea2', '', 1, '16-进入海底', '现在前往更广阔的大海吧'],
  [10, 'SelModelLv', '', 50, '17-引导选择关卡', ''],
  [35, 'SelLv', '', 50, '18-选择第一关', ''],
  [8, 'Start', '', 50, '19-开始探索', ''],
  [9, 'levBack', '', 50, '', ''],
  [19, 'Survial', '', 1, '', ''],
  [20, 'Main', '', 1, '06-点击主控台', '建造基地可以解锁更多功能'],
  [13, 'BuildEntrance', '', 1, '07-点击建造基地', '建造基地可以解锁更多功能'],
  [14, 'BuildUp', '', 50, '08-点击建造完成', '建造基地可以解锁更多功能'],
  [15, 'BuildBack', '', 50, '', ''],
  [21, 'BuildReward', '', 1, '14-点击建造奖励', '完成建造后在这里领取对应的奖励'],
  [22, 'BuildReward2', '', 50, '15-领取建造奖励', '完成建造后在这里领取对应的奖励'],
  [23, 'BuildRewardClose', '', 50, '', ''],
  [32, 'SelModelFree1', '', 50, '', ''],
  [33, 'SelLv2', '', 50, '', ''],
  [34, 'Start2', '', 50, '17-进入第二关', ''],
  [36, 'levBack2', '', 50, '', ''],
  [41, 'Main1', '', 1, '09-主控台', ''],
  [42, 'BuildEntrance1', '', 1, '10-加工物品', '在刚解锁的加工台制作一个烤鱼肉'],
  [43, 'selFac', '', 50, '11-选择鱼肉', '选择制作一块鱼肉吧'],
  [44, 'make', '', 50, '12-制作完成', '在刚解锁的加工台制作一个烤鱼肉'],
  [45, 'mackBack', '', 50, '', ''],
  [51, 'Shop', '', 1, '13-点击商店', '在商店可以买到各种所需道具'],
  [52, 'SelShopItem', '', 50, '14-选中鱼肉', '在商店可以买到各种所需道具'],
  [53, 'Buy', '', 50, '15-完成购买', ''],
  [54, 'ShopBack', '', 9, '', ''],
  [61, 'IntoSea3', '', 1, '20-点击进入海底', '现在前往更广阔的大海吧'],
  [62, 'SelModelFree3', '', 50, '21-进入自由模式', ''],
  [60, 'TryBoat', '', 7, '22-试用潜艇', '现在来尝试驾驶一艘潜艇吧'],
  [63, 'forward', '', 1, '23-潜艇前进', '按住前进键进行移动'],
  [18, 'IntoSea1', '', 1, '', '在自由模式可以找到生存和构造所需的材料'],
  [30, 'NextLv', '', 50, '', ''],
  [11, 'Catch', '', 1, '', '找准时机捕捉'],
  [12, 'Gun', '', 1, '', '点击开枪射击'],
  [16, 'SelModelFree', '', 50, '', ''],
  [17, 'oxygenGuide', '', 1, '', ''],
  [70, 'fishing', '', 1, '24-点击进入钓鱼', '在基地可以通过钓鱼来获取食物'],
  [71, 'paogan', '', 2, '25-点击抛竿', '点击抛竿开始钓鱼'],
  [72, 'tigan', '', 2, '26-点击提竿', '有鱼上钩了，抓紧提竿'],
  [100, null, '', 50, '', ''],
];

/**
 * The control each highlight points at: a window id and a child path of its content (dots go deeper; a
 * number is an entry of the list before it, by item index). The overlay moves a shown highlight over its
 * control while both stand, so the pointer follows the real layout and the list's scrolling; a highlight
 * whose control is not on the stage stays where the overlay's own layout puts it.
 */
export const GUIDE_TARGETS: Readonly<Record<string, readonly [window: string, path: string]>> = {
  viewGuide: [UIDef.GamingUI, 'eyes'],
  moveGuide: [UIDef.GamingUI, 'knobbg'],
  openBox: [UIDef.GamingUI, 'openBox'],
  Attack: [UIDef.GamingUI, 'attack'],
  buchong: [UIDef.GamingUI, 'gunPower.addPower'],
  gohome: [UIDef.GamingUI, 'home'],
  IntoSea2: [UIDef.GamingUI, 'intoSea'],
  IntoSea3: [UIDef.GamingUI, 'intoSea'],
  SelModelLv: [UIDef.SelectModelUI, 'level'],
  SelLv: [UIDef.SelectLevelUI, 'list.0.item0'], // the first level, on the map's first page
  Start: [UIDef.LevelDescUI, 'start'],
  Survial: [UIDef.GamingUI, 'survival'],
  Main: [UIDef.GamingUI, 'main'],
  Main1: [UIDef.GamingUI, 'main'],
  BuildEntrance: [UIDef.GamingUI, 'menu.home'],
  BuildEntrance1: [UIDef.GamingUI, 'menu.factory'],
  BuildUp: [UIDef.BuildUI, 'make'],
  BuildBack: [UIDef.BuildUI, 'close'],
  BuildReward: [UIDef.GamingUI, 'buildReward'],
  BuildReward2: [UIDef.BuildRewardUI, 'list.0'],
  BuildRewardClose: [UIDef.BuildRewardUI, 'close'],
  selFac: [UIDef.FactoryUI, 'list.8'], // the roast fish
  make: [UIDef.FactoryUI, 'make'],
  mackBack: [UIDef.FactoryUI, 'close'],
  Shop: [UIDef.GamingUI, 'shop'],
  SelShopItem: [UIDef.ShopUI, 'list.0'], // any entry goes on; the first card
  Buy: [UIDef.AbandonConfirmUI, 'buy'],
  ShopBack: [UIDef.ShopUI, 'close'],
  SelModelFree3: [UIDef.SelectModelUI, 'free'],
  TryBoat: [UIDef.TryBoatUI, 'adTry'],
  forward: [UIDef.GamingUI, 'forward'],
  Catch: [UIDef.GamingUI, 'hunt'],
  Gun: [UIDef.GamingUI, 'attack'],
  fishing: [UIDef.GamingUI, 'enterFinishing'],
  paogan: [UIDef.FishingUI, 'btnFishing'],
  tigan: [UIDef.FishingUI, 'btnFishing'],
};
