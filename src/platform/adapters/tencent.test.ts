/*
 * Checks how the QQ adapter remembers a desktop save across starts. The simulated runtime is told
 * its answer before the adapter is used; the adapter then either hides the button and stores a
 * flag, or changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../engine/services';
import type { QqRuntime } from '../../standins/QqRuntime';
import { PlatformList as L } from '../PlatformList';
import { adapterWorld } from './adapterTestKit';
import { desktopKey, tencent } from './tencent';

describe('QQ desktop save', () => {
  it('a save that succeeded is stored, so the next start knows the icon is there', async () => {
    const { adapter, settle } = await adapterWorld<tencent, QqRuntime>(L.QQ, {
      prepare: (qq) => {
        qq.installAnswer = 'accept';
      },
    });
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    expect([button.active, storage().getItem(desktopKey())]).toEqual([false, 'yes']);
    // The next start: a fresh adapter on the same store.
    const answers: string[] = [];
    // The constructor reads the stored flag, so this instance answers installed without any save
    // of its own; isAdditionDesktop calls back at once and needs no settle.
    new tencent().isAdditionDesktop(
      () => answers.push('installed'),
      () => answers.push('missing'),
    );
    expect(answers).toEqual(['installed']);
  });

  it('a refused save stores nothing and the button stays', async () => {
    const { adapter, settle } = await adapterWorld<tencent, QqRuntime>(L.QQ, {
      prepare: (qq) => {
        qq.installAnswer = 'refuse';
      },
    });
    const button = { active: true };
    adapter.additionDesktop(button);
    await settle();
    expect([button.active, storage().getItem(desktopKey())]).toEqual([true, null]);
  });
});
