/*
 * Plays the newbie guide through the test harness, from the mode menu's button to the game scene.
 * Each test opens the guide afresh, drags rings between node centres, then reads the scene nodes
 * and the guide's flags. The waits are chosen around the guide's two delays, 0.7 s before a ring
 * pops and 1.5 s before the introduction.
 */
import { describe, expect, it, vi } from 'vitest';
import { resources } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import { xinshouzhiyin } from './ringGlobals';
import { BTN5, ringMenu } from './testing/ringTestKit';

/**
 * Returns only once the green ring exists. It pops 0.7 s after the guide loads, so a drag tried
 * earlier would find no node.
 */
async function openGuide(): Promise<Harness> {
  const h = await ringMenu();
  await h.tap(BTN5);
  await h.until(() => h.node('xinshouzhiyin/lv2') !== null, 5);
  await h.frames(1);
  return h;
}

/** Drags a guide ring from its centre to a node's centre and lets go. */
async function dragTo(h: Harness, ring: string, to: string | { x: number; y: number }): Promise<void> {
  const from = h.centre(h.need(ring));
  const end = typeof to === 'string' ? h.centre(h.need(to)) : to;
  await h.drag(from, end.x - from.x, end.y - from.y, 8);
}

/**
 * Stars are added to the parent of each cleared node, here the slot, so they can still be counted
 * after the pieces are destroyed.
 */
const stars = (h: Harness, slot: string) =>
  h.need(`xinshouzhiyin/${slot}`).children.filter((n) => n.name === 'star').length;

describe('the guide', () => {
  it('green ring, mirrored hand; the first target clears the line and pops the purple ring, the second the slot, then the introduction', async () => {
    const h = await openGuide();
    expect(h.need('xinshouzhiyin/shou').active).toBe(true);
    expect(h.need('xinshouzhiyin/shou').scaleX).toBe(-1);
    await dragTo(h, 'xinshouzhiyin/lv2', 'xinshouzhiyin/slot1');
    await h.frames(1);
    for (const n of ['slot1/shade2', 'slot2/lv3', 'slot3/lv3_3', 'lv2'])
      expect(h.node(`xinshouzhiyin/${n}`)).toBeNull();
    expect([stars(h, 'slot1'), stars(h, 'slot2'), stars(h, 'slot3')]).toEqual([1, 1, 1]);
    expect(h.audio.played).toEqual(expect.arrayContaining(['fangxia', 'xiaochu_xiao']));
    // Just past the 0.7 s pop delay that the first clear started.
    await h.run(0.75);
    expect(h.node('xinshouzhiyin/zi3')).not.toBeNull();
    expect(h.need('xinshouzhiyin/shou2').active).toBe(true);
    await h.frames(1);
    await dragTo(h, 'xinshouzhiyin/zi3', 'xinshouzhiyin/slot9');
    await h.frames(1);
    for (const n of ['shade3', 'zi1', 'zi2']) expect(h.node(`xinshouzhiyin/slot9/${n}`)).toBeNull();
    // Brackets the 1.5 s delay: at about 1.4 s the introduction must still be hidden, and 0.2 s
    // more takes it past the mark.
    await h.run(1.4);
    expect(h.need('xinshouzhiyin/jieshao').active).toBe(false);
    await h.run(0.2);
    expect(h.need('xinshouzhiyin/jieshao').active).toBe(true);
    await h.tap('xinshouzhiyin/chahao');
    expect(await h.until(() => h.sceneName === 'Game_corvo', 2)).toBe(true);
  });

  it('a ring released elsewhere, or over a spent target, goes back at 0.8 and the guide keeps working', async () => {
    const h = await openGuide();
    const ring = h.need('xinshouzhiyin/lv2');
    const start = ring.getPosition();
    await dragTo(h, 'xinshouzhiyin/lv2', 'xinshouzhiyin/slot5');
    expect(ring.isValid).toBe(true);
    expect(ring.getPosition()).toEqual(start);
    expect(ring.scale).toBeCloseTo(0.8);
    expect(h.need('xinshouzhiyin/shou').active).toBe(false);
    await dragTo(h, 'xinshouzhiyin/lv2', 'xinshouzhiyin/slot1');
    await h.run(0.8);
    const purple = h.need('xinshouzhiyin/zi3');
    // The first target is already spent, so this drop must send the purple ring back. Its start
    // equals the green ring's because both pop at the same point.
    await dragTo(h, 'xinshouzhiyin/zi3', 'xinshouzhiyin/slot1');
    expect(purple.isValid).toBe(true);
    expect(purple.getPosition()).toEqual(start);
    expect(xinshouzhiyin?.secondDone).toBe(false);
    await dragTo(h, 'xinshouzhiyin/zi3', 'xinshouzhiyin/slot9');
    expect(xinshouzhiyin?.secondDone).toBe(true);
  });

  it('the green ring over the second target plays the second clear; the first target stays', async () => {
    const h = await openGuide();
    await dragTo(h, 'xinshouzhiyin/lv2', 'xinshouzhiyin/slot9');
    // Long enough for the introduction at 1.5 s, and also for a purple ring at 0.7 s, so its
    // absence below shows that none was scheduled.
    await h.run(1.6);
    expect(h.need('xinshouzhiyin/jieshao').active).toBe(true);
    expect(h.node('xinshouzhiyin/zi3')).toBeNull();
    expect(h.node('xinshouzhiyin/slot2/lv3')).not.toBeNull();
  });

  it('a guide that fails to load says so once and opens the game', async () => {
    const h = await ringMenu({ collectErrors: true });
    // Taken before the spy is installed; otherwise the pass-through for other paths would call the
    // mock again without end.
    const load = resources.load.bind(resources);
    const spy = vi
      .spyOn(resources, 'load')
      .mockImplementation(((path: string, type: never, done: never) =>
        path.endsWith('xinshouzhiyin/xinshouzhiyin')
          ? resources.defer(() => (done as (e: Error, a: null) => void)(new Error('broken'), null))
          : load(path, type, done)) as typeof resources.load);
    try {
      await h.tap(BTN5);
      expect(await h.until(() => h.sceneName === 'Game_corvo', 5)).toBe(true);
      expect(h.logs('error').filter((l) => l.startsWith('新手指引加载失败'))).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws, because the spy sits on the shared resources
      // object and would break later loads.
      spy.mockRestore();
    }
  });
});
