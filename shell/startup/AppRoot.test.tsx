// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCrashReporter, setCrashReporter } from '../../platform/crashReporting';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { AppRoot } from './AppRoot';
import { resetStartupInputs, setStartupArtwork, setStartupBuildConstants } from './startupInputs';

function Labelled({ children }: { 'sentry-label': string; children?: ReactNode }) {
  return <View>{children}</View>;
}

vi.mock('./AppBootstrap', () => ({
  AppBootstrap: (props: { initialUrl?: string; buildConstants?: Record<string, string> }) => (
    <Labelled sentry-label="home_button_1">
      <Text testID="part">
        {`bootstrap ${props.initialUrl} ${props.buildConstants?.KORVANE_APP_ID}`}
      </Text>
    </Labelled>
  ),
}));
vi.mock('../container', () => ({
  PreviewAppOverlay: (props: { initialUrl?: string }) => (
    <Text testID="part">{`preview ${props.initialUrl}`}</Text>
  ),
}));
vi.mock('../updates', () => ({
  AppUpdaterOverlay: (props: { imageSource: { uri?: string } }) => (
    <Text testID="part">{`updater ${props.imageSource.uri}`}</Text>
  ),
}));

beforeEach(() => {
  // a distributed build, so that the splash shows its picture
  setNativeConfigReader(createMemoryNativeConfig({ KORVANE_IS_DISTRIBUTED_APP: 'true' }));
  setStartupArtwork({ splash: { uri: 'splash.png' }, updateLogo: { uri: 'update-logo.gif' } });
  setStartupBuildConstants({ KORVANE_APP_ID: 'app-1' });
});

afterEach(() => {
  setNativeConfigReader(null);
  setCrashReporter(null);
  resetStartupInputs();
});

describe('AppRoot', () => {
  it('draws the app, the preview overlay and the update overlay in order inside the splash', async () => {
    render(<AppRoot initialUrl="halvoria://preview?appId=a1" />);
    await act(async () => {});
    const root = screen.getByTestId('app-root');
    const overlay = screen.getByTestId('js-splash-overlay');
    // the splash draws its content first and its overlay above it
    expect(root.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByTestId('js-splash-image')).toBeTruthy();
    expect(screen.getAllByTestId('part').map((part) => part.textContent)).toEqual([
      'bootstrap halvoria://preview?appId=a1 app-1',
      'preview halvoria://preview?appId=a1',
      'updater update-logo.gif',
    ]);
    for (const part of screen.getAllByTestId('part')) expect(root.contains(part)).toBe(true);
  });

  it('records a touch as a breadcrumb labelled by the nearest "sentry-label"', async () => {
    const reporter = createFakeCrashReporter();
    setCrashReporter(reporter);
    render(<AppRoot />);
    await act(async () => {});
    fireEvent.touchStart(screen.getAllByTestId('part')[0]);
    expect(reporter.breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'touch',
        message: 'Touch event within element: home_button_1',
      }),
    ]);
  });
});
