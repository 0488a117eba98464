/**
 * The platform codes. Each value is its member's own name, so a code printed on the console
 * reads as the member name; platform tests compare codes for equality only.
 */
export const PlatformList = {
  无: '无',
  头条: '头条',
  华为: '华为',
  OPPO: 'OPPO',
  VIVO: 'VIVO',
  QQ: 'QQ',
  微信: '微信',
  百度: '百度',
  快手: '快手',
  魅族: '魅族',
  UC: 'UC',
  小米: '小米',
  游家: '游家',
  VIVO_APK: 'VIVO_APK',
  OPPO_APK: 'OPPO_APK',
  APK_233: 'APK_233',
  XIAOMI_APK: 'XIAOMI_APK',
  OTHER_APK: 'OTHER_APK',
  APK_4399: 'APK_4399',
  摸摸鱼: '摸摸鱼',
  APK_华为: 'APK_华为',
} as const;

export type PlatformCodeValue = (typeof PlatformList)[keyof typeof PlatformList];

export const platformCodes: readonly PlatformCodeValue[] = Object.values(PlatformList);

/** Reads a platform code from outside text (URL, build setting); null for text that names no member. */
export function parsePlatformCode(text: string | null | undefined): PlatformCodeValue | null {
  if (text == null) return null;
  return (platformCodes as readonly string[]).includes(text) ? (text as PlatformCodeValue) : null;
}

/** The Android app builds, whose native side shows the ads. */
export const appBuildCodes: readonly PlatformCodeValue[] = [
  PlatformList.VIVO_APK,
  PlatformList.OPPO_APK,
  PlatformList.APK_233,
  PlatformList.XIAOMI_APK,
  PlatformList.OTHER_APK,
  PlatformList.APK_4399,
  PlatformList.摸摸鱼,
  PlatformList.APK_华为,
];
