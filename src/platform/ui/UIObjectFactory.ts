/*
 * Turns package component data into a tree of live UI objects. A url, or a package name and a
 * component name, leads to buildComponent, which makes the component, has buildChild make its
 * children, and then connects whatever refers to siblings or controllers by name. A child of type
 * 'component' goes back into buildComponent, so nesting is plain recursion and may cross packages.
 * Bound classes and extra child builders sit in static maps shared by all builds. Nothing here
 * waits for a load, so the packages a tree draws components from must be loaded first; a child
 * that cannot be made is logged and left out.
 */
import type { ChildData, ComponentData, GearState } from './PackageData';
import { GObject } from './GObject';
import { GComponent } from './GComponent';
import { GButton } from './GButton';
import { GLabel } from './GLabel';
import { GProgressBar } from './GProgressBar';
import { GSlider } from './GSlider';
import { GList } from './GList';
import { GGroup } from './GGroup';
import { GGraph, GImage } from './GImage';
import { GRichTextField, GTextField } from './GTextField';
import { GLoader } from './GLoader';
import { Controller } from './Controller';
import { Transition } from './Transition';
import { UIPackage } from './UIPackage';

type ComponentCtor = new () => GComponent;
/**
 * Gets the package and the child's data but not the parent. Name, position, size and the other
 * common fields are applied by buildChild afterwards; returning null makes it log the type and
 * drop the child.
 */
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

  /**
   * Works in a fixed order: controllers, children, links by name, transitions, then the class's
   * own hook. The data belongs to the package and is read again for the next copy, so it must not
   * be changed here.
   */
  static buildComponent(pkg: UIPackage, compName: string, data: ComponentData): GComponent {
    const url = `ui://${pkg.name}/${compName}`;
    // A bound class wins over the extension named in the data. Without a binding, KitTest's Item
    // has extension 'Button' and becomes a GButton.
    const Ctor = UIObjectFactory.extensions.get(url) ?? baseCtor(data);
    const comp = new Ctor();
    comp.resourceURL = url;
    comp.element.dataset.component = compName;
    comp.sourceWidth = comp.initWidth = data.width;
    comp.sourceHeight = comp.initHeight = data.height;
    comp.setSize(data.width, data.height);
    if (data.overflow === 'hidden') comp.element.style.overflow = 'hidden';
    if (data.opaque !== undefined) comp.opaque = data.opaque;
    for (const c of data.controllers ?? []) comp.controllers.push(new Controller(c.name, c.pages, c.selectedIndex ?? 0));
    // Keeps a null for each child that failed, so built[i] still belongs to data.children[i] in
    // the second pass.
    const built: Array<GObject | null> = [];
    for (const cd of data.children) {
      const child = UIObjectFactory.buildChild(pkg, cd);
      built.push(child);
      if (child) comp.addChild(child);
    }
    // A second pass, because groups name their members and those may come later in the list than
    // the group itself; by now all children have been added and can be found by name.
    for (let i = 0; i < data.children.length; i++) {
      const cd = data.children[i];
      const child = built[i];
      if (!child) continue;
      if (child instanceof GGroup) {
        for (const m of cd.members ?? []) {
          const member = comp.getChild(m);
          if (member && member !== child) child.addMember(member);
          else console.error(`[ui] group "${cd.name}" of ${url} has no member "${m}"`);
        }
      }
      // Done here because buildList sees only the package and the child's data, not the component
      // that owns the controller.
      if (child instanceof GList && cd.pageController) child.scrollPane.pageController = comp.getController(cd.pageController);
      for (const g of cd.gears ?? []) comp.getController(g.controller)?.addGear(child, resolveGearImages(pkg, g.pages));
    }
    for (const t of data.transitions ?? []) comp.transitions.push(new Transition(comp, t));
    if (comp instanceof GButton && data.buttonMode) comp.mode = data.buttonMode;
    if (comp instanceof GProgressBar) {
      // The range and the whole-number setting go in before the value, so the value is never
      // assigned against the class's default limits. Data without these fields gives 0 to 100,
      // standing at 0.
      comp.min = data.min ?? 0;
      comp.max = data.max ?? 100;
      if (data.titleType) comp.titleType = data.titleType;
      if (comp instanceof GSlider && data.wholeNumbers) comp.wholeNumbers = true;
      comp.value = data.value ?? 0;
    }
    comp.markLayoutReady();
    // An optional hook for bound classes. It runs once children, gears and transitions are in
    // place, so it can look them up, which a constructor could not do.
    (comp as GComponent & { constructFromResource?: () => void }).constructFromResource?.();
    // Comes after the hook because a starting transition reads the current value of properties
    // that have no `from`; changes made in the hook are then part of its start.
    for (const t of comp.transitions) t.autoPlayIfSet();
    return comp;
  }

  static buildChild(pkg: UIPackage, d: ChildData): GObject | null {
    let o: GObject | null;
    // Used only in the default case, so a builder registered under a name the switch handles, such
    // as 'input' or 'list', is not called.
    const custom = UIObjectFactory.childBuilders.get(d.type);
    switch (d.type) {
      case 'image': {
        const img = new GImage();
        if (d.image) {
          const info = pkg.data.images[d.image];
          // The image table gives a path below packRoot: with the default root, 'dot' in KitTest
          // becomes "res/ui/KitTest/dot.svg".
          img.src = info ? `${UIPackage.packRoot}/${info.file}` : '';
        }
        if (d.color) img.color = d.color;
        if (d.fillMethod) img.fillMethod = d.fillMethod;
        if (d.fillAmount !== undefined) img.fillAmount = d.fillAmount;
        o = img;
        break;
      }
      case 'graph': {
        const g = new GGraph();
        if (d.fill) g.fill = d.fill;
        const s = g.element.style;
        if (d.radius) s.borderRadius = `${d.radius}px`;
        // Set after the radius so that an ellipse wins when the data has both.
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
        // The nested component is finished here, including its hook and any automatic transitions,
        // before this child's title, icon, position and size are applied. Its hook therefore sees
        // the size from the component's own data, not the size it is placed at.
        const c = UIObjectFactory.buildComponent(p2, parts[1], cd);
        if (d.title !== undefined && (c instanceof GButton || c instanceof GLabel)) c.title = d.title;
        if (d.icon !== undefined && (c instanceof GButton || c instanceof GLabel)) c.icon = d.icon;
        // Overrides the value buildComponent took from the component's own data, for this copy
        // only.
        if (d.opaque !== undefined) c.opaque = d.opaque;
        o = c;
        break;
      }
      case 'list':
        o = buildList(pkg, d);
        break;
      case 'group':
        o = new GGroup();
        break;
      default:
        o = custom ? custom(pkg, d) : null;
        if (!o) { console.error(`[ui] unknown child type "${d.type}" (${d.name})`); return null; }
    }
    // Common to all types. The init fields record the placed box beside the live position and
    // size, and the parent attaches gears only after this, when the child already holds its plain
    // values.
    o.name = d.name;
    o.initX = d.x; o.initY = d.y; o.initWidth = d.width; o.initHeight = d.height;
    o.anchor = d.anchor ?? 'none';
    if (d.pivotX !== undefined || d.pivotY !== undefined) o.setPivot(d.pivotX ?? 0, d.pivotY ?? 0);
    o.setXY(d.x, d.y);
    o.setSize(d.width, d.height);
    if (d.visible === false) o.visible = false;
    // Compared with undefined because 0 is a meaningful alpha that a truthiness test would skip.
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
    case 'Label': return GLabel;
    case 'ProgressBar': return GProgressBar;
    case 'Slider': return GSlider;
    default: return GComponent;
  }
}

/** A component url from a package child's reference: a full "ui://" url, or a name in the same package. */
function componentUrl(pkg: UIPackage, src: string): string {
  return src.startsWith('ui://') ? src : `ui://${pkg.name}/${src}`;
}

function buildList(pkg: UIPackage, d: ChildData): GList {
  const list = new GList();
  list.name = d.name;
  list.defaultItem = d.defaultItem ? componentUrl(pkg, d.defaultItem) : '';
  list.layout = d.layout ?? 'column';
  list.lineGap = d.lineGap ?? 0;
  list.columnGap = d.columnGap ?? 0;
  list.lineCount = d.lineCount ?? 0;
  list.columnCount = d.columnCount ?? 0;
  list.selectionMode = d.selectionMode ?? 'single';
  // buildChild sets the size again later, but the fixed items below are added before that, so the
  // list needs its size now.
  list.setSize(d.width, d.height);
  const sideways = list.layout === 'row' || list.layout === 'flow_vt' || list.layout === 'pagination';
  list.scrollPane.scrollType = d.scroll ?? (sideways ? 'horizontal' : 'vertical');
  // The comparison binds tighter than ??, so an explicit pageMode wins, even false, and otherwise
  // only 'pagination' turns paging on. KitTest's 'pages' list thus scrolls horizontally by page,
  // and its 'column' list scrolls vertically without paging.
  list.scrollPane.pageMode = d.pageMode ?? list.layout === 'pagination';
  if (d.virtual) list.setVirtual();
  for (const it of d.items ?? []) {
    const item = list.addItemFromPool(it.url ? componentUrl(pkg, it.url) : '');
    if (it.name) item.name = it.name;
    if (it.title !== undefined && (item instanceof GButton || item instanceof GLabel)) item.title = it.title;
    if (it.icon !== undefined && (item instanceof GButton || item instanceof GLabel)) item.icon = it.icon;
  }
  if (d.numItems !== undefined) list.numItems = d.numItems;
  return list;
}

/** Gear pages with their package image names turned into image file urls. */
function resolveGearImages(pkg: UIPackage, pages: Record<string, GearState>): Record<string, GearState> {
  let out: Record<string, GearState> | null = null;
  for (const [page, st] of Object.entries(pages)) {
    if (st.image === undefined) continue;
    // Copies the pages on the first image found, since the originals are shared package data.
    // Gears without images get the original object back uncopied.
    out ??= { ...pages };
    const info = pkg.data.images[st.image];
    out[page] = { ...st, src: info ? `${UIPackage.packRoot}/${info.file}` : '' };
  }
  return out ?? pages;
}
