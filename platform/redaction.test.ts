import { describe, expect, it } from 'vitest';
import { isSecretName, redactSecretsIn, redactUrl, redactUrlsIn } from './redaction';

describe('addresses', () => {
  it.each([
    [
      'https://user:pw@updates.example/app/bundle.js?token=t#x',
      'https://updates.example/app/bundle.js',
    ],
    ['https://key@crash.example/1', 'https://crash.example/1'],
    ['https://u:p@host.example', 'https://host.example'],
    ['https://shop.example/path@2x.png', 'https://shop.example/path@2x.png'],
    ['/api/v2/app?email=jo%40example.com', '/api/v2/app'],
    ['products/blue?variant=1', 'products/blue'],
    ['halvoria://preview?appId=a1', 'halvoria://preview'],
    ['https://shop.example/collections/sale', 'https://shop.example/collections/sale'],
    ['', ''],
  ])('redactUrl(%s)', (address, expected) => {
    expect(redactUrl(address)).toBe(expected);
  });

  it.each([
    [
      'from https://a:b@x.example/p?q=1 and /y?code=abc-code ok',
      'from https://x.example/p and /y ok',
    ],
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
    ['mail jo@example.com', 'mail jo@example.com'],
  ])('redactUrlsIn(%s)', (text, expected) => {
    expect(redactUrlsIn(text)).toBe(expected);
  });
});

describe('secrets in texts and names', () => {
  it.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: [Filtered] [Filtered]'],
    ['password=hunter2&email=jo%40x.test&page=2', 'password=[Filtered]&email=[Filtered]&page=2'],
    [
      '{"customerAccessToken":"cat_1","countryCode":"GB"}',
      '{"customerAccessToken":"[Filtered]","countryCode":"GB"}',
    ],
    ['code=abc&state=s then countryCode=GB', 'code=[Filtered]&state=s then countryCode=GB'],
    ['user jo@example.com failed', 'user [Filtered] failed'],
    ['GET https://u:p@x.test/a?token=1 failed', 'GET https://x.test/a failed'],
  ])('redactSecretsIn(%s)', (text, expected) => {
    expect(redactSecretsIn(text)).toBe(expected);
  });

  it.each([
    ['accessToken', true],
    ['X-Shopify-Storefront-Access-Token', true],
    ['password', true],
    ['Cookie', true],
    ['email', true],
    ['code', true],
    ['authCode', true],
    ['codeVerifier', true],
    ['countryCode', false],
    ['statusCode', false],
    ['currencyCode', false],
    ['url', false],
    ['message', false],
  ])('isSecretName(%s) is %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('redaction of long and odd texts', () => {
  // the rules as first written, each tried from every position of the text: the oracle the one-pass
  // forms must agree with
  const oracle = (text: string) =>
    text
      .replace(/(?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s"'<>]*/gi, redactUrl)
      .replace(/\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, '$1 [Filtered]')
      .replace(
        /([\w-]+)(=|:\s*"?|"\s*:\s*")([^&\s",;]+)/g,
        (pair, name: string, separator: string) =>
          isSecretName(name) ? `${name}${separator}[Filtered]` : pair,
      )
      .replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '[Filtered]');

  it.each([
    '..http://u:p@x.example/?token=1',
    'x.http://a/b?c=1',
    '1http://a.example/?q=1 and 1a-b://h/p?q',
    'A.b-C+d://Host/p?q#f',
    '-.+://x/?y',
    'a@b.com.+c@d.ef and a@b.c.+d@e.f.+g@h.i',
    'x..y@z.com, @a.b, a@b, a@@b.c, first.last+tag@shop.example.com!',
    'xpassword=1&my-api-key=3;-token: "t" "email" : "e"',
    'x'.repeat(3000) + '@a.b',
    'a.'.repeat(1500) + 'http://h/?q=1',
    'a-'.repeat(1500) + 'token=v',
  ])('writes over what the rules as first written do: %s', (text) => {
    expect(redactSecretsIn(text)).toBe(oracle(text));
  });

  it('agrees with them on random texts of the pieces the rules read', () => {
    const pieces = [
      'a',
      'B',
      '1',
      '_',
      'token',
      'code',
      'http',
      'Bearer ',
      '://',
      ...'.+-/:@="? &#;,',
    ];
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let run = 0; run < 3000; run++) {
      const length = next() % 16;
      let text = '';
      for (let at = 0; at < length; at++) text += pieces[next() % pieces.length];
      expect(redactSecretsIn(text), text).toBe(oracle(text));
    }
  });
});
