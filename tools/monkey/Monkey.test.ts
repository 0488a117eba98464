/*
 * Drives `Monkey` over tiny scenes built here instead of the real game. Each case passes a boot
 * function that registers its scenes and loads the first, then reads `failure` from the report.
 * The cases cover a thrown error and its replay, a screen with nothing to touch, a bad stored
 * value, and controls under a layer.
 */
import { describe, expect, it } from 'vitest';
import { makeButton, makeLabel } from '../../src/engine/build';
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { makeCanvas } from '../../src/engine/Scene';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Label } from '../../src/engine/ui/Label';
import { makeNode } from '../../src/engine/build';
import { view } from '../../src/engine/view';
import { Monkey } from './Monkey';

class BreaksOnThirdUpdate extends Component {
  private n = 0;
  update() {
    // Throws on the third update exactly, counted per component, so each launch of the second
    // screen breaks after the same number of updates.
    if (++this.n === 3) throw new Error('broken on purpose');
  }
}

/** Two screens: a button on the first opens the second, whose component throws on its third update. */
function bootFixture(): void {
  director.registerScene('MonkeyA', (scene) => {
    const canvas = makeCanvas(scene);
    const label = makeLabel('count', canvas, '0', { y: 300 });
    makeButton('btnCount', canvas, 'btn_blue', { y: 0, width: 200, height: 80 }, () => {
      const l = label.getComponent(Label) as Label;
      l.string = String(Number(l.string) + 1);
    });
    makeButton('btnNext', canvas, 'btn_green', { y: -300, width: 120, height: 60 }, () =>
      director.loadScene('MonkeyB'),
    );
  });
  director.registerScene('MonkeyB', (scene) => {
    makeCanvas(scene).addComponent(BreaksOnThirdUpdate);
  });
  director.loadScene('MonkeyA');
}

describe('monkey', () => {
  it('catches a broken component with its seed, and the replay fails the same way', async () => {
    let found: Awaited<ReturnType<Monkey['run']>> | null = null;
    // Play is random, so a seed may never press btnNext within 40 actions; the loop stops at the
    // first seed that fails.
    for (let seed = 1; seed <= 20 && !found; seed++) {
      const r = await new Monkey({ seed, actions: 40, boot: bootFixture }).run();
      if (r.failure) found = r;
    }
    expect(found).not.toBeNull();
    const first = found as NonNullable<typeof found>;
    expect(first.failure).toContain('broken on purpose');
    expect(first.failure).toContain(`seed ${first.seed}`);
    expect(first.scenes).toContain('MonkeyB');
    // `replay` walks the recorded list and ignores `actions`, hence 0. The seed must match because
    // the failure text ends with seed, action number and scene, and the next line compares it
    // whole.
    const again = await new Monkey({ seed: first.seed, actions: 0, boot: bootFixture }).replay(first.actions);
    expect(again.failure).toBe(first.failure);
  });

  it('reports a stuck screen and a stored value that no longer parses', async () => {
    // An empty canvas offers no touchable node, so idle time grows with every frame. The opening
    // wait gives 1 s and each action waits 0.1 to 2 s, so five actions can pass the 5 s limit.
    const stuck = await new Monkey({
      seed: 3,
      actions: 5,
      stuckSeconds: 5,
      boot: () => {
        director.registerScene('Empty', (s) => {
          makeCanvas(s);
        });
        director.loadScene('Empty');
      },
    }).run();
    expect(stuck.failure).toMatch(/^stuck/);
    const corrupt = await new Monkey({
      seed: 3,
      actions: 3,
      store: { Collection_RX73_50coins: '12abc' },
      boot: bootFixture,
    }).run();
    expect(corrupt.failure).toContain('Collection_RX73_50coins');
  });

  /** A screen with a prop bar at the bottom; `cover` puts a layer over it. */
  function barScreen(cover: 'banner' | 'modal' | 'none') {
    return () => {
      director.registerScene('Bar', (scene) => {
        const canvas = makeCanvas(scene);
        makeButton('btnTop', canvas, 'btn_blue', { y: 400, width: 200, height: 80 }, () => {});
        // Its centre sits 60 above the bottom edge, the same height as the banner's, so the 120
        // high banner hides all 100 of it.
        makeButton('btnProp', canvas, 'btn_blue', { y: -view.visibleHeight / 2 + 60, width: 200, height: 100 }, () => {});
        if (cover === 'modal') {
          const dialog = makeNode('Dialog', canvas, { width: view.visibleWidth, height: view.visibleHeight });
          dialog.addComponent(BlockInputEvents);
          // Keeps one node touchable, otherwise the session would fail as having no input. It does
          // nothing, so the dialog stays up throughout.
          makeButton('btnClose', dialog, 'btn_blue', { y: 0, width: 10, height: 10 }, () => {});
        }
        if (cover === 'banner') {
          // A layer of its own, over the scene's bottom edge, as a runtime's banner is.
          const bar = makeNode('Banner', null, { x: view.visibleWidth / 2, y: 60, width: view.visibleWidth, height: 120 });
          bar.addComponent(BlockInputEvents);
          scene.addChild(bar);
        }
      });
      director.loadScene('Bar');
    };
  }

  it.each([
    ['a banner over the prop bar', 'banner' as const, /^stuck: Canvas\/btnProp shows but Banner takes its touches/],
    ['a modal dialog of the scene', 'modal' as const, null],
    ['nothing', 'none' as const, null],
  ])('a control covered by %s: %s', async (_n, cover, failure) => {
    // Forty waits average about 1 s each, well beyond the 8 s of unbroken cover that counts as
    // stuck.
    const r = await new Monkey({ seed: 5, actions: 40, stuckSeconds: 8, boot: barScreen(cover) }).run();
    if (failure) expect(r.failure).toMatch(failure);
    else expect(r.failure).toBeNull();
  });
});
