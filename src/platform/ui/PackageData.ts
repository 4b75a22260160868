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
  /** image: image name in this package */
  image?: string;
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
  /** list: item component url, layout, gaps, and how many items the package shows */
  defaultItem?: string;
  layout?: 'column' | 'row' | 'flow_hz' | 'flow_vt' | 'pagination';
  lineGap?: number;
  columnGap?: number;
  lineCount?: number;
  columnCount?: number;
  /** per-controller-page states of this child */
  gears?: GearData[];
  /** group members (names) */
  members?: string[];
}

export interface ControllerData {
  name: string;
  pages: string[];
  selectedIndex?: number;
}

export interface GearData {
  controller: string;
  /** page name → what the child looks like on that page */
  pages: Record<string, { visible?: boolean; x?: number; y?: number; text?: string; color?: string; alpha?: number; image?: string; url?: string; fill?: string }>;
}

export interface TransitionData {
  name: string;
  /** keyframes on named children */
  items: Array<{ target: string; time: number; duration: number; from?: Record<string, number>; to: Record<string, number>; ease?: string }>;
  repeat?: number;
}
