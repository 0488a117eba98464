/*
 * Runs one long script under Node, with a day per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['tools/screw/realLevels.run.ts'], environment: 'node', testTimeout: 24 * 3600_000 },
});
