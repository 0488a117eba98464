import { type ClickEvent, Component, director } from '../../engine';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { popIn } from './popIn';

/** The lose panel: back to the mode menu, or the same level again. */
export class PLMORLoseGame extends Component {
  private leaving = false;

  start(): void {
    plmorSoundMgr.playEffect('loseGame');
    popIn(this.node);
  }

  clickBtnFun(e: ClickEvent): void {
    if (this.leaving) return;
    const name = e.currentTarget.name;
    if (name !== 'back' && name !== 'again') return;
    this.leaving = true;
    director.loadScene(name === 'back' ? 'CollectionMenu' : 'Pellimore');
  }
}
Component.register(PLMORLoseGame);
