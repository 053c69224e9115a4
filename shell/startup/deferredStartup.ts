// The start-up steps that wait until the first screen is up, and the bundle check on a return to the
// foreground after a day. The steps are handed in, so that the order is the start-up's alone.
import { describeFailure, logger } from '../../platform';
import type { AppStateStatus } from '../../platform/appState';
import type { PlatformOS } from '../../platform/os';
import {
  DEFERRED_STARTUP_DELAY_MS,
  isBundleCheckDue,
  KorvaneCoreEvents,
  openEventFor,
  processCampaignParameters,
  type CampaignParams,
} from './startupDecisions';

export interface DeferredStartupSteps {
  loadIdentity(): Promise<void>;
  afterInteractions(): Promise<void>;
  /** True on the first open of the app. */
  initUserIdentifier(): Promise<boolean>;
  initSegment(): unknown;
  requestPushPermission(): Promise<unknown>;
  setUpKlaviyo(): unknown;
  initAnalytics(): Promise<void>;
  launchUrl(): Promise<string | null | undefined>;
  sendOpenEvent(name: string, params: CampaignParams): void;
  startupHook(): unknown;
  initCleverTap(): void;
}

export interface OpenState {
  appOpenSent: boolean;
  lastState(): AppStateStatus;
}

/** Starts a step without waiting for it; its failure is logged and ends nothing. */
function withoutWaiting(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise)
      result.catch((error: unknown) => logger.info('Start-up step failed', describeFailure(error)));
  } catch (error) {
    logger.info('Start-up step failed', describeFailure(error));
  }
}

/** Runs the deferred steps in order; a failing step ends the chain and nothing after it runs. */
export async function runDeferredStartup(
  steps: DeferredStartupSteps,
  state: OpenState,
): Promise<void> {
  try {
    await steps.loadIdentity();
    await steps.afterInteractions();
    const firstOpen = await steps.initUserIdentifier();
    withoutWaiting(() => steps.initSegment());
    await steps.requestPushPermission();
    withoutWaiting(() => steps.setUpKlaviyo());
    await steps.initAnalytics();
    const params = await processCampaignParameters(await steps.launchUrl());
    const event = openEventFor(firstOpen, state.appOpenSent, state.lastState());
    if (!event) return;
    steps.sendOpenEvent(event, params);
    if (event === KorvaneCoreEvents.APP_OPEN) state.appOpenSent = true;
    steps.startupHook();
    steps.initCleverTap();
  } catch (error) {
    // the app runs on without the later steps
    logger.info('Deferred start-up stopped', describeFailure(error).message);
  }
}

/** Starts the deferred chain 500 ms from now; gives the cancel. */
export function scheduleDeferredStartup(
  steps: DeferredStartupSteps,
  state: OpenState,
  delayMs = DEFERRED_STARTUP_DELAY_MS,
): () => void {
  const timer = setTimeout(() => void runDeferredStartup(steps, state), delayMs);
  return () => clearTimeout(timer);
}

export interface BundleWatch {
  firstRenderAt: number;
  initialState: AppStateStatus;
  now(): number;
  os(): PlatformOS;
  addListener(listener: (state: AppStateStatus) => void): { remove(): void };
  checkBundleUpdate(forcePrompt: boolean, forceReload: boolean): Promise<void>;
}

/**
 * Listens to the app state: every return to the foreground later than a day after the first render
 * runs the bundle check (the first render's time is never reset). Gives the listener's removal and the
 * state holder the open event reads.
 */
export function watchForBundleUpdates(watch: BundleWatch): {
  remove(): void;
  lastState(): AppStateStatus;
} {
  let lastState = watch.initialState;
  const subscription = watch.addListener((next) => {
    if (isBundleCheckDue(lastState, next, watch.now() - watch.firstRenderAt, watch.os())) {
      watch.checkBundleUpdate(false, true).catch((error: unknown) => {
        logger.error('Bundle update check failed', describeFailure(error));
      });
    }
    lastState = next;
  });
  return { remove: () => subscription.remove(), lastState: () => lastState };
}

export { KorvaneCoreEvents };
