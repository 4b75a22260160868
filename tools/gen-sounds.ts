// Writes the game's sound effects and music under public/res/sound/ as short synthesized Ogg Vorbis
// clips, one per sound name (a knife swing, a bite, bubbles, a coin, the guide voices as tones...).
// Deterministic: every random choice comes from a seeded generator, and the Ogg stream's serial
// number (which the encoder picks at random) is fixed, with each page's checksum made again.
import { join } from 'node:path';
import { createOggEncoder } from 'wasm-media-encoders';
import { makeRng, writeBytes } from './lib/json.ts';

const RATE = 22050;
type Wave = 'sine' | 'square' | 'saw' | 'tri';

/** A mono sample buffer being drawn into. */
class Clip {
  readonly s: Float32Array;
  constructor(readonly seconds: number) { this.s = new Float32Array(Math.round(seconds * RATE)); }

  /** A tone gliding from f0 to f1 (exponentially), with an attack and an exponential fall. */
  tone(o: { at: number; dur: number; f0: number; f1?: number; wave?: Wave; amp?: number; attack?: number; decay?: number; vibrato?: number; vibRate?: number }): this {
    const n0 = Math.round(o.at * RATE), n = Math.round(o.dur * RATE);
    const f1 = o.f1 ?? o.f0, amp = o.amp ?? 0.5, attack = Math.max(1, Math.round((o.attack ?? 0.005) * RATE));
    const decay = o.decay ?? o.dur / 3;
    let phase = 0;
    for (let i = 0; i < n && n0 + i < this.s.length; i++) {
      const t = i / RATE, k = i / n;
      let f = o.f0 * (f1 / o.f0) ** k;
      if (o.vibrato) f *= 1 + o.vibrato * Math.sin(2 * Math.PI * (o.vibRate ?? 6) * t);
      phase += f / RATE;
      const p = phase - Math.floor(phase);
      const w = o.wave ?? 'sine';
      const v = w === 'sine' ? Math.sin(2 * Math.PI * p) : w === 'square' ? (p < 0.5 ? 1 : -1) : w === 'saw' ? 2 * p - 1 : 1 - 4 * Math.abs(p - 0.5);
      const env = Math.min(1, i / attack) * Math.exp(-t / decay) * Math.min(1, (n - i) / (0.004 * RATE));
      this.s[n0 + i] += v * amp * env;
    }
    return this;
  }

  /**
   * Noise through a filter whose frequency glides from c0 to c1 Hz: low-pass (a thud, a splash), high-pass
   * (a hiss), or a band an octave wide around it (a blade's swish, a whoosh).
   */
  noise(rnd: () => number, o: { at: number; dur: number; amp?: number; c0: number; c1?: number; attack?: number; decay?: number; highpass?: boolean; band?: boolean }): this {
    const n0 = Math.round(o.at * RATE), n = Math.round(o.dur * RATE);
    const c1 = o.c1 ?? o.c0, amp = o.amp ?? 0.5, attack = Math.max(1, Math.round((o.attack ?? 0.01) * RATE));
    const decay = o.decay ?? o.dur / 3;
    // two-pole low-passes (two one-pole stages each): one at the frequency, one an octave below for the band
    let y1 = 0, y2 = 0, z1 = 0, z2 = 0;
    for (let i = 0; i < n && n0 + i < this.s.length; i++) {
      const t = i / RATE, k = i / n;
      const cut = o.c0 * (c1 / o.c0) ** k;
      const a = 1 - Math.exp((-2 * Math.PI * cut) / RATE);
      const b = 1 - Math.exp((-Math.PI * cut) / RATE);
      const x = rnd() * 2 - 1;
      y1 += a * (x - y1); y2 += a * (y1 - y2);
      z1 += b * (x - z1); z2 += b * (z1 - z2);
      const v = o.band ? (y2 - z2) * 2.5 : o.highpass ? x - y2 : y2;
      const env = Math.min(1, i / attack) * Math.exp(-t / decay) * Math.min(1, (n - i) / (0.004 * RATE));
      this.s[n0 + i] += v * amp * env;
    }
    return this;
  }

  /** Rising bubble chirps scattered over a stretch of time. */
  bubbles(rnd: () => number, o: { at: number; dur: number; count: number; amp?: number; low?: number; high?: number }): this {
    for (let b = 0; b < o.count; b++) {
      const at = o.at + rnd() * o.dur;
      const f0 = (o.low ?? 350) + rnd() * 300;
      const f1 = f0 * (2 + rnd() * 1.5);
      this.tone({ at, dur: 0.04 + rnd() * 0.05, f0, f1: Math.min(f1, o.high ?? 2600), amp: (o.amp ?? 0.3) * (0.5 + rnd() * 0.5), attack: 0.002, decay: 0.03 });
    }
    return this;
  }

  /** Scales the peak to 0.85 (a clip that is all silence stays so). */
  normalize(peak = 0.85): Float32Array {
    let m = 0;
    for (const v of this.s) m = Math.max(m, Math.abs(v));
    if (m > 0) for (let i = 0; i < this.s.length; i++) this.s[i] = (this.s[i] / m) * peak;
    return this.s;
  }
}

/** Notes by semitone from A4. */
const note = (semis: number) => 440 * 2 ** (semis / 12);

/** A short melody of tones: [semitone from A4, start s, length s]. */
function melody(c: Clip, notes: Array<[number, number, number]>, wave: Wave, amp = 0.4): Clip {
  for (const [semi, at, dur] of notes) {
    c.tone({ at, dur, f0: note(semi), wave, amp, attack: 0.01, decay: dur * 0.6 });
    c.tone({ at, dur, f0: note(semi + 12), wave: 'sine', amp: amp * 0.25, attack: 0.01, decay: dur * 0.4 });
  }
  return c;
}

/** A guide voice: syllable-like tones with vibrato, a pitch contour of its own for each of the ten. */
function guideVoice(i: number, rnd: () => number): Clip {
  const syllables = 4 + (i % 3);
  const c = new Clip(0.25 + syllables * 0.22);
  const base = 200 + i * 14;
  for (let s = 0; s < syllables; s++) {
    const at = 0.08 + s * 0.22;
    const f = base * (1 + 0.25 * Math.sin(i * 1.7 + s * 1.3));
    c.tone({ at, dur: 0.18, f0: f, f1: f * (0.9 + rnd() * 0.25), wave: 'tri', amp: 0.3, attack: 0.02, decay: 0.12, vibrato: 0.02, vibRate: 7 });
    // a second formant makes it read as a voice rather than a beep
    c.tone({ at, dur: 0.18, f0: f * 3.1, wave: 'sine', amp: 0.12, attack: 0.02, decay: 0.08 });
  }
  return c;
}

/** Every sound file the game plays (res/sound/<name>.ogg) and how it is drawn. */
function sounds(): Record<string, (rnd: () => number) => Clip> {
  const out: Record<string, (rnd: () => number) => Clip> = {
    // a blade through water: a band of noise sweeping down, with a thin whistle
    knifeAttack: (r) => new Clip(0.3).noise(r, { at: 0, dur: 0.28, c0: 5200, c1: 900, amp: 0.9, attack: 0.03, decay: 0.09, band: true })
      .tone({ at: 0.01, dur: 0.2, f0: 2200, f1: 900, amp: 0.12, decay: 0.06 }),
    // an energy shot: a falling square zap over a short crack
    gunAttack: (r) => new Clip(0.35).tone({ at: 0, dur: 0.3, f0: 1400, f1: 180, wave: 'square', amp: 0.35, decay: 0.09 })
      .noise(r, { at: 0, dur: 0.06, c0: 6000, amp: 0.6, decay: 0.02 }),
    // a torpedo launch: a deep thump and a trail of bubbles
    submarineAttack: (r) => new Clip(0.7).tone({ at: 0, dur: 0.45, f0: 130, f1: 38, amp: 0.8, decay: 0.15 })
      .noise(r, { at: 0, dur: 0.25, c0: 900, c1: 200, amp: 0.5, decay: 0.08 }).bubbles(r, { at: 0.1, dur: 0.5, count: 14, amp: 0.25 }),
    // a bite: a crunch on a low thud
    beAttack: (r) => new Clip(0.3).tone({ at: 0, dur: 0.22, f0: 110, f1: 55, amp: 0.8, decay: 0.07 })
      .noise(r, { at: 0, dur: 0.12, c0: 3500, c1: 1200, amp: 0.7, decay: 0.03 }).noise(r, { at: 0.07, dur: 0.08, c0: 2500, amp: 0.4, decay: 0.02 }),
    supplementSuc: () => melody(new Clip(0.6), [[3, 0, 0.12], [7, 0.1, 0.12], [10, 0.2, 0.12], [15, 0.3, 0.28]], 'tri'),
    // panels: a soft bubble up, and back down
    openPanel: () => new Clip(0.18).tone({ at: 0, dur: 0.16, f0: 320, f1: 980, amp: 0.5, attack: 0.004, decay: 0.07 }),
    closePanel: () => new Clip(0.18).tone({ at: 0, dur: 0.16, f0: 900, f1: 300, amp: 0.5, attack: 0.004, decay: 0.07 }),
    discard: (r) => new Clip(0.32).noise(r, { at: 0, dur: 0.2, c0: 2500, c1: 500, amp: 0.6, decay: 0.07, band: true })
      .tone({ at: 0.14, dur: 0.16, f0: 160, f1: 90, amp: 0.5, decay: 0.05 }),
    // a coin: two bright bell tones
    buySuc: () => new Clip(0.55).tone({ at: 0, dur: 0.12, f0: note(14), amp: 0.45, decay: 0.05 }).tone({ at: 0.02, dur: 0.12, f0: note(14) * 2.76, amp: 0.1, decay: 0.03 })
      .tone({ at: 0.09, dur: 0.42, f0: note(19), amp: 0.5, decay: 0.16 }).tone({ at: 0.1, dur: 0.3, f0: note(19) * 2.76, amp: 0.1, decay: 0.06 }),
    levelSuc: () => melody(new Clip(1.2), [[3, 0, 0.16], [7, 0.15, 0.16], [10, 0.3, 0.16], [15, 0.45, 0.7]], 'square', 0.25),
    levelFail: () => melody(new Clip(1.3), [[7, 0, 0.3], [6, 0.28, 0.3], [5, 0.56, 0.3], [2, 0.84, 0.45]], 'tri', 0.4),
    // building: three knocks and a chime
    buildSuc: (r) => {
      const c = new Clip(0.9);
      for (let k = 0; k < 3; k++) c.tone({ at: k * 0.13, dur: 0.1, f0: 240, f1: 120, amp: 0.6, decay: 0.03 }).noise(r, { at: k * 0.13, dur: 0.05, c0: 3000, amp: 0.35, decay: 0.015 });
      return melody(c, [[12, 0.42, 0.2], [19, 0.52, 0.35]], 'sine', 0.4);
    },
    // a catch: a net's swish and a pop
    pick: (r) => new Clip(0.32).noise(r, { at: 0, dur: 0.18, c0: 1800, c1: 4500, amp: 0.5, decay: 0.07, band: true })
      .tone({ at: 0.16, dur: 0.12, f0: 500, f1: 1200, amp: 0.5, decay: 0.04 }),
    // two soft steps on the base's floor
    homeWalk: (r) => new Clip(0.55).tone({ at: 0, dur: 0.12, f0: 120, f1: 70, amp: 0.6, decay: 0.03 }).noise(r, { at: 0, dur: 0.06, c0: 1200, amp: 0.3, decay: 0.02 })
      .tone({ at: 0.27, dur: 0.12, f0: 110, f1: 65, amp: 0.55, decay: 0.03 }).noise(r, { at: 0.27, dur: 0.06, c0: 1100, amp: 0.3, decay: 0.02 }),
    // the base's calm: a slow chord with a hint of sea
    homeBGM: (r) => {
      const c = new Clip(6);
      for (const semi of [-12, -5, 0, 4]) c.tone({ at: 0, dur: 6, f0: note(semi - 9), amp: 0.18, attack: 1.2, decay: 8, vibrato: 0.003, vibRate: 0.3 });
      melody(c, [[3, 1.0, 0.6], [7, 1.8, 0.6], [10, 2.6, 0.9], [8, 3.8, 0.6], [7, 4.6, 1.0]], 'sine', 0.14);
      return c.noise(r, { at: 0, dur: 6, c0: 300, amp: 0.12, attack: 1, decay: 10 });
    },
    // stepping out of the submarine: a splash and bubbles
    disembarkation: (r) => new Clip(0.7).noise(r, { at: 0, dur: 0.4, c0: 3000, c1: 600, amp: 0.7, decay: 0.12 }).bubbles(r, { at: 0.05, dur: 0.6, count: 18 }),
    // the submarine's engine: a low hum with a slow throb, 4.3 s
    submarineBGM: (r) => {
      const c = new Clip(4.3);
      c.tone({ at: 0, dur: 4.3, f0: 62, wave: 'saw', amp: 0.3, attack: 0.3, decay: 40, vibrato: 0.02, vibRate: 3 });
      c.tone({ at: 0, dur: 4.3, f0: 124, wave: 'sine', amp: 0.2, attack: 0.3, decay: 40, vibrato: 0.01, vibRate: 5 });
      return c.noise(r, { at: 0, dur: 4.3, c0: 400, amp: 0.15, attack: 0.3, decay: 40 }).bubbles(r, { at: 0.2, dur: 4, count: 10, amp: 0.12 });
    },
    // swimming: breath through the regulator and bubbles, 4 s, played as endless music
    swingBGM: (r) => {
      const c = new Clip(4);
      c.noise(r, { at: 0.2, dur: 1.2, c0: 700, c1: 400, amp: 0.35, attack: 0.5, decay: 0.8 }).bubbles(r, { at: 1.4, dur: 1.2, count: 22, amp: 0.22 });
      return c.noise(r, { at: 2.6, dur: 1.2, c0: 650, c1: 380, amp: 0.3, attack: 0.5, decay: 0.8 }).noise(r, { at: 0, dur: 4, c0: 200, amp: 0.1, attack: 0.5, decay: 20 });
    },
    // using an item: two gulps
    useItem: () => new Clip(0.4).tone({ at: 0, dur: 0.14, f0: 260, f1: 520, amp: 0.5, decay: 0.05 }).tone({ at: 0.17, dur: 0.14, f0: 240, f1: 480, amp: 0.45, decay: 0.05 }),
    // fishing: the cast's whoosh, the line's plop, the bite's tug, the catch
    flickHook1: (r) => new Clip(0.45).noise(r, { at: 0, dur: 0.4, c0: 800, c1: 5000, amp: 0.7, attack: 0.08, decay: 0.15, band: true }),
    flickHook2: (r) => new Clip(0.4).tone({ at: 0, dur: 0.18, f0: 700, f1: 260, amp: 0.6, decay: 0.06 }).noise(r, { at: 0.02, dur: 0.2, c0: 2500, c1: 800, amp: 0.4, decay: 0.06 }).bubbles(r, { at: 0.1, dur: 0.25, count: 5 }),
    takeTheBait: (r) => new Clip(0.6).noise(r, { at: 0, dur: 0.15, c0: 3000, amp: 0.6, decay: 0.05 }).noise(r, { at: 0.22, dur: 0.15, c0: 2800, amp: 0.55, decay: 0.05 })
      .tone({ at: 0, dur: 0.5, f0: 180, f1: 140, amp: 0.3, decay: 0.2, vibrato: 0.1, vibRate: 12 }),
    fishingSuc: (r) => melody(new Clip(0.9).noise(r, { at: 0, dur: 0.35, c0: 3500, c1: 700, amp: 0.6, decay: 0.1 }), [[10, 0.3, 0.12], [14, 0.4, 0.12], [17, 0.5, 0.3]], 'tri', 0.35),
    // a chest: a creak and a sparkle
    openBox: (r) => {
      const c = new Clip(0.9);
      c.tone({ at: 0, dur: 0.35, f0: 140, f1: 230, wave: 'saw', amp: 0.25, attack: 0.03, decay: 0.2, vibrato: 0.08, vibRate: 30 });
      for (let k = 0; k < 6; k++) c.tone({ at: 0.35 + k * 0.07, dur: 0.2, f0: note(19 + ((k * 5) % 12)), amp: 0.25, decay: 0.06 });
      return c.noise(r, { at: 0.35, dur: 0.4, c0: 6000, amp: 0.08, decay: 0.1, highpass: true });
    },
  };
  for (let i = 1; i <= 10; i++) out[`yindao${i}`] = (r) => guideVoice(i, r);
  return out;
}

/** Names of every sound file, without ".ogg". */
export const soundNames = (): string[] => Object.keys(sounds()).sort();

// Ogg's page checksum: CRC-32, polynomial 0x04C11DB7, no reflection, start 0
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let j = 0; j < 8; j++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

/** Sets every page's stream serial number to `serial` and makes each page's checksum again. */
export function fixOggSerial(bytes: Uint8Array, serial: number): Uint8Array {
  const b = new Uint8Array(bytes);
  const dv = new DataView(b.buffer);
  for (let at = 0; at < b.length;) {
    if (b[at] !== 0x4f || b[at + 1] !== 0x67 || b[at + 2] !== 0x67 || b[at + 3] !== 0x53) throw new Error(`not an Ogg page at byte ${at}`);
    const segs = b[at + 26];
    let len = 27 + segs;
    for (let i = 0; i < segs; i++) len += b[at + 27 + i];
    dv.setUint32(at + 14, serial, true);
    dv.setUint32(at + 22, 0, true);
    let crc = 0;
    for (let i = at; i < at + len; i++) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b[i]) & 0xff]) >>> 0;
    dv.setUint32(at + 22, crc, true);
    at += len;
  }
  return b;
}

type OggEncoder = Awaited<ReturnType<typeof createOggEncoder>>;

async function encode(enc: OggEncoder, samples: Float32Array): Promise<Uint8Array> {
  enc.configure({ sampleRate: RATE, channels: 1, vbrQuality: 3 });
  const head = enc.encode([samples]).slice();
  const tail = enc.finalize().slice();
  const out = new Uint8Array(head.length + tail.length);
  out.set(head, 0);
  out.set(tail, head.length);
  return out;
}

export async function generate(publicDir: string): Promise<void> {
  const all = sounds();
  const names = Object.keys(all).sort();
  const enc = await createOggEncoder();
  let seed = 1301;
  for (const name of names) {
    const clip = all[name](makeRng(seed++));
    const ogg = fixOggSerial(await encode(enc, clip.normalize()), 0x5ea50000 + names.indexOf(name));
    writeBytes(join(publicDir, 'res', 'sound', `${name}.ogg`), ogg);
  }
}
