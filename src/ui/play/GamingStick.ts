import { Toast } from '../../frame/Toast';
import { Platform } from '../../platform/Platform';
import { GRoot } from '../../platform/ui/GRoot';
import { UIEvent, type GObject } from '../../platform/ui/GObject';
import type { GEvent } from '../../platform/ui/GEvent';
import { GameController } from '../../world/GameController';
import { GameData } from '../../state/GameData';
import { GuideKey } from '../../state/GuideKey';
import { CharacterPlay } from '../../characters/CharacterPlay';
import { PlayType } from '../../characters/PlayType';
import { AddDurabilityUI } from '../base/AddDurabilityUI';
import { GuideUI } from './GuideUI';
import { stickAngle, knobPlace } from './StickMath';
import type { GamingUI } from './GamingUI';

/**
 * The HUD's movement stick (bottom left, walking and swimming) and its forward drive (the submarine's
 * "forward" button, which spends power). Each keeps the touch that holds it. Part of the HUD.
 */
export class GamingStick {
  curTouchId = -1;
  isDown = false;
  angle = -1;
  radians = -1;
  max_r = 100;
  readonly locationPos = { x: 0, y: 0 };
  isPowerEnough = true;
  perReducePower = 0.01;
  /** the touch holding "forward", -1 while no finger drives */
  forwardTouchId = -1;
  /** the touch that pressed "forward", kept while a window over play stops the drive, until that finger lifts */
  forwardHeldId = -1;

  constructor(private readonly hud: GamingUI) {}

  /** Listens to the stick's base, to releases anywhere on the HUD and to the "forward" button. */
  wire(): void {
    const hud = this.hud;
    hud.knobbg?.on(UIEvent.Down, this, this.onMouseDown);
    hud.on(UIEvent.Up, this, this.onMouseUp);
    hud.on(UIEvent.Out, this, this.onMouseUp);
    hud.eyes?.init?.();
    const fwd = hud.child('forward');
    fwd?.on(UIEvent.Down, this, this.onForwardPress);
    fwd?.on(UIEvent.Up, this, this.onForwardRelease);
    fwd?.on(UIEvent.Out, this, this.onForwardRelease);
  }

  // ---------------------------------------------------------------- movement stick

  onMouseDown(e: GEvent): void {
    const hub = GameController.Inst;
    if ((GameData.CurBStep === GuideKey.BaseOperation && GameData.CurMStep === 3) || (GameData.CurBStep === GuideKey.GoToFree && GameData.CurMStep === 4)) return;
    if (!hub.IsHome && !hub.IsOutSubmarine) return;
    const root = GRoot.inst;
    if (!(root.mouseX < root.width / 3 && root.mouseY > root.height / 2)) return;
    if (this.isDown || this.clickui(e)) return;
    this.curTouchId = e.touchId;
    this.isDown = true;
    this.SetKnobPos();
    Platform.timer.frameLoop(2, this, this.onMove);
  }

  /** True when the press landed on a button or a picture loader of the kit other than the stick's area. */
  clickui(e: GEvent): boolean {
    const knobbg = this.hud.knobbg;
    for (let o: GObject | null = e.target; o && o !== knobbg; o = o.parent as GObject | null) {
      const kind = o.element.getAttribute('role') === 'button' || o.element.dataset.loader !== undefined;
      if (kind) return true;
    }
    return false;
  }

  onMove(): void {
    const root = GRoot.inst;
    const knobbg = this.hud.knobbg, knob = this.hud.knob;
    if (!this.isDown || root.touchId !== this.curTouchId || !knobbg || !knob) return;
    const tx = root.mouseX - (this.max_r + 40), ty = root.mouseY - (this.max_r + 40);
    const dx = tx - knobbg.x, dy = ty - knobbg.y;
    if (dx === 0 && dy === 0) return;
    this.angle = stickAngle(dx, dy);
    this.radians = this.angle * Math.PI / 180;
    knobPlace(dx, dy, knobbg.x, knobbg.y, this.max_r, this.locationPos);
    knob.setXY(this.locationPos.x, this.locationPos.y);
    GameController.Inst.walk(this.angle);
  }

  /** A release or a touch leaving the window: it frees the stick (and stops a forward drive) of that touch. */
  onMouseUp(e: GEvent | null = null): void {
    if (e && e.touchId === this.forwardHeldId) this.forwardHeldId = -1;
    if (e && this.forwardTouchId !== -1 && e.touchId === this.forwardTouchId) this.forwardUp();
    if (e && e.touchId !== this.curTouchId) return;
    if (!this.isDown && e) return;
    this.stopMove();
  }

  stopMove(): void {
    const hub = GameController.Inst;
    this.curTouchId = -1;
    this.isDown = false;
    this.angle = this.radians = -1;
    this.SetKnobPos();
    Platform.timer.clear(this, this.onMove);
    if (hub.IsHome) { hub.homePlayerController?.stopWalk(); return; }
    if (!hub.IsOutSubmarine) {
      hub.Idle();
      this.forwardUp();
    } else {
      const d = hub.player;
      const st = d instanceof CharacterPlay ? d.currentStatus?.type : undefined;
      if (d && !d.IsDie && (st === PlayType.Walk || st === PlayType.Run)) hub.Idle();
    }
    const diver = hub.player;
    if (diver instanceof CharacterPlay) diver.playIldeAnim();
  }

  SetKnobPos(_point: unknown = null): void {
    const knobbg = this.hud.knobbg, knob = this.hud.knob;
    if (knob && knobbg) knob.setXY(knobbg.x, knobbg.y);
  }

  // ---------------------------------------------------------------- forward drive

  private onForwardPress(e: GEvent): void {
    this.forwardTouchId = e.touchId;
    this.forwardHeldId = e.touchId;
    this.forwardClicked();
  }

  private onForwardRelease(e: GEvent): void {
    if (e.touchId === this.forwardHeldId) this.forwardHeldId = -1;
    if (this.forwardTouchId !== -1 && e.touchId !== this.forwardTouchId) return;
    this.forwardUp();
  }

  forwardClicked(): void {
    if (GameData.Power <= 0) AddDurabilityUI.show(() => this.refillPower());
    if (GameData.CurBStep === GuideKey.GoToFree) Platform.timer.once(800, this, this.hideGuideLater);
    Platform.timer.frameLoop(2, this, this.forwardDown);
  }

  private hideGuideLater(): void { GuideUI.Inst.hideGuide(); }

  /** The refill dialog's yes: power full, and a finger still on "forward" drives on. */
  refillPower(): void {
    const bar = this.hud.powerBar;
    GameData.Power = bar?.max ?? 100;
    if (bar) bar.value = Math.floor(GameData.Power);
    Toast.Inst.showMsg('电池添加成功');
    this.resumeHeldForward();
  }

  /** The finger that pressed "forward" still holds it (the refill dialog took the drive away): it drives again. */
  private resumeHeldForward(): void {
    const hub = GameController.Inst;
    if (this.forwardHeldId === -1 || hub.IsHome || hub.IsOutSubmarine || Platform.timer.has(this, this.forwardDown)) return;
    this.forwardTouchId = this.forwardHeldId;
    Platform.timer.frameLoop(2, this, this.forwardDown);
  }

  forwardDown(): void {
    // never drives on with no finger down (a dialog may have taken the release)
    if (this.forwardTouchId === -1) { this.forwardUp(); return; }
    GameData.Power = Math.max(0, GameData.Power - this.perReducePower);
    const shown = Math.floor(GameData.Power);
    const bar = this.hud.powerBar;
    if (bar) bar.value = shown;
    if (shown === 0) return;
    if (shown === 30 && this.isPowerEnough) { this.isPowerEnough = false; Toast.Inst.showMsg('能量不足,请及时补充'); }
    else if (shown > 50 && !this.isPowerEnough) this.isPowerEnough = true;
    const hub = GameController.Inst;
    hub.walk(180);
    hub.isMoveForward = true;
  }

  /** Stops the forward drive (release, a finger leaving, a window over play). */
  forwardUp(): void {
    const was = this.forwardTouchId !== -1 || Platform.timer.has(this, this.forwardDown);
    this.forwardTouchId = -1;
    Platform.timer.clear(this, this.forwardDown);
    if (!was) return;
    const hub = GameController.Inst;
    hub.Idle();
    hub.isMoveForward = false;
  }
}
