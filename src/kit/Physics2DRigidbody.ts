import { P2Bridge, type LibBody } from './P2Bridge';
import { Physics2DComponent, type Physics2DComponentRecord } from './Physics2DComponent';

/**
 * A dynamic or kinematic 2D body with mass, damping, angular damping and gravity scale. Values written before
 * the component is on a node are kept and all reach the body when it is made.
 */
export class Physics2DRigidbody extends Physics2DComponent {
  _mass = 1.0;
  _type: number = P2Bridge.DYNAMIC;
  _gravityScale = 1;
  _damping: number | undefined = undefined;
  _angularDamping: number | undefined = undefined;

  get mass(): number { return this._mass; }
  set mass(v: number) {
    this._mass = v;
    if (this.physicsBody) { this.physicsBody.mass = v; this._updateMass(v); }
  }

  get gravityScale(): number { return this._gravityScale; }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this.physicsBody) { this.physicsBody.gravityScale = v; this._updateMass(this._mass); }
  }

  get damping(): number | undefined { return this._damping; }
  set damping(v: number | undefined) {
    this._damping = v;
    if (this.physicsBody && v !== undefined) this.physicsBody.damping = v;
  }

  get angularDamping(): number | undefined { return this._angularDamping; }
  set angularDamping(v: number | undefined) {
    this._angularDamping = v;
    if (this.physicsBody && v !== undefined) this.physicsBody.angularDamping = v;
  }

  /** Body type in the library's codes (dynamic, kinematic, static). */
  get type(): number { return this._type; }
  set type(v: number) {
    this._type = v;
    if (this.physicsBody) {
      this.physicsBody.type = v as LibBody['type'];
      this._updateMass(v === P2Bridge.KINEMATIC ? 0 : this._mass);
    }
  }

  /** Body mass = m, then the body recomputes its bounding radius, mass properties, box and solver mass. */
  _updateMass(m: number): void {
    const body = this.physicsBody;
    if (!body || !this.shapes) return;
    body.mass = m;
    body.aabbNeedsUpdate = true;
    body.updateBoundingRadius();
    body.updateMassProperties();
    body.updateAABB();
    body.updateSolveMassProperties();
  }

  protected override makeBody(): LibBody {
    const body = P2Bridge.createBody(this.id, this._type, this._mass);
    this.physicsBody = body;
    this.mass = this._mass;
    body.gravityScale = this._gravityScale;
    if (this._damping !== undefined) body.damping = this._damping;
    if (this._angularDamping !== undefined) body.angularDamping = this._angularDamping;
    return body;
  }

  protected override _onShapeChange(): void { this._updateMass(this._mass); }
  protected override _onScaleChange(): void { this._updateMass(this._type === P2Bridge.KINEMATIC ? 0 : this._mass); }

  /** Mass and body type first; damping, angular damping and gravity scale only for a dynamic body; then groups and shapes. */
  override _parse(data: Physics2DComponentRecord): void {
    if (typeof data.mass === 'number') this.mass = data.mass;
    if (typeof data.bodyType === 'number') this.type = data.bodyType;
    if (this._type === P2Bridge.DYNAMIC) {
      if (typeof data.angularDamping === 'number') this.angularDamping = data.angularDamping;
      if (typeof data.damping === 'number') this.damping = data.damping;
      if (typeof data.gravityScale === 'number') this.gravityScale = data.gravityScale;
    }
    super._parse(data);
  }

  override _cloneTo(dest: Physics2DComponent): void {
    super._cloneTo(dest);
    if (dest instanceof Physics2DRigidbody) {
      dest.mass = this._mass;
      dest.type = this._type;
    }
  }
}
