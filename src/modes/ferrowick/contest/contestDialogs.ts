/*
 * Holds the dialogs opened from the contest board: the home province, its picker, the points list
 * and the challenge. They share state through CarGameManager, where the picker registers itself so
 * that its buttons can close it, and through UserData, which stores the home province and whether
 * today's challenge is done. A first-time player goes from the home dialog to the picker and,
 * after choosing, straight to the challenge, which starts the level scene in contest mode.
 */
import {
  Component,
  director,
  instantiate,
  Layout,
  LayoutType,
  makeNode,
  type Node,
  type Prefab,
  type Sprite,
} from '../../../engine';
import { PemmickdialogBox } from '../dialogs/PemmickdialogBox';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameMode } from '../PemmickGameMode';
import { PemmickLoadRes } from '../PemmickLoadRes';
import { PROVINCES } from '../PemmickProvince';
import { UserData } from '../PemmickUserData';
import type { PemmickCarRank } from './PemmickCarRank';
import { PemmickRankBar, PemmickRankPlat, provinceFrame } from './PemmickRankPlat';

const m = () => CarGameManager.getInstance();
/**
 * Null while no board is registered, so callers use optional calls.
 */
const board = () => m().rank as PemmickCarRank | null;

function openUnder(parent: Node | null, name: string): void {
  PemmickLoadRes.getInstance().loadPrefab(name, (prefab) => {
    // The parent can be destroyed while the prefab loads, so it is checked when the load ends, not
    // when it begins.
    if (parent?.isValid) parent.addChild(instantiate(prefab));
  });
}

/** The home province: its picture, or the way to choose one. */
export class PemmickdialogMine extends PemmickdialogBox {
  spProvince: Sprite | null = null;
  preDialogProvince: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    const home = UserData.getInstance().getProvince();
    const pic = this.spProvince;
    if (pic) {
      // 'default' means that no province has been chosen, and there is no picture to show for it.
      pic.node.active = home !== 'default';
      if (home !== 'default') {
        pic.frameName = provinceFrame(home);
        pic.node.scale = 1.5;
      }
    }
  }
  btnExitClick(): void {
    this.clickSound();
    this.dialogOut();
  }
  btnChangeClick(): void {
    this.clickSound();
    // Taken before the dialog closes, because the callback runs after the closing, when this node
    // may no longer have a parent.
    const parent = this.node.parent;
    this.dialogOut(() => {
      if (this.preDialogProvince && parent?.isValid) parent.addChild(instantiate(this.preDialogProvince));
    });
  }
}
Component.register(PemmickdialogMine);

/** The province picker: 34 buttons, three to a row. */
export class PemmickdialogProvince extends PemmickdialogBox {
  nodeContent: Node | null = null;
  preBtnProvince: Prefab | null = null;

  override onLoad(): void {
    // Each province button finds the picker through this reference, so without it a choice would
    // be stored but the picker would stay open.
    m().diaProvince = this;
    super.onLoad();
    const content = this.nodeContent;
    if (!content || !this.preBtnProvince) return;
    let row: Node | null = null;
    PROVINCES.forEach((p, i) => {
      // A new row starts at indexes 0, 3, 6 and so on. 34 provinces fill eleven rows of three and
      // leave one button in a twelfth.
      if (i % 3 === 0) {
        row = makeNode('row', content, { width: 473, height: 100 });
        Object.assign(row.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 40, paddingLeft: 0 });
      }
      const b = instantiate(this.preBtnProvince as Prefab);
      b.getComponent(PemmickbtnProvince)?.setProvince(p);
      row?.addChild(b);
    });
  }
  btnExitClick(): void {
    this.clickSound();
    this.dialogOut();
  }
  onDestroy(): void {
    // Leaves the reference alone if another picker has already taken it over.
    if (m().diaProvince === this) m().diaProvince = null;
  }
}
Component.register(PemmickdialogProvince);

/** A province of the picker: choosing it makes it home and closes the picker. */
export class PemmickbtnProvince extends Component {
  spProvince: Sprite | null = null;
  provinceName = '';

  setProvince(p: string): void {
    this.provinceName = p;
    if (this.spProvince) this.spProvince.frameName = provinceFrame(p);
  }

  /**
   * Stores the choice first, because the scroll at the end reads the home province back from
   * UserData. The picker's parent is also taken before closing, as the challenge dialog is to open
   * in the same place.
   */
  btnClick(): void {
    const mgr = m();
    UserData.getInstance().setProvince(this.provinceName);
    const picker = mgr.diaProvince as PemmickdialogProvince | null;
    const parent = picker?.node.parent ?? null;
    picker?.dialogOut(() => {
      // A player who only changes province stops here. For a new player the flag is cleared, so a
      // later change does not open the challenge again.
      if (!mgr.newPlayer) return;
      mgr.newPlayer = false;
      openUnder(parent, 'dialogChallenge');
    });
    // This does not wait for the closing callback, so the board is told to scroll as soon as
    // dialogOut has been called.
    board()?.scrollToMyRank();
  }
}
Component.register(PemmickbtnProvince);

/** The points list: one row per podium in board order. */
export class PemmickdialogRank extends PemmickdialogBox {
  preRankBar: Prefab | null = null;
  nodeContent: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.preRankBar || !this.nodeContent) return;
    // The rows copy the podiums' values at the time of opening and do not follow later changes.
    // With an empty list the dialog has no rows.
    (m().sortProvinceList as Node[]).forEach((plat, i) => {
      const p = plat.getComponent(PemmickRankPlat);
      const row = instantiate(this.preRankBar as Prefab);
      const bar = row.getComponent(PemmickRankBar);
      bar?.setPoint(p?.getPoints() ?? 0);
      bar?.setProvince(p?.getProvince() ?? '');
      bar?.setRank(i);
      this.nodeContent?.addChild(row);
    });
  }
  btnExitClick(): void {
    this.clickSound();
    this.dialogOut();
  }
}
Component.register(PemmickdialogRank);

/** Today's challenge, or the note that it is done. */
export class PemmickdialogChallenge extends PemmickdialogBox {
  nodeChallege: Node | null = null;
  nodeOk: Node | null = null;
  spTips: Sprite | null = null;
  sfTips: string[] = [];

  override onLoad(): void {
    super.onLoad();
    // Only the exact value 'no' offers the challenge; any other value shows the OK button instead.
    const open = UserData.getInstance().getFightSuccess() === 'no';
    if (this.nodeChallege) this.nodeChallege.active = open;
    if (this.nodeOk) this.nodeOk.active = !open;
    // Picture 0 goes with an open challenge and picture 1 with a finished one, so the order of
    // sfTips matters.
    if (this.spTips) this.spTips.frameName = this.sfTips[open ? 0 : 1] ?? '';
  }
  btnChallengeClick(): void {
    this.clickSound();
    // The challenge is the contest's level play, whoever opened the board.
    m().gameMode = GameMode.Rank;
    director.loadScene('sceneCarGame');
  }
  btnExitClick(): void {
    this.clickSound();
    this.dialogOut();
  }
}
Component.register(PemmickdialogChallenge);
