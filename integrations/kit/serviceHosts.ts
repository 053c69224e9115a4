// The hosts of the platform's own services. A member's default base address is a path on one of them
// ("/auth-manager", "/korvane-shopify-discount-manager" ...); the host is a setting of the build: the
// platform API host is the app's `KORVANE_API_ENDPOINT` unless set here, the development API host has
// no default. With no host set, a path is taken as it stands (relative to the app's own origin on
// the web).
import { getApiEndpoint } from '../../core/services';

export type PlatformHost = 'api' | 'developmentApi';

let hosts: Partial<Record<PlatformHost, string>> = {};

export function setPlatformServiceHosts(next: Partial<Record<PlatformHost, string>> | null): void {
  hosts = next ? { ...hosts, ...next } : {};
}

export function platformServiceHost(host: PlatformHost): string {
  const set = hosts[host];
  if (set !== undefined) return set;
  return host === 'api' ? (getApiEndpoint() ?? '') : '';
}

/**
 * The base address a member's client is made on: a configured path on the platform (one starting
 * with a single "/") is put on the host's address; any other value is used as it is.
 */
export function serviceBaseUrl(configured: unknown, host: PlatformHost = 'api'): string {
  const base = typeof configured === 'string' ? configured : '';
  if (!base.startsWith('/') || base.startsWith('//')) return base;
  return `${platformServiceHost(host).replace(/\/+$/, '')}${base}`;
}
