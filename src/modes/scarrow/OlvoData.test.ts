/*
 * Exercises the save record against the harness's store, comparing what the getters return with
 * the raw texts kept under the prefixed keys. Each case builds its harness before touching the
 * record, which keeps no field values of its own and goes to the store on each call.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../engine/testing/Harness';
import { OLVO_PREFIX, OlvoData } from './OlvoData';

const key = (f: string) => OLVO_PREFIX + f;

describe('the save record', () => {
  it('reads its defaults from an empty store and writes nothing', () => {
    const h = new Harness();
    const d = OlvoData.getInstance();
    expect([d.getLevel(), d.getCoins(), d.getSound(), d.getMusic(), d.getVibrate()]).toEqual([
      1,
      100,
      'on',
      'on',
      'on',
    ]);
    expect([d.getSignInDays(), d.getInitTime(), d.getTeachState()]).toEqual([[], '0', 'no']);
    expect(h.store.keys()).toEqual([]);
  });

  it('stores a first win as "2" and "200", and no progress that is not higher', () => {
    const h = new Harness();
    const d = OlvoData.getInstance();
    // Level 1 equals the default progress, so it is not higher and no entry appears.
    d.setLevel(1);
    expect(h.store.getItem(key('progress'))).toBeNull();
    d.setLevel(2);
    // Taking -100 from the default 100 gives 100 - (-100) = 200.
    d.minusCoin(-100);
    expect([h.store.getItem(key('progress')), h.store.getItem(key('coins'))]).toEqual(['2', '200']);
    d.setLevel(2);
    // The purse holds 200, less than 500, so nothing is taken.
    d.minusCoin(500);
    expect([d.getLevel(), d.getCoins()]).toEqual([2, 200]);
  });

  it.each([
    ['progress', 'abc', 1],
    ['progress', '0', 1],
    ['progress', '2.5', 1],
    ['progress', '-3', 1],
    ['coins', 'x', 100],
    ['coins', '-5', 100],
    ['coins', '0', 0],
  ])('a stored %s of %j reads %d', (field, text, value) => {
    const h = new Harness({ store: { [key(field)]: text } });
    const d = OlvoData.getInstance();
    expect(field === 'progress' ? d.getLevel() : d.getCoins()).toBe(value);
    // A coin text of "0" is valid and reads as itself without a warning; a progress of "0" is
    // below its minimum of 1, so it falls back and warns once.
    expect(h.logs('warn').length).toBe(String(value) === text ? 0 : 1);
  });

  it('adds a sign-in day once, as {"signDays": [...]}', () => {
    const h = new Harness({ store: { [key('signDays')]: 'not json' } });
    const d = OlvoData.getInstance();
    d.setSignDays(3);
    d.setSignDays(3);
    expect(h.store.getItem(key('signDays'))).toBe('{"signDays":[3]}');
  });
});
