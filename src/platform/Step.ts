/** The ad step a caller of `executeContinue` has reached. */
export const Step = {
  开始: 1,
  推送: 2,
  结算: 3,
  暂停界面: 4,
  游戏内返回按钮: 5,
} as const;

export type StepValue = (typeof Step)[keyof typeof Step];
