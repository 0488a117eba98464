/*
 * Checks the level select's title motion by sampling its height frame by frame, and its back
 * button by the sound, the log line and the unchanged scene.
 */
import { describe, expect, it } from 'vitest';
import { bootShell } from './shellTestKit';

describe('level select frame', () => {
  it('drops the title to y 450 in 0.35 s, then bobs 8 above and below it', async () => {
    const { h } = await bootShell('ScrewMenu');
    const title = h.need('Canvas/title');
    await h.run(0.35);
    expect(title.y).toBeCloseTo(450, 0);
    const ys: number[] = [];
    // Samples enough frames to catch both ends of the bob: 450 + 8 = 458 and 450 - 8 = 442.
    for (let i = 0; i < 200; i++) {
      await h.frames(1);
      ys.push(title.y);
    }
    expect(Math.max(...ys)).toBeCloseTo(458, 0);
    expect(Math.min(...ys)).toBeCloseTo(442, 0);
  });

  it('back clicks, says the stand-alone home is not in the build and stays', async () => {
    const { h } = await bootShell('ScrewMenu');
    await h.tap('Canvas/btnBack');
    await h.run(0.5);
    expect(h.audio.played).toContain('click');
    expect(h.logs('log')).toContain('没有主页场景，停留在选关界面');
    expect(h.sceneName).toBe('ScrewMenu');
  });
});
