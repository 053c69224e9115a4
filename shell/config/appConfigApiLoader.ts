// The configuration client is used by a phone's start and by update checks, never by the web start:
// its code loads when it is first asked for.
import type { AppConfigApi } from './appConfigApi';

export function loadAppConfigApi(): Promise<typeof AppConfigApi> {
  return import('./appConfigApi').then((module) => module.AppConfigApi);
}
