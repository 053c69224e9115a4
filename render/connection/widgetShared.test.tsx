// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { fromJS, OrderedMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ImageRecord } from '../../core/records';
import { KorvaneAnimationsContextValue, useKorvaneAnimationsContext } from './animationsRegistry';
import { getOptimalImageSize } from './deviceImage';
import { WidgetRefRegistryImpl, useWidgetRefContext, WidgetRefRegistry } from './widgetRefRegistry';
import { widgetElementKey, widgetErrorText } from './widgetModel';

/**
 * The file name repeats the size, so an expected `fileUrl` shows which variant was picked.
 */
const variant = (width: number, height: number) =>
  new ImageRecord({ width, height, fileUrl: `${width}x${height}.jpg` });

describe('getOptimalImageSize', () => {
  const record = new ImageRecord({
    fileUrl: 'original.jpg',
    variants: OrderedMap({
      wide: variant(1600, 1067),
      exact: variant(1080, 720),
      narrow: variant(540, 1080),
    }),
  });

  // No single side explains all rows. For 2000x100 the expected variant is nearest by width (400
  // away) though 1080x720 is nearer by height; for 100x100 the expected one is nearest by height
  // (620 away) though 540x1080 is nearer by width. Comparing only widths or only heights would
  // fail one of them.
  it.each([
    ['1080x720', '1080x720.jpg'],
    ['720x1080', '540x1080.jpg'],
    ['2000x100', '1600x1067.jpg'],
    ['100x100', '1080x720.jpg'],
  ])('picks the nearest variant for %s', (size, fileUrl) => {
    expect(getOptimalImageSize(record, size).fileUrl).toBe(fileUrl);
  });

  it('keeps the narrower of two variants at the same distance', () => {
    // Both widths are 100 away from 1100 and the heights are equal. The wider variant stands first
    // in the ordered map, so simply keeping the first match would give 1200.
    const tie = new ImageRecord({
      variants: OrderedMap({ b: variant(1200, 10), a: variant(1000, 10) }),
    });
    expect(getOptimalImageSize(tie, '1100x50').width).toBe(1000);
  });

  // The last input is a plain immutable map rather than an `ImageRecord`, which is why the result
  // is read through `get`. With no record the optional calls end in undefined.
  it.each([
    ['no record', undefined, undefined],
    ['an empty variants map', new ImageRecord({ fileUrl: 'x' }), 'x'],
    ['no variants map', fromJS({ fileUrl: 'y' }), 'y'],
  ])('with %s gives the record itself', (_name, input, fileUrl) => {
    expect(getOptimalImageSize(input, '100x100')?.get?.('fileUrl')).toBe(fileUrl);
  });
});

describe('WidgetRefRegistry', () => {
  it('stores handles by page key, id and instance, and gives an empty cell where none is', () => {
    // A registry of its own keeps these handles out of the process-wide one.
    const registry = new WidgetRefRegistryImpl();
    const handle = { scrollTo: vi.fn() };
    const itemHandle = { current: { play: vi.fn() } };
    registry.registerWidgetRef(handle, 'k1', 'list1');
    // An instance puts the handle one level deeper, in a map under the id with the key "2". This
    // handle is itself a reference cell and must come back as it is, not unwrapped.
    registry.registerWidgetRef(itemHandle, 'k1', 'video1', 2);
    expect(registry.getWidgetRef('k1', 'list1')).toBe(handle);
    expect(registry.getWidgetRef('k1', 'video1', 2)).toBe(itemHandle);
    // Three different misses: an instance map without that index, an id whose entry is a bare
    // handle rather than an instance map, and a page that was never registered.
    for (const [pageKey, id, instance] of [
      ['k1', 'video1', 3],
      ['k1', 'list1', 0],
      ['k9', 'list1', undefined],
    ] as const) {
      // Compared by content, because each miss creates a new empty cell.
      expect(registry.getWidgetRef(pageKey, id, instance)).toEqual({ current: null });
    }
    // With an instance only that index is removed from the inner map; without one the whole entry
    // of the id goes.
    registry.unRegisterWidgetRef('k1', 'video1', 2);
    registry.unRegisterWidgetRef('k1', 'list1');
    expect(registry.getWidgetRef('k1', 'video1', 2)).toEqual({ current: null });
    expect(registry.getWidgetRef('k1', 'list1')).toEqual({ current: null });
  });

  it('is the default value of its context', () => {
    let found: unknown;
    // Rendered without a provider, so the hook gets the context's default value and does not
    // throw.
    function Reader() {
      found = useWidgetRefContext();
      return null;
    }
    render(<Reader />);
    expect(found).toBe(WidgetRefRegistry);
  });
});

describe('animations registry', () => {
  it('calls the listeners of exactly the key until they are removed', () => {
    const hub = new KorvaneAnimationsContextValue();
    const listener = vi.fn();
    const other = vi.fn();
    hub.addListener('k1.title1.onShow', listener);
    hub.addListener('k1.title1.onHide', other);
    hub.triggerEvent('k1.title1.onShow', { at: 1 });
    // This key is a prefix of both registered keys and must reach neither listener.
    hub.triggerEvent('k1.title1', {});
    hub.removeListener('k1.title1.onShow', listener);
    hub.triggerEvent('k1.title1.onShow', { at: 2 });
    // One recorded call covers three things: the event arrived with its payload, the prefix key
    // did not match, and nothing came after the removal.
    expect(listener.mock.calls).toEqual([[{ at: 1 }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('is the default value of its context', () => {
    function Reader() {
      return <Text>{useKorvaneAnimationsContext() ? 'hub' : ''}</Text>;
    }
    render(<Reader />);
    expect(screen.getByText('hub')).toBeInTheDocument();
  });
});

describe('widget boundary texts', () => {
  // The dots are added even when nothing was cut, as the short message shows; 200 characters
  // shrink to 160 before them.
  it.each([
    ['short', ' Error: short... '],
    ['y'.repeat(200), ` Error: ${'y'.repeat(160)}... `],
  ])('shows message %# cut to 160 characters', (message, text) => {
    expect(widgetErrorText(message)).toBe(text);
  });

  // A non-empty id wins and the dynamic flag is ignored. Otherwise the key is the container id
  // plus a marker, which leaves only "_:S" for an empty container id.
  it.each([
    ['title1', 'c1', true, 'title1'],
    ['', 'c1', true, 'c1_:D'],
    ['', '', false, '_:S'],
  ])('keys id %j in container %j (dynamic %s) as %s', (id, containerId, isDynamic, key) => {
    expect(widgetElementKey(id, containerId, isDynamic)).toBe(key);
  });
});
