/*
 * Checks SoundManager's playback rules mostly on a booted harness, and the shipped sound files
 * directly from disk. Where playbacks are counted, SoundSystem.play is swapped for a recording
 * wrapper that still calls the real one, so both the requests passed on and the resulting state
 * can be compared. Time moves only by the frames a test steps, and a clip's own length tells how
 * many are needed. The harness and SoundSystem are shared between tests, hence the afterEach and
 * finally blocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { SoundSystem } from '../platform/audio/SoundSystem';
import { soundFileDuration } from '../platform/audio/SoundClip';
import { PUBLIC_DIR, type Harness } from '../../test/harness/Harness';
import { SoundManager } from './SoundManager';
import { bootToStart } from './frameTestKit';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; });

/** Counts the playbacks the platform starts. */
function countPlays(): { urls: string[]; restore(): void } {
  const urls: string[] = [];
  const orig = SoundSystem.play;
  // The url is recorded before the real call, so a request that starts nothing still counts.
  // Calling through SoundSystem keeps `this` intact inside the original.
  SoundSystem.play = (url, loops, onEnd) => { urls.push(url); return orig.call(SoundSystem, url, loops, onEnd); };
  return { urls, restore: () => { SoundSystem.play = orig; } };
}

/**
 * Wrapping in a new Uint8Array copies the bytes, because a Node Buffer may be a view into a larger
 * ArrayBuffer and its own `.buffer` could hold unrelated data.
 */
const length = (url: string) => soundFileDuration(new Uint8Array(readFileSync(join(PUBLIC_DIR, url))).buffer);

describe('sound', () => {
  it('ships every sound file as a clip of its own length', () => {
    const urls = SoundManager.allUrls();
    // allUrls gathers the instance's string fields that start with the sound folder, so adding or
    // removing a sound field changes this number.
    expect(urls).toHaveLength(34);
    expect(urls).toContain('res/sound/knifeAttack.ogg');
    for (const url of urls) expect(length(url), url).toBeGreaterThan(0.1);
  });

  it('does not start an effect again while its first playback runs; after it, plays it again without the callback', async () => {
    h = await bootToStart();
    const sm = SoundManager.Instance;
    const plays = countPlays();
    try {
      let ended = 0;
      const url = sm.BuySuc;
      sm.playSound(url, () => ended++);
      await h.step(16);
      sm.playSound(url, () => ended++);
      expect(sm.isPlayMusic(url)).toBe(true);
      // Enough 16 ms frames to pass the clip's end, plus two spare: a 1 s clip gives 63 + 2 = 65
      // frames.
      await h.frames(Math.ceil((length(url) * 1000) / 16) + 2, 16);
      expect([sm.isPlayMusic(url), ended]).toEqual([false, 1]);
      sm.playSound(url, () => ended++);
      sm.playSound(url, () => ended++); // later playbacks may overlap
      await h.frames(60, 16);
      // One first playback plus the two overlapping ones; the request made during the first never
      // reached SoundSystem.
      expect(plays.urls.filter((u) => u === url)).toHaveLength(3);
      expect(ended).toBe(1);
      // isPlayMusic looks only at the recorded playback, so the record must go before a new one
      // can report as playing.
      sm.removeChannel(url);
      sm.playSound(url);
      expect(sm.isPlayMusic(url)).toBe(true);
    } finally {
      plays.restore();
    }
  });

  it('plays and records nothing for an empty url or with the sound switch off, and no music with the music switch off', async () => {
    h = await bootToStart({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_Sound: '0', Velmo_Music: '0' }) });
    const sm = SoundManager.Instance;
    const plays = countPlays();
    try {
      sm.playSound('');
      sm.playSound(sm.Pick);
      sm.playMusic(sm.SwingBGM);
      // Returns early, since the refused playMusic left isHadPlayMusic false.
      sm.stopMusic();
      expect([plays.urls, sm.soundChannel.size, sm.isHadPlayMusic, SoundSystem.currentMusic]).toEqual([[], 0, false, null]);
      SoundManager.soundOn = () => true;
      SoundManager.musicOn = () => true;
      sm.playMusic(sm.SwingBGM);
      await h.frames(600, 16); // endless music keeps playing
      expect(SoundSystem.currentMusic?.url).toBe(sm.SwingBGM);
      sm.playMusic(sm.SubmarineBGM, 1);
      expect(SoundSystem.currentMusic?.url).toBe(sm.SubmarineBGM);
      sm.stopMusic();
      expect(SoundSystem.currentMusic).toBeNull();
    } finally {
      plays.restore();
      SoundManager.reset();
    }
  });

  it('records nothing when the platform starts no playback, so the next request is a first one', async () => {
    h = await bootToStart();
    const sm = SoundManager.Instance;
    SoundSystem.muted = true;
    sm.playSound(sm.Discard);
    expect(sm.soundChannel.has(sm.Discard)).toBe(false);
    SoundSystem.muted = false;
    sm.playSound(sm.Discard);
    expect(sm.isPlayMusic(sm.Discard)).toBe(true);
    // Stopping leaves the entry in soundChannel; only its playing flag drops.
    sm.stopSound(sm.Discard);
    expect(sm.isPlayMusic(sm.Discard)).toBe(false);
  });
});
