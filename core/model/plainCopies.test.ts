/*
 * Each table row gives a plain form and the shape expected for it. The shape is first checked
 * against `copyShapeOf`, then passed to `copyByShape`, whose result must equal the original yet
 * have no container in common with it.
 */
import { describe, expect, it } from 'vitest';
import { copyByShape, copyShapeOf, type CopyShape } from './plainCopies';

/**
 * A null prototype still counts as plain, so this takes the flat path.
 */
const nullPrototype = Object.assign(Object.create(null) as object, { value: 'a' });
const handler = () => 'handled';

/** Every object and list reached in the value, the value itself included. */
function containersOf(value: unknown, found: object[] = []): object[] {
  if (typeof value !== 'object' || value === null) return found;
  found.push(value);
  // `Object.values` also yields list items; a cyclic value would recurse without end.
  for (const member of Object.values(value)) containersOf(member, found);
  return found;
}

describe('copies of a shipped model’s plain form', () => {
  it.each<[string, unknown, CopyShape]>([
    ['a plugin model of plain values', { value: 'a', pageKey: '', count: 2, none: null }, 'flat'],
    ['a plugin model holding a function', { value: 'a', onPress: handler }, 'flat'],
    ['a plugin model without a prototype', nullPrototype, 'flat'],
    ['the items of a list view', { 0: { value: 'a', pageKey: '' }, 1: { value: 'b' } }, 'items'],
    ['items beside plain values', { 0: { value: 'a' }, size: 1 }, 'items'],
    ['an item holding an object', { 0: { value: 'a', style: { color: 'red' } } }, 'deep'],
    ['a plugin model holding a list', { value: 'a', data: [{ i: 0 }, { i: 1 }] }, 'deep'],
    ['an item that is a list', { 0: ['a', 'b'] }, 'deep'],
    ['a list', [{ value: 'a' }], 'deep'],
    ['a text', 'plain', 'deep'],
  ])('copies %s, sharing no object or list with it', (_name, plain, shape) => {
    expect(copyShapeOf(plain)).toBe(shape);
    const copy = copyByShape(plain, shape);
    // `toEqual` ignores prototypes, which matters for `nullPrototype`: its spread copy has the
    // ordinary one.
    expect(copy).toEqual(plain);
    const original = new Set(containersOf(plain));
    // The set compares by identity, so an equal but separate object passes; for the text both
    // sides are empty.
    expect(containersOf(copy).filter((container) => original.has(container))).toEqual([]);
    if (typeof plain === 'object' && plain !== null && 'onPress' in plain) {
      expect((copy as { onPress: unknown }).onPress).toBe(handler);
    }
  });

  // a plain form made by `toJS` never holds the key; a copy of one that does is made the long way
  it.each([
    ['a "__proto__" key', '{"__proto__": {"polluted": true}, "value": "a"}'],
    ['an item with a "__proto__" key', '{"0": {"__proto__": 1}}'],
  ])('copies %s deeply', (_name, text) => {
    // `JSON.parse` makes "__proto__" an own key, which `Object.keys` lists; in an object literal
    // it would set the prototype instead.
    expect(copyShapeOf(JSON.parse(text))).toBe('deep');
  });
});
