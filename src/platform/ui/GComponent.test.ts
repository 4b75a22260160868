import { beforeEach, describe, expect, it } from 'vitest';
import type { ChildData, ComponentData } from './PackageData';
import { GRoot } from './GRoot';
import { GComponent } from './GComponent';
import { GObject } from './GObject';
import { UIPackage } from './UIPackage';
import { UIObjectFactory } from './UIObjectFactory';
import { freshKit } from './uiTestKit';

const c = (type: ChildData['type'], name: string, x: number, y: number, width: number, height: number, rest: Partial<ChildData> = {}): ChildData =>
  ({ type, name, x, y, width, height, ...rest });

/**
 * A full-stage window with a hint strip as a top-anchored group over its two anchored parts and a
 * loose badge that has no anchor of its own; `groupFirst` puts the group ahead of its members.
 */
function hintWindow(groupFirst: boolean): ComponentData {
  const members = [
    c('graph', 'bg', 317, 18, 700, 72, { anchor: 'top' }),
    c('text', 'title', 347, 30, 640, 48, { anchor: 'top' }),
    c('graph', 'badge', 980, 10, 30, 30),
  ];
  const group = c('group', 'hint', 317, 10, 700, 80, { anchor: 'top', members: ['bg', 'title', 'badge'] });
  return { width: 1334, height: 750, children: groupFirst ? [group, ...members] : [...members, group] };
}

/** Builds the window on a root attached to a page of `w`×`h` and fits it to the stage, as windows are. */
function onStage(groupFirst: boolean, w: number, h: number): GComponent {
  UIPackage.addPackage({ name: 'LayoutTest', components: { Hint: hintWindow(groupFirst) }, images: {} });
  Object.assign(window, { innerWidth: w, innerHeight: h });
  const host = document.createElement('div');
  document.body.appendChild(host);
  GRoot.inst.attach(host, { width: 1334, height: 750 });
  const win = UIObjectFactory.createObject('LayoutTest', 'Hint') as GComponent;
  GRoot.inst.addChild(win);
  win.setSize(GRoot.inst.width, GRoot.inst.height);
  return win;
}

const xOf = (win: GComponent, name: string): number => win.getChild<GObject>(name)!.x;

beforeEach(() => freshKit());

describe('anchors on a stage wider than the design', () => {
  // 844×390 fixes the height (scale 0.52) and widens the stage to 1623: a top anchor keeps the
  // centre, so everything of the strip moves right by half the extra width, 144.5, once
  it.each([
    { order: 'members before the group', groupFirst: false },
    { order: 'the group before its members', groupFirst: true },
  ])('move an anchored group and its members by the stage change once ($order)', ({ groupFirst }) => {
    const win = onStage(groupFirst, 844, 390);
    expect(GRoot.inst.width).toBe(1623);
    expect([xOf(win, 'hint'), xOf(win, 'bg'), xOf(win, 'title'), xOf(win, 'badge')]).toEqual([461.5, 461.5, 491.5, 1124.5]);
    // back to the design width: everything moves back by the change, to its design place
    Object.assign(window, { innerWidth: 1000, innerHeight: 750 });
    GRoot.inst.fit();
    win.setSize(GRoot.inst.width, GRoot.inst.height);
    expect([xOf(win, 'hint'), xOf(win, 'bg'), xOf(win, 'title'), xOf(win, 'badge')]).toEqual([317, 317, 347, 980]);
  });

  it('keep an object the game places by its centre where its anchor puts it', () => {
    const win = onStage(false, 1334, 750);
    const bg = win.getChild<GObject>('bg')!;
    bg.setPivot(0.5, 0.5, true);
    bg.setXY(bg.x + bg.width / 2, bg.y + bg.height / 2); // the same place, given by its centre
    Object.assign(window, { innerWidth: 844, innerHeight: 390 });
    GRoot.inst.fit();
    win.setSize(GRoot.inst.width, GRoot.inst.height);
    // centre 667 + 144.5 across; the top anchor keeps the height: 18 + 36
    expect([bg.x, bg.y]).toEqual([811.5, 54]);
  });

  it('keep a place the game gave an anchored object, moving it by the change of size only', () => {
    const win = onStage(false, 844, 390);
    const title = win.getChild<GObject>('title')!;
    title.x = 100; // the game puts it somewhere of its own
    win.setSize(GRoot.inst.width, GRoot.inst.height - 108); // room kept at the bottom: a top anchor keeps y
    expect([title.x, title.y]).toEqual([100, 30]);
    win.setSize(GRoot.inst.width - 100, GRoot.inst.height);
    expect([title.x, title.y]).toEqual([50, 30]);
  });

  it('still carry every member when the game moves the group itself', () => {
    const win = onStage(false, 844, 390);
    win.getChild<GObject>('hint')!.x += 10;
    expect([xOf(win, 'bg'), xOf(win, 'title'), xOf(win, 'badge')]).toEqual([471.5, 501.5, 1134.5]);
  });
});

describe('child lookups by name in a component of many children', () => {
  /** A component of twelve named children, `n0` to `n11`, each looked up once. */
  function many(): { box: GComponent; kids: GObject[] } {
    const box = new GComponent();
    const kids: GObject[] = [];
    for (let i = 0; i < 12; i++) { const k = new GObject(); k.name = `n${i}`; box.addChild(k); kids.push(k); }
    for (let i = 0; i < 12; i++) box.getChild(`n${i}`);
    expect(box.getChild('late')).toBeNull();
    return { box, kids };
  }

  it('find a child by its name after each change of names, children and order', () => {
    const { box, kids } = many();
    kids[3].name = 'late';
    expect(box.getChild('late')).toBe(kids[3]);
    expect(box.getChild('n3')).toBeNull();
    // a child of the same name put before it is the first of that name now, and again when taken away
    const twin = new GObject();
    twin.name = 'n7';
    box.addChildAt(twin, 0);
    expect(box.getChild('n7')).toBe(twin);
    box.removeChild(twin);
    expect(box.getChild('n7')).toBe(kids[7]);
    // raised in front, it comes after its siblings of the name in order
    box.addChildAt(twin, 0);
    twin.sortingOrder = 5;
    expect(box.getChild('n7')).toBe(kids[7]);
    // a child moved into another component is found there, not here
    const other = new GComponent();
    other.addChild(kids[5]);
    expect(box.getChild('n5')).toBeNull();
    expect(other.getChild('n5')).toBe(kids[5]);
    expect(box.getChildByPath('late')).toBe(kids[3]);
  });
});
