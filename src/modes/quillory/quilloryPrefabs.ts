/*
 * Builds in code the node trees the mode uses: heroes, props, bullets, the level button and the
 * transition. `registerQuilloryPrefabs` puts the interface prefabs and textures into `resources`
 * under their paths, while `heroPrefabs` and `propPrefabs` return prefabs for the caller to place.
 * Small helpers add what many props share, above all triggers and sounds. Sounds are looked up in
 * `resources` while a tree is built, so the paths from `propClipPaths` have to be loaded by then
 * or the prop stays silent. Sizes, offsets and collider tags set here decide which contact a
 * component hears of first.
 */
import {
  Animation,
  Armature,
  AudioClip,
  BoxCollider,
  Button,
  CircleCollider,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  ParticleSystem,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  Prefab,
  RigidBody,
  RigidBodyType,
  resources,
  Transition,
  Widget,
  warn,
} from '../../engine';
import { readClips } from '../../engine/anim/ClipData';
import { addHeroColliders, Character } from './Character';
import { AirSpikes } from './props/AirSpikes';
import { Arrow } from './props/Arrow';
import { BreakableBlock, BrokenBlocks } from './props/Blocks';
import { Box } from './props/Box';
import { Bullet, BulletPieces, BulletVision } from './props/Bullet';
import { Cliff } from './props/Cliff';
import { Fire } from './props/Fire';
import { Flag } from './props/Flag';
import { BlocksSwitch, CloseBlocks, OpenableBlocks } from './props/Gates';
import { GrayLock, YellowKey, YellowLock } from './props/Locks';
import {
  Bubble,
  Conveyor,
  ConveyorPlat,
  MovePlatform,
  MushroomBlue,
  MushroomRed,
  Platform,
  PlatformSwitch,
  Trampoline,
} from './props/Movers';
import { PlantCannon } from './props/PlantCannon';
import { Saw } from './props/Saw';
import { Spikes } from './props/Spikes';
import { TrackHorizontal, TrackVertical } from './props/Tracks';
import { Trophy } from './props/Trophy';
import { Machine, Shooter, UFO } from './props/UFO';
import { Wall } from './props/Wall';
import { Trel_BtnLevels } from './Trel_BtnLevels';
import { CHARACTER_NAMES } from './Trel_userData';

export const PACKAGE = 'TrelTrelTrel/package';
export const TRANSITION_PATH = `${PACKAGE}/prefabs/GUI/transition`;
export const BTN_LEVELS_PATH = `${PACKAGE}/prefabs/GUI/btnLevels`;
export const CLOCK_PATH = `${PACKAGE}/Textures/clock`;

/**
 * The name is also the last part of the path. `build` is only handed on here, so a prefab can be
 * listed without making its nodes at this point.
 */
const prefab = (name: string, build: () => Node) => new Prefab(name, `${PACKAGE}/prefabs/${name}`, build);

function transition(): Node {
  const n = makeSprite('transition', null, 'white', { width: 640, height: 1280, color: '#1d2b3a' });
  Widget.fill(n.addComponent(Widget));
  return n;
}

function btnLevels(): Node {
  const n = makeSprite('btnLevels', null, 'unlock', { width: 120, height: 120 });
  const b = n.addComponent(Button);
  b.transition = Transition.COLOR;
  const btn = n.addComponent(Trel_BtnLevels);
  // `makeLabel` returns the node, but the button's script wants the label component on it. `as
  // never` switches the type check off, so a wrong component name would show only at run time.
  btn.labNum = makeLabel('num', n, '', { y: 6, fontSize: 48, outlineWidth: 4, bold: true }).getComponent(
    'Label',
  ) as never;
  // Built hidden; it appears only when code switches the node on.
  btn.nodeMark = makeSprite('mark', n, 'passMark', { x: 34, y: -34, width: 48, height: 48, active: false });
  btn.sflock = 'lock';
  // The arrow function keeps `btn` as `this` inside `btnClick`.
  b.addClick(() => btn.btnClick());
  return n;
}

/**
 * Gives paths outside the mode's package: `win` becomes `Common/audio/win`, whereas `OWN('light')`
 * becomes `TrelTrelTrel/package/audio/light`.
 */
const CLIP = (name: string) => `Common/audio/${name}`;
/** The mode's own prop clips, where no house clip fits. */
const OWN = (name: string) => `${PACKAGE}/audio/${name}`;

/**
 * Which clip each prop plays, by prefab and component field (resource paths; the game scene loads
 * them all). The box's landing and prick sounds stay with the box.
 */
export const PROP_SOUNDS = {
  flag: { sound_pass: CLIP('win') },
  trophy: { sound_Completed: CLIP('win') },
  fire: { sound_fire: CLIP('whoosh') },
  plantCannon: { sound_shoot: CLIP('pop') },
  ufo: { sound_light: OWN('light') },
  breakableBlock: { sound_break: OWN('break') },
  brokenBlocks: { sound_break: OWN('break') },
  trampoline: { sound_trampoline: OWN('boing') },
  bubble: { sound_bubble: OWN('bubble'), sound_break: CLIP('pop') },
  mushroomRed: { sound_big: OWN('grow') },
  mushroomBlue: { sound_small: OWN('shrink') },
  yellowKey: { sound_getkey: CLIP('coin'), sound_unlock: OWN('unlock') },
  blocksSwitch: { sound_open: CLIP('click') },
} satisfies Record<string, Record<string, string>>;

/**
 * Shared by `box` and `ironBox`, which have one builder. It is kept out of `PROP_SOUNDS`, so
 * `propClipPaths` has to add it by name.
 */
export const BOX_SOUNDS = { sound_drop: CLIP('whoosh'), sound_prick: CLIP('pop') };

/** Every clip path a prop plays. */
export const propClipPaths = (): string[] => [
  ...new Set([...Object.values(PROP_SOUNDS), BOX_SOUNDS].flatMap((row) => Object.values(row))),
];

/** Paths already reported missing since the prop table was last built. */
const missingClips = new Set<string>();

/**
 * Puts a row's clips on a prop component. A clip that is not loaded leaves that sound silent and
 * writes one console line for its path, however many props ask for it.
 */
function withClips<C extends object>(c: C, row: { [K in keyof C]?: string }): C {
  for (const [field, path] of Object.entries(row) as [string, string][]) {
    const clip = resources.get(path, AudioClip);
    // The set belongs to the module and is emptied by `propPrefabs`, so a path that is still
    // missing when the next table is made is reported again.
    if (!clip && !missingClips.has(path)) {
      missingClips.add(path);
      warn(`道具音效未加载: ${path}`);
    }
    // Written even when the clip is missing, so the field then holds an empty value in place of
    // whatever the component had there.
    (c as Record<string, unknown>)[field] = clip;
  }
  return c;
}

let registered = false;

/** The mode's prefabs and textures under their resource paths (loaded by the hub's loader). */
export function registerQuilloryPrefabs(): void {
  // The flag alone would skip the work after `resources` had been emptied. Only the transition is
  // looked up, so it stands for the whole group: what is registered below should be added and
  // removed together with it.
  if (registered && resources.has(TRANSITION_PATH)) return;
  registered = true;
  resources.registerPrefab(TRANSITION_PATH, transition);
  resources.registerPrefab(BTN_LEVELS_PATH, btnLevels);
  resources.registerPrefab(CLOCK_PATH, () => makeSprite('clock', null, 'icon_refresh', { width: 48, height: 48 }));
  // 288 is 6 × 48, the extent of a piece drawn as six columns by six rows.
  resources.registerSpriteFrames(`${PACKAGE}/Textures`, ['plaketBorder', 'outBorder', 'shadow'], 288, 288);
}

/** A hero as its prefab holds it: the armature first, a physics body, and the trigger colliders. */
export function heroPrefab(name: string): Prefab {
  return prefab(name, () => {
    const n = makeNode(name, null, { width: 36, height: 48 });
    const anim = makeNode('anim', n, { y: 6, width: 48, height: 60 }).addComponent(Armature);
    // The hero's name selects its armature data, so each entry of `CHARACTER_NAMES` needs data
    // under this path.
    anim.dataPath = `anim/quillory/${name}`;
    anim.animationName = 'daiji';
    anim.playTimes = 0;
    addHeroColliders(n);
    // Uses the same name, path and builder as the `bubble` prop, so the bubble a hero carries
    // keeps the size, colliders and sounds of the one in the level.
    n.addComponent(Character).bubblePrefab = prefab('bubble', bubbleNode);
    return n;
  });
}

/**
 * Keeps the order of `CHARACTER_NAMES`, so an index into the names fits this array too. Each call
 * makes new prefab objects.
 */
export const heroPrefabs = () => CHARACTER_NAMES.map(heroPrefab);

/**
 * Each call adds one more box, so a node can carry several. `x` and `y` shift the box from the
 * node's position. The tag tells boxes of one node apart, and two may share a tag when they are to
 * count alike, as in `brokenBlocks`.
 */
function trigger(n: Node, tag: number, w: number, h: number, x = 0, y = 0): void {
  const c = n.addComponent(BoxCollider);
  c.tag = tag;
  c.size = { width: w, height: h };
  c.offset = { x, y };
}

function bubbleNode(): Node {
  const n = makeSprite('bubble', null, 'quillory_bubble', { width: 80, height: 80 });
  trigger(n, 0, 70, 70);
  // The circle reaches 40 from the centre, 5 further than the sides of the 70 px box, so something
  // straight above or beside the bubble meets the circle first. Tag 5 keeps it distinct from the
  // box with tag 0.
  const pop = n.addComponent(CircleCollider);
  pop.tag = 5;
  pop.radius = 40;
  withClips(n.addComponent(Bubble), PROP_SOUNDS.bubble);
  return n;
}

/** A kinematic plate with a solid top; two entry boxes side by side count the hero's way on twice. */
function plate(name: string, parent: Node | null, frame: string, w: number, h: number): Node {
  const n = makeSprite(name, parent, frame, { width: w, height: h });
  // Kinematic, so neither gravity nor the hero's weight moves the plate; it goes only where code
  // sends it.
  n.addComponent(RigidBody).type = RigidBodyType.Kinematic;
  const pc = n.addComponent(PhysicsBoxCollider);
  pc.size = { width: w, height: h };
  // Without friction the plate does not drag along what stands on it by grip alone.
  pc.friction = 0;
  return n;
}

/** A block breaking fades out; the block is destroyed when the clip has played. */
const FADE_OUT = {
  props: {
    opacity: [
      [0, 255, 'quadIn'],
      [0.35, 0],
    ],
  },
};

/**
 * The blocks' clips: a flash on the first bullet and the fade on breaking. Opacity only, since
 * scaling the node would rebuild the block's solid shape.
 */
const BLOCK_CLIPS = readClips(
  {
    format: 'clips',
    clips: {
      breakableBlocks_hit: {
        props: {
          opacity: [
            [0, 255],
            [0.12, 140],
            [0.24, 255],
          ],
        },
      },
      breakableBlocks_break: FADE_OUT,
      brokenBlocks: FADE_OUT,
    },
  },
  'block clips',
);

function blockClips(n: Node, ...names: string[]): void {
  const anim = n.addComponent(Animation);
  // The clips are shared by all blocks and added in the order of `BLOCK_CLIPS`, not of the
  // arguments. A name that is not in the list is skipped without a message, so a misspelt one
  // leaves the block without that clip.
  for (const c of BLOCK_CLIPS) if (names.includes(c.name)) anim.addClip(c);
}

/** A pushable box: solid square, a foot, and a trigger on each side. */
function boxNode(name: string, frame: string): Node {
  const n = makeSprite(name, null, frame, { width: 48, height: 48 });
  const body = n.addComponent(RigidBody);
  // The box must stay upright: its foot and side triggers have fixed places, and a turned box
  // would have its foot on a side.
  body.fixedRotation = true;
  const shape = n.addComponent(PhysicsPolygonCollider);
  // 46 wide in a tile of 48, which leaves 1 px free on either side between tiles, but the full 48
  // in height.
  shape.points = [
    { x: -23, y: -24 },
    { x: 23, y: -24 },
    { x: 23, y: 24 },
    { x: -23, y: 24 },
  ];
  shape.friction = 0.6;
  // Senses the ground without bearing weight. It spans −27 to −21, so it reaches 3 px below the
  // solid shape, and it ends at ±18, 5 px inside the solid sides, so that a wall beside the box is
  // not taken for ground.
  const foot = n.addComponent(PhysicsBoxCollider);
  foot.tag = 2;
  foot.sensor = true;
  foot.size = { width: 36, height: 6 };
  foot.offset = { x: 0, y: -24 };
  // Each side trigger spans 15 to 25 from the centre, 2 px past the solid side at 23, so a touch
  // is noticed when the solid shapes meet or just before. Tag 0 is the left side and tag 1 the
  // right.
  trigger(n, 0, 10, 40, -20, 0);
  trigger(n, 1, 10, 40, 20, 0);
  withClips(n.addComponent(Box), BOX_SOUNDS).polygonCollider = shape;
  return n;
}

/** The props the level reader and the run-time builders instantiate, by the table's field name. */
export function propPrefabs(): Record<string, Prefab> {
  // Starts a new round of warnings with each new table.
  missingClips.clear();
  return {
    flag: prefab('flag', () => {
      const n = makeNode('flag', null, { width: 48, height: 96 });
      makeSprite('anim', n, 'quillory_flag', { width: 48, height: 96 });
      // The boxes span −16 to −4 and 4 to 16, so a hero from the left meets tag 1 first and one
      // from the right tag 0. In height they run from −48 to 12, the lower part of the 96 px pole.
      trigger(n, 1, 12, 60, -10, -18);
      trigger(n, 0, 12, 60, 10, -18);
      withClips(n.addComponent(Flag), PROP_SOUNDS.flag);
      return n;
    }),
    spikes: prefab('spikes', () => {
      const n = makeSprite('spikes', null, 'quillory_spikes', { width: 48, height: 24 });
      // The small box lies inside the full-size one, so something coming near touches tag 1 before
      // tag 0.
      trigger(n, 0, 40, 14, 0, -2);
      trigger(n, 1, 48, 24);
      n.addComponent(Spikes);
      return n;
    }),
    airSpikes: prefab('airSpikes', () => {
      // The node's name is all lower case, unlike the table key, so a search by node name must use
      // `airspikes`.
      const n = makeSprite('airspikes', null, 'quillory_airspikes', { width: 48, height: 48 });
      trigger(n, 0, 40, 40);
      n.addComponent(AirSpikes);
      return n;
    }),
    saw: prefab('saw', () => {
      const n = makeNode('saw', null, { width: 56, height: 56 });
      makeSprite('sp', n, 'quillory_saw', { width: 56, height: 56 });
      const c = n.addComponent(BoxCollider);
      // 6 px smaller than the picture on each side, so brushing the edge of the blade is not a
      // touch.
      c.size = { width: 44, height: 44 };
      n.addComponent(Saw);
      return n;
    }),
    wall: prefab('wall', () => {
      const n = makeSprite('wall', null, 'quillory_wall', { width: 48, height: 48 });
      n.addComponent(BoxCollider);
      n.addComponent(Wall);
      return n;
    }),
    cliff: prefab('cliff', () => {
      // A node without a picture: it draws nothing and only marks a place for contacts.
      // `propsCliff` below is the same at half the height.
      const n = makeNode('cliff', null, { width: 48, height: 48 });
      n.addComponent(BoxCollider);
      n.addComponent(Cliff);
      return n;
    }),
    propsCliff: prefab('propsCliff', () => {
      const n = makeNode('propsCliff', null, { width: 48, height: 24 });
      n.addComponent(BoxCollider);
      n.addComponent(Cliff);
      return n;
    }),
    fire: prefab('fire', () => {
      const n = makeNode('fire', null, { width: 40, height: 48 });
      const anim = makeNode('anim', n, { y: 4, width: 48, height: 64 }).addComponent(Armature);
      anim.dataPath = 'anim/quillory/fire';
      trigger(n, 0, 30, 40);
      withClips(n.addComponent(Fire), PROP_SOUNDS.fire);
      return n;
    }),
    trophy: prefab('trophy', () => {
      const n = makeNode('trophy', null, { width: 48, height: 48 });
      makeSprite('sp', n, 'quillory_trophy', { width: 56, height: 56 });
      // Inactive from the start, so the stars do not show until the trophy's component, which gets
      // the node here, switches them on.
      const stars = makeNode('particleStar', n, { active: false });
      stars.addComponent(ParticleSystem).file = 'anim/effects/firework';
      trigger(n, 0, 40, 44);
      withClips(n.addComponent(Trophy), PROP_SOUNDS.trophy).particleStar = stars;
      return n;
    }),
    plantCannon: prefab('plantCannon', () => {
      const n = makeNode('plantCannon', null, { width: 84, height: 80 });
      makeNode('anim', n, { width: 84, height: 80 }).addComponent(Armature).dataPath = 'anim/quillory/plantCannon';
      withClips(n.addComponent(PlantCannon), PROP_SOUNDS.plantCannon);
      return n;
    }),
    bullet: prefab('bullet', () => {
      const n = makeSprite('bullet', null, 'dot_green', { width: 16, height: 16 });
      const body = n.addComponent(RigidBody);
      // Without gravity a bullet keeps its height over the whole flight. `bullet` asks the physics
      // for continuous collision, so that a small fast body does not jump through a solid between
      // two steps.
      body.gravityScale = 0;
      body.bullet = true;
      const c = n.addComponent(PhysicsCircleCollider);
      c.radius = 8;
      c.tag = 0;
      // The same extent as the solid circle, which is 8 in radius: one shape for physical contact,
      // the other for the props' trigger boxes.
      trigger(n, 0, 16, 16);
      const b = n.addComponent(Bullet);
      b.bulletCollider = c;
      b.bulletVision = prefab('bulletVision', () => {
        const t = makeSprite('bulletVision', null, 'dot_green', { width: 16, height: 16 });
        t.addComponent(BulletVision);
        return t;
      });
      // `pieces0` and `pieces1` differ only in name. The triangle is a sensor, so the fragments
      // push nothing as they fly apart.
      const piece = (name: string) =>
        prefab(name, () => {
          const p = makeSprite(name, null, 'dot_grass', { width: 8, height: 8 });
          p.addComponent(RigidBody).gravityScale = 0;
          const pc = p.addComponent(PhysicsPolygonCollider);
          pc.sensor = true;
          pc.points = [
            { x: -4, y: -4 },
            { x: 4, y: -4 },
            { x: 0, y: 4 },
          ];
          p.addComponent(BulletPieces);
          return p;
        });
      b.pieces0 = piece('pieces0');
      b.pieces1 = piece('pieces1');
      return n;
    }),
    arrow: prefab('arrow', () => {
      const n = makeNode('arrow', null, { width: 40, height: 40 });
      makeSprite('anim', n, 'icon_next', { width: 40, height: 40, angle: 90 });
      trigger(n, 0, 30, 30);
      n.addComponent(Arrow);
      return n;
    }),
    ufo: prefab('ufo', () => {
      const n = makeNode('ufo', null, { width: 96, height: 150 });
      // The light reaches down to a hero walking on the floor below the hover height.
      trigger(n, 0, 60, 150, 0, -60);
      // The light's armature and its sound sit on a child with its own component, and the UFO on
      // the root gets a reference to it. The trigger stays on the root and spans −135 to 15 in
      // height.
      const shooterNode = makeNode('shooter', n, { width: 96, height: 150 });
      shooterNode.addComponent(Armature).dataPath = 'anim/quillory/ufo';
      const shooter = withClips(shooterNode.addComponent(Shooter), PROP_SOUNDS.ufo);
      const machine = makeSprite('machine', n, 'dot_cyan', { y: 56, width: 14, height: 14 });
      const clips = machine.addComponent(Animation);
      clips.clipsPath = 'anim/effects/pulse';
      clips.playOnLoad = true;
      machine.addComponent(Machine);
      n.addComponent(UFO).shooter = shooter;
      return n;
    }),
    box: prefab('box', () => boxNode('box', 'quillory_box')),
    ironBox: prefab('ironBox', () => boxNode('ironBox', 'quillory_ironBox')),
    breakableBlock: prefab('breakableBlock', () => {
      const n = makeSprite('breakableBlock', null, 'quillory_breakable', { width: 48, height: 48 });
      n.addComponent(RigidBody).type = RigidBodyType.Static;
      const pc = n.addComponent(PhysicsBoxCollider);
      pc.size = { width: 48, height: 48 };
      pc.friction = 0;
      // Reaches 27 to each side, 3 px past the solid edge at 24, so a bullet is noticed although
      // the solid stops it. At 40 high it ends 4 px short of top and bottom, which keeps contacts
      // from above out.
      trigger(n, 0, 54, 40);
      blockClips(n, 'breakableBlocks_hit', 'breakableBlocks_break');
      withClips(n.addComponent(BreakableBlock), PROP_SOUNDS.breakableBlock).physicCollider = pc;
      return n;
    }),
    brokenBlocks: prefab('brokenBlocks', () => {
      const n = makeSprite('brokenBlocks', null, 'quillory_cracked', { width: 48, height: 48 });
      n.addComponent(RigidBody).type = RigidBodyType.Static;
      const pc = n.addComponent(PhysicsBoxCollider);
      pc.size = { width: 48, height: 48 };
      pc.friction = 0;
      // Two nested counting boxes: a hero walking in is counted twice before the turning box meets it.
      trigger(n, 0, 62, 52);
      trigger(n, 0, 56, 52);
      // The widths must keep this order. Measured from the centre the boxes end at 31, 28 and 25,
      // so a hero walking in meets both counting boxes and then the turning box, 1 px before the
      // solid edge at 24.
      trigger(n, 1, 50, 30);
      blockClips(n, 'brokenBlocks');
      // The field is `physicsCollider` here but `physicCollider` on `BreakableBlock`; the two
      // spellings are not interchangeable.
      withClips(n.addComponent(BrokenBlocks), PROP_SOUNDS.brokenBlocks).physicsCollider = pc;
      return n;
    }),
    trampoline: prefab('trampoline', () => {
      const n = makeNode('trampoline', null, { width: 48, height: 48 });
      makeSprite('anim', n, 'quillory_trampoline', { y: -12, width: 48, height: 24 });
      // From above the hero meets tag 0 at 7 and tag 1 only at −8; from the side the edges are at
      // 22 and 10. The small box is therefore touched after the large one.
      trigger(n, 0, 44, 30, 0, -8);
      trigger(n, 1, 20, 16, 0, -16);
      withClips(n.addComponent(Trampoline), PROP_SOUNDS.trampoline);
      return n;
    }),
    bubble: prefab('bubble', bubbleNode),
    mushroomRed: prefab('mushroomRed', () => {
      const n = makeSprite('mushroomRed', null, 'quillory_mushroom_red', { width: 40, height: 40 });
      trigger(n, 0, 30, 30);
      withClips(n.addComponent(MushroomRed), PROP_SOUNDS.mushroomRed);
      return n;
    }),
    mushroomBlue: prefab('mushroomBlue', () => {
      const n = makeSprite('mushroomBlue', null, 'quillory_mushroom_blue', { width: 40, height: 40 });
      trigger(n, 0, 30, 30);
      withClips(n.addComponent(MushroomBlue), PROP_SOUNDS.mushroomBlue);
      return n;
    }),
    movePlatform: prefab('movePlatform', () => {
      const n = makeNode('movePlatform', null, { width: 96, height: 48 });
      // Two halves 48 wide at ±24 meet at 0 and close the whole 96. Slid out to ±48 they leave −24
      // to 24 open, a gap of one tile. At y 18 and 12 px thick their tops are at 24, level with
      // the top of the node.
      const half = (x: number) => {
        const p = plate('platform', n, 'quillory_plate', 48, 12);
        p.setPosition(x, 18);
        return p.addComponent(Platform);
      };
      const m = n.addComponent(MovePlatform);
      // The half at −24 has to be `leftPlat`, since that is the one that slides towards −48.
      m.leftPlat = half(-24);
      m.rightPlat = half(24);
      return n;
    }),
    platformSwitch: prefab('platformSwitch', () => {
      const n = makeNode('platformSwitch', null, { width: 48, height: 48 });
      // Both pictures lie in the same place and only `off` is visible at first. The component gets
      // both nodes, so it can exchange them when the switch is used.
      const off = makeSprite('off', n, 'quillory_switch_off', { y: -12, width: 40, height: 24 });
      const on = makeSprite('on', n, 'quillory_switch_on', { y: -12, width: 40, height: 24, active: false });
      trigger(n, 0, 30, 40);
      Object.assign(n.addComponent(PlatformSwitch), { off, on });
      return n;
    }),
    conveyor: prefab('conveyor', () => {
      const n = makeSprite('conveyor', null, 'quillory_track_h', { width: 144, height: 16 });
      const chain = makeNode('chian', n);
      const c = n.addComponent(Conveyor);
      // The node name and the field share this spelling, so a correction in one place would have
      // to be made in the component too.
      c.chian = chain;
      c.chainPoint = prefab('chainPoint', () => makeSprite('chainPoint', null, 'dot_grey', { width: 8, height: 8 }));
      const p = plate('platform', n, 'quillory_plate', 48, 12);
      // Its top flush with the floor it bridges.
      p.y = 18;
      // The entry boxes stand above the plate at −24 to −4 and 4 to 24. A hero from the left
      // enters tag 0 first and one from the right tag 1, so the order of entries tells the side it
      // comes from.
      trigger(p, 0, 20, 40, -14, 20);
      trigger(p, 1, 20, 40, 14, 20);
      // Reaches 26 from the centre, 2 px past the plate's own ends, so it meets what the plate
      // runs up against. Tag 10 keeps it apart from the entry boxes.
      trigger(p, 10, 52, 8);
      const plat = p.addComponent(ConveyorPlat);
      plat.conveyorBody = p.getComponent(RigidBody);
      plat.conveyorCollider = p.getComponent(PhysicsBoxCollider);
      return n;
    }),
    grayLock: prefab('grayLock', () => {
      // At 56 px the lock is 4 px larger than a tile on each side, and zIndex 7 draws it over
      // siblings with a lower value.
      const n = makeSprite('grayLock', null, 'quillory_lock_grey', { width: 56, height: 56, zIndex: 7 });
      n.addComponent(GrayLock);
      return n;
    }),
    yellowLock: prefab('yellowLock', () => {
      const n = makeSprite('yellowLock', null, 'quillory_lock_yellow', { width: 56, height: 56, zIndex: 7 });
      n.addComponent(YellowLock);
      return n;
    }),
    yellowKey: prefab('yellowKey', () => {
      const n = makeNode('yellowKey', null, { width: 40, height: 40 });
      // The picture is a child that the component gets as `key`, so it can be handled apart from
      // the trigger on the root.
      const key = makeSprite('key', n, 'quillory_key', { width: 40, height: 40 });
      trigger(n, 0, 36, 40);
      withClips(n.addComponent(YellowKey), PROP_SOUNDS.yellowKey).key = key;
      return n;
    }),
    openableBlocks: prefab('openableBlocks', () => {
      const n = makeNode('openableBlocks', null, { width: 48, height: 96 });
      const open = makeSprite('openableBlocks_open', n, 'quillory_gate_open', { width: 48, height: 96 });
      const close = makeSprite('openableBlocks_close', n, 'quillory_gate_closed', { width: 48, height: 96 });
      // The body and the trigger sit on the closed picture's node and not on the root, so
      // switching that node off removes picture and obstacle together.
      close.addComponent(RigidBody).type = RigidBodyType.Static;
      const pc = close.addComponent(PhysicsBoxCollider);
      pc.size = { width: 44, height: 96 };
      pc.friction = 0;
      // 26 to each side against the solid 22, so a hero is noticed 4 px before the gate stops it.
      trigger(close, 0, 52, 90);
      close.addComponent(CloseBlocks);
      const g = n.addComponent(OpenableBlocks);
      g.open = open;
      g.close = close;
      return n;
    }),
    blocksSwitch: prefab('blocksSwitch', () => {
      const n = makeNode('blocksSwitch', null, { width: 48, height: 48 });
      const off = makeSprite('off', n, 'quillory_switch_off', { y: -12, width: 40, height: 24 });
      const on = makeSprite('on', n, 'quillory_switch_on', { y: -12, width: 40, height: 24, active: false });
      trigger(n, 0, 30, 40);
      // `withClips` returns the component itself, so the two pictures can be put on it in the same
      // statement. They look the same as those of `platformSwitch`; only the component differs.
      Object.assign(withClips(n.addComponent(BlocksSwitch), PROP_SOUNDS.blocksSwitch), { off, on });
      return n;
    }),
    trackHorizontal: prefab('trackHorizontal', () => {
      // 432 long, the same as the stretch a piece may travel on it, such as −216 to 216.
      const n = makeSprite('trackHorizontal', null, 'quillory_track_h', { width: 432, height: 24 });
      n.addComponent(TrackHorizontal);
      return n;
    }),
    trackVertical: prefab('trackVertical', () => {
      const n = makeSprite('trackVertical', null, 'quillory_track_v', { width: 24, height: 432 });
      n.addComponent(TrackVertical);
      return n;
    }),
    parcitleStar: prefab('parcitleStar', () => {
      // zIndex 8 is one above the locks' 7, so among siblings the stars are drawn over a lock.
      const n = makeNode('parcitleStar', null, { zIndex: 8 });
      const ps = n.addComponent(ParticleSystem);
      ps.file = 'anim/effects/star';
      // The effect stays still after it is created, until code starts it.
      ps.playOnLoad = false;
      return n;
    }),
  };
}
