/*
 * Checks that playing the mode never imports the shell's skins, by mocking that module to raise a
 * flag.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs this object.
 */
const fetched = vi.hoisted(() => ({ shellSkins: false }));
vi.mock('../../render/skins/screwShell', () => {
  fetched.shellSkins = true;
  return {};
});

import { brastovelManifest } from './manifest';

describe('what the mode fetches', () => {
  it("the player's road (loader, play scene, skins) brings no skin of the shell; a shell scene brings them", async () => {
    const m = brastovelManifest;
    await Promise.all([m.loader?.(), m.scenes.ScrewGame(), m.skins?.()]);
    expect(fetched.shellSkins).toBe(false);
    await m.scenes.ScrewHome();
    expect(fetched.shellSkins).toBe(true);
  });
});
