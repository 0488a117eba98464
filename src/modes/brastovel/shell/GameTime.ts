import { CollectionGameTime } from '../../../hub/CollectionGameTime';

/**
 * The screw shell's clock and date arithmetic: the hub's, under an instance of its own. Network
 * time asks the same world-time service, whose address is the hub setting `timeServiceHost`.
 */
export class GameTime extends CollectionGameTime {
  private static screwInstance: GameTime | null = null;

  static override getInstance(): GameTime {
    GameTime.screwInstance ??= new GameTime();
    return GameTime.screwInstance;
  }
}
