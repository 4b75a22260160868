// Test support for the UI kit: a small package of the shapes windows use, a fresh kit, pointer events
// and frames on the tween clock. Only tests import this file.
import type { ChildData, ComponentData, PackageData } from './PackageData';
import { UIPackage } from './UIPackage';
import { UIObjectFactory } from './UIObjectFactory';
import { GTween } from './GTween';
import { GRoot } from './GRoot';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';

const c = (type: ChildData['type'], name: string, x: number, y: number, width: number, height: number, rest: Partial<ChildData> = {}): ChildData =>
  ({ type, name, x, y, width, height, ...rest });

/** "KitTest": an item button, a panel with lists, a slider, a component with gears and transitions. */
export function kitPackage(): PackageData {
  const components: Record<string, ComponentData> = {
    Item: {
      width: 100, height: 40, extension: 'Button',
      controllers: [{ name: 'button', pages: ['up', 'down'] }],
      children: [c('graph', 'bg', 0, 0, 100, 40, { fill: '#123' }), c('text', 'title', 0, 0, 100, 40), c('loader', 'icon', 0, 0, 40, 40)],
    },
    Panel: {
      width: 400, height: 300,
      controllers: [{ name: 'page', pages: ['0', '1', '2'] }],
      children: [
        c('list', 'list', 0, 0, 100, 200, { defaultItem: 'Item', layout: 'column', lineGap: 10 }),
        c('list', 'pages', 100, 0, 200, 100, { defaultItem: 'Item', layout: 'pagination', columnCount: 2, lineCount: 2, pageController: 'page' }),
        c('list', 'fixed', 300, 0, 100, 100, { defaultItem: 'Item', items: [{ name: 'a', title: 'A' }, { name: 'b', title: 'B' }] }),
      ],
    },
    Grip: { width: 20, height: 40, extension: 'Button', children: [c('graph', 'bg', 0, 0, 20, 40, { fill: '#fff' })] },
    Slider: {
      width: 220, height: 40, extension: 'Slider', min: 0, max: 10, value: 0, wholeNumbers: true,
      children: [c('graph', 'track', 10, 15, 200, 10, { fill: '#333' }), c('graph', 'bar', 10, 15, 200, 10, { fill: '#0f8' }), c('component', 'grip', 0, 0, 20, 40, { src: 'Grip' })],
    },
    Geared: {
      width: 300, height: 100,
      controllers: [{ name: 'state', pages: ['off', 'on', 'done'] }],
      transitions: [
        { name: 'pop', items: [{ target: 'badge', time: 0, duration: 0.3, from: { scaleX: 0 }, to: { scaleX: 1.1 } }, { target: 'badge', time: 0.3, duration: 0.1, to: { scaleX: 1 } }] },
        { name: 'spin', autoPlay: true, repeat: -1, items: [{ target: 'mark', time: 0, duration: 1, from: { rotation: 0 }, to: { rotation: 360 } }] },
      ],
      children: [
        c('text', 'label', 0, 0, 100, 30, {
          text: '未完成',
          gears: [{ controller: 'state', pages: { on: { text: '领取', color: '#FF0000' }, done: { text: '已领取', x: 50 }, '*': { color: '#FFFFFF' } } }],
        }),
        c('loader', 'icon', 0, 40, 40, 40, { gears: [{ controller: 'state', pages: { on: { url: 'ui://KitTest/dot' } } }] }),
        c('graph', 'badge', 200, 0, 40, 40, { gears: [{ controller: 'state', pages: { off: { visible: false }, on: { visible: true }, done: { visible: true, alpha: 0.5 } } }] }),
        c('graph', 'mark', 250, 0, 20, 20),
        c('graph', 'a', 0, 80, 10, 10), c('graph', 'b', 20, 80, 10, 10),
        c('group', 'both', 0, 80, 30, 10, { members: ['a', 'b'] }),
      ],
    },
  };
  return { name: 'KitTest', components, images: { dot: { file: 'KitTest/dot.svg', width: 10, height: 10 } } };
}

/** A fresh kit with the test package loaded. */
export function freshKit(): void {
  GTween.reset();
  GRoot.reset();
  UIPackage.reset();
  UIPackage.addPackage(kitPackage());
  document.body.innerHTML = '';
}

/** A component of the test package, put on the page. */
export function make<T extends GComponent = GComponent>(name: string): T {
  const o = UIObjectFactory.createObject('KitTest', name);
  if (!o) throw new Error(`no component ${name}`);
  document.body.appendChild(o.element);
  return o as T;
}

/** Advances the tween clock by `ms` in frames of about 16 ms. */
export function runFor(ms: number, frame = 1000 / 60): void {
  for (let t = 0; t < ms - 1e-6; t += frame) GTween.update(Math.min(frame, ms - t));
}

/** Sends a pointer event to an object's element as a finger (`id`) at client (x, y) would. */
export function pointer(o: GObject | Element, type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'pointerleave', id: number, x: number, y: number): void {
  const el = o instanceof Element ? o : o.element;
  el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: type !== 'pointerleave', cancelable: true }));
}

export function click(o: GObject): void {
  o.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
