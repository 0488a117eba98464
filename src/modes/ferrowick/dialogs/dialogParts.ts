/** What every car-game dialog prefab is made of: the root with its backdrop, the title ribbon, the click fields. */
import { BlockInputEvents, makeLabel, makeNode, makeSprite, type Node, view, Widget } from '../../../engine';
import { CarClips, carClip } from '../carPrefabs';

/** A picture of the car game's own UI sheet. */
export const ui = (name: string) => `Quorbit/ui/pemmick_${name}`;

/** A full-screen root with its backdrop "bg" that takes every touch (dimmed when `dim`). */
export function dialogRoot(name: string, dim = true): Node {
  const root = makeNode(name, null, { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(root.addComponent(Widget));
  const bg = makeSprite('bg', root, 'backdrop', {
    width: view.visibleWidth,
    height: view.visibleHeight,
    opacity: dim ? 200 : 0,
  });
  Widget.fill(bg.addComponent(Widget));
  bg.addComponent(BlockInputEvents);
  return root;
}

export function ribbon(parent: Node, colour: string, text: string, y: number): void {
  const n = makeSprite('title', parent, `ribbon_${colour}`, { y, width: 340, height: 84 });
  makeLabel('label', n, text, { y: 4, fontSize: 44, outlineWidth: 4, bold: true });
}

/** The fields of a dialog component that pops `panel` and clicks with the car game's sound. */
export const clickFields = (panel: Node) => ({ dialog: panel, soundClick: carClip(CarClips.click) });
