import type { ChildData, ComponentData } from './PackageData';
import { GObject } from './GObject';
import { GComponent } from './GComponent';
import { GButton } from './GButton';
import { GProgressBar } from './GProgressBar';
import { GGraph, GImage } from './GImage';
import { GRichTextField, GTextField } from './GTextField';
import { GLoader } from './GLoader';
import { Controller } from './Controller';
import { Transition } from './Transition';
import { UIPackage } from './UIPackage';

type ComponentCtor = new () => GComponent;
type ChildBuilder = (pkg: UIPackage, d: ChildData) => GObject | null;

/**
 * Builds UI objects from package data. Item classes can be bound to a package component's url before
 * any package loads; from then on every copy of that component is made as that class.
 */
export class UIObjectFactory {
  private static readonly extensions = new Map<string, ComponentCtor>();
  private static readonly childBuilders = new Map<string, ChildBuilder>();

  static setExtension(url: string, ctor: ComponentCtor): void { UIObjectFactory.extensions.set(url, ctor); }
  static getExtension(url: string): ComponentCtor | null { return UIObjectFactory.extensions.get(url) ?? null; }
  /** Lets the kit's further kinds (lists, sliders, inputs) plug into package building. */
  static registerChildType(type: string, build: ChildBuilder): void { UIObjectFactory.childBuilders.set(type, build); }

  /** Makes a component from "ui://Pack/Comp" (its package must be loaded), or null. */
  static createObjectFromURL(url: string): GComponent | null {
    const parts = UIPackage.splitUrl(url);
    if (!parts) return null;
    const pkg = UIPackage.getByName(parts[0]);
    const data = pkg?.getComponentData(parts[1]);
    if (!pkg || !data) { console.error(`[ui] no component ${url}`); return null; }
    return UIObjectFactory.buildComponent(pkg, parts[1], data);
  }

  static createObject(pkgName: string, compName: string): GComponent | null {
    return UIObjectFactory.createObjectFromURL(`ui://${pkgName}/${compName}`);
  }

  static buildComponent(pkg: UIPackage, compName: string, data: ComponentData): GComponent {
    const url = `ui://${pkg.name}/${compName}`;
    const Ctor = UIObjectFactory.extensions.get(url) ?? baseCtor(data);
    const comp = new Ctor();
    comp.resourceURL = url;
    comp.element.dataset.component = compName;
    comp.sourceWidth = comp.initWidth = data.width;
    comp.sourceHeight = comp.initHeight = data.height;
    comp.setSize(data.width, data.height);
    if (data.overflow === 'hidden') comp.element.style.overflow = 'hidden';
    for (const c of data.controllers ?? []) comp.controllers.push(new Controller(c.name, c.pages, c.selectedIndex ?? 0));
    for (const cd of data.children) {
      const child = UIObjectFactory.buildChild(pkg, cd);
      if (child) comp.addChild(child);
    }
    for (const cd of data.children) {
      if (!cd.gears) continue;
      const child = comp.getChild(cd.name);
      if (!child) continue;
      for (const g of cd.gears) comp.getController(g.controller)?.addGear(child, g.pages);
    }
    for (const t of data.transitions ?? []) comp.transitions.push(new Transition(comp, t));
    if (comp instanceof GButton && data.buttonMode) comp.mode = data.buttonMode;
    if (comp instanceof GProgressBar) {
      comp.min = data.min ?? 0;
      comp.max = data.max ?? 100;
      comp.value = data.value ?? 0;
    }
    comp.markLayoutReady();
    (comp as GComponent & { constructFromResource?: () => void }).constructFromResource?.();
    return comp;
  }

  static buildChild(pkg: UIPackage, d: ChildData): GObject | null {
    let o: GObject | null;
    const custom = UIObjectFactory.childBuilders.get(d.type);
    switch (d.type) {
      case 'image': {
        const img = new GImage();
        if (d.image) {
          const info = pkg.data.images[d.image];
          img.src = info ? `${UIPackage.packRoot}/${info.file}` : '';
        }
        if (d.color) img.color = d.color;
        o = img;
        break;
      }
      case 'graph': {
        const g = new GGraph();
        if (d.fill) g.fill = d.fill;
        const s = g.element.style;
        if (d.radius) s.borderRadius = `${d.radius}px`;
        if (d.shape === 'ellipse') s.borderRadius = '50%';
        if (d.border) s.border = d.border;
        if (d.shadow) s.boxShadow = d.shadow;
        o = g;
        break;
      }
      case 'text':
      case 'richtext':
      case 'input': {
        const t = d.type === 'richtext' ? new GRichTextField() : new GTextField();
        if (d.fontSize) t.fontSize = d.fontSize;
        if (d.color) t.color = d.color;
        if (d.align) t.align = d.align;
        if (d.valign) t.valign = d.valign;
        if (d.bold) t.bold = true;
        if (d.stroke) t.stroke = { color: d.stroke, width: d.strokeWidth ?? 2 };
        if (d.singleLine) t.singleLine = true;
        if (d.font) t.element.style.fontFamily = d.font;
        t.text = d.text ?? '';
        o = t;
        break;
      }
      case 'loader': {
        const l = new GLoader();
        if (d.fill_mode === 'scale') l.fill = 'fill';
        l.url = d.url ?? '';
        if (d.color) l.color = d.color;
        o = l;
        break;
      }
      case 'component': {
        const src = d.src ?? '';
        const url = src.startsWith('ui://') ? src : `ui://${pkg.name}/${src}`;
        const parts = UIPackage.splitUrl(url);
        const p2 = parts ? UIPackage.getByName(parts[0]) : null;
        const cd = parts && p2 ? p2.getComponentData(parts[1]) : null;
        if (!parts || !p2 || !cd) { console.error(`[ui] missing component ${url} for child "${d.name}"`); return null; }
        const c = UIObjectFactory.buildComponent(p2, parts[1], cd);
        if (d.title !== undefined && c instanceof GButton) c.title = d.title;
        if (d.icon !== undefined && c instanceof GButton) c.icon = d.icon;
        o = c;
        break;
      }
      default:
        o = custom ? custom(pkg, d) : null;
        if (!o) { console.error(`[ui] unknown child type "${d.type}" (${d.name})`); return null; }
    }
    o.name = d.name;
    o.initX = d.x; o.initY = d.y; o.initWidth = d.width; o.initHeight = d.height;
    o.anchor = d.anchor ?? 'none';
    if (d.pivotX !== undefined || d.pivotY !== undefined) o.setPivot(d.pivotX ?? 0, d.pivotY ?? 0);
    o.setXY(d.x, d.y);
    o.setSize(d.width, d.height);
    if (d.visible === false) o.visible = false;
    if (d.alpha !== undefined) o.alpha = d.alpha;
    if (d.rotation) o.rotation = d.rotation;
    if (d.touchable === false) o.touchable = false;
    if (d.grayed) o.grayed = true;
    return o;
  }
}

function baseCtor(d: ComponentData): ComponentCtor {
  switch (d.extension) {
    case 'Button': return GButton;
    case 'ProgressBar': return GProgressBar;
    default: return GComponent;
  }
}
