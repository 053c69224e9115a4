// @vitest-environment node
// Smile through the platform's proxy: its three paths, the app's id, the base's trailing slash and an
// e-mail address kept whole in its query string.
import { describe, expect, it } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import smile, { SMILE_PROXY_PATH } from '.';

const customer = { customers: [{ id: 88, points_balance: 420 }] };

// A raw plus sign in a query string reads as a space and a raw ampersand starts another parameter.
// The expected path therefore has the e-mail's plus as %2B, its ampersand as %26 and its at sign
// as %40.
describeIntegrationConformance({
  plugin: smile,
  defaults: { apiBaseUrl: SMILE_PROXY_PATH, appId: '', secretsConfigured: false },
  base: { key: 'apiBaseUrl' },
  config: { appId: 'halvoria-app-7' },
  exchanges: [
    {
      query: 'fetchCustomer',
      inputs: { email: 'ada+linen&co@halvoria.test' },
      request: {
        method: 'GET',
        path: '/api/customer?email=ada%2Blinen%26co%40halvoria.test',
        headers: { 'x-shopify-app-id': 'halvoria-app-7' },
      },
      answer: customer,
      result: (result) => expect(result).toMatchObject({ data: customer }),
    },
    {
      query: 'fetchCustomerTransactions',
      inputs: { customerId: '88' },
      request: { method: 'GET', path: '/api/points_transactions?customer_id=88' },
      answer: { points_transactions: [] },
    },
    {
      query: 'fetchWaysToRedeem',
      request: { method: 'GET', path: '/api/points_products' },
      answer: { points_products: [{ id: 1 }] },
    },
  ],
});

describe('the member against the proxy', () => {
  it('asks for no e-mail as the empty value, on the base without its trailing slash', async () => {
    spyOnLogger();
    // The double answers under /smile/api/customer only. The base below ends in a slash and the
    // endpoint starts with one, so an untrimmed join would ask for /smile//api/customer and miss
    // this route.
    const double = await startServiceDouble([
      { method: 'GET', path: '/smile/api/customer', answer: { body: customer } },
    ]);
    const app = await startMemberApp(smile, {
      config: { apiBaseUrl: `${double.origin}/smile/` },
      waitForClient: true,
    });
    try {
      await app.runQuery('fetchCustomer', {});
      // Comparing the whole list of addresses also proves that one run sends one request. The
      // e-mail parameter stays in the address with nothing after the equals sign when the input is
      // left out.
      expect(double.requests.map((request) => request.url)).toEqual(['/smile/api/customer?email=']);
    } finally {
      await double.stop();
    }
  });

  it('gives the editor the app id and the proxy by default', () => {
    // The values hold no apiBaseUrl, so the resolver's fallback supplies the proxy path while the
    // app id passes through as given.
    expect(smile.resolveCredentialConfigs({ appId: 'a1' })).toEqual({
      appId: 'a1',
      apiBaseUrl: SMILE_PROXY_PATH,
    });
  });
});
