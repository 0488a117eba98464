import { defineConfig } from 'vitest/config';

// The headless scene benchmarks; `runScene` picks one by its path.
export default defineConfig({
  test: {
    include: ['tools/bench/*.run.ts', 'tools/*/playScene.run.ts', 'tools/pellimore/boardScene.run.ts'],
    environment: 'node',
    testTimeout: 3_600_000,
    // The game's modes registered, as in the page and every other test.
    setupFiles: ['tools/vitestSetup.ts'],
  },
});
