/*
 * Builds a grid of 21 captioned cards, each holding something animated. The builder takes the
 * cards in order with one running index, cell turns that index into a place, and the content is
 * hung on the card it returns. Animations that end are kept going in two ways: handlers for their
 * completion events start them again, or the repeat helper runs an action on a timer. The cannon
 * card joins both ideas, with a timer replaying the shot and a frame event making the ball.
 */
import { Animation } from '../engine/anim/Animation';
import { Armature, ArmatureEvent } from '../engine/anim/Armature';
import { MotionStreak } from '../engine/anim/MotionStreak';
import { ParticleSystem } from '../engine/anim/ParticleSystem';
import { Skeleton } from '../engine/anim/Skeleton';
import { makeLabel, makeNode, makeSprite } from '../engine/build';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { makeCanvas } from '../engine/Scene';
import { tween } from '../engine/Tween';
import { Mask } from '../engine/ui/Mask';
import { Widget } from '../engine/ui/Widget';

export const ANIM_GALLERY_SCENE = 'AnimGallery';

/**
 * Handed to registerScene along with the builder. Each data path used by the cards is in this
 * list, so a card with a new data file needs its path here too.
 */
const DATA = [
  'anim/hub/zairu',
  'anim/quillory/Dude',
  'anim/quillory/fire',
  'anim/quillory/plantCannon',
  'anim/effects/pulse',
  'anim/effects/star',
  'anim/effects/firework',
  'anim/effects/dust',
  'anim/effects/disappear',
  'anim/effects/confetti',
];

/** Runs `action` every `every` seconds (every frame for 0), first after `first`. */
class Repeat extends Component {
  every = 1;
  first = 0;
  action: (dt: number) => void = () => {};
  start(): void {
    // The interval and first delay are read once, here, so changing them later has no effect. The
    // action is looked up at each tick and can be replaced while running.
    this.schedule((dt) => this.action(dt), this.every, Number.POSITIVE_INFINITY, this.first);
  }
}

/**
 * Without a fourth argument the first run comes after one full interval. The fields are filled in
 * right after the component is added, because start reads them.
 */
function repeat(node: Node, every: number, action: (dt: number) => void, first = every): void {
  Object.assign(node.addComponent(Repeat), { every, first, action });
}

/**
 * For cards of 200 by 160 these positions leave gaps of 10 across and 12 down.
 */
const COLS = [-210, 0, 210];
const ROW_TOP = 560;
const ROW_STEP = 172;

/** A card of the grid with its caption; the content goes at the card's centre, a little up. */
function cell(canvas: Node, index: number, name: string, caption: string): Node {
  // Index 4 falls in column 1 and row 1, so x = 0 and y = 560 - 172 = 388.
  const card = makeSprite(name, canvas, 'slot', {
    x: COLS[index % 3],
    y: ROW_TOP - Math.floor(index / 3) * ROW_STEP,
    width: 200,
    height: 160,
  });
  makeLabel('caption', card, caption, { y: -62, width: 196, height: 28, fontSize: 18, color: '#2b2b3a' });
  return card;
}

function armature(parent: Node, path: string, name: string, times: number, props: { y?: number; scale?: number }) {
  const n = makeNode('anim', parent, { y: props.y ?? 10, scale: props.scale ?? 1 });
  const arm = n.addComponent(Armature);
  arm.dataPath = path;
  arm.playAnimation(name, times);
  return arm;
}

/**
 * The dev page of every animation data file, moving: skeletons, armatures, frame clips,
 * particle effects and a motion streak. The skin gallery (gallery.html) runs it live.
 */
director.registerScene(
  ANIM_GALLERY_SCENE,
  (scene) => {
    const canvas = makeCanvas(scene);
    Widget.fill(makeSprite('bg', canvas, 'bg_sky').addComponent(Widget));
    // Each cell call takes the next index, so a card added in the middle moves the later ones on
    // by one place.
    let i = 0;

    // Skeleton: the loading animation, looping.
    const zairu = makeNode('anim', cell(canvas, i++, 'zairu', 'zairu 骨骼'), { y: 10, scale: 0.62 });
    const sk = zairu.addComponent(Skeleton);
    sk.dataPath = 'anim/hub/zairu';
    sk.setAnimation(0, 'zairu', true);

    // Armatures: the fire burning, and switched off and on again from its completion events.
    armature(cell(canvas, i++, 'fireOn', 'fire · huo'), 'anim/quillory/fire', 'huo', 0, { scale: 1.8 });
    const toggle = armature(cell(canvas, i++, 'fireToggle', 'fire · daiji ⇄ huo'), 'anim/quillory/fire', 'huo', 2, {
      scale: 1.8,
    });
    // When huo completes, daiji follows at once; when daiji completes, huo starts again after 0.6
    // s with a count of 2, so the two keep handing over to each other.
    toggle.on(ArmatureEvent.COMPLETE, (e) => {
      if (e.animationName === 'huo') toggle.playAnimation('daiji', 1);
      else toggle.scheduleOnce(() => toggle.playAnimation('huo', 2), 0.6);
    });

    armature(cell(canvas, i++, 'cannonIdle', 'plantCannon · daiji'), 'anim/quillory/plantCannon', 'daiji', 0, {
      scale: 1.5,
    });
    // The "fire" frame event shoots a ball that leaves a streak.
    const shooter = cell(canvas, i++, 'cannonFire', 'plantCannon · gongji');
    const cannon = armature(shooter, 'anim/quillory/plantCannon', 'gongji', 1, { scale: 1.5 });
    cannon.node.x = -50;
    repeat(shooter, 1.4, () => cannon.playAnimation('gongji', 1), 0.5);
    cannon.on(ArmatureEvent.FRAME_EVENT, (e) => {
      if (e.name !== 'fire') return;
      // The bone position is multiplied by the armature's scale of 1.5 and added to the cannon's
      // position, because the ball is a child of the card and not of the cannon. With the fallback
      // of 32 and 0 the ball starts at x = -50 + 48 = -2 and y = 10.
      const muzzle = cannon.findBone('muzzle')?.world;
      const ball = makeSprite('ball', shooter, 'dot_green', {
        x: cannon.node.x + (muzzle?.tx ?? 32) * 1.5,
        y: cannon.node.y + (muzzle?.ty ?? 0) * 1.5,
        width: 16,
        height: 16,
      });
      const streak = ball.addComponent(MotionStreak);
      Object.assign(streak, { stroke: 12, fadeTime: 0.25, color: Color.fromHex('#7fe0a0') });
      // Each shot makes its own ball, which travels 140 units in half a second and then removes
      // itself; otherwise balls would pile up on the card.
      tween(ball).by(0.5, { x: 140 }).destroySelf().start();
    });

    // The hero's armature animations; the play-once ones start again a moment after they complete.
    for (const [name, caption] of [
      ['daiji', '待机'],
      ['yidong', '移动'],
      ['tiao_shang', '起跳'],
      ['tiao_xia', '落下'],
      ['shouji', '受击'],
      ['xiaoshi', '消失'],
    ]) {
      const card = cell(canvas, i++, `dude_${name}`, `Dude · ${name} ${caption}`);
      const dude = armature(card, 'anim/quillory/Dude', name, -1, { y: 14, scale: 2.2 });
      // Each pass of the loop has its own name and dude, so a handler replays just its own
      // animation.
      dude.on(ArmatureEvent.COMPLETE, () => dude.scheduleOnce(() => dude.playAnimation(name, -1), 0.3));
    }

    // Frame clips on sprites.
    for (const [clip, frame, caption, size] of [
      ['pulse', 'btn_green', 'clip · pulse 往返', [110, 48]],
      ['blink', 'coin', 'clip · blink 循环', [72, 72]],
      ['twinkle', 'star_on', 'clip · twinkle 换帧', [72, 72]],
      ['popIn', 'badge_red', 'clip · popIn 一次', [72, 72]],
    ] as const) {
      const card = cell(canvas, i++, `clip_${clip}`, caption);
      const n = makeSprite('anim', card, frame, { y: 14, width: size[0], height: size[1] });
      const a = n.addComponent(Animation);
      // All four clips come from this one data file; play picks one by name.
      a.clipsPath = 'anim/effects/pulse';
      a.play(clip);
      if (clip === 'popIn') a.on('finished', () => a.scheduleOnce(() => a.play('popIn'), 0.3));
    }

    // Particle effects: bursts replayed, and continuous confetti inside a clipped window.
    for (const [file, every] of [
      ['star', 1.4],
      ['firework', 2.6],
      ['dust', 0.9],
      ['disappear', 1.0],
    ] as const) {
      const card = cell(canvas, i++, `particles_${file}`, `particles · ${file}`);
      const n = makeNode('anim', card, { y: file === 'firework' ? -40 : file === 'dust' ? -20 : 14 });
      const ps = n.addComponent(ParticleSystem);
      ps.file = `anim/effects/${file}`;
      // Smaller than in a game, to stay on the card.
      if (file === 'firework') Object.assign(ps, { speed: 200, speedVar: 40, gravity: { x: 0, y: -330 } });
      // No first delay is passed, so the first reset comes one full interval after the start.
      repeat(card, every, () => ps.resetSystem());
    }
    const rain = cell(canvas, i++, 'particles_confetti', 'particles · confetti');
    const view = makeNode('window', rain, { y: 8, width: 196, height: 130 });
    view.addComponent(Mask);
    // The emitter sits at 70, just above the window's top edge at 65, so the source itself is
    // outside the part the mask shows.
    makeNode('anim', view, { y: 70 }).addComponent(ParticleSystem).file = 'anim/effects/confetti';

    // A motion streak behind a node going round.
    const track = cell(canvas, i++, 'streak', 'MotionStreak 拖尾');
    const mover = makeSprite('anim', track, 'dot_orange', { x: 50, y: 14, width: 22, height: 22 });
    const streak = mover.addComponent(MotionStreak);
    Object.assign(streak, { stroke: 18, fadeTime: 0.45, color: Color.fromHex('#ffc266') });
    let t = 0;
    // An interval of 0 runs the action every frame; adding up dt ties the speed to time and not to
    // the frame rate.
    repeat(
      track,
      0,
      (dt) => {
        t += dt;
        // y swings twice for each swing of x, which draws a figure of eight 120 wide and 60 high
        // around y = 14 in about 1.57 s. At t = 0 the point is (60, 14).
        mover.setPosition(Math.cos(t * 4) * 60, 14 + Math.sin(t * 8) * 30);
      },
      0,
    );
  },
  DATA,
);
