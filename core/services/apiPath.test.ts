/*
 * Checks against exact strings that apiPath and apiQuery percent-encode each value, so that an id
 * or branch name cannot change the structure of an address.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, apiQuery } from './apiPath';

describe('apiPath', () => {
  it.each([
    [['/api/v2/app', 'abc', 'fork-1', 'main'], '/api/v2/app/abc/fork-1/main'],
    [['/api/v2/app', 'abc', null, 'main'], '/api/v2/app/abc/null/main'],
    [['/api/v2/app/', 'a/b', '?x=1', '#top'], '/api/v2/app/a%2Fb/%3Fx%3D1/%23top'],
    [['/app', 'id', 'feature/x', 12], '/app/id/feature%2Fx/12'],
    [['/app', '%2e%2e', 'ü'], '/app/%252e%252e/%C3%BC'],
    [['/app'], '/app'],
  ] as const)('builds %j as %s', (args, expected) => {
    // The first entry is the prefix, whose trailing slash is dropped before joining. The text
    // %2e%2e becomes %252e%252e, so decoding it once gives back the text and not a dot segment.
    const [prefix, ...values] = args;
    expect(apiPath(prefix, ...values)).toBe(expected);
  });

  // encodeURIComponent leaves dots unchanged, so encoding could not neutralise these values and
  // apiPath throws instead.
  it.each(['.', '..'])('refuses the dot segment %j', (value) => {
    expect(() => apiPath('/api/v2/app', 'abc', value, 'main')).toThrow('request path segment');
  });
});

describe('apiQuery', () => {
  it.each([
    [
      [
        'https://a.test/oauth/authorize',
        [
          ['scope', 'openid email'],
          ['x', 'a&b=c#d'],
        ],
      ],
      'https://a.test/oauth/authorize?scope=openid%20email&x=a%26b%3Dc%23d',
    ],
    [
      ['https://a.test/logout', [['id_token_hint', undefined]]],
      'https://a.test/logout?id_token_hint=',
    ],
    [
      ['https://a.test/p?k=1', [['redirect_uri', 'app://cb?x=1']]],
      'https://a.test/p?k=1&redirect_uri=app%3A%2F%2Fcb%3Fx%3D1',
    ],
    [['https://a.test/p', []], 'https://a.test/p'],
  ] as const)('builds %j as %s', ([address, parameters], expected) => {
    // The cast gets the readonly tuples of "as const" past the mutable pair type of the parameter.
    expect(apiQuery(address, parameters as never)).toBe(expected);
  });
});
