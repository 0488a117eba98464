import { Animation, Component, type Node, ParticleSystem, random, scheduler, tween, tweenManager } from '../../engine';
import { PoolManager } from './PoolManager';
import { StaticInstance } from './StaticInstance';

const SHAKE_STEPS = 8;
const SHAKE_STEP_TIME = 0.02;

/** Plays effect prefabs under "RootEffect" and shakes nodes. */
export class EffectManager extends Component {
  onLoad(): void {
    StaticInstance.setEffectManager(this);
  }

  play(name: string, opts: { pos?: { x: number; y: number } } = {}): Node | null {
    const node = PoolManager.instance.getNode(name, this.node);
    if (!node) return null;
    if (opts.pos) node.setPosition(opts.pos.x, opts.pos.y);
    const anim = node.getComponent(Animation);
    if (anim) {
      anim.once('finished', () => node.removeFromParent());
      anim.play();
      return node;
    }
    node.getComponent(ParticleSystem)?.resetSystem();
    return node;
  }

  /**
   * Jitters each node through 8 random offsets (whole numbers −10 to 10) until the duration is up,
   * then puts it back. The end runs on the global scheduler, not on a node's, so a node hidden
   * meanwhile still comes back and `done` still runs.
   */
  shake(targets: Node | Node[], duration: number, done?: () => void, together = true): void {
    const list = Array.isArray(targets) ? targets : [targets];
    const offset = () => Math.round(-20 * random()) + 10;
    for (const node of list) {
      const home = { x: node.x, y: node.y };
      tweenManager.stopAllByTarget(node);
      const t = tween(node);
      for (let i = 0; i < SHAKE_STEPS; i++)
        t.to(SHAKE_STEP_TIME, { position: { x: home.x + offset(), y: home.y + offset() } });
      t.repeatForever().start();
      const token = {};
      scheduler.schedule(
        token,
        () => {
          tweenManager.stopAllByTarget(node);
          node.setPosition(home.x, home.y);
          if (!together) done?.();
        },
        0,
        0,
        duration,
      );
    }
    if (together) done?.();
  }
}
Component.register(EffectManager);
