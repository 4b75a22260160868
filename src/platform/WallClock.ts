import { Platform } from './Platform';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86400000;

/**
 * The device's calendar, read from the platform's one wall clock (`Platform.wallClock`, which the test
 * harness moves with its virtual clock). Game rules that care about the date (the sign-in) ask here.
 */
export class WallClock {
  /** Milliseconds since the epoch. */
  static now(): number { return Platform.wallClock(); }

  /** The local date of a moment as its date-only text, "Www Mmm DD YYYY" (for example "Sat Dec 26 2026"). */
  static dateText(ms = WallClock.now()): string { return new Date(ms).toDateString(); }

  /** The local calendar day of a moment, counted in whole days (only for comparing dates). */
  static dayNumber(ms = WallClock.now()): number {
    const d = new Date(ms);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
  }

  /** The calendar day a date text names, on the scale of `dayNumber`; null for a text of another form. */
  static dayNumberOf(text: string): number | null {
    const m = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4,})$/.exec(text.trim());
    if (!m) return null;
    const month = MONTHS.indexOf(m[1]);
    if (month < 0) return null;
    return Date.UTC(Number(m[3]), month, Number(m[2])) / DAY_MS;
  }
}
