// The app container: carries the app from ready app constants to the configured screens. It asks the
// store to initialise, then for the configuration, builds the deep links and the navigation theme, and
// once the app model is built shows the navigators; when the navigation container is ready the splash
// goes. A configuration that could not be loaded is shown as such, with a way to try again.
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { isImmutable } from 'immutable';
import type { AppModelRecord } from '../../core/model';
import type { SettingsConfig } from '../../core/records';
import { triggerCustomEventListener } from '../../core/services';
import {
  appConfigFetchStateSelector,
  fetchAppConfig,
  initKorvaneConstants,
  korvaneNavigationSelector,
  korvaneStateSelector,
  navConfigSelector,
  pageConfigsSelector,
  restartAppConfig,
  selectAppModel,
  selectAppSettingsForKey,
  useAppDispatch,
  type AppState,
  type AppStore,
} from '../../core/store';
import { describeFailure, isNativePlatform, logger } from '../../platform';
import { getLinking } from '../../platform/linking';
import { WidgetRefContextProvider } from '../../render/connection';
import {
  createNavigatorsFromConfig,
  getLinkingConfig,
  korvaneNavigationRef,
  LINKING_SETTINGS_KEY,
  LINKING_SETTINGS_LINKS_KEY,
  type ILinkingConfig,
  type ILinkingItem,
} from '../../render/navigation';
import { useTheme } from '../../render/theme';
import { GlobalComponentsContextProvider } from '../../render/ui/globalComponents';
import { PlaceholderSettingsProvider } from '../../render/ui/placeholder';
import { PortalProvider } from '../../render/ui/portal';
import { ToastProvider } from '../../render/ui/toast';
import { LOAD_FAILURE_TEXTS, loadFailureTexts, useConfigLoadFailure } from '../config';
import { routingInstrumentation, SentryHelper } from '../crash';
import { hideJSSplashScreen } from '../splash';
import { subscribeToIncomingLinks } from './linkSubscription';
import { LoaderPagesRegistrar } from './LoaderPagesRegistrar';
import { readLinkingPrefixes } from './linkingPrefixes';
import { makeNavigationTheme } from './navigationTheme';
import { chooseInitialUrl, focusedRouteName } from './navigationState';
import { getInitialNotification, getUrlFromRemoteMessage } from './remoteMessageUrls';

export const INITIAL_ROUTE_NAME = 'Main';

const selectModelInitialized = (state: AppState) =>
  !!(selectAppModel(state) as AppModelRecord).get('modelInitialized');

function linksOf(settings: SettingsConfig | undefined): ILinkingItem[] | undefined {
  const links = settings?.getSettingValue?.(LINKING_SETTINGS_LINKS_KEY);
  if (isImmutable(links)) return (links as { toJS(): unknown }).toJS() as ILinkingItem[];
  return Array.isArray(links) ? (links as ILinkingItem[]) : undefined;
}

async function initialUrl(): Promise<string | undefined> {
  const launchUrl = await getLinking()
    .getInitialURL()
    .catch(() => null);
  if (launchUrl) return launchUrl;
  const message = await getInitialNotification().catch(() => null);
  return chooseInitialUrl(launchUrl, getUrlFromRemoteMessage(message));
}

export { LOAD_FAILURE_TEXTS };

function LoadFailure({ failure }: { failure: unknown }) {
  const dispatch = useAppDispatch();
  const texts = loadFailureTexts(failure);
  useEffect(() => {
    logger.error('[APPCONFIG] the app could not be loaded', describeFailure(failure));
    hideJSSplashScreen();
  }, [failure]);
  return (
    <View style={[styles.centred, styles.failure]} testID="app-load-failure">
      <Text style={styles.failureTitle}>{texts.title}</Text>
      <Text style={styles.failureDetail}>{texts.detail}</Text>
      <Pressable accessibilityRole="button" onPress={() => dispatch(restartAppConfig())}>
        <Text style={styles.retry}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

export interface AppContainerProps {
  korvaneInit?: boolean;
}

export function AppContainer({ korvaneInit = false }: AppContainerProps) {
  logger.info('[DEBUG] RENDER AppContainer');
  const dispatch = useAppDispatch();
  const store = useStore();
  const modelInitialized = useSelector(selectModelInitialized);
  const { appId, appFork, isInitialized } = useSelector(korvaneStateSelector);
  const { isFetching, isFetched } = useSelector(appConfigFetchStateSelector);
  const navConfig = useSelector(navConfigSelector);
  const rootNavigator = navConfig?.get('rootNavigator');
  const pageConfigs = useSelector(pageConfigsSelector);
  const navigationModel = useSelector(korvaneNavigationSelector);
  const linkingSettings = useSelector((state: AppState) =>
    selectAppSettingsForKey(state, LINKING_SETTINGS_KEY),
  ) as SettingsConfig | undefined;
  const { themeEvaluator } = useTheme();
  const loadFailure = useConfigLoadFailure();

  const [linking, setLinking] = useState<ILinkingConfig | undefined>(undefined);
  const [linkingReady, setLinkingReady] = useState(false);
  const lastRouteName = useRef('initial');

  useEffect(() => {
    if (!korvaneInit) return;
    logger.info('[DEBUG Dispatching initKorvaneConstants]');
    const timer = setTimeout(() => dispatch(initKorvaneConstants()), 0);
    return () => clearTimeout(timer);
  }, [korvaneInit, dispatch]);

  useEffect(() => {
    if (isFetched || isFetching || !isInitialized) return;
    logger.info(
      '[DEBUG] AppContainer: Fetching AppConfig',
      JSON.stringify({ isFetching, isFetched }),
      appId,
      appFork,
    );
    const timer = setTimeout(() => dispatch(fetchAppConfig(appId, appFork)), 0);
    return () => clearTimeout(timer);
  }, [isFetching, isFetched, appId, appFork, isInitialized, dispatch]);

  const buildLinking = useCallback(
    (prefixes: string[]) => {
      if (!navigationModel) return;
      const next = getLinkingConfig(navigationModel, prefixes, linksOf(linkingSettings));
      setLinking((previous) => (previous && isEqual(previous, next) ? previous : next));
      setLinkingReady(true);
    },
    [navigationModel, linkingSettings],
  );

  useEffect(() => {
    let current = true;
    void readLinkingPrefixes().then((prefixes) => {
      logger.info('Linking Prefixes: ', prefixes);
      if (current) buildLinking(prefixes);
    });
    return () => {
      current = false;
    };
  }, [buildLinking]);

  useEffect(() => {
    triggerCustomEventListener('markEnd', 'pre_splash');
    triggerCustomEventListener('markStart', 'splash_visible');
  }, []);

  const theme = makeNavigationTheme(DefaultTheme, themeEvaluator);

  const native = isNativePlatform();
  const linkingOptions = useMemo((): LinkingOptions<Record<string, object | undefined>> => {
    const base = linking ?? { prefixes: [] };
    return {
      prefixes: [...base.prefixes],
      config: {
        ...(base.config as object),
        screens: (base.config?.screens ?? {}) as never,
        initialRouteName: INITIAL_ROUTE_NAME,
      },
      getInitialURL: initialUrl,
      subscribe: subscribeToIncomingLinks,
    };
  }, [linking]);

  const onStateChange = useCallback((state: unknown) => {
    const name = focusedRouteName(state as Parameters<typeof focusedRouteName>[0]) ?? '';
    triggerCustomEventListener('markStart', 'navigation_to_focus', {
      routechange_src: `${lastRouteName.current}_${name}`,
    });
    lastRouteName.current = name;
  }, []);

  useEffect(() => {
    if (modelInitialized && native) SentryHelper.addMetadataTags(store as AppStore);
  }, [modelInitialized, native, store]);

  const onReady = useCallback(() => {
    hideJSSplashScreen();
    triggerCustomEventListener('markEnd', 'splash_visible');
    routingInstrumentation.registerNavigationContainer(korvaneNavigationRef);
  }, []);

  // The navigators (and with them the load of the first page's widget code) are first made in a task
  // after the one that brought the navigation: the app-level plugins' update hooks, started as the
  // configuration arrives, write the app model first, and the code comes while its first commit waits.
  const [navigatorsDue, setNavigatorsDue] = useState(false);
  useEffect(() => {
    if (!rootNavigator || navigatorsDue) return;
    const timer = setTimeout(() => setNavigatorsDue(true), 0);
    return () => clearTimeout(timer);
  }, [rootNavigator, navigatorsDue]);
  const navigatorsMade = navigatorsDue || modelInitialized;
  const navigators = useMemo(
    () =>
      rootNavigator && navigatorsMade
        ? createNavigatorsFromConfig(rootNavigator, navigationModel, {}, pageConfigs)
        : null,
    [rootNavigator, navigationModel, pageConfigs, navigatorsMade],
  );

  if (loadFailure !== undefined) return <LoadFailure failure={loadFailure} />;
  if (!modelInitialized || !linkingReady)
    return <View style={styles.centred} testID="app-container-empty" />;

  return (
    // outside the portal host, so that sheets and modals read the settings too
    <PlaceholderSettingsProvider>
      <PortalProvider>
        <GlobalComponentsContextProvider>
          <WidgetRefContextProvider>
            <LoaderPagesRegistrar />
            <NavigationContainer
              ref={korvaneNavigationRef}
              theme={theme}
              onReady={onReady}
              {...(native
                ? { linking: linkingOptions, onStateChange }
                : // in the browser the tab keeps the app's own title instead of the screen's
                  { documentTitle: { enabled: false } })}
            >
              {navigators}
            </NavigationContainer>
            <ToastProvider />
          </WidgetRefContextProvider>
        </GlobalComponentsContextProvider>
      </PortalProvider>
    </PlaceholderSettingsProvider>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the texts take the screen's width less a margin and wrap inside it
  failure: { paddingHorizontal: 24 },
  failureTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  failureDetail: {
    alignSelf: 'stretch',
    fontSize: 14,
    lineHeight: 20,
    color: '#666666',
    marginBottom: 16,
    textAlign: 'center',
  },
  retry: { fontSize: 16, color: '#0091BC', padding: 12 },
});
