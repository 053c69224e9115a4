// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import korvaneCartUpsell, { CART_UPSELL_PATH } from '.';

// Runs the shared conformance suite on the member's defaults, then starts real instances against a
// local HTTP double. The document is requested while the model is built, so each test prepares the
// double first, starts the app, and then polls the model or the log until the outcome shows.
describeIntegrationConformance({
  plugin: korvaneCartUpsell,
  defaults: { apiBaseUrl: CART_UPSELL_PATH, appId: '', queryRunner: 'queryrunner', data: [] },
});

describe('the cart upsell document', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    spyOnLogger();
    double = await startServiceDouble([
      { method: 'GET', path: '/upsell/', answer: { body: { offers: [{ id: 'o1' }] } } },
    ]);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await double.stop();
  });

  it("is fetched once at load with the app's id and kept in the model's data", async () => {
    const app = await startMemberApp(korvaneCartUpsell, {
      config: { apiBaseUrl: `${double.origin}/upsell`, appId: 'app-42' },
    });
    // The answer arrives asynchronously, so the test polls until `offers` is a list; the default
    // `data` is a bare array without that field and cannot satisfy the check early.
    await until(
      () => Array.isArray((app.at(app.id, 'data') as { offers?: unknown })?.offers),
      'data',
    );
    expect(app.at(app.id, 'data')).toEqual({ offers: [{ id: 'o1' }] });
    expect(double.requests).toHaveLength(1);
    expect(double.requests[0]?.headers).toMatchObject({
      'x-shopify-app-id': 'app-42',
      'content-type': 'application/json',
    });
  });

  it.each([
    ['a 500', () => double.failWith({ kind: 'status', status: 500 })],
    ['malformed JSON', () => double.failWith({ kind: 'malformed' })],
    ['a 200 web page', () => double.failWith({ kind: 'html' })],
    ['a 200 without a body', () => double.failWith({ kind: 'empty' })],
  ])(
    'keeps the empty list after %s, with nothing of the app logged but the failure',
    async (_what, fail) => {
      // The failure has to be in place before the app starts, because starting it is what sends
      // the request.
      fail();
      const app = await startMemberApp(korvaneCartUpsell, {
        config: { apiBaseUrl: `${double.origin}/upsell`, appId: 'app-secret-42' },
      });
      await double.whenRequests(1);
      await until(
        () => loggedArguments().includes('The cart upsell could not be loaded'),
        'the failure in the log',
      );
      // the model leaves the empty default out
      expect(app.at(app.id, 'data') ?? []).toEqual([]);
      // The app id travels as a request header, so a logged error that carried the request's
      // details would expose it here.
      expectNoneLogged(['app-secret-42']);
    },
  );
});
