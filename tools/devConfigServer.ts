import type { Plugin } from 'vite';

/** Placeholder: the platform work adds the sample remote configuration route here. */
export function devConfigServer(): Plugin {
  return { name: 'dev-config-server' };
}
