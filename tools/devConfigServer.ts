// Imports in the modules the config loads carry their extension, as Node's own loader of
// the config will want.
import type { Plugin } from 'vite';
import { AppList } from '../src/platform/AppList.ts';
import { platformCodes } from '../src/platform/PlatformList.ts';
import { blockKeyAndVersion, platformRows, remoteDocumentPath } from '../src/platform/platformRows.ts';
import { defaultServerConfig, type ServerConfigRecord } from '../src/platform/ServerConfig.ts';

/**
 * A sample remote document for one identity on one platform: the full record a real host would
 * serve (the defaults with the block's `extend`), plus an age rating of 12 so a person sees the
 * fetched document take effect on the loading screen's badge.
 */
export function sampleRemoteConfig(extend: Record<string, unknown>): ServerConfigRecord {
  return { ...defaultServerConfig(), ...structuredClone(extend), shilingbiao: 12 } as ServerConfigRecord;
}

/** Every document path the game may ask for (all identities, every code that fetches), with its body. */
export function sampleRemoteDocuments(): Map<string, string> {
  const docs = new Map<string, string>();
  for (const code of platformCodes) {
    const row = platformRows[code];
    if (!row.fetch || row.block === null) continue;
    for (const app of AppList) {
      const kv = blockKeyAndVersion(app, code);
      if (!kv) continue;
      const path = `/${remoteDocumentPath(row.folder, kv.companyName, app.appName, kv.version)}`;
      if (docs.has(path)) continue;
      docs.set(path, JSON.stringify(sampleRemoteConfig(app[row.block]?.extend ?? {}), null, 2));
    }
  }
  return docs;
}

/** Dev-server route: answers the remote configuration address with a sample document. */
export function devConfigServer(): Plugin {
  return {
    name: 'dev-config-server',
    configureServer(server) {
      const docs = sampleRemoteDocuments();
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        const body = docs.get(path);
        if (body === undefined) {
          if (path.startsWith('/web/2023/')) {
            res.statusCode = 404;
            res.setHeader('Content-Type', 'application/json; charset=utf-8');
            res.end('{"error":"no sample document at this address"}');
            return;
          }
          next();
          return;
        }
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(body);
      });
    },
  };
}
