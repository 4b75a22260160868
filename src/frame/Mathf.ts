/** The maths class lives below the kit, so the kit and the frame share it. */
export { Mathf } from '../platform/math/Mathf';
