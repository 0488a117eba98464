/**
 * The sound files under assets/: their addresses are in the page's code from the start (a few
 * bytes each), so asking for a clip costs no request until it plays; the file itself streams then.
 */
const urls = import.meta.glob('/assets/**/*.{mp3,wav,ogg}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

export const audioFiles: Record<string, () => Promise<unknown>> = Object.fromEntries(
  Object.entries(urls).map(([file, url]) => [file, () => Promise.resolve(url)]),
);
