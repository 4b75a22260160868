/** Maths below the kit: the maths class, the game's random source and the pools of temporaries. */
export { Mathf } from './Mathf';
export { RandomSource } from './RandomSource';
export { TempPool } from './TempPool';
