/** The app identities, by the Chinese display name of the `AppList` entry at each index. */
export const NameList = {
  益智乐园: 0,
  欢乐小游戏: 1,
  脑力大作战: 2,
  轻松消遣馆: 3,
  指尖游乐场: 4,
  奇趣合集: 5,
  休闲时光屋: 6,
  开心方块屋: 7,
} as const;

export type NameListValue = (typeof NameList)[keyof typeof NameList];

/** Reads an identity index from outside text; null when it is not one of 0..7. */
export function parseGameName(text: string | null | undefined): NameListValue | null {
  if (text == null || !/^[0-7]$/.test(text.trim())) return null;
  return Number(text.trim()) as NameListValue;
}
