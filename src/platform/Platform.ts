import { Timer } from './timer/Timer';
import { MemoryStorage, type KeyValueStorage } from './storage/KeyValueStorage';
import { Loader } from './loader/Loader';
import type { FileSource } from './loader/FileSource';

const noFiles: FileSource = {
  readText: (url) => Promise.reject(new Error(`no file source installed (${url})`)),
  readBinary: (url) => Promise.reject(new Error(`no file source installed (${url})`)),
};

/**
 * The services the platform layer gives the game: one timer on one clock, key-value storage,
 * the resource loader. `install` puts in the browser's or the test harness's parts; `reset` gives fresh ones.
 */
export class Platform {
  static timer = new Timer();
  static storage: KeyValueStorage = new MemoryStorage();
  static loader = new Loader(noFiles);
  /** Wall-clock time in ms since the epoch (the device's date); tests install a virtual one. Game rules that need the day (daily tasks, sign-in) read it here, never `Date.now()`. */
  static wallClock: () => number = () => Date.now();

  static install(opts: { storage: KeyValueStorage; files: FileSource; wallClock?: () => number }): void {
    Platform.timer = new Timer();
    Platform.storage = opts.storage;
    Platform.loader = new Loader(opts.files);
    Platform.wallClock = opts.wallClock ?? (() => Date.now());
  }
}
