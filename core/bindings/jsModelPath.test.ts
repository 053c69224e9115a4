/*
 * Tests the helpers that read, write, delete, copy and check values in the plain model by path.
 * Reads follow own members only and give undefined where a step cannot be taken, while writes
 * change the containers in place and create the ones that are missing. Writes and deletions also
 * raise a shared count, which the list view evaluation compares to decide whether the items it
 * found last may be reused. The last group covers the cycle check that keeps endless values out of
 * the model.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  deletePath,
  holdsItself,
  notePossibleWrites,
  plainWriteCount,
  readMember,
  readPath,
  readPathPrefix,
  toPathSegments,
  toPlainCopy,
  toPlainValue,
  writeMember,
  writePath,
  type PathSegment,
} from './jsModelPath';

// The segment after the missing container decides its kind: whole numbers and texts made up of
// digits give a list, anything else an object. So ['list1', '12'] makes list1 a list, and
// ['list1', -1] makes it an object.
describe('writePath', () => {
  it.each([
    ['a whole number', 0, true],
    ['a text of digits', '12', true],
    ['a name', 'title', false],
    ['a negative number', -1, false],
    ['a text that only starts with digits', '1a', false],
  ])('makes the missing container before %s (a list: %s)', (_label, nextSegment, isList) => {
    const root: Record<string, unknown> = {};
    writePath(root, ['list1', nextSegment], 'v');
    expect(Array.isArray(root.list1)).toBe(isList);
    expect(typeof root.list1).toBe('object');
    expect(readPath(root, ['list1', nextSegment])).toBe('v');
  });

  it('writes in place and keeps the containers already there', () => {
    const page = { plugins: { text1: { value: 'old', other: 1 } } };
    const root = { home: page };
    writePath(root, ['home', 'plugins', 'text1', 'value'], 'new');
    // Identity, not just equality, is checked: code that already holds a reference to the page
    // must see the new value through it.
    expect(root.home).toBe(page);
    expect(page.plugins.text1).toEqual({ value: 'new', other: 1 });
  });

  // The empty text is also what a failed evaluation stores, so a later write below such a value
  // has to replace it; the next segment is 0, hence a list.
  it('replaces a value on the way that cannot hold members', () => {
    const root: Record<string, unknown> = { list1: '' };
    writePath(root, ['list1', 0, 'text'], 'a');
    expect(root.list1).toEqual([{ text: 'a' }]);
  });

  it('stores "__proto__" as a member instead of changing the prototype', () => {
    const root: Record<string, unknown> = {};
    writePath(root, ['__proto__', 'polluted'], true);
    // A fresh object is asked, because a write that went through the prototype would show up on
    // every plain object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(root)).toBe(Object.prototype);
    expect(readPath(root, ['__proto__', 'polluted'])).toBe(true);
  });

  // An empty path names no member of the root, so there is no container in which to store the
  // value.
  it('refuses the empty path', () => {
    expect(() => writePath({}, [], 1)).toThrow(/empty path/);
  });
});

describe('readPath', () => {
  it('gives undefined for a missing step and the root for the empty path', () => {
    const root = { a: { b: 'text' } };
    expect(readPath(root, [])).toBe(root);
    expect(readPath(root, ['a', 'x', 'y'])).toBeUndefined();
    // A text counts as a leaf: its own length is not reachable by path.
    expect(readPath(root, ['a', 'b', 'length'])).toBeUndefined();
    expect(readPath(null, ['a'])).toBeUndefined();
  });

  // Without this, a plugin or property named like a built-in method would seem to exist in an
  // empty model.
  it('does not follow inherited members', () => {
    expect(readPath({}, ['constructor'])).toBeUndefined();
    expect(readPath({ a: {} }, ['a', 'toString'])).toBeUndefined();
  });
});

describe('reading part of a path and single members', () => {
  const root = { a: { b: ['x', { c: 'deep' }] }, text: 'leaf' };

  it.each<[string, PathSegment[], number, unknown]>([
    ['no segment', ['a', 'b'], 0, root],
    ['the first segments', ['a', 'b', 1, 'c'], 2, root.a.b],
    ['every segment', ['a', 'b', 1, 'c'], 4, 'deep'],
    ['a missing step', ['a', 'x', 'y'], 3, undefined],
    ['a step into a text', ['text', 'length'], 2, undefined],
    ['an inherited member', ['a', 'toString'], 2, undefined],
  ])('readPathPrefix of %s reads as readPath of that part', (_name, path, length, expected) => {
    expect(readPathPrefix(root, path, length)).toBe(expected);
    // Besides the fixed expectation, the result must match readPath on the cut path, so the prefix
    // variant only saves making the slice.
    expect(readPathPrefix(root, path, length)).toBe(readPath(root, path.slice(0, length)));
  });

  it.each<[string, unknown, PathSegment, unknown]>([
    ['an own member', root.a, 'b', root.a.b],
    ['an index of a list', root.a.b, 0, 'x'],
    ['an inherited member', root.a, 'constructor', undefined],
    ['a member of a text', 'leaf', 'length', undefined],
    ['a member of null', null, 'a', undefined],
  ])('readMember of %s', (_name, node, key, expected) => {
    expect(readMember(node, key)).toBe(expected);
  });

  // The returned flag is part of the contract: the list view evaluation falls back to writePath
  // when it gets false, since writePath can create the missing parent.
  it.each<[string, unknown, boolean]>([
    ['an object', {}, true],
    ['a list', [], true],
    ['a text', 'leaf', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('writeMember into %s writes: %s', (_name, node, writes) => {
    expect(writeMember(node, 'k', 1)).toBe(writes);
    if (writes) expect(readMember(node, 'k')).toBe(1);
  });

  it('writeMember stores "__proto__" as a member', () => {
    const node: Record<string, unknown> = {};
    writeMember(node, '__proto__', { polluted: true });
    expect(Object.getPrototypeOf(node)).toBe(Object.prototype);
    expect(readMember(node, '__proto__')).toEqual({ polluted: true });
  });
});

// An unchanged count is taken to mean that the plain models are untouched, so a writer that did
// not raise it would let stale list items be read. The test asks only for growth, not for a step
// of one.
describe('plainWriteCount', () => {
  it.each<[string, () => void]>([
    ['writePath', () => writePath({}, ['a'], 1)],
    ['writeMember', () => writeMember({}, 'a', 1)],
    ['deletePath', () => deletePath({ a: 1 }, ['a'])],
    ['notePossibleWrites', () => notePossibleWrites()],
  ])('grows with %s', (_name, write) => {
    const before = plainWriteCount();
    write();
    expect(plainWriteCount()).toBeGreaterThan(before);
  });

  // The immutable map makes toPlainValue really convert something, which builds a new value but
  // writes into no model.
  it('stays the same on reads', () => {
    const before = plainWriteCount();
    readPath({ a: 1 }, ['a']);
    readMember({ a: 1 }, 'a');
    toPlainValue(ImmutableMap({ a: 1 }));
    expect(plainWriteCount()).toBe(before);
  });
});

describe('deletePath', () => {
  it('removes a member in place and reports it', () => {
    const root = { home: { title: 'x' }, other: 1 };
    expect(deletePath(root, ['home'])).toBe(true);
    expect(root).toEqual({ other: 1 });
  });

  // Removing index 1 moves "c" from index 2 to 1 and leaves no hole. The comparison with an
  // immutable List ties both forms to the same indexes after a deletion.
  it('cuts an index out of a list, as an immutable list does', () => {
    const root = { items: ['a', 'b', 'c'] };
    deletePath(root, ['items', 1]);
    expect(root.items).toEqual(['a', 'c']);
    expect(List(['a', 'b', 'c']).delete(1).toArray()).toEqual(root.items);
  });

  // The paths stand for a missing member, a step into a text and the empty path. Each sits in an
  // extra array because it.each spreads a row into arguments.
  it.each([[['missing']], [['a', 'b', 'c']], [[]]])('changes nothing for %j', (path) => {
    const root = { a: { b: 'text' } };
    expect(deletePath(root, path)).toBe(false);
    expect(root).toEqual({ a: { b: 'text' } });
  });
});

describe('plain forms', () => {
  it('turns only immutable values into plain ones', () => {
    const plain = { a: 1 };
    // A plain value comes back as the same object, so the caller shares it; toPlainCopy is the one
    // to use when later writes must not show in the source.
    expect(toPlainValue(plain)).toBe(plain);
    expect(toPlainValue(ImmutableMap({ a: List([1]) }))).toEqual({ a: [1] });
  });

  // A new list item starts as such a copy of item 0, so containers must be new at every depth.
  // Functions and class instances stay the same references, and the immutable map becomes a plain
  // object.
  it('copies without sharing plain objects, keeping functions and class instances', () => {
    class Tag {}
    const action = () => 1;
    const tag = new Tag();
    const value = { nested: { list: [{ x: 1 }] }, action, tag, map: ImmutableMap({ y: 2 }) };
    const copy = toPlainCopy(value) as typeof value;
    expect(copy).toEqual({ nested: { list: [{ x: 1 }] }, action, tag, map: { y: 2 } });
    expect(copy.nested).not.toBe(value.nested);
    expect(copy.nested.list[0]).not.toBe(value.nested.list[0]);
    expect(copy.action).toBe(action);
    expect(copy.tag).toBe(tag);
  });

  it('reads a path text split on "."', () => {
    expect(toPathSegments('colors.primary')).toEqual(['colors', 'primary']);
    // The empty text means no segments, not one empty segment as a bare split would give.
    expect(toPathSegments('')).toEqual([]);
    expect(toPathSegments(['a', 1])).toEqual(['a', 1]);
  });
});

// Only a cycle counts, not an object that is merely reached twice. The evaluator runs this check
// before it stores a changed value and turns a positive answer into a failed evaluation.
describe('holdsItself', () => {
  const selfMember = () => {
    const node: Record<string, unknown> = {};
    node.self = node;
    return node;
  };
  // Each pass hangs a new object under the current one and steps into it; the last link then
  // closes the loop. At 100 000 levels, a check that called itself once per level would risk
  // exhausting the call stack.
  const deepLoop = () => {
    const top: Record<string, unknown> = {};
    let node = top;
    for (let depth = 0; depth < 100_000; depth++) node = (node.next = {}) as typeof node;
    node.next = top;
    return top;
  };
  const shared = { name: 'shared' };
  it.each([
    ['a text', 'loop', false],
    ['null', null, false],
    ['a tree of objects and lists', { a: [1, { b: 2 }], c: { d: [] } }, false],
    [
      'an object reached on two paths (shared, no cycle)',
      { a: shared, b: [shared, shared] },
      false,
    ],
    ['an object that is its own member', selfMember(), true],
    [
      'a list holding itself deeper down',
      (() => {
        const l: unknown[] = [{}];
        // The list's first item points back to the list, so the cycle passes through both a list
        // and an object.
        (l[0] as Record<string, unknown>).up = l;
        return l;
      })(),
      true,
    ],
    ['a loop 100 000 members deep', deepLoop(), true],
    ['a long list of numbers', Array.from({ length: 100_000 }, (_, i) => i), false],
    ['an immutable value, not followed', ImmutableMap({ a: selfMember() }), false],
    ['a class instance, not followed', Object.assign(new Date(0), { self: null }), false],
  ])('%s', (_name, value, expected) => {
    expect(holdsItself(value)).toBe(expected);
  });
});
