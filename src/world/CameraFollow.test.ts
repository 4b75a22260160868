/*
 * Drives the drag-to-look component with simulated pointer events and a hand-advanced timer, then
 * reads its target angles, its eased yaw and the movement factor it writes to the hub. Each test
 * gets a fresh hub and a stage of fixed size, because the look zone is measured from the stage.
 * Some tests set the targets directly to examine the easing without a drag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE } from '../platform/engine';
import { Platform } from '../platform/Platform';
import { GRoot } from '../platform/ui/GRoot';
import { StagePointer } from '../platform/input/StagePointer';
import { GameData } from '../state/GameData';
import { GuideKey } from '../state/GuideKey';
import { CameraFollow } from './CameraFollow';
import { GameController } from './GameController';
import { freshWorld } from './worldTestKit';

/**
 * With this size the stick corner is x up to 444.67 and y from 375 down, so a press at (900, 300)
 * starts a look.
 */
const W = 1334, H = 750;
let hub: GameController;

beforeEach(() => {
  hub = freshWorld();
  GRoot.reset();
  GRoot.inst.setSize(W, H);
  hub.IsHome = false;
});

/** A started look component on a fresh node (yaw and pitch in degrees). */
function look(yaw = 0, pitch = 0): CameraFollow {
  // `init` reads the angles back from the quaternion in YXZ order, so they are set in that order
  // here. The targets stay 0 whatever angles are given; a test that wants the node to rest must
  // set them too.
  const node = new THREE.Object3D();
  node.rotation.set(pitch * THREE.MathUtils.DEG2RAD, yaw * THREE.MathUtils.DEG2RAD, 0, 'YXZ');
  const c = node.addComponent(CameraFollow);
  c.init();
  c.Start();
  return c;
}

/**
 * The clock moves before the component, so timers that fall due run first. Calling `onMyUpdate`
 * directly skips both the clock and the minimap update.
 */
const frame = (c: CameraFollow, n = 1) => { for (let i = 0; i < n; i++) { Platform.timer.advance(16); c.onUpdate(); } };

describe('camera follow', () => {
  // At -0.15 and 0.14 degrees per pixel, 100 px gives -15 or 14; 1000 px down would give 140 and
  // is clamped to 80, and 1000 px up to -60.
  it.each([
    { dx: 100, dy: 0, yaw: -15, pitch: 0 },
    { dx: 0, dy: 100, yaw: 0, pitch: 14 },
    { dx: 0, dy: 1000, yaw: 0, pitch: 80 },
    { dx: 0, dy: -1000, yaw: 0, pitch: -60 },
  ])('a drag of ($dx, $dy) px sets the targets to yaw $yaw and pitch $pitch', ({ dx, dy, yaw, pitch }) => {
    const c = look();
    StagePointer.dispatch('down', 1, 900, 300);
    StagePointer.dispatch('move', 1, 900 + dx, 300 + dy);
    c.onMyUpdate();
    expect(c.startWhirl).toBeCloseTo(yaw, 6);
    expect(c.startUp).toBeCloseTo(pitch, 6);
  });

  it('eases a fifth of the way each frame and slows the avatar at sea while it turns', () => {
    const c = look();
    c.startWhirl = 10;
    c.onMyUpdate();
    expect(c.yaw).toBeCloseTo(2, 6);
    expect(hub.speedScale).toBe(0.4);
    // The gap shrinks by a fifth per frame (8, 6.4, 5.12 and so on); the factor returns to 1 once
    // it is at most a degree.
    frame(c, 60);
    expect(c.yaw).toBeCloseTo(10, 1);
    expect(hub.speedScale).toBe(1);
  });

  it('keeps the movement speed at home whatever the drag', () => {
    hub.IsHome = true;
    const c = look();
    c.startWhirl = 90;
    c.onMyUpdate();
    expect(hub.speedScale).toBe(1);
  });

  it('passes 180 degrees by jumping a whole turn with its target', () => {
    const c = look(178);
    c.startWhirl = 200;
    c.onMyUpdate();
    // 178 + (200 - 178) × 0.2 = 182.4, which wraps to -177.6; the target drops by 360 too, so the
    // remaining 17.6 degrees keep their direction.
    expect(c.yaw).toBeCloseTo(-177.6, 4);
    expect(c.startWhirl).toBeCloseTo(-160, 6);
  });

  it('starts no drag from the stick corner, but during the first tutorial arms the 500 ms look report', () => {
    GameData.CurBStep = GuideKey.BaseOperation;
    GameData.CurMStep = 1;
    const report = vi.spyOn(hub.ports, 'showGuideByStep');
    const c = look();
    // Both zone comparisons are strict, so this exact corner point still belongs to the stick. The
    // report timer is armed outside the zone test.
    StagePointer.dispatch('down', 1, W / 3, H / 2);
    expect(c.isDown).toBe(false);
    Platform.timer.advance(499);
    expect(report).not.toHaveBeenCalled();
    Platform.timer.advance(1);
    expect(report).toHaveBeenCalledWith(GuideKey.BaseOperation, 2);
  });

  it('a release before 500 ms cancels the look report', () => {
    GameData.CurBStep = GuideKey.BaseOperation;
    GameData.CurMStep = 1;
    const report = vi.spyOn(hub.ports, 'showGuideByStep');
    look();
    StagePointer.dispatch('down', 1, 900, 300);
    Platform.timer.advance(300);
    StagePointer.dispatch('up', 1, 900, 300);
    Platform.timer.advance(300);
    expect(report).not.toHaveBeenCalled();
  });

  it('ignores presses and releases while a window covers play', () => {
    const c = look();
    hub.ports.isGaming = () => false;
    StagePointer.dispatch('down', 1, 900, 300);
    expect(c.isDown).toBe(false);
    hub.ports.isGaming = () => true;
    StagePointer.dispatch('down', 1, 900, 300);
    hub.ports.isGaming = () => false;
    StagePointer.dispatch('up', 1, 900, 300);
    // The release was ignored along with its window check, so the drag stays held until a release
    // during play.
    expect(c.isDown).toBe(true);
  });

  it('freezes the targets when the pointer enters the stick corner, still slowing the avatar', () => {
    const c = look();
    StagePointer.dispatch('down', 1, 900, 300);
    StagePointer.dispatch('move', 1, 1000, 300);
    c.onMyUpdate();
    const yaw = c.startWhirl;
    StagePointer.dispatch('move', 1, 100, 700);
    frame(c, 30);
    expect(c.startWhirl).toBe(yaw);
    // After 30 frames the gap is well under a degree, so the held press alone keeps this flag set.
    expect(c.isRotating).toBe(true);
    expect(hub.speedScale).toBe(0.4);
  });

  it('Stop hides the node, stops listening and sets the targets to 0; only a started one sets the speed', () => {
    const c = look(40, 10);
    c.startWhirl = 40; c.startUp = 10;
    c.Stop();
    expect(c.owner.visible).toBe(false);
    expect([c.startWhirl, c.startUp]).toEqual([0, 0]);
    StagePointer.dispatch('down', 1, 900, 300);
    expect(c.isDown).toBe(false);
    // 0.4 serves as a marker: a started component would have written 1 once the node settled.
    hub.speedScale = 0.4;
    frame(c, 80);
    expect(c.yaw).toBeCloseTo(0, 1);
    expect(hub.speedScale).toBe(0.4);
  });
});
