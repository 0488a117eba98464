import { describe, expect, it } from 'vitest';
import type { Misbehaviour } from '../../src/standins/misbehave';
import { gameIsBuilt } from './gameBoot';
import { Monkey } from './Monkey';
import { platformBoot } from './platformBoot';

const platforms = ['无', 'OPPO', 'VIVO', '华为', '头条', 'QQ'];
const seeds = [1, 2];
const built = await gameIsBuilt();

describe.skipIf(!built)('monkey over the whole game', () => {
  it.each(platforms.flatMap((p) => seeds.map((s) => ({ platform: p, seed: s }))))(
    'plays on $platform with seed $seed',
    async ({ platform, seed }) => {
      const r = await new Monkey({ seed, actions: 150, boot: platformBoot(platform) }).run();
      if (r.failure) console.error(r.failure, r.detail ?? '');
      expect(r.failure).toBeNull();
      expect(r.scenes.length).toBeGreaterThan(0);
    },
  );

  // Half of the runtime's ad loads and shows reject or hang, subpackage loads may never
  // report, and calls may be missing: still no screen or control may stay stuck.
  it.each(['VIVO', '华为', '小米'].flatMap((p) => [4, 5].map((s) => ({ platform: p, seed: s }))))(
    'plays on $platform with a runtime that misbehaves, seed $seed',
    async ({ platform, seed }) => {
      const report: Misbehaviour[] = [];
      const boot = platformBoot(platform, { misbehave: 0.5, seed, report });
      const r = await new Monkey({ seed, actions: 150, boot }).run();
      if (r.failure) console.error(r.failure, r.detail ?? '', JSON.stringify(report));
      expect(r.failure).toBeNull();
      expect(r.scenes).toContain('CollectionHome');
    },
  );
});
