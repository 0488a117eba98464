/*
 * Runs the file named by QUILLORY_RUN, or the level replay, allowing an hour per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [process.env.QUILLORY_RUN ?? 'tools/quillory/replayLevels.run.ts'],
    environment: 'node',
    testTimeout: 3600_000,
  },
});
