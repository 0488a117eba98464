import { audioEngine } from '../../engine';
import { CollectionAudio, MAX_AUDIO_INSTANCES } from '../../hub/CollectionAudio';

/**
 * The screw puzzle's sound player: the hub's audio gate under its own instance. The switches it
 * obeys are the hub's, which is what `ScrewData` reads too.
 */
export class ScrewAudio extends CollectionAudio {
  private static screwInstance: ScrewAudio | null = null;

  static override getInstance(): ScrewAudio {
    if (!ScrewAudio.screwInstance) {
      ScrewAudio.screwInstance = new ScrewAudio();
      audioEngine.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
    }
    return ScrewAudio.screwInstance;
  }

  static override resetInstance(): void {
    ScrewAudio.screwInstance = null;
  }
}
