import { App } from './PlatformGlobals';

/** The consent flag's key for the current identity. */
export function consentKey(): string {
  return `agreement-${App.storageName}`;
}

/** The value the consent window stores when the player agrees; only it counts as consent. */
export const CONSENT_GIVEN = '1';
