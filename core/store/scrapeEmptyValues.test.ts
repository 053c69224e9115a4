/*
 * Checks the in-place removal of empty leaves on nested objects, lists, inherited keys and a
 * cyclic structure. The function returns nothing, so each test inspects the value it passed in.
 */
import { describe, expect, it } from 'vitest';
import { scrapeEmptyValues } from './scrapeEmptyValues';

describe('scrapeEmptyValues', () => {
  it('removes null, undefined and empty-text leaves at any depth and keeps the rest', () => {
    const value = {
      color: '',
      size: 0,
      hidden: false,
      border: { width: null, color: 'red', inner: { radius: undefined } },
      name: 'x',
    };
    scrapeEmptyValues(value);
    expect(value).toEqual({
      size: 0,
      hidden: false,
      border: { color: 'red', inner: {} },
      name: 'x',
    });
    // toEqual treats an undefined property as absent, so only the key list proves that radius was
    // really deleted.
    expect(Object.keys(value.border.inner)).toEqual([]);
  });

  it('leaves a hole in a list, which keeps its length', () => {
    const value = { shadows: ['a', '', 'b', null] };
    scrapeEmptyValues(value);
    expect(value.shadows).toHaveLength(4);
    // Reading a hole gives undefined, just like a stored undefined would; the in operator tells
    // them apart.
    expect(1 in value.shadows).toBe(false);
    expect(value.shadows[2]).toBe('b');
  });

  it('visits inherited keys too', () => {
    const value = Object.create({ inherited: '' }) as Record<string, unknown>;
    value.own = '';
    scrapeEmptyValues(value);
    expect(Object.prototype.hasOwnProperty.call(value, 'own')).toBe(false);
    // The inherited key is deleted from the object itself, which never owned it.
    expect(value.inherited).toBe('');
  });

  it('stops on a structure that holds itself', () => {
    const value: Record<string, unknown> = { a: '' };
    // Without the set of objects being visited, this self-reference would recurse until the stack
    // overflows.
    value.self = value;
    scrapeEmptyValues(value);
    expect(value).not.toHaveProperty('a');
    expect(value.self).toBe(value);
  });
});
