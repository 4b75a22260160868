/*
 * Turns the component records of a scene file into components on a node, through two tables keyed
 * by name. A registered builder takes precedence; otherwise the record is matched to a script
 * class, which is added to the node. Registration has to come before the records are applied,
 * since a record matching neither table adds nothing.
 */
import type * as THREE from 'three';
import type { Loader } from '../loader/Loader';
import type { ComponentRecord } from './SceneRecord';
import type { Script3D } from './Script3D';

/** Script component classes by name, so scene files can attach them. */
export class ComponentRegistry {
  private static readonly classes = new Map<string, new () => Script3D>();
  /** Engine component builders by record type ("Animator" and the like). */
  private static readonly builders = new Map<string, (node: THREE.Object3D, rec: ComponentRecord, loader: Loader) => void>();

  static regClass(name: string, ctor: new () => Script3D): void { ComponentRegistry.classes.set(name, ctor); }
  static getClass(name: string): (new () => Script3D) | null { return ComponentRegistry.classes.get(name) ?? null; }
  static regBuilder(type: string, build: (node: THREE.Object3D, rec: ComponentRecord, loader: Loader) => void): void { ComponentRegistry.builders.set(type, build); }
  static build(node: THREE.Object3D, rec: ComponentRecord, loader: Loader): void {
    const b = ComponentRegistry.builders.get(rec.type);
    if (b) { b(node, rec, loader); return; }
    // A record of type "Script3D" with scriptName "Door" looks up "Door"; a record whose type is
    // "Door" finds the same class directly.
    const script = rec.type === 'Script3D' && typeof rec.scriptName === 'string' ? ComponentRegistry.classes.get(rec.scriptName) : ComponentRegistry.classes.get(rec.type);
    if (script) node.addComponent(script);
  }
}

export function applyComponents(node: THREE.Object3D, list: ComponentRecord[], loader: Loader): void {
  for (const rec of list) ComponentRegistry.build(node, rec, loader);
}
