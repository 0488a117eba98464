import { resources } from '../engine/resources';

/**
 * The two subpackages start-up loads. "bao1" holds the platform widgets' prefabs (side bar, box
 * ad, share); "bao2" carries no code of ours, only its place in the load order.
 */
resources.registerBundle('bao1', () => import('./widgets/widgetPrefabs'));
resources.registerBundle('bao2', () => Promise.resolve());
