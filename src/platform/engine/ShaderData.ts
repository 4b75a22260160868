import type * as THREE from 'three';
import type { ShaderDefine } from './ShaderDefine';
import { Shader3D } from './Shader3D';

/** A uniform value: a number, a vector, a matrix or a texture. */
export type UniformValue = number | THREE.Vector2 | THREE.Vector3 | THREE.Vector4 | THREE.Matrix4 | THREE.Texture | null;

/**
 * A block of shader state carried from draw to draw: the defines switched on and the uniform values by
 * property id. Each user switches only the defines it owns; the rest stay as they were.
 */
export class ShaderData {
  private readonly defines = new Set<ShaderDefine>();
  private readonly values = new Map<number, UniformValue>();
  /** bumped at every define change, so a draw can see that its program must change */
  defineVersion = 0;

  addDefine(define: ShaderDefine): void {
    if (this.defines.has(define)) return;
    this.defines.add(define);
    this.defineVersion++;
  }

  removeDefine(define: ShaderDefine): void {
    if (this.defines.delete(define)) this.defineVersion++;
  }

  hasDefine(define: ShaderDefine): boolean { return this.defines.has(define); }

  /** The names of the defines switched on, sorted (a stable key for compiled programs). */
  defineNames(): string[] {
    const names: string[] = [];
    for (const d of this.defines) names.push(d.name);
    return names.sort();
  }

  setValue(id: number, value: UniformValue): void { this.values.set(id, value); }
  getValue(id: number): UniformValue | undefined { return this.values.get(id); }
  setNumber(id: number, value: number): void { this.values.set(id, value); }
  setVector(id: number, value: THREE.Vector2 | THREE.Vector3 | THREE.Vector4): void { this.values.set(id, value); }
  setTexture(id: number, value: THREE.Texture | null): void { this.values.set(id, value); }

  /** Every uniform value by its property name. */
  forEachUniform(fn: (name: string, value: UniformValue) => void): void {
    for (const [id, v] of this.values) fn(Shader3D.propertyIDToName(id), v);
  }
}
