import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { checkSessions, type SessionRow, type SessionSummary, sessionLine } from './sessionCheck';

// Run by the level check (`npm run levels -- --mode Pomeldra`), which reads the file it names.
it('fruit sessions for the level check', async () => {
  const rows: SessionRow[] = await checkSessions();
  const out: SessionSummary[] = rows.map((r) => ({ seed: r.seed, line: sessionLine(r), faults: r.faults }));
  const file = process.env.POMELDRA_SESSIONS_OUT;
  if (file) writeFileSync(file, JSON.stringify(out));
});
