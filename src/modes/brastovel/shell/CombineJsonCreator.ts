import { Component, warn } from '../../../engine';

/** What the authoring log needs of a plate (the board's `Graph`). */
interface AuthoringPlate {
  getJsonInfo(): string;
}

/**
 * Level authoring: placed on a child of a plate group, it prints the group's entry of the
 * screw-position file from the screw places its plates picked.
 */
export class CombineJsonCreator extends Component {
  start(): void {
    const group = this.node.parent;
    if (!group) return;
    let text = `"${group.name}":{`;
    for (const child of group.children) {
      if (!child.name.includes('graph')) continue;
      const plate = child.getComponent('Graph') as unknown as AuthoringPlate | null;
      if (plate) text += plate.getJsonInfo();
    }
    if (text.endsWith(',\n')) text = text.slice(0, -2);
    warn(`${text}\n}`);
  }
}
Component.register(CombineJsonCreator);
