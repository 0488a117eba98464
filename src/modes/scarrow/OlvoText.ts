import { Component } from '../../engine';
import type { CellPos } from './olvoRules';

/** Base of every map item: the cell the builder placed it in. */
export class OlvoText extends Component {
  selfMapCoordinate: CellPos = { x: 0, y: 0 };
  maxCol = 0;
  maxRow = 0;

  setSelfMapCoordinate(cell: CellPos): void {
    this.selfMapCoordinate = { x: cell.x, y: cell.y };
  }

  getSelfMapCoordinate(): CellPos {
    return this.selfMapCoordinate;
  }
}
Component.register(OlvoText);
