// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CoreEventsSender } from './coreEvents';

describe('CoreEventsSender', () => {
  const params = { source: 'mail', medium: '', campaign: '', dynamicLink: true };
  it.each([
    ['sendFirstOpenEvent', 'korvane_first_open'],
    ['sendAppOpenEvent', 'korvane_app_open'],
  ] as const)('%s sends %s as a track event with the campaign parameters', (method, event) => {
    const send = vi.fn();
    new CoreEventsSender(send)[method](params);
    expect(send).toHaveBeenCalledWith('track', event, params);
  });
});
