// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { THREE } from '../../src/platform/engine';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');

/** Layer rank by top folder: a file may import (at run time) only from its own rank or below. */
const RANK: Record<string, number> = { platform: 0, kit: 1, frame: 2, state: 3, world: 4, characters: 5, ui: 6 };
/**
 * Any path whose first segment is not a key of RANK lands here too, so a new folder under src that
 * is left out of RANK may import everything, while no ranked layer may import it.
 */
const TOP = 7; // the program top and start script: Program.ts, GameWiring.ts, main.ts

/**
 * Test files and test kits are left out because they may cross layers: worldTestKit, for one, sits
 * in world (4) and imports from characters (5).
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && !e.name.endsWith('TestKit.ts') ? [p] : [];
  });
}

function rankOf(file: string): number {
  // For 'world/WorldView.ts' the first segment is 'world', rank 4; for 'main.ts' it is the file
  // name itself, which falls through to TOP.
  const top = relative(SRC, file).split(/[\\/]/)[0];
  return RANK[top] ?? TOP;
}

/** Run-time imports of a file (type-only imports leave no run-time edge). */
function imports(text: string): string[] {
  const out: string[] = [];
  // The lookahead drops `import type` and `export type`, but an inline `import { type X } from`
  // still counts. The `from` part is optional so that bare side-effect imports match, and it may
  // span lines. Dynamic `import()` is not matched.
  const re = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text))) out.push(m[1]);
  return out;
}

const files = sources(SRC);

describe('layers', () => {
  it('keeps three.js and the DOM inside the platform layer', () => {
    const offenders: string[] = [];
    for (const f of files) {
      if (rankOf(f) === 0) continue;
      // Comments go first, so prose that mentions "window." is not reported.
      const text = readFileSync(f, 'utf8').replace(/\/\/.*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '');
      if (imports(text).some((i) => i === 'three' || i.startsWith('three/'))) offenders.push(`${relative(SRC, f)} imports three`);
      if (/\b(document|window|localStorage|navigator)\s*\.\s*\w/.test(text)) offenders.push(`${relative(SRC, f)} touches the DOM`);
    }
    expect(offenders).toEqual([]);
  });

  it('imports only downward at run time', () => {
    const offenders: string[] = [];
    for (const f of files) {
      const mine = rankOf(f);
      for (const spec of imports(readFileSync(f, 'utf8'))) {
        if (!spec.startsWith('.')) continue;
        const target = resolve(dirname(f), spec);
        const theirs = rankOf(target.endsWith('.ts') ? target : target + '.ts');
        // Equal ranks pass. WorldView's '../platform/engine' becomes 'platform/engine.ts', rank 0
        // against 4, and passes too.
        if (theirs > mine) offenders.push(`${relative(SRC, f)} -> ${spec}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  it('hands the game three.js math types, the node base type and mesh data, nothing that renders, picks or listens', () => {
    // The match is exact, so a new run-time export on THREE fails here until it is listed, in
    // sorted order.
    expect(Object.keys(THREE).sort()).toEqual(
      ['BufferAttribute', 'BufferGeometry', 'Color', 'Euler', 'MathUtils', 'Matrix4', 'Object3D', 'Quaternion', 'Ray', 'Vector2', 'Vector3', 'Vector4'],
    );
  });

  it('reaches the engine layer through its one door at run time', () => {
    const offenders: string[] = [];
    for (const f of files) {
      if (rankOf(f) === 0) continue;
      for (const spec of imports(readFileSync(f, 'utf8'))) {
        // The final dot needs a character after the slash: '../platform/engine' passes, while
        // '../platform/engine/' plus a module name is reported.
        if (/platform\/engine\/./.test(spec)) offenders.push(`${relative(SRC, f)} -> ${spec}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
