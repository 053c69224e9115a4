import { runInNewContext } from 'node:vm';
import { Map as ImmutableMap } from 'immutable';
import lodashIsPlainObject from 'lodash/isPlainObject';
import { describe, expect, it } from 'vitest';
import { isPlainObject } from './plainObject';

class Shape {
  side = 1;
}

function argumentsOf(..._values: unknown[]): unknown {
  // oxlint-disable-next-line prefer-rest-params
  return arguments;
}

const values: Array<[string, unknown]> = [
  ['a literal', { a: 1 }],
  ['an empty literal', {}],
  ['an object without a prototype', Object.create(null)],
  ['an object made on a literal', Object.create({ a: 1 })],
  ['another realm’s literal', runInNewContext('({ a: 1 })')],
  ['another realm’s array', runInNewContext('[1]')],
  ['a class instance', new Shape()],
  ['an immutable map', ImmutableMap({ a: 1 })],
  ['an array', [1, 2]],
  ['a date', new Date(0)],
  ['a map', new Map()],
  ['a regular expression', /a/],
  ['an error', new Error('x')],
  ['a function', () => 1],
  ['arguments', argumentsOf(1, 2)],
  ['a literal with its own string tag', { [Symbol.toStringTag]: 'Shape' }],
  ['a frozen literal with its own string tag', Object.freeze({ [Symbol.toStringTag]: 'Shape' })],
  ['a literal holding a constructor field', { constructor: 'not a function' }],
  ['a boxed number', Object(1)],
  ['a typed array', new Uint8Array(2)],
  ['a promise', Promise.resolve()],
  ['null', null],
  ['undefined', undefined],
  ['a number', 1],
  ['a text', 'a'],
  ['a symbol', Symbol('a')],
];

describe('isPlainObject', () => {
  it.each(values)('%s: as lodash tells it', (_name, value) => {
    expect(isPlainObject(value)).toBe(lodashIsPlainObject(value));
  });

  it('tells a literal from a class instance', () => {
    expect([isPlainObject({ a: 1 }), isPlainObject(new Shape())]).toEqual([true, false]);
  });
});
