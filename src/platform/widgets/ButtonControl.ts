import { SpriteFrame } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { Sprite } from '../../engine/ui/Sprite';
import { PlatformCode } from '../PlatformGlobals';
import { PlatformList } from '../PlatformList';

export const VIDEO_BADGE_FRAME = 'platform_video_badge';

/** On ByteDance and QQ a reward button shows the video-badge image instead of its own. */
export class ButtonControl extends Component {
  /** 视频标纹理 */
  sfVideoFrame: SpriteFrame | null = SpriteFrame.named(VIDEO_BADGE_FRAME);

  onLoad(): void {
    if (PlatformCode !== PlatformList.头条 && PlatformCode !== PlatformList.QQ) return;
    const sprite = this.getComponent(Sprite);
    if (sprite && this.sfVideoFrame) sprite.spriteFrame = this.sfVideoFrame;
  }
}
Component.register(ButtonControl);
