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

/**
 * a sample's components, handed to the vector or quaternion through `fromArray`: a call handing over four
 * fractions (`set`) makes four number objects whenever the compiler keeps it out of line, which happens in
 * some runs and not in others
 */
const _sample = new Float64Array(4);

/**
 * A clip ready to sample: tracks with typed arrays. Sampling reads the clip's `time` field rather than an
 * argument, so that posing many tracks passes no fractional number between calls (each such number would
 * be a new heap object every frame); set `time`, then sample the tracks.
 */
export class AnimationClip {
  readonly name: string;
  readonly length: number;
  readonly loop: boolean;
  readonly tracks: ReadonlyArray<{ path: string; property: ClipTrack['property']; times: Float32Array; values: Float32Array }>;
  /**
   * How far the clip's position keys can carry its nodes from their parents, summed over its position
   * tracks (a bound on how far any pose can move a part down a chain), and its largest scale key (at
   * least 1): what the draw list allows for a pose it has not computed yet.
   */
  readonly positionReach: number;
  readonly largestScale: number;
  /** seconds into the clip that the next samples read (a fraction from the start, so the field holds fractions) */
  time = 0.5;

  constructor(file: ClipFile) {
    this.name = file.name;
    this.length = Math.max(1e-4, file.length);
    this.loop = file.loop;
    this.tracks = file.tracks.map((t) => ({ path: t.path, property: t.property, times: Float32Array.from(t.times), values: Float32Array.from(t.values) }));
    let reach = 0, scale = 1;
    for (const t of this.tracks) {
      const v = t.values;
      let far = 0;
      for (let k = 0; k + 2 < v.length; k += 3) {
        if (t.property === 'position') far = Math.max(far, Math.hypot(v[k], v[k + 1], v[k + 2]));
        else if (t.property === 'scale') scale = Math.max(scale, Math.abs(v[k]), Math.abs(v[k + 1]), Math.abs(v[k + 2]));
      }
      reach += far;
    }
    this.positionReach = reach;
    this.largestScale = scale;
    this.time = 0;
  }

  /** Samples position or scale track `i` at `time` into `out`. */
  sampleVec3(i: number, out: THREE.Vector3): void {
    const tr = this.tracks[i];
    const times = tr.times, v = tr.values;
    const k = keyAt(times, this.time);
    const o0 = k * 3;
    const s = _sample;
    if (k >= times.length - 1 || this.time <= times[0]) {
      s[0] = v[o0]; s[1] = v[o0 + 1]; s[2] = v[o0 + 2];
    } else {
      const t0 = times[k];
      const a = (this.time - t0) / (times[k + 1] - t0 || 1);
      const o1 = o0 + 3;
      s[0] = v[o0] + (v[o1] - v[o0]) * a; s[1] = v[o0 + 1] + (v[o1 + 1] - v[o0 + 1]) * a; s[2] = v[o0 + 2] + (v[o1 + 2] - v[o0 + 2]) * a;
    }
    out.fromArray(s);
  }

  /** Samples rotation track `i` at `time` into `out`: a spherical blend of the two keys around it. */
  sampleQuat(i: number, out: THREE.Quaternion): void {
    const tr = this.tracks[i];
    const times = tr.times, v = tr.values;
    const k = keyAt(times, this.time);
    const o0 = k * 4;
    const smp = _sample;
    if (k >= times.length - 1 || this.time <= times[0]) {
      smp[0] = v[o0]; smp[1] = v[o0 + 1]; smp[2] = v[o0 + 2]; smp[3] = v[o0 + 3];
      out.fromArray(smp);
      return;
    }
    const t0 = times[k];
    const a = (this.time - t0) / (times[k + 1] - t0 || 1);
    const o1 = o0 + 4;
    const ax = v[o0], ay = v[o0 + 1], az = v[o0 + 2], aw = v[o0 + 3];
    let bx = v[o1], by = v[o1 + 1], bz = v[o1 + 2], bw = v[o1 + 3];
    // three.js's quaternion slerp, on plain numbers (same steps, so the same pose)
    let dot = ax * bx + ay * by + az * bz + aw * bw;
    if (dot < 0) { bx = -bx; by = -by; bz = -bz; bw = -bw; dot = -dot; }
    let s = 1 - a, t = a;
    if (dot < 0.9995) {
      const theta = Math.acos(dot);
      const sin = Math.sin(theta);
      s = Math.sin(s * theta) / sin;
      t = Math.sin(t * theta) / sin;
      smp[0] = ax * s + bx * t; smp[1] = ay * s + by * t; smp[2] = az * s + bz * t; smp[3] = aw * s + bw * t;
    } else {
      // small angles: blend, then normalize
      const x = ax * s + bx * t, y = ay * s + by * t, z = az * s + bz * t, w = aw * s + bw * t;
      const len = Math.sqrt(x * x + y * y + z * z + w * w);
      if (len === 0) { smp[0] = 0; smp[1] = 0; smp[2] = 0; smp[3] = 1; }
      else { const inv = 1 / len; smp[0] = x * inv; smp[1] = y * inv; smp[2] = z * inv; smp[3] = w * inv; }
    }
    out.fromArray(smp);
  }
}

/** The key at or before `time` (the first key before the start, the last one from the end on). */
function keyAt(times: Float32Array, time: number): number {
  const n = times.length;
  if (time <= times[0] || n === 1) return 0;
  if (time >= times[n - 1]) return n - 1;
  let k = 0;
  while (k < n - 1 && times[k + 1] < time) k++;
  return k;
}
