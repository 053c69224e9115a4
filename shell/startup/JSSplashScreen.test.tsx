// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdUntilFirstScreen, releaseFirstScreenHold } from '../../platform';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { setNativeSplash } from '../../platform/splash';
import { hideJSSplashScreen, showJSSplashScreen } from '../splash';
import { JSSplashScreen } from './JSSplashScreen';

const image = { uri: 'splash.png' };

afterEach(() => {
  releaseFirstScreenHold();
  setNativeConfigReader(null);
  setNativeSplash(null);
});

async function mountSplash(nativeValues: Record<string, string>) {
  setNativeConfigReader(createMemoryNativeConfig(nativeValues));
  const notifyJSReady = vi.fn();
  setNativeSplash({ notifyJSReady });
  const view = render(
    <JSSplashScreen image={image}>
      <Text>the app</Text>
    </JSSplashScreen>,
  );
  // let the build kind be read
  await act(async () => {});
  return { ...view, notifyJSReady };
}

describe('JSSplashScreen', () => {
  it('covers the app with the picture in a distributed build until hidden, then tells the shell', async () => {
    const { notifyJSReady } = await mountSplash({ KORVANE_IS_DISTRIBUTED_APP: '1' });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByTestId('js-splash-image')).toBeTruthy();
    act(() => hideJSSplashScreen());
    expect(screen.queryByTestId('js-splash-overlay')).toBeNull();
    expect(notifyJSReady).toHaveBeenCalledTimes(1);
    act(() => showJSSplashScreen());
    expect(screen.getByTestId('js-splash-image')).toBeTruthy();
  });

  it('lets the work held for the first screen start when the app hides it', async () => {
    const afterDrawn = vi.fn();
    holdUntilFirstScreen({ afterDrawn, atTheLatest: () => undefined });
    await mountSplash({});
    expect(afterDrawn).not.toHaveBeenCalled();
    act(() => hideJSSplashScreen());
    expect(afterDrawn).toHaveBeenCalledTimes(1);
  });

  it('keeps the overlay empty in a preview build', async () => {
    await mountSplash({});
    expect(screen.getByTestId('js-splash-overlay')).toBeTruthy();
    expect(screen.queryByTestId('js-splash-image')).toBeNull();
  });

  it('leaves a hide that does nothing once unmounted', async () => {
    const { unmount, notifyJSReady } = await mountSplash({ KORVANE_IS_DISTRIBUTED_APP: '1' });
    unmount();
    hideJSSplashScreen();
    expect(notifyJSReady).not.toHaveBeenCalled();
  });
});
