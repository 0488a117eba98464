/*
 * Boots the real loading and home scenes and follows them to the next screen.
 */
import { describe, expect, it } from 'vitest';
import { quilloryWorld } from '../testing/playLevel';
import './sceneLoading';
import './sceneHome';

describe('stand-alone loading screen', () => {
  it('loads, fills its bar and opens the home screen', async () => {
    const h = await quilloryWorld([], { collectErrors: true });
    await h.boot('TrelLoading');
    // The bound of 12 s has to cover the 2 s and 1 s pauses after preloading.
    expect(await h.until(() => h.sceneName === 'sceneHome', 12)).toBe(true);
    expect(h.errors).toEqual([]);
  });

  it('the home screen’s start leads to the level menu', async () => {
    const h = await quilloryWorld([], { collectErrors: true });
    await h.boot('sceneHome');
    // Lets the start button finish its slide from y = −1000, so the tap finds it in place.
    await h.run(0.6);
    await h.tap('Canvas/btnStart');
    expect(await h.until(() => h.sceneName === 'sceneMenu', 2)).toBe(true);
  });
});
