import { Component, type Label, type Node, type Sprite, type SpriteFrame, tween } from '../../engine';
import { host } from '../../standins/HostGlobals';

/** Video icon: the ByteDance/QQ picture on those runtimes, the ad badge elsewhere. */
export class KitVideoIcon extends Component {
  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_ad: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.getComponent('Sprite') as Sprite | null;
    if (!sprite) return;
    const frame = host.tt || host.qq ? this.videoIcon_tt : this.videoIcon_ad;
    if (frame) sprite.spriteFrame = frame;
  }
}
export class Corvel_VideoIconShowScript extends KitVideoIcon {}
export class Vossik_VideoIconShowScript extends KitVideoIcon {}

/** Floating text: rises 200 in 0.5 s, fades in 0.5 s, then goes. */
export class Corvel_shuzi extends Component {
  shuzi_text: Label | null = null;

  setWarning_text(text: string): void {
    if (this.shuzi_text) this.shuzi_text.string = text;
  }

  onLoad(): void {
    tween(this.node)
      .by(0.5, { y: 200 })
      .to(0.5, { opacity: 0 }, { easing: 'smooth' })
      .call((n) => n.removeFromParent())
      .start();
  }
}

/** Dialog pop-in: the content grows from 0.2 to 1 in 0.2 s. */
export class KitDialogEffect extends Component {
  content: Node | null = null;

  onLoad(): void {
    if (!this.content) return;
    this.content.scale = 0.2;
    tween(this.content).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
export class Corvel_DialogEffectScript extends KitDialogEffect {}
export class Vossik_DialogEffectScript extends KitDialogEffect {}

/** The template's reward component: nothing attaches it and nothing relies on it. */
export class Corvel_jiangli extends Component {}
export class Vossik_jiangli extends Component {}

/** The tween object the gift box pulses its box with. */
export class KitTweenClass extends Component {
  scale_Tween(node: Node): void {
    tween(node).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).union().repeatForever().start();
  }
}
export const Corvel_TweenClass = new KitTweenClass();
export const Vossik_TweenClass = new KitTweenClass();
/** The one the gift box reaches. */
export const TweenClass = Vossik_TweenClass;

for (const c of [
  Corvel_VideoIconShowScript,
  Vossik_VideoIconShowScript,
  Corvel_shuzi,
  Corvel_DialogEffectScript,
  Vossik_DialogEffectScript,
  Corvel_jiangli,
  Vossik_jiangli,
])
  Component.register(c);
