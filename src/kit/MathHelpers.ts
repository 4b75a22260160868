/** Degrees to radians. */
export const Deg2Rad = 0.01745329;
/** Radians to degrees. */
export const Rad2Deg = 57.29578;

/** `max` when value > max, `min` when value < min, otherwise the value. */
export function clamp(value: number, min: number, max: number): number {
  return value > max ? max : value < min ? min : value;
}

export function clamp01(value: number): number {
  return clamp(value, 0, 1);
}
