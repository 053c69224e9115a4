import { afterEach, describe, expect, it } from 'vitest';
import { addCrashBreadcrumb, setCrashReporter, startCrashReporting } from './crashReporting';
import { createFakeCrashReporter } from './fakeCrashReporter';
import { scrubBreadcrumb, scrubEvent, stripUrlTails } from './scrub';

afterEach(() => setCrashReporter(null));

describe('stripUrlTails', () => {
  it.each([
    [
      'https://halvoria.example/account?customerAccessToken=abc123',
      'https://halvoria.example/account',
    ],
    ['https://shop.example/cart#token=xyz', 'https://shop.example/cart'],
    ['halvoria://preview?appId=a1&appApi=https://api.example&forkId=f', 'halvoria://preview'],
    [
      'GET https://auth.example/oauth/authorize?code=c&state=s failed',
      'GET https://auth.example/oauth/authorize failed',
    ],
    ['/api/v2/app?email=jo%40example.com', '/api/v2/app'],
    ['opened /products/blue-shirt#reviews', 'opened /products/blue-shirt'],
    [
      'two: https://a.example/x?t=1 and https://b.example/y?u=2',
      'two: https://a.example/x and https://b.example/y',
    ],
    ['https://halvoria.example/collections/sale', 'https://halvoria.example/collections/sale'],
    ['Why? Because 1/2 is a half', 'Why? Because 1/2 is a half'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(stripUrlTails(text)).toBe(expected);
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
