/*
 * Builds short-lived pop-ups from prefabs and puts them straight under the running scene. The star
 * and the two notes come from the asset manager by name, so nothing appears when the name is
 * unknown there; the box is loaded from a fixed path. Callers reach the loaded component through
 * the module's Global, which they must treat as possibly null.
 */
import { Component, director, instantiate, log, type Node, Prefab, resources } from '../../engine';
import { PlatformCode } from '../../platform/PlatformGlobals';
import { PlatformList } from '../../platform/PlatformList';
import { adUtils } from '../../platform/PlatformUtils';
import { AssMgr } from './kitManagers';

/** The pop-up component's global: set when one loads; no scene holds one, so it stays null. */
export let Global: KitGlobalPopups | null = null;

/**
 * Both setters are optional so that one helper can fill either kind of note.
 */
type WithText = Component & { setJiangLi_Count?(t: string): void; setWarning_text?(t: string): void };

/** Template pop-ups (star burst, reward and warning notes, Kuaishou's box). No screen uses them. */
export class KitGlobalPopups extends Component {
  module_name = '';
  click_leve = 0;

  onLoad(): void {
    Global = this;
  }

  entity(): void {
    this.module_name = 'pt';
    this.click_leve = 0;
  }

  Efficacy_star(worldPoint: { x: number; y: number }): void {
    const scene = director.getScene();
    if (!scene) return;
    // Converted into the scene's space because the star becomes a direct child of the scene. Point
    // and scene are both fixed at the call, before the prefab arrives.
    const at = scene.convertToNodeSpaceAR(worldPoint);
    AssMgr.createPrefabByName('star', (prefab) => {
      const node = instantiate(prefab);
      node.setPosition(at.x, at.y);
      scene.addChild(node);
    });
  }

  _create_CrazyClickBoxWindow(next?: () => void): void {
    // On other platforms, or when the facade's condition is not met, the next step runs at once
    // without a box.
    if (PlatformCode !== PlatformList.快手 || !adUtils?.isSatisfyCondition()) {
      next?.();
      return;
    }
    resources.load('Platform/Prefabs/quick/quick-Box', Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        // Without the box the step still goes on.
        next?.();
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      const box = node.getComponent('CrazyClickBox_video') as (Component & { init?(n?: () => void): void }) | null;
      // The box takes over next here; a prefab without a usable init must not hold the step up, so
      // next is then called directly.
      if (box?.init) box.init(next);
      else next?.();
    });
  }

  _createYinSiXieYi(): void {
    adUtils?.toNativeEvent('yinsizhengce');
  }

  _create_JiangLi(text: string): void {
    this.note('jianglI', 'jianglIItem', (c) => c.setJiangLi_Count?.(text));
  }

  _create_Warning(text: string): void {
    this.note('Warning', 'warningItem', (c) => c.setWarning_text?.(text));
  }

  private note(prefabName: string, component: string, fill: (c: WithText) => void): void {
    AssMgr.createPrefabByName(prefabName, (prefab) => {
      const node: Node = instantiate(prefab);
      const c = node.getComponent(component) as WithText | null;
      // The text is set before the note joins the scene; if no scene is running by then, the
      // filled node is simply not shown.
      if (c) fill(c);
      director.getScene()?.addChild(node);
    });
  }
}

export class Corvel_Global extends KitGlobalPopups {
  onLoad(): void {
    log('Global  onLoad');
    super.onLoad();
  }
}
export class Vossik_Global extends KitGlobalPopups {}
Component.register(Corvel_Global);
Component.register(Vossik_Global);
