import { Color, DEG, type Mat23, matMul } from '../math';
import { sampleColor, sampleNumber, sampleStep } from './curves';
import type { AttachmentData, RigAnimationData, RigData } from './RigData';

export interface BonePose {
  readonly name: string;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  /** Bone space to the rig's node space, after `update`. */
  world: Mat23;
}

/** A slot's live state: what it shows and how. */
export interface SlotPose {
  readonly name: string;
  /** The attachment shown; animations with attachment keys set it, null hides the slot. */
  attachment: string | null;
  /** Hidden by code; animations never change it. */
  visible: boolean;
  color: Color;
}

/**
 * One picture of the current pose, in the rig node's space (y up, degrees counter-clockwise),
 * in drawing order. `matrix` is exact; x/y/angle/scale are the same transform decomposed.
 */
export interface RigPart {
  slot: string;
  frame: string;
  width: number;
  height: number;
  matrix: Mat23;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  /** 0 to 255: the slot's opacity (the node's own opacity multiplies it when drawn). */
  opacity: number;
  /** Tint of the picture (the slot colour without its alpha). */
  color: Color;
}

function localMatrix(x: number, y: number, angle: number, sx: number, sy: number): Mat23 {
  const r = angle * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

/** The live bones and slots of one rig instance; animations are applied onto it. */
export class RigPose {
  readonly bones: BonePose[];
  readonly slots: SlotPose[];
  private readonly attachmentIndex: Map<string, AttachmentData>[];

  constructor(readonly data: RigData) {
    this.bones = data.bones.map((b) => ({ ...b, world: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } }));
    this.slots = data.slots.map((s) => ({
      name: s.name,
      attachment: s.attachment,
      visible: true,
      color: s.color.clone(),
    }));
    this.attachmentIndex = data.slots.map((s) => new Map(s.attachments.map((a) => [a.name, a])));
    this.update();
  }

  findSlot(name: string): SlotPose | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findBone(name: string): BonePose | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  hasAttachment(slot: number, name: string): boolean {
    return this.attachmentIndex[slot].has(name);
  }

  setBonesToSetupPose(): void {
    this.data.bones.forEach((b, i) => {
      const p = this.bones[i];
      p.x = b.x;
      p.y = b.y;
      p.angle = b.angle;
      p.scaleX = b.scaleX;
      p.scaleY = b.scaleY;
    });
  }

  /** Slots back to their setup attachment and colour; code-hidden slots stay hidden. */
  setSlotsToSetupPose(): void {
    this.data.slots.forEach((s, i) => {
      this.slots[i].attachment = s.attachment;
      this.slots[i].color = s.color.clone();
    });
  }

  /**
   * The pose of animations applied in order over the setup pose: bones and slot colours start
   * from the setup pose, attachments stay as they were unless a key sets them.
   */
  show(layers: readonly { anim: RigAnimationData; time: number }[]): void {
    this.setBonesToSetupPose();
    this.data.slots.forEach((s, i) => {
      this.slots[i].color = s.color.clone();
    });
    for (const l of layers) this.apply(l.anim, l.time);
    this.update();
  }

  /** Sets every keyed property to its value at `time` (seconds into the animation). */
  apply(anim: RigAnimationData, time: number): void {
    for (const [bi, tl] of anim.bones) {
      const p = this.bones[bi];
      if (tl.x) p.x = sampleNumber(tl.x, time);
      if (tl.y) p.y = sampleNumber(tl.y, time);
      if (tl.angle) p.angle = sampleNumber(tl.angle, time);
      if (tl.scaleX) p.scaleX = sampleNumber(tl.scaleX, time);
      if (tl.scaleY) p.scaleY = sampleNumber(tl.scaleY, time);
    }
    for (const [si, tl] of anim.slots) {
      const s = this.slots[si];
      if (tl.attachment) s.attachment = sampleStep(tl.attachment, time);
      if (tl.color) {
        const a = s.color.a;
        sampleColor(tl.color, time, s.color);
        if (!tl.opacity && tl.color.every((k) => k.value.a === 255)) s.color.a = a;
      }
      if (tl.opacity) s.color.a = sampleNumber(tl.opacity, time);
    }
  }

  /** Recomputes each bone's transform in the rig node's space. */
  update(): void {
    this.bones.forEach((b, i) => {
      const local = localMatrix(b.x, b.y, b.angle, b.scaleX, b.scaleY);
      const parent = this.data.bones[i].parent;
      b.world = parent < 0 ? local : matMul(this.bones[parent].world, local);
    });
  }

  /** The pictures to draw now, back to front. */
  parts(): RigPart[] {
    const out: RigPart[] = [];
    this.slots.forEach((s, i) => {
      if (!s.visible || s.attachment === null || s.color.a <= 0) return;
      const a = this.attachmentIndex[i].get(s.attachment);
      if (!a) return;
      const bone = this.bones[this.data.slots[i].bone];
      const m = matMul(bone.world, localMatrix(a.x, a.y, a.angle, a.scaleX, a.scaleY));
      const sx = Math.hypot(m.a, m.b);
      const det = m.a * m.d - m.b * m.c;
      out.push({
        slot: s.name,
        frame: a.frame,
        width: a.width,
        height: a.height,
        matrix: m,
        x: m.tx,
        y: m.ty,
        angle: Math.atan2(m.b, m.a) / DEG,
        scaleX: sx,
        scaleY: sx === 0 ? 0 : det / sx,
        opacity: Math.max(0, Math.min(255, s.color.a)),
        color: new Color(s.color.r, s.color.g, s.color.b, 255),
      });
    });
    return out;
  }
}
