/**
 * The game's one random source. Tests put a seeded or scripted source in `next` to make draws repeatable;
 * `reset` brings back `Math.random`.
 */
export class RandomSource {
  static next: () => number = Math.random;
  static reset(): void { RandomSource.next = Math.random; }
}
