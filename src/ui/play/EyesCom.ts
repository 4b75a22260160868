import { GComponent } from '../../platform/ui/GComponent';
import { GRoot } from '../../platform/ui/GRoot';
import { UIEvent, type GObject } from '../../platform/ui/GObject';
import type { GEvent } from '../../platform/ui/GEvent';
import type { Controller } from '../../platform/ui/Controller';
import { Platform } from '../../platform/Platform';
import { GameController } from '../../world/GameController';
import type { CameraFollow } from '../../world/CameraFollow';
import type { StagePointerEvent } from '../../platform/input/StagePointer';
import { stickAngle, knobPlace } from './StickMath';

/** where the knob rests inside the component */
const REST = 305;
const _press: StagePointerEvent = { touchId: 0, stageX: 0, stageY: 0 };

/**
 * The look stick (component "Eyes"): its knob follows the finger that pressed it within a radius of 50,
 * and the press and the release go to the camera follow in use, which turns the view by that finger's moves.
 * It owns its touch by id, so it works while another finger holds the movement stick.
 */
export class EyesCom extends GComponent {
  curTouchId = -1;
  isDown = false;
  angle = -1;
  radians = -1;
  max_r = 50;
  /** half the knob's drawn width: the finger holds the knob by its centre */
  yanganbg_r = 31;
  /** the knob's rest place in stage pixels */
  readonly originPiont = { x: 0, y: 0 };
  readonly locationPos = { x: 0, y: 0 };
  bg: GObject | null = null;
  yaogan: GObject | null = null;
  c1: Controller | null = null;
  private inited = false;

  /** Binds the knob's press and the component's release, and measures the knob at rest. */
  init(): void {
    this.bg = this.getChild('bg');
    this.yaogan = this.getChild('yaogan');
    this.c1 = this.getController('c1');
    if (!this.inited) {
      this.inited = true;
      this.yaogan?.on(UIEvent.Down, this, this.onMouseDown);
      this.on(UIEvent.Up, this, this.onMouseUp);
      this.on(UIEvent.Out, this, this.onMouseUp);
    }
    if (this.yaogan) {
      this.yaogan.localToGlobal(0, 0, this.originPiont);
      this.yanganbg_r = this.yaogan.scaleX * this.yaogan.width / 2;
    }
  }

  /** The camera follow in use: the submarine's while driving, else the diver's or the home avatar's. */
  private follow(): CameraFollow | null {
    const hub = GameController.Inst;
    return !hub.IsHome && !hub.IsOutSubmarine ? hub.cameraSubmarineFoll : hub.cameraFollow;
  }

  onMouseDown(e: GEvent): void {
    if (this.isDown) return;
    this.curTouchId = e.touchId;
    this.isDown = true;
    if (this.c1) this.c1.selectedIndex = 1;
    _press.touchId = e.touchId; _press.stageX = e.stageX; _press.stageY = e.stageY;
    this.follow()?.onMouseDown(_press);
    Platform.timer.frameLoop(1, this, this.onMove);
  }

  onMove(): void {
    if (!this.isDown || GRoot.inst.touchId !== this.curTouchId) return;
    const root = GRoot.inst;
    const dx = root.mouseX - this.yanganbg_r - this.originPiont.x;
    const dy = root.mouseY - this.yanganbg_r - this.originPiont.y;
    if (dx === 0 && dy === 0) return;
    this.angle = stickAngle(dx, dy);
    this.radians = this.angle * Math.PI / 180;
    knobPlace(dx, dy, this.originPiont.x, this.originPiont.y, this.max_r, this.locationPos);
    this.SetKnobPos(this.locationPos.x, this.locationPos.y);
  }

  /** Puts the knob at a stage position. */
  SetKnobPos(x: number, y: number): void {
    this.yaogan?.setXY(x - this.originPiont.x + REST, y - this.originPiont.y + REST);
  }

  onMouseUp(e: GEvent | null = null): void {
    if (!this.isDown || (e && e.touchId !== this.curTouchId)) return;
    this.curTouchId = -1;
    this.isDown = false;
    if (this.c1) this.c1.selectedIndex = 0;
    this.angle = this.radians = -1;
    this.yaogan?.setXY(REST, REST);
    Platform.timer.clear(this, this.onMove);
    if (e) { _press.touchId = e.touchId; _press.stageX = e.stageX; _press.stageY = e.stageY; }
    this.follow()?.onMouseUp(_press);
  }
}
