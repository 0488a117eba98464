import { Component, director, instantiate, makeNode, type Prefab, RigidBody, random } from '../../engine';
import { liveManager } from './fruitGlobals';
import { openOfferWindow } from './offerWindow';
import { buildPomelfuse, POMELFUSE_RESOURCES } from './PomelfuseScene';
import { Vossik_ball } from './Vossik_ball';

/**
 * Development scenes for browser checks. "PomelfuseCheck", the late game: the play scene with a pile of fruits
 * in the box and one hanging still across the die line, which ends the game once the pile has settled.
 */
class FruitPileSetup extends Component {
  start(): void {
    this.scheduleOnce(() => this.pile(), 0.3);
  }

  private place(kind: number, x: number, y: number, id: number, still = false): void {
    const m = liveManager();
    if (!m?.prefabBall || !m.ballCreateNode) return;
    const node = instantiate(m.prefabBall as Prefab);
    const fruit = node.getComponent(Vossik_ball) as Vossik_ball;
    m.ballCreateNode.addChild(node);
    node.setPosition(x, y);
    fruit.indexNum = kind;
    fruit.ballId = id;
    fruit.init();
    fruit.isMayPeng = !still;
    if (still) (node.getComponent(RigidBody) as RigidBody).gravityScale = 0;
  }

  private pile(): void {
    let id = 100;
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        const kind = 4 + Math.floor(random() * 4) + (row === 0 ? 1 : 0);
        this.place(kind, -240 + col * 160 + row * 20, -860 + row * 200, id++);
      }
    }
    this.place(2, 200, -140, id, true);
    liveManager()?.fruits.forEach((f) => {
      f.node.scale = 1;
    });
  }
}
Component.register(FruitPileSetup);

/** Opens the prop offer window once the scene runs. */
class OfferOnStart extends Component {
  start(): void {
    this.scheduleOnce(() => openOfferWindow(), 0.5);
  }
}
Component.register(OfferOnStart);

director.registerScene(
  'PomelfuseOfferCheck',
  (scene) => {
    buildPomelfuse(scene);
    const canvas = scene.getChildByName('Canvas');
    if (canvas) makeNode('offerSetup', canvas).addComponent(OfferOnStart);
  },
  POMELFUSE_RESOURCES,
);

director.registerScene(
  'PomelfuseCheck',
  (scene) => {
    buildPomelfuse(scene);
    const canvas = scene.getChildByName('Canvas');
    if (canvas) makeNode('pileSetup', canvas).addComponent(FruitPileSetup);
  },
  POMELFUSE_RESOURCES,
);
