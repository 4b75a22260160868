import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { GuideUI } from './GuideUI';
import { ExploreChild, type GamingExplore } from './GamingExplore';
import type { GamingMenu } from './GamingMenu';
import type { GamingUI } from './GamingUI';
import type { GButton } from '../../platform/ui/GButton';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';

const _arrowAt = { x: 0, y: 0, rotation: 0 };
/** the edge arrow keeps this far from every side of the screen */
const ARROW_MARGIN = 200;
/** a target behind: how far the arrow at the side may stand above or below the middle */
const BEHIND_RISE = 70;

/**
 * The HUD's target marker: the ring on a target in view with its distance, and the edge arrow toward a
 * target out of view or behind. Part of the HUD's free-hunt layer, which keeps its members as delegations;
 * it runs every frame a target is marked and makes no new objects.
 */
export class GamingMarker {
  maxDis = 50;
  minDis = 10;
  dis = 40;

  constructor(private readonly hud: GamingUI, private readonly menu: GamingMenu, private readonly explore: GamingExplore) {}

  private c<T extends GObject = GObject>(name: string): T | null { return (this.hud.contentPane?.getChild<T>(name) ?? null) as T | null; }

  /** The marker's scale for a distance: 1 within 10, 0.5 beyond 50, linear between. */
  setScreenInSize(d: number): number {
    const s = d > this.maxDis ? 0.5 : d < this.minDis ? 1 : (this.dis - (d - this.minDis)) / 80 + 0.5;
    const inner = this.c<GComponent>(ExploreChild.screenIn)?.getChild(ExploreChild.screenIn);
    inner?.setScale(s, s);
    return s;
  }

  /** Places the marker for a screen point (z below 0 in front of the camera) and a distance. */
  setFocus(p: { x: number; y: number; z: number }, d: number): void {
    const W = this.explore.stageWidth, H = this.explore.stageHeight;
    const inMark = this.c<GButton>(ExploreChild.screenIn);
    const arrow = this.c<GComponent>(ExploreChild.screenOut);
    const rot = -Math.atan2(p.x - W / 2, p.y - H / 2) * 180 / Math.PI;
    const cx = Math.min(Math.max(p.x, ARROW_MARGIN), W - ARROW_MARGIN), cy = Math.min(Math.max(p.y, ARROW_MARGIN), H - ARROW_MARGIN);
    if (p.z >= 0) {
      if (inMark) inMark.visible = false;
      if (arrow) {
        arrow.visible = true;
        GamingMarker.behindArrowAt(p, W, H, _arrowAt);
        arrow.rotation = _arrowAt.rotation;
        arrow.setXY(_arrowAt.x, _arrowAt.y);
      }
    } else if (p.x > 0 && p.x < W && p.y > 0 && p.y < H) {
      if (arrow) arrow.visible = false;
      if (inMark) { inMark.visible = true; inMark.setXY(p.x, p.y); inMark.title = this.metersText(Math.floor(d)); }
      this.setScreenInSize(d);
      const openBox = this.c(ExploreChild.openBox);
      const chestStep = (GameData.CurBStep === GuideKey.BaseOperation && GameData.CurMStep === 2) || (GameData.CurBStep === GuideKey.GoToFree && GameData.CurMStep === 3);
      if (d < 10 && chestStep) {
        this.menu.showBtnTween(openBox);
        GuideUI.Inst.showGuideByStep(GuideKey.BaseOperation, 3);
        GuideUI.Inst.showGuideByStep(GuideKey.GoToFree, 4);
      } else if (d >= 10 && openBox?.visible) GuideUI.Inst.hideGuide();
    } else {
      if (inMark) inMark.visible = false;
      if (arrow) { arrow.visible = true; arrow.rotation = rot; arrow.setXY(cx, cy); }
    }
    const img = arrow?.getChild(ExploreChild.img);
    if (img && arrow) img.rotation = arrow.x < W / 2 ? -90 : 90;
  }

  /**
   * The edge arrow for a target behind the camera. Its screen point comes mirrored (as a point behind the
   * camera does); mirrored back through the centre it gives the side the target lies on. The view has to
   * turn round toward that side to bring the target ahead, so the arrow stands at the left or right margin
   * of that side, near the middle of its height (raised or lowered a little toward the target's height, clear
   * of the sticks below), and points from the screen's centre to where it stands. A target straight behind
   * takes the right. Writes `out` (rotation in degrees, the arrow's drawing pointing down at 0) and returns it.
   */
  static behindArrowAt(p: { x: number; y: number }, W: number, H: number, out: { x: number; y: number; rotation: number }): { x: number; y: number; rotation: number } {
    const m = ARROW_MARGIN;
    const side = p.x > W / 2 ? -1 : 1;
    const below = Math.min(Math.max(H / 2 - p.y, m - H / 2), H / 2 - m) / (H / 2 - m);
    out.x = W / 2 + side * (W / 2 - m);
    out.y = H / 2 + below * BEHIND_RISE;
    out.rotation = -Math.atan2(out.x - W / 2, out.y - H / 2) * 180 / Math.PI;
    return out;
  }

  /** "12M" for 12 whole metres; the text of the last distance shown is kept, as the mark shows it every frame. */
  private metersText(m: number): string {
    if (m !== this.markMeters) { this.markMeters = m; this.markText = m + 'M'; }
    return this.markText;
  }
  private markMeters = -1;
  private markText = '';
}
