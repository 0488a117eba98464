import { type ClickEvent, Component, type Node, random, tween } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { pellimoreMain } from './PellimoreMain';
import { type DartNode, isInflated } from './PLMORDart';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR, PLMORSaveStorageInfo } from './PLMORStorgeInfo';
import { cellCentre, hintCandidates, tapRefusal } from './pellimoreRules';
import { popIn } from './popIn';

export const PROP_PRICE = 200;

/**
 * The prop dialog: the hint ("提示") or the undo ("撤回"), for 200 of the mode's gold or, below
 * that, for a rewarded video. Nothing is charged when there is nothing to hint or to undo.
 */
export class PLMORPopUpWindow extends Component {
  type: '提示' | '撤回' = '撤回';
  private done = false;

  onLoad(): void {
    this.type = this.node.getChildByName('title')?.getChildByName('1')?.active ? '提示' : '撤回';
    popIn(this.node);
  }

  clickBtnFun(e: ClickEvent): void {
    plmorSoundMgr.playEffect('button');
    if (this.done) return;
    const name = e.currentTarget.name;
    if (name === 'cansel') {
      this.close();
      return;
    }
    if (name !== 'get') return;
    const main = pellimoreMain;
    // The board takes no prop while something moves on it or once the level is lost.
    if (!main?.takesProps) return;
    const byGold = PLMOR.PLMORStorageInfo.PLMORGoldNum >= PROP_PRICE;
    if (this.type === '提示') this.hintFun(byGold);
    else if (!revocationPending()) main.showMessage(false);
    else if (byGold) {
      pay();
      revocationFun();
    } else adUtils.executeShowVideo(() => revocationFun());
    this.close();
  }

  /** Finds a dart that pops nothing of another colour and highlights it (after the video on that path). */
  hintFun(byGold: boolean): void {
    const main = pellimoreMain;
    if (!main) return;
    const pieces = main.pieces;
    const balloons = pieces
      .filter((p) => p.name === 'balloon' && isInflated(p))
      .map((p) => ({ row: p.row, col: p.col, colour: p.idNum }));
    // Only darts a tap would throw now (on the tutorial level, the one whose turn it is).
    const turns = main.levelNum === 1 ? main.hintArr : null;
    const darts = (pieces.filter((p) => p.name === 'dart') as DartNode[])
      .filter((d) => !tapRefusal({ clickable: d.isClickType, colour: d.idNum }, turns))
      .map((d) => ({ node: d, row: d.row, col: d.col, rotation: d.angle, colour: d.idNum }));
    const candidates = hintCandidates(darts, balloons);
    if (candidates.length === 0) {
      main.showMessage(true);
      return;
    }
    const pick = candidates[Math.floor(random() * candidates.length)].node;
    if (byGold) {
      pay();
      highlight(pick);
    } else adUtils.executeShowVideo(() => highlight(pick));
  }

  private close(): void {
    this.done = true;
    this.node.destroy();
  }
}

function pay(): void {
  PLMOR.PLMORStorageInfo.PLMORGoldNum -= PROP_PRICE;
  PLMORSaveStorageInfo();
}

function highlight(dart: Node): void {
  if (!dart.isValid || pellimoreMain === null) return;
  const choose = dart.getChildByName('choose');
  if (!choose) return;
  choose.active = true;
  tween(choose).to(0.2, { scale: 0.85 }).to(0.2, { scale: 1.2 }).union().repeatForever().start();
}

/**
 * Drops the newest history entries whose dart already stands at its cell (an undo of them would
 * restore nothing) and tells whether one is left to undo.
 */
export function revocationPending(): boolean {
  const main = pellimoreMain;
  if (!main) return false;
  while (main.removeAllArr.length) {
    const dart = main.removeAllArr[main.removeAllArr.length - 1][0] as DartNode;
    const home = cellCentre(dart.row, dart.col);
    if (dart.isValid && (dart.x !== home.x || dart.y !== home.y)) return true;
    main.removeAllArr.pop();
  }
  return false;
}

/** The undo: the newest entry's dart flies back to its cell and inflates its pops again on the way. */
export function revocationFun(): void {
  const main = pellimoreMain;
  if (!main?.takesProps) return;
  if (!revocationPending()) {
    main.showMessage(false);
    return;
  }
  const entry = main.removeAllArr.pop();
  const dart = entry?.[0] as DartNode | undefined;
  if (!dart) return;
  main.sendHome(dart);
}

Component.register(PLMORPopUpWindow);
