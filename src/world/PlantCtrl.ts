import type { THREE } from '../platform/engine';

/**
 * The plant model pool: templates of every seabed kind from the loaded "Pools.lh" root, copies made on
 * demand and reused. Copies share the templates' meshes and materials.
 */
export class PlantCtrl {
  private static _inst: PlantCtrl | null = null;
  static get Inst(): PlantCtrl { return (PlantCtrl._inst ??= new PlantCtrl()); }
  static reset(): void { PlantCtrl._inst = null; }

  /** false until `InitPlant`: the map does not stream before the models exist */
  IsLoad = false;
  /** scale range (x lowest, y highest) a record takes when it is seated, until its own model exists */
  readonly grassSize = { x: 0.9, y: 1.1 };
  /** the loaded pool root; its templates stay hidden */
  root: THREE.Object3D | null = null;
  private readonly templates = new Map<string, THREE.Object3D>();
  private readonly pools = new Map<string, THREE.Object3D[]>();
  private readonly missing = new Set<string>();
  /** copies made on demand because the pool of their kind was empty (the benchmark reads it) */
  modelsMade = 0;

  /** Takes the loaded "Pools.lh" root (already under the game scene) as the source of every model. */
  InitPlant(root: THREE.Object3D): void {
    this.root = root;
    this.templates.clear();
    for (let i = 0; i < root.children.length; i++) {
      const t = root.children[i];
      if (!this.templates.has(t.name)) this.templates.set(t.name, t);
    }
    root.visible = false;
    this.IsLoad = true;
  }

  /** A model of the kind `name`, from the pool or copied from its template and put under the game scene; null for an unknown kind. */
  CreatePlant(name: string): THREE.Object3D | null {
    const pool = this.pools.get(name);
    if (pool && pool.length > 0) {
      const model = pool.pop()!;
      model.parked = false;
      return model;
    }
    const template = this.templates.get(name);
    if (!template) {
      if (!this.missing.has(name)) { this.missing.add(name); console.error(`[plants] no model "${name}" in the plant pool`); }
      return null;
    }
    const copy = template.clone();
    copy.visible = true;
    (this.root?.parent ?? this.root)?.add(copy);
    this.modelsMade++;
    return copy;
  }

  /**
   * Fills the pool of kind `name` up to `count` parked copies, so the streaming takes models from the pool
   * instead of copying templates while the avatar swims (world entry calls it, behind the loading window).
   */
  Prewarm(name: string, count: number): void {
    const template = this.templates.get(name);
    if (!template) return;
    let pool = this.pools.get(name);
    if (!pool) this.pools.set(name, (pool = []));
    const parent = this.root?.parent ?? this.root;
    while (pool.length < count) {
      const copy = template.clone();
      copy.visible = true;
      copy.position.set(0, -1000, 0);
      parent?.add(copy);
      // placed once where it is parked, so the placement's records exist before play takes the model
      copy.placeStatic();
      copy.parked = true;
      pool.push(copy);
    }
  }

  /** Takes a model back for later `CreatePlant` calls of its kind (the record has parked it first). */
  Recycle(node: THREE.Object3D): void {
    let pool = this.pools.get(node.name);
    if (!pool) this.pools.set(node.name, (pool = []));
    pool.push(node);
  }

  /** Models waiting in the pool, all kinds (tests and the benchmark). */
  get pooledCount(): number {
    let n = 0;
    for (const p of this.pools.values()) n += p.length;
    return n;
  }
}
