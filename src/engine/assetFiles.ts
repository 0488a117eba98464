/**
 * Data files under assets/, found at build time. Each is loaded lazily, so a screen only pulls in
 * what it asks for. Resource paths are these file paths without "/assets/" and the extension.
 * Here each file is a lazy import of its own (the development server and the tests); the build
 * replaces the two data tables by ones that fetch a pack per asset folder (tools/assetPacks.ts).
 */
export const jsonFiles: Record<string, () => Promise<unknown>> = import.meta.glob('/assets/**/*.json', {
  import: 'default',
});
export const textFiles: Record<string, () => Promise<unknown>> = import.meta.glob('/assets/**/*.{tmx,tsx,txt}', {
  query: '?raw',
  import: 'default',
});
/** The build's data packs by folder (tools/assetPacks.ts); here every file comes on its own. */
export const folderPacks: Record<string, () => Promise<unknown>> = {};
export { audioFiles } from './audioFiles';
