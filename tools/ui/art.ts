// Procedural SVG art for the UI packages. Deterministic: every random choice comes from a seeded generator.
import { makeRng } from '../lib/json.ts';

const f = (n: number) => (Math.round(n * 10) / 10).toString();

/** A deep-sea backdrop: depth gradient, light shafts from the surface, sand, rocks, seaweed, coral, bubbles. */
export function seaBackdrop(w: number, h: number, seed: number): string {
  const rnd = makeRng(seed);
  const parts: string[] = [];
  parts.push(`<defs>
<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2fb6d9"/><stop offset="0.35" stop-color="#0b6f9c"/><stop offset="0.75" stop-color="#063f63"/><stop offset="1" stop-color="#03233b"/></linearGradient>
<linearGradient id="ray" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9fdff" stop-opacity="0.55"/><stop offset="1" stop-color="#e9fdff" stop-opacity="0"/></linearGradient>
<linearGradient id="sand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9b878"/><stop offset="1" stop-color="#8a6a3a"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
<radialGradient id="bub" cx="0.35" cy="0.3" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="0.4" stop-color="#bdf3ff" stop-opacity="0.35"/><stop offset="1" stop-color="#bdf3ff" stop-opacity="0.1"/></radialGradient>
</defs>`);
  parts.push(`<rect width="${w}" height="${h}" fill="url(#water)"/>`);
  parts.push(`<rect width="${w}" height="${f(h * 0.6)}" fill="url(#glow)"/>`);
  // light shafts
  for (let i = 0; i < 7; i++) {
    const x = rnd() * w;
    const top = 40 + rnd() * 80;
    const spread = 90 + rnd() * 160;
    const len = h * (0.55 + rnd() * 0.35);
    parts.push(`<polygon points="${f(x)},0 ${f(x + top)},0 ${f(x + top + spread)},${f(len)} ${f(x + spread * 0.3)},${f(len)}" fill="url(#ray)" opacity="${f(0.25 + rnd() * 0.35)}"/>`);
  }
  // distant ridge
  let ridge = `M0,${f(h * 0.72)}`;
  for (let x = 0; x <= w; x += w / 12) ridge += ` Q${f(x + w / 24)},${f(h * (0.62 + rnd() * 0.08))} ${f(x + w / 12)},${f(h * (0.7 + rnd() * 0.05))}`;
  parts.push(`<path d="${ridge} L${w},${h} L0,${h} Z" fill="#0a3550" opacity="0.85"/>`);
  // sand floor
  let floor = `M0,${f(h * 0.84)}`;
  for (let x = 0; x <= w; x += w / 8) floor += ` Q${f(x + w / 16)},${f(h * (0.8 + rnd() * 0.04))} ${f(x + w / 8)},${f(h * (0.83 + rnd() * 0.03))}`;
  parts.push(`<path d="${floor} L${w},${h} L0,${h} Z" fill="url(#sand)"/>`);
  // rocks
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w, y = h * (0.84 + rnd() * 0.08), r = 30 + rnd() * 60;
    parts.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.55)}" fill="#4b5a66"/><ellipse cx="${f(x - r * 0.2)}" cy="${f(y - r * 0.2)}" rx="${f(r * 0.6)}" ry="${f(r * 0.25)}" fill="#6d7f8c" opacity="0.7"/>`);
  }
  // seaweed
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w, base = h * (0.86 + rnd() * 0.1), hgt = 90 + rnd() * 170, sway = 20 + rnd() * 30;
    const c = rnd() < 0.5 ? '#2f9e55' : '#1f7a45';
    parts.push(`<path d="M${f(x)},${f(base)} C${f(x - sway)},${f(base - hgt * 0.35)} ${f(x + sway)},${f(base - hgt * 0.7)} ${f(x + sway * 0.3)},${f(base - hgt)}" stroke="${c}" stroke-width="${f(8 + rnd() * 8)}" fill="none" stroke-linecap="round"/>`);
  }
  // corals
  for (let i = 0; i < 8; i++) {
    const x = rnd() * w, y = h * (0.88 + rnd() * 0.08), s = 0.7 + rnd() * 0.8;
    const c = ['#ff7a59', '#ff5fa2', '#ffb347', '#c77dff'][Math.floor(rnd() * 4)];
    parts.push(`<g transform="translate(${f(x)},${f(y)}) scale(${f(s)})" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round"><path d="M0,0 L0,-60 M0,-30 L-22,-58 M0,-40 L20,-70 M-22,-58 L-30,-78 M20,-70 L32,-86"/></g>`);
  }
  // bubbles
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w, y = rnd() * h * 0.85, r = 3 + rnd() * 12;
    parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#bub)" stroke="#e6fbff" stroke-opacity="0.6" stroke-width="1.5"/>`);
  }
  // small fish schools
  for (let s = 0; s < 3; s++) {
    const cx = rnd() * w, cy = h * (0.25 + rnd() * 0.35);
    for (let i = 0; i < 7; i++) parts.push(fishPath(cx + rnd() * 160, cy + rnd() * 70, 0.5 + rnd() * 0.4, '#0c2b44', 0.55));
  }
  return svg(w, h, parts.join(''));
}

/** A fish silhouette facing left, drawn at (x, y). */
export function fishPath(x: number, y: number, s: number, color: string, opacity = 1): string {
  return `<path transform="translate(${f(x)},${f(y)}) scale(${f(s)})" d="M0,0 C12,-14 40,-14 54,0 L70,-12 L66,0 L70,12 L54,0 C40,14 12,14 0,0 Z" fill="${color}" opacity="${f(opacity)}"/>`;
}

/** A diver silhouette swimming to the right, with its tank and fins. */
export function diverArt(w: number, h: number): string {
  return svg(w, h, `<g fill="#0b2236" transform="translate(${f(w * 0.08)},${f(h * 0.45)}) scale(${f(w / 420)})">
<ellipse cx="170" cy="20" rx="120" ry="34"/><rect x="120" y="-34" width="120" height="26" rx="13" fill="#f2b134"/>
<circle cx="300" cy="6" r="34"/><rect x="300" y="-14" width="34" height="22" rx="8" fill="#7fe3ff"/>
<path d="M60,10 L-40,-30 L-60,-10 L-30,10 L-60,30 L-40,50 L60,30 Z" fill="#ff7a1a"/>
<path d="M240,30 L300,70 L290,82 L230,48 Z"/><path d="M220,-20 L280,-60 L290,-48 L236,-6 Z"/>
</g><g fill="#e6fbff" opacity="0.8"><circle cx="${f(w * 0.86)}" cy="${f(h * 0.3)}" r="8"/><circle cx="${f(w * 0.9)}" cy="${f(h * 0.18)}" r="11"/><circle cx="${f(w * 0.87)}" cy="${f(h * 0.05)}" r="6"/></g>`);
}

/** A rounded panel with a light rim. */
export function panelArt(w: number, h: number, top = '#1f7fae', bottom = '#0c3f63', rim = '#8fe3ff'): string {
  return svg(w, h, `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="26" fill="url(#p)" stroke="${rim}" stroke-width="5"/>
<rect x="14" y="12" width="${w - 28}" height="${f(h * 0.16)}" rx="16" fill="#ffffff" opacity="0.12"/>`);
}

/** A glossy pill button. */
export function buttonArt(w: number, h: number, top = '#ffe07a', bottom = '#ff9414', rim = '#fff4c8'): string {
  return svg(w, h, `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="3" y="6" width="${w - 6}" height="${h - 9}" rx="${f((h - 9) / 2)}" fill="#7a3b00" opacity="0.45"/>
<rect x="3" y="3" width="${w - 6}" height="${h - 10}" rx="${f((h - 10) / 2)}" fill="url(#b)" stroke="${rim}" stroke-width="4"/>
<rect x="${f(w * 0.12)}" y="9" width="${f(w * 0.76)}" height="${f(h * 0.22)}" rx="${f(h * 0.11)}" fill="#ffffff" opacity="0.45"/>`);
}

/** A round badge icon with a glyph path inside. */
export function roundIcon(size: number, fill: string, glyph: string): string {
  const r = size / 2;
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${fill}" stroke="#ffffff" stroke-width="4"/><g transform="translate(${r},${r}) scale(${f(size / 100)})" fill="#ffffff">${glyph}</g>`);
}

export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}
