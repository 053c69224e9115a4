/*
 * Checks how the live-video addresses of a build become hosts, with blank or non-text values
 * counted as absent.
 */
import { describe, expect, it } from 'vitest';
import { liveVideoHostsFromEnv } from './liveVideoSettings';

describe('the live-video hosts of a build', () => {
  it.each([
    [{}, null],
    [{ VITE_LIVE_VIDEO_ENDPOINT: '  ' }, null],
    [
      { VITE_LIVE_VIDEO_ENDPOINT: 'http://127.0.0.1:9/api/v1' },
      { endpoint: 'http://127.0.0.1:9/api/v1' },
    ],
    [
      {
        VITE_LIVE_VIDEO_ENDPOINT: 'http://127.0.0.1:9/api/v1',
        VITE_LIVE_VIDEO_EVENT_ENDPOINT: 'http://127.0.0.1:9',
      },
      { endpoint: 'http://127.0.0.1:9/api/v1', eventEndpoint: 'http://127.0.0.1:9' },
    ],
    [{ VITE_LIVE_VIDEO_ENDPOINT: 7 }, null],
  ])('%j gives %j', (env, hosts) => {
    // `toEqual` passes over undefined keys, so an `eventEndpoint` of undefined would match a
    // missing one.
    expect(liveVideoHostsFromEnv(env)).toEqual(hosts);
  });
});
