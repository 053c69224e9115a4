// A template's screen drawn as the app draws it: in a stack navigator beside a home screen, over the
// store the test gives, with the safe area of a phone and the portal host.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { NavigationModelEntry } from '../../../core/model';
import { NavigatorConfig, ScreenConfig } from '../../../core/records';
import {
  createNavigatorsFromConfig,
  installNativePageLookup,
  korvaneNavigationRef,
  navigate,
} from '../../../render/navigation';
import { phoneMetrics, StoreProvider } from '../../../render/testing';
import { PortalProvider } from '../../../render/ui';
import { GetRegisteredNativePage } from '../../nativePageRegistry';

/** Draws the navigator and goes to the template's screen `name` (of the page `screen`) with `params`. */
export async function openTemplateScreen(
  store: ComponentProps<typeof StoreProvider>['store'],
  { name, screen, templateId }: { name: string; screen: string; templateId: string },
  params: Record<string, unknown>,
): Promise<void> {
  installNativePageLookup(GetRegisteredNativePage);
  const navigator = new NavigatorConfig({
    name: 'Root',
    navigatorType: 'stack',
    screens: OrderedMap<string, ScreenConfig>([
      ['Home', new ScreenConfig({ name: 'Home', screen: 'home' })],
      [name, new ScreenConfig({ name, screen, nativeTemplate: templateId })],
    ]),
  });
  render(
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <PortalProvider>
          <NavigationContainer ref={korvaneNavigationRef}>
            {createNavigatorsFromConfig(navigator, navigator.toJS() as NavigationModelEntry)}
          </NavigationContainer>
        </PortalProvider>
      </SafeAreaProvider>
    </StoreProvider>,
  );
  await act(async () => navigate(name, params));
}
