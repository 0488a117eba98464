/*
 * Lets Vitest run the play scene script with ten minutes per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['tools/corvanel/playScene.run.ts'], environment: 'node', testTimeout: 600_000 },
});
