// One table of the game's performance figures: runs `measure`, `measure:scene`, `bench:sea` and
// `bench:sealife` one after another, and prints every figure with its goal and whether it is met, with the
// machine's load average at the start and the end (the figures of a loaded machine are slower; the ratios
// and counts hold better). Each script's own output is kept in out/perf/.
//
//   npm run perf
//   npm run perf -- --json out/perf.json          (the table also as JSON, for comparing runs)
//   npm run perf -- --only start,scene            (some of the scripts: start, scene, sea, sealife)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'out', 'perf');
mkdirSync(outDir, { recursive: true });
const argOf = (name: string): string | undefined => { const i = process.argv.indexOf(`--${name}`); return i > 0 ? process.argv[i + 1] : undefined; };
const JSON_OUT = argOf('json');
const ONLY = argOf('only')?.split(',');
const wanted = (k: string) => !ONLY || ONLY.includes(k);

/** One figure of the table: its value (null when the script did not give it), its goal and whether it is met. */
interface Figure { script: string; figure: string; value: number | null; unit: string; goal: string; met: boolean | null }
const figures: Figure[] = [];
const add = (script: string, figure: string, value: number | null, unit: string, goal?: { max: number; text?: string }) => {
  figures.push({ script, figure, value, unit, goal: goal ? goal.text ?? `≤ ${goal.max} ${unit}`.trim() : 'report', met: goal && value !== null ? value <= goal.max : null });
};

/** Runs one npm script, its output kept in out/perf/<name>.log; the output, or '' when it failed. */
function run(name: string, script: string, args: string[]): string {
  process.stdout.write(`running ${script}…\n`);
  const r = spawnSync('npm', ['run', '--silent', script, '--', ...args], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const text = `${r.stdout ?? ''}${r.stderr ? `\n--- stderr ---\n${r.stderr}` : ''}`;
  writeFileSync(join(outDir, `${name}.log`), text);
  if (r.status !== 0) { process.stdout.write(`  ${script} failed (exit ${r.status}): see out/perf/${name}.log\n`); return ''; }
  return r.stdout ?? '';
}

/** A duration after `label` in a line that starts with `row` (µs, us or ms), in ms. */
function durationIn(line: string | undefined, label: string): number | null {
  if (!line) return null;
  const m = new RegExp(`${label}\\s+([\\d.,]+)\\s*(µs|us|ms)`).exec(line);
  if (!m) return null;
  const v = Number(m[1].replace(/,/g, ''));
  return m[2] === 'ms' ? v : v / 1000;
}
const linesStarting = (text: string, start: string) => text.split('\n').filter((l) => l.trimStart().startsWith(start));
const readJson = <T>(file: string): T | null => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) as T : null);

const loadStart = loadavg();

if (wanted('start')) {
  const file = join(outDir, 'start.json');
  const ok = run('start', 'measure', ['--json', file]) !== '';
  const s = ok ? readJson<{ startMs: number; split: Record<string, number>; beforeStart: { rawBytes: number; gzipBytes: number; requests: number; jsGzipBytes: number }; javascript: { rawBytes: number; gzipBytes: number } }>(file) : null;
  add('measure', 'start window after page open (median)', s?.startMs ?? null, 'ms', { max: 1000, text: '≤ 1000 ms (quiet machine)' });
  add('measure', '  fetch of the start script', s?.split.fetchMs ?? null, 'ms');
  add('measure', '  script evaluation', s?.split.scriptMs ?? null, 'ms');
  add('measure', '  first load (scene, tables, sky, windows)', s?.split.firstLoadMs ?? null, 'ms');
  add('measure', '  world build at the start window\'s show', s?.split.worldBuildMs ?? null, 'ms');
  add('measure', '  first frame', s?.split.firstFrameMs ?? null, 'ms');
  add('measure', 'bytes before the start window, raw', s ? s.beforeStart.rawBytes / 1024 : null, 'KiB');
  add('measure', 'bytes before the start window, gzip', s ? s.beforeStart.gzipBytes / 1024 : null, 'KiB', { max: 1024, text: '≤ 1024 KiB' });
  add('measure', 'requests before the start window', s?.beforeStart.requests ?? null, '');
  add('measure', 'JavaScript before the start window, gzip', s ? s.beforeStart.jsGzipBytes / 1024 : null, 'KiB');
  add('measure', 'JavaScript of the whole game, raw', s ? s.javascript.rawBytes / 1024 : null, 'KiB');
  add('measure', 'JavaScript of the whole game, gzip', s ? s.javascript.gzipBytes / 1024 : null, 'KiB', { max: 400 });
}

if (wanted('scene')) {
  const file = join(outDir, 'scene.json');
  const ok = run('scene', 'measure:scene', ['--json', file]) !== '';
  type R = { ratio: number; handedPerDrawn: number; handedRenderables: number; drawnObjects: number; nodes: number; gameMedianMs: number; flatMedianMs: number };
  const s = ok ? readJson<{ start: R; afterSwim: R & { seconds: number } }>(file) : null;
  for (const [when, r] of [['start of free hunt', s?.start], [`after ${s?.afterSwim.seconds ?? 60} s`, s?.afterSwim]] as const) {
    add('measure:scene', `game frame ÷ flat three.js floor, ${when}`, r?.ratio ?? null, '', { max: 1.3, text: '≤ 1.3' });
    add('measure:scene', `  game frame, ${when}`, r?.gameMedianMs ?? null, 'ms');
    add('measure:scene', `  flat floor, ${when}`, r?.flatMedianMs ?? null, 'ms');
    add('measure:scene', `renderables handed ÷ drawn, ${when} (${r?.handedRenderables ?? '?'} ÷ ${r?.drawnObjects ?? '?'})`, r?.handedPerDrawn ?? null, '', { max: 2, text: '≤ 2' });
    add('measure:scene', `scene nodes, ${when}`, r?.nodes ?? null, '');
  }
}

if (wanted('sea')) {
  const text = run('sea', 'bench:sea', []);
  const whole = linesStarting(text, 'whole frame ').find((l) => !l.includes('(cpu)'));
  add('bench:sea', 'worst whole frame (10 simulated minutes)', durationIn(whole, 'worst'), 'ms', { max: 2 });
  add('bench:sea', 'median whole frame', durationIn(whole, 'median'), 'ms');
  // the same frames less the main thread's wait for a core (the loaded machine's stalls, not the game's work)
  const own = linesStarting(text, 'whole frame less waiting')[0];
  if (own) add('bench:sea', 'worst whole frame less waiting for a core', durationIn(own, 'worst'), 'ms', { max: 2 });
  const gcLine = /collector in frames:\s*(\d+)\s*frames/.exec(text);
  add('bench:sea', 'frames holding a collection', gcLine ? Number(gcLine[1]) : null, '', { max: 3, text: '≤ 3' });
  // bytes allocated a frame in steady swimming: "allocated a frame: mean 0.80 KB, median 0.50 KB, …", or any
  // line naming an allocation per frame with its size
  const kib = (v: string, unit: string) => Number(v) / (unit === 'B' ? 1024 : 1);
  const meanLine = /allocated a frame:\s*mean\s*([\d.]+)\s*(B|KB|kB|KiB)\b(?:[^\n]*?median\s*([\d.]+)\s*(B|KB|kB|KiB)\b)?/i.exec(text);
  const alloc = meanLine
    ?? /alloc[^\n]*?([\d.]+)\s*(B|KB|kB|KiB)\b[^\n]*?(?:a|per|\/)\s*frame/i.exec(text)
    ?? /alloc[^\n]*?(?:a|per|\/)\s*frame[^\n\d]*([\d.]+)\s*(B|KB|kB|KiB)\b/i.exec(text);
  add('bench:sea', 'allocated a frame, steady swimming (mean)', alloc ? kib(alloc[1], alloc[2]) : null, 'KiB', { max: 1, text: '≤ 1 KiB' });
  if (meanLine?.[3]) add('bench:sea', 'allocated a frame, steady swimming (median)', kib(meanLine[3], meanLine[4]), 'KiB');
}

if (wanted('sealife')) {
  const text = run('sealife', 'bench:sealife', []);
  const rows = linesStarting(text, 'sea life in all');
  const worsts = rows.map((l) => durationIn(l, 'worst')).filter((v): v is number => v !== null);
  add('bench:sealife', 'worst sea-life frame (free hunt and story level)', worsts.length ? Math.max(...worsts) : null, 'ms', { max: 2 });
  add('bench:sealife', 'median sea-life frame (free hunt)', durationIn(rows[0], 'median'), 'ms', { max: 0.2 });
  const own = linesStarting(text, 'sea life less waiting').map((l) => durationIn(l, 'worst')).filter((v): v is number => v !== null);
  if (own.length) add('bench:sealife', 'worst sea-life frame less waiting for a core', Math.max(...own), 'ms', { max: 2 });
}

const loadEnd = loadavg();
const fmt = (v: number | null, unit: string) => (v === null ? 'n/a' : `${Number.isInteger(v) ? String(v) : v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2)}${unit ? ` ${unit}` : ''}`);
const rows = figures.map((f) => [f.script, f.figure, fmt(f.value, f.unit), f.goal, f.met === null ? '' : f.met ? 'met' : 'NOT met']);
const head = ['script', 'figure', 'value', 'goal', ''];
const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(width[i])).join(' | ')} |`;
const load = (l: number[]) => l.map((x) => x.toFixed(2)).join(' ');
console.log(`\nload average (1, 5, 15 min): ${load(loadStart)} at the start, ${load(loadEnd)} at the end`);
console.log([line(head), `|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n'));
if (JSON_OUT) {
  mkdirSync(dirname(JSON_OUT), { recursive: true });
  writeFileSync(JSON_OUT, JSON.stringify({ loadAverage: { start: loadStart, end: loadEnd }, figures }, null, 2) + '\n');
}
