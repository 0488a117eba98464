import { Component } from '../Component';
import { Emitter } from '../Emitter';
import { Color, DEG, matInvert, type Vec2 } from '../math';
import { random } from '../services';
import { animData } from './animFiles';
import {
  defaultParticleSettings,
  type ParticleBurst,
  type ParticleSettings,
  PositionType,
  readParticles,
} from './ParticleData';

/** One live particle. Position: world space for free systems, node space for relative ones. */
export interface Particle {
  x: number;
  y: number;
  dirX: number;
  dirY: number;
  radialAccel: number;
  tangentialAccel: number;
  /** Offset from the emission point, which radial and tangential acceleration turn around. */
  offX: number;
  offY: number;
  originX: number;
  originY: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  size: number;
  deltaSize: number;
  rotation: number;
  deltaRotation: number;
  timeToLive: number;
}

/** What the renderer draws for a particle, in the system node's space. */
export interface ParticleDraw {
  x: number;
  y: number;
  size: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  color: Color;
  /** 0 to 255. */
  opacity: number;
}

type ParticleEvents = { finished: [ParticleSystem] };

const COLOR_FIELDS = ['startColor', 'startColorVar', 'endColor', 'endColorVar'] as const;
type ColorField = (typeof COLOR_FIELDS)[number];

const rnd = () => random() * 2 - 1;
const clamp255 = (v: number) => (v < 0 ? 0 : Math.min(v, 255));

/**
 * Particle emitter: continuous emission at `emissionRate`, bursts at set times, or both, for
 * `duration` seconds (-1 until stopped). Randomness comes from the engine's random service, so a
 * seeded run repeats exactly. `resetSystem` restarts it, `stopSystem` stops emission and lets
 * the live particles die out; then it reports 'finished' and, with `autoRemoveOnFinish`,
 * destroys its node. Settings come from a particle file (`file`) or are set in code; colours set
 * in code win over a file that arrives later.
 */
export class ParticleSystem extends Component implements Omit<ParticleSettings, ColorField> {
  playOnLoad = true;
  autoRemoveOnFinish = false;
  frame!: string;
  totalParticles!: number;
  duration!: number;
  emissionRate!: number;
  bursts!: ParticleBurst[];
  life!: number;
  lifeVar!: number;
  startSize!: number;
  startSizeVar!: number;
  endSize!: number;
  endSizeVar!: number;
  startSpin!: number;
  startSpinVar!: number;
  endSpin!: number;
  endSpinVar!: number;
  angle!: number;
  angleVar!: number;
  speed!: number;
  speedVar!: number;
  gravity!: Vec2;
  radialAccel!: number;
  radialAccelVar!: number;
  tangentialAccel!: number;
  tangentialAccelVar!: number;
  sourcePos!: Vec2;
  posVar!: Vec2;
  positionType!: PositionType;

  private colors: Record<ColorField, Color>;
  private colorSetInCode = new Set<ColorField>();
  private readonly live: Particle[] = [];
  private readonly spare: Particle[] = [];
  private _active = false;
  private elapsed = 0;
  private emitCounter = 0;
  private nextBurst = 0;
  private finishedReported = true;
  private _file = '';
  private waitingForFile = false;
  private readonly listeners = new Emitter<ParticleEvents>('ParticleSystem');

  constructor() {
    super();
    const { startColor, startColorVar, endColor, endColorVar, ...rest } = defaultParticleSettings();
    Object.assign(this, rest);
    this.colors = { startColor, startColorVar, endColor, endColorVar };
  }

  get startColor(): Color {
    return this.colors.startColor.clone();
  }
  set startColor(c: Color) {
    this.setColorField('startColor', c);
  }
  get startColorVar(): Color {
    return this.colors.startColorVar.clone();
  }
  set startColorVar(c: Color) {
    this.setColorField('startColorVar', c);
  }
  get endColor(): Color {
    return this.colors.endColor.clone();
  }
  set endColor(c: Color) {
    this.setColorField('endColor', c);
  }
  get endColorVar(): Color {
    return this.colors.endColorVar.clone();
  }
  set endColorVar(c: Color) {
    this.setColorField('endColorVar', c);
  }

  private setColorField(k: ColorField, c: Color): void {
    this.colors[k] = c.clone();
    this.colorSetInCode.add(k);
  }

  /** Resource path of a particle file ("anim/effects/star"). */
  get file(): string {
    return this._file;
  }
  set file(path: string) {
    if (path === this._file) return;
    this._file = path;
    this.waitingForFile = false;
    if (!path) return;
    const ready = animData(path, 'particles', readParticles, (s) => {
      if (this._file !== path || this._destroyed) return;
      this.waitingForFile = false;
      if (!s) return;
      this.applySettings(s);
      if (this.playOnLoad && this._loaded) this.resetSystem();
    });
    if (ready) this.applySettings(ready);
    else this.waitingForFile = true;
  }

  /** Takes every setting from `s` (colours set in code stay). */
  applySettings(s: ParticleSettings): void {
    const { startColor, startColorVar, endColor, endColorVar, ...rest } = s;
    Object.assign(this, rest, { gravity: s.gravity.clone(), sourcePos: s.sourcePos.clone(), posVar: s.posVar.clone() });
    this.bursts = s.bursts.map((b) => ({ ...b }));
    const fromFile = { startColor, startColorVar, endColor, endColorVar };
    for (const k of COLOR_FIELDS) if (!this.colorSetInCode.has(k)) this.colors[k] = fromFile[k].clone();
  }

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._active && this.live.length === 0;
  }

  get particleCount(): number {
    return this.live.length;
  }

  get particles(): readonly Particle[] {
    return this.live;
  }

  onLoad(): void {
    // A system whose file is still on its way starts when the file arrives.
    if (this.playOnLoad && !this.waitingForFile) this.resetSystem();
  }

  /** Starts over: no particle, emission from the start (bursts at 0 come out on the next frame). */
  resetSystem(): void {
    this.spare.push(...this.live.splice(0));
    this._active = true;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.nextBurst = 0;
    this.finishedReported = false;
  }

  /** Stops emission; live particles go on until their life ends. */
  stopSystem(): void {
    this._active = false;
    this.emitCounter = 0;
  }

  on(type: 'finished', cb: (ps: ParticleSystem) => void, target?: unknown): void {
    this.listeners.on(type, cb, target);
  }
  once(type: 'finished', cb: (ps: ParticleSystem) => void, target?: unknown): void {
    this.listeners.once(type, cb, target);
  }
  off(type: 'finished', cb?: (ps: ParticleSystem) => void, target?: unknown): void {
    this.listeners.off(type, cb, target);
  }

  update(dt: number): void {
    // Particles born this frame show their start state; the older ones move on first.
    this.step(dt);
    if (this._active) this.emit(dt);
    if (this.stopped && !this.finishedReported) {
      this.finishedReported = true;
      this.listeners.emit('finished', this);
      if (this.autoRemoveOnFinish && this.node.isValid) this.node.destroy();
    }
  }

  private emit(dt: number): void {
    const before = this.elapsed;
    this.elapsed += dt;
    const total = this.totalParticles;
    while (this.nextBurst < this.bursts.length && this.bursts[this.nextBurst].time <= this.elapsed) {
      const n = this.bursts[this.nextBurst++].count;
      for (let i = 0; i < n && this.live.length < total; i++) this.addParticle();
    }
    if (this.emissionRate > 0) {
      const rate = 1 / this.emissionRate;
      if (this.live.length < total) this.emitCounter += Math.min(dt, this.duration < 0 ? dt : this.duration - before);
      while (this.live.length < total && this.emitCounter >= rate) {
        this.addParticle();
        this.emitCounter -= rate;
      }
    }
    if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
  }

  private addParticle(): void {
    const p = this.spare.pop() ?? ({} as Particle);
    const c = this.colors;
    p.timeToLive = Math.max(0.001, this.life + this.lifeVar * rnd());
    let originX = 0;
    let originY = 0;
    if (this.positionType === PositionType.FREE) {
      const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      originX = w.x;
      originY = w.y;
    }
    p.originX = originX;
    p.originY = originY;
    p.offX = this.sourcePos.x + this.posVar.x * rnd();
    p.offY = this.sourcePos.y + this.posVar.y * rnd();
    p.x = originX + p.offX;
    p.y = originY + p.offY;
    const sr = clamp255(c.startColor.r + c.startColorVar.r * rnd());
    const sg = clamp255(c.startColor.g + c.startColorVar.g * rnd());
    const sb = clamp255(c.startColor.b + c.startColorVar.b * rnd());
    const sa = clamp255(c.startColor.a + c.startColorVar.a * rnd());
    const er = clamp255(c.endColor.r + c.endColorVar.r * rnd());
    const eg = clamp255(c.endColor.g + c.endColorVar.g * rnd());
    const eb = clamp255(c.endColor.b + c.endColorVar.b * rnd());
    const ea = clamp255(c.endColor.a + c.endColorVar.a * rnd());
    const life = p.timeToLive;
    p.r = sr;
    p.g = sg;
    p.b = sb;
    p.a = sa;
    p.dr = (er - sr) / life;
    p.dg = (eg - sg) / life;
    p.db = (eb - sb) / life;
    p.da = (ea - sa) / life;
    const start = Math.max(0, this.startSize + this.startSizeVar * rnd());
    p.size = start;
    p.deltaSize = this.endSize < 0 ? 0 : (Math.max(0, this.endSize + this.endSizeVar * rnd()) - start) / life;
    const spinStart = this.startSpin + this.startSpinVar * rnd();
    const spinEnd = this.endSpin + this.endSpinVar * rnd();
    p.rotation = spinStart;
    p.deltaRotation = (spinEnd - spinStart) / life;
    const a = (this.angle + this.angleVar * rnd()) * DEG;
    const v = this.speed + this.speedVar * rnd();
    p.dirX = Math.cos(a) * v;
    p.dirY = Math.sin(a) * v;
    p.radialAccel = this.radialAccel + this.radialAccelVar * rnd();
    p.tangentialAccel = this.tangentialAccel + this.tangentialAccelVar * rnd();
    this.live.push(p);
  }

  private step(dt: number): void {
    const g = this.gravity;
    let n = 0;
    for (const p of this.live) {
      p.timeToLive -= dt;
      if (p.timeToLive <= 0) {
        this.spare.push(p);
        continue;
      }
      let rx = 0;
      let ry = 0;
      const len = Math.hypot(p.offX, p.offY);
      if (len > 0) {
        rx = p.offX / len;
        ry = p.offY / len;
      }
      const ax = rx * p.radialAccel - ry * p.tangentialAccel + g.x;
      const ay = ry * p.radialAccel + rx * p.tangentialAccel + g.y;
      p.dirX += ax * dt;
      p.dirY += ay * dt;
      p.offX += p.dirX * dt;
      p.offY += p.dirY * dt;
      p.x = p.originX + p.offX;
      p.y = p.originY + p.offY;
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a += p.da * dt;
      p.size = Math.max(0, p.size + p.deltaSize * dt);
      p.rotation += p.deltaRotation * dt;
      this.live[n++] = p;
    }
    this.live.length = n;
  }

  /** The live particles in the node's space, oldest first. */
  getDrawList(): ParticleDraw[] {
    const inv = this.positionType === PositionType.FREE ? matInvert(this.node.getWorldMatrix()) : null;
    return this.live.map((p) => ({
      x: inv ? inv.a * p.x + inv.c * p.y + inv.tx : p.x,
      y: inv ? inv.b * p.x + inv.d * p.y + inv.ty : p.y,
      size: p.size,
      // Particles draw as the system's picture, spin counter-clockwise like nodes.
      angle: p.rotation,
      color: new Color(clamp255(p.r), clamp255(p.g), clamp255(p.b), 255),
      opacity: clamp255(p.a),
    }));
  }
}
Component.register(ParticleSystem);
