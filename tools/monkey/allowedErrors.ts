/**
 * Console errors the system writes on purpose (its own messages for failures it handles). Anything
 * else at error level fails a monkey run.
 */
const allowed: RegExp[] = [
  // a scene that is not part of this build yet
  /^场景不存在: /,
  // missing resources are reported and the flow goes on
  /^资源不存在: /,
  /^资源目录为空或不存在: /,
  /^场景资源加载失败: /,
];

export function isAllowedError(text: string): boolean {
  return allowed.some((r) => r.test(text));
}

/** Lets a subsystem add the patterns of its own error messages. */
export function allowErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}
