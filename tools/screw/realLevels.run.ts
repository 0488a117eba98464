/*
 * Plays the chosen levels on the physics board one after another, printing each row as it
 * finishes, and fails only after the full table is out.
 */
import { it } from 'vitest';
import { formatRealTable, playRealSeeds, type RealLevelRow, realFaults } from './realPlay';
import { loadScrewContent } from './screwContent';
import { validateContent } from './validateScrewLevels';

// The long real-board run: settings come from the environment that `npm run levels -- --real` sets.
it('screw levels on the real board', { timeout: 24 * 3600_000 }, async () => {
  const seeds = Number(process.env.SCREW_REAL_SEEDS ?? 5);
  // Unset, this stays undefined and every level is played; "3,7" gives [3, 7].
  const only = process.env.SCREW_REAL_LEVELS?.split(',').map(Number);
  const { errors, plans } = validateContent(loadScrewContent());
  if (errors.length > 0) throw new Error(`invalid content:\n${errors.join('\n')}`);
  const rows: RealLevelRow[] = [];
  for (const [level, plan] of plans) {
    if (only && !only.includes(level)) continue;
    const row = await playRealSeeds(
      plan,
      Array.from({ length: seeds }, (_, i) => i + 1),
    );
    rows.push(row);
    // A one-row table splits into the heading at index 0 and the level's line at 1.
    console.log(formatRealTable([row]).split('\n')[1]);
  }
  console.log(`\n${formatRealTable(rows)}`);
  const faults = realFaults(rows);
  if (faults.length > 0) throw new Error(`real-board faults:\n${faults.join('\n')}`);
});
