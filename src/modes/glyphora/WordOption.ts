import { Component, Label, type Node, NodeEventType } from '../../engine';
import { StaticInstance } from './StaticInstance';

/** An option tile of the fill-in type: one character to put into the active blank. */
export class WordOption extends Component {
  nodeLabel: Node | null = null;

  init(character: string): void {
    this.nodeLabel = this.node.getChildByName('label');
    this.setLabel(character);
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  getLabel(): string {
    return this.nodeLabel?.getComponent(Label)?.string ?? '';
  }

  setLabel(text: string): void {
    const l = this.nodeLabel?.getComponent(Label);
    if (l) l.string = text;
  }

  onTouch(): void {
    StaticInstance.gameManager?.onOptionTouch(this);
  }
}
Component.register(WordOption);
