// @vitest-environment node
// Rise.ai through the platform's proxy: the profile path, the app's id and the shopper's token.
import { describe, expect, it } from 'vitest';
import { describeIntegrationConformance } from '../../kit/testing';
import riseAI, { RISE_AI_PROXY_PATH } from '.';

/**
 * The same text is given as an input, listed as a secret and expected in the shopper's header.
 */
const TOKEN = 'shopper-token-93c1';
const profile = { gift_cards: [{ code: 'GIFT-1', balance: '15.00' }], store_credit: '4.50' };

// The configured key x-korvane-app-id goes out under another name, x-app-id, and the customer id
// becomes a path segment between /customer and /profile.
describeIntegrationConformance({
  plugin: riseAI,
  defaults: { apiBaseUrl: RISE_AI_PROXY_PATH, 'x-korvane-app-id': '', secretsConfigured: false },
  base: { key: 'apiBaseUrl' },
  config: { 'x-korvane-app-id': 'halvoria-app-7' },
  secrets: [TOKEN],
  credentialHeaders: ['x-shopify-customer-access-token'],
  exchanges: [
    {
      query: 'getGiftCard',
      inputs: { customerId: '7019', customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/customer/7019/profile',
        headers: { 'x-app-id': 'halvoria-app-7', 'x-shopify-customer-access-token': TOKEN },
      },
      answer: profile,
      // The query has no transformer, so the body appears unchanged both as data and as rawData.
      result: (result) => expect(result).toMatchObject({ data: profile, rawData: profile }),
    },
  ],
});

describe('the credentials of the editor', () => {
  it('turn an app id into the configured key', () => {
    expect(riseAI.resolveCredentialConfigs({ appId: 'a1' })).toEqual({ 'x-korvane-app-id': 'a1' });
    // Without an app id the answer is false, not a record with an empty key.
    expect(riseAI.resolveCredentialConfigs({})).toBe(false);
    // The registration names no separate list of keys to clear, so the credential keys themselves
    // are cleared.
    expect(riseAI.resolveClearCredentialConfigs()).toEqual(['x-korvane-app-id']);
  });
});
