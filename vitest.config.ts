import { defineConfig } from 'vitest/config';

const everywhere = (pattern: string) => [`src/**/${pattern}`, `tools/**/${pattern}`, `test/**/${pattern}`];
// A test that sets process.env.TZ needs a process of its own: worker threads ignore a changed TZ.
const zoneTests = everywhere('*.tz.test.ts');
/**
 * Whole levels played through real scenes and the monkey over the whole game: minutes, not
 * seconds. A mode names such a file `realLevels*.test.ts`, `levelReplay*.test.ts` or `*.long.test.ts`.
 */
const longTests = [
  ...everywhere('realLevels*.test.ts'),
  ...everywhere('levelReplay*.test.ts'),
  ...everywhere('*.long.test.ts'),
  'tools/monkey/game.test.ts',
];
const modeTests = ['src/modes/**/*.test.ts'];

/**
 * Projects: "unit" (engine, renderer, platform, hub, tools: seconds, the loop to run while
 * working: `npm run test:unit`), "modes" (each mode's scene and rule tests), "long" (level replays
 * and the monkey), "zone" (time-zone tests). `npm test` runs them all.
 */
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60000,
    setupFiles: ['tools/vitestSetup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: everywhere('*.test.ts'),
          exclude: [...zoneTests, ...longTests, ...modeTests],
          pool: 'threads',
        },
      },
      { extends: true, test: { name: 'modes', include: modeTests, exclude: [...zoneTests, ...longTests], pool: 'threads' } },
      { extends: true, test: { name: 'long', include: longTests, exclude: zoneTests, pool: 'threads' } },
      { extends: true, test: { name: 'zone', include: zoneTests, pool: 'forks' } },
    ],
  },
});
