// Crash reporting for the app: starting the reporter, its metadata tags, the touch boundary and
// performance transactions, over the platform's crash-reporting layer.
//
// The project address (DSN) and the traces sample rate are settings of the build; without an address
// crash reporting stays off. Tags carry only the app's own facts and its random user identifier, never a
// customer's e-mail, id or push token; the layer strips URL query strings and fragments from everything
// it sends.
import { getAppStore, type AppStore } from '../../core/store';
import { logger } from '../../platform';
import {
  getCrashReporter,
  startCrashReporting,
  type CrashSpan,
  type CrashTransaction,
  type RoutingInstrumentation,
} from '../../platform/crashReporting';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { KorvaneLocalSettings } from '../identity';
import { RUNTIME_FRAMEWORK_VERSION } from '../updates';
import { DEFAULT_TRACES_SAMPLE_RATE, tracesSampleRateOf } from './sampleRate';
import { wrapWithTouchBoundary } from './touchBoundary';

export const METADATA_ROOT_TAG = 'korvaneMetadata';

export interface CrashReportingSettings {
  /** The project address of the crash reporter; empty leaves crash reporting off. */
  dsn: string;
  /** The traces sample rate as the build gives it. */
  tracesSampleRate: string;
}

const defaultSettings: CrashReportingSettings = {
  dsn: '',
  tracesSampleRate: String(DEFAULT_TRACES_SAMPLE_RATE),
};
let settings: CrashReportingSettings = { ...defaultSettings };

/** Replaces the given settings; absent or empty ones keep their value. */
export function setCrashReportingSettings(next: Partial<CrashReportingSettings>): void {
  settings = {
    dsn: next.dsn ?? settings.dsn,
    tracesSampleRate: next.tracesSampleRate || settings.tracesSampleRate,
  };
}

export function resetCrashReportingSettings(): void {
  settings = { ...defaultSettings };
  offNoticeGiven = false;
  reporterRouting = null;
  navigationContainer = undefined;
}

let offNoticeGiven = false;
let reporterRouting: RoutingInstrumentation | null = null;
let navigationContainer: unknown;

/**
 * The navigation instrumentation, made when this module loads; the app container registers its
 * navigation container with it, before or after crash reporting starts.
 */
export const routingInstrumentation: RoutingInstrumentation = {
  registerNavigationContainer(container) {
    navigationContainer = container;
    reporterRouting?.registerNavigationContainer(container);
  },
};

function setTagIfKnown(name: string, value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  getCrashReporter().setTag(`${METADATA_ROOT_TAG}.${name}`, String(value));
}

export class SentryHelper {
  /** The app's store, taken when the metadata tags are first added. */
  static store: AppStore | undefined;

  static init(): void {
    const raw = settings.tracesSampleRate;
    logger.info(`sentry sample rate from env variable ${raw}`);
    const { rate, parsed } = tracesSampleRateOf(raw);
    if (parsed) logger.info('Setting sentry sample rate to: ', rate);
    else logger.warn("couldn't parse SENTRY_SAMPLE_RATE");
    if (!settings.dsn) {
      if (!offNoticeGiven) logger.info('Crash reporting is off: no crash-reporting DSN is set');
      offNoticeGiven = true;
      return;
    }
    reporterRouting = getCrashReporter().createRoutingInstrumentation();
    startCrashReporting({
      dsn: settings.dsn,
      sampleRate: 1,
      tracesSampleRate: rate,
      routingInstrumentation: reporterRouting,
      attachScreenshot: true,
    });
    if (navigationContainer !== undefined)
      reporterRouting.registerNavigationContainer(navigationContainer);
  }

  /** Tags the reports with the app's facts; the store is the app's own unless one is given. */
  static addMetadataTags(store?: AppStore): void {
    SentryHelper.store = store ?? SentryHelper.store ?? getAppStore();
    const korvane = SentryHelper.store.getState().korvane;
    const device = getDeviceInfo();
    setTagIfKnown('app.id', korvane.appId);
    setTagIfKnown('app.appSaveId', korvane.appSaveId);
    setTagIfKnown('app.name', device.getApplicationName());
    setTagIfKnown('app.version', device.getVersion());
    setTagIfKnown('app.build', device.getBuildNumber());
    setTagIfKnown('app.platformversion', RUNTIME_FRAMEWORK_VERSION);
    // the app's own random identifier, nothing that names the customer
    setTagIfKnown('user.id', KorvaneLocalSettings.userIdentifier);
  }

  static addTag(name: string, value: string): void {
    getCrashReporter().setTag(`${METADATA_ROOT_TAG}.${name}`, value);
  }

  static wrapWithTouchBoundary = wrapWithTouchBoundary;

  static startTransaction(name: string): CrashTransaction {
    return getCrashReporter().startTransaction(name);
  }

  static startSpan(
    transaction: CrashTransaction,
    operation: string,
    description?: string,
  ): CrashSpan {
    return transaction.startChild(operation, description);
  }

  static captureMessage(_message: string): void {}
}
