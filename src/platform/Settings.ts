/** Which native runtime answers the ad bridge: the browser stand-in, the real one of the app, or none. */
export type NativeBridgeMode = 'standin' | 'native' | 'none';

type Env = Record<string, string | boolean | undefined>;

/** Build-time settings (`VITE_*` in the environment at build); empty under plain Node. */
function buildEnv(): Env {
  try {
    return ((import.meta as ImportMeta & { env?: Env }).env ?? {}) as Env;
  } catch {
    return {};
  }
}

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : fallback;
}

function num(env: Env, key: string, fallback: number): number {
  const v = env[key];
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const v = env[key];
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(v.trim().toLowerCase());
}

function mode(env: Env): NativeBridgeMode {
  const v = text(env, 'VITE_NATIVE_BRIDGE', 'standin');
  return v === 'native' || v === 'none' ? v : 'standin';
}

/** The values every setting has when nothing is set: safe ones (no host, no link, the stand-in bridge). */
function read(env: Env) {
  return {
    /** VITE_NATIVE_BRIDGE: "standin" (default), "native" or "none" */
    nativeBridge: mode(env),
    /** VITE_BRIDGE_CLASS: class name the native runtime makes the bridge object from */
    bridgeClass: text(env, 'VITE_BRIDGE_CLASS', 'AdBridge'),
    /** VITE_NATIVE_GLOBAL: global object through which the app's native runtime offers itself */
    nativeGlobal: text(env, 'VITE_NATIVE_GLOBAL', 'nativeRuntime'),
    /** VITE_AD_TOPON: every ad placement allowed without asking the ad-switch service (on by default) */
    adTopOn: flag(env, 'VITE_AD_TOPON', true),
    /** VITE_AD_SWITCH_ORIGIN: "https://host:port" of the ad-switch service; empty: never asked */
    adSwitchOrigin: text(env, 'VITE_AD_SWITCH_ORIGIN', ''),
    /** VITE_AD_GAME_ID: the game's id at the ad-switch service */
    adGameId: num(env, 'VITE_AD_GAME_ID', 480),
    /** VITE_AD_SWITCH_TIMEOUT_MS: how long an ad-switch request may take */
    adSwitchTimeoutMs: num(env, 'VITE_AD_SWITCH_TIMEOUT_MS', 5000),
    /** VITE_DOWNLOAD_URL: the download link `openUrl` opens (http or https only); empty: none */
    downloadUrl: text(env, 'VITE_DOWNLOAD_URL', ''),
    /** VITE_STANDIN_VIDEO_SECONDS: length of the stand-in rewarded video */
    standInVideoSeconds: num(env, 'VITE_STANDIN_VIDEO_SECONDS', 5),
    /** VITE_MINIGAME_GLOBAL: global object of a mini-game host; analytics lines are written only while it exists */
    miniGameGlobal: text(env, 'VITE_MINIGAME_GLOBAL', ''),
    /** VITE_PAGE_HANDLES: the test and measurement builds put script handles on the page (off for players) */
    pageHandles: flag(env, 'VITE_PAGE_HANDLES', false),
  };
}

export type SettingValues = ReturnType<typeof read>;

/**
 * The program's settings, read once from the build's environment. Tests change `Settings.values`
 * and put them back with `reset`.
 */
export class Settings {
  static values: SettingValues = read(buildEnv());

  /** Back to the build's values. */
  static reset(): void { Settings.values = read(buildEnv()); }

  /** The values as they would be read from `env` (a test's environment). */
  static fromEnv(env: Record<string, string>): SettingValues { return read(env); }
}
