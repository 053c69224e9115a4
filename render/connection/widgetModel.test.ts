/*
 * Checks two pure functions without rendering: the one that picks between a widget's committed
 * value and its cached model, and the one that accepts or rejects stored styles. The shared
 * fixtures are immutable, so the cases can reuse them, and a changed result is always a new
 * object. Identity checks (`toBe`) therefore show that a value came through untouched, while
 * merged or marked models are compared by content.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { resolveWidgetModel, storedModelStylesOf } from './widgetModel';

describe('the model a widget reads', () => {
  // The `id` is what makes this count as a built model. A committed map without one would be
  // merged over the cache instead of replacing it.
  const committed = ImmutableMap({ id: 'title', value: 'Live' });
  const cached = ImmutableMap<string, unknown>({ id: 'title', value: 'Shipped' });
  const cachedItems = List([ImmutableMap({ value: 'first' }), ImmutableMap({ value: 'second' })]);
  // The third and fourth rows differ only in the dynamic flag: with instance 1 a dynamic widget
  // reads item 1, while a static one reads item 0. They also commit null, which falls back to the
  // cache just as undefined does.
  it.each([
    ['the committed value, when there is one', committed, cached, undefined, false, committed],
    ['the cache, while nothing is committed', undefined, cached, undefined, false, cached],
    [
      'the cached item of a dynamic widget in a list',
      null,
      cachedItems,
      1,
      true,
      cachedItems.get(1),
    ],
    [
      'the first cached item of a static widget in a list',
      null,
      cachedItems,
      1,
      false,
      cachedItems.get(0),
    ],
    ['nothing without a cache', undefined, undefined, undefined, false, undefined],
    ['nothing for a cache that is a text', undefined, 'Shipped', undefined, false, undefined],
    ['nothing for a cache that is a number', undefined, 12, undefined, false, undefined],
    ['nothing for a cache that is a plain list', undefined, [1, 2], undefined, false, undefined],
    ['nothing for a cache that is true, in a list', undefined, true, 0, true, undefined],
  ])('is %s', (_name, committedValue, cachedModel, instance, isDynamic, expected) => {
    // No page key is passed here, so nothing is marked and the very object picked must come back.
    expect(resolveWidgetModel(committedValue, cachedModel, instance, isDynamic)).toBe(expected);
  });

  it.each([
    ['the cache', undefined, false, { id: 'title', value: 'Typed', loading: false }],
    ['the cached item of a dynamic widget', 1, true, { value: 'Typed', loading: false }],
  ])(
    'is %s with what was written before the page model was built lying over it',
    (_name, instance, isDynamic, expected) => {
      // Without an `id` this is merged key by key: `value` replaces "Shipped", `loading` is added,
      // and the cached `id` stays. The list item has no `id`, so its result has none either.
      const written = ImmutableMap({ value: 'Typed', loading: false });
      const source = isDynamic ? cachedItems : cached;
      const model = resolveWidgetModel(written, source, instance, isDynamic);
      expect((model as ImmutableMap<string, unknown>).toJS()).toEqual(expected);
    },
  );

  // The first row's cache carries the page key "home", which has to give way to "k7"; the other
  // two have no page key and gain one.
  it.each([
    ['the cache', undefined, cached.set('pageKey', 'home'), undefined, false, { value: 'Shipped' }],
    ['the cached item of a dynamic widget', undefined, cachedItems, 1, true, { value: 'second' }],
    [
      'the cache with what was written before the build',
      ImmutableMap({ value: 'Typed' }),
      cached,
      undefined,
      false,
      { id: 'title', value: 'Typed' },
    ],
  ])(
    'is %s marked with the key of the page it is drawn on',
    (_name, committedValue, cachedModel, instance, isDynamic, expected) => {
      const model = resolveWidgetModel(committedValue, cachedModel, instance, isDynamic, 'k7');
      expect((model as ImmutableMap<string, unknown>).toJS()).toEqual(
        expect.objectContaining({ ...expected, pageKey: 'k7' }),
      );
    },
  );

  // Both cases must return the same reference, as a needless copy would look like a changed model.
  // The committed map comes back without a page key, since only the cached side is marked.
  it('is the committed value as it is, and a cache already marked with the page key', () => {
    expect(resolveWidgetModel(committed, cached, undefined, false, 'k7')).toBe(committed);
    const marked = cached.set('pageKey', 'k7');
    expect(resolveWidgetModel(undefined, marked, undefined, false, 'k7')).toBe(marked);
  });

  // The merge needs a cached map to lie on; with none, the partial map is returned although it has
  // no `id`.
  it('is what was written before the build alone when there is no cache', () => {
    const written = ImmutableMap({ value: 'Typed' });
    expect(resolveWidgetModel(written, undefined, undefined, false)).toBe(written);
  });
});

describe('the styles the editor stored with a plugin', () => {
  const styles = { container: { padding: 8 } };
  const map = ImmutableMap({ container: ImmutableMap({ padding: 8 }) });
  // An immutable map passes because it is an object and no array. The undefined results are what
  // tells the caller that nothing usable is stored.
  it.each([
    ['a style object is taken', styles, styles],
    ['an immutable map is taken as before', map, map],
    ['no value leaves them to be computed', undefined, undefined],
    ['a text is no style object', 'bold', undefined],
    ['a list is no style object', [1, 2], undefined],
    ['a number is no style object', 3, undefined],
  ])('%s', (_name, stored, expected) => {
    expect(storedModelStylesOf(stored)).toBe(expected);
  });
});
