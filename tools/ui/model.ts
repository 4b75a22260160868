// Building blocks of the generated UI packages: component trees in the kit's package format, and SVG art.
import type { ChildData, ComponentData, ControllerData, TransitionData } from '../../src/platform/ui/PackageData';

export type { ChildData, ComponentData };

/** One component of a package, and the SVG images it brings. */
export interface ComponentSpec {
  name: string;
  data: ComponentData;
}

/** An SVG image of a package: file name without extension, size, and markup. */
export interface ImageSpec {
  name: string;
  width: number;
  height: number;
  svg: string;
}

/** Everything one module contributes to one package. */
export interface PackagePart {
  pack: 'LoadingPack' | 'MainPack' | 'OtherPack' | 'OtherPack1';
  components: ComponentSpec[];
  images: ImageSpec[];
  /** placeholder parts give way to a real layout of the same name */
  placeholder?: boolean;
}

type Base = Omit<ChildData, 'type' | 'name' | 'x' | 'y' | 'width' | 'height'>;

export const child = (type: ChildData['type'], name: string, x: number, y: number, width: number, height: number, rest: Base = {}): ChildData =>
  ({ type, name, x, y, width, height, ...rest });

export const img = (name: string, image: string, x: number, y: number, w: number, h: number, rest: Base = {}) => child('image', name, x, y, w, h, { image, ...rest });
export const graph = (name: string, x: number, y: number, w: number, h: number, fill: string, rest: Base = {}) => child('graph', name, x, y, w, h, { fill, ...rest });
export const text = (name: string, x: number, y: number, w: number, h: number, value: string, rest: Base = {}) =>
  child('text', name, x, y, w, h, { text: value, fontSize: 26, color: '#FFFFFF', ...rest });
export const comp = (name: string, src: string, x: number, y: number, w: number, h: number, rest: Base = {}) => child('component', name, x, y, w, h, { src, ...rest });
export const loader = (name: string, url: string, x: number, y: number, w: number, h: number, rest: Base = {}) => child('loader', name, x, y, w, h, { url, ...rest });

export function component(name: string, width: number, height: number, children: ChildData[], extra: Partial<ComponentData> = {}): ComponentSpec {
  return { name, data: { width, height, children, ...extra } };
}

export type { ControllerData, TransitionData };

/** Palette shared by every window, so the game looks of one piece. */
export const Palette = {
  deep: '#021a2e',
  sea: '#06466b',
  teal: '#0f8fa8',
  foam: '#bff4ff',
  sand: '#f3d9a4',
  coral: '#ff7a59',
  gold: '#ffd34d',
  panel: 'linear-gradient(180deg, #1c6f98 0%, #0d4468 100%)',
  panelBorder: '4px solid #8fe3ff',
  button: 'linear-gradient(180deg, #ffd75e 0%, #ff9f1c 100%)',
  buttonBorder: '3px solid #fff3c4',
  text: '#FFFFFF',
  textDark: '#3a2200',
  font: '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
} as const;
