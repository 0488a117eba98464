/**
 * npm run monkey -- --seed S --actions N --platform P [--replay file.json [--browser [--headed] [--shots K]]]
 * Runs a long seeded session of random play over the whole game (headless), or replays one;
 * with --browser the replay runs in Chromium on the built game (npm run build first).
 */
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (name: string, dflt: string): string => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : dflt;
};
const env = {
  ...process.env,
  MONKEY_SEED: opt('seed', '1'),
  MONKEY_ACTIONS: opt('actions', '1000'),
  MONKEY_PLATFORM: opt('platform', '无'),
  ...(args.includes('--replay') ? { MONKEY_REPLAY: opt('replay', '') } : {}),
};
if (args.includes('--browser')) {
  const r = spawnSync('node', ['--import', 'tsx', 'tools/monkey/browserReplay.ts', ...args], { stdio: 'inherit' });
  process.exit(r.status ?? 1);
}
const r = spawnSync('npx', ['vitest', 'run', '--config', 'tools/monkey/vitest.cli.config.ts', '--reporter=default'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
