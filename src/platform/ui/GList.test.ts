/*
 * Drives GList through panels built from the test kit's package and checks where items land, which
 * objects are reused, what is selected and how far the list scrolls. Before each test a new panel
 * is made and its "list" child looked up, so no item count or scroll offset carries over. Touches
 * and clicks are sent to the items themselves, while tests of animated paging must also run time
 * forward before reading the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GButton } from './GButton';
import { UIEvent, type GObject } from './GObject';
import type { GList } from './GList';
import type { GComponent } from './GComponent';
import { UIObjectFactory } from './UIObjectFactory';
import { UIPackage } from './UIPackage';
import { click, freshKit, kitPackage, make, pointer, runFor } from './uiTestKit';

class RowItem extends GButton {
  shown = -1;
}

let panel: GComponent;
let list: GList;

beforeEach(() => {
  freshKit();
  panel = make('Panel');
  list = panel.getChild<GList>('list')!;
});

describe('list items', () => {
  it('makes every item as the class bound to its url, even when the binding came before the package loaded', () => {
    // The class is bound between the reset and the package load, because that order is the case
    // under test.
    UIPackage.reset();
    UIObjectFactory.setExtension('ui://KitTest/Item', RowItem);
    UIPackage.addPackage(kitPackage());
    const l = make('Panel').getChild<GList>('list')!;
    l.numItems = 3;
    expect(l.children.every((c) => c instanceof RowItem)).toBe(true);
    // Puts the plain button class back on the url, so the binding does not outlast this test.
    UIObjectFactory.setExtension('ui://KitTest/Item', GButton);
  });

  it('grows and shrinks with numItems, reuses taken items, and draws each through the item renderer', () => {
    const drawn: number[] = [];
    list.itemRenderer = (i, o) => { drawn.push(i); (o as GButton).title = `row ${i}`; };
    list.numItems = 4;
    const first = list.getChildAt(3);
    expect(drawn).toEqual([0, 1, 2, 3]);
    expect(list.children.map((c) => c.y)).toEqual([0, 50, 100, 150]);
    // Items leave from the end, so item 3 enters the pool before item 2. The pool hands out the
    // last one in first, so growing again puts both objects back at their old indices.
    list.numItems = 2;
    expect(list.numChildren).toBe(2);
    drawn.length = 0;
    list.numItems = 4;
    expect(list.getChildAt(3)).toBe(first); // from the pool, not made again
    expect((list.getChildAt(3) as GButton).title).toBe('row 3');
    // The renderer runs for the whole count, not just for the two items added back.
    expect(drawn).toEqual([0, 1, 2, 3]);
  });

  it('shows the items the package lists, with their names and titles', () => {
    const fixed = panel.getChild<GList>('fixed')!;
    expect(fixed.children.map((c) => [c.name, (c as GButton).title])).toEqual([['a', 'A'], ['b', 'B']]);
  });

  it('selects the clicked item, raises the item-click event, and leaves hidden items out of the layout', () => {
    list.numItems = 3;
    const clicked: Array<[GObject, unknown]> = [];
    list.on(UIEvent.ClickItem, null, (item: GObject, e: unknown) => clicked.push([item, e]));
    click(list.getChildAt(2)!);
    expect(list.selectedIndex).toBe(2);
    expect((list.getChildAt(2) as GButton).selected).toBe(true);
    expect((list.getChildAt(2) as GButton).getController('button')!.selectedPage).toBe('down');
    expect(clicked[0][0]).toBe(list.getChildAt(2));
    list.selectedIndex = -1;
    expect((list.getChildAt(2) as GButton).selected).toBe(false);
    // The layout skips a hidden item without leaving a gap, so item 1 moves up from 50 to 0.
    list.getChildAt(0)!.visible = false;
    expect(list.getChildAt(1)!.y).toBe(0);
  });
});

describe('list scrolling', () => {
  it('follows a drag past the threshold and does not count the drag as a click on the item under it', () => {
    list.numItems = 10; // 10 × 40 + 9 × 10 = 490 tall in a 200 view
    let clicks = 0;
    list.on(UIEvent.ClickItem, null, () => clicks++);
    const item = list.getChildAt(1)!;
    pointer(item, 'pointerdown', 1, 50, 150);
    pointer(item, 'pointermove', 1, 50, 146); // under the threshold: no scroll
    expect(list.scrollPane.posY).toBe(0);
    // The scroll is measured from the press point, not from where the threshold was crossed: 150 -
    // 30 = 120.
    pointer(item, 'pointermove', 1, 50, 30);
    expect(list.scrollPane.posY).toBe(120);
    // The end is content minus view, 490 - 200 = 290, however far the finger goes.
    pointer(item, 'pointermove', 1, 50, -900); // held at the end
    expect(list.scrollPane.posY).toBe(290);
    pointer(item, 'pointerup', 1, 50, -900);
    // The click that follows a drag is swallowed once; the next one counts again.
    click(item);
    expect(clicks).toBe(0);
    click(item);
    expect(clicks).toBe(1);
    expect(list.getChildAt(0)!.localToGlobal().y).toBe(-290);
  });

  it('scrolls by the wheel, and a second finger does not steal the drag', () => {
    list.numItems = 10;
    list.element.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
    expect(list.scrollPane.posY).toBe(100);
    const item = list.getChildAt(3)!;
    pointer(item, 'pointerdown', 1, 50, 100);
    pointer(item, 'pointerdown', 2, 50, 100);
    pointer(item, 'pointermove', 2, 50, 0);
    expect(list.scrollPane.posY).toBe(100);
    pointer(item, 'pointermove', 1, 50, 60);
    expect(list.scrollPane.posY).toBe(140);
  });

  it('pages with its page controller both ways, and a flick turns one page', () => {
    const pages = panel.getChild<GList>('pages')!;
    const ctrl = panel.getController('page')!;
    pages.numItems = 10; // 4 a page: three pages
    expect(pages.scrollPane.pageCountX).toBe(3);
    // Item 4 opens the second page, so it starts one page width (200) in.
    expect(pages.getChildAt(4)!.x).toBe(200);
    ctrl.selectedIndex = 2;
    // Turning a page is animated, so the offset reaches 2 × 200 = 400 only after time has run.
    runFor(400);
    expect(pages.scrollPane.posX).toBe(400);
    expect(pages.scrollPane.currentPageX).toBe(2);
    const item = pages.getChildAt(8)!;
    pointer(item, 'pointerdown', 1, 150, 50);
    pointer(item, 'pointermove', 1, 210, 50); // 60 px back: more than a fifth of the page
    pointer(item, 'pointerup', 1, 210, 50);
    runFor(400);
    expect(pages.scrollPane.currentPageX).toBe(1);
    expect(ctrl.selectedIndex).toBe(1);
  });

  it('as a virtual list makes only the items in view and draws items again as they scroll in', () => {
    // Must come before the count is set, since going virtual resets it to zero.
    list.setVirtual();
    const drawn: number[] = [];
    list.itemRenderer = (i, o) => { drawn.push(i); (o as GButton).title = `row ${i}`; };
    list.numItems = 1000;
    expect(list.numItems).toBe(1000);
    expect(list.numChildren).toBe(4); // 200 px of 50 px rows
    expect(drawn).toEqual([0, 1, 2, 3]);
    drawn.length = 0;
    list.scrollToView(500);
    expect(drawn).toContain(500);
    // A view that starts between row edges can touch a fifth row: from offset 25, rows 0 to 4 all
    // show.
    expect(list.numChildren).toBeLessThanOrEqual(5);
    // Children are reused for other items as the list scrolls, so a child's place must be looked
    // up from its item index.
    const ci = list.itemIndexToChildIndex(500);
    expect((list.getChildAt(ci) as GButton).title).toBe('row 500');
    expect(list.childIndexToItemIndex(ci)).toBe(500);
  });
});
