import { Component, type Label, type Node, type Sprite } from '../../../engine';

/** The contest's unit after the points. */
export const POINT_UNIT = '分';
export const provinceFrame = (p: string) => `Quorbit/province/pemmick_prov_${p}`;

/** A podium of the contest board: the province, its points and its place. */
export class PemmickRankPlat extends Component {
  spProvince: Sprite | null = null;
  labPoints: Label | null = null;
  labRank: Label | null = null;
  nodeAnim: Node | null = null;
  nodeBoard: Node | null = null;
  provinceName = '';
  points = 0;

  setProvince(p: string): void {
    this.provinceName = p;
    if (this.spProvince) this.spProvince.frameName = provinceFrame(p);
  }
  getProvince(): string {
    return this.provinceName;
  }
  setPoints(n: number): void {
    this.points = n;
    if (this.labPoints) this.labPoints.string = `${n}${POINT_UNIT}`;
  }
  getPoints(): number {
    return this.points;
  }
  setRank(place: number): void {
    if (this.labRank) this.labRank.string = `第${place}名`;
  }

  /** The car and the board show only while the podium is on screen. */
  update(): void {
    const y = this.node.worldPosition.y;
    const on = y > 0 && y < 1600;
    if (this.nodeAnim) this.nodeAnim.active = on;
    if (this.nodeBoard) this.nodeBoard.active = on;
  }
}
Component.register(PemmickRankPlat);

/** A row of the points list: medal for places 1 to 3, province, points, place. */
export class PemmickRankBar extends Component {
  spMedal: Sprite | null = null;
  sfMedals: string[] = [];
  spProvince: Sprite | null = null;
  labPoints: Label | null = null;
  labRank: Label | null = null;

  setProvince(p: string): void {
    if (this.spProvince) this.spProvince.frameName = provinceFrame(p);
  }
  setPoint(n: number): void {
    if (this.labPoints) this.labPoints.string = `${n}${POINT_UNIT}`;
  }
  /** A 0-based index: medals for 0 to 2, the label index + 1. */
  setRank(index: number): void {
    if (this.spMedal) {
      this.spMedal.node.active = index < 3;
      if (index < 3) this.spMedal.frameName = this.sfMedals[index] ?? '';
    }
    if (this.labRank) this.labRank.string = String(index + 1);
  }
}
Component.register(PemmickRankBar);
