// Where the live-video service answers: the build's hosts unless the app start (or a test) points the
// package at another service. Read at every call, so a change reaches the package's clients at once.
// A folder of its own, so that the app start sets the hosts without loading the service's clients.
import { ENDPOINT, EVENT_ENDPOINT } from '../constants';

export interface LiveVideoHosts {
  /** Base of the live-video API. */
  endpoint: string;
  /** Base of the event API. */
  eventEndpoint: string;
}

const BUILD_HOSTS: LiveVideoHosts = Object.freeze({
  endpoint: ENDPOINT,
  eventEndpoint: EVENT_ENDPOINT,
});

let current: LiveVideoHosts = BUILD_HOSTS;

/**
 * Points the package at a live-video service; the hosts not given stay as they are. Null puts the
 * build's hosts back.
 */
export function setLiveVideoHosts(hosts: Partial<LiveVideoHosts> | null): void {
  current = hosts ? { ...current, ...hosts } : BUILD_HOSTS;
}

/** Back to the build's hosts. */
export function resetLiveVideoHosts(): void {
  current = BUILD_HOSTS;
}

export function getLiveVideoHosts(): LiveVideoHosts {
  return current;
}
