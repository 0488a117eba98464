/*
 * Runs the play scene script under Node, allowing ten minutes per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['tools/scarrow/playScene.run.ts'], environment: 'node', testTimeout: 600_000 },
});
