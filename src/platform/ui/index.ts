/** The UI kit: packages, components built from package data, and the root with its layers. */
export { GObject, UIEvent } from './GObject';
export { GComponent, applyAnchor } from './GComponent';
export { GButton } from './GButton';
export { GProgressBar } from './GProgressBar';
export { GImage, GGraph } from './GImage';
export { GTextField, GRichTextField, parseColorTags } from './GTextField';
export { GLoader } from './GLoader';
export { Controller } from './Controller';
export { Transition } from './Transition';
export { GTween, GTweener, Ease } from './GTween';
export { GRoot, type StageConfig } from './GRoot';
export { UIPackage } from './UIPackage';
export { UIObjectFactory } from './UIObjectFactory';
export type * from './PackageData';
