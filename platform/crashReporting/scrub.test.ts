import { afterEach, describe, expect, it } from 'vitest';
import { addCrashBreadcrumb, setCrashReporter, startCrashReporting } from './crashReporting';
import { createFakeCrashReporter } from './fakeCrashReporter';
import { scrubBreadcrumb, scrubEvent } from './scrub';

afterEach(() => setCrashReporter(null));

const TOKEN = 'shpat_0123456789abcdef';
const PASSWORD = 'hunter2-secret';
const EMAIL = 'jo.shopper@example.com';
const SECRETS = [TOKEN, PASSWORD, EMAIL, 'one-time-code-77', 'pkce-verifier-x'];

/** Nests the value `levels` records deep under "a", "b", "c" … */
function nested(levels: number, value: unknown): unknown {
  let out = value;
  for (let level = levels - 1; level >= 0; level--)
    out = { [String.fromCharCode(97 + level)]: out };
  return out;
}

describe('secrets in every place of a report', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the message', { message: `Sign-in failed for ${EMAIL} with password=${PASSWORD}` }],
    [
      'an exception value',
      {
        exception: {
          values: [
            {
              type: 'AxiosError',
              value: `GET https://halvoria.example/account?customerAccessToken=${TOKEN} failed`,
              stacktrace: { frames: [{ filename: `app:///index.bundle?token=${TOKEN}` }] },
            },
          ],
        },
      },
    ],
    [
      'the request headers',
      {
        request: {
          url: 'https://halvoria.example/cart',
          headers: {
            Referer: `https://halvoria.example/account/activate?code=one-time-code-77`,
            Authorization: `Bearer ${TOKEN}`,
            'X-Shopify-Storefront-Access-Token': TOKEN,
            Cookie: `session=${TOKEN}`,
          },
          cookies: { session: TOKEN },
          query_string: `token=${TOKEN}`,
        },
      },
    ],
    [
      'extra',
      {
        extra: {
          response: `{"customerAccessToken":"${TOKEN}","email":"${EMAIL}"}`,
          body: `email=${encodeURIComponent(EMAIL)}&password=${PASSWORD}`,
          password: PASSWORD,
        },
      },
    ],
    [
      'contexts',
      {
        contexts: {
          customer: { accessToken: TOKEN, email: EMAIL, codeVerifier: 'pkce-verifier-x' },
          push: { pushToken: TOKEN },
        },
      },
    ],
    ['the user', { user: { id: 'u-1', email: EMAIL } }],
    [
      'an address with a user and password',
      { extra: { download: `https://admin:${PASSWORD}@updates.halvoria.example/bundles/1.5.0` } },
    ],
    ['a value nested eight levels deep', { extra: nested(8, `token=${TOKEN} for ${EMAIL}`) }],
    [
      'a breadcrumb of the event',
      { breadcrumbs: [{ message: `POST /login`, data: nested(6, { password: PASSWORD }) }] },
    ],
  ])('%s', (_place, event) => {
    const text = JSON.stringify(scrubEvent(event));
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).not.toContain(encodeURIComponent(EMAIL));
  });

  it('keeps what a maintainer needs: types, paths, ids, status codes and harmless fields', () => {
    expect(
      scrubEvent({
        message: 'Request failed with status code 401',
        exception: { values: [{ type: 'AxiosError', value: 'Request failed' }] },
        request: {
          url: `https://halvoria.example/api/2024-10/graphql.json?token=${TOKEN}`,
          headers: { Referer: 'https://halvoria.example/products/rug#reviews', Accept: '*/*' },
        },
        contexts: { app: { countryCode: 'GB', statusCode: 401, shop: 'halvoria' } },
        user: { id: 'u-1' },
        extra: nested(6, 'plain'),
      }),
    ).toEqual({
      message: 'Request failed with status code 401',
      exception: { values: [{ type: 'AxiosError', value: 'Request failed' }] },
      request: {
        url: 'https://halvoria.example/api/2024-10/graphql.json',
        headers: { Referer: 'https://halvoria.example/products/rug', Accept: '*/*' },
      },
      contexts: { app: { countryCode: 'GB', statusCode: 401, shop: 'halvoria' } },
      user: { id: 'u-1' },
      extra: nested(6, 'plain'),
    });
  });

  it('survives a report that holds itself', () => {
    const extra: Record<string, unknown> = { note: `token=${TOKEN}` };
    extra.self = extra;
    const scrubbed = scrubEvent({ extra }) as { extra: Record<string, unknown> };
    expect(scrubbed.extra).toEqual({ note: 'token=[Filtered]', self: '[Filtered]' });
  });
});

describe('scrubbing breadcrumbs and events', () => {
  it('strips URL tails in the message and at any depth of the data', () => {
    expect(
      scrubBreadcrumb({
        category: 'navigation',
        message: 'to https://shop.example/account?token=t',
        data: {
          from: 'https://shop.example/?session=1',
          to: { url: 'https://shop.example/orders#order-9', status: 200 },
          list: ['https://x.example/?a=1'],
        },
      }),
    ).toEqual({
      category: 'navigation',
      message: 'to https://shop.example/account',
      data: {
        from: 'https://shop.example/',
        to: { url: 'https://shop.example/orders', status: 200 },
        list: ['https://x.example/'],
      },
    });
  });

  it('strips the request URL, drops its query string and scrubs the breadcrumbs of an event', () => {
    expect(
      scrubEvent({
        message: 'failed https://api.example/token?refresh=r',
        request: {
          url: 'https://api.example/token?refresh=r',
          query_string: 'refresh=r',
          method: 'POST',
        },
        breadcrumbs: [{ message: 'https://api.example/a?k=v' }],
      }),
    ).toEqual({
      message: 'failed https://api.example/token',
      request: { url: 'https://api.example/token', method: 'POST' },
      breadcrumbs: [{ message: 'https://api.example/a' }],
    });
  });

  it('hands the reporter the scrubs as hooks and scrubs breadcrumbs added directly', () => {
    const reporter = createFakeCrashReporter();
    setCrashReporter(reporter);
    addCrashBreadcrumb({ message: 'before start https://a.example/?t=1' });
    startCrashReporting({
      dsn: 'https://key@crash.example/1',
      sampleRate: 1,
      tracesSampleRate: 0.05,
      attachScreenshot: true,
      routingInstrumentation: { registerNavigationContainer() {} },
    });
    addCrashBreadcrumb({ message: 'after start https://a.example/?t=2' });
    expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toEqual([
      'before start https://a.example/',
      'after start https://a.example/',
    ]);
    expect(reporter.send({ request: { url: 'https://a.example/p?q=1' } })).toEqual({
      request: { url: 'https://a.example/p' },
    });
  });
});
