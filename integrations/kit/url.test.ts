/*
 * Pins down how request addresses and form bodies are put together from values. The `path`
 * template and the parameter encoders percent-encode what is put in, except for values wrapped in
 * `literal`, and `required` turns a missing path value into an error instead of an empty segment.
 * `pathOnBase` is checked separately: it hands back an endpoint that stays on the base's host and
 * throws for one that would lead elsewhere.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeParameters,
  ForeignEndpointError,
  formBody,
  literal,
  MissingPathValueError,
  path,
  pathOnBase,
  queryString,
  required,
  UnsafePathValueError,
} from './url';

describe('the URL builder', () => {
  // Each value must stay inside its one segment: `a/b?c` becomes `a%2Fb%3Fc`, adding neither a
  // segment nor a query. An absent value leaves the segment empty, which shows as `//`.
  it.each([
    ['a plain id', 'abc-123', '/stores/abc-123/reviews?limit=25'],
    ['a slash and a question mark', 'a/b?c', '/stores/a%2Fb%3Fc/reviews?limit=25'],
    [
      'a hash, an ampersand and an equals sign',
      'x#y&z=1',
      '/stores/x%23y%26z%3D1/reviews?limit=25',
    ],
    [
      'a space and a percent sign',
      'two words 100%',
      '/stores/two%20words%20100%25/reviews?limit=25',
    ],
    ['an absent value', undefined, '/stores//reviews?limit=25'],
    ['null', null, '/stores//reviews?limit=25'],
  ])('puts %s into its segment: %j', (_what, value, expected) => {
    expect(path`/stores/${value}/reviews?limit=${25}`).toBe(expected);
  });

  // `price%3Aasc` is already encoded; encoding it again would give `price%253Aasc`. The brackets
  // stay because they belong to the template's own text.
  it('encodes values of the query part and keeps the literal text and literal values as written', () => {
    expect(path`/search?pagination[page]=${2}&q=${'a&b=c'}&sort=${literal('price%3Aasc')}`).toBe(
      '/search?pagination[page]=2&q=a%26b%3Dc&sort=price%3Aasc',
    );
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves `.` and `..` segments away,
  // so these values can't be made harmless by encoding. In a query they have no such meaning.
  it.each(['.', '..'])('refuses %j as a path segment, and takes it in the query', (value) => {
    expect(() => path`/items/${value}`).toThrow(UnsafePathValueError);
    expect(path`/items?page=${value}`).toBe(`/items?page=${value}`);
  });

  // The number 0 is a valid id, so the check can't be a plain test for falsy values; blank text is
  // refused although it is truthy.
  it.each([
    ['an absent value', undefined, 'refused'],
    ['null', null, 'refused'],
    ['the empty text', '', 'refused'],
    ['blank text', '  ', 'refused'],
    ['a text', 'a/b', '/locations/a%2Fb/calendar'],
    ['the number 0', 0, '/locations/0/calendar'],
  ])('a required segment with %s', (_what, value, expected) => {
    const build = () => path`/locations/${required('location id', value)}/calendar`;
    if (expected === 'refused') {
      expect(build).toThrow(MissingPathValueError);
      expect(build).toThrow('The request needs a location id: none was given, so it was not sent');
    } else {
      expect(build()).toBe(expected);
    }
  });

  // Absent values keep their name with an empty value unless `skipAbsent` is set. A list of pairs
  // can repeat a name, which an object can't, and no parameters give no question mark.
  it.each([
    [{ a: 1, b: 'x y' }, {}, '?a=1&b=x%20y'],
    [{ 'restrictBy[color]': 'red/blue' }, {}, '?restrictBy%5Bcolor%5D=red%2Fblue'],
    [{ a: undefined, b: null, c: 0 }, {}, '?a=&b=&c=0'],
    [{ a: undefined, b: null, c: 0 }, { skipAbsent: true }, '?c=0'],
    [[['k', 'v&w'] as const, ['k', '2'] as const], {}, '?k=v%26w&k=2'],
    [{}, {}, ''],
  ])('query string of %j', (parameters, options, expected) => {
    expect(queryString(parameters, options)).toBe(expected);
  });

  // A bare plus in a form body is read as a space, so the one in the phone number has to become
  // `%2B`.
  it('form-encodes a body with names and values percent-encoded, absent values left out', () => {
    expect(formBody({ phone: '+44 20', note: 'a&b=c', none: undefined })).toBe(
      'phone=%2B44%2020&note=a%26b%3Dc',
    );
    expect(formBody(null)).toBe('');
    expect(encodeParameters([['sort', literal('price%3Aasc')]])).toBe('sort=price%3Aasc');
  });
});

describe('an endpoint taken from input', () => {
  const base = 'https://api.example.com/v1';
  it.each(['/orders', '/orders?x=1', '', '/a/b/c', 'relative'])(
    '%j stays on the base',
    (endpoint) => {
      expect(pathOnBase(base, endpoint)).toBe(endpoint);
    },
  );

  // The scheme counts in any letter case, and backslashes are covered because URL parsers treat
  // them as slashes in web addresses.
  it.each([
    'https://evil.example/steal',
    'HTTP://evil.example',
    '//evil.example/steal',
    '\\\\evil.example',
    '\\evil',
    'javascript:alert(1)',
  ])('%j is refused', (endpoint) => {
    expect(() => pathOnBase(base, endpoint)).toThrow(ForeignEndpointError);
  });

  // Joined directly to a bare host, `@` turns that host into user information, and a leading dot
  // extends its name. After `/v1` the same text is only part of the path, so it is returned
  // unchanged.
  it.each(['@evil.example/steal', ':pass@evil.example/', '.evil.example/'])(
    '%j is refused on a base without a path, where it would name another host',
    (endpoint) => {
      expect(() => pathOnBase('https://api.example.com', endpoint)).toThrow(ForeignEndpointError);
      expect(pathOnBase('https://api.example.com/v1', endpoint)).toBe(endpoint);
    },
  );

  // The accepted endpoint comes back without the `/proxy` prefix, so joining it to the base is
  // left to the caller.
  it('refuses absolute addresses on a relative base too', () => {
    expect(() => pathOnBase('/proxy', 'https://evil.example')).toThrow(ForeignEndpointError);
    expect(pathOnBase('/proxy', '/items')).toBe('/items');
  });
});
