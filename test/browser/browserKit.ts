import { fileURLToPath } from 'node:url';
import { dirname } from 'node:path';
import { existsSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { serveFolder } from './staticServer';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The built game the browser tests open (written by the global set-up). */
export const DIST = join(ROOT, 'out', 'test-dist');
/** Screenshots go here, outside the tracked files. */
export const SHOTS = join(ROOT, 'out', 'screenshots');

/** Chromium from the CHROMIUM_PATH setting or from PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* not this one */ }
  }
  return null;
}

/** Whether browser tests run: without Chromium they skip, except under CI, where that is a failure. */
export function browserAvailable(): boolean {
  const path = findChromium();
  if (!path && process.env.CI) throw new Error('Chromium is required under CI (install Debian\'s chromium or set CHROMIUM_PATH)');
  if (!path) console.warn('[browser tests] no Chromium found on PATH or in CHROMIUM_PATH: browser tests are skipped');
  return !!path;
}

export interface GamePage {
  browser: Browser;
  page: Page;
  url: string;
  /** console errors and page errors seen so far */
  errors: string[];
  close(): Promise<void>;
  shot(name: string): Promise<string>;
}

/**
 * Serves the built game (`dist`, by default the test build) and opens it in headless Chromium at a
 * landscape phone-like size. `slowTablesMs` holds back the game tables' files that long, as a slow
 * phone network would (the first load on localhost ends before a test can look at the loading window).
 */
export async function openGame(opts: { width?: number; height?: number; hasTouch?: boolean; slowTablesMs?: number; dist?: string } = {}): Promise<GamePage> {
  const server = await serveFolder(opts.dist ?? DIST);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--autoplay-policy=no-user-gesture-required'],
  });
  const context = await browser.newContext({ viewport: { width: opts.width ?? 1334, height: opts.height ?? 750 }, hasTouch: opts.hasTouch ?? false, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  const slow = opts.slowTablesMs;
  if (slow) await page.route('**/res/table/**', (route) => { setTimeout(() => { void route.continue(); }, slow); });
  await page.goto(server.url);
  return {
    browser, page, url: server.url, errors,
    async close() { await browser.close(); await server.close(); },
    async shot(name: string) {
      mkdirSync(SHOTS, { recursive: true });
      const path = join(SHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}

/** Real ms a build without the page handles waits for the click gate: its 200 ms and some slack. */
const GATE_WAIT_MS = 260;

/**
 * Waits until the game's click gate is open again. It closes for 200 ms of the game's own clock after each
 * accepted tap, and a busy machine draws few frames, so a fixed wait is not enough before the next tap. A
 * build without the page handles (the players' build) cannot be asked: there the wait is the gate's time
 * and then two drawn frames, the first of which runs the timer that opens it.
 */
export async function clickGateOpen(page: Page): Promise<void> {
  if (!await page.evaluate(() => '__deepSeaPlay' in globalThis)) {
    await page.waitForTimeout(GATE_WAIT_MS);
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    return;
  }
  await page.waitForFunction(() => {
    const h = (globalThis as { __deepSeaPlay?: { clickGateOpen(): boolean } }).__deepSeaPlay;
    return !h || h.clickGateOpen();
  }, undefined, { timeout: 20000, polling: 50 });
}

/** CSS selector of a window's root by its window id. */
export const windowSel = (id: string) => `[data-window="${id}"]`;
/** CSS selector of a named child inside a window. */
export const childSel = (id: string, name: string) => `${windowSel(id)} [data-name="${name}"]`;
