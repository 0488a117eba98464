import { ServerConfig } from '../../ServerConfig';

/**
 * An ad-unit identifier: the configuration record's field of that name when it is set there (a
 * text that is not empty), else the identity block's.
 */
export function configuredId(field: string, fromBlock: string | undefined): string {
  const v = ServerConfig[field];
  if (typeof v === 'string' && v !== '') return v;
  return fromBlock ?? '';
}
