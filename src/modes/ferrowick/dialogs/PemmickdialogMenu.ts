/*
 * Lets the player pick a level. The page component builds the grid from a button prefab and
 * numbers each button before it enters the tree; each button then compares its number with the
 * saved level when it loads and locks itself if it lies ahead. A tap on an open level stores it in
 * the game manager and reloads the game scene.
 */
import {
  type AudioClip,
  Component,
  director,
  instantiate,
  Label,
  Layout,
  LayoutType,
  makeNode,
  type Node,
  type PageView,
  type Prefab,
  type Sprite,
} from '../../../engine';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager, MAX_LEVEL } from '../PemmickCarGameManager';
import { UserData } from '../PemmickUserData';
import { PemmickdialogBox } from './PemmickdialogBox';

/** The in-game menu: four pages of twelve level buttons and a close button; it pauses nothing. */
export class PemmickdialogMenu extends PemmickdialogBox {
  btnExitClick(): void {
    this.clickSound();
    this.dialogOut();
  }
}
Component.register(PemmickdialogMenu);

const PAGES = 4;
const ROWS = 4;
const COLS = 3;

/** Builds the level pages and opens on the page of the level to play next. */
export class Pemmickpageview extends Component {
  page: PageView | null = null;
  levels: Prefab | null = null;
  notedLevel = 1;

  onLoad(): void {
    // The saved level can lie above the last one, so it is capped here to keep the opening page
    // within the grid.
    this.notedLevel = Math.min(UserData.getInstance().getLevel(), MAX_LEVEL);
    const content = this.page?.content;
    if (!content || !this.levels) return;
    for (let t = 0; t < PAGES; t++) {
      const page = makeNode(`page_${t}`, content, { width: 555, height: 720 });
      page.addComponent(Layout).type = LayoutType.VERTICAL;
      for (let i = 0; i < ROWS; i++) {
        const row = makeNode(`row_${i}`, page, { width: 555, height: 180 });
        row.addComponent(Layout).type = LayoutType.HORIZONTAL;
        for (let r = 0; r < COLS; r++) {
          // Levels count from 1, twelve to a page and three to a row: page 1, row 2, column 0
          // gives 12 + 6 + 0 + 1 = 19.
          const n = 12 * t + 3 * i + r + 1;
          // Leaves only the current row; later rows and pages are still made, but stay empty.
          if (n > MAX_LEVEL) break;
          const col = makeNode(`col_${r}`, null, { width: 185, height: 180 });
          const btn = instantiate(this.levels);
          // Has to come before the button is attached: its `onLoad` works out the lock from this
          // number, and `setLevels` does not refresh it.
          btn.getComponent(Pemmickbtnlevels)?.setLevels(n);
          col.addChild(btn);
          row.addChild(col);
        }
      }
    }
    this.page?.layoutPages();
    // Level 12 gives floor(11 / 12) = 0 and level 13 gives 1, hence the minus one.
    this.scheduleOnce(() => this.page?.scrollToPage(Math.floor((this.notedLevel - 1) / 12), 0), 0);
  }
}
Component.register(Pemmickpageview);

/** A level button: passed and current levels play on a tap; locked ones show a lock and ignore taps. */
export class Pemmickbtnlevels extends Component {
  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  sf_pass = '';
  sf_cur = '';
  node_lock: Node | null = null;
  label_number: Node | null = null;
  curLevel = 0;
  notedLevel = 1;
  isDisable = true;

  setLevels(n: number): void {
    this.curLevel = n;
    const l = this.label_number?.getComponent(Label);
    if (l) l.string = String(n);
  }

  onLoad(): void {
    this.notedLevel = UserData.getInstance().getLevel();
    const n = this.curLevel;
    const locked = n > this.notedLevel;
    if (this.label_number) this.label_number.active = !locked;
    if (this.node_lock) this.node_lock.active = locked;
    // A locked button keeps the frame its prefab gave it.
    if (!locked && this.sp_bg) this.sp_bg.frameName = n < this.notedLevel ? this.sf_pass : this.sf_cur;
    this.isDisable = locked;
  }

  btnClick(): void {
    if (this.isDisable) return;
    PemmickAudioManager.getInstance().playSFX(this.soundClick);
    const mgr = CarGameManager.getInstance();
    mgr.curLevel = this.curLevel;
    mgr.isDestoryGame = true;
    director.loadScene('sceneCarGame');
  }
}
Component.register(Pemmickbtnlevels);
