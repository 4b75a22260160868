import { getHeapSpaceStatistics } from 'node:v8';

/**
 * Bytes in use in the young generation, where every new object is made: it grows with each allocation
 * until the next minor collection empties it. (The whole heap also grows with the compiler's code and
 * type records while the game's code warms up, which is no allocation of the game's.)
 */
export function youngHeapInUse(): number {
  const spaces = getHeapSpaceStatistics();
  let used = 0;
  for (let i = 0; i < spaces.length; i++) {
    const s = spaces[i];
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') used += s.space_used_size;
  }
  return used;
}

/** What one `youngHeapInUse` reading itself allocates (its records), to take off each measured stretch. */
export function youngReadingBytes(): number {
  let least = Infinity;
  for (let i = 0; i < 50; i++) { const a = youngHeapInUse(); const d = youngHeapInUse() - a; if (d >= 0 && d < least) least = d; }
  return least === Infinity ? 0 : least;
}
