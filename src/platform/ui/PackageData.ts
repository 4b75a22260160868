/** What a UI package file holds: components by name and images by name. */
export interface PackageData {
  name: string;
  components: Record<string, ComponentData>;
  images: Record<string, ImageData>;
}

export interface ImageData {
  /** file under the package folder */
  file: string;
  width: number;
  height: number;
}

/** How a component reacts as a whole. */
export type Extension = 'Button' | 'ProgressBar' | 'Slider' | 'Label' | 'ComboBox' | 'ScrollBar' | undefined;

export interface ComponentData {
  width: number;
  height: number;
  extension?: Extension;
  children: ChildData[];
  controllers?: ControllerData[];
  transitions?: TransitionData[];
  /** Button: "button" mode (plain), "check" or "radio" */
  buttonMode?: 'Common' | 'Check' | 'Radio';
  /** ProgressBar/Slider range */
  min?: number;
  max?: number;
  value?: number;
  /** when the component's own size changes, its children follow their anchors */
  overflow?: 'visible' | 'hidden' | 'scroll';
  /** the component's empty area takes touches (buttons, lists and sliders always do) */
  opaque?: boolean;
  /** Slider: values snap to whole numbers */
  wholeNumbers?: boolean;
  /** ProgressBar/Slider: what the "title" child shows */
  titleType?: 'percent' | 'valueAndMax' | 'value' | 'max';
}

export type ListLayout = 'column' | 'row' | 'flow_hz' | 'flow_vt' | 'pagination';

/** A list item the package itself holds. */
export interface ListItemData {
  /** item component url; the list's default item when left out */
  url?: string;
  name?: string;
  title?: string;
  icon?: string;
}

export type ChildType = 'image' | 'graph' | 'text' | 'richtext' | 'loader' | 'component' | 'list' | 'group' | 'input';

/** Which stage edges a child keeps its distance to when its parent resizes. */
export type Anchor = 'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right' | 'fill' | 'fill-x' | 'fill-y' | 'none';

export interface ChildData {
  type: ChildType;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  visible?: boolean;
  alpha?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
  touchable?: boolean;
  grayed?: boolean;
  anchor?: Anchor;
  /** image: image name in this package; how much of it shows (0..1) and from where */
  image?: string;
  fillMethod?: 'none' | 'horizontal' | 'vertical' | 'radial360';
  fillAmount?: number;
  /** graph: CSS background (colour or gradient), corner radius, border */
  fill?: string;
  radius?: number;
  border?: string;
  shadow?: string;
  shape?: 'rect' | 'ellipse';
  /** text */
  text?: string;
  fontSize?: number;
  color?: string;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  bold?: boolean;
  stroke?: string;
  strokeWidth?: number;
  font?: string;
  singleLine?: boolean;
  /** loader: "ui://Pack/item" or a plain url */
  url?: string;
  fill_mode?: 'scale' | 'none' | 'fit';
  /** component: the component's url ("ui://Pack/Comp") or a name in this package */
  src?: string;
  /** overrides of the sub-component's own children, by child name */
  title?: string;
  icon?: string;
  /** list: item component url (or a component name of this package), layout, gaps */
  defaultItem?: string;
  layout?: ListLayout;
  lineGap?: number;
  columnGap?: number;
  /** flow_vt / pagination: items per column; flow_hz / pagination: items per row (0 = as many as fit) */
  lineCount?: number;
  columnCount?: number;
  /** list: scrolling direction (by default from the layout) and whether it stops on whole pages */
  scroll?: 'vertical' | 'horizontal' | 'both' | 'none';
  pageMode?: boolean;
  /** list: a controller of the parent component whose page follows the list's page, and back */
  pageController?: string;
  selectionMode?: 'single' | 'multiple' | 'none';
  /** list: items made only for what is in view, and re-drawn through the item renderer as it scrolls */
  virtual?: boolean;
  /** list: items the package shows (made from the default item, or the given ones) */
  numItems?: number;
  items?: ListItemData[];
  /** per-controller-page states of this child */
  gears?: GearData[];
  /** group: names of its members, siblings in the same component */
  members?: string[];
  /** component: its empty area takes touches */
  opaque?: boolean;
}

export interface ControllerData {
  name: string;
  pages: string[];
  selectedIndex?: number;
}

/**
 * What a child looks like on one controller page. A field that some page of the gear sets takes, on the
 * pages that leave it out, the "*" page's value or else the child's own design value.
 */
export interface GearState {
  visible?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  grayed?: boolean;
  touchable?: boolean;
  /** text of a text field; title of a button or label */
  text?: string;
  /** text colour, loader tint or shape fill */
  color?: string;
  /** image: an image name of the package (the factory resolves it to `src`) */
  image?: string;
  /** image file url (resolved from `image`) */
  src?: string;
  /** loader url, or a button's icon */
  url?: string;
  icon?: string;
  /** shape fill (CSS background) */
  fill?: string;
}

export interface GearData {
  controller: string;
  /** page name → what the child looks like on that page; "*" for what the other pages show */
  pages: Record<string, GearState>;
}

/**
 * A transition: keyframes on named children (a dotted path reaches deeper; "" is the component itself)
 * over x, y, alpha, scaleX, scaleY, rotation, width, height, and visible (0 or 1). Times in seconds. An
 * item without `from` starts where the same property of the same target ended in the item before, or
 * where it stood when the transition started. An item of duration 0 sets its values at its time.
 */
export interface TransitionData {
  name: string;
  items: TransitionItem[];
  /** how many times an automatic play runs (-1 forever) */
  repeat?: number;
  /** plays by itself when the component is built (a spinning loading mark) */
  autoPlay?: boolean;
}

export interface TransitionItem {
  target: string;
  time: number;
  duration: number;
  from?: Record<string, number>;
  to: Record<string, number>;
  ease?: string;
}
