import { AudioClip, collisionManager, director, error, resources, scheduler, storage } from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import './pellimoreScenes';
import { plmorSoundMgr } from './PLMORSoundMgr';
import { defaultRecord, PLMOR, PLMORSaveStorageInfo, readRecord, storageKey } from './PLMORStorgeInfo';
import { pellimoreClipLengths, pellimoreClipStarts } from './pellimoreClipTimes';

/** Clips of the mode by name; filled on every entry, read by nothing but kept for the record. */
export let PLMORAudios = new Map<string, AudioClip>();

/** Starts loading the mode's clips into the sound manager (not waited for). */
export function loadPellimoreClips(): void {
  PLMORAudios = new Map();
  resources.setClipDurations(pellimoreClipLengths, pellimoreClipStarts);
  resources.loadDir('Pellimore/Audios', AudioClip, null, (err, clips) => {
    if (err) {
      error('加载声音失败--', err);
      return;
    }
    for (const clip of clips) {
      plmorSoundMgr.addClip(clip);
      PLMORAudios.set(clip.name, clip);
    }
  });
}

/** The live record from the store; on a first entry the defaults, stored at once. */
export function readLiveRecord(): void {
  const stored = storage().getItem(storageKey());
  if (!stored) {
    PLMOR.PLMORStorageInfo = defaultRecord();
    PLMORSaveStorageInfo();
  } else PLMOR.PLMORStorageInfo = readRecord(stored);
}

/**
 * The hub's loader of darts and balloons: its clips (not waited for), the live record, the
 * collision manager on, and one second after the tap the level select.
 */
export const loadRes_Pellimore: ModeLoader = (overlay) => {
  collisionManager.enabled = true;
  loadPellimoreClips();
  readLiveRecord();
  scheduler.schedule(
    {},
    () => {
      if (!overlay.isValid) return;
      adUtils.executeContinue(Step.开始, () => director.loadScene('PLMORLevel'));
    },
    0,
    0,
    1,
  );
};
