// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_STATE_TYPE } from '../../../core/model/testing';
import {
  describeIntegrationConformance,
  datasourceConfig,
  startMemberApp,
} from '../../kit/testing';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import korvaneCartDiscounts, { DISCOUNT_MANAGER_PATH, TransformDiscounts } from '.';

/**
 * The second discount has no status, which shows that members are copied as they come and not
 * filled in.
 */
const discounts = {
  discountNodes: {
    edges: [
      {
        node: {
          id: 'gid://shopify/DiscountNode/1',
          discount: { title: 'SUMMER', status: 'ACTIVE' },
        },
      },
      { node: { id: 'gid://shopify/DiscountNode/2', discount: { title: 'FREESHIP' } } },
    ],
  },
};

describeIntegrationConformance({
  plugin: korvaneCartDiscounts,
  defaults: {
    apiBaseUrl: DISCOUNT_MANAGER_PATH,
    shopifyDS: '{{shopify}}',
    queryRunner: 'queryrunner',
  },
  base: { key: 'apiBaseUrl' },
  exchanges: [
    {
      query: 'GetDiscounts',
      request: { method: 'GET', path: '/v1/discounts' },
      answer: discounts,
      // rawData keeps the answer as received, while data holds one flat record per edge, with the
      // node's id and the discount's members side by side.
      result: (result) =>
        expect(result).toEqual({
          rawData: discounts,
          data: [
            { id: 'gid://shopify/DiscountNode/1', title: 'SUMMER', status: 'ACTIVE' },
            { id: 'gid://shopify/DiscountNode/2', title: 'FREESHIP' },
          ],
          errors: [],
          hasError: false,
        }),
    },
  ],
});

describe('the shop discounts', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    // Set before each test because the afterEach below restores all mocks.
    spyOnLogger();
    double = await startServiceDouble();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await double.stop();
  });

  // The id 'shopify' matters: the member's default shopifyDS is the binding {{shopify}}, which has
  // to find this model.
  const shopify = datasourceConfig('shopify', FIXTURE_STATE_TYPE, {
    appId: 'app-7',
    storefrontAccessToken: 'storefront-token-7',
  });

  it("identify the app and the shop with the Shopify model's id and storefront token", async () => {
    // The /dm prefix belongs to the configured base address, so this route is reached only if the
    // query's endpoint is appended to the base path and does not replace it.
    double.answer({ method: 'GET', path: '/dm/v1/discounts', answer: { body: discounts } });
    const app = await startMemberApp(korvaneCartDiscounts, {
      config: { apiBaseUrl: `${double.origin}/dm` },
      plugins: [shopify.set('type', 'state')],
      waitForClient: true,
    });
    await app.runQuery('GetDiscounts');
    // If no request was sent, the optional chaining gives undefined and the match fails. Header
    // names are written in lower case, as Node reports received ones.
    expect(double.requests[0]?.headers).toMatchObject({
      'x-shopify-app-id': 'app-7',
      'x-shopify-customer-access-token': 'storefront-token-7',
    });
  });

  it('an answer without the discount list is a failed result', async () => {
    // discountNodes is present but has no edges, so TransformDiscounts throws after a successful
    // request. The executor's laterFailure setting turns that throw into the failed result
    // expected below.
    double.answer({
      method: 'GET',
      path: '/dm/v1/discounts',
      answer: { body: { discountNodes: {} } },
    });
    const app = await startMemberApp(korvaneCartDiscounts, {
      config: { apiBaseUrl: `${double.origin}/dm` },
      waitForClient: true,
    });
    await expect(app.runQuery('GetDiscounts')).resolves.toMatchObject({
      hasError: true,
      errors: [{ message: 'The answer holds no discount list' }],
    });
  });

  it('keeps the members of each discount after its id', () => {
    // Both levels carry an id here: the discount's 'd' replaces the node's 'n', because the
    // discount is spread after it.
    expect(
      TransformDiscounts({
        discountNodes: { edges: [{ node: { id: 'n', discount: { id: 'd', a: 1 } } }] },
      }).data,
    ).toEqual([{ id: 'd', a: 1 }]);
  });
});
