import { setMaterials, SpriteQuad3D, ShaderMaterial3D, THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { SpriteMaterial } from './SpriteMaterial';

/** The mesh holder of a quad: the mesh it shares with its clones, or none yet. */
export interface SpriteMeshFilter { sharedMesh: THREE.BufferGeometry | null }

/** Render settings of a quad, copied to its clones. */
export interface SpriteMeshRenderer {
  enable: boolean;
  castShadow: boolean;
  receiveShadow: boolean;
  lightmapIndex: number;
  lightmapScaleOffset: THREE.Vector4 | null;
  sortingFudge: number;
}

/** Settings of a quad in scene data (and for `setData`). */
export interface SpriteRenderData {
  color?: number[];
  width?: number;
  height?: number;
  pixelsPerUnit?: number;
  uv?: number[];
  pivot?: number[];
  material?: string;
  [key: string]: unknown;
}

const _local = new THREE.Vector3();
const _corner = [new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];

/**
 * A picture, or a rectangle of one, on a four-cornered mesh: its size in world units is its size in pixels
 * over pixels-per-unit, a pivot places the node's origin inside it, one colour goes into all four vertices.
 * Vertex 0 is the corner on the +x, +y side and carries the uv rectangle's origin; normals face −z.
 */
export class SpriteRender extends SpriteQuad3D {
  static readonly _tempMatrix0 = new THREE.Matrix4();
  static readonly temp_v3 = new THREE.Vector3();

  _color = new THREE.Vector4(1, 1, 1, 1);
  _width = 1;
  _height = 1;
  _pixelsPerUnit = 100;
  _pivot = new THREE.Vector2(0.5, 0.5);
  /** x, y, width, height in texture coordinates */
  _uvRect = new THREE.Vector4(0, 0, 0, 0);
  vertex_0 = new THREE.Vector3();
  vertex_1 = new THREE.Vector3();
  vertex_2 = new THREE.Vector3();
  vertex_3 = new THREE.Vector3();
  readonly _meshFilter: SpriteMeshFilter = { sharedMesh: null };
  readonly _render: SpriteMeshRenderer = { enable: true, castShadow: false, receiveShadow: false, lightmapIndex: -1, lightmapScaleOffset: null, sortingFudge: 0 };
  /** the quad's material, when it is one of the engine's own */
  private _material: ShaderMaterial3D | null = null;
  /** materials drawn over the whole mesh, one after the other */
  private _passes = 1;

  constructor(mesh: THREE.BufferGeometry | null = null, name = '') {
    super();
    this.name = name;
    this.geometry = mesh ?? new THREE.BufferGeometry();
    if (mesh) this._meshFilter.sharedMesh = mesh;
  }

  get pixelsPerUnit(): number { return this._pixelsPerUnit; }

  get width(): number { return this._width; }
  set width(v: number) { this._width = v; this.changeMeshPos(); }

  get height(): number { return this._height; }
  set height(v: number) { this._height = v; this.changeMeshPos(); }

  get color(): THREE.Vector4 { return this._color; }
  set color(c: THREE.Vector4) { this._color.copy(c); this.writeColors(); }

  set v4Color(v: THREE.Vector4) { this._color.set(v.x, v.y, v.z, v.w); this.writeColors(); }

  /** The sprite's pivot (the node base's own `pivot` is its rotation pivot, a 3D point). */
  get spritePivot(): THREE.Vector2 { return this._pivot; }
  set spritePivot(p: THREE.Vector2) {
    this._pivot.copy(p);
    this.setPos();
    this.changeMeshPos();
  }

  get meshFilter(): SpriteMeshFilter { return this._meshFilter; }
  get meshRenderer(): SpriteMeshRenderer { return this._render; }
  /** The quad's engine material (null when it draws with a material of another kind). */
  get spriteMaterial(): ShaderMaterial3D | null { return this._material; }

  /** Takes the settings the record holds; a width, height or pixels-per-unit of 0 keeps the stored one. Builds no mesh. */
  setData(data: SpriteRenderData): void {
    const c = data.color;
    if (c) this._color.set(c[0], c[1], c[2], c[3]);
    if (data.width) this._width = data.width;
    if (data.height) this._height = data.height;
    if (data.pixelsPerUnit) this._pixelsPerUnit = data.pixelsPerUnit;
    const uv = data.uv;
    if (uv) this._uvRect.set(uv[0], uv[1], uv[2], uv[3]);
    const p = data.pivot;
    if (p) this._pivot.set(p[0], p[1]);
  }

  /** Recomputes the corners and builds a new four-vertex mesh (position, normal, uv, colour; 16-bit indices). */
  createMesh(): THREE.BufferGeometry {
    this.setPos();
    const u = this._uvRect;
    const g = new THREE.BufferGeometry();
    g.setAttribute('position', new THREE.BufferAttribute(new Float32Array(12), 3));
    g.setAttribute('normal', new THREE.BufferAttribute(new Float32Array([0, 0, -1, 0, 0, -1, 0, 0, -1, 0, 0, -1]), 3));
    g.setAttribute('uv', new THREE.BufferAttribute(new Float32Array([u.x, u.y, u.x + u.z, u.y, u.x + u.z, u.y + u.w, u.x, u.y + u.w]), 2));
    g.setAttribute('color', new THREE.BufferAttribute(new Float32Array(16), 4));
    g.setIndex(new THREE.BufferAttribute(new Uint16Array([0, 1, 2, 0, 2, 3]), 1));
    this._meshFilter.sharedMesh = g;
    this.geometry = g;
    this.applyPassGroups();
    this.writePositions();
    return g;
  }

  /** Shows the whole or part of a texture with a new sprite material. */
  createMeshByData(tex: THREE.Texture, color = new THREE.Vector4(1, 1, 1, 1), pixelsPerUnit = 100, uv = new THREE.Vector4(0, 0, 1, 1), pivot = new THREE.Vector2(0.5, 0.5)): void {
    const img = tex.image as { width?: number; height?: number } | null;
    this.setData({ color: [color.x, color.y, color.z, color.w], pixelsPerUnit, uv: [uv.x, uv.y, uv.z, uv.w], pivot: [pivot.x, pivot.y], width: img?.width ?? 0, height: img?.height ?? 0 });
    const mat = new SpriteMaterial();
    mat.albedoTexture = tex;
    mat.enableVertexColor = true;
    this.useMaterial(mat);
    this.createMesh();
    this.writeColors();
  }

  /**
   * The scene loader's step for a "SpriteRenderer3D" node: settings, mesh, then the material cached at the
   * record's "material" url. A missing or unloaded material leaves a default sprite material (and a console line).
   */
  _parse(props: SpriteRenderData, _nodeMap?: Map<number, THREE.Object3D>): void {
    if (typeof props.name === 'string') this.name = props.name;
    this.setData(props);
    this.createMesh();
    this.writeColors();
    const url = typeof props.material === 'string' ? props.material : '';
    const cached = url ? Platform.loader.getRes<THREE.Material>(url) : null;
    if (!cached) {
      console.warn(`[sprite] "${this.name}": material "${url}" is not loaded; drawing with a default sprite material`);
      const mat = new SpriteMaterial();
      mat.enableVertexColor = true;
      this.useMaterial(mat);
      return;
    }
    const own = ShaderMaterial3D.of(cached);
    if (own instanceof SpriteMaterial) { own.enableVertexColor = true; this.useMaterial(own); return; }
    cached.vertexColors = true;
    cached.needsUpdate = true;
    this._material = null;
    setMaterials(this, [cached]);
  }

  /** Draws with an engine material. */
  useMaterial(mat: ShaderMaterial3D): void {
    this.useMaterialPasses([mat]);
  }

  /** Draws the whole quad once per material, in order (the passes of a two-pass material, first pass first). */
  useMaterialPasses(passes: readonly ShaderMaterial3D[]): void {
    this._material = passes[passes.length - 1] ?? null;
    this._passes = passes.length;
    setMaterials(this, passes.map((p) => p.raw));
    this.renderOrder = passes[0]?.renderQueue ?? 0;
    this.applyPassGroups();
  }

  private applyPassGroups(): void {
    const g = this.geometry;
    g.clearGroups();
    if (this._passes > 1) for (let i = 0; i < this._passes; i++) g.addGroup(0, 6, i);
  }

  /** Recomputes the four corners from size, pixels per unit and pivot. */
  setPos(): void {
    const L = this._width / this._pixelsPerUnit, H = this._height / this._pixelsPerUnit;
    const px = this._pivot.x, py = this._pivot.y;
    this.vertex_0.set(L * px, H - H * py, 0);
    this.vertex_1.set(L * px - L, H - H * py, 0);
    this.vertex_2.set(L * px - L, -H * py, 0);
    this.vertex_3.set(L * px, -H * py, 0);
  }

  /** With a mesh: recomputes the corners and rewrites the mesh's four positions. */
  changeMeshPos(): void {
    if (!this._meshFilter.sharedMesh) return;
    this.setPos();
    this.writePositions();
  }

  /** The point's place on the quad: (0, 0) at vertex 0, (1, 1) at vertex 2; the local z is ignored. */
  getPosUv(world: THREE.Vector3, out: THREE.Vector2 = new THREE.Vector2()): THREE.Vector2 {
    this.toLocal(world.x, world.y, world.z);
    const L = this._width / this._pixelsPerUnit, H = this._height / this._pixelsPerUnit;
    return out.set((this.vertex_0.x - _local.x) / L, (this.vertex_0.y - _local.y) / H);
  }

  /** Whether the world point (x, y, 0) lies on the quad, edges included. */
  hitTestPoint(x: number, y: number): boolean {
    this.toLocal(x, y, 0);
    return this.vertex_2.x <= _local.x && _local.x <= this.vertex_0.x && this.vertex_2.y <= _local.y && _local.y <= this.vertex_0.y;
  }

  /** Whether a corner of the other quad lies on this one (one-sided: only the other's corners are tested). */
  hitTestSp(other: SpriteRender): boolean {
    other.updateWorldMatrix(true, false);
    const m = other.matrixWorld;
    _corner[0].copy(other.vertex_0).applyMatrix4(m);
    _corner[1].copy(other.vertex_1).applyMatrix4(m);
    _corner[2].copy(other.vertex_2).applyMatrix4(m);
    _corner[3].copy(other.vertex_3).applyMatrix4(m);
    for (let i = 0; i < 4; i++) if (this.hitTestPoint(_corner[i].x, _corner[i].y)) return true;
    return false;
  }

  /** A new empty quad: the engine's factory for clones. */
  _create(): SpriteRender { return new SpriteRender(); }

  /** Gives a clone size, colour, uv rectangle, pixels per unit, pivot and corners, the shared mesh and render settings. */
  _cloneTo(dest: SpriteRender): void {
    dest._height = this._height;
    dest._width = this._width;
    dest._color.copy(this._color);
    dest._uvRect.copy(this._uvRect);
    dest._pixelsPerUnit = this._pixelsPerUnit;
    dest._pivot.copy(this._pivot);
    dest.setPos();
    dest._meshFilter.sharedMesh = this._meshFilter.sharedMesh;
    dest.geometry = this.geometry;
    const r = this._render, d = dest._render;
    d.enable = r.enable;
    d.castShadow = r.castShadow;
    d.receiveShadow = r.receiveShadow;
    d.lightmapIndex = r.lightmapIndex;
    d.lightmapScaleOffset = r.lightmapScaleOffset ? r.lightmapScaleOffset.clone() : null;
    d.sortingFudge = r.sortingFudge;
    dest._material = this._material;
  }

  override copy(source: this, recursive?: boolean): this {
    super.copy(source, recursive);
    if (source instanceof SpriteRender) source._cloneTo(this);
    return this;
  }

  private toLocal(x: number, y: number, z: number): void {
    this.updateWorldMatrix(true, false);
    SpriteRender._tempMatrix0.copy(this.matrixWorld).invert();
    _local.set(x, y, z).applyMatrix4(SpriteRender._tempMatrix0);
  }

  private writePositions(): void {
    const g = this._meshFilter.sharedMesh;
    const pos = g?.getAttribute('position') as THREE.BufferAttribute | undefined;
    if (!pos) return;
    const v = [this.vertex_0, this.vertex_1, this.vertex_2, this.vertex_3];
    for (let i = 0; i < 4; i++) pos.setXYZ(i, v[i].x, v[i].y, v[i].z);
    pos.needsUpdate = true;
    g!.computeBoundingSphere();
  }

  private writeColors(): void {
    const col = this._meshFilter.sharedMesh?.getAttribute('color') as THREE.BufferAttribute | undefined;
    if (!col) return;
    const c = this._color;
    for (let i = 0; i < 4; i++) col.setXYZW(i, c.x, c.y, c.z, c.w);
    col.needsUpdate = true;
  }
}
