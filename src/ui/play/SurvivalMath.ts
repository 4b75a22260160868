/** Numbers of the survival meters and the level clock. */

/** A meter tick's period in whole milliseconds for a rate in ticks per second (1000 / rate, truncated). */
export function tickPeriod(rate: number): number {
  return Math.floor(1000 / rate);
}

/** The level countdown text "mm:ss"; minutes take two digits and more only when they need them. */
export function countdownText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return (m < 10 ? '0' + m : String(m)) + ':' + (s < 10 ? '0' + s : String(s));
}
