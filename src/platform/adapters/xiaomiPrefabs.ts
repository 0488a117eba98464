/*
 * Registers builders for the two Xiaomi native ad views under the paths the adapter opens.
 * Importing the module is enough, as registration runs at load.
 */
import { resources } from '../../engine/resources';
import { buildNativeBanner } from './adapterPrefabs';
import { buildNativeInterstitial } from './nativeInterstitialLayout';
import {
  XIAOMI_NATIVE_BANNER,
  XIAOMI_NATIVE_BANNER_PREFAB,
  XIAOMI_NATIVE_INTERSTITIAL,
  XIAOMI_NATIVE_INTERSTITIAL_PREFAB,
} from './xiaomi';
import { xiaomi_NativeBanner } from './xiaomi-NativeBanner';
import { xiaomi_NativeInterstitial } from './xiaomi-NativeInterstitial';

/** Above the scene's content and its banner. */
const INTERSTITIAL_Z = 1000;

// Registered as a function, so no nodes are built until the prefab is asked for.
resources.registerPrefab(XIAOMI_NATIVE_BANNER_PREFAB, () =>
  buildNativeBanner(XIAOMI_NATIVE_BANNER, xiaomi_NativeBanner),
);
resources.registerPrefab(XIAOMI_NATIVE_INTERSTITIAL_PREFAB, () =>
  buildNativeInterstitial(XIAOMI_NATIVE_INTERSTITIAL, xiaomi_NativeInterstitial, INTERSTITIAL_Z),
);
