// @vitest-environment jsdom
import { act, render, renderHook, screen } from '@testing-library/react';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, SettingsConfig } from '../../../core/records';
import { DispatchActions } from '../../../core/store';
import { makeRecordingStore, StoreProvider } from '../../testing';
import {
  GlobalComponentsContext,
  GlobalComponentsRegistry,
  useGlobalComponentsContext,
} from '../globalComponents';
import {
  Placeholder,
  PlaceholderSettingsProvider,
  placeholderKeyOf,
  usePlaceHolder,
} from './Placeholder';

const Shimmer = () => null;
const LoaderCanvas = () => null;

// The registry that these tests fill is the context default, one object shared by the whole test
// file, so an entry left behind would let a later test's key find a component it never registered.
// Both keys are removed even after tests that registered neither.
afterEach(() => {
  GlobalComponentsRegistry.unRegisterGlobalComponent('shimmer');
  GlobalComponentsRegistry.unRegisterGlobalComponent('loaderPage');
});

/**
 * Wraps plain values in the record that placeholderKeyOf reads through getSettingValue, so the
 * rows below can be written as simple objects.
 */
const settings = (values: Record<string, unknown>) =>
  new SettingsConfig({ values: OrderedMap(values) });

describe('GlobalComponentsRegistry', () => {
  // LoaderCanvas goes in first under the same key, so finding Shimmer afterwards proves that the
  // second registration replaced the first.
  it('stores, replaces and removes shared components by key', () => {
    GlobalComponentsRegistry.registerGlobalComponent(LoaderCanvas, 'shimmer');
    GlobalComponentsRegistry.registerGlobalComponent(Shimmer, 'shimmer');
    expect(GlobalComponentsRegistry.getGlobalComponent('shimmer')).toBe(Shimmer);
    GlobalComponentsRegistry.unRegisterGlobalComponent('shimmer');
    expect(GlobalComponentsRegistry.getGlobalComponent('shimmer')).toBeUndefined();
  });

  it('is its context default, and a provider without a value fails with its message', () => {
    expect(renderHook(() => useGlobalComponentsContext()).result.current).toBe(
      GlobalComponentsRegistry,
    );
    // React falls back to a context's default only when no provider stands above the reader. A
    // provider with an explicit undefined hides the default registry, which is how the hook's
    // error can be reached at all.
    const empty = ({ children }: { children: ReactNode }) => (
      <GlobalComponentsContext.Provider value={undefined}>
        {children}
      </GlobalComponentsContext.Provider>
    );
    expect(() => renderHook(() => useGlobalComponentsContext(), { wrapper: empty })).toThrow(
      'useGlobalComponentsContext was used outside of its Provider',
    );
  });
});

describe('usePlaceHolder', () => {
  // This calls setPlaceholderSettings, a const declared below it. That works because storeWith is
  // first called inside a test, when both constants already have their values.
  const storeWith = (values: Record<string, unknown>) => {
    const store = makeRecordingStore();
    setPlaceholderSettings(store, values);
    return store;
  };
  // The payload is a new configuration built from these values alone, so it carries no key from an
  // earlier call. The dispatch runs inside act so that a hook already mounted on the store has
  // drawn again before the next expectation.
  const setPlaceholderSettings = (
    store: ReturnType<typeof makeRecordingStore>,
    values: Record<string, unknown>,
  ) =>
    act(() => {
      store.dispatch({
        type: DispatchActions.UPDATE_APP_CONFIG,
        payload: new AppConfig({
          settings: ImmutableMap({ Placeholders: settings(values) }),
        } as never),
      });
    });
  const underSettings =
    (store: ReturnType<typeof makeRecordingStore>) =>
    ({ children }: { children: ReactNode }) => (
      <StoreProvider store={store}>
        <PlaceholderSettingsProvider>{children}</PlaceholderSettingsProvider>
      </StoreProvider>
    );

  // An undefined expectation stands for the default Placeholder. Both components are registered
  // for every row, so the row with the key 'missing' tests a failed lookup and not an empty
  // registry.
  it.each([
    ['no placeholder settings', {}, undefined],
    ['a shared component key', { globalComponentKey: 'shimmer' }, Shimmer],
    ['a loader page id in the placeholder group', { appLoaderPageId: 'loaderPage' }, LoaderCanvas],
    ['a key without an entry', { globalComponentKey: 'missing' }, undefined],
  ])('with %s', (_name, values, expected) => {
    GlobalComponentsRegistry.registerGlobalComponent(Shimmer, 'shimmer');
    GlobalComponentsRegistry.registerGlobalComponent(LoaderCanvas, 'loaderPage');
    const { result } = renderHook(() => usePlaceHolder(), {
      wrapper: underSettings(storeWith(values)),
    });
    // Two paths end in the default: with no settings the key is '' and the lookup is skipped,
    // while 'missing' is looked up and gives undefined.
    expect(result.current).toBe(expected ?? Placeholder);
  });

  it('follows a change of the settings, and gives the default outside the settings provider', () => {
    GlobalComponentsRegistry.registerGlobalComponent(Shimmer, 'shimmer');
    GlobalComponentsRegistry.registerGlobalComponent(LoaderCanvas, 'loaderPage');
    const store = storeWith({ globalComponentKey: 'shimmer' });
    const { result } = renderHook(() => usePlaceHolder(), { wrapper: underSettings(store) });
    expect(result.current).toBe(Shimmer);
    // The new settings no longer hold globalComponentKey. That key is read before the loader page
    // id, so if it had stayed, the result would still be Shimmer.
    setPlaceholderSettings(store, { appLoaderPageId: 'loaderPage' });
    expect(result.current).toBe(LoaderCanvas);
    setPlaceholderSettings(store, {});
    expect(result.current).toBe(Placeholder);

    // This store names a registered component too, so the default can't come from missing
    // settings. Without PlaceholderSettingsProvider above it the hook reads the key context's own
    // default, '', and never looks at the store.
    const elsewhere = storeWith({ globalComponentKey: 'shimmer' });
    const outside = renderHook(() => usePlaceHolder(), {
      wrapper: ({ children }) => <StoreProvider store={elsewhere}>{children}</StoreProvider>,
    });
    expect(outside.result.current).toBe(Placeholder);
  });

  // The rows follow the order of reading: 'a' wins over 'b', an empty first key is passed over for
  // 'b', the number 7 is not accepted as a key, and missing settings give ''.
  it.each([
    [settings({ globalComponentKey: 'a', appLoaderPageId: 'b' }), 'a'],
    [settings({ globalComponentKey: '', appLoaderPageId: 'b' }), 'b'],
    [settings({ appLoaderPageId: 7 }), ''],
    [undefined, ''],
  ])('reads the key of %o as %j', (value, key) => {
    expect(placeholderKeyOf(value)).toBe(key);
  });
});

describe('Placeholder', () => {
  // The id comes from a counter that lives as long as the module, so its number depends on how
  // many placeholders were drawn before. The test therefore checks the pattern and the difference
  // between the two ids, not fixed numbers.
  it('draws the grey gradient box with a new gradient id every drawing', () => {
    render(
      <>
        <Placeholder layoutStyles={{ height: 35 }} />
        <Placeholder />
      </>,
    );
    const gradients = [...document.querySelectorAll('linearGradient')];
    expect(gradients).toHaveLength(2);
    const [first, second] = gradients.map((gradient) => gradient.getAttribute('id'));
    expect(first).toMatch(/^grad-\d+$/);
    expect(second).not.toBe(first);
    expect(
      [...gradients[0].querySelectorAll('stop')].map((stop) => [
        stop.getAttribute('offset'),
        stop.getAttribute('stop-color'),
      ]),
    ).toEqual([
      ['0', '#ddd'],
      ['0.5', '#f8f8f8'],
      ['1', '#ddd'],
    ]);
    // querySelector gives the first rect in the document, which belongs to the first placeholder,
    // so its fill must point to the first gradient's id. An id shared by both boxes would leave
    // that reference ambiguous.
    expect(document.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${first})`);
    expect(screen.getAllByTestId('loading-placeholder')).toHaveLength(2);
  });
});
