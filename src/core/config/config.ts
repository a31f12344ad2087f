// Server environments. The app runs against "production", whose address is a build setting.
import { settings } from './settings';

export interface EnvironmentEntry {
  protocol: string;
  hostName: string;
  [field: string]: string;
}

function entryFromUrl(url: string): EnvironmentEntry {
  const at = url.indexOf('://') + 3;
  return { protocol: url.slice(0, at), hostName: url.slice(at) };
}

const environments: Record<string, EnvironmentEntry> = {
  production: entryFromUrl(settings.apiUrl),
};

export const ENV = 'production';
const entry = environments[ENV];
export const protocol = entry.protocol;

// Set as a side effect of loading this module, so readers of the global need it loaded first.
globalThis.qv_wsConfig = { baseUrl: entry.protocol + entry.hostName, ...entry };
globalThis.engine = 'qv';

const config = { apiDomain: entry.protocol + entry.hostName + '/v3/', ...entry };
export default config;
