/**
 * Settings of the 2D physics bridge; the game keeps it switched off. A host that switches it on first awaits
 * `P2Bridge.load()` (the library is fetched only then), then sets `enable` before it makes its scenes.
 */
export class Physics2DSettings {
  static enable = false;
  /** most fixed steps the world takes in one frame */
  static maxSubSteps = 3;
  /** seconds per fixed step */
  static fixedTimeStep = 1 / 60;
}
