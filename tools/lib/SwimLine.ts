import type { GameController } from '../../src/world/GameController.ts';

/** Where the diver turns back: within this squared distance of an end. */
const TURN_REACH2 = 4;

/**
 * The benchmarks' swim: a straight line through the middle of the sea, 720 units long, swum back and forth
 * by turning the diver's look toward the end it swims to (the cost depends on what stands where, so only
 * the same stretch compares).
 */
export class SwimLine {
  readonly a: { readonly x: number; readonly z: number };
  readonly b: { readonly x: number; readonly z: number };
  towardB = true;
  /** how often the diver turned back */
  turns = 0;

  /** `size`: the terrain's size (x across, y along the sea). */
  constructor(private readonly hub: GameController, size: { readonly x: number; readonly y: number }) {
    const cx = -size.x / 2, cz = size.y / 2, half = 360 / Math.SQRT2;
    this.a = { x: cx + half, z: cz - half };
    this.b = { x: cx - half, z: cz + half };
  }

  /** Puts the diver on end a, facing along the line. */
  start(): void {
    const node = this.hub.playerSp!;
    node.position.x = this.a.x;
    node.position.z = this.a.z;
    this.aim();
    node.rotation.y = this.hub.cameraFollow!.startWhirl * Math.PI / 180;
  }

  /** Turns the look toward the end swum to. */
  aim(): void {
    const p = this.hub.PlayPoint;
    const t = this.towardB ? this.b : this.a;
    this.hub.cameraFollow!.startWhirl = Math.atan2(t.x - p.x, t.z - p.z) * 180 / Math.PI;
  }

  /** At an end, turns back toward the other one. */
  turnAtEnd(): void {
    const p = this.hub.PlayPoint;
    const t = this.towardB ? this.b : this.a;
    if ((p.x - t.x) ** 2 + (p.z - t.z) ** 2 < TURN_REACH2) { this.towardB = !this.towardB; this.turns++; }
  }
}
