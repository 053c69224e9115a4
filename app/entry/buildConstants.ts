// The build constants: values fixed when the script bundle is built (in the web build, `VITE_` variables
// of the build's environment). Loading this module's values sets the process-wide values the rest of the
// start reads: session recording off, the crash reporter's trace sample rate and project address, and
// the request time-out.
import { setRequestTimeout } from '../../platform';

/** The build constants the start reads, when present. */
export const BUILD_CONSTANT_NAMES = [
  'KORVANE_ANALYTICS_SEGMENT_KEY',
  'KORVANE_APP_ID',
  'KORVANE_API_ENDPOINT',
  'KORVANE_UPDATE_ENDPOINT',
  'DEV_FORK_ID',
  'DEV_BRANCH_NAME',
  'WEB_API_SERVER_ENDPOINT',
  'WEB_SENTRY_TRACE_SAMPLE_RATE',
  'WEB_SENTRY_DSN',
  // the app's OneSignal app id (a UUID), a setting of the push module
  'ONESIGNAL_APP_ID',
  // milliseconds after which a request gives up (30000 when absent or not a positive number)
  'KORVANE_REQUEST_TIMEOUT_MS',
] as const;

export type BuildConstantName = (typeof BUILD_CONSTANT_NAMES)[number];
export type BuildConstants = Partial<Record<BuildConstantName, string>>;

/** The build constants in an environment: `VITE_<name>` or `<name>`, non-empty texts only. */
export function buildConstantsOf(env: Record<string, unknown>): BuildConstants {
  const constants: BuildConstants = {};
  for (const name of BUILD_CONSTANT_NAMES) {
    const value = env[`VITE_${name}`] ?? env[name];
    if (typeof value === 'string' && value.trim() !== '') constants[name] = value.trim();
  }
  return constants;
}

/** The process-wide values the build constants set. */
export interface BuildProcessValues {
  ENABLE_LOGROCKET?: unknown;
  WEB_SENTRY_TRACE_SAMPLE_RATE?: string;
  WEB_SENTRY_DSN?: string;
}

const processWide = globalThis as typeof globalThis & BuildProcessValues;

/** The build constants of this bundle. */
export function bundleBuildConstants(): BuildConstants {
  return buildConstantsOf((import.meta.env ?? {}) as Record<string, unknown>);
}

/** Sets the process-wide values from the build constants. */
export function loadBuildConstants(constants: BuildConstants = bundleBuildConstants()): void {
  processWide.ENABLE_LOGROCKET = undefined;
  processWide.WEB_SENTRY_TRACE_SAMPLE_RATE = constants.WEB_SENTRY_TRACE_SAMPLE_RATE;
  processWide.WEB_SENTRY_DSN = constants.WEB_SENTRY_DSN;
  setRequestTimeout(
    constants.KORVANE_REQUEST_TIMEOUT_MS ? Number(constants.KORVANE_REQUEST_TIMEOUT_MS) : null,
  );
}

/** Whether the web build records sessions: the process-wide `ENABLE_LOGROCKET`. */
export function shouldInitWebLogrocket(): unknown {
  return processWide.ENABLE_LOGROCKET;
}

export function webSentrySettings(): { tracesSampleRate?: string; dsn?: string } {
  return {
    tracesSampleRate: processWide.WEB_SENTRY_TRACE_SAMPLE_RATE,
    dsn: processWide.WEB_SENTRY_DSN,
  };
}
