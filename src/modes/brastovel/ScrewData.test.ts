/*
 * Checks how the save record reads and writes its entries, and that coins and switches go through
 * to the hub. `start` sets up a fresh store and resets the hub data and the screw manager;
 * `data()` then reads that store. `ScrewData` itself needs no reset, because it holds no values
 * and asks `storage()` on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/testing/Harness';
import { CollectionData } from '../../hub/CollectionData';
import { ScrewData } from './ScrewData';
import { ScrewManager } from './ScrewManager';

const P = 'Brastovel20240511';
let h: Harness;
const data = () => ScrewData.getInstance();

function start(store: Record<string, string> = {}): void {
  h = new Harness({ store });
  CollectionData.resetInstance();
  ScrewManager.resetInstance();
}

describe('ScrewData', () => {
  beforeEach(() => start());

  // An empty text counts as absent. "1e3" would convert to 1000, but the digits-only pattern
  // refuses it, so it reads as 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['4', 4],
    ['26', 26],
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['abc', 1],
    ['1e3', 1],
  ])('stored progress %j reads as %i', (stored, level) => {
    start(stored === undefined ? {} : { [`${P}progress`]: stored });
    expect(data().getLevel()).toBe(level);
    // The bad text must still be there: reading falls back to 1 without repairing the entry.
    expect(h.store.getItem(`${P}progress`)).toBe(stored ?? null);
  });

  // The pair 9 and 10 shows the numeric comparison, since as text "10" sorts before "9".
  // Unreadable "x" counts as 1, so 3 is stored.
  it.each([
    ['9', 10, '10'],
    ['4', 2, '4'],
    ['4', 4, '4'],
    [undefined, 4, '4'],
    ['25', 26, '26'],
    ['x', 3, '3'],
  ])('progress %j, then setLevel(%i) stores %j', (stored, level, after) => {
    start(stored === undefined ? {} : { [`${P}progress`]: stored });
    data().setLevel(level);
    expect(h.store.getItem(`${P}progress`)).toBe(after);
  });

  it('spends and earns the hub purse, and recounts the screw coin label', () => {
    start({ Collection_RX73_50coins: '150' });
    const asked: number[] = [];
    ScrewManager.getInstance().coinLabel = { refreshCoin: (d) => asked.push(d), addCoinTween: () => {} };
    data().minusCoin(-100);
    expect(data().getCoins()).toBe(250);
    // 300 is more than the 250 held, so the purse stays as it is, yet the label is still asked to
    // recount, hence two entries of 1.5.
    data().minusCoin(300);
    expect(data().getCoins()).toBe(250);
    expect(asked).toEqual([1.5, 1.5]);
  });

  it('reads and writes the hub switches', () => {
    expect([data().getSound(), data().getMusic(), data().getVibrate()]).toEqual(['on', 'on', 'on']);
    data().setMusic('off');
    expect(h.store.getItem('Collection_RX73_50isMusicOn')).toBe('off');
    expect(data().getMusic()).toBe('off');
  });

  it('keeps its own sign-in days and lists, each value once', () => {
    data().setSignDays(2);
    data().setSignDays(2);
    data().setNewSkinLevel(5);
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[2]}');
    expect(h.store.getItem(`${P}newSkinLevel`)).toBe('{"newSkinLevel":[5]}');
    expect(data().getSignInDays()).toEqual([2]);
  });

  // Cut-off JSON, a field that is not a list, and an array without the field each end in the same
  // empty list and a warning.
  it.each([['{"signDays":[1,'], ['{"signDays":"x"}'], ['[1,2]']])(
    'reads the unreadable sign-in record %j as none',
    (text) => {
      start({ [`${P}signDays`]: text });
      expect(data().getSignInDays()).toEqual([]);
      expect(h.logs('warn').some((l) => l.includes('signDays'))).toBe(true);
    },
  );

  it('defaults of the entries nothing writes on the play road', () => {
    expect([data().getInitTime(), data().getRankTime(), data().getTeachState()]).toEqual(['0', '0', 'no']);
    data().setInitTime('2024-5-1');
    expect(data().getInitTime()).toBe('2024-5-1');
  });
});
