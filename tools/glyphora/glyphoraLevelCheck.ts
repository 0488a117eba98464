import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { validatePuzzleFiles } from './validatePuzzles';

/** Reads mode_0 … mode_4 from assets/Glyphora/json (null for a file that is missing or not JSON). */
export function readPuzzleFiles(dir = resolve(import.meta.dirname, '../../assets/Glyphora/json')): unknown[] {
  return [0, 1, 2, 3, 4].map((t) => {
    try {
      return JSON.parse(readFileSync(`${dir}/mode_${t}.json`, 'utf8'));
    } catch {
      return null;
    }
  });
}

/** Every puzzle is answerable: each mark is one tappable find with one right place (or one blank with its option). */
export function checkGlyphoraPuzzles(files = readPuzzleFiles()): LevelCheckReport {
  const { problems, levels } = validatePuzzleFiles(files);
  return {
    problems,
    levels: levels.map((l) => ({
      name: l.name,
      wins: l.plan && l.plan.targetCount === l.marks && l.ambiguous === 0 ? 1 : 0,
      tries: 1,
      note: l.plan ? `${l.marks} finds, ${l.ambiguous} ambiguous, ${l.plan.rows} rows` : undefined,
    })),
  };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Glyphora',
  title: 'Chinese word puzzle',
  run: () => checkGlyphoraPuzzles(),
};
