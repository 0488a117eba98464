import { describe, expect, it } from 'vitest';
import { gameBoot, gameIsBuilt } from './gameBoot';
import { Monkey } from './Monkey';

const platforms = ['无', 'OPPO', 'VIVO', '华为', '头条', 'QQ'];
const seeds = [1, 2];
const built = await gameIsBuilt();

describe.skipIf(!built)('monkey over the whole game', () => {
  it.each(platforms.flatMap((p) => seeds.map((s) => ({ platform: p, seed: s }))))(
    'plays on $platform with seed $seed',
    async ({ platform, seed }) => {
      const r = await new Monkey({ seed, actions: 150, boot: gameBoot(platform) }).run();
      if (r.failure) console.error(r.failure, r.detail ?? '');
      expect(r.failure).toBeNull();
      expect(r.scenes.length).toBeGreaterThan(0);
    },
  );
});
