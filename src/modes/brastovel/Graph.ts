import {
  Color,
  Component,
  director,
  instantiate,
  type Node,
  NodeEventType,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
  random,
  tween,
} from '../../engine';
import { PlateShape } from './PlateShape';
import type { Point } from './plateGeometry';
import { Screw } from './Screw';
import { ScrewManager } from './ScrewManager';
import { currentGame } from './screwGameApi';
import { layerGroup } from './screwPhysics';

/** The glass of a plate that is not shown yet. */
export const PREVIEW_GREY = '#636363';
export const GLASS_OPACITY = 185;
const FADE_IN = 0.5;
const TINT_DELAY = 0.5;
const TINT_TIME = 0.5;
const FADE_OUT = 0.35;

/**
 * A glass plate: built with its screws by the level build, put into the scene grey and weightless
 * as a preview, then shown (tinted, holes marked, screws pinned, under gravity) by the layer reveal.
 */
export class Graph extends Component {
  nodeGraph: Node | null = null;
  colorHex = '';
  layerIndex = 0;
  /** Candidate screw places, authoring mode only. */
  holePosArray: Point[] = [];
  /** Screws to pick from `holePosArray`, authoring mode only. */
  screwSum = 1;
  screwPositionArray: Point[] = [];
  screwArray: Node[] = [];
  b2Body: RigidBody | null = null;
  isShow = false;
  private isRemoved = false;
  private listening = false;

  onLoad(): void {
    const m = ScrewManager.getInstance();
    if (m.isCreateJson) this.pickAuthoringPositions();
    this.nodeGraph = this.node.getChildByName('graph');
    this.b2Body = this.node.getComponent(RigidBody) ?? this.makeBody();
    this.node.opacity = 0;
    tween(this.node).to(FADE_IN, { opacity: 255 }).start();
    this.b2Body.gravityScale = 0;
    if (this.nodeGraph) {
      this.nodeGraph.opacity = GLASS_OPACITY;
      this.nodeGraph.color = Color.fromHex(PREVIEW_GREY);
    }
  }

  onDestroy(): void {
    this.removeFromList();
  }

  setColorHex(hex: string): void {
    this.colorHex = hex;
  }

  setLayerIndex(layer: number): void {
    this.layerIndex = layer;
    this.node.group = layerGroup(layer);
    this.node.zIndex = layer;
  }

  getLayerIndex(): number {
    return this.layerIndex;
  }

  setScrewPositionArray(points: Point[]): void {
    this.screwPositionArray = points;
  }

  getScrewPositionArray(): Point[] {
    return this.screwPositionArray;
  }

  getScrewArray(): Node[] {
    return this.screwArray;
  }

  getIsShow(): boolean {
    return this.isShow;
  }

  /** Makes the plate's screws, one per position, into its own list and the level's. */
  addScrew(): void {
    const m = ScrewManager.getInstance();
    if (!m.preScrew) return;
    for (const p of this.screwPositionArray) {
      const screw = instantiate(m.preScrew);
      screw.setPosition(p.x, p.y);
      m.screwArray.push(screw);
      this.screwArray.push(screw);
    }
  }

  /** Shows the plate: hole marks, then the tint, then its screws and gravity. */
  addInScene(): void {
    if (this.isShow) return;
    this.addHole();
    this.isShow = true;
    this.showScrew();
  }

  private addHole(): void {
    const mark = ScrewManager.getInstance().preGraphHole;
    if (!mark) return;
    for (const p of this.screwPositionArray) {
      const n = instantiate(mark);
      n.setPosition(p.x, p.y);
      this.node.addChild(n);
    }
  }

  private showScrew(): void {
    this.show(() => {
      if (this.isRemoved) return;
      for (const screwNode of this.screwArray) {
        const screw = screwNode.getComponent(Screw);
        // One already routed (the plate deleted during the tint) is not put back.
        if (!screw || !screwNode.isValid || screwNode.parent !== null) continue;
        screw.setLayerIndex(this.layerIndex);
        screw.setConnectBody(this.b2Body);
        this.node.addChild(screwNode);
        screw.show();
      }
      if (this.b2Body) {
        this.b2Body.gravityScale = 1;
        this.b2Body.awake = true;
      }
    });
  }

  /** The glass turns from grey to the tint; `done` runs when it has. */
  show(done?: () => void): void {
    const glass = this.nodeGraph;
    if (!glass) {
      done?.();
      return;
    }
    tween(glass)
      .delay(TINT_DELAY)
      .to(TINT_TIME, { color: Color.fromHex(this.colorHex || PREVIEW_GREY) })
      .call(() => done?.())
      .start();
  }

  addListener(): void {
    if (!this.nodeGraph || this.listening || !this.node.activeInHierarchy) return;
    this.listening = true;
    this.nodeGraph.on(NodeEventType.TOUCH_START, this.del, this);
  }

  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.nodeGraph?.off(NodeEventType.TOUCH_START, this.del, this);
  }

  /**
   * The delete-glass prop's pick: the plate goes and its screws are routed by the controller, those
   * still waiting for the tint to end as well, or they would stay in the level unreachable.
   */
  del(): void {
    const m = ScrewManager.getInstance();
    if (!this.isShow || !m.isDelGlass || this.isRemoved) return;
    m.isDelGlass = false;
    const game = currentGame();
    const free = this.looseScrewParent();
    for (const screwNode of this.screwArray) {
      const screw = screwNode.isValid ? screwNode.getComponent(Screw) : null;
      const waiting = screwNode.parent === null;
      if (!screw || !free || !screw.isCanTouch || (screwNode.parent !== this.node && !waiting)) continue;
      screw.delFromShowScrewArray();
      if (waiting) this.putLoose(screw, free);
      else screwNode.setParent(free, true);
      // Among the plates at its own layer's depth: a plate above that still covers it hides it.
      screwNode.zIndex = this.layerIndex;
      screw.nodeParent = null;
      game?.clearScrew(screwNode, true);
    }
    this.removeSelfFromArray();
    for (const plate of m.graphArray) {
      if (plate.isValid) plate.getComponent(Graph)?.removeListener();
    }
    const instruction = m.dialogDelGlass as (Component & { dialogOut?: () => void }) | null;
    m.dialogDelGlass = null;
    if (instruction?.node?.isValid) instruction.dialogOut?.();
  }

  /** Where the screws of a deleted plate stay when nothing takes them: among the plates. */
  private looseScrewParent(): Node | null {
    return this.node.parent ?? director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** A screw the tint had not put on yet enters the scene where it would have stood on the plate. */
  private putLoose(screw: Screw, parent: Node): void {
    const at = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(screw.node.position));
    screw.setLayerIndex(this.layerIndex);
    screw.node.setPosition(at.x, at.y);
    parent.addChild(screw.node);
    screw.node.opacity = 255;
  }

  /** Leaves the level's plates, fades out and goes. */
  removeSelfFromArray(): void {
    if (this.isRemoved) return;
    this.isRemoved = true;
    this.removeListener();
    this.removeFromList();
    tween(this.node)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  /** Authoring text of the plate's positions, a line of a group of the screw-position file. */
  getJsonInfo(): string {
    const plates = this.node.parent?.children.filter((c) => c.name.includes('graph')) ?? [];
    const index = Math.max(0, plates.indexOf(this.node));
    const points = this.screwPositionArray.map((p) => `{ "x":${Math.round(p.x)},"y":${Math.round(p.y)}}`).join(',');
    return `"children${index}":[${points}],\n`;
  }

  private removeFromList(): void {
    const list = ScrewManager.getInstance().graphArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  private pickAuthoringPositions(): void {
    const pool = [...this.holePosArray];
    const picked: Point[] = [];
    while (picked.length < this.screwSum && pool.length > 0) {
      picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
    }
    this.screwPositionArray = picked;
  }

  private makeBody(): RigidBody {
    const body = this.node.addComponent(RigidBody);
    body.type = RigidBodyType.Dynamic;
    // Enough damping that a plate left on one screw comes to rest hanging within a few seconds.
    body.angularDamping = 1.5;
    body.linearDamping = 0.6;
    // Asleep, a plate would stop a little short of hanging straight and cover what it should not.
    body.allowSleep = false;
    const shape = this.node.getComponent(PlateShape)?.collider;
    if (shape?.type === 'circle') {
      this.node.addComponent(PhysicsCircleCollider).radius = shape.radius;
    } else if (shape?.type === 'polygon') {
      this.node.addComponent(PhysicsPolygonCollider).points = shape.points;
    } else {
      const box = this.node.addComponent(PhysicsBoxCollider);
      box.size = shape
        ? { width: shape.width, height: shape.height }
        : { width: this.node.width, height: this.node.height };
    }
    return body;
  }
}
Component.register(Graph);
