import type { THREE } from '../platform/engine';

/**
 * Switches the gun model in hand: hides `current`, shows model `index` of `guns` and answers it; an index
 * past the last model shows none (null).
 */
export function showGunModel(guns: readonly THREE.Object3D[], current: THREE.Object3D | null, index: number): THREE.Object3D | null {
  if (current) current.active = false;
  if (index < 0 || index >= guns.length) return null;
  guns[index].active = true;
  return guns[index];
}
