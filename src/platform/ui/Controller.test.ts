/*
 * Checks how a controller's page drives the children of a built component, when a page change is
 * announced, and how a group acts on its members. The component is built anew before each test, so
 * page changes and moves do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from './GComponent';
import type { GTextField } from './GTextField';
import type { GLoader } from './GLoader';
import type { GObject } from './GObject';
import type { GGroup } from './GGroup';
import { freshKit, make } from './uiTestKit';

let comp: GComponent;

beforeEach(() => {
  freshKit();
  comp = make('Geared');
});

describe('controller gears', () => {
  it.each([
    { page: 'off', text: '未完成', color: '#FFFFFF', x: 0, badge: false, alpha: 1, url: '' },
    { page: 'on', text: '领取', color: '#FF0000', x: 0, badge: true, alpha: 1, url: 'ui://KitTest/dot' },
    { page: 'done', text: '已领取', color: '#FFFFFF', x: 50, badge: true, alpha: 0.5, url: '' }, // the icon's design value
  ])('page "$page" sets the children as their gears say, and design values where a page is silent', ({ page, text, color, x, badge, alpha, url }) => {
    const ctrl = comp.getController('state')!;
    ctrl.selectedPage = 'on'; // from a page that changed every gear
    // In the "on" row this assignment returns early, as the page is already selected; in the
    // others it must undo what "on" set, such as the red label colour.
    ctrl.selectedPage = page;
    const label = comp.getChild<GTextField>('label')!;
    expect([label.text, label.color, label.x]).toEqual([text, color, x]);
    expect(comp.getChild<GObject>('badge')!.visible).toBe(badge);
    expect(comp.getChild<GObject>('badge')!.alpha).toBe(alpha);
    expect(comp.getChild<GLoader>('icon')!.url).toBe(url);
  });

  it('raises "changed" only when the page changes, and keeps the page before', () => {
    const ctrl = comp.getController('state')!;
    const seen: number[] = [];
    ctrl.onChanged(null, (c) => seen.push(c.selectedIndex));
    ctrl.selectedIndex = 2;
    ctrl.selectedIndex = 2;
    ctrl.selectedIndex = 9;
    // Only the first assignment counts: repeating 2 and the out-of-range 9 return before the
    // previous index is written, so that stays 0.
    expect(seen).toEqual([2]);
    expect(ctrl.previsousIndex).toBe(0);
  });

  it('a hidden group hides its members without touching their own flags, and moves them with it', () => {
    const group = comp.getChild<GGroup>('both')!;
    const a = comp.getChild<GObject>('a')!;
    group.visible = false;
    // The member's own flag stays true while its element is hidden, which lets it reappear once
    // the group is shown.
    expect([a.visible, a.onStage, a.element.style.display]).toEqual([true, false, 'none']);
    group.visible = true;
    expect(a.onStage).toBe(true);
    group.x += 100;
    // The group's shift of 100 is added to each member's place: 0 becomes 100 and 20 becomes 120.
    expect([a.x, comp.getChild<GObject>('b')!.x]).toEqual([100, 120]);
  });
});
