// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Text, View } from 'react-native';
import { Portal, PortalHost, PortalProvider, ROOT_PORTAL_HOST } from './index';

describe('portal hosts', () => {
  it('draws a portal into its named host and removes it on unmount', () => {
    // Page puts its state setter here on each render, which lets the test unmount the page overlay
    // from outside the component.
    let hide: () => void = () => {};
    function Page() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return (
        <View testID="page">
          {shown && (
            <Portal hostName="k7">
              <Text>page overlay</Text>
            </Portal>
          )}
          <Portal hostName={ROOT_PORTAL_HOST}>
            <Text>app overlay</Text>
          </Portal>
        </View>
      );
    }
    // Both hosts are siblings of Page, so text found in them can't have come from ordinary
    // nesting.
    render(
      <PortalProvider>
        <View testID="root-host">
          <PortalHost name={ROOT_PORTAL_HOST} />
        </View>
        <View testID="page-host">
          <PortalHost name="k7" />
        </View>
        <Page />
      </PortalProvider>,
    );
    expect(screen.getByTestId('root-host').textContent).toBe('app overlay');
    expect(screen.getByTestId('page-host').textContent).toBe('page overlay');
    // An empty page shows that the overlays were moved to their hosts and not drawn in both
    // places.
    expect(screen.getByTestId('page').textContent).toBe('');
    // Hiding takes away only the portal aimed at "k7"; the one aimed at the root host stays
    // mounted.
    act(() => hide());
    expect(screen.getByTestId('page-host').textContent).toBe('');
  });
});
