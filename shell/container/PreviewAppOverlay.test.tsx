// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '../../platform';
import { createFakeAlertLayer, setAlertLayer } from '../../platform/alert';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { PreviewAppOverlay, reopenPreviewLink, showsPreviewOverlay } from './PreviewAppOverlay';

afterEach(() => {
  setPlatformOS('web');
  setLinking(null);
  setAlertLayer(null);
  setNativeConfigReader(null);
  vi.useRealTimers();
});

describe('showsPreviewOverlay', () => {
  it.each([
    [undefined, 'ios', true],
    ['', 'ios', true],
    ['true', 'ios', false],
    [undefined, 'android', false],
    [undefined, 'web', false],
  ])('distributed value %j on %s: %s', (value, os, shown) => {
    expect(showsPreviewOverlay(value, os)).toBe(shown);
  });
});

describe('reopenPreviewLink', () => {
  const link = 'halvoria://preview?appId=app-7';

  it.each([
    ['an openable link is opened', { canOpen: true, openFails: false }, [link], []],
    [
      'a link nothing can open',
      { canOpen: false, openFails: false },
      [],
      [['Snap!', 'Can not open this link']],
    ],
    [
      'a link whose opening fails',
      { canOpen: true, openFails: true },
      [link],
      [['Error!', 'Something went wrong']],
    ],
  ])('%s', async (_case, { canOpen, openFails }, opened, alerts) => {
    const linking = createFakeLinking({ fail: openFails });
    setLinking({ ...linking, canOpenURL: async () => canOpen });
    const alert = createFakeAlertLayer();
    setAlertLayer(alert);
    await reopenPreviewLink(link);
    expect(linking.callsOf('openURL').map(([url]) => url)).toEqual(opened);
    expect(alert.callsOf('alert').map((call) => call.slice(0, 2))).toEqual(alerts);
  });

  it('does nothing without a preview link', async () => {
    const linking = createFakeLinking();
    setLinking(linking);
    await reopenPreviewLink(undefined);
    expect(linking.calls).toEqual([]);
  });
});

describe('PreviewAppOverlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setNativeConfigReader(createMemoryNativeConfig({}));
  });

  it('renders nothing on Android', async () => {
    setPlatformOS('android');
    const { container } = render(<PreviewAppOverlay initialUrl="halvoria://p" />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(container).toBeEmptyDOMElement();
  });

  it('on iOS in a preview build cannot be tapped while its tooltip stands, then opens the menu', async () => {
    setPlatformOS('ios');
    render(<PreviewAppOverlay initialUrl="halvoria://p" />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Preview mode!')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('preview-button'));
    expect(screen.queryByText('Refresh')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3240));
    expect(screen.queryByText('Preview mode!')).toBeNull();
    fireEvent.click(screen.getByTestId('preview-button'));
    expect(screen.getByText('Refresh')).toBeInTheDocument();
  });
});
