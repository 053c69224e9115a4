// The web host: reads the shipped configuration, builds the app model on the store and, once it is
// committed, draws the navigation container with the navigators made from the configuration.
import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { AppConfig, RecordSerializer, type NavigatorConfig } from '../../core/records';
import {
  DispatchActions,
  getAppStore,
  korvaneNavigationSelector,
  navConfigSelector,
  pageConfigsSelector,
  type AppState,
  type AppStore,
} from '../../core/store';
import { WidgetRefContextProvider } from '../../render/connection';
import {
  createNavigatorsFromConfig,
  installNativePageLookup,
  korvaneNavigationRef,
} from '../../render/navigation';
import { ThemeContainer } from '../../render/theme';
import { PortalProvider } from '../../render/ui/portal';
import { ToastProvider } from '../../render/ui/toast';
import { GetRegisteredNativePage } from '../../templates';

// Screens naming a coded template reach the templates through this lookup.
installNativePageLookup(GetRegisteredNativePage);

type HostStart = { store: AppStore } | { error: string };

/**
 * Reads the stored configuration text, hands it to the store and builds the app model; a text that
 * holds no app is an error.
 */
export function startHost(
  storedText: string,
  store: AppStore = getAppStore(),
  prepareConfig: (config: AppConfig) => AppConfig = (config) => config,
): HostStart {
  let config: unknown;
  try {
    config = RecordSerializer.parse(storedText);
  } catch (error) {
    return { error: `The app configuration could not be read: ${(error as Error).message}` };
  }
  if (!(config instanceof AppConfig)) return { error: 'The app configuration holds no app.' };
  store.dispatch({
    type: DispatchActions.FETCH_APPCONFIG_FINISHED,
    payload: { appConfig: prepareConfig(config) },
  });
  store.dispatch({ type: DispatchActions.INIT_APP_MODEL });
  return { store };
}

const selectModelInitialized = (state: AppState) => !!state.appModel.get('modelInitialized');

/** The navigators of the configuration, once the app model is committed. */
function AppNavigation() {
  const ready = useSelector(selectModelInitialized);
  const rootNavigator = useSelector(navConfigSelector)?.get('rootNavigator') as
    NavigatorConfig | undefined;
  const navigationModel = useSelector(korvaneNavigationSelector);
  const pageConfigs = useSelector(pageConfigsSelector);
  const navigators = useMemo(
    () =>
      rootNavigator
        ? createNavigatorsFromConfig(rootNavigator, navigationModel, undefined, pageConfigs)
        : null,
    [rootNavigator, navigationModel, pageConfigs],
  );
  if (!ready) return <Text style={styles.message}>Loading…</Text>;
  if (!navigators) return <Text style={styles.message}>The app has no navigation.</Text>;
  return (
    <NavigationContainer ref={korvaneNavigationRef} documentTitle={{ enabled: false }}>
      {navigators}
    </NavigationContainer>
  );
}

export function WebHost({
  storedText,
  prepareConfig,
}: {
  storedText: string;
  /** Lays settings of the build over the configuration before the app starts on it. */
  prepareConfig?: (config: AppConfig) => AppConfig;
}) {
  const [start] = useState(() => startHost(storedText, getAppStore(), prepareConfig));
  if ('error' in start) return <Text style={styles.message}>{start.error}</Text>;
  return (
    <Provider store={start.store}>
      <ThemeContainer>
        <SafeAreaProvider>
          <PortalProvider>
            <WidgetRefContextProvider>
              <View style={styles.screen} testID="web-host">
                <AppNavigation />
              </View>
              <ToastProvider />
            </WidgetRefContextProvider>
          </PortalProvider>
        </SafeAreaProvider>
      </ThemeContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { margin: 16 },
});
