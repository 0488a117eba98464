import { describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { hubWorld } from './hubTestKit';
import { type ModeLoader, registerModeLoader } from './ModeLaunch';
import { buildDialogLoading } from './prefabs/menuPrefabs';
import './scenes/CollectionMenuScene';

const MODE = 3;
const button = `Canvas/ScrollView/view/content/btn${MODE + 1}`;

async function openMenu() {
  const w = hubWorld({ collectErrors: true });
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w.h;
}

/** Each way a mode's launch can go wrong, as the mode's code would play it. */
const faults: [string, () => Promise<ModeLoader>][] = [
  ['its code does not come', () => Promise.reject(new Error('chunk missing'))],
  [
    'its loader throws',
    async () => () => {
      throw new Error('loader broke');
    },
  ],
  [
    'its continuation throws on a later frame',
    async () => () =>
      resources.defer(() => {
        throw new Error('continuation broke');
      }),
  ],
];

describe('a mode launch that goes wrong leaves the menu answering', () => {
  it.each(faults)(
    '%s: one report naming the mode, overlay gone, the next tap reaches its button',
    async (_n, fault) => {
      const h = await openMenu();
      registerModeLoader(MODE, fault);
      await h.tap(button);
      await h.frames(3);
      expect(h.node('Canvas/DialogLoading')).toBeNull();
      expect(h.errors).toHaveLength(1);
      expect(h.logs('error').some((l) => l.includes(`模式 ${MODE} loadRes_Scarrowflee`))).toBe(true);
      let ran = 0;
      registerModeLoader(MODE, async () => () => {
        ran++;
      });
      await h.tap(button);
      await h.frames(2);
      expect(ran).toBe(1);
      expect(h.node('Canvas/DialogLoading')?.getComponent(CollectionDialogLoading)).toBeTruthy();
    },
  );

  it('a second launch while the first mode is still coming starts nothing', async () => {
    const h = await openMenu();
    let release!: (l: ModeLoader) => void;
    const started: string[] = [];
    registerModeLoader(MODE, () => new Promise<ModeLoader>((r) => (release = r)));
    registerModeLoader(MODE + 1, async () => () => void started.push('second'));
    const first = buildDialogLoading();
    h.need('Canvas').addChild(first);
    first.getComponent(CollectionDialogLoading)?.loadGame(MODE);
    const second = buildDialogLoading();
    h.need('Canvas').addChild(second);
    second.getComponent(CollectionDialogLoading)?.loadGame(MODE + 1);
    release(() => void started.push('first'));
    await h.frames(2);
    expect(started).toEqual(['first']);
    expect(second.isValid).toBe(false);
    expect(first.isValid).toBe(true);
    expect(h.errors).toHaveLength(0);
  });
});
