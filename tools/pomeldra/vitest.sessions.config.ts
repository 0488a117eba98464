import { defineConfig } from 'vitest/config';

// The seeded sessions of the level check (tools/pomeldra/pomeldraLevelCheck.ts), on the real scene.
export default defineConfig({
  test: { include: ['tools/pomeldra/fruitSessions.run.ts'], environment: 'node', testTimeout: 3600_000 },
});
