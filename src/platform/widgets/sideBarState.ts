import { storage } from '../../engine/services';
import { App } from '../PlatformGlobals';

/** The side-bar flag: app name + "sideState", "yes" once the side-bar visit succeeded. */
export function sideStateKey(): string {
  return `${App.appName}sideState`;
}

export function readSideState(): string {
  return storage().getItem(sideStateKey()) || 'no';
}

export function writeSideState(state: string): void {
  storage().setItem(sideStateKey(), state);
}
