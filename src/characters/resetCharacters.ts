import { BuffMgr } from './BuffMgr';
import { Character } from './Character';
import { CharacterEnemy } from './CharacterEnemy';
import { CharacterWorldPort } from './CharacterWorld';

/** Every static of the characters back to a new program's (the harness, between tests). */
export function resetCharacters(): void {
  BuffMgr.reset();
  CharacterWorldPort.reset();
  Character.characterNum = 0;
  CharacterEnemy.pools.length = 0;
}
