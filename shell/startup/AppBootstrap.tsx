// The inner root component: fills the app constants, applies a preview link and lets the app container
// initialise; 500 ms after mount it runs the deferred start-up steps; while mounted it checks for a newer
// script bundle on every return to the foreground after the first day.
import { useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAppStore, type AppStore } from '../../core/store';
import { KorvaneAnimationsContextProvider } from '../../render/connection';
import { CustomIconProvider } from '../../render/navigation';
import { FontsProvider, ThemeContainer } from '../../render/theme';
import { afterInteractions, describeFailure, getPlatformOS, logger } from '../../platform';
import { addAppStateListener, getCurrentAppState } from '../../platform/appState';
import { KorvaneAnalytics, Segment, setUpKlaviyo } from '../analytics';
import { AppContainer } from '../container';
import { initKorvaneUserIdentifier, KorvaneLocalSettings } from '../identity';
import { requestPushPermission } from '../push';
import { checkBundleUpdate } from '../updates';
import {
  scheduleDeferredStartup,
  watchForBundleUpdates,
  type DeferredStartupSteps,
  type OpenState,
} from './deferredStartup';
import { coreEventsSender, initCleverTap } from './coreEvents';
import { launchUrlOr, runStartChain } from './startChain';
import { KorvaneCoreEvents, type BuildValues } from './startupDecisions';

export interface AppBootstrapProps {
  initialUrl?: string | null;
  store?: AppStore;
  buildConstants?: BuildValues;
  /** The deferred steps; the app's own unless a caller gives others. */
  deferredSteps?: DeferredStartupSteps;
}

function appDeferredSteps(initialUrl: string | null | undefined): DeferredStartupSteps {
  return {
    loadIdentity: () => KorvaneLocalSettings.initialize(),
    afterInteractions,
    initUserIdentifier: initKorvaneUserIdentifier,
    initSegment: () => Segment.initSegment(),
    requestPushPermission,
    // nothing happens while the Klaviyo company id is at its placeholder, as in this build
    setUpKlaviyo,
    initAnalytics: () => KorvaneAnalytics.initialize(),
    launchUrl: () => launchUrlOr(initialUrl),
    sendOpenEvent: (name, params) =>
      name === KorvaneCoreEvents.FIRST_OPEN
        ? coreEventsSender.sendFirstOpenEvent(params)
        : coreEventsSender.sendAppOpenEvent(params),
    startupHook: () => {},
    initCleverTap,
  };
}

export function AppBootstrap({
  initialUrl,
  store = getAppStore(),
  buildConstants = {},
  deferredSteps,
}: AppBootstrapProps) {
  const [korvaneInit, setKorvaneInit] = useState(false);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    runStartChain(initialUrl, buildConstants, setKorvaneInit).catch((error: unknown) =>
      logger.error('Start-up failed', describeFailure(error)),
    );
  }

  useEffect(() => {
    const firstRenderAt = Date.now();
    const watch = watchForBundleUpdates({
      firstRenderAt,
      initialState: getCurrentAppState(),
      now: Date.now,
      os: getPlatformOS,
      addListener: addAppStateListener,
      checkBundleUpdate: (forcePrompt, forceReload) => checkBundleUpdate(forcePrompt, forceReload),
    });
    const openState: OpenState = { appOpenSent: false, lastState: watch.lastState };
    const cancel = scheduleDeferredStartup(
      deferredSteps ?? appDeferredSteps(initialUrl),
      openState,
    );
    return () => {
      cancel();
      watch.remove();
    };
    // the start runs once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <FontsProvider>
          <CustomIconProvider>
            <ThemeContainer>
              <KorvaneAnimationsContextProvider>
                <AppContainer korvaneInit={korvaneInit} />
              </KorvaneAnimationsContextProvider>
            </ThemeContainer>
          </CustomIconProvider>
        </FontsProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
