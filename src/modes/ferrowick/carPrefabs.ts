/**
 * The board's pieces as their prefabs make them. Collider sizes keep a driving vehicle clear of the
 * cones and vehicles on the neighbouring lines (49.5 apart) while it meets whatever stands on its
 * own line before it has gone half a cell step, so a stop always snaps back to the cell it left.
 */
import {
  Animation,
  AudioClip,
  Mask,
  makeNode,
  makeSprite,
  type Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  Prefab,
  RigidBody,
  RigidBodyType,
  resources,
  Sprite,
} from '../../engine';
import { addCarClips } from './carClips';
import { PemmickActor } from './PemmickActor';
import { PemmickAmbulanceCar } from './PemmickAmbulanceCar';
import { PemmickBoom } from './PemmickBoom';
import { PemmickCar } from './PemmickCar';
import { PemmickCone } from './PemmickCone';
import { PemmickpropBoom } from './PemmickpropBoom';
import { PemmickRollerCar } from './PemmickRollerCar';
import { PemmickTimeRecorder } from './PemmickTimeRecorder';
import { particleDisappear } from './particleDisappear';

/**
 * Several keys share one sound file: carStart and drop use whoosh, carCrash and bomb use pop, fail
 * and scream use lose. Pointing a key at another path changes that use alone, while replacing the
 * file changes both.
 */
export const CarClips = {
  click: 'Common/audio/click',
  carStart: 'Common/audio/whoosh',
  carCrash: 'Common/audio/pop',
  ambulance: 'Common/audio/bgm_play',
  pass: 'Common/audio/win',
  fail: 'Common/audio/lose',
  prize: 'Common/audio/coin',
  scream: 'Common/audio/lose',
  drop: 'Common/audio/whoosh',
  bomb: 'Common/audio/pop',
} as const;

/**
 * The lookup happens once, when a builder runs, and a null result goes into the component's field
 * as it is. A clip therefore has to be in resources before the piece that plays it is built.
 */
export const carClip = (path: string): AudioClip | null => resources.get(path, AudioClip);

/** A car's body: 40 wide, 92 long (two cells are 99 along the line). */
export const CAR_WIDTH = 40;
/**
 * Two cars standing end to end on one line keep 99 - 92 = 7 units between them. Side by side on
 * neighbouring lines they keep 49.5 - 40 = 9.5.
 */
export const CAR_LENGTH = 92;
/** The roller's block: two lanes of three cells. */
export const ROLLER_WIDTH = 88;
/**
 * Three cells are 148.5 long and two lanes 99 wide, so the block leaves 8.5 free along the line
 * and 11 across it.
 */
export const ROLLER_LENGTH = 140;
/** A cone's circle (a roller cone's is 18). */
export const CONE_RADIUS = 17;
/**
 * A pickup on the next line begins 49.5 - 18 = 31.5 from a car's own line, beyond the 20 that the
 * car's half width reaches, so passing beside it does not set it off.
 */
export const PICKUP_RADIUS = 18;
/** A walker's circle: it senses, a driving vehicle stops at it. */
export const ACTOR_RADIUS = 16;
/**
 * Thickness of the side and rear strips, which lie inside the outline of the main box and do not
 * widen the vehicle.
 */
const STRIP = 6;

/**
 * Gives the node a body that starts Static and four boxes told apart by tag: 0 the whole outline,
 * 1 the right side, 2 the left side, 3 the rear. For a 40 by 92 car the side strips are 6 by 80 at
 * x = 17 and -17, and the rear strip is 28 by 6 at y = -43. Contact code depends on these tag
 * numbers, so changing one here means changing its readers too.
 */
function vehicleBody(node: Node, width: number, length: number): void {
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.gravityScale = 0;
  body.fixedRotation = true;
  // At CAR_SPEED a vehicle covers 1200 / 60 = 20 units in a sixtieth of a second, more than a
  // strip's thickness. Continuous collision detection keeps such a step from jumping over a thin
  // collider.
  body.bullet = true;
  body.enabledContactListener = true;
  body.allowSleep = false;
  const box = (tag: number, w: number, h: number, x: number, y: number) => {
    const c = node.addComponent(PhysicsBoxCollider);
    c.tag = tag;
    c.size = { width: w, height: h };
    c.offset = { x, y };
    c.friction = 0;
  };
  box(0, width, length, 0, 0);
  // The long sides and the rear: hits there shake the struck vehicle.
  box(1, STRIP, length - 2 * STRIP, width / 2 - STRIP / 2, 0);
  box(2, STRIP, length - 2 * STRIP, -width / 2 + STRIP / 2, 0);
  // The rear lies at negative y, so the front is positive y. The front end has no strip of its
  // own: a hit in the middle of it meets only tag 0.
  box(3, width - 2 * STRIP, STRIP, 0, -length / 2 + STRIP / 2);
}

function buildVehicle(name: string, width: number, length: number): { node: Node; art: Node; light: Node } {
  const node = makeNode(name, null, { width, height: length });
  vehicleBody(node, width, length);
  // The highlight is created before the body picture and so is drawn beneath it. Being 18 larger
  // each way, it shows as a rim of 9 units around the vehicle once it is switched on.
  const light = makeSprite('highLight', node, 'Quorbit/cars/pemmick_highlight_land', {
    width: width + 18,
    height: length + 18,
    active: false,
  });
  // Every kind of vehicle starts with this same picture, stretched to its own width and length.
  const art = makeSprite('spCar', node, 'Quorbit/cars/pemmick_car1', { width, height: length });
  return { node, art, light };
}

/**
 * Adds the vehicle component and fills the fields that all vehicle classes inherit from
 * PemmickCar. It returns the component in its own type, so a builder can go on to set fields that
 * only its class has, as buildAmbulanceCar does.
 */
function wireVehicle<T extends PemmickCar>(node: Node, art: Node, light: Node, cls: new () => T): T {
  const car = node.addComponent(cls);
  car.spCar = art.getComponent(Sprite);
  car.spHighLight = light.getComponent(Sprite);
  car.nodeLight = light;
  car.soundCarStart = carClip(CarClips.carStart);
  car.soundCarCrash = carClip(CarClips.carCrash);
  return car;
}

export function buildCar(): Node {
  const { node, art, light } = buildVehicle('Car', CAR_WIDTH, CAR_LENGTH);
  wireVehicle(node, art, light, PemmickCar);
  return node;
}

export function buildRollerCar(): Node {
  const { node, art, light } = buildVehicle('RollerCar', ROLLER_WIDTH, ROLLER_LENGTH);
  wireVehicle(node, art, light, PemmickRollerCar);
  return node;
}

/**
 * An ambulance has the same body and size as a car. The siren hangs under the picture rather than
 * the root, so it follows whatever moves, turns or hides the picture.
 */
export function buildAmbulanceCar(): Node {
  const { node, art, light } = buildVehicle('AmbulanceCar', CAR_WIDTH, CAR_LENGTH);
  const car = wireVehicle(node, art, light, PemmickAmbulanceCar);
  car.soundAmblance = carClip(CarClips.ambulance);
  // The roof light, flashing from the start.
  makeSprite('siren', art, 'Quorbit/cars/pemmick_siren', { y: 4, width: 26, height: 14 });
  return node;
}

export const particlePrefab = new Prefab('particle_disappear', 'Quorbit/prefabs/particle_disappear', () => {
  const n = makeNode('particle_disappear');
  n.addComponent(particleDisappear);
  return n;
});

/**
 * The cone's circle is solid, unlike those of the pickup and the walker, so it can physically
 * block a vehicle. The component also receives the collider itself and can resize or disable it
 * later.
 */
export function buildCone(): Node {
  const node = makeNode('Cone', null, { width: 40, height: 40 });
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.bullet = true;
  const circle = node.addComponent(PhysicsCircleCollider);
  // On the next line the circle's near edge is 49.5 - 17 = 32.5 from a passing car's line, which
  // leaves 12.5 beside the car's half width of 20.
  circle.radius = CONE_RADIUS;
  const light = makeSprite('light', node, 'Quorbit/cones/pemmick_light', { width: 52, height: 52, active: false });
  const art = makeSprite('spCone', node, 'Quorbit/cones/pemmick_cone1', { width: 40, height: 40 });
  const cone = node.addComponent(PemmickCone);
  // Object.assign does not check the key names against the class. A misspelt key still compiles
  // and leaves the real field unset, so rename fields here and in the component together.
  Object.assign(cone, {
    preParticle: particlePrefab,
    spCone: art.getComponent(Sprite),
    circleCollider: circle,
    nodeLight: light,
  });
  return node;
}

export function buildPropBoom(): Node {
  const node = makeNode('propBoom', null, { width: 40, height: 40 });
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  const circle = node.addComponent(PhysicsCircleCollider);
  circle.radius = PICKUP_RADIUS;
  // A sensor reports the overlap but does not push back, so a vehicle can drive onto the pickup
  // without being stopped by the physics.
  circle.sensor = true;
  // The 80-unit picture is scaled by 0.5 to match the 40-unit node.
  const pic = makeSprite('boom', node, 'Quorbit/props/pemmick_boom', { width: 80, height: 80, scale: 0.5 });
  node.addComponent(PemmickpropBoom).spBoom = pic.getComponent(Sprite);
  return node;
}

export function buildActor(): Node {
  const node = makeNode('Actor', null, { width: 36, height: 36 });
  const body = node.addComponent(RigidBody);
  // A kinematic body moves by the velocity it is given and is not pushed about by contacts or
  // gravity.
  body.type = RigidBodyType.Kinematic;
  body.gravityScale = 0;
  body.fixedRotation = true;
  const circle = node.addComponent(PhysicsCircleCollider);
  circle.radius = ACTOR_RADIUS;
  // Because the circle is only a sensor, the physics does not halt a vehicle here; the stop has to
  // come from the code that handles the contact.
  circle.sensor = true;
  const water = makeSprite('water', node, 'Quorbit/fx/pemmick_splash', {
    y: -20,
    width: 80,
    height: 40,
    active: false,
  });
  const person = makeSprite('person', node, 'Quorbit/fx/pemmick_walker', { width: 40, height: 52 });
  // The animation sits on the person picture, while the collider belongs to the root and the
  // splash is a separate child.
  addCarClips(person.addComponent(Animation));
  Object.assign(node.addComponent(PemmickActor), {
    soundScream: carClip(CarClips.scream),
    nodePerson: person,
    nodeWater: water,
  });
  return node;
}

/** "TimeRecorder": the countdown's frame, a mask whose width is the time left, the bar inside. */
export function buildTimeRecorder(): Node {
  const node = makeSprite('TimeRecorder', null, 'Quorbit/ui/pemmick_timerFrame', {
    x: 90,
    y: -78,
    width: 300,
    height: 40,
  });
  makeSprite('icon', node, 'Quorbit/ui/pemmick_timerIcon', { x: -150, width: 48, height: 48 });
  // With its anchor at the left edge, the mask shrinks from the right when its width drops. At
  // full width it runs from -134 to 142, inside the frame's half width of 150.
  const mask = makeNode('mask', node, { x: -134, width: 276, height: 24, anchorX: 0 });
  mask.addComponent(Mask);
  // x = 138 is half of 276, so the bar exactly fills the full mask. The bar keeps its size, and
  // only the mask's width decides how much of it is seen.
  makeSprite('bar', mask, 'Quorbit/ui/pemmick_timerBar', { x: 138, width: 276, height: 24 });
  node.addComponent(PemmickTimeRecorder).maskNode = mask;
  return node;
}

/**
 * Unlike the pickup with the same picture, this bomb has no body or collider and cannot touch
 * anything on the board. The blast is twice the bomb's size and stays hidden until the component
 * shows it.
 */
export function buildBoom(): Node {
  const node = makeNode('Boom', null, { width: 80, height: 80 });
  const bomb = makeSprite('bomb', node, 'Quorbit/props/pemmick_boom', { width: 80, height: 80 });
  const blast = makeSprite('blast', node, 'Quorbit/fx/pemmick_blast', { width: 160, height: 160, active: false });
  Object.assign(node.addComponent(PemmickBoom), {
    nodeBomb: bomb,
    nodeBlast: blast,
    soundDrop: carClip(CarClips.drop),
    soundBomb: carClip(CarClips.bomb),
  });
  return node;
}

/**
 * Each entry ties a node name and a resource path to its builder. The particle prefab is not in
 * this table; the cones carry it in their preParticle field.
 */
export const CarPrefabs = {
  car: new Prefab('Car', 'Quorbit/prefabs/game/Car', buildCar),
  roller: new Prefab('RollerCar', 'Quorbit/prefabs/game/RollerCar', buildRollerCar),
  ambulance: new Prefab('AmbulanceCar', 'Quorbit/prefabs/game/AmbulanceCar', buildAmbulanceCar),
  cone: new Prefab('Cone', 'Quorbit/prefabs/game/Cone', buildCone),
  propBoom: new Prefab('propBoom', 'Quorbit/prefabs/game/propBoom', buildPropBoom),
  boom: new Prefab('Boom', 'Quorbit/prefabs/game/Boom', buildBoom),
  actor: new Prefab('Actor', 'Quorbit/prefabs/game/Actor', buildActor),
  timeRecorder: new Prefab('TimeRecorder', 'Quorbit/prefabs/game/TimeRecorder', buildTimeRecorder),
} as const;
