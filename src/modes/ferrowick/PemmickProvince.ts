/** The 34 provinces and regions of the contest, in the order of the stored points list. */
const VALUES = [
  'beijing',
  'tianjin',
  'shanghai',
  'chongqing',
  'hebei',
  'shanxi',
  'liaoning',
  'jilin',
  'heilongjiang',
  'jiangsu',
  'zhejiang',
  'anhui',
  'fujian',
  'jiangxi',
  'shandong',
  'henan',
  'hubei',
  'hunan',
  'guangdong',
  'hainan',
  'sichuan',
  'guizhou',
  'yunnan',
  'shaanxi',
  'gansu',
  'qinghai',
  'taiwan',
  'neimenggu',
  'guangxi',
  'xizang',
  'ningxia',
  'xinjiang',
  'xianggang',
  'aomen',
] as const;
export type Province = (typeof VALUES)[number];

/** Key names are the values with a capital first letter (`Beijing`, `Shaanxi`, ...). */
export const Province = Object.fromEntries(VALUES.map((v) => [v[0].toUpperCase() + v.slice(1), v])) as Readonly<
  Record<string, Province>
>;
export const PROVINCES: readonly Province[] = VALUES;

/** Highest first by adjacent swaps while the left one has fewer points: equal points keep their order. */
export function bubbleSort<T extends { points: number }>(list: T[]): T[] {
  const a = [...list];
  for (let i = 0; i < a.length; i++) {
    for (let j = 0; j < a.length - 1 - i; j++) {
      if (a[j].points < a[j + 1].points) [a[j], a[j + 1]] = [a[j + 1], a[j]];
    }
  }
  return a;
}

/** The home province's place after `points` are added: 1 + the number of provinces with more. */
export function placeAfter(all: readonly number[], home: number, points: number): { list: number[]; place: number } {
  const list = [...all];
  list[home] = (list[home] ?? 0) + points;
  const total = list[home];
  return { list, place: 1 + list.filter((p) => p > total).length };
}
