/*
 * Checks the pure address rules by calling them directly, with nothing rendered. Tables pair an
 * input with its expected result, and a few single cases pin exact wording or shape. The rules
 * share no state, so cases can be added or reordered freely. Origins are the thread between them:
 * the one read from a loaded address is what message senders are compared with and what decides a
 * frame's sandbox.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsMessageFrom,
  allowsNavigation,
  checkWebAddress,
  frameSandbox,
  requestHeaders,
} from './webAddress';

describe('the addresses a web view loads', () => {
  it.each<[string, unknown, string | undefined, string | null]>([
    [
      'an https page',
      'https://help.halvoria.test/faq?q=1',
      undefined,
      'https://help.halvoria.test/faq?q=1',
    ],
    [
      'an http page, blanks around it',
      '  http://127.0.0.1:8787/help ',
      undefined,
      'http://127.0.0.1:8787/help',
    ],
    ['a capital scheme', 'HTTPS://shop.test/', undefined, 'https://shop.test/'],
    [
      'a path on an http(s) page',
      '/help/',
      'http://127.0.0.1:4173/app',
      'http://127.0.0.1:4173/help/',
    ],
    ['a path without a page address', '/help/', undefined, null],
    ['a relative text that is no path', '{{page.url}}', 'http://127.0.0.1:4173/', null],
    ['a path on a file page', '/help/', 'file:///android_asset/index.html', null],
    ['javascript:', 'javascript:alert(1)', 'https://app.test/', null],
    ['javascript: with blanks and case', ' JavaScript:alert(1)', 'https://app.test/', null],
    ['file:', 'file:///etc/passwd', undefined, null],
    ['data:', 'data:text/html,<script>1</script>', 'https://app.test/', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', undefined, null],
    [
      'a protocol-relative address on an https page',
      '//evil.test/x',
      'https://app.test/',
      'https://evil.test/x',
    ],
    ['the empty text', '', 'https://app.test/', null],
    ['not a text', 42, 'https://app.test/', null],
  ])('%s', (_name, text, base, loaded) => {
    const check = checkWebAddress(text, base);
    expect(check.ok ? check.url : null).toBe(loaded);
  });

  it('names only the scheme of a refused address, never the rest of it', () => {
    const check = checkWebAddress('intent://pay?token=s3cret#Intent;end');
    // The whole result is compared, so a reason that also quoted the token would fail here.
    expect(check).toEqual({ ok: false, reason: 'the scheme "intent:" is not http or https' });
  });

  it('gives the origin of a loaded address', () => {
    // Port 8443 is not the default for https, so it stays in the origin while the path is dropped.
    expect(checkWebAddress('https://shop.test:8443/a/b')).toMatchObject({
      origin: 'https://shop.test:8443',
    });
  });
});

describe('navigations and messages', () => {
  // Blank pages are matched by their exact text, so about:config does not pass along with
  // about:blank.
  it.each<[unknown, boolean]>([
    ['https://checkout.shop.test/pay', true],
    ['http://127.0.0.1/x', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['javascript:void(0)', false],
    ['tel:+441234', false],
    ['mailto:a@b.test', false],
    ['intent://x#Intent;end', false],
    ['file:///sdcard/a.html', false],
    ['shopapp://orders', false],
    [undefined, false],
  ])('goes to %s: %s', (url, allowed) => {
    expect(allowsNavigation(url)).toBe(allowed);
  });

  it.each<[unknown, boolean]>([
    ['https://shop.test/pages/help', true],
    ['https://shop.test:443/other', true],
    ['http://shop.test/pages/help', false],
    ['https://evil.test/', false],
    ['https://shop.test.evil.test/', false],
    ['null', false],
    [undefined, false],
  ])('hears a message from %s: %s', (sender, heard) => {
    expect(acceptsMessageFrom(sender, 'https://shop.test')).toBe(heard);
  });
});

describe('request headers', () => {
  it('sends the headers as given, leaving out those with a line break', () => {
    // Names in `dropped` have each line break turned into a blank, which is why "X-Split\n" is
    // expected as "X-Split " with a trailing blank.
    expect(
      requestHeaders({
        'X-Channel': 'app',
        ' B': '2',
        'X-Evil': 'a\r\nSet-Cookie: x=1',
        'X-Split\n': 'v',
        '': 'no name',
      }),
    ).toEqual({ headers: { 'X-Channel': 'app', ' B': '2' }, dropped: ['X-Evil', 'X-Split ', ''] });
    expect(requestHeaders(undefined)).toEqual({ headers: {}, dropped: [] });
  });
});

describe("a frame's sandbox on the web", () => {
  it.each<[string, boolean, string, string]>([
    [
      'another origin with scripts',
      true,
      'https://help.test',
      'allow-forms allow-popups allow-popups-to-escape-sandbox allow-scripts allow-same-origin',
    ],
    [
      'another origin without scripts',
      false,
      'https://help.test',
      'allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
    [
      'our origin with scripts',
      true,
      'https://app.test',
      'allow-forms allow-popups allow-popups-to-escape-sandbox allow-scripts',
    ],
    [
      'our origin without scripts',
      false,
      'https://app.test',
      'allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
  ])('%s', (_name, javaScriptEnabled, frameOrigin, sandbox) => {
    expect(frameSandbox({ javaScriptEnabled, frameOrigin, pageOrigin: 'https://app.test' })).toBe(
      sandbox,
    );
  });
});
