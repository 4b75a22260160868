/**
 * What the player did and when, in seconds from its start: each line is printed as it happens, repeats of
 * one move fold into a count, and a stage's end is a line of its own (with the reasons when it was stuck).
 */
export class Timeline {
  private readonly t0 = Date.now();
  private last = '';
  private repeats = 0;
  private readonly lines: string[] = [];

  /** Seconds since the start, as the timeline prints them. */
  get seconds(): number { return Math.round((Date.now() - this.t0) / 1000); }

  /** One move or sight; the same text again only counts up. */
  note(what: string): void {
    if (what === this.last) { this.repeats++; return; }
    this.flushRepeats();
    this.last = what;
    this.print(`${String(this.seconds).padStart(5)}s  ${what}`);
  }

  /** A stage's outcome, always printed. */
  mark(what: string): void {
    this.flushRepeats();
    this.last = '';
    this.print(`${String(this.seconds).padStart(5)}s  == ${what}`);
  }

  /** Everything printed so far. */
  get text(): string { return this.lines.join('\n'); }

  private flushRepeats(): void {
    if (this.repeats > 0) this.print(`        … ×${this.repeats + 1} in all`);
    this.repeats = 0;
  }

  private print(line: string): void {
    this.lines.push(line);
    console.log(line);
  }
}
