// @vitest-environment node
// Nimbo's membership member: its six queries, the shopper named by her token, and the membership
// status its actions keep in the model and on the device (through a failed sync and a sign-out).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble, type DoubleRoute } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { LocalStorage } from '../../../core/services';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import { shopperSession } from '../../../datasources/framework';
import nimbo, { NIMBO_MEMBERSHIP_KEY, platformUserIdOf } from '.';

// Checks the membership member at three levels: the requests its queries send, the shopper id
// taken from a customer id, and the status its actions keep. The action tests run a started app
// against a service double whose membership answer each test chooses. They then compare the status
// in the model with the copy in the key-value store. Actions are triggered without being awaited,
// so every test waits for a visible effect before it asserts. A new store for each test keeps one
// test's status out of the next.
beforeEach(() => setKeyValueStore(createMemoryKeyValueStore()));
afterEach(() => {
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

const TOKEN = 'customer-token-5521';
const gold = { tier: 'gold', active: true };

// Inputs placed in an address must be escaped while the body keeps them as given: order `90/01`
// becomes `90%2F01` in the path, so its slash does not split the segment, but stays `90/01` in the
// body.
describeIntegrationConformance({
  plugin: nimbo,
  defaults: { apiBaseUrl: '', nimboMembership: '', shopifyDS: '{{shopify}}' },
  secrets: [TOKEN],
  credentialHeaders: ['x-shopify-customer-access-token'],
  exchanges: [
    {
      query: 'GetMembershipStatus',
      inputs: { platformUserId: '7', customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/api/v1/membership/mine',
        headers: { 'x-shopify-customer-access-token': TOKEN },
      },
      answer: gold,
      result: (result) => expect(result).toMatchObject({ data: gold }),
    },
    {
      query: 'GetOrderWindowStatus',
      request: { method: 'GET', path: '/api/v1/order-window/status' },
      answer: { open: true },
    },
    {
      query: 'SearchAddresses',
      inputs: { query: '12 Fennel Row & Co', customerAccessToken: TOKEN },
      request: { method: 'GET', path: '/api/v1/location?q=12%20Fennel%20Row%20%26%20Co' },
      answer: [{ line: '12 Fennel Row' }],
    },
    {
      query: 'SyncOrderStatus',
      inputs: { platformUserId: '7', orderId: '90/01', customerAccessToken: TOKEN },
      request: {
        method: 'PUT',
        path: '/api/v1/membership/order/90%2F01/sync',
        body: { platformUserId: '7', orderId: '90/01' },
      },
      answer: { synced: true },
    },
  ],
});

// The id is the last part of a Shopify global id, a plain id stays as it is, and a number becomes
// text. An empty or undefined value gives undefined, not an empty text.
describe('the shopper id of a customer id', () => {
  it.each([
    ['gid://shopify/Customer/123', '123'],
    ['123', '123'],
    [7, '7'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, id) => {
    expect(platformUserIdOf(value)).toBe(id);
  });
});

describe('the membership status of the actions', () => {
  // `answer` may be a function, which lets a test change or delay the reply while the app is
  // running. The empty `shopifyDS` replaces the default binding, so the shopper comes only from
  // the parameters of each action.
  async function started(answer: DoubleRoute['answer']) {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'GET', path: '/api/v1/membership/mine', answer },
      { method: 'GET', path: '/api/v1/order-window/status', answer: { body: { open: true } } },
    ]);
    const app = await startMemberApp(nimbo, {
      config: { apiBaseUrl: double.origin, shopifyDS: '' },
      waitForClient: true,
    });
    return { double, app, status: () => app.at('NimboMembership', 'nimboMembership') };
  }

  it('keeps the status in the model and on the device, and writes an unchanged one only to the device', async () => {
    const { double, app, status } = await started(() => ({ body: gold }));
    try {
      app.trigger('syncNimboMembershipStatus', {
        platformUserId: 'gid://shopify/Customer/7',
        customerAccessToken: TOKEN,
      });
      await until(() => isGold(status()), 'the status');
      expect(await LocalStorage.getValue(NIMBO_MEMBERSHIP_KEY)).toEqual(gold);
      // The spy goes on after the first store, so it counts only the write of the second sync.
      const writes = vi.spyOn(LocalStorage, 'setValue');
      app.trigger('syncNimboMembershipStatus', { platformUserId: '7' });
      // The second answer equals the held status, so the model shows no change to wait for; the
      // device write is the only sign that the sync is over.
      await until(() => writes.mock.calls.length === 1, 'the second store');
      expect(status()).toEqual(gold);
      // The list fixes two things at once: exactly two requests were made, and neither named the
      // shopper in a plain id header.
      expect(double.requests.map((request) => request.headers['x-platform-user-id'])).toEqual([
        undefined,
        undefined,
      ]);
    } finally {
      await double.stop();
    }
  });

  it('keeps the held status through a failed sync', async () => {
    let down = false;
    const { double, app, status } = await started(() =>
      down ? { status: 503, body: { message: 'down' } } : { body: gold },
    );
    try {
      app.trigger('syncNimboMembershipStatus', { platformUserId: '7' });
      await until(() => isGold(status()), 'the status');
      // The route reads this flag at each request, so the first sync gets the gold status and the
      // second a 503.
      down = true;
      app.trigger('syncNimboMembershipStatus', { platformUserId: '7' });
      // Nothing is awaited between the trigger and this spy, so it is in place before the 503 can
      // come back and be logged.
      const logged = vi.spyOn(logger, 'error');
      await until(
        () => logged.mock.calls.some(([line]) => line === 'Could not sync nimboMembership state'),
        'the failed sync',
      );
      expect(status()).toEqual(gold);
      expect(await LocalStorage.getValue(NIMBO_MEMBERSHIP_KEY)).toEqual(gold);
    } finally {
      await double.stop();
    }
  });

  it('drops an answer that comes after a sign-out', async () => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // app starts. Until it is called, the membership answer stays open.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { double, app, status } = await started(() => held.then(() => ({ body: gold })));
    try {
      // the sync's check of its session, once the answer is in
      const ticket = shopperSession.current();
      const checked = vi.fn(() => ticket.isCurrent());
      vi.spyOn(shopperSession, 'current').mockReturnValue({
        isCurrent: checked,
        check: ticket.check,
      });
      app.trigger('syncNimboMembershipStatus', { platformUserId: '7' });
      // The session may change only after the request has reached the double; otherwise the sync
      // might not have begun under the old session.
      await until(() => double.requests.length === 1, 'the sync');
      shopperSession.change();
      release();
      // A dropped answer leaves no trace in the model or on the device, so the check of the ticket
      // is the one event to wait for.
      await until(() => checked.mock.calls.length > 0, 'the answer');
      expect(checked).toHaveReturnedWith(false);
      expect(status()).toBeNull();
      // Null means nothing was ever written under the key, unlike the empty text that clearing
      // leaves behind.
      expect(await LocalStorage.getValue(NIMBO_MEMBERSHIP_KEY)).toBeNull();
    } finally {
      await double.stop();
    }
  });

  it('clears the status in the model and on the device', async () => {
    const { double, app, status } = await started(() => ({ body: gold }));
    try {
      app.trigger('syncNimboMembershipStatus', { platformUserId: '7' });
      await until(() => isGold(status()), 'the status');
      app.trigger('clearNimboMembershipState');
      await until(() => status() === null, 'the cleared status');
      // Clearing leaves different values in the two places: null in the model and an empty text on
      // the device.
      expect(await LocalStorage.getValue(NIMBO_MEMBERSHIP_KEY)).toBe('');
    } finally {
      await double.stop();
    }
  });
});

/**
 * Polled while the status may still be empty or null, so it tests for a value first; `typeof null`
 * is also 'object'. The constant can stand below the tests because their bodies run only after the
 * module has loaded.
 */
const isGold = (value: unknown) =>
  !!value && typeof value === 'object' && (value as { tier?: string }).tier === 'gold';
