import type { PuzzleEntry } from './boardPlan';

/**
 * Reads a puzzle file's content: a list of {title, question, answer} strings. Anything else gives
 * null and one console line through `complain`, so the type's card stays inert instead of crashing.
 */
export function readPuzzleFile(json: unknown, name: string, complain: (message: string) => void): PuzzleEntry[] | null {
  if (json === undefined || json === null) {
    complain(`题库不存在: ${name}`);
    return null;
  }
  const ok =
    Array.isArray(json) &&
    json.length > 0 &&
    json.every(
      (e) =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.title === 'string' &&
        typeof e.question === 'string' &&
        typeof e.answer === 'string',
    );
  if (!ok) {
    complain(`题库格式错误: ${name}`);
    return null;
  }
  return json as PuzzleEntry[];
}
