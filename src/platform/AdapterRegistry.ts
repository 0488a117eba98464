import type { PlatformAdapter } from './PlatformAdapter';
import type { PlatformCodeValue } from './PlatformList';

type AdapterFactory = () => PlatformAdapter;

const factories = new Map<PlatformCodeValue, AdapterFactory>();

/**
 * The adapter modules register their class here for their platform code; `initialize` makes the
 * one for the current code. A code without a registered adapter (WeChat, none, the app builds)
 * runs with no adapter.
 */
export function registerAdapter(code: PlatformCodeValue, factory: AdapterFactory): void {
  factories.set(code, factory);
}

export function createAdapter(code: PlatformCodeValue): PlatformAdapter | null {
  const make = factories.get(code);
  return make ? make() : null;
}

export function hasAdapter(code: PlatformCodeValue): boolean {
  return factories.has(code);
}
