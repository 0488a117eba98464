/*
 * Drives the side-bar entry and its dialog through a simulated home screen, from the first press
 * to the stored "yes" that retires the entry. `home` prepares the world for one platform code and
 * boots a scene holding a single entry; `openDialog` presses it and waits until the dialog stands.
 * The tests then compare the nodes with the store, because hiding the entry lasts only for the
 * current screen while the stored value decides about later ones.
 */
import { describe, expect, it } from 'vitest';
import { makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { type MemoryStore, services } from '../../engine/services';
import { Harness } from '../../engine/testing/Harness';
import { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import type { NameListValue } from '../NameList';
import type { PlatformAdapter } from '../PlatformAdapter';
import { PlatformList as P, type PlatformCodeValue } from '../PlatformList';
import { platformWorld } from '../platformTestKit';
import { BtnSideBar } from './BtnSideBar';
import { sideStateKey } from './sideBarState';
import { SIDEBAR_FRAMES } from './widgetPrefabs';

const ENTRY = 'Canvas/btnSideBar';
const DIALOG = 'Canvas/DialogSideBar';

/** A home screen with the side-bar entry, on `code`, with an optional store carried over. */
async function home(
  code: PlatformCodeValue,
  opts: { store?: MemoryStore; adapter?: PlatformAdapter; gameName?: NameListValue } = {},
) {
  const h = new Harness();
  const world = platformWorld(code, { gameName: opts.gameName });
  // Both replacements must come before the boot: the entry's `onLoad` reads the stored state and
  // lets the platform decide about the button, and it does so once per load.
  if (opts.store) services.store = opts.store;
  if (opts.adapter) world.facade.platform = opts.adapter;
  director.registerScene('Home', (s) => {
    const canvas = makeCanvas(s);
    withComponent(
      makeSprite('btnSideBar', canvas, 'btn_blue', { x: -220, y: 300, width: 120, height: 120 }),
      BtnSideBar,
    );
  });
  await h.boot('Home');
  return { h, world, store: services.store as MemoryStore };
}

/**
 * The first press only starts a prefab load, so the frames let its callback add the dialog; the
 * half second then outlasts the backdrop's 0.35 s fade.
 */
async function openDialog(h: Harness) {
  await h.tap(ENTRY);
  await h.frames(2);
  await h.run(0.5);
}

describe('side-bar entry', () => {
  it('on none: one press stores "yes", the entry goes and stays gone after a restart', async () => {
    const first = await home(P.无);
    expect(first.h.need(ENTRY).active).toBe(true);
    await openDialog(first.h);
    expect(first.h.node(DIALOG)).not.toBeNull();
    await first.h.tap(`${DIALOG}/dialog/btnGetPrize`);
    expect(first.store.getItem(sideStateKey())).toBe('yes');
    expect(first.h.need(ENTRY).active).toBe(false);
    // Success destroys the dialog directly instead of popping it out, so no waiting time is needed
    // here, unlike after the close button.
    expect(first.h.node(DIALOG)).toBeNull();

    // A second boot on the same store imitates the restart: `onLoad` finds "yes" and destroys the
    // node, so the lookup gives null and not merely an inactive node.
    const second = await home(P.无, { store: first.store });
    expect(second.h.node(ENTRY)).toBeNull();
  });

  it('a retired entry gets no button', async () => {
    const h = new Harness();
    platformWorld(P.无);
    services.store.setItem(sideStateKey(), 'yes');
    let comp: BtnSideBar | null = null;
    director.registerScene('Home', (s) => {
      comp = withComponent(
        makeSprite('btnSideBar', makeCanvas(s), 'btn_blue', { width: 120, height: 120 }),
        BtnSideBar,
      );
    });
    // Loading the scene without running a frame catches the entry between `destroy()` and its
    // removal: the node is still reachable but already marked as going away.
    director.loadScene('Home');
    // TypeScript does not follow the assignment made inside the scene callback and still takes
    // `comp` for null, hence the cast through `unknown`.
    const entry = comp as unknown as BtnSideBar;
    expect([entry.button, entry.node.getComponent(Button), entry.node.isDestroying]).toEqual([null, null, true]);
    await h.frames(1);
    expect(h.node(ENTRY)).toBeNull();
  });

  it('closing the dialog changes nothing', async () => {
    const { h, store } = await home(P.无);
    await openDialog(h);
    await h.tap(`${DIALOG}/dialog/btnClose`);
    await h.run(0.5);
    expect([h.node(DIALOG), store.getItem(sideStateKey()), h.need(ENTRY).active]).toEqual([null, null, true]);
    // This opening uses the prefab the entry kept from the first load, so it also covers the path
    // without `resources.load`.
    await openDialog(h);
    expect(h.node(DIALOG)).not.toBeNull();
  });

  it.each([P.OPPO, P.VIVO, P.QQ, P.华为])('is hidden on %s', async (code) => {
    const { h } = await home(code);
    expect(h.need(ENTRY).active).toBe(false);
  });

  type TtCase = [string, boolean];
  it.each<TtCase>([
    ['available', true],
    ['unavailable', false],
  ])('on ByteDance follows the side-bar check (%s)', async (_name, available) => {
    const adapter: PlatformAdapter = { checkSidebar: (yes, no) => (available ? yes() : no()) };
    const { h } = await home(P.头条, { adapter });
    expect(h.need(ENTRY).active).toBe(available);
  });

  it('a ByteDance success that comes after the dialog was closed still retires the entry', async () => {
    let answer: (() => void) | undefined;
    const adapter: PlatformAdapter = {
      checkSidebar: (yes) => yes(),
      showSideBar: (done) => {
        answer = done;
      },
    };
    const { h, store } = await home(P.头条, { adapter });
    await openDialog(h);
    await h.tap(`${DIALOG}/dialog/btnGetPrize`);
    // Asking alone stores nothing; "yes" is written only inside the callback that the adapter is
    // still holding back.
    expect(store.getItem(sideStateKey())).toBeNull();
    await h.tap(`${DIALOG}/dialog/btnClose`);
    await h.run(0.5);
    // The dialog's node is gone by now. Its callback must still hide the entry and write "yes",
    // and skip only the destroy of its own node.
    answer?.();
    await h.frames(1);
    expect([store.getItem(sideStateKey()), h.need(ENTRY).active]).toEqual(['yes', false]);
  });

  it.each([0, 5] as NameListValue[])('the dialog shows the picture of identity %s', async (gameName) => {
    const { h } = await home(P.无, { gameName });
    await openDialog(h);
    expect(h.need(`${DIALOG}/dialog/spDialogBG`).getComponent(Sprite)?.frameName).toBe(SIDEBAR_FRAMES[gameName]);
  });
});
