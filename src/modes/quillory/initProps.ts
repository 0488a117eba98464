/*
 * Turns each object of a piece map's "props" group into a prefab instance and puts it on the
 * board. One pass looks up the prefab by object name, sizes or configures the instance where its
 * kind needs it, works out the object's centre, and attaches the node last. Nodes hang under the
 * piece, except tracks and fixed obstacles, which go under the game area when there is one and
 * have their place converted to its space.
 */
import { instantiate, type Node, propertyValue, type TiledMap, warn } from '../../engine';
import { gameManage } from './gameManage';
import { flagRaise, PROP_PREFABS, rectCentre } from './levelFormat';
import type { Plakets } from './Plakets';
import type { propsCollection } from './propsCollection';

/** What the builder hands to props that need more than a place. */
interface Configurable {
  setPlaket?(piece: Plakets): void;
  setState?(piece: Plakets, state: string): void;
  setDirection?(d: string): void;
  setTrack?(piece: Plakets, d: string): void;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Places a piece's "props" objects from the scene's prop table, in file order. */
export class initProps {
  constructor(piece: Plakets, pieceNode: Node, map: TiledMap) {
    const table = gameManage.props as propsCollection | null;
    const area = gameManage.gameArea as Node | null;
    for (const o of map.getObjectGroup('props')?.getObjects() ?? []) {
      const field = PROP_PREFABS[o.name];
      // An object name without an entry and "apple", whose entry is null, both end here silently;
      // only a name with a field but no prefab is warned about.
      if (!field) continue;
      const prefab = table?.prefab(field) ?? null;
      if (!prefab) {
        warn(`道具预制体缺失: ${o.name}`);
        continue;
      }
      const node = instantiate(prefab);
      const at = rectCentre(o);
      const prop = (node.components.find((c) => 'collisionNames' in c) ?? null) as Configurable | null;
      const dir = text(propertyValue(o.properties, 'direction'));
      let parent: Node = pieceNode;
      switch (o.name) {
        case 'flag':
          // With a prefab 96 high on a 48 object the raise is 48 - 24 = 24, so the flag's foot
          // meets the object's bottom edge.
          at.y += flagRaise(node.height, o.width);
          break;
        case 'wall':
        case 'cliff':
          node.setContentSize(o.width, o.height);
          break;
        case 'grayLock':
        case 'yellowLock':
          prop?.setPlaket?.(piece);
          at.y += 19;
          break;
        case 'trackHorizontal':
        case 'trackVertical':
          prop?.setTrack?.(piece, dir);
          if (area) parent = area;
          break;
        case 'plantCannon':
          // A missing direction becomes '' and then 0, so the cannon keeps scale 1; only a
          // negative number mirrors it.
          node.scaleX = Number(dir) < 0 ? -1 : 1;
          break;
        case 'arrow':
          prop?.setDirection?.(dir);
          break;
        case 'fire':
          prop?.setState?.(piece, text(propertyValue(o.properties, 'state')));
          break;
        case 'bubble':
          node.setScale(0.5);
          break;
        case 'conveyor': {
          node.width = o.width;
          const plat = node.getChildByName('platform')?.getComponent('ConveyorPlat') as {
            setStart(s: string): void;
            setGroundColliders(l: unknown[]): void;
          } | null;
          plat?.setStart(text(propertyValue(o.properties, 'start')));
          plat?.setGroundColliders(piece.physicColliders);
          break;
        }
        case 'fixedObstacles':
          if (area) parent = area;
          at.y += 48;
          node.zIndex = 100;
          break;
      }
      if (parent === pieceNode) {
        node.setPosition(at.x, at.y);
      } else {
        // Goes through world space because the centre is relative to the piece. The conversion
        // reads the piece's current transform, so the piece must already stand in its slot.
        const world = pieceNode.convertToWorldSpaceAR(at);
        const local = parent.convertToNodeSpaceAR(world);
        node.setPosition(local.x, local.y);
      }
      parent.addChild(node);
    }
  }
}
