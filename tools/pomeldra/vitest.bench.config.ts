/*
 * Limits vitest to one scene run under Node, ten minutes per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['tools/pomeldra/playScene.run.ts'], environment: 'node', testTimeout: 600_000 },
});
