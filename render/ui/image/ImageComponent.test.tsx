// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Image } from 'react-native';
import { createFakeImageCache, setImageCache, setPlatformOS } from '../../../platform';
import { ImageComponent, imageViewFor, setImagePlaceholderSource } from './ImageComponent';

/**
 * Checks how the image view is chosen and what it is handed. The first cases call the chooser
 * alone and compare by identity, with this empty component standing for a device's cached view;
 * the others render the whole component and read what reached the view.
 */
const Cached = () => null;

// The platform, cache and placeholder are module-wide settings that outlive a render, so each is
// put back to keep one case from steering the next.
afterEach(() => {
  setPlatformOS('web');
  setImageCache(null);
  setImagePlaceholderSource(null);
});

describe('ImageComponent', () => {
  it.each([
    ['android', Cached, Cached],
    ['android', null, Image],
    ['ios', Cached, Image],
    ['web', Cached, Image],
  ])('on %s with cached view %o draws with the expected view', (os, cached, expected) => {
    expect(imageViewFor(os, cached)).toBe(expected);
  });

  it('draws through the cached view on Android with the placeholder until the source loads', () => {
    setPlatformOS('android');
    const cache = createFakeImageCache();
    setImageCache(cache);
    setImagePlaceholderSource({ uri: 'image-placeholder.png' });
    render(
      <ImageComponent
        source={{ uri: 'https://cdn.example/p.jpg' }}
        resizeMode="contain"
        style={{ width: 10 }}
      />,
    );
    // Matching part of the props is enough here, since the component also passes a ref.
    expect(cache.drawn.at(-1)).toMatchObject({
      source: { uri: 'https://cdn.example/p.jpg' },
      defaultSource: { uri: 'image-placeholder.png' },
      resizeMode: 'contain',
      style: { width: 10 },
    });
  });

  it('forwards its handle to the toolkit image elsewhere', () => {
    const ref = createRef<unknown>();
    render(<ImageComponent source={{ uri: 'https://cdn.example/p.jpg' }} ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
