import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CFG_FILES } from '../../src/modes/pomeldra/fruitPaths';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';

const ROOT = resolve(import.meta.dirname, '../../assets');

/** The data files the fruit game's loader reads in turn: each must be there and parse as JSON. */
export const FRUIT_DATA_FILES = [
  'Pomeldra/App/Json/ImageList',
  ...CFG_FILES.map((n) => `Pomeldra/App/cfg/${n}`),
  'Pomeldra/App/Json/PrefabList',
  'Pomeldra/App/Json/TextureList',
];

/**
 * The fruit game has no levels: it checks that the loader's data files read as JSON. Its play proof
 * is the seeded sessions to a game over in tools/pomeldra/fruitSessions.test.ts.
 */
export function checkFruitData(assetsDir = ROOT): LevelCheckReport {
  const problems: string[] = [];
  for (const path of FRUIT_DATA_FILES) {
    try {
      JSON.parse(readFileSync(resolve(assetsDir, `${path}.json`), 'utf8'));
    } catch (e) {
      problems.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return { problems, levels: [] };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Pomeldra',
  title: 'fruit merge game (no levels: data files only)',
  run: () => checkFruitData(),
};
