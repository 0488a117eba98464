/*
 * Keeps one prefab slot per prop and hands itself to `gameManage.props` on load, so that code
 * without a reference to the scene can reach the prefabs. The slots start as null, and their names
 * are the same as the keys of the table that `propPrefabs` returns; a prop added in one place
 * needs the other too.
 */
import { Component, type Prefab } from '../../engine';
import { gameManage } from './gameManage';

/** The game scene's table of prop prefabs; registered on load, before the board is built. */
export class propsCollection extends Component {
  flag: Prefab | null = null;
  saw: Prefab | null = null;
  grayLock: Prefab | null = null;
  wall: Prefab | null = null;
  cliff: Prefab | null = null;
  propsCliff: Prefab | null = null;
  yellowLock: Prefab | null = null;
  yellowKey: Prefab | null = null;
  trackHorizontal: Prefab | null = null;
  trackVertical: Prefab | null = null;
  spikes: Prefab | null = null;
  airSpikes: Prefab | null = null;
  plantCannon: Prefab | null = null;
  bullet: Prefab | null = null;
  breakableBlock: Prefab | null = null;
  arrow: Prefab | null = null;
  fire: Prefab | null = null;
  box: Prefab | null = null;
  ironBox: Prefab | null = null;
  movePlatform: Prefab | null = null;
  platformSwitch: Prefab | null = null;
  trampoline: Prefab | null = null;
  conveyor: Prefab | null = null;
  bubble: Prefab | null = null;
  ufo: Prefab | null = null;
  brokenBlocks: Prefab | null = null;
  mushroomRed: Prefab | null = null;
  mushroomBlue: Prefab | null = null;
  openableBlocks: Prefab | null = null;
  blocksSwitch: Prefab | null = null;
  trophy: Prefab | null = null;
  /**
   * Keep this spelling: the key in the prefab table and the node's name are written the same way.
   */
  parcitleStar: Prefab | null = null;

  onLoad(): void {
    gameManage.props = this;
  }

  /** A prefab by the field name the level reader uses. */
  prefab(field: string): Prefab | null {
    // An unknown name and an unfilled slot both give null. The lookup covers the whole object,
    // inherited members included, so pass only names of prefab fields.
    return ((this as unknown as Record<string, Prefab | null | undefined>)[field] ?? null) as Prefab | null;
  }
}
Component.register(propsCollection);
