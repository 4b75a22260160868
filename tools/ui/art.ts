// Procedural SVG art for the UI packages. Deterministic: every random choice comes from a seeded generator.
import { makeRng } from '../lib/json.ts';

/**
 * Rounds to tenths and drops a trailing zero: 12.34 gives "12.3", 12.04 gives "12". Opacities and
 * scales pass through it too, so 0.55 is written as "0.6" and a scale under 0.05 becomes "0".
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/** A deep-sea backdrop: depth gradient, light shafts from the surface, sand, rocks, seaweed, coral, bubbles. */
export function seaBackdrop(w: number, h: number, seed: number): string {
  // All shapes draw from this one generator in source order, including the calls inside template
  // strings. Adding, removing or reordering a single rnd() call changes everything drawn after it
  // for the same seed.
  const rnd = makeRng(seed);
  const parts: string[] = [];
  // Later parts paint over earlier ones, so the push order runs from back to front. The shapes
  // below refer to these gradients by id, so renaming one means changing its url(#…) as well.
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
    // A shaft widens and leans right as it descends: x=100, top=60, spread=100 gives a top edge
    // from 100 to 160 and a bottom edge from 130 to 260.
    parts.push(`<polygon points="${f(x)},0 ${f(x + top)},0 ${f(x + top + spread)},${f(len)} ${f(x + spread * 0.3)},${f(len)}" fill="url(#ray)" opacity="${f(0.25 + rnd() * 0.35)}"/>`);
  }
  // distant ridge
  let ridge = `M0,${f(h * 0.72)}`;
  // Each step bends up to a control point at 0.62–0.70 of h and lands at 0.70–0.75. As x may reach
  // w itself, the last curve can end at w + w/12; the viewBox clips the excess, and the closing
  // lines fill down to the bottom edge.
  for (let x = 0; x <= w; x += w / 12) ridge += ` Q${f(x + w / 24)},${f(h * (0.62 + rnd() * 0.08))} ${f(x + w / 12)},${f(h * (0.7 + rnd() * 0.05))}`;
  parts.push(`<path d="${ridge} L${w},${h} L0,${h} Z" fill="#0a3550" opacity="0.85"/>`);
  // sand floor
  let floor = `M0,${f(h * 0.84)}`;
  // Same scheme with eight steps across the width. The sand surface stays near 0.80–0.86 of h,
  // which is why rocks, seaweed and corals below take their y from 0.84 downwards.
  for (let x = 0; x <= w; x += w / 8) floor += ` Q${f(x + w / 16)},${f(h * (0.8 + rnd() * 0.04))} ${f(x + w / 8)},${f(h * (0.83 + rnd() * 0.03))}`;
  parts.push(`<path d="${floor} L${w},${h} L0,${h} Z" fill="url(#sand)"/>`);
  // rocks
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w, y = h * (0.84 + rnd() * 0.08), r = 30 + rnd() * 60;
    // The second ellipse is a highlight moved up and left by a fifth of r. For r=50 the rock is
    // 100 × 55 and the highlight 60 × 25.
    parts.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.55)}" fill="#4b5a66"/><ellipse cx="${f(x - r * 0.2)}" cy="${f(y - r * 0.2)}" rx="${f(r * 0.6)}" ry="${f(r * 0.25)}" fill="#6d7f8c" opacity="0.7"/>`);
  }
  // seaweed
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w, base = h * (0.86 + rnd() * 0.1), hgt = 90 + rnd() * 170, sway = 20 + rnd() * 30;
    const c = rnd() < 0.5 ? '#2f9e55' : '#1f7a45';
    // The two control points lie on opposite sides of x, which gives the stem its S shape; the tip
    // ends hgt above the base, slightly to the right.
    parts.push(`<path d="M${f(x)},${f(base)} C${f(x - sway)},${f(base - hgt * 0.35)} ${f(x + sway)},${f(base - hgt * 0.7)} ${f(x + sway * 0.3)},${f(base - hgt)}" stroke="${c}" stroke-width="${f(8 + rnd() * 8)}" fill="none" stroke-linecap="round"/>`);
  }
  // corals
  for (let i = 0; i < 8; i++) {
    const x = rnd() * w, y = h * (0.88 + rnd() * 0.08), s = 0.7 + rnd() * 0.8;
    const c = ['#ff7a59', '#ff5fa2', '#ffb347', '#c77dff'][Math.floor(rnd() * 4)];
    // Branches grow from (0,0) into negative y, so (x,y) is the root on the sand. The scale also
    // applies to the stroke, making it thicker on larger corals.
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
    // (cx, cy) is the top-left corner of a 160 × 70 scatter box rather than its middle, so a
    // school near the right edge may be partly cut off.
    for (let i = 0; i < 7; i++) parts.push(fishPath(cx + rnd() * 160, cy + rnd() * 70, 0.5 + rnd() * 0.4, '#0c2b44', 0.55));
  }
  return svg(w, h, parts.join(''));
}

/** A fish silhouette facing left, drawn at (x, y). */
export function fishPath(x: number, y: number, s: number, color: string, opacity = 1): string {
  // The nose is the origin and the tail ends at 70, so (x, y) places the nose and s=0.5 gives a
  // fish 35 px long. Scaling happens before the translation and leaves the position alone.
  return `<path transform="translate(${f(x)},${f(y)}) scale(${f(s)})" d="M0,0 C12,-14 40,-14 54,0 L70,-12 L66,0 L70,12 L54,0 C40,14 12,14 0,0 Z" fill="${color}" opacity="${f(opacity)}"/>`;
}

/** A diver swimming to the right: wetsuit body, tank on the back, mask, an arm reaching forward, two kicking legs with fins. */
export function diverArt(w: number, h: number): string {
  // The figure spans about 470 units including its left margin, so width alone sets the scale. h
  // only moves it vertically, and a low h crops the fins, which reach about 120 units below the
  // 0.42 line.
  const k = w / 470;
  return svg(w, h, `<g transform="translate(${f(60 * k)},${f(h * 0.42)}) scale(${f(k)})" stroke-linecap="round" stroke-linejoin="round">
<path d="M150,38 L70,58 L10,40" stroke="#0d2a40" stroke-width="26" fill="none"/>
<path d="M150,48 L80,86 L22,92" stroke="#0d2a40" stroke-width="24" fill="none"/>
<path d="M14,40 L-48,8 L-56,30 L-40,52 Z" fill="#ffb020" stroke="#b36b00" stroke-width="4"/>
<path d="M26,92 L-40,76 L-42,100 L-24,118 Z" fill="#ffb020" stroke="#b36b00" stroke-width="4"/>
<ellipse cx="230" cy="40" rx="96" ry="36" fill="#143a57"/>
<path d="M150,36 Q230,20 318,34" stroke="#ff8a1a" stroke-width="6" fill="none"/>
<rect x="168" y="-16" width="118" height="34" rx="17" fill="#f2b134" stroke="#9a6410" stroke-width="4"/>
<rect x="276" y="-10" width="14" height="22" rx="4" fill="#c8ced6"/>
<path d="M290,44 L352,66 L392,60" stroke="#143a57" stroke-width="20" fill="none"/>
<circle cx="396" cy="58" r="11" fill="#f1c7a5"/>
<circle cx="330" cy="22" r="34" fill="#143a57"/>
<rect x="334" y="6" width="40" height="26" rx="9" fill="#7fe3ff" stroke="#e6fbff" stroke-width="4"/>
<path d="M318,46 Q300,70 280,64" stroke="#2a2f36" stroke-width="6" fill="none"/>
</g><g fill="#e6fbff" opacity="0.85"><circle cx="${f(w * 0.93)}" cy="${f(h * 0.3)}" r="7"/><circle cx="${f(w * 0.96)}" cy="${f(h * 0.18)}" r="10"/><circle cx="${f(w * 0.94)}" cy="${f(h * 0.05)}" r="5"/></g>`);
}

/** A rounded panel with a light rim. */
export function panelArt(w: number, h: number, top = '#1f7fae', bottom = '#0c3f63', rim = '#8fe3ff'): string {
  // The 3 px inset keeps the 5 px rim, half of which lies outside the rect, within the picture.
  return svg(w, h, `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="26" fill="url(#p)" stroke="${rim}" stroke-width="5"/>
<rect x="14" y="12" width="${w - 28}" height="${f(h * 0.16)}" rx="16" fill="#ffffff" opacity="0.12"/>`);
}

/** A glossy pill button. */
export function buttonArt(w: number, h: number, top = '#ffe07a', bottom = '#ff9414', rim = '#fff4c8'): string {
  // The dark rect ends 4 px lower than the face and shows as a lip: at h=84 they end at 81 and 77.
  // h must exceed 10, or the face height is no longer positive.
  return svg(w, h, `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="3" y="6" width="${w - 6}" height="${h - 9}" rx="${f((h - 9) / 2)}" fill="#7a3b00" opacity="0.45"/>
<rect x="3" y="3" width="${w - 6}" height="${h - 10}" rx="${f((h - 10) / 2)}" fill="url(#b)" stroke="${rim}" stroke-width="4"/>
<rect x="${f(w * 0.12)}" y="9" width="${f(w * 0.76)}" height="${f(h * 0.22)}" rx="${f(h * 0.11)}" fill="#ffffff" opacity="0.45"/>`);
}

/** A round badge icon with a glyph path inside. */
export function roundIcon(size: number, fill: string, glyph: string): string {
  const r = size / 2;
  // The glyph is SVG markup centred on (0,0) in a box of about 100 units.
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${fill}" stroke="#ffffff" stroke-width="4"/><g transform="translate(${r},${r}) scale(${f(size / 100)})" fill="#ffffff">${glyph}</g>`);
}

export function svg(w: number, h: number, body: string): string {
  // The viewBox equals the pixel size, so one unit is one pixel. body is inserted unescaped and
  // must already be valid SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}
