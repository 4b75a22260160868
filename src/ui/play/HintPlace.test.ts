/*
 * Checks the hint placement and the text width estimate with hand-computed numbers. The placement
 * cases share one stage and size and vary the obstacles, covering the top row, a lower band and
 * the fallback. The width cases are independent of them.
 */
import { describe, expect, it } from 'vitest';
import { placeHint, textExtent, type HintRect } from './HintPlace';

const SIZE = { height: 72, maxWidth: 700, minWidth: 420, margin: 18, gap: 8 };
const r = (x: number, y: number, width: number, height: number): HintRect => ({ x, y, width, height });
const place = (obstacles: HintRect[], stage = 1334) => placeHint(obstacles, stage, 750, SIZE, r(0, 0, 0, 0));

describe('the hint line finds a free place', () => {
  // Free stretches keep the 8 px gap on both sides: in the shop button case the line runs from 380
  // + 96 + 8 = 484 to 1110 - 8 = 1102, so 618 wide. Beside the window title, the right stretch
  // (865 to 1191) is only 326, below the 420 minimum.
  it.each([
    { name: 'an empty top: centred at the top', obstacles: [], at: r(317, 18, 700, 72) },
    { name: 'the stat panel left and the map right leave the middle', obstacles: [r(10, 10, 352, 200), r(1110, 10, 212, 212)], at: r(370, 18, 700, 72) },
    { name: 'a shop button at the top row\'s left: right of it', obstacles: [r(10, 10, 352, 200), r(380, 14, 96, 96), r(1110, 10, 212, 212)], at: r(484, 18, 618, 72) },
    { name: 'a window title in the middle: the wider side of it', obstacles: [r(477, 39, 380, 64), r(1199, 43, 76, 76)], at: r(18, 18, 451, 72) },
  ])('$name', ({ obstacles, at }) => {
    expect(place(obstacles)).toEqual(at);
  });

  it('moves below a band with no stretch wide enough, just under the control there that ends first', () => {
    // free hunt: the stat panel, the discovery line in the middle, the depth and the map
    const got = place([r(10, 10, 352, 200), r(407, 14, 520, 64), r(978, 18, 120, 56), r(988, 96, 100, 100), r(1110, 10, 212, 212)]);
    // The depth control ends first, at 18 + 56 = 74, so y is 74 + 8 = 82.
    expect(got).toEqual(r(370, 82, 610, 72));
  });

  it('keeps the top row when every band is blocked', () => {
    expect(place([r(0, 0, 1334, 750)])).toEqual(r(317, 18, 700, 72));
  });
});

it.each([
  { text: '商店', size: 42, width: 84 },
  { text: '×30', size: 20, width: 36 },
  { text: '你的基地遭到了破坏，\n先熟悉一下海底的基本操作吧。', size: 28, width: 14 * 28 }, // the longer line
  { text: '', size: 30, width: 0 },
])('"$text" at $size px draws about $width wide', ({ text, size, width }) => {
  // Close rather than equal, because narrow characters add up fractions of 0.6.
  expect(textExtent(text, size)).toBeCloseTo(width);
});
