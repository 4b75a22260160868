import { Platform } from './platform/Platform';
import { Engine } from './platform/Engine';
import { BrowserStorage, MemoryStorage, type KeyValueStorage } from './platform/storage/KeyValueStorage';
import { FetchFileSource } from './platform/loader/FileSource';
import { bootProgram } from './Program';

/** The page's start script: landscape, the browser's platform parts, then the program. */
function pickStorage(): KeyValueStorage {
  try {
    const ls = window.localStorage;
    ls.setItem('__probe', '1');
    ls.removeItem('__probe');
    return new BrowserStorage(ls);
  } catch (err) {
    console.error(`[storage] localStorage is blocked, progress lasts only this visit: ${err instanceof Error ? err.message : String(err)}`);
    return new MemoryStorage();
  }
}

function lockLandscape(): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  o?.lock?.('landscape').catch(() => { /* only full-screen pages may lock; the stage turns itself instead */ });
}

lockLandscape();
Platform.install({ storage: pickStorage(), files: new FetchFileSource(import.meta.env.BASE_URL) });
Engine.env = { host: document.getElementById('game'), webgl: true, startLoop: true };
bootProgram();
