/*
 * Flips a checked state on each button click, then runs the registered callbacks and emits
 * 'toggle'. Assigning isChecked directly updates the state and the check mark but notifies nobody.
 */
import { Component } from '../Component';
import type { Node } from '../Node';
import { Button } from './Button';

/** A check box: a Button that flips `isChecked` and shows its check mark. */
export class Toggle extends Component {
  checkMark: Node | null = null;
  private _checked = true;
  private handlers: ((t: Toggle) => void)[] = [];

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
  }

  onToggle(fn: (t: Toggle) => void): void {
    this.handlers.push(fn);
  }

  onLoad(): void {
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.addClick(() => this.toggle());
    // Reassigning the same value runs the setter, which brings the check mark in line with the
    // initial state.
    this.isChecked = this._checked;
  }

  toggle(): void {
    this.isChecked = !this._checked;
    for (const h of this.handlers) h(this);
    this.node.emit('toggle', this);
  }
}
Component.register(Toggle);
