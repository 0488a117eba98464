/** The kind written in a walker entry; nothing in play reads it. */
export const ActorType = {
  Human: 0,
  Dog: 1,
  SwimmingMan: 2,
  Dolphin: 3,
} as const;
export type ActorType = (typeof ActorType)[keyof typeof ActorType];
