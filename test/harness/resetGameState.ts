export { resetGameState } from '../../src/state/resetGameState';
