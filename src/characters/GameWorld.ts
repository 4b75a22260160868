import { GameController } from '../world/GameController';
import { TerrainTools } from '../world/TerrainTools';
import type { CharacterWorld, HubQueries, MapQueries, TerrainQueries } from './CharacterWorld';

/**
 * The game's world for the characters: the terrain service, the hub's map controller and the hub itself,
 * read through their accessors at every use (a reset hub is seen at once).
 */
export const gameWorld: CharacterWorld = {
  get terrain(): TerrainQueries { return TerrainTools.Inst; },
  get map(): MapQueries | null { return GameController.Inst.mapCtrl; },
  get hub(): HubQueries { return GameController.Inst; },
};
