// Writes the twelve game tables under res/table/. Rows are authored here as readable tables; every
// row object lists its columns in the table's column order, and row order is the file order the
// lookups scan.
import { join } from 'node:path';
import { writeJson } from './lib/json.ts';

/**
 * Values are typed unknown, so the compiler checks neither a table's columns nor their types. Code
 * that reads a column back, as the id sort in equipmentRows does, has to cast it.
 */
type Row = Record<string, unknown>;

/** Colour of the highlighted part of a rich-text goal (count and object). */
const HL = '#F6DC47';
/**
 * The text goes in unescaped, so it must not hold markup characters of its own. Single quotes
 * around the colour mean the result needs no escapes inside a JSON string.
 */
const hl = (text: string): string => `<font color='${HL}'>${text}</font>`;

// ---------------------------------------------------------------- goods

/** Extra columns of a goods row; anything left out is 0 (numbers) or [] (recipe). */
interface GoodsExtra {
  /**
   * What one unit turns into. Goods 25 has [31, 5], which goodsRows splits into outputId 31 and
   * outputNum 5.
   */
  output?: [id: number, num: number];
  /**
   * The amount is repeated by hand in the row's introduce text (goods 29 has 30 here and 30 in its
   * sentence), so both have to change together. The same goes for hp, food and hurt.
   */
  water?: number;
  hp?: number;
  food?: number;
  hurt?: number;
  /**
   * 100 on every type 6 row. The knife, type 5, leaves it out and so gets 0.
   */
  energy?: number;
  /** Recipe as [goods id, count] pairs; a recipe makes the goods craftable in the factory. */
  craft?: Array<[id: number, num: number]>;
}

/**
 * Entries are matched by position, and type, sort, overlay, level and coinNum are all plain
 * numbers, so two swapped values still compile. Every row with a recipe has a level of at least 1.
 */
type GoodsTuple = [id: number, name: string, icon: string, type: number, sort: number, overlay: number,
  level: number, coinNum: number, extra: GoodsExtra, introduce: string];

/**
 * The "2" in this sentence is the count in the output pair that fish() sets; changing one means
 * changing the other.
 */
const FISH_USE = '在背包中使用可以处理成2份生鱼肉，也可以放进水族箱观赏。';
/**
 * Fills in what all the catchable animals share: type 7, sort 10, overlay 1, level 0, coinNum 30
 * and an output of two of goods 14. Only the id, names and first sentence differ. The ids given
 * here are the ones ENEMIES refers to in its last column, each of them once.
 */
const fish = (id: number, name: string, icon: string, look: string): GoodsTuple =>
  [id, name, icon, 7, 10, 1, 0, 30, { output: [14, 2] }, look + FISH_USE];

// The last six rows are the weapons; the shop offers only the rows before them.
const GOODS: GoodsTuple[] = [
  [2, '钛', 'tai', 1, 6, 5, 1, 10, {}, '坚固轻盈的金属，扩建基地和打造装备最常用的材料。'],
  [6, '金', 'jin', 1, 6, 5, 0, 15, {}, '导电性极好的贵金属，可用来制作接线盒和智能芯片。'],
  [7, '石英', 'shiying', 1, 6, 5, 0, 15, {}, '晶莹透亮的矿石，是烧制玻璃的原料。'],
  [8, '锂', 'li', 1, 6, 5, 0, 20, {}, '稀有的轻金属，制作电池和芯片都离不开它。'],
  [9, '海藻块', 'haizaokuai', 1, 6, 5, 0, 10, {}, '压实的海藻，可用来制作急救包和人造纤维。'],
  [10, '海藻种子', 'haizaozhongzi', 1, 6, 5, 0, 10, {}, '海藻的种子，可以加工成硅胶。'],
  [11, '海英草', 'haiyingcao', 1, 6, 5, 0, 10, {}, '生长在珊瑚丛中的药草，是急救包的原料。'],
  [12, '酸性珊瑚', 'suanxingshanhu', 1, 6, 5, 0, 10, {}, '富含酸液的珊瑚，可用来制作动力电池和人造纤维。'],
  [13, '管珊瑚', 'guanshanhu', 1, 6, 5, 0, 10, {}, '能过滤海水的珊瑚，是制取净化水的原料。'],
  [14, '生鱼肉', 'shengyurou', 1, 6, 5, 0, 15, {}, '新鲜的生鱼肉，在加工台烤熟后才能食用。'],
  [17, '接线盒', 'jiexianhe', 1, 6, 5, 1, 50, { craft: [[2, 2], [6, 2]] }, '连接电路的基础部件，建造潜艇和制作科技枪都需要它。'],
  [19, '动力电池', 'donglidianchi', 1, 6, 5, 2, 100, { craft: [[12, 4], [8, 2]] }, '储存电能的电池，可以为潜艇补充能量。'],
  [20, '智能芯片', 'zhinengxinpian', 1, 6, 5, 2, 75, { craft: [[6, 2], [7, 2], [8, 1]] }, '精密的控制芯片，用于潜艇、呼吸器和科技枪。'],
  [22, '人造纤维', 'renzaoxianwei', 1, 6, 5, 2, 50, { craft: [[9, 2], [12, 3]] }, '坚韧的合成纤维，可用来强化潜水服和脚蹼。'],
  [23, '玻璃', 'boli', 1, 6, 5, 1, 30, { craft: [[7, 2]] }, '透明耐压的玻璃，可用来强化氧气瓶。'],
  [24, '硅胶', 'guijiao', 1, 6, 5, 1, 20, { craft: [[10, 2]] }, '柔软有弹性的硅胶，可用来制作脚蹼和呼吸器。'],
  [25, '草莓菇种子', 'caomeiguzhongzi', 2, 7, 5, 0, 20, { output: [31, 5] }, '种在植物箱里，成熟后可以收获5个草莓菇。'],
  [26, '面包果种子', 'mianbaoguozhongzi', 2, 7, 5, 0, 20, { output: [32, 5] }, '种在植物箱里，成熟后可以收获5个面包果。'],
  [27, '甜瓜种子', 'tianguazhongzi', 2, 7, 5, 0, 20, { output: [33, 5] }, '种在植物箱里，成熟后可以收获5个甜瓜。'],
  [29, '净化水', 'jinghuashui', 3, 4, 5, 1, 20, { water: 30, craft: [[13, 1]] }, '干净的淡水，饮用后恢复30点水分。'],
  [30, '急救包', 'jijiubao', 3, 4, 5, 1, 30, { hp: 30, craft: [[9, 2], [11, 1]] }, '应急医疗用品，使用后恢复30点生命。'],
  [31, '草莓菇', 'caomeigu', 3, 4, 5, 0, 15, { food: 30 }, '香甜多汁的蘑菇，食用后恢复30点饱食度。'],
  [32, '面包果', 'mianbaoguo', 3, 4, 5, 0, 15, { food: 30 }, '口感像面包的果实，食用后恢复30点饱食度。'],
  [33, '甜瓜', 'tiangua', 3, 4, 5, 0, 15, { food: 30 }, '清甜爽口的甜瓜，食用后恢复30点饱食度。'],
  [34, '烤制鱼肉', 'kaozhiyurou', 3, 4, 5, 1, 20, { food: 30, craft: [[14, 1]] }, '烤得香喷喷的鱼肉，食用后恢复30点饱食度。'],
  fish(42, '小丑鱼', 'xiaochouyu', '橙白相间的小丑鱼，喜欢躲在珊瑚里。'),
  fish(43, '彩虹鱼', 'caihongyu', '鳞片闪着彩虹般光泽的小鱼。'),
  fish(44, '蝴蝶鱼', 'hudieyu', '身形扁平、花纹像蝴蝶的热带鱼。'),
  fish(45, '异色蝴蝶鱼', 'yisehudieyu', '颜色罕见的蝴蝶鱼。'),
  fish(46, '鹦鹉鱼', 'yingwuyu', '嘴巴像鹦鹉喙的彩色鱼。'),
  fish(47, '海鲈', 'hailu', '肉质鲜美的海鲈鱼。'),
  fish(48, '黄金眼', 'huangjinyan', '眼睛金光闪闪的深海鱼。'),
  fish(49, '白鸡鱼', 'baijiyu', '银白色的群游鱼。'),
  fish(50, '丽丽鱼', 'liliyu', '体态优美的小型鱼。'),
  fish(51, '扇贝', 'shanbei', '会开合贝壳游动的扇贝。'),
  fish(52, '海龟', 'haigui', '慢悠悠的海龟。'),
  fish(53, '炮弹鱼', 'paodanyu', '身形像炮弹、脾气火爆的鱼。'),
  fish(54, '电鲇', 'dianian', '身体能放电的鲇鱼。'),
  fish(55, '岩石鱼', 'yanshiyu', '擅长伪装成岩石的鱼。'),
  fish(56, '赤耳鱼', 'chieryu', '鳃盖上有红斑的小鱼。'),
  fish(57, '绿海龟', 'lvhaigui', '背甲泛着绿色的海龟。'),
  fish(58, '章鱼', 'zhangyu', '有八条触手的聪明章鱼。'),
  [38, '科技枪1', 'kejiqiang1', 6, 2, 1, 2, 250, { hurt: 80, energy: 100, craft: [[20, 1], [17, 1], [2, 6]] }, '发射能量弹的科技枪，伤害80。'],
  [39, '科技枪2', 'kejiqiang2', 6, 2, 1, 2, 315, { hurt: 93, energy: 100, craft: [[20, 1], [17, 1], [6, 6]] }, '改良的科技枪，伤害93。'],
  [40, '科技枪3', 'kejiqiang3', 6, 2, 1, 3, 355, { hurt: 106, energy: 100, craft: [[20, 1], [17, 1], [7, 8]] }, '威力更强的科技枪，伤害106。'],
  [41, '科技枪4', 'kejiqiang4', 6, 2, 1, 3, 400, { hurt: 120, energy: 100, craft: [[20, 1], [17, 1], [8, 8]] }, '顶级的科技枪，伤害120。'],
  [37, '小刀', 'xiaodao', 5, 1, 1, 1, 0, { hurt: 48 }, '随身携带的潜水刀，伤害48。'],
  [59, '稀有武器', 'xiyouwuqi', 6, 2, 1, 3, 999, { hurt: 200, energy: 100 }, '威力惊人的稀有武器，伤害200。'],
];

/**
 * Turns the positional tuples into full rows, keeping the order of GOODS. Every row gets every
 * column, so a reader of the table never meets a missing one.
 */
function goodsRows(): Row[] {
  // The recipe is split into two parallel arrays, where index i of goodsIds belongs to index i of
  // goodsNum. Goods 17 with [[2, 2], [6, 2]] gives ids [2, 6] and counts [2, 2]. isSynthesis tests
  // only whether craft is present, so an empty recipe would still count as craftable; leave craft
  // out instead.
  return GOODS.map(([id, name, icon, type, sort, overlay, level, coinNum, x, introduce]) => ({
    id, sort, type, icon, level, name, introduce, overlay, coinNum,
    outputId: x.output?.[0] ?? 0,
    outputNum: x.output?.[1] ?? 0,
    waterUp: x.water ?? 0,
    hpUp: x.hp ?? 0,
    foodUp: x.food ?? 0,
    hurt: x.hurt ?? 0,
    energy: x.energy ?? 0,
    isSynthesis: x.craft ? 1 : 0,
    goodsIds: (x.craft ?? []).map((c) => c[0]),
    goodsNum: (x.craft ?? []).map((c) => c[1]),
  }));
}

// ---------------------------------------------------------------- equipment

/** Effect value of each type by level 1..22. */
const OXYGEN = [0, 15, 30, 45, 60, 75, 90, 105, 115, 125, 135, 145, 155, 165, 175, 182, 189, 196, 203, 210, 217, 224];
/**
 * Multiplier, with 1 meaning no change. It gains 0.06 a level up to level 8 (1.42), 0.03 up to
 * level 15 (1.63) and 0.01 up to level 22 (1.7), so the step changes exactly where tier() does.
 */
const SPEED_UP = [1, 1.06, 1.12, 1.18, 1.24, 1.3, 1.36, 1.42, 1.45, 1.48, 1.51, 1.54, 1.57, 1.6, 1.63, 1.64, 1.65, 1.66, 1.67, 1.68, 1.69, 1.7];
/**
 * Share that remains, so lower is better: the mirror of SPEED_UP, with the two adding up to 2 at
 * each level (1.42 and 0.58 at level 8). Both the suit and the breather read it, so an edit
 * changes two kinds of equipment.
 */
const DAMPING = [1, 0.94, 0.88, 0.82, 0.76, 0.7, 0.64, 0.58, 0.55, 0.52, 0.49, 0.46, 0.43, 0.4, 0.37, 0.36, 0.35, 0.34, 0.33, 0.32, 0.31, 0.3];

/** Ids of levels 1..22 per type (1 oxygen bottle, 2 fins, 3 suit, 4 breather). */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Each list holds 22 ids, one per level, and together the four use 1 to 88 exactly once. A gap or
 * a repeat would break the lookup by level - 1 or make two rows share an id. Level 11 of type 1,
 * for example, is index 10, which is id 14.
 */
const EQUIP_IDS: Record<number, number[]> = {
  1: [1, 2, 3, 4, 6, 7, 8, 10, 11, 12, ...range(14, 25)],
  2: [5, ...range(26, 46)],
  3: [9, ...range(47, 67)],
  4: [13, ...range(68, 88)],
};

/** Look tier of a level: the image changes at levels 9 and 16, where the effect curve flattens. */
const tier = (level: number): number => (level <= 8 ? 1 : level <= 15 ? 2 : 3);
/**
 * Rounding is needed because the factors are not exact in binary: 0.58 * 100 comes out just under
 * 58 and would print a long fraction in the text.
 */
const pct = (f: number): number => Math.round(f * 100);

/**
 * One kind of equipment as functions of its level, from which equipmentRows makes 22 rows. Levels
 * count from 1, so a lookup in the effect arrays subtracts 1.
 */
interface EquipKind {
  /**
   * Also the key into EQUIP_IDS, so a new kind needs its list of ids there.
   */
  type: number;
  /**
   * Stem of the image name; equipmentRows adds the look tier, so levels 1 to 8 of the bottle use
   * yangqiping1.
   */
  icon: string;
  name: (level: number) => string;
  /** Effect column and its value at a level. */
  effect: (level: number) => { oxygen: number; speedUp: number; guard: number; oxygenSpeed: number };
  /** What the row shows as its current state. */
  introduce: (level: number) => string;
  /** What making the row gives: the next level's effect. */
  get: (nextLevel: number) => string;
  /** Cost materials: the first carries the given level 1 and 2 counts; the second joins at look tier 2, the third at tier 3. */
  cost: { main: number; lv1: number; lv2: number; second: number; third: number };
}

/**
 * Spread first in each effect, so that the kind's own column overrides its zero and all four
 * columns are there in the same order on every row.
 */
const ZERO = { oxygen: 0, speedUp: 0, guard: 0, oxygenSpeed: 0 };
/**
 * Indexed by tier - 1, so it needs one entry for each of the three tiers.
 */
const BOTTLE_SIZE = ['S', 'M', 'L'];

/**
 * The order of the kinds does not show in the table, since equipmentRows sorts by id at the end.
 */
const EQUIP_KINDS: EquipKind[] = [
  {
    type: 1, icon: 'yangqiping',
    // The size letter follows the look tier, not the level itself: levels 8 and 9 read S and M.
    name: (lv) => `${BOTTLE_SIZE[tier(lv) - 1]}氧气瓶Lv${lv}`,
    // The column holds only the bonus over a base of 100, so level 1 stores 0.
    effect: (lv) => ({ ...ZERO, oxygen: OXYGEN[lv - 1] }),
    // Adds the base of 100 that the oxygen column leaves out: level 3 stores 30 and shows 130L.
    introduce: (lv) => `储存压缩空气的氧气瓶，容量越大，能在水下停留越久。当前氧气容量：${100 + OXYGEN[lv - 1]}L`,
    // The argument is already the next level, so only the usual 1 is subtracted. The level 1 row
    // passes 2 and promises 115L.
    get: (next) => `氧气容量提升到${100 + OXYGEN[next - 1]}L`,
    cost: { main: 2, lv1: 2, lv2: 6, second: 8, third: 23 },
  },
  {
    type: 2, icon: 'jiaopu',
    name: (lv) => `脚蹼Lv${lv}`,
    // Stored as a factor, while the texts below show it as a percentage: level 2 stores 1.06 and
    // shows 106%.
    effect: (lv) => ({ ...ZERO, speedUp: SPEED_UP[lv - 1] }),
    introduce: (lv) => `穿上脚蹼可以在水中游得更快。当前移动速度：${pct(SPEED_UP[lv - 1])}%`,
    // On the level 8 row this reads index 8 and promises 145%, the first of the smaller steps.
    get: (next) => `移动速度提升到${pct(SPEED_UP[next - 1])}%`,
    cost: { main: 10, lv1: 2, lv2: 6, second: 24, third: 22 },
  },
  {
    type: 3, icon: 'qianshuifu',
    name: (lv) => `潜水服Lv${lv}`,
    // guard is the part of the damage that still gets through according to the text, not the part
    // held off: 0.3 at level 22 reads as 30% taken.
    effect: (lv) => ({ ...ZERO, guard: DAMPING[lv - 1] }),
    introduce: (lv) => `结实的潜水服能抵挡海洋生物的攻击。当前受到伤害：${pct(DAMPING[lv - 1])}%`,
    // The number falls as the level rises, so the wording says "lowered to" where the bottle and
    // the fins say "raised to".
    get: (next) => `受到的伤害降低到${pct(DAMPING[next - 1])}%`,
    cost: { main: 9, lv1: 2, lv2: 4, second: 2, third: 22 },
  },
  {
    type: 4, icon: 'huxiqi',
    name: (lv) => `呼吸器Lv${lv}`,
    // Takes the same curve as the suit but fills another column; here the factor is the share of
    // oxygen still used up, so 1 at level 1 saves nothing.
    effect: (lv) => ({ ...ZERO, oxygenSpeed: DAMPING[lv - 1] }),
    introduce: (lv) => `高效的呼吸器能减少氧气的消耗。当前氧气消耗：${pct(DAMPING[lv - 1])}%`,
    // The level 21 row is the last to call this, with 22, and gives 30%. The level 22 row shows a
    // fixed text instead, as index 22 would lie past the end of the array.
    get: (next) => `氧气消耗降低到${pct(DAMPING[next - 1])}%`,
    cost: { main: 2, lv1: 2, lv2: 6, second: 24, third: 20 },
  },
];

/** Top counts of the three cost materials, reached by level 21 (level 22 is never paid but lists the same). */
const TOP_COST = [10, 6, 4];

/** `from` raised toward `to` in `steps` even steps (rounded up), holding at `to` after the last. */
const climb = (from: number, to: number, step: number, steps: number): number =>
  from + Math.ceil(((to - from) * Math.min(step, steps)) / steps);

/**
 * Upgrade cost of a level as [goods id, count] pairs. Each look tier brings in one material and
 * raises it to its top count: levels 1 and 2 are fixed, levels 3-8 raise the first material from
 * its level-2 count to 10, levels 9-15 add the second material and raise it from 1 to 6, levels
 * 16-21 add the third and raise it from 1 to 4. So no cost ever falls, and the total grows from
 * 6 units at level 2 to 20 at level 21, never staying flat for two levels in a row.
 */
function equipmentCost(c: EquipKind['cost'], level: number): Array<[number, number]> {
  // The first two levels take their counts straight from the kind, because climb only starts from
  // the level 2 count.
  if (level === 1) return [[c.main, c.lv1]];
  if (level === 2) return [[c.main, c.lv2]];
  // With a level 2 count of 6, levels 3 to 8 cost 7, 8, 8, 9, 10 and 10 of the main material; with
  // 4, as for the suit, they cost 5, 6, 7, 8, 9 and 10. From level 8 on the step is capped at 6,
  // so the count stays at 10.
  const out: Array<[number, number]> = [[c.main, climb(c.lv2, TOP_COST[0], level - 2, 6)]];
  // Starting from 0 and rounding up makes the first count 1 rather than 0. Levels 9 to 15 give 1,
  // 2, 3, 4, 5, 6 and 6, and later levels hold 6. The bound 9 and the offset 8 belong together and
  // match the second look tier.
  if (level >= 9) out.push([c.second, climb(0, TOP_COST[1], level - 8, 7)]);
  // Levels 16 to 21 give 1, 2, 2, 3, 4 and 4. Level 22 asks for step 7 of 6, which climb caps, so
  // it lists the same 4.
  if (level >= 16) out.push([c.third, climb(0, TOP_COST[2], level - 15, 6)]);
  // The pairs stay in the order main, second, third. A level 16 bottle costs [[2, 10], [8, 6],
  // [23, 1]].
  return out;
}

/**
 * Builds 88 rows, 22 for each of the four kinds. A row describes its own level in introduce and
 * the effect columns, while get looks one level ahead, which is why the last level needs a text of
 * its own.
 */
function equipmentRows(): Row[] {
  const rows: Row[] = [];
  for (const kind of EQUIP_KINDS) {
    // The 22 here has to agree with the length of the effect arrays and of the id lists, and with
    // the test that picks the text for get. A higher bound would read undefined from the arrays
    // and put NaN or undefined into the texts.
    for (let level = 1; level <= 22; level++) {
      // Worked out once per level and then split into two parallel arrays, so goodsIds and
      // goodsNum have one entry up to level 8, two up to level 15 and three after that.
      const cost = equipmentCost(kind.cost, level);
      rows.push({
        id: EQUIP_IDS[kind.type][level - 1],
        type: kind.type,
        level,
        icon: `${kind.icon}${tier(level)}`,
        name: kind.name(level),
        introduce: kind.introduce(level),
        get: level < 22 ? kind.get(level + 1) : '已达到最高等级',
        ...kind.effect(level),
        goodsIds: cost.map((p) => p[0]),
        goodsNum: cost.map((p) => p[1]),
      });
    }
  }
  // File order is by id, so a type's rows interleave where the ids do (bottle and fins share 1..13).
  return rows.sort((a, b) => (a.id as number) - (b.id as number));
}

// ---------------------------------------------------------------- submarines

const BOAT_COST = { goodsIds: [2, 8, 17, 20], goodsNum: [12, 4, 2, 2] };
/**
 * Shared opening of every boat's unlock text. It has no closing punctuation, because boatRows adds
 * a further clause for boat 10.
 */
const BOAT_UNLOCK = '观看视频获得线索后，收集材料即可建造';

/**
 * speed and hurt are neighbouring plain numbers, so swapping them still compiles.
 */
type BoatTuple = [id: number, name: string, speed: number, hurt: number, introduce: string];
/**
 * Speed is traded for hurt at a fixed rate: every 4 points of speed lost bring 6 of hurt, in one
 * or two such steps from boat to boat. Boat 2 to 3 is a double step, from 144 and 112 to 136 and
 * 124. A new boat that keeps to this rate fits the rest.
 */
const BOATS: BoatTuple[] = [
  [1, '球形1号', 148, 106, '小巧灵活的球形潜艇，速度很快，适合新手驾驶。'],
  [2, '球形2号', 144, 112, '改进型球形潜艇，火力有所提升。'],
  [3, '归来号', 136, 124, '历经风浪归来的老式潜艇，攻守均衡。'],
  [4, '亚特兰蒂斯号', 132, 130, '以传说中的海底古城命名，外形典雅，火力不俗。'],
  [5, '蒸汽朋克号', 124, 142, '齿轮与铜管打造的复古潜艇，火力强劲。'],
  [6, '蝠鲼号', 120, 148, '仿照蝠鲼外形设计，在水中平稳滑行。'],
  [7, '小虾号', 116, 154, '外形酷似小虾的潜艇，装备了强力武器。'],
  [8, '提利亚斯号', 112, 160, '深海探索专用潜艇，耐压性能出色。'],
  [9, '海蛾号', 108, 166, '海蛾造型的潜艇，攻击力很高。'],
  [10, '仿生号', 104, 172, '模仿海洋生物打造的仿生潜艇，攻击力最强。'],
];

/**
 * All boats cost the same and have the same energy; only the tuple values, the image name and the
 * unlock text vary.
 */
function boatRows(): Row[] {
  // The id makes the image name, so boat 3 shows qianting3, and a changed id needs a matching
  // image. The cost arrays are copied for each row, so a change to one row's arrays would not
  // reach the others through BOAT_COST.
  return BOATS.map(([id, name, speed, hurt, introduce]) => ({
    id, name,
    Icon: `qianting${id}`,
    introduce,
    unlock: id === 10 ? `${BOAT_UNLOCK}，也可以从段位奖励或转盘抽奖中获得` : BOAT_UNLOCK,
    speed, hurt,
    energy: 100,
    goodsIds: [...BOAT_COST.goodsIds],
    goodsNum: [...BOAT_COST.goodsNum],
  }));
}

// ---------------------------------------------------------------- buildings

type BuildTuple = [id: number, type: number, level: number, unlock: number, fishnumber: number,
  cost: Array<[number, number]>, reward: [number, number], name: string, icon: string, get: string,
  rewardTitle: string, introduce: string];

/**
 * Marks the closing row of each building type. That row repeats the cost of the row before it,
 * carries the reward [2, 2] and has no further build to describe.
 */
const FULL = '已满级';
/**
 * The same words are written out as a literal in equipmentRows for level 22, so a change of
 * wording has to be made in both places.
 */
const FULL_GET = '已达到最高等级';

// In file order. A row's cost and name belong to the build that leaves its level.
const BUILDS: BuildTuple[] = [
  [1, 1, 0, 1, 0, [[2, 2]], [2, 10], '修复基地', 'jidi1', '基地修复完成', '一级基地', '基地损坏严重，需要先修复才能使用。'],
  [2, 1, 1, 1, 0, [[2, 2]], [17, 2], '扩建2级', 'jidi1', '解锁打造装备、加工物品和储物箱', '二级基地', '基地已经损坏，扩建后可以打造装备、加工物品和使用储物箱。'],
  [3, 1, 2, 1, 0, [[2, 6], [6, 4]], [2, 8], '扩建3级', 'jidi1', '解锁淡水装置', '三级基地', '继续扩建基地，让基地更加宽敞坚固。'],
  [4, 1, 3, 1, 0, [[2, 10], [6, 6], [8, 6]], [20, 2], '扩建4级', 'jidi1', '解锁水族箱和植物箱', '四级基地', '把基地扩建到最高等级，解锁全部设施。'],
  [16, 1, 4, 1, 0, [[2, 10], [6, 6], [8, 6]], [2, 2], FULL, 'jidi1', FULL_GET, '满级基地', '基地已经扩建到最高等级。'],
  [5, 2, 1, 2, 0, [[13, 2]], [29, 2], '净水1级', 'jingshui1', '获得净水功能', '一级净水', '淡水装置可以把海水净化成能喝的淡水。'],
  [6, 2, 2, 2, 0, [[2, 6], [13, 4]], [34, 4], '净水2级', 'jingshui2', '净水速度小幅提升', '二级净水', '升级淡水装置，加快净水速度。'],
  [7, 2, 3, 2, 0, [[6, 10], [8, 6], [13, 4]], [8, 5], '净水3级', 'jingshui3', '净水速度大幅提升', '三级净水', '再次升级淡水装置，大幅加快净水速度。'],
  [15, 2, 4, 2, 0, [[6, 10], [8, 6], [13, 4]], [2, 2], FULL, 'jingshui3', FULL_GET, '满级净水', '淡水装置已经升到最高等级。'],
  [8, 3, 1, 2, 8, [[7, 2]], [19, 2], '水族箱1', 'shuizuxiang1', '获得水族箱', '一级水族箱', '水族箱可以养殖捕捉到的鱼。'],
  [9, 3, 2, 2, 16, [[2, 6], [7, 4]], [19, 2], '水族箱2', 'shuizuxiang2', '容量：8→16', '二级水族箱', '扩建水族箱，能养的鱼从8条增加到16条。'],
  [10, 3, 3, 2, 24, [[6, 10], [7, 6], [10, 4]], [19, 2], '水族箱3', 'shuizuxiang3', '容量16→24', '三级水族箱', '再次扩建水族箱，能养的鱼从16条增加到24条。'],
  [17, 3, 4, 2, 24, [[6, 10], [7, 6], [10, 4]], [2, 2], FULL, 'shuizuxiang3', FULL_GET, '满级水族箱', '水族箱已经扩建到最高等级。'],
  [11, 4, 1, 2, 0, [[2, 2]], [31, 5], '室内植物箱', 'zhiwuxiang1', '获得植物箱', '一级植物箱', '植物箱可以种下种子，收获新鲜的食物。'],
  [12, 4, 2, 2, 0, [[2, 6], [10, 4]], [32, 5], '室内植物箱', 'zhiwuxiang2', '容量：1→2', '二级植物箱', '扩建植物箱，可以同时种下2颗种子。'],
  [13, 4, 3, 2, 0, [[2, 10], [24, 4]], [33, 5], '室内植物箱', 'zhiwuxiang3', '容量：2→3', '三级植物箱', '再次扩建植物箱，可以同时种下3颗种子。'],
  [18, 4, 4, 2, 0, [[2, 10], [24, 4]], [2, 2], FULL, 'zhiwuxiang3', FULL_GET, '满级植物箱', '植物箱已经扩建到最高等级。'],
  [14, 5, 1, 2, 0, [[2, 20], [17, 4], [20, 2]], [19, 2], '潜艇建造台', 'qiantingjianzaotai', '获得潜艇建造能力', '潜艇建造台', '建成潜艇建造台后，就可以建造和驾驶潜艇了。'],
  [19, 5, 2, 2, 0, [[2, 20], [17, 4], [20, 2]], [2, 2], FULL, 'qiantingjianzaotai', FULL_GET, '满级潜艇建造台', '潜艇建造台已经建成。'],
];

/** Unread purifier columns, kept plausible: seconds per batch and batch size once the purifier works. */
const PURIFIER_WATER: Record<number, [number, number]> = { 2: [100, 1], 3: [80, 1], 4: [60, 1] };

/**
 * Keeps the file order of BUILDS, in which ids are not ascending: 16 follows 4 and 15 follows 7.
 * Levels start at 0 for type 1 and at 1 for the other types, so a level alone does not tell how
 * many builds are left. fishnumber is above 0 only on type 3 rows, and its values 8, 16 and 24 are
 * repeated in those rows' texts.
 */
function buildRows(): Row[] {
  // Splits the cost into parallel arrays and the reward into two columns: build 3 gets goodsIds
  // [2, 6], goodsNum [6, 4], rewardID 2 and rewardNum 8.
  return BUILDS.map(([id, type, level, unlock, fishnumber, cost, reward, name, icon, get, rewardTitle, introduce]) => {
    // Only type 2 looks at the purifier table, as other types use the same level numbers. Its
    // level 1 has no entry and falls back to zeros like every other type, while level 3 gives a
    // waterTime of 80 and a water of 1.
    const [waterTime, water] = type === 2 ? PURIFIER_WATER[level] ?? [0, 0] : [0, 0];
    return {
      id, level, unlock, type, icon, name, introduce, get, rewardTitle, waterTime, water, fishnumber,
      goodsIds: cost.map((c) => c[0]),
      goodsNum: cost.map((c) => c[1]),
      rewardID: reward[0],
      rewardNum: reward[1],
    };
  });
}

// ---------------------------------------------------------------- sea animals

/** The animal cannot be caught; no goods has this id. */
const NO_CATCH = 1;

/**
 * Fifteen entries matched by position, most of them plain numbers. reachSq is a squared distance:
 * 16 stands for a reach of 4, and 54.76 for 7.4, so a new reach has to be squared before it is
 * entered.
 */
type EnemyTuple = [ID: number, name: string, icon: string, prefab: string, kind: 'Escape' | 'Boss',
  walk: number, scale: number, hp: number, attck: number, radius: number, isCatch: number,
  top: number, bottom: number, reachSq: number, goodsId: number];

/**
 * isCatch and the last column go together: a row with isCatch 1 names its own fish goods from 42
 * to 58, and a row with 0 has NO_CATCH. The prefab name starts with the ID in two digits, and top
 * is above bottom in every row. Story levels refer to these IDs, so renumbering a row changes
 * which animals a level holds.
 */
const ENEMIES: EnemyTuple[] = [
  [1, '小丑鱼', 'xiaochouyu', '01clownfish', 'Escape', 0.4, 0.2, 100, 34, 3.5, 1, 1, 0.75, 16, 42],
  [2, '彩虹鱼', 'caihongyu', '02rainbow', 'Escape', 0.4, 0.1, 116, 34, 3.5, 1, 1, 0.6, 16, 43],
  [3, '蝴蝶鱼', 'hudieyu', '03butterflyfish', 'Escape', 0.4, 0.2, 116, 34, 3.5, 1, 1, 0.6, 16, 44],
  [4, '异色蝴蝶鱼', 'yisehudieyu', '04sbutterflyfish', 'Escape', 0.4, 0.2, 132, 34, 3.5, 1, 1, 0.6, 16, 45],
  [5, '海龟', 'haigui', '05turtle', 'Escape', 0.4, 0.2, 132, 34, 3.5, 1, 1, 0.5, 16, 52],
  [6, '炮弹鱼', 'paodanyu', '06triggerfish', 'Escape', 0.4, 0.15, 148, 34, 3.5, 1, 1, 0.5, 16, 53],
  [7, '鹦鹉鱼', 'yingwuyu', '07trewavascichlid', 'Escape', 0.4, 0.2, 148, 34, 3.5, 1, 0.75, 0.4, 16, 46],
  [8, '海鲈', 'hailu', '08giantsea', 'Escape', 0.4, 0.1, 164, 34, 3.5, 1, 1, 0.5, 16, 47],
  [9, '黄金眼', 'huangjinyan', '09goldredeye', 'Escape', 0.4, 0.1, 164, 34, 3.5, 1, 1, 0.5, 16, 48],
  [10, '白鸡鱼', 'baijiyu', '10whitegrunt', 'Escape', 0.4, 0.15, 180, 34, 3.5, 1, 0.75, 0.4, 16, 49],
  [11, '丽丽鱼', 'liliyu', '11nimbovhromis', 'Escape', 0.4, 0.1, 180, 34, 3.5, 1, 0.75, 0.3, 16, 50],
  [12, '电鲇', 'dianian', '12electriccatfish', 'Escape', 0.4, 0.1, 196, 34, 3.5, 1, 0.75, 0.3, 16, 54],
  [13, '岩石鱼', 'yanshiyu', '13wrockfish', 'Escape', 0.4, 0.1, 196, 34, 3.5, 1, 0.75, 0.3, 16, 55],
  [14, '赤耳鱼', 'chieryu', '14redearsunfish', 'Escape', 0.4, 0.2, 212, 34, 3.5, 1, 0.6, 0.2, 16, 56],
  [15, '魟鱼', 'hongyu', '15stingray', 'Escape', 0.6, 0.2, 212, 34, 3.5, 0, 0.6, 0.2, 19.36, NO_CATCH],
  [16, '大西洋鳕鱼', 'xueyu', '16atlanticcod', 'Escape', 0.6, 0.5, 228, 34, 3.5, 0, 0.7, 0.2, 29.16, NO_CATCH],
  [17, '豹海豹', 'baohaibao', '17leopardseal', 'Escape', 0.8, 0.25, 228, 34, 3.5, 0, 0.75, 0.25, 40.96, NO_CATCH],
  [18, '绿海龟', 'lvhaigui', '18greenturtle', 'Escape', 0.4, 0.2, 244, 34, 3.5, 1, 0.75, 0, 16, 57],
  [19, '章鱼', 'zhangyu', '19octopus', 'Escape', 0.6, 0.2, 244, 34, 3.5, 1, 0.25, 0, 16, 58],
  [20, '倒吊鲶', 'daodiaonian', '20Synodontiseupterus', 'Escape', 0.4, 0.2, 260, 34, 3.5, 0, 0.25, 0, 19.36, NO_CATCH],
  [21, '扇贝', 'shanbei', '21scallop', 'Escape', 0.6, 0.15, 260, 34, 3.5, 1, 0.75, 0, 19.36, 51],
  [22, '大青鲨', 'qingsha', '22shark', 'Boss', 1.6, 0.4, 276, 25, 2.5, 0, 0.6, 0.4, 54.76, NO_CATCH],
  [23, '剑鱼', 'jianyu', '23swordFish', 'Boss', 1.6, 0.7, 276, 25, 2.5, 0, 0.5, 0.3, 54.76, NO_CATCH],
  [24, '鲸鲨', 'jingsha', '24BotSharkNew', 'Boss', 1.6, 1.125, 292, 30, 4, 0, 0.4, 0.2, 88.36, NO_CATCH],
  [25, '双髻鲨', 'shuangjisha', '25hammerheadshark', 'Boss', 1.6, 1, 292, 30, 4, 0, 0.3, 0, 88.36, NO_CATCH],
  [26, '克拉肯', 'kelaken', '26kolarken', 'Boss', 2, 20.3, 350, 35, 5, 0, 0.2, 0, 88.36, NO_CATCH],
];

/**
 * Adds the columns whose values are the same for all animals, so that ENEMIES lists only what
 * differs.
 */
function enemyRows(): Row[] {
  // The names taken from the tuple become the JSON column names through shorthand properties.
  // Their spelling, such as Attck and BeAttackDistanceSqure, is therefore part of the table, and
  // tidying it here would rename a column.
  return ENEMIES.map(([ID, MonsterName, Icon, PrefabName, EnemyAnimalType, WalkSpeed, ModelScale, Hp, Attck,
    AttackRadius, IsCatch, TopRatio, BottomRatio, BeAttackDistanceSqure, GoodsId]) => ({
    ID, MonsterName, Icon, PrefabName, EnemyAnimalType, WalkSpeed,
    RunSpeed: 10,
    EscapeTime: 8,
    DropProbability: [0.4, 0.7, 0.9, 1],
    AttackSpeed: 3.3,
    ModelScale,
    ColliderRadius: 0,
    IsWater: 1,
    IsEatPlant: 0,
    Worldlevel: 1,
    PowerType: 1,
    Hp, Attck, AttackRadius, IsCatch, TopRatio, BottomRatio, BeAttackDistanceSqure, GoodsId,
  }));
}

// ---------------------------------------------------------------- story levels

const LEVEL_AIM: Record<number, string> = { 1: '击杀所有目标', 2: '捕捉所有目标', 3: '到达所有目标点' };
/** Levels played in the second sea scene. */
const SCENE_2 = new Set([11, 13, 14, 15, 16, 17, 18]);

/**
 * fish holds IDs from ENEMIES, and an ID listed twice stands for two of that animal. compeleted is
 * the target count; the spelling is the column's name.
 */
type LevelTuple = [id: number, type: number, compeleted: number, time: number, fishHP: number,
  fishSpeed: number, fishHurt: number, fish: number[], reward: [number, number], introduce: string];

/**
 * For types 1 and 2 compeleted equals the length of the fish list: level 3 lists [5, 5] and needs
 * 2. For type 3 it counts target points instead, so level 4 needs 2 with three animals listed.
 * Type 2 levels list only animals whose isCatch is 1. Adding an animal to a type 1 or 2 level
 * therefore means raising the count as well.
 */
const LEVELS: LevelTuple[] = [
  [1, 1, 2, 300, 0.75, 0.8, 0.5, [1, 2], [2, 2], '基地附近游来了小丑鱼和彩虹鱼，击杀它们补充食物。'],
  [2, 1, 3, 75, 1, 0.8, 0.5, [3, 4, 6], [6, 2], '蝴蝶鱼和炮弹鱼在珊瑚丛中游荡，在限定时间内击杀它们。'],
  [3, 2, 2, 60, 1, 0.8, 0.5, [5, 5], [7, 2], '两只海龟游到了基地附近，用捕捉工具把它们带回来。'],
  [4, 3, 2, 60, 1, 0.8, 0.6, [22, 22, 22], [8, 2], '大青鲨在附近巡游，避开它们的攻击，到达目标点。'],
  [5, 1, 3, 75, 0.6, 1, 0.6, [16, 17, 18], [9, 2], '大西洋鳕鱼、豹海豹和绿海龟闯进了基地的领地，击杀它们。'],
  [6, 1, 3, 75, 0.6, 1, 0.6, [14, 15, 22], [10, 2], '赤耳鱼和魟鱼出没，还有一条大青鲨，小心它的反击。'],
  [7, 2, 3, 75, 0.8, 1, 0.6, [6, 6, 6], [11, 2], '一群炮弹鱼经过这片海域，捕捉三条带回基地。'],
  [8, 3, 3, 75, 1, 1, 0.8, [22, 22, 23, 25], [12, 2], '鲨鱼和剑鱼守在路上，冲过它们的封锁到达目标点。'],
  [9, 1, 3, 75, 0.7, 1.2, 0.8, [12, 15, 23], [13, 2], '第一章的最后一战：击杀电鲇、魟鱼和凶猛的剑鱼。'],
  [10, 1, 4, 90, 0.7, 1.2, 0.8, [13, 16, 17, 24], [22, 1], '第二章开始了。深海里出现了岩石鱼、鳕鱼、海豹和巨大的鲸鲨。'],
  [11, 2, 3, 90, 1, 1.2, 0.8, [12, 12, 12], [23, 1], '电鲇会放电，小心靠近，捕捉三条电鲇。'],
  [12, 3, 3, 90, 1, 1.2, 1, [23, 23, 24, 24], [24, 1], '剑鱼和鲸鲨挡住了去路，躲开它们到达所有目标点。'],
  [13, 1, 4, 90, 1, 1.3, 1, [16, 17, 22, 23], [25, 2], '鳕鱼、海豹、大青鲨和剑鱼一同出现，击杀所有目标。'],
  [14, 1, 4, 90, 1, 1.3, 1, [19, 20, 21, 25], [26, 2], '章鱼、倒吊鲶、扇贝和双髻鲨藏在深处，把它们找出来击杀。'],
  [15, 2, 3, 90, 1, 1.3, 1, [18, 18, 18], [27, 2], '绿海龟游得很慢，但很警觉，捕捉三只绿海龟。'],
  [16, 3, 3, 90, 1, 1.3, 1, [23, 23, 24, 25, 26], [29, 1], '传说中的克拉肯出现了！躲开它和鲨鱼们，到达目标点。'],
  [17, 1, 5, 105, 1.1, 1.4, 1.2, [15, 20, 22, 23, 24], [30, 1], '深海猎手们聚集在一起，击杀魟鱼、倒吊鲶和三条大鱼。'],
  [18, 1, 6, 120, 1.2, 1.4, 1.2, [15, 22, 23, 24, 25, 26], [34, 2], '最终决战：击败克拉肯和它身边的鲨鱼群，完成第二章。'],
];

/**
 * The goal text and the scene are derived from type and id, so they are not repeated in LEVELS. A
 * type without an entry in LEVEL_AIM would leave aim undefined.
 */
function storyRows(): Row[] {
  // Two things are called reward here. The tuple's pair goes into rewardID and rewardNum, while
  // the column named reward is the constant 20. Level 1 thus gets reward 20, rewardID 2 and
  // rewardNum 2.
  return LEVELS.map(([id, type, compeleted, time, fishHP, fishSpeed, fishHurt, fishList, reward, introduce]) => ({
    id, type,
    scence: SCENE_2.has(id) ? 2 : 1,
    introduce,
    aim: LEVEL_AIM[type],
    compeleted, time, fishHP, fishSpeed, fishHurt,
    fish: [...fishList],
    firstReward: 100,
    reward: 20,
    rewardID: reward[0],
    rewardNum: reward[1],
  }));
}

// ---------------------------------------------------------------- tips

function tipsRows(): Row[] {
  // A single row, whose buildID points at the first row of BUILDS, the repair of the base that the
  // sentence asks for.
  return [{ sort: 1, id: 1, type: 1, introduce: '已经收集到足够的资源了,现在去建造基地。', buildID: 1 }];
}

// ---------------------------------------------------------------- daily tasks

const goodsName = (id: number): string => {
  // Scans GOODS by id rather than by index, since the ids have gaps and the rows are not sorted by
  // id.
  const g = GOODS.find((r) => r[0] === id);
  // An unknown id stops the run before the daily table is built, instead of putting "undefined"
  // into a task's text.
  if (!g) throw new Error(`no goods ${id}`);
  return g[1];
};
/** Measure word for a count of the goods. */
const measure = (id: number): string => (id === 14 || id === 34 ? '份' : '个');

/**
 * target and completeNum are both plain numbers: row 16 asks for 1 of goods 17, not 17 of goods 1.
 * Rows that do not use a target carry 0.
 */
type DailyTuple = [id: number, type: number, target: number, completeNum: number, reward: [number, number]];

// target: the goods for gather (2) and craft (3) rows, unused otherwise.
const DAILY: DailyTuple[] = [
  [1, 1, 0, 1, [2, 4]],
  [2, 4, 0, 1, [6, 4]],
  [3, 1, 0, 3, [7, 4]],
  [4, 4, 0, 3, [8, 2]],
  [5, 5, 0, 3, [9, 2]],
  [6, 5, 0, 5, [10, 2]],
  [7, 2, 2, 2, [12, 2]],
  [8, 2, 6, 1, [13, 2]],
  [9, 2, 7, 2, [14, 2]],
  [10, 2, 8, 1, [17, 2]],
  [11, 2, 9, 2, [19, 2]],
  [12, 2, 10, 2, [20, 2]],
  [13, 2, 11, 2, [22, 2]],
  [14, 2, 12, 2, [23, 2]],
  [15, 2, 13, 2, [24, 2]],
  [16, 3, 17, 1, [25, 1]],
  [17, 3, 19, 1, [26, 1]],
  [18, 3, 20, 1, [27, 1]],
  [19, 3, 22, 1, [29, 1]],
  [20, 3, 23, 2, [33, 1]],
  [21, 3, 24, 2, [34, 1]],
  [22, 3, 30, 2, [29, 1]],
  [23, 3, 34, 2, [30, 1]],
];

/**
 * Words a task from its type and count, so the text cannot drift from completeNum. target is read
 * only for types 2 and 3, which is why the 0 of the other rows never reaches goodsName.
 */
function dailyText(type: number, target: number, n: number): string {
  switch (type) {
    case 1: return `击杀${hl(`${n}条鱼`)}`;
    // Row 7, with target 2 and count 2, highlights "2个钛". The count, measure word and name share
    // one highlight.
    case 2: return `采集${hl(`${n}${measure(target)}${goodsName(target)}`)}`;
    // Row 23 makes two of goods 34, which takes the other measure word: "2份烤制鱼肉".
    case 3: return `制作${hl(`${n}${measure(target)}${goodsName(target)}`)}`;
    case 4: return `捕捉${hl(`${n}条鱼`)}`;
    // Here the count is in minutes, so completeNum is a length of time and not a number of things
    // done.
    case 5: return `在自由模式中生存${hl(`${n}分钟`)}`;
    // A new type has to get its wording above first; until then the generator fails instead of
    // writing a task without text.
    default: throw new Error(`daily type ${type}`);
  }
}

/**
 * One row per DAILY entry, in the same order, each worth 30 coins on top of its goods reward.
 */
function dailyRows(): Row[] {
  // fishID and goodsID use -1 for "does not apply", because 0 already means any animal in fishID.
  // Row 1 gets fishID 0 and goodsID -1; row 7 gets -1 and 2.
  return DAILY.map(([id, type, target, completeNum, reward]) => ({
    id, type,
    introduce: dailyText(type, target, completeNum),
    // Kill and catch rows match any animal (0); the others match nothing by animal.
    fishID: type === 1 || type === 4 ? 0 : -1,
    goodsID: type === 2 || type === 3 ? target : -1,
    completeNum,
    rewardID: reward[0],
    rewardNum: reward[1],
    coinNum: 30,
  }));
}

// ---------------------------------------------------------------- achievements

interface Concern { buildId?: number; goodsId?: number; storyId?: number; equipId?: number }
/**
 * concern names at most one id in each row here and is empty for plain counts. Any number in the
 * introduce text is written by hand and does not follow aimNum.
 */
type AchievementTuple = [type: number, name: string, introduce: string, concern: Concern, aimNum: number,
  reward: [number, number], point: number];

// Ids are positions: row i has id i.
const ACHIEVEMENTS: AchievementTuple[] = [
  [1, '修复基地', '修复损坏的基地', { buildId: 1 }, 1, [2, 3], 15],
  [1, '深呼吸', '打造1级氧气瓶', { equipId: 1 }, 1, [23, 3], 15],
  [1, '顺畅呼吸', '打造1级呼吸器', { equipId: 13 }, 1, [22, 3], 15],
  [1, '游泳新手', '打造1级脚蹼', { equipId: 5 }, 1, [22, 2], 15],
  [1, '披上战衣', '打造1级潜水服', { equipId: 9 }, 1, [7, 2], 15],
  [1, '二级基地', '将基地扩建到2级', { buildId: 2 }, 1, [9, 2], 15],
  [1, '三级基地', '将基地扩建到3级', { buildId: 3 }, 1, [2, 3], 15],
  [1, '四级基地', '将基地扩建到4级', { buildId: 4 }, 1, [23, 3], 15],
  [1, '氧气充足', '打造2级氧气瓶', { equipId: 2 }, 1, [2, 3], 15],
  [1, '呼吸自如', '打造2级呼吸器', { equipId: 14 }, 1, [8, 3], 15],
  [1, '乘风破浪', '打造2级脚蹼', { equipId: 6 }, 1, [20, 3], 15],
  [1, '坚实护甲', '打造2级潜水服', { equipId: 10 }, 1, [22, 3], 15],
  [1, '氧气大师', '打造3级氧气瓶', { equipId: 3 }, 1, [2, 8], 20],
  [1, '呼吸大师', '打造3级呼吸器', { equipId: 15 }, 1, [8, 3], 20],
  [1, '游泳大师', '打造3级脚蹼', { equipId: 7 }, 1, [17, 3], 20],
  [1, '护甲大师', '打造3级潜水服', { equipId: 11 }, 1, [23, 3], 20],
  [2, '初试身手', '击杀1只海洋生物', {}, 1, [14, 3], 20],
  [2, '小有名气', '累计击杀10只海洋生物', {}, 10, [30, 3], 20],
  [2, '海洋猎手', '累计击杀50只海洋生物', {}, 50, [34, 3], 20],
  [2, '狩猎专家', '累计击杀100只海洋生物', {}, 100, [34, 5], 20],
  [2, '深海霸主', '累计击杀300只海洋生物', {}, 300, [30, 5], 20],
  [3, '寻宝新手', '打开1个宝箱', {}, 1, [2, 2], 20],
  [3, '寻宝达人', '累计打开10个宝箱', {}, 10, [2, 4], 20],
  [3, '寻宝专家', '累计打开50个宝箱', {}, 50, [7, 4], 20],
  [3, '寻宝大师', '累计打开100个宝箱', {}, 100, [6, 4], 20],
  [3, '宝藏猎人', '累计打开300个宝箱', {}, 300, [8, 4], 20],
  [1, '园艺入门', '将植物箱建造到1级', { buildId: 11 }, 1, [27, 3], 20],
  [1, '园艺高手', '将植物箱建造到3级', { buildId: 13 }, 1, [26, 3], 20],
  [1, '养鱼入门', '将水族箱建造到1级', { buildId: 8 }, 1, [23, 3], 20],
  [1, '养鱼高手', '将水族箱建造到3级', { buildId: 10 }, 1, [24, 3], 20],
  [3, '甜瓜丰收', '累计收获30个甜瓜', { goodsId: 33 }, 30, [29, 3], 20],
  [3, '面包果丰收', '累计收获30个面包果', { goodsId: 32 }, 30, [29, 3], 20],
  [3, '草莓菇丰收', '累计收获30个草莓菇', { goodsId: 31 }, 30, [29, 3], 20],
  [3, '钛矿收集者', '累计获得100个钛', { goodsId: 2 }, 100, [19, 3], 20],
  [3, '淘金者', '获得100个金', { goodsId: 6 }, 100, [20, 3], 20],
  [3, '播种者', '获得10个甜瓜种子', { goodsId: 27 }, 10, [34, 3], 20],
  [2, '生存新手', '单次生存超过5分钟', {}, 1, [30, 3], 20],
  [2, '生存达人', '单次生存超过10分钟', {}, 1, [30, 3], 20],
  [2, '生存专家', '单次生存超过20分钟', {}, 1, [30, 3], 20],
  [2, '急救入门', '第一次使用急救包', { goodsId: 30 }, 1, [19, 3], 20],
  [2, '急救专家', '累计使用10个急救包', { goodsId: 30 }, 10, [19, 3], 20],
  [2, '美味鱼肉', '第一次吃烤制鱼肉', { goodsId: 34 }, 1, [31, 3], 15],
  [2, '烤鱼爱好者', '累计吃10份烤制鱼肉', { goodsId: 34 }, 10, [32, 3], 20],
  [2, '清凉一口', '第一次喝净化水', { goodsId: 29 }, 1, [13, 3], 15],
  [2, '饮水达人', '累计喝10次净化水', { goodsId: 29 }, 10, [12, 3], 20],
  [4, '初次挑战', '通过第1关', { storyId: 1 }, 1, [2, 3], 15],
  [4, '第一章完成', '通过第一章的全部关卡', { storyId: 9 }, 1, [34, 3], 20],
  [4, '第二章开启', '通过第二章的第1关', { storyId: 10 }, 1, [27, 3], 15],
  [4, '第二章完成', '通过第二章的全部关卡', { storyId: 18 }, 1, [19, 3], 20],
];

/**
 * Flattens concern into four id columns, so each row has the same shape whichever id it names.
 */
function achievementRows(): Row[] {
  // The id is the index given by map, so inserting, removing or moving an entry renumbers all
  // those after it; appending keeps the existing ids. A missing id becomes -1: row 0 has buildId 1
  // and -1 in the other three columns.
  return ACHIEVEMENTS.map(([type, name, introduce, c, aimNum, reward, point], id) => ({
    id, type, name, introduce,
    buildId: c.buildId ?? -1,
    goodsId: c.goodsId ?? -1,
    storyId: c.storyId ?? -1,
    equipId: c.equipId ?? -1,
    aimNum,
    rewardId: reward[0],
    rewardNum: reward[1],
    point,
  }));
}

// ---------------------------------------------------------------- discovery tasks

const GOT_OUT = (what: string): string => `需要采集的${hl(what)}已经在雷达上标记好了，请按照指引前往`;

/**
 * For gather tasks (type 3) the names in aimPlant are rows of PLANTS that give the goods in
 * goodsID: goods 2 comes from rock1tai and rock2tai. The 3 in their aim text repeats completed and
 * is written by hand, so these entries have to be edited together.
 */
type DiscoveryTuple = [ID: number, type: number, goodsID: number[], tipsIn: string, tipsOut: string,
  aim: string, completed: number, aimPlant: string[]];

// In file order: the kill task first, the chest task last (the draw relies on both positions).
const DISCOVERIES: DiscoveryTuple[] = [
  [10, 2, [14, 34], `我们的食物不多了，有必要去${hl('击杀一些鱼')}来补充食物`, `这附近到处都是${hl('鱼')}，随便击杀几条对你来说不是问题`, `完成${hl('3次击杀')}`, 3, []],
  [1, 3, [2], `基地内基础建设材料${hl('钛')}不多了，请及时前往海底补充`, GOT_OUT('钛矿石'), `采集${hl('3个钛')}`, 3, ['rock1tai', 'rock2tai']],
  [2, 3, [6], `雷达检测到附近有${hl('金矿石')}存在，可以前往进行采集`, GOT_OUT('金矿石'), `采集${hl('3个金')}`, 3, ['rock5jin']],
  [3, 3, [7], `我们缺少了制作玻璃的原材料${hl('石英')}，你可以去采集一些`, GOT_OUT('石英'), `采集${hl('3个石英')}`, 3, ['rock6shiying']],
  [4, 3, [8], `雷达扫描发现了稀有材料${hl('锂')}，有必要去采集一些回来`, GOT_OUT('锂'), `采集${hl('3个锂')}`, 3, ['rock8li']],
  [5, 3, [9], `基地附近的海藻泛滥了，前往收拾一下，顺便采集一些${hl('海藻块')}`, GOT_OUT('海藻块'), `采集${hl('3个海藻块')}`, 3, ['seaweed1', 'seaweed2']],
  [6, 3, [10], `基地附近的海藻泛滥了，前往收拾一下，顺便采集一些${hl('海藻种子')}`, GOT_OUT('海藻种子'), `采集${hl('3个海藻种子')}`, 3, ['seaweed3', 'seaweed4']],
  [7, 3, [11], `我们的${hl('海英草')}库存不多了，请在冬季到来之前进行补充`, GOT_OUT('海英草'), `采集${hl('3个海英草')}`, 3, ['coral12']],
  [8, 3, [12], `为了有足够的电能，我们必须保证有足够的${hl('酸性珊瑚')}，请前往海底采集`, GOT_OUT('酸性珊瑚'), `采集${hl('3个酸性珊瑚')}`, 3, ['coral8', 'coral9']],
  [9, 3, [13], `基地内${hl('管珊瑚')}不多了，这种能净化的淡水的材料必须`, GOT_OUT('管珊瑚'), `采集${hl('3个管珊瑚')}`, 3, ['coral1']],
  [11, 1, [], `雷达扫描到附近有遗留的${hl('宝箱')}，我强烈建议你去碰碰运气，说不定能找到好东西！`, `${hl('宝箱')}的位置已经在雷达上标记好了，按照指引就可以找到他`, `获得${hl('宝箱内物品')}`, 1, []],
];

/**
 * Leaves the order of DISCOVERIES alone. Sorting by ID, as the equipment rows are sorted, would
 * move ID 10 away from the first place.
 */
function discoveryRows(): Row[] {
  // tipsIn and tipsOut are taken under the names tips_in and tips_out, because those are the
  // column names. The two lists are copied, so rows do not share arrays with the source table.
  return DISCOVERIES.map(([ID, type, goodsID, tips_in, tips_out, aim, completed, aimPlant]) => ({
    ID, type, goodsID: [...goodsID], tips_in, tips_out, aim, completed, aimPlant: [...aimPlant],
  }));
}

// ---------------------------------------------------------------- seabed objects

type PlantTuple = [name: string, sizeType: number, forwardUp: number, plantType: number, radius: number,
  random: number, food: number, wall: number, goodsID: number[] | null];

// plantType 2 is Stone (rocks, corals, chests), 4 is Tree (seaweeds). null: the object gives nothing.
const PLANTS: PlantTuple[] = [
  ['box2', 1, 0, 2, 1, 0.02, 1, 1, [2, 6, 7, 8]],
  ['box3', 1, 0, 2, 1, 0.02, 1, 1, [25, 26, 27]],
  ['box4', 1, 0, 2, 1, 0.02, 1, 1, [25, 26, 27]],
  ['coral1', 1, 0, 2, 1, 0.01, 1, 1, [13]],
  ['coral2', 1, 0, 2, 1, 0, 0, 1, null],
  ['coral3', 1, 1, 2, 1, 0.01, 0, 1, null],
  ['coral4', 1, 1, 2, 1, 0.01, 0, 1, null],
  ['coral5', 1, 0, 2, 1, 0.02, 0, 1, null],
  ['coral6', 1, 0, 2, 1, 0.01, 0, 1, null],
  ['coral7', 1, 0, 2, 1, 0.01, 0, 1, null],
  ['coral8', 2, 0, 2, 1, 0.01, 1, 1, [12]],
  ['coral9', 2, 0, 2, 1, 0.01, 1, 1, [12]],
  ['coral10', 2, 0, 2, 1, 0.01, 0, 1, null],
  ['coral11', 2, 0, 2, 1, 0.01, 0, 1, null],
  ['coral12', 2, 0, 2, 1, 0.01, 1, 1, [11]],
  ['coral13', 1, 0, 2, 1, 0.01, 0, 1, null],
  ['coral14', 1, 0, 2, 1, 0.01, 0, 1, null],
  ['coral15', 1, 0, 2, 1, 0.02, 0, 1, null],
  ['rock1tai', 1, 0, 2, 1, 0.02, 1, 1, [2]],
  ['rock2tai', 1, 0, 2, 1, 0.02, 1, 1, [2]],
  ['rock3tong', 1, 0, 2, 1, 0.02, 0, 1, null],
  ['rock4qian', 1, 0, 2, 1, 0.02, 0, 1, null],
  ['rock5jin', 1, 0, 2, 1, 0.02, 1, 1, [6]],
  ['rock6shiying', 1, 0, 2, 1, 0.02, 1, 1, [7]],
  ['rock7yin', 1, 0, 2, 1, 0.02, 0, 1, null],
  ['rock8li', 1, 0, 2, 1, 0.02, 1, 1, [8]],
  ['seaweed1', 2, 1, 4, 1, 0.04, 1, 1, [9]],
  ['seaweed2', 2, 1, 4, 1, 0.04, 1, 1, [9]],
  ['seaweed3', 2, 1, 4, 1, 0.04, 1, 1, [10]],
  ['seaweed4', 2, 1, 4, 1, 0.04, 1, 1, [10]],
  ['seaweed12', 1, 0, 4, 0, 0.06, 0, 0, null],
  ['seaweed13', 1, 0, 4, 0, 0.06, 0, 0, null],
  ['seaweed14', 1, 0, 4, 0, 0.06, 0, 0, null],
];

/**
 * Adds the constant size [1, 1] to each object and keeps the order of PLANTS.
 */
function plantRows(): Row[] {
  return PLANTS.map(([name, sizeType, forwardUp, plantType, radius, random, food, wall, goodsID]) => {
    // Built as a variable rather than returned directly, because one column is added only under a
    // condition. In PLANTS, food is 1 exactly where a goods list is given and 0 where it is null.
    const row: Row = { name, sizeType, forwardUp, plantType, radius, size: [1, 1], random, food, wall };
    // An object that gives nothing has no goodsID column at all, rather than null or an empty
    // list. coral2 is written without it, coral1 with [13].
    if (goodsID) row.goodsID = [...goodsID];
    return row;
  });
}

// ---------------------------------------------------------------- land scenery (loaded, unread)

/** Ten grass models spread evenly over Grass2..Grass26, so the table keeps its 22 rows. */
const GRASS = Array.from({ length: 10 }, (_, i) => 2 + Math.round((i * 24) / 9));

/**
 * Makes 3 rocks, 9 trees and 10 grasses, in that order, which adds up to the 22 rows.
 */
function sceneryRows(): Row[] {
  const rows: Row[] = [];
  for (let i = 1; i <= 3; i++) rows.push({ name: `RockLarge${i}`, plantType: 2, radius: 1, size: [0.8, 1.2], random: 0.05, food: 0, wall: 1 });
  for (let i = 1; i <= 9; i++) rows.push({ name: `Tree${i}`, plantType: 4, radius: 1, size: [0.8, 1.2], random: 0.04, food: 0, wall: 1 });
  // GRASS works out to 2, 5, 7, 10, 13, 15, 18, 21, 23 and 26, so the numbers in the names have
  // gaps but no repeats. Grass alone has radius 0 and wall 0.
  for (const n of GRASS) rows.push({ name: `Grass${n}`, plantType: 1, radius: 0, size: [0.6, 1], random: 0.06, food: 0, wall: 0 });
  return rows;
}

// ---------------------------------------------------------------- output

/** File name → rows, in the first load's queue order. */
export function buildTables(): Record<string, Row[]> {
  // The keys are the file names that generate writes. Object.entries walks such string keys in the
  // order they were added, so this listing also sets the order of writing.
  return {
    'game.json': sceneryRows(),
    'EnemyAnimalData.json': enemyRows(),
    'GoodsData.json': goodsRows(),
    'EquipmentData.json': equipmentRows(),
    'BoatData.json': boatRows(),
    'BuildData.json': buildRows(),
    'plant.json': plantRows(),
    'story.json': storyRows(),
    'zhinan.json': tipsRows(),
    'daily.json': dailyRows(),
    'AchievementData.json': achievementRows(),
    'discovery.json': discoveryRows(),
  };
}

/**
 * All twelve tables are built before the first file is written, so an error thrown by a row
 * builder, such as an unknown goods id, leaves the files on disk as they were.
 */
export function generate(publicDir: string): void {
  const dir = join(publicDir, 'res', 'table');
  for (const [file, rows] of Object.entries(buildTables())) {
    // keepOrder is passed because the column order of these rows is meant to reach the file as it
    // is written in the row builders.
    writeJson(join(dir, file), rows, { keepOrder: true });
  }
}
