import { GObject, type GGroupLike } from './GObject';

/**
 * A group: named members of one component that are shown, hidden and moved as one. Members stay
 * children of the component; the group itself draws nothing and takes no touches. Hiding a group
 * hides its members without changing their own `visible` flags.
 */
export class GGroup extends GObject implements GGroupLike {
  private readonly members: GObject[] = [];
  /** set while the parent's layout moves the group (see `layoutTo`) */
  private layingOut = false;

  constructor() {
    super();
    this.element.style.pointerEvents = 'none';
    this.element.dataset.group = '1';
  }

  protected override hitsOwnArea(): boolean { return false; }

  /** Makes `obj` a member (the factory links members by name when it builds the component). */
  addMember(obj: GObject): void {
    if (this.members.includes(obj)) return;
    this.members.push(obj);
    obj.group = this;
  }

  removeMember(obj: GObject): void {
    const i = this.members.indexOf(obj);
    if (i >= 0) this.members.splice(i, 1);
    if (obj.group === this) obj.group = null;
  }

  get memberCount(): number { return this.members.length; }
  getMemberAt(i: number): GObject | null { return this.members[i] ?? null; }

  override updateDisplay(): void {
    super.updateDisplay();
    // nested groups and members follow this group's shown state
    for (const m of this.members) m.updateDisplay();
  }

  override set visible(v: boolean) {
    super.visible = v;
    for (const m of this.members) m.updateDisplay();
  }
  override get visible(): boolean { return super.visible; }

  /**
   * A resize of the parent moves an anchored group by its anchor. Members with anchors of their own
   * are placed by the same layout pass, before or after the group, so carrying them too would move
   * them twice; members without one follow the group.
   */
  override layoutTo(x: number, y: number): void {
    this.layingOut = true;
    this.setXY(x, y);
    this.layingOut = false;
  }

  protected override readonly movesMembers = true;
  /** Moving the group moves its members by the same amount. */
  protected override onMoved(dx: number, dy: number): void {
    for (const m of this.members) {
      if (!this.layingOut) m.setXY(m.x + dx, m.y + dy);
      else if (m.anchor === 'none') m.layoutTo(m.x + dx, m.y + dy);
    }
  }
}
