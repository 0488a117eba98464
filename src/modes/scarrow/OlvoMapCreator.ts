/*
 * Turns the tile layer "map" into a playable level: it copies each cell's tile id into a grid,
 * clears the tiles that are neither floor nor wall, and puts prefab instances in their place.
 * Constructing it publishes the instance on the manager, where the word and the packages find the
 * grid. The prefab fields must be filled before createMap runs, and the coordinate helpers work
 * only after it, because it reads the map's sizes.
 */
import { instantiate, type Node, type Prefab, type TiledMap, warn } from '../../engine';
import { OlvoManager } from './OlvoManager';
import { OlvoText } from './OlvoText';
import { Cell, cellToPosition, type Grid } from './olvoRules';

/** Builds a level: every cell of the layer "map" stays a wall tile or becomes an item node. */
export class OlvoMapCreator {
  tileSize = 0;
  tileRow = 0;
  tileCol = 0;
  mapWidth = 0;
  mapHeight = 0;
  prefabMe: Prefab | null = null;
  prefabMoney: Prefab | null = null;
  prefabPoor: Prefab | null = null;
  prefabSad: Prefab | null = null;
  prefabAdversity: Prefab | null = null;
  prefabDoor: Prefab | null = null;
  prefabPackage: Prefab | null = null;
  /**
   * Indexed column first: column 3 of row 0 is mapInfoArray[3][0]. Item codes stay here after
   * their tiles are cleared.
   */
  mapInfoArray: Grid = [];

  constructor(
    readonly tiledMap: TiledMap,
    readonly itemsRoot: Node,
  ) {
    OlvoManager.getInstance().mapCreator = this;
  }

  createMap(): number {
    const size = this.tiledMap.getTileSize();
    const cells = this.tiledMap.getMapSize();
    this.tileSize = size.width;
    this.tileRow = cells.height;
    this.tileCol = cells.width;
    this.mapWidth = this.tileSize * this.tileCol;
    this.mapHeight = this.tileSize * this.tileRow;
    const layer = this.tiledMap.getLayer('map');
    if (!layer) warn('文字迷宫没有 map 图层');
    // A code missing from this table, or one whose prefab is null, still loses its tile but gets
    // no node.
    const prefabs: Record<number, Prefab | null> = {
      [Cell.ME]: this.prefabMe,
      [Cell.POOR]: this.prefabPoor,
      [Cell.MONEY]: this.prefabMoney,
      [Cell.ADVERSITY]: this.prefabAdversity,
      [Cell.DOOR]: this.prefabDoor,
      [Cell.SAD]: this.prefabSad,
      [Cell.PACKAGE]: this.prefabPackage,
    };
    let coins = 0;
    this.mapInfoArray = [];
    for (let c = 0; c < this.tileCol; c++) {
      const column: number[] = [];
      this.mapInfoArray.push(column);
      for (let r = 0; r < this.tileRow; r++) {
        const code = layer ? layer.getTileGIDAt(c, r) : 0;
        column.push(code);
        if (code === Cell.MONEY) coins++;
        if (code === Cell.EMPTY || code === Cell.WALL) continue;
        // Only the drawn tile goes. The code was pushed to the grid above, which is how a slide
        // still recognises a door or a deadly text.
        layer?.setTileGIDAt(0, c, r);
        const prefab = prefabs[code];
        if (prefab) this.addItems(prefab, c, r);
      }
    }
    OlvoManager.getInstance().game?.setTotalMoney(coins);
    return coins;
  }

  addItems(prefab: Prefab, column: number, row: number): Node {
    const node = instantiate(prefab);
    const p = this.getNodePosFromMapCoordinate(column, row);
    node.setPosition(p.x, p.y);
    // Set before the node joins the tree, because OlvoTextMe copies its start cell from here in
    // onLoad.
    node.getComponent(OlvoText)?.setSelfMapCoordinate({ x: column, y: row });
    this.itemsRoot.addChild(node);
    return node;
  }

  getNodePosFromMapCoordinate(column: number, row: number): { x: number; y: number } {
    return cellToPosition(column, row, this.tileCol, this.tileRow, this.tileSize);
  }

  /**
   * Snaps a point measured from the map's lower left corner to its cell's centre, measured from
   * the map's centre. With 60-unit tiles and 7 columns, x = 130 gives 2 * 60 + 30 - 210 = -60.
   */
  getNodePosFromMapPos(x: number, y: number): { x: number; y: number } {
    const t = this.tileSize;
    return {
      x: Math.floor(x / t) * t + t / 2 - (this.tileCol * t) / 2,
      y: Math.floor(y / t) * t + t / 2 - (this.tileRow * t) / 2,
    };
  }

  /**
   * Rows count from the top while y grows upward, hence the flip: with 60-unit tiles and 5 rows, y
   * = 70 gives row 5 - 1 - 1 = 3.
   */
  getCoordinateFromMapPos(x: number, y: number): { x: number; y: number } {
    const t = this.tileSize;
    return { x: Math.floor(x / t), y: this.tileRow - Math.floor(y / t) - 1 };
  }
}
