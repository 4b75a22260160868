/** A loaded sound file: its length, and the decoded samples when a sound device can play them. */
export interface SoundClip {
  /** seconds */
  duration: number;
  buffer: AudioBuffer | null;
}

/**
 * The length of an Ogg (Vorbis or Opus) or WAV file in seconds, read from its headers, or 0 when the
 * bytes are neither. Used where nothing decodes the sound (no sound device), so that playbacks still
 * last as long as the sound would.
 */
export function soundFileDuration(bytes: ArrayBuffer): number {
  const b = new Uint8Array(bytes);
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WAVE') return wavDuration(b);
  if (b.length >= 28 && ascii(b, 0, 4) === 'OggS') return oggDuration(b);
  return 0;
}

function ascii(b: Uint8Array, at: number, n: number): string {
  let s = '';
  for (let i = 0; i < n && at + i < b.length; i++) s += String.fromCharCode(b[at + i]);
  return s;
}

function u32(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
}

function wavDuration(b: Uint8Array): number {
  let byteRate = 0;
  for (let at = 12; at + 8 <= b.length;) {
    const id = ascii(b, at, 4);
    const size = u32(b, at + 4);
    if (id === 'fmt ' && at + 16 <= b.length) byteRate = u32(b, at + 16);
    if (id === 'data') return byteRate > 0 ? Math.min(size, b.length - at - 8) / byteRate : 0;
    at += 8 + size + (size & 1);
  }
  return 0;
}

function oggDuration(b: Uint8Array): number {
  // the first packet names the codec and (for Vorbis) the sample rate
  const firstSegs = b[26];
  const p = 27 + firstSegs;
  let rate = 0;
  if (ascii(b, p, 7) === '\u0001vorbis') rate = u32(b, p + 12);
  else if (ascii(b, p, 8) === 'OpusHead') rate = 48000;
  if (rate <= 0) return 0;
  // the last page's granule position is the stream's length in samples
  for (let at = b.length - 27; at >= 0; at--) {
    if (b[at] === 0x4f && b[at + 1] === 0x67 && b[at + 2] === 0x67 && b[at + 3] === 0x53) {
      const lo = u32(b, at + 6), hi = u32(b, at + 10);
      const granule = hi * 4294967296 + lo;
      return granule > 0 ? granule / rate : 0;
    }
  }
  return 0;
}
