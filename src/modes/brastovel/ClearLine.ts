import { Component, type PhysicsCollider, type PhysicsContact } from '../../engine';
import { Graph } from './Graph';

/** The line below the board: a plate that falls onto it leaves the level. */
export class ClearLine extends Component {
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!other.node.name.includes('graph')) return;
    other.node.getComponent(Graph)?.removeSelfFromArray();
  }
}
Component.register(ClearLine);
