/**
 * The game state's random source: a uniform draw in [0, 1). Tests put in a seeded or scripted one;
 * `reset` brings back the platform's.
 */
export class GameRandom {
  static next: () => number = Math.random;

  static reset(): void { GameRandom.next = Math.random; }
}
