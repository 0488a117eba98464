import { Color, Component, makeSprite, tween } from '../../engine';

const DOTS = 10;

/** A cone's vanish: a ring of dots flies out in the cone's burst colour and fades, then the node goes. */
export class particleDisappear extends Component {
  private colour = '#FFFFFF';

  setColor(hex: string): void {
    this.colour = hex;
    for (const c of this.node.children) c.color = Color.fromHex(hex);
  }

  onLoad(): void {
    for (let i = 0; i < DOTS; i++) {
      const a = (i / DOTS) * Math.PI * 2;
      const dot = makeSprite(`p${i}`, this.node, 'Quorbit/fx/pemmick_dot', { width: 14, height: 14 });
      dot.color = Color.fromHex(this.colour);
      tween(dot)
        .to(0.45, { x: Math.cos(a) * 46, y: Math.sin(a) * 46, opacity: 0, scale: 0.4 }, { easing: 'quadOut' })
        .start();
    }
    this.scheduleOnce(() => this.node.destroy(), 0.5);
  }
}
Component.register(particleDisappear);
