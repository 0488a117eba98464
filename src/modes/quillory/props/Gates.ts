import {
  type AudioClip,
  type Collider,
  Component,
  instantiate,
  type Node,
  type Prefab,
  RigidBody,
} from '../../../engine';
import { audioControl } from '../audioControl';
import { gameManage } from '../gameManage';
import { Props, hero } from '../Props';

const isHeroBody = (c: Collider) => c.tag === 1 && c.node.name === gameManage.characterName;

/** Puts a cliff strip on a solid prop: a hero falling onto it drops straight down. */
export function addCliffStrip(owner: Node, extraWidth: number): void {
  const prefab = (gameManage.props as { propsCliff?: Prefab | null } | null)?.propsCliff;
  if (!prefab) return;
  const strip = instantiate(prefab);
  strip.setContentSize(owner.width + extraWidth, owner.height / 2);
  strip.setPosition(0, 12);
  owner.addChild(strip);
}

/** A gate: closed until a switch opens it (and every gate of the level with it). */
export class OpenableBlocks extends Props {
  open: Node | null = null;
  close: Node | null = null;
  state = 'close';

  onLoad(): void {
    gameManage.variable.openableBlocks.push(this);
    this.blockClose();
  }

  setBlockState(state: string): void {
    this.state = state;
    if (state === 'open') this.blocksOpen();
    else this.blockClose();
  }

  getBlockState(): string {
    return this.state;
  }

  getState(): string {
    return this.state;
  }

  blocksOpen(): void {
    if (this.open) this.open.active = true;
    if (this.close) this.close.active = false;
    this.state = 'open';
  }

  blockClose(): void {
    if (this.open) this.open.active = false;
    if (this.close) this.close.active = true;
    this.state = 'close';
  }
}
Component.register(OpenableBlocks);

/** The closed gate's body: solid, fixed in its piece, turns the hero back once per touch. */
export class CloseBlocks extends Props {
  rigidBody: RigidBody | null = null;

  onLoad(): void {
    this.rigidBody = this.node.getComponent(RigidBody);
    this.offset = { x: this.node.x, y: this.node.y };
    addCliffStrip(this.node, 10);
  }

  update(dt: number): void {
    super.update(dt);
    this.syncCollider();
  }

  syncCollider(): void {
    if (!this.offset) return;
    this.rigidBody?.syncPosition();
    this.node.setPosition(this.offset.x, this.offset.y);
  }

  collisionEnter(other: Collider): void {
    const v = gameManage.variable;
    if (!isHeroBody(other) || v.isTouchClosedBlock) return;
    v.isTouchClosedBlock = true;
    const h = hero();
    h?.setDirection(-h.getDirection());
  }

  collisionEnd(other: Collider): void {
    if (isHeroBody(other)) gameManage.variable.isTouchClosedBlock = false;
  }
}
Component.register(CloseBlocks);

/** Opens every gate of the level on the hero's first touch. */
export class BlocksSwitch extends Props {
  off: Node | null = null;
  on: Node | null = null;
  sound_open: AudioClip | null = null;
  isTouched = false;
  isOn = false;

  collisionEnter(other: Collider): void {
    if (this.isTouched || !isHeroBody(other)) return;
    this.isTouched = true;
    for (const g of gameManage.variable.openableBlocks as OpenableBlocks[]) g.blocksOpen();
    if (this.off) this.off.active = false;
    if (this.on) this.on.active = true;
    audioControl.playSFX(this.sound_open);
  }
}
Component.register(BlocksSwitch);
