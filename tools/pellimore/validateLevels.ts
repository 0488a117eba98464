/*
 * Reads the level files from 1 to LEVEL_COUNT and gathers what is wrong with them as text, so one
 * bad file does not stop the rest from being checked. A file has to exist, parse and pass
 * readLevel before contentProblems sees its items; one that fails earlier is left out of `files`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LEVEL_COUNT, type LevelItem, readLevel } from '../../src/modes/pellimore/pellimoreRules';
import { LEVEL_ONE } from './generateLevels';

export interface LevelFile {
  level: number;
  items: LevelItem[];
}

/**
 * Checks the shipped files beyond what the game's reader needs: 16–70 items, the dart colours
 * equal to the balloon colours, level 1 exactly the tutorial layout.
 */
export function validateLevels(assetsDir = join(process.cwd(), 'assets')): { problems: string[]; files: LevelFile[] } {
  const problems: string[] = [];
  const files: LevelFile[] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const path = join(assetsDir, `Pellimore/levelJson/level${level}.json`);
    if (!existsSync(path)) {
      problems.push(`level${level}: missing file`);
      continue;
    }
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(path, 'utf8'));
    } catch (e) {
      problems.push(`level${level}: not JSON (${(e as Error).message})`);
      continue;
    }
    const read = readLevel(json);
    if (!read.ok) {
      problems.push(`level${level}: ${read.reason}`);
      continue;
    }
    problems.push(...contentProblems(level, read.items));
    // Added even when contentProblems found something, so a caller has to look at `problems` as
    // well as `files`.
    files.push({ level, items: read.items });
  }
  return { problems, files };
}

export function contentProblems(level: number, items: readonly LevelItem[]): string[] {
  const out: string[] = [];
  if (items.length < 16 || items.length > 70) out.push(`level${level}: ${items.length} items, not 16–70`);
  // The distinct colours as text in a fixed order, so only the set counts: darts coloured 2, 1, 1
  // give `1,2`.
  const colours = (balloon: boolean) =>
    [...new Set(items.filter((i) => i.isBalloon === balloon).map((i) => i.color))].sort().join();
  if (colours(false) !== colours(true))
    out.push(`level${level}: dart colours ${colours(false)} differ from balloon colours ${colours(true)}`);
  if (items.some((i) => i.isBalloon && i.angle !== 0)) out.push(`level${level}: a balloon with an angle`);
  // Compared as text, so the order of the items and of their properties matters too.
  if (level === 1 && JSON.stringify(items) !== JSON.stringify(LEVEL_ONE)) out.push('level1: not the tutorial layout');
  return out;
}
