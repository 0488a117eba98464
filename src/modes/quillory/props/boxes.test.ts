import { describe, expect, it } from 'vitest';
import { type Node, RigidBodyType } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { Character } from '../Character';
import { gameManage } from '../gameManage';
import { FLAG, fixtureLevel, HERO_R } from '../testing/fixtures';
import { quilloryWorld, startLevel, USER } from '../testing/playLevel';
import { type Box, cliffSnap } from './Box';
import type { BreakableBlock } from './Blocks';

const v = () => gameManage.variable;
const hero = () => gameManage.character as Character;
const at = (name: string, col: number, row = 4) => ({ name, x: col * 48, y: row * 48, width: 48, height: 48 });
const find = (name: string) => {
  const all: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) all.push(c);
      walk(c);
    }
  };
  walk(gameManage.gameArea as Node);
  return all;
};

async function play(pieces: Parameters<typeof fixtureLevel>[0], start = true): Promise<Harness> {
  const h = await quilloryWorld([], { store: { [`${USER}noice`]: 'no' }, collectErrors: true });
  v().stxFiles[1] = fixtureLevel(pieces);
  if (start) await startLevel(h, 2);
  else {
    v().setCurrentLevel(2);
    await h.boot('sceneGame');
    await h.run(0.3);
  }
  return h;
}

describe('boxes', () => {
  it.each([
    [61, 72],
    [-61, -72],
  ])('a 48-wide box meeting a cliff at x %i snaps to %i', (x, snapped) => expect(cliffSnap(x, 48)).toBe(snapped));

  it('is held where it was built until the start and on the first frame after, then falls by physics', async () => {
    const h = await play(
      [
        { slot: 0, picture: HERO_R, props: [at('box', 4, 1)] },
        { slot: 3, picture: FLAG },
      ],
      false,
    );
    const box = find('box')[0];
    const y0 = box.y;
    await h.run(1);
    expect(box.y).toBe(y0);
    await h.tap('Canvas/btnLevelPlay');
    await h.until(() => v().isStartLevel, 1);
    await h.frames(1);
    expect(box.y).toBe(y0);
    await h.run(0.5);
    expect(box.y).toBeLessThan(y0 - 20);
  });

  it('pushed to a border with no way on it turns static, and the hero turns back once', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R, props: [at('box', 3)] },
      { slot: 3, picture: FLAG },
    ]);
    const box = find('box')[0].getComponent('Box') as Box;
    expect(await h.until(() => box.isBoxStatic && box.isRightEdge, 6)).toBe(true);
    expect(box.rigidBody?.type).toBe(RigidBodyType.Static);
    expect(await h.until(() => hero().getDirection() === -1, 2)).toBe(true);
    await h.run(1);
    expect(hero().getDirection()).toBe(-1);
  });

  it('falling onto spikes it is centred on them, pricks and becomes a wall', async () => {
    const h = await play([
      { slot: 0, picture: HERO_R },
      {
        slot: 3,
        picture: ['......', '......', '......', '......', '...S..', '######'],
        props: [{ ...at('box', 3, 1), x: 150 }],
      },
      { slot: 1, picture: FLAG },
    ]);
    const node = find('box')[0];
    const box = node.getComponent('Box') as Box;
    expect(await h.until(() => box.isTouchSpikes, 3)).toBe(true);
    expect(node.x).toBe(24);
    expect(node.getChildByName('wall')?.height).toBe(44);
  });
});

describe('breakable block', () => {
  it('breaks on the second bullet only', async () => {
    const h = await play([
      { slot: 0, picture: ['......', '......', '......', '......', '.....h', '######'] },
      {
        slot: 1,
        picture: ['......', '......', '......', '......', '......', '######'],
        props: [at('breakableBlock', 1), { ...at('plantCannon', 4), properties: { direction: -1 } }],
      },
    ]);
    const block = find('breakableBlock')[0];
    const b = block.getComponent('BreakableBlock') as BreakableBlock;
    await h.until(() => b.damageTimes === 1, 4);
    expect(block.isValid).toBe(true);
    expect(await h.until(() => !block.isValid, 4)).toBe(true);
  });
});

describe('boxes between pieces and on spikes', () => {
  it('two boxes falling through the row gap keep drags off until both have passed the strip', async () => {
    const h = await play([
      { slot: 1, picture: ['......', '......', '......', '......', '.....h', '######'] },
      {
        slot: 0,
        picture: ['......', '......', '......', '......', '......', '##..##'],
        props: [at('box', 2, 4), at('box', 2, 3)],
      },
      { slot: 2, picture: FLAG },
    ]);
    const boxes = find('box').map((n) => n.getComponent('Box') as unknown as { onStrip: boolean });
    let sawOneWithFlag = false;
    for (let i = 0; i < 180; i++) {
      await h.frames(1);
      const on = boxes.filter((b) => b.onStrip).length;
      if (on === 1 && v().isBoxInCheckArea) sawOneWithFlag = true;
      if (on === 0) expect(v().isBoxInCheckArea).toBe(false);
    }
    expect(sawOneWithFlag).toBe(true);
    expect(find('box').every((b) => b.parent?.name === find('flag')[0].parent?.name)).toBe(true);
  });

  it.each([
    ['falling onto spikes from above pricks', 1, true],
    ['pushed onto spikes at their height stays put, silent', 4, false],
  ])('%s and turns into a wall', async (_name, row, pricked) => {
    const h = await play([
      {
        slot: 0,
        picture: ['......', '......', '......', '......', 'H.....', '######'],
        props: [{ ...at('box', 2, row), x: row === 4 ? 72 : 150 }],
      },
      { slot: 1, picture: ['......', '......', '......', '......', '...S..', '######'] },
      { slot: 3, picture: FLAG },
    ]);
    if (row === 4) {
      // The spikes stand in the hero's own piece for the push.
      const spikes = find('spikes')[0];
      spikes.setParent(find('box')[0].parent as Node, false);
      spikes.setPosition(72, -84);
    } else {
      const spikes = find('spikes')[0];
      spikes.setParent(find('box')[0].parent as Node, false);
      spikes.setPosition(24, -84);
    }
    const box = find('box')[0].getComponent('Box') as Box;
    const before = h.audio.played.length;
    expect(await h.until(() => box.isTouchSpikes, 6)).toBe(true);
    expect(h.audio.played.slice(before).some((p) => p.includes('pop'))).toBe(pricked);
    expect(box.node.getChildByName('wall')).not.toBeNull();
  });
});

describe('cracked block', () => {
  it.each([
    ['a normal hero turns at it and leaves it whole', false],
    ['the large hero breaks it', true],
  ])('%s', async (_n, large) => {
    const h = await play([
      {
        slot: 0,
        picture: HERO_R,
        props: [...(large ? [at('redMushroom', 2)] : []), at('brokenBlocks', 4)],
      },
      { slot: 3, picture: FLAG },
    ]);
    const block = find('brokenBlocks')[0];
    await h.run(5);
    expect(block.isValid).toBe(!large);
    expect(hero().isLarge).toBe(large);
  });
});
