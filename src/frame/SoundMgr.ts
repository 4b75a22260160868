import { SoundSystem } from '../platform/audio/SoundSystem';

/**
 * The framework's plain sound calls, handed to the platform's sound unchanged (`loop` 1 once, 0 without
 * end). The game's own sounds go through `SoundManager`, which adds the save's switches and the
 * first-playback rule.
 */
export class SoundMgr {
  static playSound(url: string, loop = 1): void { SoundSystem.play(url, loop); }
  static stopSound(url: string): void { SoundSystem.stopAll(url); }
  static playMusic(url: string, loop = 1): void { SoundSystem.playMusic(url, loop); }
  static stopMusic(): void { SoundSystem.stopMusic(); }
}
