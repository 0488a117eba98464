/**
 * Data files under assets/, found at build time. Each is loaded lazily, so a screen only pulls in
 * what it asks for. Resource paths are these file paths without "/assets/" and the extension.
 */
export const jsonFiles: Record<string, () => Promise<unknown>> = import.meta.glob('/assets/**/*.json', {
  import: 'default',
});
export const textFiles: Record<string, () => Promise<unknown>> = import.meta.glob('/assets/**/*.{tmx,tsx,txt}', {
  query: '?raw',
  import: 'default',
});
export const audioFiles: Record<string, () => Promise<unknown>> = import.meta.glob('/assets/**/*.{mp3,wav,ogg}', {
  query: '?url',
  import: 'default',
});
