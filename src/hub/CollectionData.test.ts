/*
 * Checks the hub save store against the harness's store of strings: what the getters give for
 * missing, empty or unreadable text, and the exact text the setters leave behind. Cases start from
 * `fresh`, which resets the hub services and builds a harness on the given entries before it
 * fetches the store. Assertions often pair the value read back with the raw stored string, because
 * the two differ whenever a default stands in.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../engine/testing/Harness';
import { CollectionData } from './CollectionData';
import { CollectionManager } from './CollectionManager';
import { resetHubServices } from './hubTestKit';

/**
 * Spelled out rather than taken from COLLECTION_PREFIX: changing that constant would orphan
 * existing saves, and this literal makes such a change fail here.
 */
const P = 'Collection_RX73_50';

/**
 * The instance keeps a working list of sign-in days, so one held over from an earlier case could
 * show days that the new store does not contain.
 */
function fresh(store: Record<string, string> = {}) {
  resetHubServices();
  const h = new Harness({ store });
  return { h, data: CollectionData.getInstance() };
}

/** A coin label that only records what it is asked. */
function recordingLabel() {
  const calls: number[] = [];
  CollectionManager.getInstance().coinLabel = { refreshCoin: (d) => calls.push(d), addCoinTween: () => {} };
  return calls;
}

const fields: { key: string; read: (d: CollectionData) => unknown; value: unknown }[] = [
  { key: `${P}coins`, read: (d) => d.getCoins(), value: 100 },
  { key: `${P}isSoundOn`, read: (d) => d.getSound(), value: 'on' },
  { key: `${P}isMusicOn`, read: (d) => d.getMusic(), value: 'on' },
  { key: `${P}isVibrateOn`, read: (d) => d.getVibrate(), value: 'on' },
  { key: `${P}signDays`, read: (d) => d.getSignInDays(), value: [] },
  { key: `${P}initTime`, read: (d) => d.getInitTime(), value: '0' },
];

describe('CollectionData defaults', () => {
  it.each(fields)('$key reads $value on a fresh install and when stored empty', ({ key, read, value }) => {
    const a = fresh();
    expect(read(a.data)).toEqual(value);
    const b = fresh({ [key]: '' });
    expect(read(b.data)).toEqual(value);
    // A getter that saved its default would replace this empty string, or add a key to the first
    // harness's store below.
    expect(b.h.store.getItem(key)).toBe('');
    expect(a.h.store.keys()).toEqual([]);
  });

  it('writes each setter under the prefix and its field name', () => {
    const { h, data } = fresh();
    data.setSound('off');
    data.setMusic('off');
    data.setVibrate('off');
    data.setInitTime('2025-3-7');
    data.setSignDays(0);
    data.minusCoin(30);
    expect(h.store.toObject()).toEqual({
      [`${P}isSoundOn`]: 'off',
      [`${P}isMusicOn`]: 'off',
      [`${P}isVibrateOn`]: 'off',
      [`${P}initTime`]: '2025-3-7',
      [`${P}signDays`]: '{"signDays":[0]}',
      [`${P}coins`]: '70',
    });
  });
});

describe('minusCoin', () => {
  // A `stored` of null means nothing was written: 150 is more than the default 100, so the purse
  // stays. Minus 300 gives 100 + 300 = 400, and 0 still writes "100" because 100 >= 0. Taking
  // exactly 100 is covered and leaves "0", which must read as 0 and not as the default.
  it.each([
    { amount: 150, stored: null, reads: 100 },
    { amount: -300, stored: '400', reads: 400 },
    { amount: 0, stored: '100', reads: 100 },
    { amount: 100, stored: '0', reads: 0 },
    // A reward on a purse near the largest exact integer fills it up to that, never past.
    {
      amount: -100,
      start: String(Number.MAX_SAFE_INTEGER - 10),
      stored: String(Number.MAX_SAFE_INTEGER),
      reads: Number.MAX_SAFE_INTEGER,
    },
    // Not a whole number: refused, the purse stays.
    { amount: 0.5, stored: null, reads: 100 },
    { amount: Number.NaN, stored: null, reads: 100 },
  ])('with $start coins, $amount stores $stored and the label recounts', ({ amount, start, stored, reads }) => {
    const { h, data } = fresh(start ? { [`${P}coins`]: start } : {});
    const refreshes = recordingLabel();
    data.minusCoin(amount);
    expect(h.store.getItem(`${P}coins`)).toBe(stored);
    expect(data.getCoins()).toBe(reads);
    // One recount even when the amount was refused or not covered, since `minusCoin` calls the
    // label after both branches.
    expect(refreshes).toEqual([1.5]);
  });

  it('needs no label on screen', () => {
    const { data } = fresh({ [`${P}coins`]: '250' });
    data.minusCoin(50);
    expect(data.getCoins()).toBe(200);
  });

  // `Number` would accept "1e3" and " 7", so the digits-only pattern is what refuses them; the
  // long run of nines passes that pattern and fails the safe-integer check.
  it.each(['abc', '12.5', '-3', '1e3', ' 7', 'NaN', '99999999999999999999'])(
    'a stored count of %j reads as 100 and the purse still moves',
    (text) => {
      const { h, data } = fresh({ [`${P}coins`]: text });
      expect(data.getCoins()).toBe(100);
      expect(h.logs('warn').join('\n')).toContain('金币存档无法读取');
      data.minusCoin(-50);
      expect(h.store.getItem(`${P}coins`)).toBe('150');
    },
  );
});

describe('sign-in days', () => {
  it('stores a day once, in the order taken', () => {
    const { h, data } = fresh();
    data.setSignDays(2);
    data.setSignDays(2);
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[2]}');
    data.setSignDays(0);
    data.setSignDays(5);
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[2,0,5]}');
    expect(data.getSignInDays()).toEqual([2, 0, 5]);
  });

  it('reads a stored record', () => {
    const { data } = fresh({ [`${P}signDays`]: '{"signDays":[0,1,3]}' });
    expect(data.getSignInDays()).toEqual([0, 1, 3]);
    data.setSignDays(4);
    expect(data.getSignInDays()).toEqual([0, 1, 3, 4]);
  });

  // The samples fail at different checks in `readSignDays`: broken JSON, null, an array or number
  // at the top, a `signDays` that is missing or no list, and a fraction in the list.
  it.each(['{', 'null', '[]', '[1,2]', '{"signDays":"1"}', '{"signDays":[1.5]}', '{"days":[1]}', '7'])(
    'a record %j reads as none and the next claim stores a sound one',
    (text) => {
      const { h, data } = fresh({ [`${P}signDays`]: text });
      expect(data.getSignInDays()).toEqual([]);
      expect(h.logs('warn').join('\n')).toContain('签到存档无法读取');
      data.setSignDays(3);
      expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[3]}');
    },
  );
});

describe('first-start date', () => {
  // A date is returned as stored, with no padding added or removed; "0" equals the default and
  // returns before the pattern is tried.
  it.each([
    { text: '2025-3-7', reads: '2025-3-7' },
    { text: '2025-03-07', reads: '2025-03-07' },
    { text: '0', reads: '0' },
    { text: 'yesterday', reads: '0' },
    { text: '{"a":1}', reads: '0' },
  ])('stored $text reads $reads', ({ text, reads }) => {
    const { data } = fresh({ [`${P}initTime`]: text });
    expect(data.getInitTime()).toBe(reads);
  });
});
