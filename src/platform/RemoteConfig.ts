import type { JsonValue, ServerConfigRecord } from './ServerConfig';

export type RemoteConfigResult = { ok: true; record: ServerConfigRecord } | { ok: false; reason: string };

function isPlainObject(v: unknown): v is Record<string, JsonValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads the remote configuration document. It may only replace the record when it is a plain
 * object carrying a `celue` object and a `modelInfo` list, because start-up, the ad policy and
 * the mode menu read both without a test.
 */
export function readRemoteConfig(text: string): RemoteConfigResult {
  if (text.trim() === '') return { ok: false, reason: 'empty reply' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'reply is not JSON' };
  }
  if (!isPlainObject(parsed)) return { ok: false, reason: 'document is not an object' };
  if (!isPlainObject(parsed.celue)) return { ok: false, reason: 'document has no celue object' };
  if (!Array.isArray(parsed.modelInfo)) return { ok: false, reason: 'document has no modelInfo list' };
  return { ok: true, record: parsed as ServerConfigRecord };
}
