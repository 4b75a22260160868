/** Stick angle and knob placement: screen offsets in design pixels, x to the right, y downward. */

/** Angle of an offset in degrees in [0, 360): 0 straight down, 90 right, 180 straight up, 270 left. */
export function stickAngle(dx: number, dy: number): number {
  const a = Math.atan2(dx, dy) * 180 / Math.PI;
  return a < 0 ? a + 360 : a;
}

/**
 * Where the knob goes for an offset (dx, dy) from its rest place (baseX, baseY): on the rim of radius `r`
 * in the offset's direction when the offset reaches the rim (whole pixels, rounded down), else at the
 * target itself (baseX + dx, baseY + dy). `out` is filled and returned.
 */
export function knobPlace(dx: number, dy: number, baseX: number, baseY: number, r: number, out: { x: number; y: number }): { x: number; y: number } {
  if (dx * dx + dy * dy >= r * r) {
    const rad = stickAngle(dx, dy) * Math.PI / 180;
    out.x = Math.floor(Math.sin(rad) * r + baseX);
    out.y = Math.floor(Math.cos(rad) * r + baseY);
  } else {
    out.x = baseX + dx;
    out.y = baseY + dy;
  }
  return out;
}
