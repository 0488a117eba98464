/*
 * Runs one monkey session as a vitest test, either a new one or the replay of a recorded list, as
 * the environment variables say. The actions are written to test-output before the outcome is
 * judged, so a failing session still leaves a file to replay; the failure is then thrown, which
 * fails the test.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { platformBoot } from './platformBoot';
import { Monkey, type MonkeyAction } from './Monkey';

// Long sessions and replays: settings come from the environment that tools/monkey.ts sets.
it('monkey session', { timeout: 24 * 3600_000 }, async () => {
  const seed = Number(process.env.MONKEY_SEED ?? 1);
  const actions = Number(process.env.MONKEY_ACTIONS ?? 1000);
  const platform = process.env.MONKEY_PLATFORM ?? '无';
  const replayFile = process.env.MONKEY_REPLAY;
  // MONKEY_MISBEHAVE=0.3: that share of the runtime's calls misbehave (rejected shows, hung loads, missing calls).
  const misbehaveShare = Number(process.env.MONKEY_MISBEHAVE ?? 0);
  // The seed feeds both the monkey and the misbehaviour draws, so repeating a session takes the
  // same seed, platform and share.
  const m = new Monkey({ seed, actions, boot: platformBoot(platform, { misbehave: misbehaveShare, seed }) });
  const t0 = Date.now();
  const r = replayFile ? await m.replay(JSON.parse(readFileSync(replayFile, 'utf8')) as MonkeyAction[]) : await m.run();
  mkdirSync('test-output', { recursive: true });
  const out = `test-output/monkey-${platform}-${seed}.json`;
  writeFileSync(out, JSON.stringify(r.actions));
  // A Set keeps the order of first visits and drops returns to a scene.
  const scenes = [...new Set(r.scenes)];
  console.log(
    `monkey: seed ${seed} on ${platform}: ${r.actions.length} actions, ${scenes.length} scenes (${scenes.join(', ')}), ` +
      `${r.simulatedSeconds.toFixed(0)} s simulated, ${r.relaunches} relaunches, ${((Date.now() - t0) / 1000).toFixed(1)} s real; actions in ${out}`,
  );
  if (r.failure) {
    console.log(`FAILED: ${r.failure}\n${r.detail ?? ''}`);
    throw new Error(r.failure);
  }
});
