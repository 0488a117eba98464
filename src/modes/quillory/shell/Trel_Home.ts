/*
 * Brings the home screen to life and routes its three buttons. On load it slides and fades the
 * buttons in, starts the music and plays the transition's entry; after that it only reacts to
 * clicks. The click handlers play their sound first, then leave through the shared transition or
 * open the settings dialog. The node lists and sounds must be assigned before onLoad runs, since
 * it reads them straight away.
 */
import { type AudioClip, Component, instantiate, type Node, Prefab, resources, tween } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { audioControl } from '../audioControl';
import { gameManage, mainUIPath } from '../gameManage';
import { Trel_Transition } from '../Trel_Transition';

/** The stand-alone home screen (development only in the collection): start, heroes, settings. */
export class Trel_Home extends Component {
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  // The button's target in our portrait canvas (the stand-alone app's (0, −690) lies off screen here).
  btnPositions = [{ x: 0, y: -420 }];
  music_bgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  onLoad(): void {
    this.buttonsIn();
    audioControl.playMusic(this.music_bgm, 0.5);
    gameManage.variable.music_bgm = this.music_bgm;
    Trel_Transition.getInstance().sceneIn();
  }

  buttonsIn(): void {
    this.node_Inbtns.forEach((n, i) => {
      // Targets pair with buttons by index: node_Inbtns[0] goes to (0, −420), while a button past
      // the end of btnPositions has no target and stays where it was built.
      const to = this.btnPositions[i];
      if (to) tween(n).to(0.35, { position: to }, { easing: 'backOut' }).start();
    });
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
  }

  btnStartClick(): void {
    audioControl.playSFX(this.sound_click);
    adUtils.executeContinue(Step.开始, () => Trel_Transition.getInstance().loadScene('sceneMenu'));
  }

  btnShopClick(): void {
    audioControl.playSFX(this.sound_click);
    Trel_Transition.getInstance().loadScene('sceneCharacter');
  }

  btnSettingClick(): void {
    audioControl.playSFX(this.sound_click);
    resources.load(`${mainUIPath}dialogSetting`, Prefab, (err, p) => {
      // The load may finish after the screen was left, so the root must still be valid; a failed
      // load opens nothing.
      if (!err && p && this.UIPrefabRoot?.isValid) this.UIPrefabRoot.addChild(instantiate(p));
    });
  }
}
Component.register(Trel_Home);
