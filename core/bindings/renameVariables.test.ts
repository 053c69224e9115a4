/*
 * Covers renaming by parsed references in one expression, inside each interpolation of a text, and
 * as plain text. The first two keep everything around the renamed names as written, while the last
 * looks at no syntax.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { renameVariables, UNSAFE_renameVariables, updateProperty } from './renameVariables';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('renameVariables', () => {
  // Only free references change: the arrow parameter a hides the outer name, b.a and "a" are no
  // references, and the shorthand a keeps its key.
  it.each([
    ['a.b + a.c', 'q.b + q.c'],
    ['a  ||  /* keep */ x.a', 'q  ||  /* keep */ x.a'],
    ['items.map((a) => a.id).concat(a.list)', 'items.map((a) => a.id).concat(q.list)'],
    ['({ key: a, a })', '({ key: q, a: q })'],
    ['ab.c + b.a + "a"', 'ab.c + b.a + "a"'],
  ])('%s becomes %s', (code, expected) => {
    expect(renameVariables(code, 'a', 'q')).toBe(expected);
  });

  it('renaming a name to itself returns the code unchanged', () => {
    expect(renameVariables('a.b +   a', 'a', 'a')).toBe('a.b +   a');
  });

  it('raises the parser error for code that does not parse', () => {
    expect(() => renameVariables('a b', 'a', 'q')).toThrow(SyntaxError);
  });
});

describe('updateProperty', () => {
  it('renames inside every interpolation and keeps the literal parts', () => {
    expect(updateProperty('Hi {{a.x}} and {{b.y}}', 'a', 'q')).toEqual({
      newValue: 'Hi {{q.x}} and {{b.y}}',
      hasNewValue: true,
    });
  });

  it.each([5, null, { a: 1 }, 'a.x without binding', '{{b.a}}'])(
    'leaves %j without new value',
    (value) => {
      expect(updateProperty(value, 'a', 'q')).toEqual({});
    },
  );

  it('logs an interpolation that does not parse and still renames the others', () => {
    // The mock keeps the expected error out of the log and lets the calls be counted; afterEach
    // restores the real method.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(updateProperty('{{a b}} {{a.c}}', 'a', 'q')).toEqual({
      newValue: '{{a b}} {{q.c}}',
      hasNewValue: true,
    });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('UNSAFE_renameVariables', () => {
  // Split and join insert $&x literally, where a string replace would expand $& to the matched a.
  it('replaces every occurrence as plain text, replacement patterns included', () => {
    expect(UNSAFE_renameVariables('{{a.b}} ab', 'a', '$&x')).toBe('{{$&x.b}} $&xb');
  });
});
