/*
 * Turns the template's ad and recorder requests into calls on the shared ad facade, choosing the
 * kind of interstitial by the caller's reason or the current scene. Requests with an empty body
 * are accepted and ignored, so callers need no checks of their own.
 */
import { director } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';

/** The template's forwarding of ad and recorder calls; each does nothing without the facade. */
export class KitPlatformTools {
  gameSceneName = ['GameScene', 'PlatformerGame'];

  executeShowBanner(): void {}
  executeHideBanner(): void {
    // Clears all advertising, not just a banner.
    adUtils?.clearAllAdvertising();
  }
  executeShowInterstitial(kind?: string): void {
    if (!adUtils) return;
    // The reason is tested before the scene: "pause" in "GameScene" gives the pause ad, no reason
    // there gives the game ad, and no reason in "Home" gives the other ad.
    if (kind === 'endGame') adUtils.executeShowFinishAdvertising(true);
    else if (kind === 'pause') adUtils.executeShowPauseAdvertising(true);
    else if (this.gameSceneName.includes(director.sceneName)) adUtils.executeShowGameAdvertising(true);
    else adUtils.executeShowOtherAdvertising(true);
  }
  executeVideoRecorder(): void {
    adUtils?.executeStartRecorder();
  }
  executeStopVideoRecorder(): void {
    adUtils?.executeStopRecorder();
  }
  executeShareRecorderVideo(onDone?: () => void, arg?: () => void): void {
    adUtils?.executeShare(onDone, arg);
  }
  executeShowAwardVideo(onSuccess?: () => void, onOther?: () => void): void {
    adUtils?.executeShowVideo(onSuccess, onOther);
  }
  executeShowPushBox(): void {}
  sendToDesktop(_x?: unknown): void {}
  executeBlockAdShow(_x?: unknown): void {}
  executeAddColorSign(): void {}
  executeShowBanner2(): void {}
  executeOpenAwemeUserProfile(_a?: unknown, _b?: unknown): void {}
}

/** Made when the kit is first imported; the fruit copy is also published as `PlatformTools`. */
export const Corvel_Platform = new KitPlatformTools();
export const Vossik_Platform = new KitPlatformTools();
/**
 * The same object as Vossik_Platform, so a change to its gameSceneName shows through both names
 * but not in Corvel_Platform.
 */
export const PlatformTools = Vossik_Platform;
