import { CollectionGameTime } from '../../hub/CollectionGameTime';

/** The car game's date functions: the hub's, under the mode's own singleton. */
export class PemmickgameTime extends CollectionGameTime {
  private static own: PemmickgameTime | null = null;

  static override getInstance(): PemmickgameTime {
    PemmickgameTime.own ??= new PemmickgameTime();
    return PemmickgameTime.own;
  }
}
