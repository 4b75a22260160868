import { Matrix4, Vector3, Vector4 } from 'three';

const v3: Vector3[] = [];
const v4: Vector4[] = [];
const m4: Matrix4[] = [];

/**
 * Shared pools of temporary vectors and matrices for code below the frame (the kit's geometry tools).
 * A caller takes a temporary, uses it inside its call and gives it back; content on taking is not relied on
 * unless values are passed. `sizes` lets tests check that every operation gives back what it took.
 */
export class TempPool {
  static GetVector3(x = 0, y = 0, z = 0): Vector3 { return (v3.pop() ?? new Vector3()).set(x, y, z); }
  static GetVector4(): Vector4 { return v4.pop() ?? new Vector4(); }
  static GetMatrix4x4(): Matrix4 { return (m4.pop() ?? new Matrix4()).identity(); }
  static RecoverVector3(v: Vector3): void { v3.push(v); }
  static RecoverVector4(v: Vector4): void { v4.push(v); }
  static RecoverMatrix4x4(m: Matrix4): void { m4.push(m); }
  /** free entries in each pool */
  static sizes(): { v3: number; v4: number; m4: number } { return { v3: v3.length, v4: v4.length, m4: m4.length }; }
}
