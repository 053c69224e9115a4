// @vitest-environment jsdom
import { render, renderHook, screen } from '@testing-library/react';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { AppConfig, ImageRecord } from '../../core/records';
import {
  connectConfig,
  registerWidget,
  setWidgetShape,
  type WidgetKind,
} from '../../core/registry';
import { DispatchActions } from '../../core/store';
import { makeRecordingStore, StoreProvider } from '../testing';
import { GetDeviceImage } from './deviceImage';
import {
  getWidgetsWithThemes,
  isContainerTypeWidget,
  renderWidget,
  resolveWidgetStyleConfig,
} from './widgetLookups';

/**
 * Checks the registry lookups and the choice of an image variant against the real registry and a
 * store. Two types are registered as the module loads, one with style editors and a theme
 * selector, the other with neither in effect, and the lookup tests read them by name. The
 * container test registers further types of its own, and the image test puts its configuration in
 * the store before the hook runs.
 */
const styleEditors = [{ type: 'colorInput', name: 'color', props: {} }];
registerWidget(
  'LookupTestWidget',
  ({ pageKey, id }: { pageKey: string; id: string }) => <Text>{`${pageKey}/${id}`}</Text>,
  connectConfig({}),
  null,
  {},
  { themeProfileSel: ['tile', 'text'], widgetStyleConfig: styleEditors },
);
// The selector is present but empty, which must count as having no theme profile.
registerWidget('LookupTestPlain', null, connectConfig({}), null, {}, { themeProfileSel: [] });

describe('registry lookups', () => {
  it.each<[WidgetKind | undefined, boolean]>([
    ['container', true],
    ['list', true],
    ['overlay', true],
    ['leaf', false],
    [undefined, false],
  ])('a type of kind %s is a container type: %s', (kind, expected) => {
    const type = `LookupKind_${kind}`;
    registerWidget(type, null, connectConfig({}), null, {}, {});
    // The row without a kind leaves its type registered but without a shape, and the lookup must
    // then answer false instead of failing.
    if (kind) {
      setWidgetShape(type, { kind, handle: false, alwaysDynamic: false, keysWithoutDefault: [] });
    }
    expect(isContainerTypeWidget(type)).toBe(expected);
  });

  it('renders a type with only its page key and id', () => {
    render(<>{renderWidget('LookupTestWidget', 'k1', 'title1')}</>);
    expect(screen.getByText('k1/title1')).toBeInTheDocument();
  });

  it('finds style editors and the types with theme profiles', () => {
    // Compared by identity: the lookup gives the registered array itself, not a copy.
    expect(resolveWidgetStyleConfig('LookupTestWidget')).toBe(styleEditors);
    expect(resolveWidgetStyleConfig('LookupTestPlain')).toBeUndefined();
    // Each entry is a pair that starts with the type name. The registry also holds types from
    // other tests, so the list is checked for members and not as a whole.
    const themed = getWidgetsWithThemes().map(([type]) => type);
    expect(themed).toContain('LookupTestWidget');
    expect(themed).not.toContain('LookupTestPlain');
  });
});

describe('GetDeviceImage', () => {
  it('looks the asset up in the current configuration and picks its best variant', () => {
    const variant = (width: number) =>
      new ImageRecord({ width, height: width, fileUrl: `${width}.jpg` });
    const image = new ImageRecord({
      fileUrl: 'original.jpg',
      variants: OrderedMap({ s: variant(320), m: variant(1080), l: variant(2048) }),
    });
    const store = makeRecordingStore();
    act(() => {
      store.dispatch({
        type: DispatchActions.UPDATE_APP_CONFIG,
        payload: new AppConfig({ images: ImmutableMap({ logo: image }) } as never),
      });
    });
    // Both lookups run in one drawing, each with its own store subscription, in a fixed order as
    // hooks require.
    const { result } = renderHook(() => [GetDeviceImage('logo'), GetDeviceImage('missing')], {
      wrapper: ({ children }) => <StoreProvider store={store}>{children}</StoreProvider>,
    });
    const [found, missing] = result.current;
    expect(found.imageRecord).toBe(image);
    // The request is wider than high, so widths are compared with 1000: 320 is 680 away, 1080 is
    // 80 away and 2048 is 1048 away.
    expect(found.getOptimalImage('1000x800').fileUrl).toBe('1080.jpg');
    expect(missing.imageRecord).toBeUndefined();
    // Without a record the lookup gives undefined before it reads any variants; a record lacking
    // variants would have been returned itself.
    expect(missing.getOptimalImage('1000x800')).toBeUndefined();
  });
});
