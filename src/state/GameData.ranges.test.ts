/*
 * Checks what the save store makes of damaged, out-of-range and intact stored texts, key by key. A
 * table row gives the key, its text, a reader, the expected value and whether the console must
 * name the key; `load` starts the game on that text and counts the lines. The last test looks at
 * the storage instead, where a rejected text stays until a setter writes over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../platform/storage/KeyValueStorage';
import { GameData } from './GameData';
import { freshState, startGame } from './stateTestKit';

let err: ReturnType<typeof vi.spyOn>;
// A new spy for each test keeps the count of one row out of the next, and the empty implementation
// keeps the expected errors out of the test output.
beforeEach(() => { err = vi.spyOn(console, 'error').mockImplementation(() => {}); });
afterEach(() => { err.mockRestore(); });

/** Loads a save of one key and answers what the key loads as and how many console lines name it. */
function load(key: string, text: string, read: () => unknown): { value: unknown; lines: number } {
  // Besides the version, the key under test is the only one stored, so the other keys have no
  // stored text that could be rejected.
  freshState({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', [key]: text }) });
  startGame();
  // The quotes are part of the search, so a longer key that merely begins with this one is not
  // counted. The count is taken before `read` runs and covers the load alone.
  const lines = err.mock.calls.filter((c: unknown[]) => String(c[0]).includes(`"${key}"`)).length;
  return { value: read(), lines };
}

/**
 * The readers are functions because the table is built before any game starts; a plain
 * `GameData.Coin` there would be evaluated too early. For coins, "0x10" and " 50" must give the
 * default 300, although JavaScript's `Number` would accept both.
 */
const coin = () => GameData.Coin;
/**
 * A bad count is not rounded or clamped: 17.5 gives the default 15, not 17.
 */
const bag = () => GameData.BagCapacity;
/**
 * The default is 1, and -1 also loads as 1, which shows a fall to the default and not a clamp to
 * the nearest end, 0.
 */
const music = () => GameData.Music;
const boat = () => GameData.CurBoatID;
/**
 * -1 is the lowest value accepted and also the default. Id 12 loads although no bag entry is
 * stored beside it.
 */
const equipId = () => GameData.EquipID;
/**
 * Each position takes one kind of piece and is mended alone: 999 in the last place becomes its
 * default 5 while 13, 9 and 1 stay. For the text id "13" the mended list equals the default, so
 * the console line is what shows the rejection.
 */
const equipment = () => GameData.Equipment;
const build = () => GameData.BuildData.jidi;
/**
 * Progress is mended slot by slot: 150 is cut to 100 and -5 becomes -1, but an object in place of
 * the list gives -1 in all four slots.
 */
const grow = () => GameData.CurTime;
const growId = () => GameData.CurID;
/**
 * An id the table lacks is dropped from the record, while a state past the end is cut to it, 3
 * becoming 2.
 */
const boats = () => GameData.BoatData;
/**
 * A damaged mark loads as 0, the same as a gift not yet received.
 */
const gift = () => GameData.isXinrenGiftReceived;

// `falls` is also true where only a part of the value was mended or cut to its range, since the
// key is named on the console then too. The intact rows guard the opposite case, a rule so strict
// that it rejects good saves.
describe('stored values per key kind', () => {
  it.each([
    // amounts: a number from 0
    { kind: 'amount, negative', key: 'Velmo_Coin', text: '-1234', read: coin, want: 300, falls: true },
    { kind: 'amount, fractional', key: 'Velmo_Coin', text: '12.5', read: coin, want: 12.5, falls: false },
    { kind: 'amount, hexadecimal text', key: 'Velmo_Coin', text: '0x10', read: coin, want: 300, falls: true },
    { kind: 'amount, padded text', key: 'Velmo_Coin', text: ' 50', read: coin, want: 300, falls: true },
    { kind: 'amount, JSON text', key: 'Velmo_Coin', text: '"50"', read: coin, want: 300, falls: true },
    { kind: 'amount, intact', key: 'Velmo_Coin', text: '450', read: coin, want: 450, falls: false },
    // counts: a whole number from 0
    { kind: 'count, negative', key: 'Velmo_BagCapacity', text: '-18', read: bag, want: 15, falls: true },
    { kind: 'count, fractional', key: 'Velmo_BagCapacity', text: '17.5', read: bag, want: 15, falls: true },
    { kind: 'count, hexadecimal text', key: 'Velmo_BagCapacity', text: '0x14', read: bag, want: 15, falls: true },
    { kind: 'count, intact', key: 'Velmo_BagCapacity', text: '21', read: bag, want: 21, falls: false },
    // switches and one-time marks: 0 or 1
    { kind: 'switch, neither 0 nor 1', key: 'Velmo_Music', text: '2', read: music, want: 1, falls: true },
    { kind: 'switch, negative', key: 'Velmo_Music', text: '-1', read: music, want: 1, falls: true },
    { kind: 'switch, intact', key: 'Velmo_Music', text: '0', read: music, want: 0, falls: false },
    { kind: 'mark, fractional', key: 'Velmo_isXinrenGiftReceived', text: '0.5', read: gift, want: 0, falls: true },
    // ids of the tables
    { kind: 'submarine id, none in the table', key: 'Velmo_CurBoatID', text: '99', read: boat, want: 0, falls: true },
    { kind: 'submarine id, negative', key: 'Velmo_CurBoatID', text: '-3', read: boat, want: 0, falls: true },
    { kind: 'submarine id, intact', key: 'Velmo_CurBoatID', text: '4', read: boat, want: 4, falls: false },
    { kind: 'entry id, below -1', key: 'Velmo_EquipID', text: '-7', read: equipId, want: -1, falls: true },
    { kind: 'entry id, intact', key: 'Velmo_EquipID', text: '12', read: equipId, want: 12, falls: false },
    { kind: 'equipment ids, one not in the table', key: 'Velmo_Equipment', text: '[13,9,1,999]', read: equipment, want: [13, 9, 1, 5], falls: true },
    { kind: 'equipment ids, text ids', key: 'Velmo_Equipment', text: '["13",9,1,5]', read: equipment, want: [13, 9, 1, 5], falls: true },
    { kind: 'equipment ids, a piece in another kind\'s slot', key: 'Velmo_Equipment', text: '[14,9,1,5]', read: equipment, want: [13, 9, 1, 5], falls: true },
    { kind: 'equipment ids, intact', key: 'Velmo_Equipment', text: '[68,9,1,5]', read: equipment, want: [68, 9, 1, 5], falls: false },
    { kind: 'building rows, one not in the table', key: 'Velmo_BuildData', text: '{"jidi":999}', read: build, want: 2, falls: true },
    { kind: 'building rows, intact', key: 'Velmo_BuildData', text: '{"jidi":3}', read: build, want: 3, falls: false },
    { kind: 'submarine record, an id not in the table', key: 'Velmo_BoatData', text: '{"77":1}', read: boats, want: {}, falls: true },
    { kind: 'submarine record, a state past built', key: 'Velmo_BoatData', text: '{"2":3}', read: boats, want: { 2: 2 }, falls: true },
    { kind: 'submarine record, intact', key: 'Velmo_BoatData', text: '{"2":1,"5":2}', read: boats, want: { 2: 1, 5: 2 }, falls: false },
    { kind: 'slot goods, an id not in the table', key: 'Velmo_GrowID', text: '[-1,999,-1,-1]', read: growId, want: [-1, -1, -1, -1], falls: true },
    // progresses: -1 or 0 to 100 %
    { kind: 'slot progress, over 100 %', key: 'Velmo_GrowTime', text: '[150,-1,-1,-1]', read: grow, want: [100, -1, -1, -1], falls: true },
    { kind: 'slot progress, negative', key: 'Velmo_GrowTime', text: '[-5,-1,-1,-1]', read: grow, want: [-1, -1, -1, -1], falls: true },
    { kind: 'slot progress, wrong type', key: 'Velmo_GrowTime', text: '{"0":50}', read: grow, want: [-1, -1, -1, -1], falls: true },
    { kind: 'slot progress, fractional and intact', key: 'Velmo_GrowTime', text: '[50.5,-1,3,100]', read: grow, want: [50.5, -1, 3, 100], falls: false },
  ])('$kind: $key stored as $text loads as $want', ({ key, text, read, want, falls }) => {
    const { value, lines } = load(key, text, read);
    // Compares by content, since lists and records are new objects after a load.
    expect(value).toEqual(want);
    // a key that falls back to its default is named in one console line; a key that loads, in none
    expect(lines).toBe(falls ? 1 : 0);
  });

  it('leaves the storage as it is: a value that falls back is not written over until the game changes it', () => {
    const storage = freshState({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_Coin: '-1234', Velmo_BagCapacity: '21' }) });
    startGame();
    expect([GameData.Coin, GameData.BagCapacity]).toEqual([300, 21]);
    // The game already works with 300 while the storage still holds "-1234"; a load that wrote its
    // mended values back would fail here.
    expect([storage.getItem('Velmo_Coin'), storage.getItem('Velmo_BagCapacity')]).toEqual(['-1234', '21']);
    // The setter writes at once, so the bad text is gone after the first change.
    GameData.Coin = 310;
    expect(storage.getItem('Velmo_Coin')).toBe('310');
  });
});
