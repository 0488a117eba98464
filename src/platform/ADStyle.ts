/** How a continuation after an ad step is reached. */
export const ADStyle = {
  无: 1,
  视频: 2,
  宝箱: 3,
} as const;

export type ADStyleValue = (typeof ADStyle)[keyof typeof ADStyle];
