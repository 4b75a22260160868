// Low-poly mesh building for the world generators: three.js primitives placed with a transform, coloured
// per vertex and merged into one ".lm" mesh file.
import * as THREE from 'three';
import type { MeshFile } from '../../src/platform/engine/Resources';

export type RGB = [number, number, number];
export type ColorFn = (p: THREE.Vector3, n: THREE.Vector3) => RGB;

export interface PartOptions {
  /** one colour, or a colour per vertex from its (placed) position and normal */
  color?: RGB | ColorFn;
  /** placement of the part inside the mesh */
  at?: THREE.Matrix4;
  /** faceted look: each triangle gets its own vertices and face normal */
  flat?: boolean;
  /** keep the primitive's texture coordinates */
  uv?: boolean;
}

const _p = new THREE.Vector3();
const _n = new THREE.Vector3();
const _nm = new THREE.Matrix3();

/** A transform from a position, Euler angles in degrees (XYZ) and a scale (one number or three). */
export function tr(pos: [number, number, number] = [0, 0, 0], rotDeg: [number, number, number] = [0, 0, 0], scale: number | [number, number, number] = 1): THREE.Matrix4 {
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(rotDeg[0] * THREE.MathUtils.DEG2RAD, rotDeg[1] * THREE.MathUtils.DEG2RAD, rotDeg[2] * THREE.MathUtils.DEG2RAD));
  const s = typeof scale === 'number' ? new THREE.Vector3(scale, scale, scale) : new THREE.Vector3(...scale);
  return new THREE.Matrix4().compose(new THREE.Vector3(...pos), q, s);
}

/** Moves every vertex of a geometry by `fn(position)` (same position, same offset, so shared corners stay shut). */
export function displace(g: THREE.BufferGeometry, fn: (p: THREE.Vector3) => THREE.Vector3 | void): THREE.BufferGeometry {
  const a = g.getAttribute('position') as THREE.BufferAttribute;
  for (let i = 0; i < a.count; i++) {
    _p.fromBufferAttribute(a, i);
    const r = fn(_p) ?? _p;
    a.setXYZ(i, r.x, r.y, r.z);
  }
  g.computeVertexNormals();
  return g;
}

/** Collects placed, coloured parts; writes them as one indexed mesh. */
export class MeshBuilder {
  readonly positions: number[] = [];
  readonly normals: number[] = [];
  readonly colors: number[] = [];
  readonly uvs: number[] = [];
  readonly indices: number[] = [];
  private withUv = false;

  get vertexCount(): number { return this.positions.length / 3; }
  get triangleCount(): number { return this.indices.length / 3; }

  add(geometry: THREE.BufferGeometry, opts: PartOptions = {}): this {
    let g = geometry;
    if (opts.flat) {
      g = g.index ? g.toNonIndexed() : g.clone();
      g.deleteAttribute('normal');
      g.computeVertexNormals();
    } else if (!g.getAttribute('normal')) {
      g = g.clone();
      g.computeVertexNormals();
    }
    const m = opts.at ?? new THREE.Matrix4();
    _nm.getNormalMatrix(m);
    const pos = g.getAttribute('position') as THREE.BufferAttribute;
    const nrm = g.getAttribute('normal') as THREE.BufferAttribute;
    const uv = g.getAttribute('uv') as THREE.BufferAttribute | undefined;
    if (opts.uv) this.withUv = true;
    const base = this.vertexCount;
    const col = opts.color ?? [1, 1, 1];
    for (let i = 0; i < pos.count; i++) {
      _p.fromBufferAttribute(pos, i).applyMatrix4(m);
      _n.fromBufferAttribute(nrm, i).applyMatrix3(_nm).normalize();
      this.positions.push(_p.x, _p.y, _p.z);
      this.normals.push(_n.x, _n.y, _n.z);
      const c = typeof col === 'function' ? col(_p, _n) : col;
      this.colors.push(clamp01(c[0]), clamp01(c[1]), clamp01(c[2]));
      if (uv) this.uvs.push(uv.getX(i), uv.getY(i));
      else this.uvs.push(0, 0);
    }
    // a mirroring placement turns the faces inside out; swap the winding back
    const flip = m.determinant() < 0;
    if (g.index) {
      const idx = g.index.array;
      for (let i = 0; i < idx.length; i += 3) {
        if (flip) this.indices.push(base + idx[i], base + idx[i + 2], base + idx[i + 1]);
        else this.indices.push(base + idx[i], base + idx[i + 1], base + idx[i + 2]);
      }
    } else {
      for (let i = 0; i < pos.count; i += 3) {
        if (flip) this.indices.push(base + i, base + i + 2, base + i + 1);
        else this.indices.push(base + i, base + i + 1, base + i + 2);
      }
    }
    return this;
  }

  /** Appends raw vertices (position, normal, colour, uv) and triangles given by local indices. */
  addRaw(positions: number[], normals: number[], colors: number[], uvs: number[] | null, tris: number[]): this {
    const base = this.vertexCount;
    this.positions.push(...positions);
    this.normals.push(...normals);
    this.colors.push(...colors);
    if (uvs) { this.withUv = true; this.uvs.push(...uvs); } else for (let i = 0; i < positions.length / 3; i++) this.uvs.push(0, 0);
    for (const t of tris) this.indices.push(base + t);
    return this;
  }

  /** The mesh file; normals and colours keep two decimals (finer steps are not visible), uvs three. */
  toFile(): MeshFile {
    const r2 = (v: number) => Math.round(v * 100) / 100;
    const f: MeshFile = { positions: this.positions, normals: this.normals.map(r2), colors: this.colors.map(r2), indices: this.indices };
    if (this.withUv) f.uvs = this.uvs.map((v) => Math.round(v * 1000) / 1000);
    return f;
  }
}

function clamp01(v: number): number { return v < 0 ? 0 : v > 1 ? 1 : v; }

/** Mixes two colours: `t` 0 gives `a`, 1 gives `b`. */
export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour scaled by `k` (shade). */
export function shade(c: RGB, k: number): RGB { return [c[0] * k, c[1] * k, c[2] * k]; }

/** An sRGB hex colour ("#rrggbb") as linear components, the way the renderer's vertex colours expect them. */
export function hex(h: string): RGB {
  const c = new THREE.Color(h);
  return [c.r, c.g, c.b];
}
