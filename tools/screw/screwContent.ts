/*
 * Reads the screw puzzle's level file, screw-point file and plate-group files from disk into one
 * object. Failures to read or parse become text in one shared `problems` list instead of being
 * thrown, so a single run can report them together. The two single files come first, then each
 * JSON file of the group folder, keyed by the name inside it rather than by its file name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type LevelFile,
  type PlateGroupData,
  readLevelFile,
  readPlateGroup,
  readScrewPositionFile,
  type ScrewPositionFile,
} from '../../src/modes/brastovel/screwFiles';

/** Everything the screw puzzle's levels are made of, as read from disk. */
export interface ScrewContent {
  levels: LevelFile;
  positions: ScrewPositionFile;
  groups: Map<string, PlateGroupData>;
  /** File names of the group files, to check each is named after its group. */
  groupFiles: Map<string, string>;
  problems: string[];
}

export const ASSETS_DIR = join(import.meta.dirname, '..', '..', 'assets');
export const LEVEL_FILE = 'ScrewRes/json/level.json';
export const POSITION_FILE = 'ScrewRes/json/screwPosition.json';
export const GROUP_DIR = 'ScrewRes/prefabs/graphCombines';

/**
 * Answers null when the file cannot be read or parsed; by then the reason is already in
 * `problems`, so the caller just goes on.
 */
function readJson(file: string, problems: string[]): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    problems.push(`${file}: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export function loadScrewContent(assetsDir = ASSETS_DIR): ScrewContent {
  const problems: string[] = [];
  const levels = readLevelFile(readJson(join(assetsDir, LEVEL_FILE), problems));
  const positions = readScrewPositionFile(readJson(join(assetsDir, POSITION_FILE), problems));
  problems.push(...levels.problems, ...positions.problems);
  const groups = new Map<string, PlateGroupData>();
  const groupFiles = new Map<string, string>();
  // Stays empty when the folder cannot be listed, so the loop is skipped and the levels and points
  // are still returned.
  let files: string[] = [];
  try {
    files = readdirSync(join(assetsDir, GROUP_DIR)).filter((f) => f.endsWith('.json'));
  } catch (e) {
    problems.push(`${GROUP_DIR}: ${e instanceof Error ? e.message : String(e)}`);
  }
  for (const file of files) {
    const read = readPlateGroup(readJson(join(assetsDir, GROUP_DIR, file), problems));
    problems.push(...read.problems.map((p) => `${file}: ${p}`));
    if (!read.value) continue;
    if (groups.has(read.value.name)) problems.push(`${file}: group "${read.value.name}" is defined twice`);
    // On a repeated name the later file wins in both maps, which keeps group and file name paired.
    groups.set(read.value.name, read.value);
    groupFiles.set(read.value.name, file);
  }
  return { levels: levels.value, positions: positions.value, groups, groupFiles, problems };
}
