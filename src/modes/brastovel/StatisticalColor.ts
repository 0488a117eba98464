import { type Node, random } from '../../engine';
import { type BoxCount, colorWindow, getMostFrequentColor, getSuitableScrewBoxIndex } from './colorChoice';
import { Screw } from './Screw';
import type { ScrewColor } from './ScrewColor';
import { ScrewManager } from './ScrewManager';

interface BoxLike {
  getColor(): number | null;
  getScrewSum(): number;
}

const colorOfScrew = (n: Node): number => (n.isValid ? (n.getComponent(Screw)?.getColor() ?? -1) : -1);
const boxOf = (n: Node): BoxLike | null =>
  n.isValid ? (n.getComponent('ScrewBox') as unknown as BoxLike | null) : null;
const boxColor = (n: Node): number => boxOf(n)?.getColor() ?? -1;
const countOf = (n: Node): BoxCount => ({ color: boxColor(n), screwSum: boxOf(n)?.getScrewSum() ?? 0 });

/** Chooses the next box from the colours of the screws on top of the board; one per scene start. */
export class StatisticalColor {
  constructor() {
    const m = ScrewManager.getInstance();
    m.JudgeColorScrewArray = [...m.screwArray];
  }

  /** Colours of the last screws still on plates, at most nine, the very last first. */
  getColorArray(): number[] {
    return colorWindow(ScrewManager.getInstance().JudgeColorScrewArray.map(colorOfScrew));
  }

  getMostFrequentColor(colors: readonly number[]): ScrewColor | null {
    return getMostFrequentColor(colors) as ScrewColor | null;
  }

  /** Index in the reserve of the box to bring in next. */
  getSuitableScrewBoxIndex(): number {
    const m = ScrewManager.getInstance();
    return getSuitableScrewBoxIndex(
      random,
      this.getColorArray(),
      m.screwBoxArray.map(boxColor),
      m.gameBoxArray.map(countOf),
      m.levelScrewBoxArray.map(countOf),
    );
  }
}
