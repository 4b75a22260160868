// OtherPack: the in-play HUD "GamingUI" and its look stick "Eyes". A landscape phone layout on the
// 1334 × 750 design stage: survival bars top left, minimap and depth top right, the movement stick bottom
// left, the look stick and the action buttons bottom right, the home buttons along the top and right.
// Every button is at least 96 design pixels (48 CSS px on a 375 px tall phone).
import { component, graph, text, comp, img, child, Palette, type PackagePart, type ComponentSpec, type ImageSpec, type ChildData } from '../model.ts';
import { iconGroup } from '../iconSvg.ts';
import { svg } from '../art.ts';

/**
 * Positions written as W - n or H - n hold a distance from the right or bottom edge, while plain
 * numbers count from the left or top.
 */
const W = 1334, H = 750;
/**
 * Rounds to two decimals and, through Number, drops trailing zeros, which keeps floating-point
 * noise out of the markup: 50 * 0.55 gives 27.500000000000004 and is written as 27.5.
 */
const f = (n: number) => Number(n.toFixed(2));

// ---------------------------------------------------------------- art

/** A round glossy button face with an icon. */
function roundFace(size: number, icon: string, top: string, bottom: string, iconColor = '#ffffff'): string {
  // For size 100 the face has radius 45 plus half its stroke, so it ends at 47. The shadow has
  // radius 46 and sits 3 lower, reaching y 99, which just fits the image.
  const r = size / 2;
  // The icon box is centred across (0.2 + 0.6 + 0.2) but starts at only 0.16 from the top, which
  // lifts the glyph away from the caption that button() lays over the lower edge.
  return svg(size, size, `<defs><radialGradient id="g" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></radialGradient></defs>
<circle cx="${r}" cy="${f(r + 3)}" r="${f(r - 4)}" fill="#001628" opacity="0.45"/>
<circle cx="${r}" cy="${r}" r="${f(r - 5)}" fill="url(#g)" stroke="#e8fbff" stroke-width="4"/>
<ellipse cx="${r}" cy="${f(r * 0.55)}" rx="${f(r * 0.55)}" ry="${f(r * 0.22)}" fill="#ffffff" opacity="0.22"/>
${iconGroup(icon, size * 0.2, size * 0.16, size * 0.6, { color: iconColor, stroke: '#00243a', scale: 0.9 })}`);
}

/** A rounded square tile with an icon (home menu entries). */
function tileFace(size: number, icon: string, top: string, bottom: string): string {
  // Shadow and face have the same size, with the shadow 3 px lower, so just a thin rim shows
  // below. At size 104 the face ends at y 98 and the shadow at 101. As on the round face, the icon
  // is centred across and raised for the caption.
  return svg(size, size, `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="4" y="7" width="${size - 8}" height="${size - 10}" rx="${f(size * 0.22)}" fill="#001628" opacity="0.4"/>
<rect x="4" y="4" width="${size - 8}" height="${size - 10}" rx="${f(size * 0.22)}" fill="url(#t)" stroke="#e8fbff" stroke-width="4"/>
${iconGroup(icon, size * 0.18, size * 0.1, size * 0.64, { color: '#ffffff', stroke: '#00243a', scale: 0.9 })}`);
}

/**
 * `size` is the whole image, while `inner` is the radius, not the diameter, of the dashed guide
 * circle. `opacity` applies to the dark filling alone; the strokes keep their own values.
 */
function ring(size: number, inner: number, color: string, opacity: number): string {
  const r = size / 2;
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${f(r - 4)}" fill="#04223a" fill-opacity="${opacity}" stroke="${color}" stroke-width="5" stroke-opacity="0.8"/>
<circle cx="${r}" cy="${r}" r="${f(inner)}" fill="none" stroke="${color}" stroke-width="2" stroke-opacity="0.35" stroke-dasharray="8 10"/>`);
}

/** A knob circle drawn in the middle of a larger transparent box (the box's corner is the knob's rest place). */
function knobArt(box: number, d: number): string {
  // The disc of diameter d is centred in the box, so a knob image laid on the same rectangle as
  // its base ring is centred on it without any offset. The box needs room for the shadow, which
  // reaches 4 px lower than the disc.
  const c = box / 2;
  return svg(box, box, `<defs><radialGradient id="k" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#e6fbff"/><stop offset="1" stop-color="#3fb8dc"/></radialGradient></defs>
<circle cx="${c}" cy="${f(c + 4)}" r="${f(d / 2)}" fill="#00192b" opacity="0.35"/>
<circle cx="${c}" cy="${c}" r="${f(d / 2)}" fill="url(#k)" stroke="#ffffff" stroke-width="4"/>`);
}

/**
 * The corner radius is half the inset rectangle's height, which gives round ends: h = 26 leaves a
 * rectangle 24 tall with radius 12.
 */
function barTrack(w: number, h: number): string {
  return svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${f(h / 2 - 1)}" fill="#021a2e" fill-opacity="0.75" stroke="#9fe6ff" stroke-opacity="0.6" stroke-width="2"/>`);
}

/**
 * The icon box is centred both ways here (0.16 + 0.68 + 0.16), since these tiles carry no caption.
 * Ring and glyph share the one colour.
 */
function iconTile(size: number, icon: string, color: string): string {
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${f(size / 2 - 2)}" fill="#021a2e" fill-opacity="0.8" stroke="${color}" stroke-width="3"/>
${iconGroup(icon, size * 0.16, size * 0.16, size * 0.68, { color, scale: 0.9 })}`);
}

/**
 * The icon box (8 to 36) and the rounded rectangle have the same centre, (22, 22), so the camera
 * stays in the middle if both are resized around it.
 */
const videoMark = svg(44, 44, `<rect x="2" y="6" width="40" height="32" rx="9" fill="#ff4d6d" stroke="#ffffff" stroke-width="3"/>
${iconGroup('video-camera', 8, 8, 28, { color: '#ffffff', scale: 0.9 })}`);
const redDot = svg(28, 28, `<circle cx="14" cy="14" r="11" fill="#ff2d2d" stroke="#ffffff" stroke-width="3"/>`);
/**
 * Each panel is drawn at its final size rather than stretched, so the 18 px corners and 3 px
 * border look alike on all of them. `a` is the opacity of the filling only; callers raise it where
 * text must stand out more, up to 0.94.
 */
const panel = (w: number, h: number, a = 0.72) => svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="#04243d" fill-opacity="${a}" stroke="#8fe3ff" stroke-opacity="0.7" stroke-width="3"/>`);
/**
 * At rotation 0 the bracket marks the top-left corner. Turning it clockwise about the image centre
 * (17, 17) gives top right at 90, bottom right at 180 and bottom left at 270, the angles used in
 * buildSmallPieces.
 */
const cornerArt = (rot: number) => svg(34, 34, `<g transform="rotate(${rot} 17 17)"><path d="M4,16 L4,4 L16,4" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/></g>`);
const crossArt = svg(64, 64, `<circle cx="32" cy="32" r="22" fill="none" stroke="#ffffff" stroke-width="3" stroke-opacity="0.9"/><circle cx="32" cy="32" r="4" fill="#ff6a4d"/>
<path d="M32,2 L32,16 M32,48 L32,62 M2,32 L16,32 M48,32 L62,32" stroke="#ffffff" stroke-width="3"/>`);
/**
 * One dash and gap take 36 units, and the circle's length is about 289, so roughly eight repeats
 * fit and the ring closes almost without a seam. Changing the radius calls for a new dash pattern.
 */
const targetArt = svg(120, 120, `<circle cx="60" cy="60" r="46" fill="none" stroke="#ff4d4d" stroke-width="6" stroke-dasharray="22 14"/>
${iconGroup('targeted', 30, 30, 60, { color: '#ff6a4d', scale: 0.9 })}`);
// the edge arrow points down at rotation 0: the HUD turns the whole arrow toward its target
const arrowArt = svg(72, 72, `<path d="M36,66 L64,16 L36,28 L8,16 Z" fill="#ffd34d" stroke="#5a3200" stroke-width="4" stroke-linejoin="round"/>`);
// a round glow under the arrow: the HUD turns it with the side of the screen, so it must look the same every way
const arrowGlowArt = svg(72, 72, `<circle cx="36" cy="36" r="30" fill="#04243d" fill-opacity="0.45" stroke="#ffd34d" stroke-opacity="0.55" stroke-width="3"/>`);
/**
 * The circles have no filling, because the frame is drawn over the map and must let it show
 * through. The outer stroke covers radius 96 to 104 and so hides the edge of the map's backing
 * disc at radius 100. The arrow in the middle is part of this picture and doesn't turn by itself.
 */
const mapFrame = svg(212, 212, `<circle cx="106" cy="106" r="100" fill="none" stroke="#bff4ff" stroke-width="8"/><circle cx="106" cy="106" r="92" fill="none" stroke="#0f8fa8" stroke-width="3"/>
<path d="M106,92 L116,118 L106,112 L96,118 Z" fill="#ffd34d" stroke="#3a2200" stroke-width="2"/>`);
/**
 * The gradient is clear up to 0.55 of its radius of 0.75, about 0.41 of the stage size from the
 * centre, so the red shows just towards the edges and strongest in the corners.
 */
const flashArt = svg(W, H, `<defs><radialGradient id="r" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#ff0000" stop-opacity="0"/><stop offset="1" stop-color="#ff1a1a" stop-opacity="0.7"/></radialGradient></defs><rect width="${W}" height="${H}" fill="url(#r)"/>`);
/**
 * Built like the flash but with a wider clear area: 0.6 * 0.8 = 0.48 of the stage size, so the
 * sides are barely tinted and the corners take most of the shade.
 */
const vignette = svg(W, H, `<defs><radialGradient id="v" cx="0.5" cy="0.5" r="0.8"><stop offset="0.6" stop-color="#021a2e" stop-opacity="0"/><stop offset="1" stop-color="#021a2e" stop-opacity="0.55"/></radialGradient></defs><rect width="${W}" height="${H}" fill="url(#v)"/>`);

// ---------------------------------------------------------------- buttons

interface BtnDef { name: string; icon: string; label: string; size: number; top: string; bottom: string; tip?: boolean; ad?: boolean; red?: boolean; tile?: boolean }

/**
 * The builders below fill these two lists as a side effect while the module loads, and the export
 * at the end hands over the same arrays. Nothing here checks for a repeated name, so every key
 * given to a builder must be new.
 */
const images: ImageSpec[] = [];
const comps: ComponentSpec[] = [];

/**
 * Returns the name it was given, so that an image can be registered right where an img() child
 * refers to it. Call it once per name; later uses should pass the plain string, as with 'hud_dot'.
 */
function addImage(name: string, width: number, height: number, s: string): string {
  images.push({ name, width, height, svg: s });
  return name;
}

/** A button component "HudBtn_<key>": face, caption, optional red dot "tip", video mark "ad", extra dot "red". */
function button(key: string, d: BtnDef): string {
  // `key` names the image and the component, while d.name is left to the caller as the child's
  // name in its parent. That lets two buttons share a child name: the HUD's B('home') is
  // registered as HudBtn_goHome and the menu's as HudBtn_menu_home.
  const face = addImage(`hud_${key}`, d.size, d.size, d.tile ? tileFace(d.size, d.icon, d.top, d.bottom) : roundFace(d.size, d.icon, d.top, d.bottom));
  const kids: ChildData[] = [img('bg', face, 0, 0, d.size, d.size)];
  // An empty label leaves out the "title" child altogether, as on the close and refill buttons, so
  // code that sets a caption can't count on finding one.
  if (d.label) {
    // The caption is 20 px wider than the face on both sides and ends 2 px below it. Faces of 150
    // and up get size 28; smaller ones get 19 for four or more characters and 22 otherwise, so
    // '建造奖励' at 96 px is set in 19 and '回基地' at 100 px in 22.
    kids.push(text('title', -20, d.size - 30, d.size + 40, 32, d.label, { align: 'center', valign: 'middle', fontSize: d.size >= 150 ? 28 : d.label.length >= 4 ? 19 : 22, bold: true, color: '#ffffff', stroke: '#00243a', strokeWidth: 3, touchable: false }));
  }
  // Both dots start hidden and have to be switched on by name: "tip" in the top right corner,
  // "red" in the top left, so a button can carry the two at once, as 'survival' does.
  if (d.tip) kids.push(img('tip', 'hud_dot', d.size - 26, 2, 28, 28, { visible: false, touchable: false }));
  if (d.red) kids.push(img('red', 'hud_dot', 2, 2, 28, 28, { visible: false, touchable: false }));
  // the video mark sits on the face's top corner, clear of the caption below (a red dot takes the other corner)
  if (d.ad) kids.push(img('ad', 'hud_ad', d.tip ? -4 : d.size - 40, -4, 44, 44, { touchable: false }));
  const name = `HudBtn_${key}`;
  // Registers the component as a side effect; the caller gets just the name and still has to place
  // it with comp().
  comps.push(component(name, d.size, d.size, kids, { extension: 'Button' }));
  return name;
}

/**
 * Each pair is the top and bottom colour of a face. Without `as const` these would be plain string
 * arrays, which B's two-element tuple parameter doesn't accept.
 */
const blue = ['#6fd6ff', '#0d6fa3'] as const;
const gold = ['#ffe07a', '#e07b00'] as const;
const red = ['#ff9a80', '#c0261a'] as const;
const green = ['#9cf58f', '#1f8a3a'] as const;
const purple = ['#d7a6ff', '#6a2bb8'] as const;

/**
 * `extra` is spread last, so it adds the flags (tip, ad, red, tile) and would also win over the
 * positional values.
 */
const B = (name: string, icon: string, label: string, size: number, c: readonly [string, string], extra: Partial<BtnDef> = {}): BtnDef =>
  ({ name, icon, label, size, top: c[0], bottom: c[1], ...extra });

/** Places a button of the HUD by its design rectangle. */
function place(d: BtnDef, key: string, x: number, y: number, anchor: ChildData['anchor'], rest: Partial<ChildData> = {}): ChildData {
  // Does two things: it registers the button component under `key` and returns the child that
  // shows it. Width and height come from the same definition, so the child can't differ in size
  // from its component. `rest` may override any of it, and is mostly used for visible: false.
  return comp(d.name, button(key, d), x, y, d.size, d.size, { anchor, ...rest });
}

// ---------------------------------------------------------------- bars

/** A progress bar "HudBar_<key>": icon, track, fill "bar", number "title"; optional refill button "addPower". */
function bar(key: string, icon: string, color: string, max: number, withRefill = false): string {
  // The larger box makes room for the refill button: it starts at 338 and is 96 wide, which gives
  // 434, and its 96 px also set the height.
  const w = withRefill ? 434 : 330, h = withRefill ? 96 : 42;
  // Moves the whole row of icon, track and number down beside the taller button, so that it covers
  // y 20 to 62 of the 96.
  const iy = withRefill ? 20 : 0;
  // The fill is inset 3 px in the track: 50 + 3 = 53 across and 214 - 6 = 208 wide. Its gradient
  // ends in `${color}aa`, which appends an alpha pair, so `color` must be a six-digit hex value; a
  // name or a short form like #fff would give an invalid colour.
  const kids: ChildData[] = [
    img('icon', addImage(`hud_ico_${key}`, 42, 42, iconTile(42, icon, color)), 0, iy, 42, 42),
    img('track', addImage(`hud_track_${key}`, 214, 26, barTrack(214, 26)), 50, iy + 8, 214, 26),
    graph('bar', 53, iy + 11, 208, 20, `linear-gradient(180deg, ${color} 0%, ${color}aa 100%)`, { radius: 10 }),
    text('title', 266, iy, 64, 42, '100', { align: 'center', valign: 'middle', fontSize: 24, bold: true, color: '#ffffff', stroke: '#00243a', strokeWidth: 3 }),
  ];
  if (withRefill) {
    // The suffix keeps the components of the two refillable bars apart (HudBtn_gunPower_add and
    // HudBtn_power_add), while the child is called "addPower" in both.
    const refill = button(`${key}_add`, B('addPower', 'battery-pack', '', 96, green, { ad: true }));
    // the refill button sits right of the number
    kids.push(comp('addPower', refill, 338, 0, 96, 96));
  }
  const name = `HudBar_${key}`;
  // The bar starts full, since value equals max. The maximum is per bar: 10 for gunPower, 100 for
  // the others built here.
  comps.push(component(name, w, h, kids, { extension: 'ProgressBar', max, value: max, titleType: 'value' }));
  return name;
}

// ---------------------------------------------------------------- pieces with their own structure

/** A point-anchored component: its local origin is the aim point, its art is centred on it. */
function pointComp(name: string, art: string, size: number, extra: ChildData[] = [], button = false): string {
  // The component has no size of its own. Shifting the art by half its size, -60 for a 120 px
  // picture, puts its centre on the origin, so setting the component's position puts the art's
  // centre on that point with no correction.
  comps.push(component(name, 0, 0, [img('img', art, -size / 2, -size / 2, size, size, { touchable: false }), ...extra], button ? { extension: 'Button' } : {}));
  return name;
}

/**
 * The 720 px box is far larger than the 230 px ring, which sits round its centre: c = 305 + 55 =
 * 360, so the ring covers 245 to 475. Knob position, knob size and ring all depend on c, and must
 * be changed together.
 */
function buildEyes(): ComponentSpec {
  // the knob rests at (305, 305); it is 110 wide (its half width 55 centres it on the finger)
  const knob = 110, c = 305 + knob / 2, ringSize = 230;
  // The knob comes after the ring so that it lies above it. The hint follows controller "c1": page
  // 0 shows it and page 1 hides it.
  return component('Eyes', 720, 720, [
    img('bg', addImage('hud_eyes_ring', ringSize, ringSize, ring(ringSize, 60, '#bff4ff', 0.35)), c - ringSize / 2, c - ringSize / 2, ringSize, ringSize),
    img('yaogan', addImage('hud_eyes_knob', knob, knob, knobArt(knob, 96)), 305, 305, knob, knob),
    text('hint', c - 80, c + ringSize / 2 - 6, 160, 30, '视角', { align: 'center', fontSize: 22, bold: true, color: '#e6fbff', stroke: '#00243a', strokeWidth: 3, touchable: false, gears: [{ controller: 'c1', pages: { 0: { visible: true }, 1: { visible: false } } }] }),
  ], { controllers: [{ name: 'c1', pages: ['0', '1'] }] });
}

function buildMap(): ComponentSpec {
  // Makes the visibility rule for a layer that belongs to one page: gear('sea') gives visible true
  // on "sea" and false on "home". Both pages are spelled out, so a new page in the controller
  // needs an entry here too.
  const gear = (page: string) => [{ controller: 'type', pages: { sea: { visible: page === 'sea' }, home: { visible: page === 'home' } } }];
  // Order is the stacking: backing disc, then the sea or the home layer, then the frame on top to
  // cover their edges. All four are centred on (106, 106); fishMap is smaller, 26 + 160 / 2 = 106,
  // and so keeps clear of the frame.
  return component('HudMap', 212, 212, [
    graph('back', 6, 6, 200, 200, '#06466b', { shape: 'ellipse', touchable: false }),
    graph('fishMap', 26, 26, 160, 160, 'transparent', { shape: 'ellipse', touchable: false, gears: gear('sea') }),
    graph('home', 6, 6, 200, 200, 'transparent', { shape: 'ellipse', touchable: false, gears: gear('home') }),
    img('frame', addImage('hud_map_frame', 212, 212, mapFrame), 0, 0, 212, 212, { touchable: false }),
  ], { controllers: [{ name: 'type', pages: ['sea', 'home'] }] });
}

function buildMenu(): ComponentSpec {
  // Each entry holds child name, icon, caption, colours and whether it has a red dot.
  const entries: Array<[string, string, string, readonly [string, string], boolean]> = [
    ['factory', 'anvil', '工厂', gold, false], ['equipment', 'diving-helmet', '装备', blue, true], ['bag', 'chest', '储物箱', gold, false],
    ['boat', 'submarine', '潜艇', blue, false], ['home', 'house', '建造', green, true], ['greenhouse', 'flower-pot', '温室', green, true],
  ];
  const kids: ChildData[] = [
    img('bg', addImage('hud_menu_panel', 700, 330, panel(700, 330, 0.92)), 0, 0, 700, 330),
    text('caption', 0, 14, 700, 44, '基地管理', { align: 'center', fontSize: 32, bold: true, color: Palette.sand, stroke: '#00243a', strokeWidth: 3 }),
  ];
  // Tiles are 104 wide at steps of 112, leaving gaps of 8. The sixth starts at 28 + 5 * 112 = 588
  // and ends at 692, inside the 700 px panel; a seventh would start at 700, so the panel would
  // have to grow.
  entries.forEach(([key, icon, label, c, tip], i) => {
    // The "menu_" prefix is needed because the HUD registers a button under the key 'bag' as well,
    // and without it both would be called HudBtn_bag.
    kids.push(comp(key, button(`menu_${key}`, B(key, icon, label, 104, c, { tile: true, tip })), 28 + i * 112, 110, 104, 104));
  });
  // Hangs over the panel's corner on purpose of its position: 616 + 96 = 712 is 12 px beyond the
  // right edge, and -22 is above the top.
  kids.push(comp('close', button('menu_close', B('close', 'cancel', '', 96, red)), 616, -22, 96, 96));
  return component('HudMenu', 700, 330, kids);
}

function buildDailyTask(): ComponentSpec {
  // The three task lines are 28 px apart and the last ends at 128 of 132, so a fourth needs a
  // taller panel, and a taller place in buildHud. They start empty and are rich text, unlike the
  // fixed caption.
  return component('HudDailyTask', 344, 132, [
    img('bg', addImage('hud_daily_panel', 344, 132, panel(344, 132)), 0, 0, 344, 132),
    img('icon', addImage('hud_ico_daily', 34, 34, iconTile(34, 'checklist', Palette.gold)), 10, 8, 34, 34),
    text('caption', 50, 8, 280, 34, '每日任务', { fontSize: 24, bold: true, color: Palette.gold }),
    child('richtext', 'task0', 14, 44, 320, 28, { text: '', fontSize: 20, color: '#ffffff' }),
    child('richtext', 'task1', 14, 72, 320, 28, { text: '', fontSize: 20, color: '#ffffff' }),
    child('richtext', 'task2', 14, 100, 320, 28, { text: '', fontSize: 20, color: '#ffffff' }),
  ], { opaque: true });
}

function buildLevelTarget(): ComponentSpec {
  // Objective and clock stack without overlap: the title takes y 8 to 52 and the time 52 to 92.
  return component('HudLevelTarget', 520, 100, [
    img('bg', addImage('hud_target_panel', 520, 100, panel(520, 100)), 0, 0, 520, 100),
    child('richtext', 'title', 16, 8, 488, 44, { text: '', fontSize: 26, color: '#ffffff', align: 'center' }),
    text('time', 16, 52, 488, 40, '00:00', { align: 'center', fontSize: 32, bold: true, color: Palette.gold, stroke: '#00243a', strokeWidth: 3 }),
  ]);
}

function buildEnemyInfo(): ComponentSpec {
  const life = 'HudBar_enemy';
  // Written out instead of using bar(), since this bar has neither icon nor number. The fill keeps
  // the same 3 px inset: 270 - 6 = 264 wide and 24 - 6 = 18 tall.
  comps.push(component(life, 270, 24, [
    img('track', addImage('hud_track_enemy', 270, 24, barTrack(270, 24)), 0, 0, 270, 24),
    graph('bar', 3, 3, 264, 18, 'linear-gradient(180deg, #ff7a59 0%, #c0261a 100%)', { radius: 9 }),
  ], { extension: 'ProgressBar', max: 100, value: 100 }));
  return component('HudEnemyInfo', 380, 86, [
    img('bg', addImage('hud_enemy_panel', 380, 86, panel(380, 86)), 0, 0, 380, 86),
    child('loader', 'icon', 10, 8, 70, 70, { fill_mode: 'scale' }),
    text('title', 92, 8, 270, 34, '', { fontSize: 24, bold: true, color: '#ffffff', stroke: '#00243a', strokeWidth: 2 }),
    comp('lifeVal', life, 92, 48, 270, 24),
  ], { extension: 'Button' });
}

function buildPlayerInfoMask(): ComponentSpec {
  // "ani" pulses the mask alone: alpha rises from 0.4 to 1 in 0.4 s and falls back to 0.4 by 0.8
  // s. It ends on the value it began with, so it can be repeated without a jump. The tip text
  // keeps its full strength.
  return component('HudPlayerInfo', 350, 200, [
    graph('mask', 0, 0, 350, 200, 'rgba(0, 20, 40, 0.55)', { radius: 18, border: '3px solid #ffd34d' }),
    text('tip', 0, 150, 350, 40, '点击关闭', { align: 'center', fontSize: 22, color: '#ffd34d' }),
  ], { opaque: true, transitions: [{ name: 'ani', items: [{ target: 'mask', time: 0, duration: 0.4, from: { alpha: 0.4 }, to: { alpha: 1 } }, { target: 'mask', time: 0.4, duration: 0.4, to: { alpha: 0.4 } }] }] });
}

// ---------------------------------------------------------------- the HUD

function buildHud(): ComponentSpec {
  // With W = 1334 this is 1310. The columns below follow from it: col1 starts at 1210 and col2 at
  // 1092, which leaves 18 px between buttons of 100.
  const R = W - 24; // right edge of the right column
  // The order of the pushes is the stacking order, later children lying over earlier ones, so
  // moving a line can change what covers what.
  const kids: ChildData[] = [];
  // backdrops (bottom of the stack, they take no touches)
  kids.push(img('bgMask', addImage('hud_vignette', W, H, vignette), 0, 0, W, H, { anchor: 'fill', touchable: false }));
  // Covers the full stage but starts hidden, and takes no touches, so that showing it doesn't
  // block the controls.
  kids.push(img('redRef', addImage('hud_flash', W, H, flashArt), 0, 0, W, H, { anchor: 'fill', touchable: false, visible: false }));

  // top left: the survival bars on one panel, then the gun charge / submarine power slot
  kids.push(img('statPanel', addImage('hud_stat_panel', 352, 200, panel(352, 200, 0.6)), 10, 10, 352, 200, { anchor: 'top-left', touchable: false }));
  // Child name, icon and colour of each survival bar, from top to bottom.
  const bars: Array<[string, string, string]> = [['life', 'heart-plus', '#ff5d73'], ['water', 'water-drop', '#4fc3ff'], ['hungry', 'meat', '#ffb347'], ['oxygen', 'bubbles', '#7dffea']];
  // Rows of 42 px at steps of 46 start at y 20, 66, 112 and 158. The last ends at 200, inside the
  // panel's lower edge at 210.
  bars.forEach(([key, icon, color], i) => kids.push(comp(key, bar(key, icon, color, 100), 20, 20 + i * 46, 330, 42, { anchor: 'top-left' })));
  // Pushed after the bars so that it covers them when shown, at the same corner as their panel.
  kids.push(comp('playerinfo', 'HudPlayerInfo', 10, 10, 350, 200, { anchor: 'top-left', visible: false }));
  // Shares its rectangle with "power" on the next line. Only this one is visible at first, so
  // whoever shows one must hide the other.
  kids.push(comp('gunPower', bar('gunPower', 'pistol-gun', '#ffd34d', 10, true), 14, 214, 434, 96, { anchor: 'top-left' }));
  kids.push(comp('power', bar('power', 'battery-pack', '#8dff6a', 100, true), 14, 214, 434, 96, { anchor: 'top-left', visible: false }));

  // left: the daily tasks at home
  kids.push(comp('dailyTask', 'HudDailyTask', 14, 316, 344, 132, { anchor: 'top-left' }));

  // top centre: the home row, the sea's objective lines and the enemy panel
  const topRow: BtnDef[] = [
    B('shop', 'shop', '商店', 96, gold), B('sign', 'calendar', '签到', 96, blue, { tip: true }), B('buildReward', 'present', '建造奖励', 96, purple, { tip: true }),
    B('btnTurntable', 'cartwheel', '转盘', 96, red, { tip: true }), B('btnAchievement', 'trophy', '成就', 96, gold, { tip: true }),
    B('btnXinren', 'gift-of-knowledge', '新人礼包', 96, red), B('btnShoucang', 'round-star', '收藏', 96, gold),
  ];
  // Here the child name doubles as the component key. Steps of 104 leave 8 px between the 96 px
  // buttons, starting at x 380, to the right of the stat panel, which ends at 362.
  topRow.forEach((d, i) => kids.push(place(d, d.name, 380 + i * 104, 14, 'top-left')));
  // W / 2 - 260 centres the 520 px panel. The level target on the next line has the same place,
  // and both start hidden.
  kids.push(comp('discovery', 'HudDiscovery', W / 2 - 260, 14, 520, 64, { anchor: 'top', visible: false }));
  kids.push(comp('levelTarget', 'HudLevelTarget', W / 2 - 260, 14, 520, 100, { anchor: 'top', visible: false }));
  // Starts at y 124, 10 px below the end of the level target (14 + 100), so the two can be shown
  // together.
  kids.push(comp('enemyInfo', 'HudEnemyInfo', W / 2 - 190, 124, 380, 86, { anchor: 'top', visible: false }));

  // top right: minimap, depth, go home / pause
  kids.push(comp('map', 'HudMap', W - 224, 10, 212, 212, { anchor: 'top-right' }));
  kids.push(comp('depth', 'HudDepth', W - 356, 18, 120, 56, { anchor: 'top-right' }));
  // Registered as 'goHome' though the child is called "home". The pause button has the same
  // rectangle and starts hidden, so the two take turns.
  kids.push(place(B('home', 'return-arrow', '回基地', 100, blue), 'goHome', W - 346, 96, 'top-right'));
  kids.push(place(B('pause', 'pause-button', '暂停', 100, blue), 'pause', W - 346, 96, 'top-right', { visible: false }));

  // right columns: home buttons, sea buttons, level boosters (never shown together)
  const col1 = R - 100, col2 = R - 218;
  // Steps of 106 leave 6 px between the 100 px buttons of a column.
  const rows = [236, 342, 448];
  kids.push(place(B('bag', 'backpack', '背包', 100, gold), 'bag', col1, rows[0], 'top-right'));
  kids.push(place(B('btnTryBoat', 'submarine', '试用潜艇', 100, blue, { ad: true }), 'tryBoat', col1, rows[1], 'top-right'));
  kids.push(place(B('shouna', 'hamburger-menu', '收纳', 100, blue, { tip: true }), 'shouna', col1, rows[2], 'top-right'));
  kids.push(place(B('main', 'big-gear', '基地', 100, green, { tip: true }), 'main', col2, rows[0], 'top-right'));
  kids.push(place(B('survival', 'life-buoy', '助手', 100, purple, { tip: true, red: true }), 'survival', col2, rows[1], 'top-right'));
  kids.push(place(B('enterFinishing', 'fishing-pole', '钓鱼', 100, blue), 'fishing', col2, rows[2], 'top-right'));
  // From here the boosters reuse slots already taken by the home buttons, this one the place of
  // "bag". They start hidden, and the button beneath has to be hidden before one is shown.
  kids.push(place(B('xiyouwuqi', 'sonic-boom', '稀有武器', 100, red, { ad: true }), 'rareWeapon', col1, rows[0], 'top-right', { visible: false }));
  kids.push(place(B('addSpeed', 'sprint', '加速', 100, green, { ad: true }), 'addSpeed', col1, rows[1], 'top-right', { visible: false }));
  kids.push(place(B('addTime', 'sands-of-time', '加时', 100, gold, { ad: true }), 'addTime', col1, rows[2], 'top-right', { visible: false }));
  kids.push(place(B('btnTongGuan', 'trophy', '', 96, gold), 'tongGuan', col2, rows[0], 'top-right', { visible: false }));

  // bottom right: go to sea at home; catch and attack at sea
  kids.push(comp('intoSea', 'HudIntoSea', W - 254, H - 196, 230, 176, { anchor: 'bottom-right' }));
  // Lies over the same area as "intoSea", which is visible at first. Both distances are 204 - 176
  // = 28 px from the stage's edges.
  kids.push(place(B('attack', 'diving-dagger', '攻击', 176, red), 'attack', W - 204, H - 204, 'bottom-right', { visible: false }));
  kids.push(place(B('hunt', 'fishing-net', '捕捉', 128, green), 'hunt', W - 352, H - 150, 'bottom-right', { visible: false }));
  // Sits above "hunt": it covers y 460 to 580, and "hunt" starts at 600. Both begin at x 982,
  // clear of the attack button at 1130.
  kids.push(place(B('collection', 'sprout', '采集', 120, green), 'collection', W - 352, H - 290, 'bottom-right', { visible: false }));
  // The fill is inset 2 px on each side (120 - 4 = 116) and starts at fillAmount 0, so the bar is
  // empty until the amount is raised.
  comps.push(component('HudCollectPro', 120, 22, [
    graph('back', 0, 0, 120, 22, 'rgba(2, 26, 46, 0.8)', { radius: 11, border: '2px solid #bff4ff' }),
    img('progress', addImage('hud_collect_fill', 116, 18, svg(116, 18, '<rect width="116" height="18" rx="9" fill="#8dff6a"/>')), 2, 2, 116, 18, { fillMethod: 'horizontal', fillAmount: 0 }),
  ]));
  // Its box ends at H - 318 + 22 = 454, 6 px above the collection button at 460.
  kids.push(comp('collectionPro', 'HudCollectPro', W - 352, H - 318, 120, 22, { anchor: 'bottom-right', touchable: false }));
  // The group refers to its member by child name and has the same rectangle. The starting visible:
  // false is set on the group, not on the bar itself.
  kids.push(child('group', 'collectionGroup', W - 352, H - 318, 120, 22, { members: ['collectionPro'], visible: false }));

  // the look stick, left of the action buttons (inside the camera drag zone)
  kids.push(comp('eyes', 'Eyes', W - 560 - 360, H - 170 - 360, 720, 720, { anchor: 'bottom-right' }));

  // bottom left: the movement stick (its knob's rest place is the touch area's corner), the forward drive, boarding
  kids.push(img('knobbg', addImage('hud_stick_base', 280, 280, ring(280, 100, '#bff4ff', 0.4)), 24, H - 296, 280, 280, { anchor: 'bottom-left' }));
  // Laid on exactly the same rectangle as the base ring, so the disc in the middle of its image
  // falls on the ring's centre. It takes no touches, which leaves them to the base below.
  kids.push(img('knob', addImage('hud_stick_knob', 280, 280, knobArt(280, 124)), 24, H - 296, 280, 280, { anchor: 'bottom-left', touchable: false }));
  // Joins base and knob by their child names, so that both can be handled as one.
  kids.push(child('group', 'stickGroup', 24, H - 296, 280, 280, { members: ['knobbg', 'knob'] }));
  // Takes the place of the stick, whose box it lies within (x 48 to 248 against 24 to 304), and so
  // starts hidden.
  kids.push(place(B('forward', 'plain-arrow', '前进', 200, blue), 'forward', 48, H - 248, 'bottom-left', { visible: false }));
  // Boarding and leaving share one spot, and both start hidden. x 322 keeps them 18 px to the
  // right of the stick's box.
  kids.push(place(B('getin', 'submarine', '上艇', 128, gold), 'getin', 322, H - 170, 'bottom-left', { visible: false }));
  kids.push(place(B('getout', 'exit-door', '下艇', 128, gold), 'getout', 322, H - 170, 'bottom-left', { visible: false }));

  // centre: crosshair, its corner marks, markers and the home hot spots
  const cx = W / 2, cy = H / 2;
  kids.push(comp('center', 'HudCenter', cx, cy, 0, 0, { anchor: 'center', touchable: false, visible: false }));
  // These offsets must match the ±70 in buildSmallPieces' `rot` table, or the rays would no longer
  // start at the brackets the player sees.
  const marks: Array<[string, number, number]> = [['centerLU', -70, -70], ['centerRU', 70, -70], ['centerLD', -70, 70], ['centerRD', 70, 70]];
  // the corner marks are the rays' origins only; their brackets are drawn with the crosshair
  for (const [n, dx, dy] of marks) kids.push(comp(n, 'HudMark', cx + dx, cy + dy, 0, 0, { anchor: 'center', touchable: false }));
  kids.push(place(B('openBox', 'open-treasure-chest', '开箱', 120, gold), 'openBox', cx - 250, cy - 40, 'center', { visible: false }));
  // Door and boat stand evenly about the middle: this one ends at cx - 200 + 130 = cx - 70, and
  // the boat starts at cx + 70.
  kids.push(place(B('door', 'exit-door', '建造', 130, green), 'door', cx - 200, cy - 200, 'center', { visible: false }));
  kids.push(place(B('boat', 'submarine', '潜艇', 130, blue), 'qianting', cx + 70, cy - 200, 'center', { visible: false }));
  // This marker and the three after it have no size and no anchor, and wait hidden at the centre.
  // Their art is centred on their origin, so x and y are the marked point itself.
  kids.push(comp('targetPoint', 'HudTargetPoint', cx, cy, 0, 0, { touchable: false, visible: false }));
  kids.push(comp('screenIn', 'HudScreenIn', cx, cy, 0, 0, { touchable: false, visible: false }));
  kids.push(comp('screenOut', 'HudScreenOut', cx, cy, 0, 0, { touchable: false, visible: false }));
  kids.push(comp('getGoods', 'HudGetGoods', cx, cy, 0, 0, { touchable: false, visible: false }));

  // the assistant's bubble and tip panel, the fold-out panel, the base menu over its backdrop
  kids.push(comp('guide', 'HudGuideBubble', col2 - 330, rows[1], 320, 100, { anchor: 'top-right', visible: false }));
  // Ends at col1 - 20, just left of the "shouna" button, and shares that button's row. The guide
  // bubble is tied to the "survival" button in the same way, ending 10 px before col2.
  kids.push(comp('shounaMenu', 'HudShounaMenu', col1 - 420, rows[2], 400, 100, { anchor: 'top-right', visible: false }));
  // Has to come before "menu" so that the menu lies above its backdrop.
  kids.push(graph('bg', 0, 0, W, H, 'rgba(0, 12, 24, 0.55)', { anchor: 'fill', visible: false }));
  kids.push(comp('menu', 'HudMenu', cx - 350, cy - 165, 700, 330, { anchor: 'center', visible: false }));
  kids.push(comp('surivivalTips', 'HudSurvivalTips', cx - 300, cy - 150, 600, 300, { anchor: 'center', visible: false }));
  // Pushed last, so when shown it dims the whole HUD, the menu and the tip panel included.
  kids.push(graph('UIBG', 0, 0, W, H, 'rgba(0, 12, 24, 0.6)', { anchor: 'fill', visible: false }));

  // Transition items find their targets by child name, so renaming "menu" or "targetPoint" above
  // means changing them here. The targetPoint animation shrinks in by 0.2 s, swells to 1.15 by
  // 0.35 s and settles at 1 by 0.5 s.
  return component('GamingUI', W, H, kids, {
    transitions: [
      { name: 'menuAni', items: [{ target: 'menu', time: 0, duration: 0.25, from: { scaleX: 0.6, scaleY: 0.6, alpha: 0 }, to: { scaleX: 1, scaleY: 1, alpha: 1 }, ease: 'BackOut' }] },
      { name: 'targetPoint', items: [
        { target: 'targetPoint', time: 0, duration: 0.2, from: { scaleX: 1.8, scaleY: 1.8, alpha: 0 }, to: { scaleX: 1, scaleY: 1, alpha: 1 }, ease: 'QuadOut' },
        { target: 'targetPoint', time: 0.2, duration: 0.15, to: { scaleX: 1.15, scaleY: 1.15 } },
        { target: 'targetPoint', time: 0.35, duration: 0.15, to: { scaleX: 1, scaleY: 1 } },
      ] },
    ],
  });
}

/**
 * Pushes the small components straight into `comps` and returns nothing, unlike the other build
 * functions, which return theirs. buildHud refers to them by name, so names and sizes must agree
 * with its comp() calls.
 */
function buildSmallPieces(): void {
  comps.push(component('HudDepth', 120, 56, [
    img('bg', addImage('hud_depth_panel', 120, 56, panel(120, 56)), 0, 0, 120, 56),
    img('icon', addImage('hud_ico_depth', 34, 34, iconTile(34, 'anchor', '#bff4ff')), 8, 11, 34, 34),
    text('title', 42, 0, 74, 56, '[0]', { align: 'center', valign: 'middle', fontSize: 24, bold: true, color: '#bff4ff' }),
  ], { extension: 'Label' }));
  comps.push(component('HudDiscovery', 520, 64, [
    img('bg', addImage('hud_discovery_panel', 520, 64, panel(520, 64)), 0, 0, 520, 64),
    child('richtext', 'title', 16, 10, 488, 44, { text: '', fontSize: 24, color: '#ffffff', align: 'center' }),
  ]));
  // The icon box is centred, 70 + 90 / 2 = 115 being half of 230, and ends at y 104, so the
  // caption starting at 108 stays clear of it.
  comps.push(component('HudIntoSea', 230, 176, [
    img('bg', addImage('hud_intosea', 230, 176, svg(230, 176, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5fe0ff"/><stop offset="1" stop-color="#0a5b8c"/></linearGradient></defs>
<rect x="4" y="10" width="222" height="162" rx="40" fill="#001628" opacity="0.45"/><rect x="4" y="4" width="222" height="160" rx="40" fill="url(#s)" stroke="#e8fbff" stroke-width="5"/>
${iconGroup('scuba-tanks', 70, 14, 90, { color: '#ffffff', stroke: '#00243a', scale: 0.9 })}`)), 0, 0, 230, 176),
    text('title', 0, 108, 230, 50, '出海', { align: 'center', valign: 'middle', fontSize: 40, bold: true, color: '#ffffff', stroke: '#00243a', strokeWidth: 4, touchable: false }),
  ], { extension: 'Button' }));
  // For each corner, the bracket's angle and its centre relative to the aim point. The brackets
  // face outward, forming the corners of a 140 px square.
  const rot: Record<string, [number, number, number]> = { LU: [0, -70, -70], RU: [90, 70, -70], RD: [180, 70, 70], LD: [270, -70, 70] };
  // Subtracting 17, half of the 34 px image, centres each bracket on its point: LU is placed at
  // -87, -87. The keys also become part of the child and image names, as in "cornerLU" and
  // "hud_cornerLU".
  comps.push(component('HudCenter', 0, 0, [
    img('cross', addImage('hud_cross', 64, 64, crossArt), -32, -32, 64, 64, { touchable: false }),
    ...Object.entries(rot).map(([k, [deg, dx, dy]]) => img(`corner${k}`, addImage(`hud_corner${k}`, 34, 34, cornerArt(deg)), dx - 17, dy - 17, 34, 34, { touchable: false })),
    text('title', -200, 44, 400, 36, '', { align: 'center', fontSize: 24, bold: true, color: '#ffffff', stroke: '#00243a', strokeWidth: 3, touchable: false }),
  ], { extension: 'Button' }));
  // Deliberately empty: it only marks a position, so it has neither size nor art.
  comps.push(component('HudMark', 0, 0, []));
  pointComp('HudTargetPoint', addImage('hud_target', 120, 120, targetArt), 120);
  // a hollow ring with four ticks: whatever it marks (a chest, a plant, a sea animal, a target point) shows inside it
  const inArt = addImage('hud_screenin', 90, 90, svg(90, 90, `<circle cx="45" cy="45" r="36" fill="none" stroke="#ffd34d" stroke-width="5"/>
<path d="M45,1 L45,15 M45,75 L45,89 M1,45 L15,45 M75,45 L89,45" stroke="#ffd34d" stroke-width="5" stroke-linecap="round"/>`));
  // Follows the same centring as pointComp (-45 for 90 px), but is written out because its art has
  // its own child name and a caption, which sits below the ring.
  comps.push(component('HudScreenIn', 0, 0, [
    img('screenIn', inArt, -45, -45, 90, 90, { touchable: false }),
    text('title', -100, 48, 200, 34, '', { align: 'center', fontSize: 24, bold: true, color: '#ffd34d', stroke: '#00243a', strokeWidth: 3, touchable: false }),
  ], { extension: 'Button' }));
  // The glow becomes the base art "img" and the arrow an extra child above it. Keeping them as two
  // children lets the arrow turn on its own; both are centred, at -36 for 72 px, so it turns in
  // the middle of the glow.
  pointComp('HudScreenOut', addImage('hud_screenout_glow', 72, 72, arrowGlowArt), 72, [img('arrow', addImage('hud_screenout', 72, 72, arrowArt), -36, -36, 72, 72, { touchable: false })]);
  // The 100 px icon is centred on the origin and the caption begins at y 52, just under it. The
  // loader has no url yet, so a picture has to be set before there is anything to see.
  comps.push(component('HudGetGoods', 0, 0, [
    child('loader', 'icon', -50, -50, 100, 100, { fill_mode: 'scale', touchable: false }),
    text('title', -150, 52, 300, 36, '', { align: 'center', fontSize: 26, bold: true, color: '#ffffff', stroke: '#00243a', strokeWidth: 3, touchable: false }),
  ], { extension: 'Button' }));
  comps.push(component('HudGuideBubble', 320, 100, [
    img('bg', addImage('hud_bubble', 320, 100, panel(320, 100, 0.9)), 0, 0, 320, 100),
    text('title', 14, 8, 292, 84, '', { valign: 'middle', fontSize: 22, color: '#ffffff' }),
  ]));
  comps.push(component('HudShounaMenu', 400, 100, [
    img('bg', addImage('hud_shouna_panel', 400, 100, panel(400, 100, 0.85)), 0, 0, 400, 100),
  ]));
  // The continue button is centred, 250 + 100 / 2 = 300, and ends 12 px above the panel's bottom
  // edge. Its key has the "tips_" prefix, while the child is simply "continue".
  comps.push(component('HudSurvivalTips', 600, 300, [
    img('bg', addImage('hud_tips_panel', 600, 300, panel(600, 300, 0.94)), 0, 0, 600, 300),
    text('caption', 0, 16, 600, 44, '生存助手', { align: 'center', fontSize: 32, bold: true, color: Palette.sand }),
    text('tip', 40, 70, 520, 120, '', { fontSize: 26, color: '#ffffff' }),
    comp('continue', button('tips_continue', B('continue', 'play-button', '继续', 100, green)), 250, 188, 100, 100),
  ]));
}

// The shared dot and video mark are registered once here, because button() refers to them by name
// many times over. These calls stand at the end of the module since the builders use constants
// such as B and the colour pairs, which can't be read before their own lines have run.
images.push({ name: 'hud_dot', width: 28, height: 28, svg: redDot }, { name: 'hud_ad', width: 44, height: 44, svg: videoMark });
buildSmallPieces();
// The arguments are evaluated before the push, so parts that a builder registers on the way, such
// as the menu's buttons, land in the list ahead of the component that uses them.
comps.push(buildEyes(), buildMap(), buildMenu(), buildDailyTask(), buildLevelTarget(), buildEnemyInfo(), buildPlayerInfoMask());
// Run last, after the pieces it names, which makes GamingUI the final entry in the list.
comps.push(buildHud());

/**
 * Passes on the very arrays the builders filled, so anything registered must have been added by
 * the calls above.
 */
export const parts: PackagePart[] = [{ pack: 'OtherPack', images, components: comps }];
