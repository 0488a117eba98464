import type { KeyValueStore } from '../../src/engine/services';

/** How each stored key must read: a key pattern and a check of its text. */
interface Reader {
  key: RegExp;
  ok: (text: string) => boolean;
  what: string;
}

const wholeNumber = (t: string) => t === '' || /^-?\d+$/.test(t);
const onOff = (t: string) => t === '' || t === 'on' || t === 'off';
const jsonObject = (t: string) => {
  if (t === '') return true;
  try {
    const v = JSON.parse(t);
    return v !== null && typeof v === 'object';
  } catch {
    return false;
  }
};
const jsonList = (field: string) => (t: string) => {
  if (t === '') return true;
  try {
    const v = JSON.parse(t);
    return v !== null && typeof v === 'object' && Array.isArray(v[field]);
  } catch {
    return false;
  }
};

const readers: Reader[] = [
  { key: /^Collection_RX73_50coins$/, ok: wholeNumber, what: 'a whole number' },
  { key: /^Collection_RX73_50is(Sound|Music|Vibrate)On$/, ok: onOff, what: '"on" or "off"' },
  { key: /^Collection_RX73_50signDays$/, ok: jsonList('signDays'), what: '{"signDays":[...]}' },
  { key: /^Collection_RX73_50initTime$/, ok: (t) => t === '' || /^\d{4}-\d{1,2}-\d{1,2}$/.test(t), what: 'Y-M-D' },
  { key: /unLockModes$/, ok: jsonList('unLockModes'), what: '{"unLockModes":[...]}' },
  { key: /^agreement-/, ok: (t) => t === '' || t === '1', what: '"1"' },
];

/** Lets a subsystem add how its stored keys must read. */
export function addStoreReader(key: RegExp, ok: (text: string) => boolean, what: string): void {
  readers.push({ key, ok, what });
}

export { jsonObject };

/** The first stored value that no longer reads as its reader expects, or null. */
export function checkStore(store: KeyValueStore): string | null {
  for (const k of store.keys()) {
    const v = store.getItem(k) ?? '';
    for (const r of readers) if (r.key.test(k) && !r.ok(v)) return `${k} = ${JSON.stringify(v)} (expected ${r.what})`;
  }
  return null;
}
