/*
 * Decides whether a puzzle piece may be dragged. Both locks forbid dragging when they load, so
 * setPlaket has to run before onLoad. The yellow lock also leaves its piece in
 * gameManage.variable.yellowPlaket, where the key looks it up on the hero's touch; the end of the
 * key's flight permits dragging again.
 */
import { type AudioClip, type Collider, Component, instantiate, type Node, type Prefab, tween } from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import type { Plakets } from '../Plakets';
import { DragonAnimProps, Props } from '../Props';

const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

/** Its piece never moves. */
export class GrayLock extends Props {
  plaket: Plakets | null = null;

  setPlaket(p: Plakets): void {
    this.plaket = p;
  }

  onLoad(): void {
    this.plaket?.setIsCanDrag(false);
  }
}
Component.register(GrayLock);

/** Its piece moves once the hero has taken the level's key. */
export class YellowLock extends Props {
  plaket: Plakets | null = null;

  setPlaket(p: Plakets): void {
    this.plaket = p;
    gameManage.variable.yellowPlaket = p;
  }

  onLoad(): void {
    this.plaket?.setIsCanDrag(false);
  }
}
Component.register(YellowLock);

/** The key flies to the yellow lock and opens it, once; in a level without a lock it does nothing. */
export class YellowKey extends DragonAnimProps {
  particleGetkey: Prefab | null = null;
  sound_getkey: AudioClip | null = null;
  sound_unlock: AudioClip | null = null;
  key: Node | null = null;
  parcitleStar: Node | null = null;
  private taken = false;

  collisionEnter(other: Collider): void {
    if (this.taken || !isHeroBody(other)) return;
    const piece = gameManage.variable.yellowPlaket as Plakets | null;
    // The shared variable can still hold a piece whose node is destroyed, hence the isValid test.
    // Returning before taken is set leaves the key ready for a later touch.
    const lock = piece?.node?.isValid ? piece.node.getChildByName('yellowLock') : null;
    if (!piece || !lock) return;
    this.taken = true;
    audioControl.playSFX(this.sound_getkey);
    this.gotoYellowLock(piece, lock);
  }

  gotoYellowLock(piece: Plakets, lock: Node): void {
    const area = gameManage.gameArea as Node | null;
    if (!area) return;
    if (this.particleGetkey && this.node.parent) {
      const p = instantiate(this.particleGetkey);
      p.setPosition(this.node.x, this.node.y);
      p.zIndex = 100;
      this.node.parent.addChild(p);
    }
    this.node.setParent(area, true);
    this.node.zIndex = 50;
    // The key is now a child of the area, so the lock's place has to be expressed in the area's
    // coordinates for the tween.
    const target = area.convertToNodeSpaceAR(lock.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(this.node)
      .delay(0.2)
      .to(0.35, { position: { x: target.x, y: target.y }, scale: 1 })
      .call(() => {
        // Runs 0.55 s after the tween starts (0.2 delay plus 0.35 flight); the lock may be gone by
        // then, so it is checked before being destroyed.
        piece.setIsCanDrag(true);
        if (lock.isValid) lock.destroy();
        this.node.active = false;
        this.node.destroy();
        audioControl.playSFX(this.sound_unlock);
      })
      .start();
  }
}
Component.register(YellowKey);
