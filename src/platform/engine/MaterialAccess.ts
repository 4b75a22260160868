import * as THREE from 'three';
import { ShuriKenParticle3D } from './Nodes';

/** The materials a mesh node draws with, in order (empty for a node that draws nothing). */
export function getMaterials(node: THREE.Object3D): THREE.Material[] {
  if (!(node instanceof THREE.Mesh)) return [];
  const m = node.material as THREE.Material | THREE.Material[];
  return Array.isArray(m) ? m.slice() : [m];
}

/** Gives a mesh node (skinned or not) these materials: one is drawn over the whole mesh, several by group. */
export function setMaterials(node: THREE.Object3D, list: readonly THREE.Material[]): void {
  if (!(node instanceof THREE.Mesh) || list.length === 0) return;
  node.material = list.length === 1 ? list[0] : list.slice();
}

/**
 * Draws a whole mesh once per material, in order (a multi-pass material's passes): each pass gets a group over
 * every index (or vertex) of the mesh. One material draws the mesh once, without groups.
 */
export function setMaterialPasses(node: THREE.Object3D, passes: readonly THREE.Material[]): void {
  if (!(node instanceof THREE.Mesh) || passes.length === 0) return;
  const g = node.geometry as THREE.BufferGeometry;
  g.clearGroups();
  if (passes.length > 1) {
    const count = g.index ? g.index.count : (g.getAttribute('position')?.count ?? 0);
    for (let i = 0; i < passes.length; i++) g.addGroup(0, count, i);
  }
  setMaterials(node, passes);
}

/** The first material of a mesh node, shared with every node drawn with it (null for none). */
export function sharedMaterialOf(node: THREE.Object3D | null): THREE.Material | null {
  if (!(node instanceof THREE.Mesh)) return null;
  const m = node.material as THREE.Material | THREE.Material[];
  return (Array.isArray(m) ? m[0] : m) ?? null;
}

/** A material's albedo (colour) texture, or null. */
export function albedoTextureOf(mat: THREE.Material | null): THREE.Texture | null {
  return ((mat as THREE.MeshBasicMaterial | null)?.map as THREE.Texture | null | undefined) ?? null;
}

/** A material's tiling and offset (x, y tiling, z, w offset) into `out`; (1, 1, 0, 0) when it has none. */
export function tilingOffsetOf(mat: THREE.Material | null, out: THREE.Vector4): THREE.Vector4 {
  const to = mat?.userData.tilingOffset as number[] | undefined;
  return to ? out.set(to[0], to[1], to[2], to[3]) : out.set(1, 1, 0, 0);
}

/** Restarts a node's particle system from time 0 and plays it; other nodes are left alone. */
export function restartParticle(node: THREE.Object3D): void {
  if (node instanceof ShuriKenParticle3D && node.emitter) {
    node.emitter.stop(true);
    node.emitter.play();
  }
}

/** Restarts the particle systems of a node and of its direct children. */
export function restartParticleGroup(node: THREE.Object3D): void {
  restartParticle(node);
  for (let i = 0; i < node.children.length; i++) restartParticle(node.children[i]);
}
