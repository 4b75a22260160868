import * as THREE from 'three';

/** One animated property of one node, keyed by time (seconds). */
export interface ClipTrack {
  /** path of child names from the animator's node ("" for the node itself) */
  path: string;
  property: 'position' | 'quaternion' | 'scale';
  times: number[];
  /** 3 values a key (position, scale) or 4 (quaternion x, y, z, w) */
  values: number[];
}

/** Animation file (".lani"): a named clip of tracks. */
export interface ClipFile {
  name: string;
  /** seconds */
  length: number;
  loop: boolean;
  tracks: ClipTrack[];
}

const _q0 = new THREE.Quaternion();
const _q1 = new THREE.Quaternion();

/** A clip ready to sample: tracks with typed arrays. */
export class AnimationClip {
  readonly name: string;
  readonly length: number;
  readonly loop: boolean;
  readonly tracks: ReadonlyArray<{ path: string; property: ClipTrack['property']; times: Float32Array; values: Float32Array }>;

  constructor(file: ClipFile) {
    this.name = file.name;
    this.length = Math.max(1e-4, file.length);
    this.loop = file.loop;
    this.tracks = file.tracks.map((t) => ({ path: t.path, property: t.property, times: Float32Array.from(t.times), values: Float32Array.from(t.values) }));
  }

  /** Samples track `i` at `time` (seconds) into `out` (a Vector3 or a Quaternion). */
  sample(i: number, time: number, out: THREE.Vector3 | THREE.Quaternion): void {
    const tr = this.tracks[i];
    const times = tr.times;
    const n = times.length;
    const stride = tr.property === 'quaternion' ? 4 : 3;
    const v = tr.values;
    let k = 0;
    if (time <= times[0] || n === 1) k = 0;
    else if (time >= times[n - 1]) k = n - 1;
    else { while (k < n - 1 && times[k + 1] < time) k++; }
    if (k >= n - 1 || time <= times[0]) {
      const o = k * stride;
      if (stride === 4) (out as THREE.Quaternion).set(v[o], v[o + 1], v[o + 2], v[o + 3]);
      else (out as THREE.Vector3).set(v[o], v[o + 1], v[o + 2]);
      return;
    }
    const t0 = times[k], t1 = times[k + 1];
    const a = (time - t0) / (t1 - t0 || 1);
    const o0 = k * stride, o1 = o0 + stride;
    if (stride === 4) {
      _q0.set(v[o0], v[o0 + 1], v[o0 + 2], v[o0 + 3]);
      _q1.set(v[o1], v[o1 + 1], v[o1 + 2], v[o1 + 3]);
      (out as THREE.Quaternion).slerpQuaternions(_q0, _q1, a);
    } else {
      (out as THREE.Vector3).set(v[o0] + (v[o1] - v[o0]) * a, v[o0 + 1] + (v[o1 + 1] - v[o0 + 1]) * a, v[o0 + 2] + (v[o1 + 2] - v[o0 + 2]) * a);
    }
  }
}
