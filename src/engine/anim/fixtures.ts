import { director } from '../Director';
import { Node } from '../Node';
import { makeCanvas } from '../Scene';
import { Harness } from '../testing/Harness';
import { RigData } from './RigData';

/** A small rig for tests: an arm with a hand, a play-once swing with a "fire" event, a spin loop. */
export const ARM_RIG = {
  format: 'rig',
  name: 'arm',
  size: [100, 100],
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10 }, { name: 'hand', parent: 'arm', x: 20 }],
  slots: [
    {
      name: 'hand',
      bone: 'hand',
      attachments: {
        open: { frame: 'circle', width: 10, height: 10 },
        fist: { frame: 'rounded', width: 8, height: 8 },
      },
    },
    { name: 'body', bone: 'root', attachments: { body: { frame: 'white', width: 30, height: 40 } } },
  ],
  animations: {
    swing: {
      duration: 0.5,
      bones: {
        arm: {
          angle: [
            [0, 0],
            [0.5, 90],
          ],
        },
      },
      slots: {
        hand: {
          attachment: [
            [0, 'open'],
            [0.25, 'fist'],
          ],
        },
      },
      events: [{ time: 0.25, name: 'fire', int: 3 }],
    },
    spin: {
      duration: 0.5,
      playTimes: 0,
      bones: {
        arm: {
          angle: [
            [0, 0],
            [0.5, 360],
          ],
        },
      },
    },
    twice: {
      duration: 0.25,
      playTimes: 2,
      bones: {
        arm: {
          x: [
            [0, 10],
            [0.25, 20],
          ],
        },
      },
    },
  },
};

export const armRig = (): RigData => RigData.read(ARM_RIG, 'test/arm');

/**
 * A harness at 1/8 s frames (exact in binary, so times add up exactly) with an empty scene; the
 * test makes its nodes under `canvas`.
 */
export async function animHarness(seed = 1): Promise<{ h: Harness; canvas: Node }> {
  const h = new Harness({ dt: 0.125, seed });
  director.registerScene('AnimTest', (scene) => {
    makeCanvas(scene);
  });
  await h.boot('AnimTest');
  return { h, canvas: h.need('Canvas') };
}

export function child(canvas: Node, name: string): Node {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}
