// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PixelRatio } from 'react-native';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { PortalHost, PortalProvider } from '../../render/ui/portal';
import {
  makeRecordingStore,
  StoreProvider,
  widgetModelOf,
  widgetPropsOf,
} from '../../render/testing';
import type { ImageModel } from './config';
import { ImageWidgetRenderer } from './renderer';

function drawImage(
  values: Record<string, unknown>,
  variantFor = (_size: string) => undefined as unknown,
) {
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
    getDeviceImage: () => ({ imageRecord: undefined, getOptimalImage: variantFor }),
  });
  return render(
    <StoreProvider store={makeRecordingStore()}>
      <PortalProvider>
        <ImageWidgetRenderer {...props} />
        <PortalHost name="root" />
      </PortalProvider>
    </StoreProvider>,
  );
}

const shownSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** The views react-native-web reports layouts of (it keeps each view's layout handler on its element). */
const measuredViews = (container: HTMLElement) =>
  [...container.querySelectorAll('*')].filter(
    (element) =>
      typeof (element as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function',
  ) as Array<HTMLElement & { __reactLayoutHandler: (event: unknown) => void }>;

describe('the image widget', () => {
  it('measures itself only for an asset, and takes the variant for the measured size', () => {
    const variants = (size: string) => ({
      fileUrl: `https://cdn.halvoria.test/hero-${size || 'any'}.jpg`,
    });
    const fromUrl = drawImage({ value: 'https://cdn.halvoria.test/a.jpg' }, variants);
    const urlViews = measuredViews(fromUrl.container).length;
    fromUrl.unmount();

    const { container } = drawImage({ sourceType: 'asset', assetId: 'hero' }, variants);
    const views = measuredViews(container);
    // the widget's own outer view is the one more than the image's
    expect(views.length).toBe(urlViews + 1);
    expect(shownSources(container)).toContain('https://cdn.halvoria.test/hero-any.jpg');
    act(() =>
      views[0].__reactLayoutHandler({ nativeEvent: { layout: { width: 200, height: 100 } } }),
    );
    const ratio = PixelRatio.get();
    expect(shownSources(container)).toContain(
      `https://cdn.halvoria.test/hero-${200 * ratio}x${100 * ratio}.jpg`,
    );
  });

  it('shows the device variant of an asset, and the placeholder while loading', () => {
    const variants = (size: string) => ({
      fileUrl: size
        ? `https://cdn.halvoria.test/hero-${size}.jpg`
        : 'https://cdn.halvoria.test/hero-480.jpg',
    });
    const { container, unmount } = drawImage({ sourceType: 'asset', assetId: 'hero' }, variants);
    expect(shownSources(container)).toContain('https://cdn.halvoria.test/hero-480.jpg');
    unmount();

    const loading = drawImage({ value: 'https://cdn.halvoria.test/a.jpg', isLoading: true });
    expect(shownSources(loading.container)).toEqual([]);
  });

  it('opens the preview on a tap, with the image in its zoom view, and closes it with the close button', async () => {
    const { container } = drawImage({
      value: 'https://cdn.halvoria.test/hero.jpg',
      allowPreview: true,
    });
    expect(screen.queryAllByTestId('image-preview')).toEqual([]);
    fireEvent.click(screen.getByLabelText('Open image preview'));
    const previews = screen.queryAllByTestId('image-preview');
    expect(previews.length).toBeGreaterThan(0);
    // the zoom view is loaded when a preview first opens (its first import may take a while)
    await waitFor(
      () => expect(previews.some((preview) => shownSources(preview).length > 0)).toBe(true),
      { timeout: 10_000 },
    );
    expect(previews.flatMap(shownSources)).toContain('https://cdn.halvoria.test/hero.jpg');
    fireEvent.click(screen.getAllByLabelText('Close preview')[0]);
    expect(screen.queryAllByTestId('image-preview')).toEqual([]);
    expect(shownSources(container)).toContain('https://cdn.halvoria.test/hero.jpg');
  });

  it('opens no preview unless allowed', () => {
    drawImage({ value: 'https://cdn.halvoria.test/hero.jpg' });
    expect(screen.queryByLabelText('Open image preview')).toBeNull();
  });
});
