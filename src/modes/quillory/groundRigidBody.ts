import { Component, PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../engine';

/** The static body of a piece's ground: follows its piece every frame, the layer kept at (0, 0). */
export class groundRigidBody extends Component {
  body: RigidBody | null = null;

  onLoad(): void {
    this.body = this.node.getComponent(RigidBody);
  }

  colliders(): PhysicsBoxCollider[] {
    return this.node.getComponents(PhysicsBoxCollider);
  }

  update(): void {
    if (this.node.x !== 0 || this.node.y !== 0) this.node.setPosition(0, 0);
    this.body?.syncPosition();
  }
}
Component.register(groundRigidBody);

export function addStaticBody(node: import('../../engine').Node): RigidBody {
  const b = node.addComponent(RigidBody);
  b.type = RigidBodyType.Static;
  return b;
}
