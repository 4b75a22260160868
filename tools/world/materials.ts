// The few shared materials of the world (most models carry their colours per vertex) and the two textures:
// the seabed detail and the caustics pattern.
import { Noise2D } from '../lib/noise.ts';
import { makeRng } from '../lib/json.ts';
import { encodePng } from '../lib/png.ts';
import type { AssetSet } from './assets.ts';
import type { MaterialFile } from '../../src/platform/engine/Resources';
import type { HeightField } from './terrain.ts';
import { layerTexture, splatMap, waterNormals, waterRamp, type LayerKind } from './seabedTextures.ts';

export interface WorldMaterials {
  /** vertex colours, lit */
  vc: string;
  /** vertex colours, lit, both faces (leaves, fins, blades) */
  vc2: string;
  /** vertex colours, unlit (glow, markers) */
  glow: string;
  /** vertex colours, lit, see-through (mask glass, bubbles, tanks of water) */
  glass: string;
  /** the seabed: vertex colours over a detail texture */
  seabed: string;
  /** the sea surface seen from below: the water shader */
  seaSurface: string;
  /** the open sea around the base, seen from above */
  ocean: string;
  /** faint light shafts from the surface */
  shaft: string;
  /** caustics pattern holder (the scene's "Cube") */
  caustics: string;
  /** the minimap's flat seabed, drawn only on the map layer */
  map: string;
  /** the plain and the better fishing rod and reel */
  rod: string;
  reel: string;
  rodGood: string;
  reelGood: string;
}

const V = 'MATERIAL:1';

export function worldMaterials(a: AssetSet): WorldMaterials {
  const detail = a.texture('seabed_detail', seabedDetail(256));
  const caustics = a.texture('caustics', causticsTexture(256));
  const lit = (name: string, props: MaterialFile['props']) => a.material(name, { version: V, type: 'Lambert', props });
  const unlit = (name: string, props: MaterialFile['props']) => a.material(name, { version: V, type: 'Unlit', props });
  return {
    vc: lit('vc', { albedoColor: [1, 1, 1, 1], vertexColors: true }),
    vc2: lit('vc_double', { albedoColor: [1, 1, 1, 1], vertexColors: true, side: 'double' }),
    glow: unlit('vc_glow', { albedoColor: [1, 1, 1, 1], vertexColors: true }),
    glass: lit('vc_glass', { albedoColor: [1, 1, 1, 0.45], vertexColors: true, transparent: true }),
    seabed: lit('seabed', { albedoColor: [1, 1, 1, 1], vertexColors: true, albedoTexture: detail }),
    seaSurface: a.material('sea_water', { version: V, type: 'WaterPrimary', props: {
      mainTexture: a.texture('water_ramp', waterRamp()), normalTexture: a.texture('water_normals', waterNormals()),
      horizonColor: [0.6, 0.9, 0.98, 0.55], waveScale: 0.02, waveSpeed: [19, 9, -16, -7],
    } }),
    ocean: lit('ocean', { albedoColor: [0.08, 0.42, 0.55, 0.92], transparent: true, emissionColor: [0.02, 0.1, 0.14] }),
    shaft: unlit('light_shaft', { albedoColor: [0.75, 0.97, 1, 0.06], transparent: true, side: 'double' }),
    caustics: unlit('caustics', { albedoColor: [1, 1, 1, 1], albedoTexture: caustics, transparent: true, tilingOffset: [65, 65, 0, 0] }),
    map: unlit('seabed_map', { albedoColor: [1, 1, 1, 1], vertexColors: true, fog: false }),
    rod: lit('rod_plain', { albedoColor: [0.42, 0.27, 0.14, 1] }),
    reel: lit('reel_plain', { albedoColor: [0.35, 0.36, 0.38, 1] }),
    rodGood: lit('rod_good', { albedoColor: [0.1, 0.12, 0.16, 1], emissionColor: [0.05, 0.12, 0.2] }),
    reelGood: lit('reel_good', { albedoColor: [0.85, 0.68, 0.2, 1], emissionColor: [0.12, 0.08, 0.01] }),
  };
}

/** Seamless sand detail in near-white greys (it multiplies the seabed's vertex colours): grain, ripples, pebbles. */
function seabedDetail(size: number): Uint8Array {
  const n = new Noise2D(4401);
  const rnd = makeRng(4402);
  const px = new Uint8Array(size * size * 3);
  const pebbles: Array<[number, number, number, number]> = [];
  for (let k = 0; k < 140; k++) pebbles.push([rnd() * size, rnd() * size, 1.2 + rnd() * 2.6, 0.55 + rnd() * 0.3]);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = x / size, v = y / size;
      let g = 0.93 + 0.05 * n.periodic(u * 16, v * 16, 16, 16) + 0.04 * n.periodic(u * 64, v * 64, 64, 64);
      g += 0.035 * Math.sin((u * 12 + 0.6 * n.periodic(u * 4, v * 4, 4, 4)) * Math.PI * 2);
      g += (rnd() - 0.5) * 0.05;
      let tint = 0;
      for (const [cx, cy, r, dark] of pebbles) {
        let dx = Math.abs(x - cx), dy = Math.abs(y - cy);
        dx = Math.min(dx, size - dx); dy = Math.min(dy, size - dy);
        const d = Math.hypot(dx, dy) / r;
        if (d < 1) { g = g * (1 - (1 - d) * 0.6) + dark * (1 - d) * 0.6; tint = 1 - d; }
      }
      const o = (y * size + x) * 3;
      px[o] = clampByte(g * 255);
      px[o + 1] = clampByte(g * (252 - tint * 8));
      px[o + 2] = clampByte(g * (246 - tint * 14));
    }
  }
  return encodePng(size, size, px, 3);
}

/** Seamless caustics: bright wavy lines along the borders of drifting cells; alpha carries the strength. */
function causticsTexture(size: number): Uint8Array {
  const rnd = makeRng(5501);
  const n = new Noise2D(5502);
  const pts: Array<[number, number]> = [];
  for (let k = 0; k < 26; k++) pts.push([rnd(), rnd()]);
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let u = x / size, v = y / size;
      u += 0.03 * n.periodic(u * 6, v * 6, 6, 6);
      v += 0.03 * n.periodic(u * 6 + 3, v * 6 + 3, 6, 6);
      let d1 = 9, d2 = 9;
      for (const [cx, cy] of pts) {
        let dx = Math.abs(u - cx), dy = Math.abs(v - cy);
        dx = Math.min(dx, 1 - dx); dy = Math.min(dy, 1 - dy);
        const d = dx * dx + dy * dy;
        if (d < d1) { d2 = d1; d1 = d; } else if (d < d2) d2 = d;
      }
      const edge = Math.sqrt(d2) - Math.sqrt(d1);
      const s = Math.max(0, 1 - edge / 0.035) ** 2.2;
      const o = (y * size + x) * 4;
      px[o] = clampByte(200 + 55 * s);
      px[o + 1] = clampByte(235 + 20 * s);
      px[o + 2] = 255;
      px[o + 3] = clampByte(s * 255);
    }
  }
  return encodePng(size, size, px, 4);
}

function clampByte(v: number): number { return v < 0 ? 0 : v > 255 ? 255 : Math.round(v); }

/** Layer kind of a terrain description's layer picture ("seabed_<kind>.jpg"). */
function layerKind(file: string): LayerKind {
  return file.replace(/^seabed_/, '').replace(/\.[a-z]+$/, '') as LayerKind;
}

/**
 * The seabed terrain material of one terrain: its splat map, the four layer textures of its description
 * with their tiling (terrain size / tile size: one repeat per tile), a soft blue-white caustics tint; opaque.
 */
export function seabedTerrainMaterial(a: AssetSet, f: HeightField): string {
  const layers = f.spec.layers.slice(0, 4);
  return a.material(`seabed_${f.spec.name}`, {
    version: V,
    type: 'SeabedExtendTerrain',
    props: {
      splatTexture: a.texture(`${f.spec.name}_splat`, splatMap(f)),
      diffuseTextures: layers.map((l) => { const k = layerKind(l.diffuseTexture); return a.texture(`seabed_${k}`, layerTexture(k)); }),
      diffuseScaleOffsets: layers.map((l) => [f.spec.width / l.tileSize, f.spec.length / l.tileSize, 0, 0]),
      causticsColor: [0.85, 1, 1, 0.42],
      renderMode: 1,
    },
  });
}
