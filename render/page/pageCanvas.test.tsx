// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { DispatchActions, initKorvaneIsEditable } from '../../core/store';

import { connectWidget } from '../connection';
import {
  containerOnlyPageConfig,
  fakeTimersWithQuietInfo,
  makeRecordingStore,
  phoneMetrics,
  StoreProvider,
} from '../testing';
import { PortalProvider } from '../ui/portal';
import { EmbeddedAppPageContainer, type PageScreenProps } from '.';

// The page's root container tells how it was drawn.
connectWidget(
  'ContainerWidget',
  (props: { id: string; isEditable?: boolean }) =>
    props.id === '' ? (
      <Text>{props.isEditable ? 'editing the page' : 'viewing the page'}</Text>
    ) : null,
  {},
);

const config = containerOnlyPageConfig();

const Stack = createStackNavigator();

/**
 * The navigator supplies `navigation` and `route`, and the screen record is fixed to page `home`,
 * the one page id the configuration holds. Standing at module level keeps the component's identity
 * stable, so a new render of the test tree does not remount the screen.
 */
function HomeScreen(props: Pick<PageScreenProps, 'navigation' | 'route'>) {
  return <EmbeddedAppPageContainer {...props} screen={{ name: 'Home', screen: 'home' }} />;
}

describe('the page screen canvas', () => {
  // Registers before-each and after-each hooks, so it must run in the suite's body and not inside
  // a test.
  fakeTimersWithQuietInfo();

  it.each([
    [true, 'editing the page', true],
    [false, 'viewing the page', false],
  ])('with the editing flag %s shows the page %s', async (isEditable, text, wrapped) => {
    const store = makeRecordingStore();
    store.dispatch({
      type: DispatchActions.FETCH_APPCONFIG_FINISHED,
      payload: { appConfig: config },
    });
    // Set before the first render, so the screen mounts straight into its canvas. `pageCanvasKind`
    // takes only `true` as editing: the first row gives `editable`, the second `viewer`.
    store.dispatch(initKorvaneIsEditable(isEditable));
    render(
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <PortalProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={HomeScreen as never} />
              </Stack.Navigator>
            </NavigationContainer>
          </PortalProvider>
        </SafeAreaProvider>
      </StoreProvider>,
    );
    // `getByText` looks once and does not wait, so pending timers and promises are run first,
    // inside `act` so that their state updates are drawn.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText(text)).toBeInTheDocument();
    // only the editing canvas puts the page root in the editing wrapper
    expect(!!screen.queryByTestId('editable-')).toBe(wrapped);
  });
});
