// The live-video service the web app talks to: its API and event addresses are settings of the build
// (`npm start` fills them for the local live-video service); without them the package keeps its own.
import type { LiveVideoHosts } from '../../../livevideo';

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : '');

/** The hosts the build was given, or null when it was given none. */
export function liveVideoHostsFromEnv(
  env: Record<string, unknown> = import.meta.env,
): Partial<LiveVideoHosts> | null {
  const endpoint = textOf(env.VITE_LIVE_VIDEO_ENDPOINT);
  const eventEndpoint = textOf(env.VITE_LIVE_VIDEO_EVENT_ENDPOINT);
  if (!endpoint && !eventEndpoint) return null;
  return {
    ...(endpoint ? { endpoint } : {}),
    ...(eventEndpoint ? { eventEndpoint } : {}),
  };
}
