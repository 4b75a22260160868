import { Platform } from '../Platform';
import type { Loader } from '../loader/Loader';
import { soundFileDuration, type SoundClip } from './SoundClip';

/** One playback of a sound: running from its start until its last loop ends or it is stopped. */
export interface Playback {
  readonly url: string;
  /** true while loading or sounding; false once it ended or was stopped */
  readonly playing: boolean;
  stop(): void;
}

type AudioCtor = new () => AudioContext;

/** The page's Web Audio context, made at the first sound; null where there is none (Node, old browsers). */
let ctx: AudioContext | null = null;
let ctxTried = false;
const parsed = new WeakSet<Loader>();

function audioContext(): AudioContext | null {
  if (ctxTried) return ctx;
  ctxTried = true;
  const g = globalThis as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor; addEventListener?: Window['addEventListener'] };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (!Ctor) return null;
  try {
    ctx = new Ctor();
  } catch (err) {
    console.warn(`[sound] no sound device: ${err instanceof Error ? err.message : String(err)}`);
    ctx = null;
    return null;
  }
  // browsers start sound only after the player's first touch or key
  const resume = () => { void ctx?.resume().catch(() => { /* still not allowed */ }); };
  g.addEventListener?.('pointerdown', resume, { capture: true });
  g.addEventListener?.('keydown', resume, { capture: true });
  return ctx;
}

/** Sound files load through the one loader (one cache by url); decoded when a sound device exists. */
function ensureParser(loader: Loader): void {
  if (parsed.has(loader)) return;
  parsed.add(loader);
  const parse = async (url: string): Promise<SoundClip> => {
    const bytes = await loader.source.readBinary(url);
    const c = audioContext();
    if (c) {
      const buffer = await c.decodeAudioData(bytes.slice(0));
      return { duration: buffer.duration, buffer };
    }
    return { duration: soundFileDuration(bytes), buffer: null };
  };
  for (const ext of ['ogg', 'wav', 'mp3', 'm4a']) loader.registerParser(ext, parse);
}

class ClipPlayback implements Playback {
  private state: 'loading' | 'playing' | 'ended' = 'loading';
  private source: AudioBufferSourceNode | null = null;

  constructor(readonly url: string, private readonly loops: number, private readonly onEnd: (() => void) | null, private readonly owner: Set<ClipPlayback>) {}

  get playing(): boolean { return this.state !== 'ended'; }

  start(clip: SoundClip | null): void {
    if (this.state !== 'loading') return;
    if (!clip) { this.finish(false); return; }
    this.state = 'playing';
    const c = ctx;
    const total = clip.duration * this.loops;
    if (clip.buffer && c) {
      const src = c.createBufferSource();
      src.buffer = clip.buffer;
      src.connect(c.destination);
      src.loop = this.loops !== 1;
      src.onended = () => this.finish(true);
      src.start();
      if (this.loops > 1) src.stop(c.currentTime + total);
      this.source = src;
    } else if (this.loops > 0) {
      // no sound device: the playback is silent but lasts as long as the sound, on the game's clock
      Platform.timer.once(Math.max(1, total * 1000), this, this.silentEnd);
    }
  }

  private silentEnd(): void { this.finish(true); }

  private finish(completed: boolean): void {
    if (this.state === 'ended') return;
    this.state = 'ended';
    this.owner.delete(this);
    if (completed) this.onEnd?.();
  }

  stop(): void {
    if (this.state === 'ended') return;
    const src = this.source;
    this.source = null;
    if (src) { src.onended = null; try { src.stop(); } catch { /* not started */ } }
    Platform.timer.clear(this, this.silentEnd);
    this.finish(false);
  }
}

/**
 * The platform's sound: effects and one music channel from sound files, over Web Audio. Where there is
 * no sound device (Node, a browser without Web Audio) it is silent and harmless: playbacks still run
 * for their sound's length on the game's clock, so what depends on a sound having ended works the same.
 * Before the player's first touch a browser keeps sound suspended; no playback starts then.
 */
export class SoundSystem {
  /** true: nothing plays (no playback starts) */
  static muted = false;
  private static readonly live = new Set<ClipPlayback>();
  private static music: Playback | null = null;

  /**
   * Plays the sound at `url` `loops` times (0: without end). `onEnd` runs when the last loop has played
   * (not when it is stopped). Returns null when no playback starts (muted, or the browser's sound is
   * still suspended).
   */
  static play(url: string, loops = 1, onEnd: (() => void) | null = null): Playback | null {
    if (!url || SoundSystem.muted) return null;
    const c = audioContext();
    if (c && c.state !== 'running') {
      void c.resume().catch(() => { /* needs a touch first */ });
      return null;
    }
    const loader = Platform.loader;
    ensureParser(loader);
    const pb = new ClipPlayback(url, Math.max(0, Math.floor(loops)), onEnd, SoundSystem.live);
    SoundSystem.live.add(pb);
    const have = loader.getRes<SoundClip>(url);
    if (have) pb.start(have);
    else void loader.loadOne(url).then((ok) => pb.start(ok ? loader.getRes<SoundClip>(url) : null));
    return pb;
  }

  /** Stops every playback of `url`. */
  static stopAll(url: string): void {
    for (const pb of [...SoundSystem.live]) if (pb.url === url) pb.stop();
  }

  /** Plays `url` as the music (`loops` 0: without end), in place of the music before. */
  static playMusic(url: string, loops = 0): Playback | null {
    SoundSystem.stopMusic();
    SoundSystem.music = SoundSystem.play(url, loops);
    return SoundSystem.music;
  }

  static stopMusic(): void {
    SoundSystem.music?.stop();
    SoundSystem.music = null;
  }

  /** The music playing now, or null. */
  static get currentMusic(): Playback | null { return SoundSystem.music?.playing ? SoundSystem.music : null; }

  /** Stops everything (harness, between tests). */
  static reset(): void {
    for (const pb of [...SoundSystem.live]) pb.stop();
    SoundSystem.music = null;
    SoundSystem.muted = false;
  }
}
