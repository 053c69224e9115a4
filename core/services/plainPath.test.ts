import { describe, expect, it } from 'vitest';
import { isPlainName, isPlainPath } from './plainPath';

describe('plain names and paths', () => {
  it.each(['appSaves', '1.serialized.json', 'Font-Bold_2.ttf', 'a', '...', '.hidden'])(
    'accepts the name %j',
    (name) => expect(isPlainName(name)).toBe(true),
  );

  it.each(['', '.', '..', 'a/b', '../x', 'a b', 'x\\y', 'é.ttf', '%2e%2e', 'a\u0000b', '~', 'a:b'])(
    'refuses the name %j',
    (name) => expect(isPlainName(name)).toBe(false),
  );

  it.each(['appSaves/abc.serialized.json', 'fonts/X.ttf', 'appSaves', 'a/b/c'])(
    'accepts the path %j',
    (path) => expect(isPlainPath(path)).toBe(true),
  );

  it.each(['', '/abs', 'a//b', 'a/', '../etc', 'appSaves/../../x', 'fonts/./x', 'a/b c'])(
    'refuses the path %j',
    (path) => expect(isPlainPath(path)).toBe(false),
  );
});
