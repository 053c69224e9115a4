/*
 * Checks registration and lookup of template screens through the module's own shared map and set.
 * Each test registers stub components, then reads them back by id, as a component or as the whole
 * entry. The logger's error method is replaced where a lookup's logging matters, since a missed
 * component lookup is reported there while an entry lookup stays silent.
 */
import { Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform';
import {
  GetRegisteredNativePage,
  GetRegisteredNativePageInfo,
  NativePageRegistry,
  RegisteredNativePages,
  registerNativePage,
} from './nativePageRegistry';

const First = () => null;
const Second = () => null;

// Both stores live as long as the module, so ids left by one test would show up in the exact order
// list another expects.
afterEach(() => {
  NativePageRegistry.clear();
  RegisteredNativePages.clear();
  vi.restoreAllMocks();
});

describe('native page registry', () => {
  it('hands back the registered component and finds it by id without a log', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(registerNativePage('StandardPDP', First)).toBe(First);
    expect(GetRegisteredNativePage('StandardPDP')).toBe(First);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs an unknown id and gives null; the info lookup logs nothing', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(GetRegisteredNativePage('NoSuchPDP')).toBeNull();
    expect(error).toHaveBeenCalledWith('Page for the id NoSuchPDP not found.');
    // Forgets the call made by the failed lookup above but keeps the stub, so the next check
    // counts only the entry lookup.
    error.mockClear();
    expect(GetRegisteredNativePageInfo('NoSuchPDP')).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps one id per registration order and the last entry of an id registered twice', () => {
    registerNativePage('StandardPDP', First);
    registerNativePage('StandardPLP', First);
    registerNativePage('StandardPDP', Second);
    // Adding an id again leaves its place in the set unchanged, while the map entry is
    // overwritten.
    expect([...RegisteredNativePages]).toEqual(['StandardPDP', 'StandardPLP']);
    expect(GetRegisteredNativePage('StandardPDP')).toBe(Second);
  });

  // Overrides may be a plain object or an Immutable map. In the last case b goes from 2 to 3 and
  // a, which is not overridden, stays 1.
  it.each([
    ['empty defaults and no overrides', {}, undefined, {}],
    ['empty defaults and overrides', {}, { a: 1 }, { a: 1 }],
    [
      'defaults with overrides winning key by key',
      { a: 1, b: 2 },
      ImmutableMap({ b: 3 }),
      { a: 1, b: 3 },
    ],
  ])('config of %s', (_name, defaults, overrides, expected) => {
    registerNativePage('T', First, defaults);
    const config = GetRegisteredNativePageInfo('T')!.config(overrides);
    expect(ImmutableMap.isMap(config)).toBe(true);
    expect(config.toJS()).toEqual(expected);
  });
});
