/*
 * Checks the shared helpers by direct calls, with no client or server: the tail of a shopper's id,
 * random UUIDs, and the two ways of copying fields.
 */
import { describe, expect, it } from 'vitest';
import { customerIdTail, picked, renamed, uuidV4 } from './loyaltyValues';

describe('the readings the loyalty members share', () => {
  it.each([
    ['gid://shopify/Customer/42', '42'],
    ['7019', '7019'],
    [7019, '7019'],
    ['gid://shopify/Customer/', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the id of %j is %j', (id, tail) => {
    expect(customerIdTail(id)).toBe(tail);
  });

  it('makes random version-4 UUIDs, each another', () => {
    const made = Array.from({ length: 50 }, uuidV4);
    for (const id of made) {
      // The fixed 4 is the version, and [89ab] is what the two variant bits leave possible.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(made).size).toBe(made.length);
  });

  it('renames fields with null for missing ones and picks only those present, in order', () => {
    expect(renamed({ a: 1 }, { x: 'a', y: 'b' })).toEqual({ x: 1, y: null });
    expect(renamed('not a record', { x: 'a' })).toEqual({ x: null });
    // The source lists b before a, so the key order checked below can only come from the list of
    // keys. c is kept because it is present, though undefined; d is absent.
    const kept = picked({ b: 2, a: 1, c: undefined }, ['a', 'b', 'c', 'd']);
    expect(kept).toEqual({ a: 1, b: 2, c: undefined });
    expect(Object.keys(kept)).toEqual(['a', 'b', 'c']);
  });
});
