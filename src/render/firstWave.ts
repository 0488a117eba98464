/**
 * Asks at once for the files the road to the home screen will fetch, which the build lists in the
 * page (tools/assetPacks.ts): the browser fetches them while the engine starts, instead of one
 * round trip after another as each import is reached. Imported first by the browser entry.
 */
const listed = typeof document === 'undefined' ? null : document.getElementById('first-wave')?.textContent;
if (listed) {
  try {
    for (const href of JSON.parse(listed) as string[]) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
  } catch {
    // A list that does not read: each file is fetched when it is reached.
  }
}
