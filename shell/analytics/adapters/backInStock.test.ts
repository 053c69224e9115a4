// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../platform';
import { createFakeKlaviyoModule, setKlaviyoModule } from '../../../platform/analytics';
import { expectNoneLogged } from '../../../test-support/logged-arguments';
import { startRecordingServer, type RecordingServer } from '../../../test-support/recording-server';
import { createToastRecorder, setToastPresenter } from '../../toasts';
import { resetAnalyticsSettings, setAnalyticsSettings } from '../analyticsSettings';
import { sendToKlaviyo, subscribeBackInStock } from './klaviyo';

let server: RecordingServer;
let toasts: ReturnType<typeof createToastRecorder>;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(null);
  toasts = createToastRecorder();
  setToastPresenter(toasts);
  setKlaviyoModule(createFakeKlaviyoModule());
  setAnalyticsSettings({ klaviyoCompanyId: 'K1 &x', klaviyoApiBase: server.origin });
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setToastPresenter(null);
  setKlaviyoModule(null);
  resetAnalyticsSettings();
});

const subscription = {
  emailId: 'shopper@halvoria.example',
  variantId: 'gid://shopify/ProductVariant/4711',
};

describe('back-in-stock subscription', () => {
  it('posts the JSON:API request with the company id and shows the default success text', async () => {
    server.respondWith(() => ({ status: 202, body: {} }));
    await subscribeBackInStock('K1 &x', subscription);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/client/back-in-stock-subscriptions/?company_id=K1+%26x');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      revision: '2024-07-15',
      'content-type': 'application/json',
    });
    expect(JSON.parse(request.body).data.relationships.variant.data.id).toBe(
      '$shopify:::$default:::4711',
    );
    expect(toasts.shown).toEqual([
      {
        message: 'You will be notified when this item is back in stock.',
        options: expect.objectContaining({ type: 'success' }),
      },
    ]);
  });

  it.each([
    [{}, 'Please try again later.'],
    [{ errorMessage: 'Could not subscribe' }, 'Could not subscribe'],
  ])('a refused request with %j shows %s as an error', async (extra, message) => {
    server.respondWith(() => ({ status: 400, body: { errors: [] } }));
    await subscribeBackInStock('K1', { ...subscription, ...extra });
    expect(toasts.shown).toEqual([
      { message, options: expect.objectContaining({ type: 'error' }) },
    ]);
  });

  it('uses the caller’s success text when given', async () => {
    await subscribeBackInStock('K1', { ...subscription, successMessage: 'We will tell you' });
    expect(toasts.shown.map((t) => t.message)).toEqual(['We will tell you']);
  });

  it('ignores an address that is not an e-mail, without a message', async () => {
    await subscribeBackInStock('K1', { ...subscription, emailId: 'not-an-email' });
    expect(server.requests).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it('is exempt from the repeat check: two equal commands send two requests', async () => {
    sendToKlaviyo('back-in-stock-subscription', subscription);
    sendToKlaviyo('back-in-stock-subscription', subscription);
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(2));
    expect(server.requests).toHaveLength(2);
  });

  it('logs the command and a refused request without the shopper’s e-mail address', async () => {
    server.respondWith(() => ({
      status: 400,
      body: { errors: [{ detail: `profile ${subscription.emailId} is suppressed` }] },
    }));
    sendToKlaviyo('back-in-stock-subscription', subscription);
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(logger.error).toHaveBeenCalledWith('addToBackInStockSubscription failed', {
      message: 'Request failed with status code 400',
      status: 400,
      path: `${server.origin}/client/back-in-stock-subscriptions/`,
    });
    expectNoneLogged([subscription.emailId, encodeURIComponent(subscription.emailId)]);
  });
});
