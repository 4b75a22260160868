/*
 * Checks that grouped writes reach the storage together and that a leftover journal is settled at
 * start. The cases seed an in-memory store through `install`, drive `SaveStorage`, then look into
 * the store itself, where a write that is merely held does not show. `SaveStorage` keeps its state
 * in statics, hence the resets around the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { SaveStorage } from './SaveStorage';

function install(keys: Record<string, string>): MemoryStorage {
  const s = new MemoryStorage(keys);
  Platform.install({ storage: s, files: { readText: () => Promise.reject(new Error('none')), readBinary: () => Promise.reject(new Error('none')) } });
  // `read` prefers held and refused writes to the store, so leftovers would hide the seeded keys.
  SaveStorage.reset();
  return s;
}

afterEach(() => { vi.restoreAllMocks(); SaveStorage.reset(); });

describe('writes made together', () => {
  it('are held until the outermost change ends, read back while held, and leave no journal behind', () => {
    const s = install({ Velmo_Coin: '300' });
    SaveStorage.together(() => {
      SaveStorage.write('Velmo_Coin', '270');
      // The inner call lowers the depth from 2 to 1 without committing, so '4' stays held.
      SaveStorage.together(() => SaveStorage.write('Velmo_BagID', '4'));
      expect(s.getItem('Velmo_BagID')).toBeNull();
      expect(SaveStorage.read('Velmo_Coin')).toBe('270');
    });
    // Two held keys go through the journal; the null shows its removal.
    expect([s.getItem('Velmo_Coin'), s.getItem('Velmo_BagID'), s.getItem('Velmo_SaveJournal')]).toEqual(['270', '4', null]);
  });

  it('still land when the change throws, since memory already holds them', () => {
    const s = install({});
    // The commit runs in a `finally`, so both writes land before the error reaches the caller.
    expect(() => SaveStorage.together(() => { SaveStorage.write('Velmo_Coin', '1'); SaveStorage.write('Velmo_BagID', '2'); throw new Error('boom'); })).toThrow('boom');
    expect([s.getItem('Velmo_Coin'), s.getItem('Velmo_BagID')]).toEqual(['1', '2']);
  });

  it.each([
    { name: 'a journal left by a killed page is written out and removed', journal: JSON.stringify([['Velmo_Coin', '270'], ['Velmo_BagID', '4']]), coin: '270', bagId: '4', logs: 0 },
    { name: 'a garbled journal is dropped with one console line, the keys untouched', journal: '[["Velmo_Coin"', coin: '300', bagId: '3', logs: 1 },
    { name: 'a journal of the wrong shape is dropped likewise', journal: '[["Velmo_Coin", 5]]', coin: '300', bagId: '3', logs: 1 },
  ])('at start, $name', ({ journal, coin, bagId, logs }) => {
    const s = install({ Velmo_Coin: '300', Velmo_BagID: '3', Velmo_SaveJournal: journal });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    SaveStorage.replayJournal();
    expect([s.getItem('Velmo_Coin'), s.getItem('Velmo_BagID'), s.getItem('Velmo_SaveJournal')]).toEqual([coin, bagId, null]);
    expect(err).toHaveBeenCalledTimes(logs);
  });
});
