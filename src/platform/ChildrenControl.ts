import { SpriteFrame } from '../engine/assets';
import { Component } from '../engine/Component';
import { resources } from '../engine/resources';
import { log, warn } from '../engine/services';
import { Sprite } from '../engine/ui/Sprite';
import { PlatformCode } from './PlatformGlobals';
import { PlatformList } from './PlatformList';
import { ServerConfig } from './ServerConfig';

export const BADGE_FOLDER = 'Platform/Textures/common/flag';

// The badges the skins draw; any other number leaves the badge empty.
resources.registerSpriteFrames(BADGE_FOLDER, ['flag-8', 'flag-12', 'flag-16', 'flag-18'], 120, 150);

/** The loading screen's age-rating badge, chosen by `shilingbiao` of the configuration. */
export class ChildrenControl extends Component {
  onLoad(): void {
    if (PlatformCode === PlatformList.游家) {
      this.node.active = false;
      return;
    }
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    if (ServerConfig.shilingbiao !== undefined) this.executeRefresh();
  }

  /** Loads the badge for the current configuration; only while the node shows. */
  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const v = ServerConfig.shilingbiao;
    const path = `${BADGE_FOLDER}/flag-${typeof v === 'number' ? v : 8}`;
    log(`path=${path}`);
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        warn('适龄提示图片加载失败', path);
        return;
      }
      const sprite = this.isValid ? this.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
Component.register(ChildrenControl);
