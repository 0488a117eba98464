/*
 * Builds the level buttons by cloning a page template and a button template, then handles their
 * clicks. Each clone carries its level number as an extra field on the node, and the click handler
 * reads it back to choose the level. The stored highest level is used twice: to show the locks
 * while building and to decide whether a click may open the game scene.
 */
import { Button, type ClickEvent, Component, director, instantiate, Label, type Node } from '../../engine';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { PLMOR } from './PLMORStorgeInfo';
import { LEVEL_COUNT } from './pellimoreRules';

const PER_PAGE = 20;

/** The level select: two pages of level buttons, those above the highest open level locked. */
export class PLMORLevel extends Component {
  contentNode: Node | null = null;
  pageNode: Node | null = null;
  levelNode: Node | null = null;

  onLoad(): void {
    const highest = PLMOR.PLMORStorageInfo.PLMORLevelNum;
    const content = this.contentNode;
    if (!content || !this.pageNode || !this.levelNode) return;
    content.removeAllChildren();
    for (let page = 0; page * PER_PAGE < LEVEL_COUNT; page++) {
      const p = instantiate(this.pageNode);
      p.removeAllChildren();
      p.active = true;
      content.addChild(p);
      for (let slot = 0; slot < PER_PAGE; slot++) {
        // Levels count from 1 across pages: slot 0 of page 1 is level 21.
        const n = slot + 1 + PER_PAGE * page;
        if (n > LEVEL_COUNT) break;
        const b = instantiate(this.levelNode) as Node & { level: number };
        b.name = 'levelNode';
        b.active = true;
        b.level = n;
        const label = b.getChildByName('levelNum')?.getComponent(Label) as Label | null;
        if (label) label.string = String(n);
        const clock = b.getChildByName('clock');
        if (clock) clock.active = n > highest;
        // Four columns 130 apart and rows 150 apart, filled from the top left: slot 6 is column 2
        // of row 1, at (65, 150).
        b.setPosition(-195 + (slot % 4) * 130, 300 - Math.floor(slot / 4) * 150);
        (b.getComponent(Button) as Button | null)?.addClick((e) => this.clickBtnBack(e));
        p.addChild(b);
      }
    }
  }

  playClick(): void {
    plmorSoundMgr.playEffect('button');
  }

  clickBtnBack(e: ClickEvent): void {
    plmorSoundMgr.playEffect('button');
    const node = e.currentTarget as Node & { level?: number };
    if (node.name === 'back') {
      director.loadScene('CollectionMenu');
      return;
    }
    if (node.name !== 'levelNode' || !node.level) return;
    PLMOR.levelNum = node.level;
    // A locked button still receives clicks, so the lock is enforced here and not by the picture.
    if (node.level <= PLMOR.PLMORStorageInfo.PLMORLevelNum) director.loadScene('Pellimore');
  }
}
Component.register(PLMORLevel);
