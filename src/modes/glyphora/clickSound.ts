import { AudioManager } from './AudioManager';
import { ENUM_AUDIO_CLIP } from './Enum';

/** Every layer button plays the click clip. */
export const click = (): void => {
  AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CLICK);
};
