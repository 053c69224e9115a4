// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PixelRatio } from 'react-native';
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalHost, PortalProvider } from '../../render/ui/portal';
import {
  makeRecordingStore,
  StoreProvider,
  widgetModelOf,
  widgetPropsOf,
} from '../../render/testing';
import type { ImageModel } from './config';
import { ImageWidgetRenderer } from './renderer';

/**
 * Returns the element tree without rendering it, so that a test can pass a second tree to rerender
 * and change the model of a mounted widget. The values given override the base model, which is a
 * URL source with an empty address.
 */
function imageTree(values: Record<string, unknown>, variantFor: (size: string) => unknown) {
  const props = widgetPropsOf<ImageModel>({
    id: 'hero',
    pageKey: 'home-1',
    model: widgetModelOf<ImageModel>({
      value: '',
      sourceType: 'url',
      assetId: '',
      resizeMode: 'cover',
      ...values,
    }),
    config: ImmutableMap(),
    modelStyles: {},
    // The record is left undefined, so an asset address seen in a test can come only from
    // variantFor, which receives the size the widget asks for.
    getDeviceImage: () => ({ imageRecord: undefined, getOptimalImage: variantFor }),
  });
  return (
    <StoreProvider store={store}>
      <PortalProvider>
        <ImageWidgetRenderer {...props} />
        <PortalHost name="root" />
      </PortalProvider>
    </StoreProvider>
  );
}

/**
 * Declared below imageTree, which is fine because the tree is built only when a test runs. All
 * tests in the file share this one store.
 */
const store = makeRecordingStore();

/**
 * Without a variantFor, every size gives undefined, which suits the tests that draw from a URL.
 */
function drawImage(
  values: Record<string, unknown>,
  variantFor = (_size: string) => undefined as unknown,
) {
  return render(imageTree(values, variantFor));
}

/**
 * Lists the address of every image element under the container, in document order; an empty list
 * means that nothing is drawn.
 */
const shownSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

// react-native-web reports the layout of the views it observes, through the handler it keeps on each one
const observed = new Set<Element>();
// Observation is replaced by bookkeeping: the set holds the elements now being observed, and no
// layout arrives unless a test calls a handler itself. Clearing the set keeps elements of an
// earlier test out of the count.
beforeEach(() => {
  observed.clear();
  const prototype = (globalThis as unknown as { ResizeObserver: { prototype: ResizeObserver } })
    .ResizeObserver.prototype;
  vi.spyOn(prototype, 'observe').mockImplementation((element: Element) => {
    observed.add(element);
  });
  // Removing the element matters for the counts: a view that has stopped being observed must not
  // pass for a measured one.
  vi.spyOn(prototype, 'unobserve').mockImplementation((element: Element) => {
    observed.delete(element);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The views whose layouts are reported: observed, with a layout handler. */
const measuredViews = (container: HTMLElement) =>
  [...container.querySelectorAll('*')].filter(
    (element) =>
      observed.has(element) &&
      typeof (element as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function',
  ) as Array<HTMLElement & { __reactLayoutHandler: (event: unknown) => void }>;

describe('the image widget', () => {
  // The URL drawing gives the baseline, since the image inside may observe views of its own. The
  // asset drawing must add exactly one to that count.
  it('measures itself only for an asset, and takes the variant for the measured size', () => {
    const variants = (size: string) => ({
      fileUrl: `https://cdn.halvoria.test/hero-${size || 'any'}.jpg`,
    });
    const fromUrl = drawImage({ value: 'https://cdn.halvoria.test/a.jpg' }, variants);
    // Counted before the unmount, which empties the container.
    const urlViews = measuredViews(fromUrl.container).length;
    fromUrl.unmount();

    const { container } = drawImage({ sourceType: 'asset', assetId: 'hero' }, variants);
    const views = measuredViews(container);
    // the widget's own outer view is the one more than the image's
    expect(views.length).toBe(urlViews + 1);
    // No layout has been reported yet, so the size is empty and the "any" file shows.
    expect(shownSources(container)).toContain('https://cdn.halvoria.test/hero-any.jpg');
    // The first view in document order is the widget's outer one, so the made-up layout goes to
    // the widget and not to the image inside it.
    act(() =>
      views[0].__reactLayoutHandler({ nativeEvent: { layout: { width: 200, height: 100 } } }),
    );
    // The requested size is in device pixels: at a ratio of 2, a 200 by 100 layout asks for
    // "400x200".
    const ratio = PixelRatio.get();
    expect(shownSources(container)).toContain(
      `https://cdn.halvoria.test/hero-${200 * ratio}x${100 * ratio}.jpg`,
    );
  });

  // The same component stays mounted across the rerender, so this covers a widget that must begin
  // observing during its life, not just at its first mount.
  it('starts measuring when its model turns from a URL to an asset', () => {
    const variants = (size: string) => ({
      fileUrl: `https://cdn.halvoria.test/hero-${size || 'any'}.jpg`,
    });
    const { container, rerender } = drawImage(
      { value: 'https://cdn.halvoria.test/a.jpg' },
      variants,
    );
    const before = measuredViews(container).length;
    rerender(imageTree({ sourceType: 'asset', assetId: 'hero' }, variants));
    // Queried again after the rerender, because the earlier count describes the URL drawing.
    const views = measuredViews(container);
    expect(views.length).toBe(before + 1);
    act(() =>
      views[0].__reactLayoutHandler({ nativeEvent: { layout: { width: 50, height: 40 } } }),
    );
    const ratio = PixelRatio.get();
    expect(shownSources(container)).toContain(
      `https://cdn.halvoria.test/hero-${50 * ratio}x${40 * ratio}.jpg`,
    );
  });

  it('shows the device variant of an asset, and the placeholder while loading', () => {
    // An empty size gets the 480 file. No layout is reported in this test, so that is the one
    // expected.
    const variants = (size: string) => ({
      fileUrl: size
        ? `https://cdn.halvoria.test/hero-${size}.jpg`
        : 'https://cdn.halvoria.test/hero-480.jpg',
    });
    const { container, unmount } = drawImage({ sourceType: 'asset', assetId: 'hero' }, variants);
    expect(shownSources(container)).toContain('https://cdn.halvoria.test/hero-480.jpg');
    unmount();

    // The address is valid, so the empty list is due to isLoading alone.
    const loading = drawImage({ value: 'https://cdn.halvoria.test/a.jpg', isLoading: true });
    expect(shownSources(loading.container)).toEqual([]);
  });

  // Waits twice, because two lazy loads follow one another: first the preview's own code, then the
  // zoom view inside it.
  it('opens the preview on a tap, with the image in its zoom view, and closes it with the close button', async () => {
    const { container } = drawImage({
      value: 'https://cdn.halvoria.test/hero.jpg',
      allowPreview: true,
    });
    // The queryAll form returns an empty list where a get query would throw, so absence can be
    // asserted.
    expect(screen.queryAllByTestId('image-preview')).toEqual([]);
    fireEvent.click(screen.getByLabelText('Open image preview'));
    // the preview and its zoom view are loaded when a preview first opens (the first import may take a while)
    const previews = await screen.findAllByTestId('image-preview', undefined, { timeout: 10_000 });
    expect(previews.length).toBeGreaterThan(0);
    // The preview's outer view appears while the zoom view is still loading behind an empty
    // fallback, so finding it does not yet mean that the image is there.
    await waitFor(
      () => expect(previews.some((preview) => shownSources(preview).length > 0)).toBe(true),
      { timeout: 10_000 },
    );
    expect(previews.flatMap(shownSources)).toContain('https://cdn.halvoria.test/hero.jpg');
    fireEvent.click(screen.getAllByLabelText('Close preview')[0]);
    // Checked without waiting: the click must remove the preview at once. The widget's own image
    // has to remain.
    expect(screen.queryAllByTestId('image-preview')).toEqual([]);
    expect(shownSources(container)).toContain('https://cdn.halvoria.test/hero.jpg');
  });

  // The tap target is found by its label, so a missing label shows that there is nothing to press.
  it('opens no preview unless allowed', () => {
    drawImage({ value: 'https://cdn.halvoria.test/hero.jpg' });
    expect(screen.queryByLabelText('Open image preview')).toBeNull();
  });
});
