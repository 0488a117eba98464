/*
 * Drives the scene fade through a real boot of two small scenes, one with a button that counts
 * presses and one empty. Each case starts a fade or scene change, steps frames through the
 * harness, then checks the cover node, the current scene and the press count. The manager and
 * harness are rebuilt before each case, so no cover prefab or count carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, makeButton, makeCanvas, Prefab } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { ScrewManager } from './ScrewManager';
import { ScrewTransition } from './ScrewTransition';
import { buildTransition } from './screwPrefabs';

let h: Harness;
let presses = 0;

beforeEach(async () => {
  h = new Harness();
  // The transition singleton survives between cases, but it reads `preTransition` from the manager
  // at each call, so replacing the manager is enough.
  ScrewManager.resetInstance();
  ScrewManager.getInstance().preTransition = new Prefab('Transition', 'Transition', buildTransition);
  presses = 0;
  director.registerScene('From', (scene) => {
    const canvas = makeCanvas(scene);
    makeButton('btn', canvas, 'btn_green', { width: 200, height: 80 }, () => presses++);
  });
  director.registerScene('To', (scene) => void makeCanvas(scene));
  await h.boot('From');
});

const cover = () => h.node('Canvas/Transition');

describe('ScrewTransition', () => {
  it('fades the cover in over 0.3 s, swallowing taps, then opens the scene', async () => {
    ScrewTransition.getInstance().loadScene('To');
    await h.frames(1);
    expect(cover()?.opacity).toBeLessThan(30);
    await h.tap('Canvas/btn');
    await h.run(0.1);
    expect(presses).toBe(0);
    expect(director.sceneName).toBe('From');
    expect(cover()?.opacity).toBeGreaterThan(100);
    // Together with the 0.1 s already run this outlasts the 0.3 s fade, whose end callback opens
    // the scene.
    await h.run(0.3);
    expect(director.sceneName).toBe('To');
  });

  it('fades a cover out at a scene start, then calls back and drops it', async () => {
    let done = 0;
    ScrewTransition.getInstance().sceneIn(() => done++);
    await h.frames(1);
    expect(cover()?.opacity).toBeGreaterThan(220);
    await h.run(0.4);
    expect(done).toBe(1);
    expect(cover()).toBeNull();
  });

  it('without a loaded cover, changes the scene at once and says why', async () => {
    // With no prefab there is no cover to fade, so `loadScene` goes straight to the director.
    ScrewManager.getInstance().preTransition = null;
    ScrewTransition.getInstance().loadScene('To');
    await h.frames(2);
    expect(director.sceneName).toBe('To');
    expect(h.logs('warn').join()).toContain('过渡预制体未加载');
  });
});
