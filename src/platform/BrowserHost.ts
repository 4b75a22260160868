import { Platform } from './Platform';
import { Engine } from './Engine';
import { Fault } from './Fault';
import { BrowserStorage } from './storage/KeyValueStorage';
import { FetchFileSource } from './loader/FileSource';

/** Asks for landscape; only full-screen pages may lock it, elsewhere the stage turns itself. */
function lockLandscape(): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  o?.lock?.('landscape').catch(() => { /* not allowed outside full screen */ });
}

/** Shows an error that stopped the game over the page, so a player sees why it does not go on. */
function showFault(err: unknown): void {
  const text = err instanceof Error ? err.message : String(err);
  console.error(text);
  const box = document.createElement('div');
  box.dataset.name = 'fault';
  box.textContent = text; // text only: an error message can never become markup
  Object.assign(box.style, {
    position: 'fixed', left: '50%', bottom: '8%', transform: 'translateX(-50%)', padding: '12px 20px',
    background: 'rgba(120,0,0,0.85)', color: '#fff', font: '16px sans-serif', borderRadius: '8px', zIndex: '100000',
  });
  document.body.appendChild(box);
}

/**
 * Installs the browser's platform parts: landscape, storage, files over HTTP, the page host with
 * WebGL and the frame loop. `onHidden` runs when the page is hidden or closed (saves flush there).
 */
export function installBrowserHost(onHidden: () => void): void {
  lockLandscape();
  Platform.install({ storage: BrowserStorage.open(window), files: new FetchFileSource(import.meta.env.BASE_URL) });
  Engine.env = { host: document.getElementById('game'), webgl: true, startLoop: true };
  Fault.handler = showFault;
  document.addEventListener('visibilitychange', () => { if (document.visibilityState === 'hidden') onHidden(); });
  window.addEventListener('pagehide', onHidden);
}
