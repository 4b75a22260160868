// Icons from the game-icons set (CC BY 3.0, credited in the README), coloured and framed for the UI packages.
import { createRequire } from 'node:module';

interface IconSet { width?: number; height?: number; icons: Record<string, { body: string; width?: number; height?: number }> }

const require = createRequire(import.meta.url);
let set: IconSet | null = null;

function iconSet(): IconSet {
  set ??= require('@iconify-json/game-icons/icons.json') as IconSet;
  return set;
}

/** The icon's SVG body (paths in a 512 × 512 box, fill "currentColor"); throws for a name the set lacks. */
export function iconBody(name: string): string {
  const icon = iconSet().icons[name];
  if (!icon) throw new Error(`game-icons has no icon "${name}"`);
  return icon.body;
}

export interface IconStyle {
  /** fill of the glyph */
  color: string;
  /** optional rounded-square backdrop colour; none leaves the glyph on transparency */
  frame?: string;
  /** outline around the glyph, for legibility on busy backgrounds */
  stroke?: string;
  /** share of the box the glyph takes (0..1), default 0.8 */
  scale?: number;
}

/** A standalone SVG document of `size` × `size` px showing the named icon in the given style. */
export function iconSvg(name: string, size: number, style: IconStyle): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${iconGroup(name, 0, 0, size, style)}</svg>`;
}

/** The icon as an SVG group placed at (x, y) in a box of `size`, to embed in a larger picture. */
export function iconGroup(name: string, x: number, y: number, size: number, style: IconStyle): string {
  const scale = style.scale ?? 0.8;
  const glyph = size * scale;
  const k = glyph / 512;
  const off = (size - glyph) / 2;
  const frame = style.frame
    ? `<rect x="${x + size * 0.04}" y="${y + size * 0.04}" width="${size * 0.92}" height="${size * 0.92}" rx="${size * 0.18}" fill="${style.frame}"/>`
    : '';
  const stroke = style.stroke ? ` stroke="${style.stroke}" stroke-width="${(10 / (k * 40)).toFixed(1)}" paint-order="stroke"` : '';
  return `${frame}<g transform="translate(${x + off} ${y + off}) scale(${k.toFixed(5)})" color="${style.color}" fill="${style.color}"${stroke}>${iconBody(name)}</g>`;
}
