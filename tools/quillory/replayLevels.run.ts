/**
 * Plays every shipped level in the real game scene twice: with its recorded swaps (must win) and
 * with none (must not). Run by the level check; writes its findings to QUILLORY_REPLAY_OUT.
 */
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { quilloryWorld, replay } from '../../src/modes/quillory/testing/playLevel';
import solutions from './solutions.json';

interface Row {
  level: number;
  solved: boolean;
  idleWins: boolean;
  errors: string[];
}

it('replays every level', async () => {
  const only = process.env.QUILLORY_LEVELS?.split(',').map(Number);
  const rows: Row[] = [];
  for (let level = 1; level <= MAX_LEVEL; level++) {
    if (only && !only.includes(level)) continue;
    const swaps = (solutions as Record<string, { frame: number; from: number; to: number }[]>)[`level${level}`] ?? [];
    const h1 = await quilloryWorld([level], { collectErrors: true });
    const solved = await replay(h1, level, swaps);
    const errors = h1.errors.map(String);
    const h2 = await quilloryWorld([level], { collectErrors: true });
    const idleWins = await replay(h2, level, [], 30);
    rows.push({ level, solved, idleWins, errors: [...errors, ...h2.errors.map(String)] });
  }
  const out = process.env.QUILLORY_REPLAY_OUT;
  if (out) writeFileSync(out, JSON.stringify(rows));
  else for (const r of rows) console.log(r.level, r.solved ? 'solved' : 'UNSOLVED', r.idleWins ? 'IDLE WINS' : '');
  expect(rows.length).toBeGreaterThan(0);
});
