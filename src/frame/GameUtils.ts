import { THREE, type Camera } from '../platform/engine';
import { RandomSource } from '../platform/math/RandomSource';
import { TempPool } from '../platform/math/TempPool';

const v2Pool: THREE.Vector2[] = [];
const _down = new THREE.Vector3(0, -1, 0);
const _e = new THREE.Euler();
const _p = new THREE.Vector3();

/**
 * Pools of temporary vectors and matrices for per-frame code, and small geometry helpers. The 3D and 4D
 * vectors and the matrices come from the pools below the frame, shared with the kit's geometry tools.
 * A caller takes temporaries, uses them within the call and gives them back; one never given back is not reused.
 */
export class GameUtils {
  static _tempMatrix0 = new THREE.Matrix4();
  static crossVector = new THREE.Vector3();
  static temQut = new THREE.Quaternion();
  static TEMP_AA = new THREE.Vector3();
  static TEMP_BB = new THREE.Vector3();
  static TEMP_CC = new THREE.Vector3();
  static TEMP_AAA = new THREE.Vector3();
  static TEMP_BBB = new THREE.Vector3();
  static readonly Down = _down;

  static GetVector2(x: number | THREE.Vector2 = 0, y = 0): THREE.Vector2 {
    const v = v2Pool.pop() ?? new THREE.Vector2();
    return typeof x === 'number' ? v.set(x, y) : v.copy(x);
  }
  static GetVector3(x: number | THREE.Vector3 = 0, y = 0, z = 0): THREE.Vector3 {
    const v = TempPool.GetVector3();
    return typeof x === 'number' ? v.set(x, y, z) : v.copy(x);
  }
  static GetVector4(x: number | THREE.Vector4 = 0, y = 0, z = 0, w = 0): THREE.Vector4 {
    const v = TempPool.GetVector4();
    return typeof x === 'number' ? v.set(x, y, z, w) : v.copy(x);
  }
  static GetMatrix4x4(): THREE.Matrix4 { return TempPool.GetMatrix4x4(); }

  static RecoverVector2(v: THREE.Vector2): void { v2Pool.push(v); }
  static RecoverVector3(v: THREE.Vector3): void { TempPool.RecoverVector3(v); }
  static RecoverVector4(v: THREE.Vector4): void { TempPool.RecoverVector4(v); }
  static RecoverMatrix4x4(m: THREE.Matrix4): void { TempPool.RecoverMatrix4x4(m); }
  /** Gives every vector of the list back and leaves the list empty. */
  static RecoverVector2List(list: THREE.Vector2[]): void {
    for (let i = 0; i < list.length; i++) v2Pool.push(list[i]);
    list.length = 0;
  }
  /** Pool sizes (tests). */
  static poolSizes(): { v2: number; v3: number } { return { v2: v2Pool.length, v3: TempPool.sizes().v3 }; }

  /** Angle between two directions in degrees, 0..180 (a zero vector gives 0). */
  static Angle(a: THREE.Vector3, b: THREE.Vector3): number {
    const d = Math.sqrt(a.lengthSq() * b.lengthSq());
    if (d === 0) return 0;
    const c = Math.max(-1, Math.min(1, a.dot(b) / d));
    return Math.acos(c) * THREE.MathUtils.RAD2DEG;
  }

  /** Node reached from `root` by a "/"-separated path of child names (names may contain spaces). */
  static FindPath(root: THREE.Object3D, path: string): THREE.Object3D | null {
    return root.getChildByPath(path);
  }

  /** World position of a point given in the node's local space; into `out` when given. */
  static TransformPoint(transform: THREE.Object3D, local: THREE.Vector3, out?: THREE.Vector3): THREE.Vector3 {
    const o = out ?? new THREE.Vector3();
    transform.updateWorldMatrix(true, false);
    return o.copy(local).applyMatrix4(transform.matrixWorld);
  }

  /**
   * Stage position where a world point is drawn: x, y in stage pixels; z negative when the point is in
   * front of the camera, zero or positive at or behind it.
   */
  static WorldToScreen(camera: Camera, world: THREE.Vector3, stageW: number, stageH: number, out: THREE.Vector3): THREE.Vector3 {
    camera.updateWorldMatrix(true, false);
    _p.copy(world).applyMatrix4(camera.matrixWorldInverse);
    const viewZ = _p.z; // three.js cameras look down -z: in front means negative
    _p.copy(world).project(camera);
    out.set((_p.x * 0.5 + 0.5) * stageW, (-_p.y * 0.5 + 0.5) * stageH, viewZ < 0 ? viewZ : Math.max(0, viewZ));
    return out;
  }

  /** Sets `out` to the rotation given by Euler angles in degrees (yaw about y first). */
  static eulerToQuaternion(euler: THREE.Vector3, out: THREE.Quaternion): THREE.Quaternion {
    _e.set(euler.x * THREE.MathUtils.DEG2RAD, euler.y * THREE.MathUtils.DEG2RAD, euler.z * THREE.MathUtils.DEG2RAD, 'YXZ');
    return out.setFromEuler(_e);
  }

  /** A number between min and max from the given random source (the game's seeded one by default). */
  static random(min: number, max: number, rnd: () => number = GameUtils.rng): number {
    return min + (max - min) * rnd();
  }

  /** The game's one random source, a uniform draw in [0, 1); tests put in a seeded or scripted one. */
  static get rng(): () => number { return RandomSource.next; }
  static set rng(source: () => number) { RandomSource.next = source; }
  /** Back to the platform's random source. */
  static resetRng(): void { RandomSource.reset(); }
}
