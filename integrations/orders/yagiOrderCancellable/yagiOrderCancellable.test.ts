// @vitest-environment node
// The Cancellable member: the cancellation check's path and the cancellation's body, the deep camel
// case of the shop's preferences, the shop taken from the model, and failures handed to the caller.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import cancellable, {
  CANCELLABLE_API_BASE_URL,
  transformGetOrderCancellableCheckQueryData,
} from '.';

afterEach(() => vi.restoreAllMocks());

const SHOP = 'halvoria.myshopify.com';
/**
 * Snake case at two depths, the object itself and the entries of a list inside it, so a conversion
 * of the top level alone would fail.
 */
const preference = {
  is_cancellable: true,
  cancel_reasons: [{ reason_id: 1, reason_text: 'Ordered by mistake' }],
  allow_other_reason: false,
};

// The configured shop must win over the shop passed as an input to cancelOrder, so a page cannot
// aim a cancellation at another store. The same body leaves out the empty other_cancel_reason and
// gains is_edit false, which no input supplies. An order id in gid form has its colon and slashes
// escaped in the query string.
describeIntegrationConformance({
  plugin: cancellable,
  defaults: { apiBaseUrl: CANCELLABLE_API_BASE_URL, shopDomain: '' },
  config: { shopDomain: SHOP },
  exchanges: [
    {
      query: 'checkOrderCancellable',
      inputs: { orderId: '5501' },
      request: { method: 'GET', path: `/api/shops/${SHOP}?order=5501` },
      answer: { preference },
      result: (result) =>
        expect(result).toMatchObject({
          data: {
            isCancellable: true,
            cancelReasons: [{ reasonId: 1, reasonText: 'Ordered by mistake' }],
            allowOtherReason: false,
          },
        }),
    },
    {
      query: 'checkOrderCancellable',
      inputs: { orderId: 'gid://shopify/Order/5501' },
      request: {
        method: 'GET',
        path: `/api/shops/${SHOP}?order=gid%3A%2F%2Fshopify%2FOrder%2F5501`,
      },
      answer: { shop: SHOP },
      // An answer without a preference gives an empty object, not undefined, so readers can look
      // up fields on it.
      result: (result) => expect(result).toMatchObject({ data: {} }),
    },
    {
      query: 'cancelOrder',
      inputs: {
        order: '5501',
        cancel_reason: 'Ordered by mistake',
        other_cancel_reason: '',
        shop: 'another.myshopify.com',
      },
      request: {
        method: 'POST',
        path: '/api/orders/cancel',
        body: { shop: SHOP, order: '5501', cancel_reason: 'Ordered by mistake', is_edit: false },
      },
      answer: { success: true },
      result: (result) => expect(result).toMatchObject({ data: { success: true } }),
    },
  ],
});

describe('the shop preferences in camel case', () => {
  // Keys change but values do not: the tag a_b and the list item c_d stay as they are. Runs of
  // capitals count as one word, so HTMLNote becomes htmlNote. A preference that is a list or a
  // plain string is still returned, while a missing one, or a null body, gives an empty object.
  it.each([
    [{ preference: { cancel_window_hours: 2 } }, { cancelWindowHours: 2 }],
    [
      {
        preference: { 'Refund-Type': 'store credit', items: [{ line_item_id: 3, tags: ['a_b'] }] },
      },
      { refundType: 'store credit', items: [{ lineItemId: 3, tags: ['a_b'] }] },
    ],
    [{ preference: { reasonV2Text: 'x', HTMLNote: null } }, { reasonV2Text: 'x', htmlNote: null }],
    [{ preference: [{ a_b: 1 }, 'c_d', null] }, [{ aB: 1 }, 'c_d', null]],
    [{ preference: 'none' }, 'none'],
    [{ other: 1 }, {}],
    [null, {}],
  ])('%j gives %j', (body, data) => {
    expect(transformGetOrderCancellableCheckQueryData(body).data).toEqual(data);
  });
});

describe('the member against the service', () => {
  // Starts the double before the app, whose base address is the double's origin. The given config
  // is spread last, so a test can add a shop or override the address. Each caller must stop the
  // returned double itself.
  async function started(config: Record<string, unknown>) {
    const double = await startServiceDouble([
      { method: 'GET', path: `/api/shops/${SHOP}`, answer: { body: { preference } } },
      {
        method: 'POST',
        path: '/api/orders/cancel',
        answer: { status: 422, body: { message: 'Order already fulfilled' } },
      },
    ]);
    registerDatasource(cancellable.name, cancellable);
    const app = await startMemberApp(cancellable, {
      config: { apiBaseUrl: double.origin, ...config },
      waitForClient: true,
    });
    return { double, app };
  }

  // The shop domain stays at its empty default here, so the path can only get its shop from the
  // model. The query is run on the plugin directly because it needs the changed model that set
  // returns, not the one the app holds.
  it('asks for the shop of the model when the configuration names none', async () => {
    spyOnLogger();
    const { double, app } = await started({});
    try {
      const model = app.model().set('shopDomain', SHOP);
      await cancellable.runQuery(cancellable, app.pluginConfig(), model, 'checkOrderCancellable', {
        orderId: '77',
      });
      expect(double.requests.map((request) => request.url)).toEqual([
        `/api/shops/${SHOP}?order=77`,
      ]);
    } finally {
      await double.stop();
    }
  });

  // The cancellation rejects with the status and the service's message instead of resolving to a
  // result with hasError, so a caller has to catch it.
  it('hands a refused cancellation to the caller with the service message', async () => {
    spyOnLogger();
    const { double, app } = await started({ shopDomain: SHOP });
    try {
      // Awaited inside the try; otherwise the finally block would stop the double while the
      // request is still under way.
      await expect(
        app.runQuery('cancelOrder', { order: '77', cancel_reason: 'Too late' }),
      ).rejects.toMatchObject({ status: 422, serviceMessage: 'Order already fulfilled' });
    } finally {
      await double.stop();
    }
  });
});
