/*
 * Checks that whichever outcome comes first decides the level, whatever collisions are reported
 * afterwards. Each test slides the word through a drawn fixture, and the first two then call
 * collision handlers by hand to force a late contact. The results are read from the manager's
 * flags, the dialogs opened and the coins in the store.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, type Node } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import { OLVO_PREFIX } from './OlvoData';
import { OlvoManager } from './OlvoManager';
import { OlvoTextDoor } from './OlvoTextDoor';
import { CollectionItems, Direction } from './olvoRules';
import { enterScarrow, openFixture, swipeAndSettle, word } from './testing/olvoTestKit';

const item = (h: Harness, name: string): Node => h.need('Canvas/mapRoot').children.find((n) => n.name === name) as Node;
const dialogs = (h: Harness) => h.need('Canvas/dialogRoot').children.map((n) => n.name);

describe('the first outcome of a level holds', () => {
  it('a door met after a deadly text pays nothing: one fail dialog', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['#######', '#S.X.D#', '#######']);
    // The slide from column 1 meets the deadly text at column 3, before the door at column 5.
    await swipeAndSettle(h, Direction.Right, 0);
    expect(OlvoManager.getInstance().isLevelFail).toBe(true);
    // The door's report arrives after the deadly text's, as if both boxes were touched.
    const me = word()!.node.getComponent(BoxCollider)!;
    const door = item(h, CollectionItems.DOOR);
    door.getComponent(OlvoTextDoor)!.onCollisionEnter(me);
    word()!.onCollisionEnter(door.getComponent(BoxCollider)!, me);
    // Leaves time past the 1 s DIALOG_DELAY for dialogs to open, since an early look would miss a
    // second one.
    await h.run(3);
    expect(OlvoManager.getInstance().isLevelWin).toBe(false);
    expect(dialogs(h)).toEqual(['DialogFail']);
    expect(h.store.getItem(`${OLVO_PREFIX}coins`)).toBeNull();
  });

  it('a chaser reaching the word after the door does not turn the win into a loss', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['#########', '#S....D.#', '###P#####', '#########']);
    await swipeAndSettle(h, Direction.Right, 0);
    expect(OlvoManager.getInstance().isLevelWin).toBe(true);
    const body = item(h, CollectionItems.POOR)
      .getComponents(BoxCollider)
      .find((c) => c.tag === 1)!;
    word()!.onCollisionEnter(body, word()!.node.getComponent(BoxCollider)!);
    await h.run(3);
    expect(OlvoManager.getInstance().isLevelFail).toBe(false);
    expect(dialogs(h)).toEqual(['DialogWin']);
    // WIN_COINS is 100: 200 is a starting 100 plus one reward, and a second payment would store
    // 300.
    expect(h.store.getItem(`${OLVO_PREFIX}coins`)).toBe('200');
  });

  it('after a win every chaser stops at the end of its step', async () => {
    const h = await enterScarrow();
    await openFixture(h, ['###########', '#S.......D#', '###P#######', '###########']);
    await swipeAndSettle(h, Direction.Right, 0);
    const chaser = item(h, CollectionItems.POOR);
    await h.run(3);
    // Copies the numbers, since the live node's x and y would otherwise be compared with
    // themselves.
    const { x, y } = chaser;
    await h.run(1);
    expect([chaser.x, chaser.y]).toEqual([x, y]);
  });
});
