/*
 * Runs isMap and lodash's isPlainObject on one table of values and passes a case when both give
 * the same answer, so the table holds no expected results. The container check is tested apart,
 * against fixed answers.
 */
import isPlainObject from 'lodash/isPlainObject';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { isMap, isMapOrList } from './valueKinds';

class Box {
  value = 1;
}

/**
 * Object.prototype.toString reports this object as [object Tagged], so a check that trusted that
 * string alone would miss a plain object.
 */
const tagged = { [Symbol.toStringTag]: 'Tagged' };
const bareTagged = Object.assign(Object.create(null), { [Symbol.toStringTag]: 'Tagged' });

describe('isMap', () => {
  // lodash's isPlainObject is the reference: every case must be told exactly as it tells it
  it.each([
    ['an object literal', { a: 1 }],
    ['an empty object', {}],
    ['an object without a prototype', Object.create(null)],
    ['an object whose prototype is a plain object', Object.create({ inherited: true })],
    ['an object of another realm', runInNewContext('({ a: 1 })')],
    ['an object with its own string tag', tagged],
    ['an object without a prototype and with a string tag', bareTagged],
    ['an object with an own constructor entry', { constructor: 'text' }],
    ['a class instance', new Box()],
    [
      'the arguments of a call',
      (function (this: unknown) {
        // An arguments object has Object.prototype as its prototype, so a check of the prototype
        // alone would take it for a plain map. An arrow function has no arguments of its own,
        // hence the function expression.
        return arguments;
      })(),
    ],
    ['a date given the plain prototype', Object.setPrototypeOf(new Date(0), Object.prototype)],
    ['a list', [1, 2]],
    ['a date', new Date(0)],
    ['a native map', new Map()],
    ['a function', () => {}],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'colors.primary'],
    ['a number', 0],
  ])('tells %s as lodash does', (_name, value) => {
    expect(isMap(value)).toBe(isPlainObject(value));
  });

  it('takes lists and maps as containers, and nothing else', () => {
    expect([[], {}, [1], { a: [] }].every(isMapOrList)).toBe(true);
    expect([null, 'x', 1, new Box(), new Map()].some(isMapOrList)).toBe(false);
  });
});
