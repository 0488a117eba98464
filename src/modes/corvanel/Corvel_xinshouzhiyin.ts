import { type ClickEvent, Component, director } from '../../engine';
import { currentSource } from '../kit';
import { setXinshouzhiyin } from './ringGlobals';

/** The newbie guide over the mode menu; its close button "chahao" opens the game. */
export class Corvel_xinshouzhiyin extends Component {
  onLoad(): void {
    setXinshouzhiyin(this);
  }

  onDestroy(): void {
    setXinshouzhiyin(null);
  }

  buttonTouchEventCallBack(event: ClickEvent): void {
    if (event.target.name === 'chahao') director.loadScene('Game_corvo');
    currentSource()?.onPlayGameEffect('button');
  }
}

Component.register(Corvel_xinshouzhiyin);
