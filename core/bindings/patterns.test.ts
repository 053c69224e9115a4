/*
 * Pins down how binding texts are recognised and how their expressions are captured. The shared
 * global patterns are run through matchAll, which works on a copy and leaves their lastIndex
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  HAS_TEMPLATE_REGEX,
  isJSBinding,
  isSingleObjectString,
  JSBINDING_MATCH_REGEX,
  REGEX_MATCH_TRIPLE_BRACE,
} from './patterns';

describe('isJSBinding', () => {
  it.each([
    ['{{a}}', true],
    ['{{}}', true],
    ['Total: {{cart.total}} now', true],
    ['}} before {{', false],
    ['{{ never closed', false],
    ['no braces', false],
    [12, false],
    [['{{a}}'], false],
    [null, false],
  ])('%j -> %s', (value, expected) => {
    expect(isJSBinding(value)).toBe(expected);
  });
});

describe('isSingleObjectString', () => {
  it.each([
    ['{{a.b}}', true],
    ['{{{x: 1}}}', true],
    ['{{a}}{{b}}', false],
    [' {{a}}', false],
    ['{{a}} ', false],
    ['{{}}', false],
  ])('%j -> %s', (text, expected) => {
    expect(isSingleObjectString(text)).toBe(expected);
  });

  // A shared global regex would leave lastIndex at 7 after the first test and fail the second; the
  // function builds a non-global one per call.
  it('gives the same answer when asked again', () => {
    expect([1, 2, 3].map(() => isSingleObjectString('{{a.b}}'))).toEqual([true, true, true]);
  });
});

describe('interpolation patterns', () => {
  const expressions = (text: string, pattern: RegExp) =>
    [...text.matchAll(pattern)].map((match) => match[1]);

  it('gives a third closing brace to the expression', () => {
    expect(expressions('{{{a: 1}}} and {{b}}', REGEX_MATCH_TRIPLE_BRACE)).toEqual(['{a: 1}', 'b']);
  });

  it('finds empty expressions only with the splitting pattern', () => {
    expect(expressions('{{}} x {{\n}}', REGEX_MATCH_TRIPLE_BRACE)).toEqual(['', '\n']);
    // This pattern needs at least one character, so on the longer text above it would run past the
    // empty pair and capture up to the last }}.
    expect(expressions('{{\n}}', HAS_TEMPLATE_REGEX)).toEqual(['\n']);
  });

  it('JSBINDING_MATCH_REGEX gives a fresh global matcher per call', () => {
    const first = JSBINDING_MATCH_REGEX();
    // Moves lastIndex of this matcher to 7, which a shared object would carry into the checks
    // below.
    first.exec('x {{a}}');
    expect(first).not.toBe(JSBINDING_MATCH_REGEX());
    expect(JSBINDING_MATCH_REGEX().lastIndex).toBe(0);
    expect(JSBINDING_MATCH_REGEX().global).toBe(true);
  });
});
