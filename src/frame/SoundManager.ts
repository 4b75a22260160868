import type { FramePorts } from './FramePorts';
import { SoundSystem, type Playback } from '../platform/audio/SoundSystem';
import { Platform } from '../platform/Platform';
import { Constant } from './Constant';

const dir = 'res/sound/';

/** The save's switches as "1"/"0" text; a missing or unreadable key counts as on (the save's default). */
function savedSwitch(key: string): boolean {
  try {
    return Platform.storage.getItem(key) !== '0';
  } catch {
    return true;
  }
}

/**
 * The game's sound effects and music, honouring the save's sound and music switches. Each sound is a
 * field holding its file's url. An effect is not started again while its first playback still runs;
 * once that one has ended every request plays it again (those later playbacks may overlap).
 */
export class SoundManager {
  private static _inst: SoundManager | null = null;
  static get Instance(): SoundManager { return (SoundManager._inst ??= new SoundManager()); }
  static reset(): void {
    SoundManager._inst = null;
    SoundManager.switches = null;
  }

  /** the game state's sound and music switches, handed in at start-up */
  private static switches: Pick<FramePorts, 'soundOn' | 'musicOn'> | null = null;

  /** Hands the sound service the game state's switches. */
  static connect(switches: Pick<FramePorts, 'soundOn' | 'musicOn'>): void { SoundManager.switches = switches; }

  /** The save's sound switch; before start-up connects the game state it reads the saved key. */
  static soundOn(): boolean { return SoundManager.switches ? SoundManager.switches.soundOn() : savedSwitch(Constant.Sound); }
  /** The save's music switch. */
  static musicOn(): boolean { return SoundManager.switches ? SoundManager.switches.musicOn() : savedSwitch(Constant.Music); }

  readonly KnifeAttack = dir + 'knifeAttack.ogg';
  readonly GunAttack = dir + 'gunAttack.ogg';
  readonly SubmarineAttack = dir + 'submarineAttack.ogg';
  readonly BeAttack = dir + 'beAttack.ogg';
  readonly SupplementSuc = dir + 'supplementSuc.ogg';
  readonly OpenPanel = dir + 'openPanel.ogg';
  readonly ClosePanel = dir + 'closePanel.ogg';
  readonly Discard = dir + 'discard.ogg';
  readonly BuySuc = dir + 'buySuc.ogg';
  readonly LevelSuc = dir + 'levelSuc.ogg';
  readonly LevelFail = dir + 'levelFail.ogg';
  readonly BuildSuc = dir + 'buildSuc.ogg';
  readonly Pick = dir + 'pick.ogg';
  readonly HomeWalk = dir + 'homeWalk.ogg';
  readonly HomeBGM = dir + 'homeBGM.ogg';
  readonly Disembarkation = dir + 'disembarkation.ogg';
  readonly SubmarineBGM = dir + 'submarineBGM.ogg';
  readonly SwingBGM = dir + 'swingBGM.ogg';
  readonly UseItem = dir + 'useItem.ogg';
  readonly FlickHook1 = dir + 'flickHook1.ogg';
  readonly FlickHook2 = dir + 'flickHook2.ogg';
  readonly TakeTheBait = dir + 'takeTheBait.ogg';
  readonly FishingSuc = dir + 'fishingSuc.ogg';
  readonly OpenBox = dir + 'openBox.ogg';
  readonly yindao1 = dir + 'yindao1.ogg';
  readonly yindao2 = dir + 'yindao2.ogg';
  readonly yindao3 = dir + 'yindao3.ogg';
  readonly yindao4 = dir + 'yindao4.ogg';
  readonly yindao5 = dir + 'yindao5.ogg';
  readonly yindao6 = dir + 'yindao6.ogg';
  readonly yindao7 = dir + 'yindao7.ogg';
  readonly yindao8 = dir + 'yindao8.ogg';
  readonly yindao9 = dir + 'yindao9.ogg';
  readonly yindao10 = dir + 'yindao10.ogg';

  /** url → the first playback started for it */
  readonly soundChannel = new Map<string, Playback>();
  isHadPlayMusic = false;

  /**
   * Plays an effect (`loop` 1 once, 0 without end). The first playback of a url is recorded and, when it
   * completes, runs `callback`; while it runs a request does nothing; after it a request plays the
   * sound again, unrecorded and without callback.
   */
  playSound(url: string, callback: (() => void) | null = null, loop = 1): void {
    if (!url) return;
    if (!SoundManager.soundOn()) return;
    if (!this.soundChannel.has(url)) {
      const pb = SoundSystem.play(url, loop, callback);
      // a playback the platform did not start is not recorded: the next request is a first one again
      if (pb) this.soundChannel.set(url, pb);
      return;
    }
    this.resume(url, loop);
  }

  /** Plays `url` as the music in place of the music before (`loop` 0 without end), while the music switch is on. */
  playMusic(url: string, loop = 0): void {
    if (!SoundManager.musicOn()) return;
    SoundSystem.playMusic(url, loop);
    this.isHadPlayMusic = true;
  }

  /** Stops the music, once music has been started at all. */
  stopMusic(): void {
    if (!this.isHadPlayMusic) return;
    SoundSystem.stopMusic();
  }

  /** Stops every playback of `url`. */
  stopSound(url: string): void {
    SoundSystem.stopAll(url);
  }

  /** True while the recorded first playback of `url` runs. */
  isPlayMusic(url: string): boolean {
    return this.soundChannel.get(url)?.playing ?? false;
  }

  /** Starts a new, unrecorded playback of `url` unless its first playback still runs. */
  resume(url: string, loop = 1): void {
    if (this.isPlayMusic(url)) return;
    SoundSystem.play(url, loop);
  }

  /** Forgets the recorded playback of `url`, so the next request counts as a first one. */
  removeChannel(url: string): void {
    this.soundChannel.delete(url);
  }

  /** Vibration is not used. */
  vibration(): void {}

  /** Every sound file url, for the asset check. */
  static allUrls(): string[] {
    const m = SoundManager.Instance as unknown as Record<string, unknown>;
    return Object.keys(m).filter((k) => typeof m[k] === 'string' && (m[k] as string).startsWith(dir)).map((k) => m[k] as string);
  }
}
