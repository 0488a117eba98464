import { defineConfig } from 'vitest/config';

const include = ['src/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'];
// A test that sets process.env.TZ needs a process of its own: worker threads ignore a changed TZ.
const zoneTests = ['src/**/*.tz.test.ts', 'tools/**/*.tz.test.ts', 'test/**/*.tz.test.ts'];

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60000,
    projects: [
      { extends: true, test: { name: 'unit', include, exclude: zoneTests, pool: 'threads' } },
      { extends: true, test: { name: 'zone', include: zoneTests, pool: 'forks' } },
    ],
  },
});
