/** Settings of the 2D physics bridge; the game keeps it switched off. */
export class Physics2DSettings {
  static enable = false;
  static maxSubSteps = 3;
  static fixedTimeStep = 1 / 60;
}
