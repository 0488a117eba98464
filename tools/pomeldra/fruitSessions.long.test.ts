/*
 * Plays the default sessions of checkSessions, logs a line for each and fails with the full list
 * of faults, prefixed by seed.
 */
import { expect, it } from 'vitest';
import { checkSessions, sessionLine } from './sessionCheck';

it('48 seeded sessions: one game over, ended by a fruit still across the line, the same at 60, 30 and 20 fps', async () => {
  const rows = await checkSessions();
  for (const row of rows) console.log(`seed ${row.seed}: ${sessionLine(row)}`);
  const faults = rows.flatMap((row) => row.faults.map((f) => `seed ${row.seed}: ${f}`));
  expect(faults).toEqual([]);
}, 1_800_000);
