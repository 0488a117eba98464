import { defineConfig } from 'vitest/config';

// The headless scene benchmarks; `runScene` picks one by its path.
export default defineConfig({
  test: {
    include: ['tools/bench/*.run.ts', 'tools/*/playScene.run.ts', 'tools/pellimore/boardScene.run.ts'],
    environment: 'node',
    testTimeout: 3_600_000,
  },
});
