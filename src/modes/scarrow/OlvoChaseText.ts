import { type Collider, Component, tween } from '../../engine';
import { OlvoManager, type OlvoWordApi } from './OlvoManager';
import { OlvoText } from './OlvoText';
import { type CellPos, CHASE_SPEED, CollectionItems, STEP } from './olvoRules';

/**
 * A chaser: wakes once when the word enters its sensor (collider tag 0), records every cell the
 * word enters from then on and follows that path cell by cell; its body (tag 1) catches the word.
 */
export class OlvoChaseText extends OlvoText {
  pathArray: CellPos[] = [];
  curCoordinate: CellPos = { x: 0, y: 0 };
  isRecord = false;
  character: OlvoWordApi | null = null;
  pathIndex = 0;
  speed = CHASE_SPEED;
  collisionCallback: (() => void) | null = null;
  characterFailPos: CellPos | null = null;
  private stopRecording: (() => void) | null = null;

  onLoad(): void {
    this.curCoordinate = { ...this.selfMapCoordinate };
  }

  start(): void {
    this.character = OlvoManager.getInstance().game?.getCharacter() ?? null;
  }

  onDestroy(): void {
    this.stopRecording?.();
  }

  setCollisionCallback(callback: () => void): void {
    this.collisionCallback = callback;
  }

  setCharacterFailPos(position: CellPos): void {
    this.characterFailPos = { ...position };
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.node.name !== CollectionItems.ME || self.tag !== 0 || this.isRecord) return;
    this.recordPath();
    this.collisionCallback?.();
  }

  /**
   * Starts recording: from the word's cell beside this chaser, then each cell it enters. In a long
   * frame the word may already have stepped on before the sensor reports; the cells it has entered
   * since it stood beside the chaser are taken from its trail, so the path starts next to the
   * chaser and runs cell by cell.
   */
  recordPath(): void {
    this.isRecord = true;
    const word = this.character ?? OlvoManager.getInstance().game?.getCharacter() ?? null;
    if (!word) return;
    this.character = word;
    const trail = word.getTrail();
    const from = this.curCoordinate;
    let i = trail.length - 1;
    while (i >= 0 && Math.abs(trail[i].x - from.x) + Math.abs(trail[i].y - from.y) !== 1) i--;
    if (i < 0) this.append(word.getCurMapCoordinate());
    else for (const cell of trail.slice(i)) this.append(cell);
    this.stopRecording = word.onStep((cell) => this.append(cell));
  }

  private append(cell: CellPos): void {
    if (OlvoManager.getInstance().isLevelOver) {
      this.isRecord = false;
      this.stopRecording?.();
      this.stopRecording = null;
      return;
    }
    const last = this.pathArray[this.pathArray.length - 1];
    if (!last || last.x !== cell.x || last.y !== cell.y) this.pathArray.push({ x: cell.x, y: cell.y });
  }

  /**
   * One step along the recorded path, to the next cell's centre; the next step starts when it
   * ends, in the same frame with the time left over.
   */
  chase(): void {
    const m = OlvoManager.getInstance();
    if (m.isLevelWin) return;
    if (m.isLevelFail) {
      this.toCharacterPos();
      return;
    }
    if (this.pathIndex >= this.pathArray.length) return;
    const target = this.pathArray[this.pathIndex];
    const to = m.mapCreator?.getNodePosFromMapCoordinate(target.x, target.y) ?? { x: this.node.x, y: this.node.y };
    tween(this.node)
      .to(STEP / this.speed, { position: to })
      .call(() => {
        this.curCoordinate = { ...target };
        this.pathIndex++;
        this.chase();
      })
      .start();
  }

  /** After a catch only the catching chaser moves onto the word. */
  toCharacterPos(): void {
    const m = OlvoManager.getInstance();
    if (m.targetChaseText !== this.node || !this.characterFailPos) return;
    tween(this.node)
      .to(STEP / this.speed, { position: { ...this.characterFailPos } })
      .start();
  }
}
Component.register(OlvoChaseText);
