import { Component } from '../../engine/Component';
import { log, storage } from '../../engine/services';
import { AppList } from '../AppList';
import { App } from '../PlatformGlobals';

/**
 * Deletes the player's account on this device: every stored key of this identity (the hub's
 * store, the modes' records, the unlocks, the side-bar and consent flags). The store belongs to
 * the app, so that is everything in it, except keys that name another identity (a development page
 * shares one store among the identities).
 */
export class Logout extends Component {
  /** Removes the keys and answers how many went. */
  executeLogout(): number {
    const store = storage();
    const keys = store.keys().filter((key) => !belongsToAnotherIdentity(key));
    for (const key of keys) store.removeItem(key);
    log(`注销账号：已清除 ${keys.length} 项本地数据`);
    return keys.length;
  }
}
Component.register(Logout);

function names(key: string, app: { appName: string; storageName: string }): boolean {
  return key.startsWith(app.appName) || key.includes(app.storageName);
}

function belongsToAnotherIdentity(key: string): boolean {
  if (names(key, App)) return false;
  return AppList.some((other) => other !== App && names(key, other));
}
