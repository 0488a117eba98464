/*
 * Checks the car game's save record, its date helper and its audio gate against an in-memory
 * store. Before each test a new store is installed and the hub record and the game manager are
 * reset, while the UserData singleton lives on, which works because it caches nothing. Several
 * expectations look at the raw stored text, so they also pin the key names and formats.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, services } from '../../engine/services';
import { CollectionData } from '../../hub/CollectionData';
import { PemmickAudioManager } from './PemmickAudioManager';
import { CarGameManager } from './PemmickCarGameManager';
import { PemmickgameTime } from './PemmickgameTime';
import { UserData } from './PemmickUserData';

const K = (k: string) => `Dunravel_20241213${k}`;
let store: MemoryStore;
const u = () => UserData.getInstance();

beforeEach(() => {
  store = new MemoryStore();
  services.store = store;
  CollectionData.resetInstance();
  CarGameManager.resetInstance();
});

describe('the car save record', () => {
  it('reads every default from a fresh store and writes nothing', () => {
    expect([u().getLevel(), u().getBoom(), u().getReset(), u().getRevoke()]).toEqual([1, 0, 0, 0]);
    expect([u().getTeachState(), u().getTheme(), u().getProvince(), u().getFightSuccess()]).toEqual([
      'no',
      'land',
      'default',
      'no',
    ]);
    expect([u().getRankTime(), u().getInitTime(), u().getSideState()]).toEqual(['0', '0', 'no']);
    expect([u().getProvincePoints(), u().getSignInDays(), u().getOnSaleThemes(), u().getOwnedThemes()]).toEqual([
      [],
      [],
      ['ocean'],
      ['land'],
    ]);
    expect(store.keys().length).toBe(0);
  });

  // The last column is the stored text after the call: a refused change leaves the old value, or
  // null when the key was never written. The two coin rows imply a purse that starts at 100.
  it.each([
    ['minusBoom(-1) on a fresh store', {}, () => u().minusBoom(-1), K('boom'), '1'],
    ['minusBoom(1) over "0"', { [K('boom')]: '0' }, () => u().minusBoom(1), K('boom'), '0'],
    ['setLevel(1) over "3"', { [K('progress')]: '3' }, () => u().setLevel(1), K('progress'), '3'],
    [
      'setLevel(10) over "9" (numbers, not texts)',
      { [K('progress')]: '9' },
      () => u().setLevel(10),
      K('progress'),
      '10',
    ],
    ['minusCoin(-50)', {}, () => u().minusCoin(-50), 'Collection_RX73_50coins', '150'],
    ['minusCoin(500) with 100 coins', {}, () => u().minusCoin(500), 'Collection_RX73_50coins', null],
  ])('%s', (_what, init: Record<string, string>, act, key, want) => {
    for (const [k, v] of Object.entries(init)) store.setItem(k, v);
    act();
    expect(store.getItem(key)).toBe(want);
  });

  it('refreshes a registered badge and stores without one', () => {
    let refreshed = 0;
    u().minusRevoke(-1);
    CarGameManager.getInstance().revokeLabel = { refreshPropNum: () => refreshed++ };
    // The count goes from 1 to 0, then the second call is refused because 0 does not cover 1; the
    // badge is refreshed both times, hence 2.
    u().minusRevoke(1);
    u().minusRevoke(1);
    expect([store.getItem(K('revoke')), refreshed]).toEqual(['0', 2]);
  });

  it('reads counts that are not whole numbers and lists that do not parse as their defaults, once each', () => {
    const lines: string[] = [];
    services.setConsoleSink({ log() {}, warn: (...a) => lines.push(a.join(' ')), error() {} });
    store.setItem(K('progress'), 'abc');
    store.setItem(K('boom'), '-2');
    store.setItem(K('onSaleThemes'), '{"wrong":[]}');
    store.setItem(K('ownedThemes'), 'not json');
    expect([u().getLevel(), u().getBoom(), u().getOnSaleThemes(), u().getOwnedThemes()]).toEqual([
      1,
      0,
      ['ocean'],
      ['land'],
    ]);
    // One warning for each of the four reads: letters, a minus sign, a missing list field and text
    // that is not JSON.
    expect(lines.length).toBe(4);
    services.unsilence();
  });

  it('owns the ocean theme: owned ["land","ocean"], sale [], and the class default stays ["ocean"]', () => {
    u().setOwnedThemes('ocean');
    expect([u().getOwnedThemes(), u().getOnSaleThemes()]).toEqual([['land', 'ocean'], []]);
    // With the store empty the default must come back whole; it would be [] if the removal had
    // spliced the shared default instead of a copy.
    store.clear();
    expect(u().getOnSaleThemes()).toEqual(['ocean']);
  });
});

describe('the car date functions and audio gate', () => {
  it('counts days between date texts in either order and formats a date', () => {
    const t = PemmickgameTime.getInstance();
    expect([
      t.getDaysBetweenDates('2024-12-13', '2024-12-14'),
      t.getDaysBetweenDates('2024-12-14', '2024-12-13'),
    ]).toEqual([1, 1]);
    // Months count from 0 in Date, so 2 is March.
    expect(t.formatDate(new Date(2024, 2, 5, 7, 8, 9))).toBe('2024-03-05 07:08:09');
  });

  it('plays no looping effect with the hub sound off, and stops a missing id quietly', () => {
    CollectionData.getInstance().setSound('off');
    const a = PemmickAudioManager.getInstance();
    expect(a.playLoopSFX(null)).toBeNull();
    expect(() => a.stopSFX(null)).not.toThrow();
  });
});
