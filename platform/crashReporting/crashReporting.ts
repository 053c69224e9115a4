// Crash reporting: the native crash reporter's start, tags, breadcrumbs and performance transactions.
// The phone shell installs the reporter; the browser build has none, so calls do nothing and say so
// once. Whatever the reporter is, every breadcrumb and event passes the scrub below first, so no query
// string or fragment of a URL (where tokens and personal data travel) ever leaves the device.
import { createPlatformSlot, noticeOnce } from '../platformSlot';
import { scrubBreadcrumb, scrubEvent } from './scrub';

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  type?: string;
  data?: Record<string, unknown>;
}

/** An error report as far as the scrub looks at it; the reporter may carry more. */
export interface CrashEvent {
  message?: string;
  request?: { url?: string; query_string?: unknown; [key: string]: unknown };
  breadcrumbs?: CrashBreadcrumb[];
  [key: string]: unknown;
}

/** Follows the navigation container so that screen changes become transactions. */
export interface RoutingInstrumentation {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashSpan {
  finish(): void;
}

export interface CrashTransaction extends CrashSpan {
  readonly name: string;
  startChild(operation: string, description?: string): CrashSpan;
}

export interface CrashReportingOptions {
  dsn: string;
  /** Share of errors reported, 0 to 1. */
  sampleRate: number;
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
  routingInstrumentation: RoutingInstrumentation;
  attachScreenshot: boolean;
}

/** What the native reporter offers. `init` is handed the scrubs as its breadcrumb and event hooks. */
export interface CrashReporter {
  init(
    options: CrashReportingOptions & {
      beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
      beforeSend: (event: CrashEvent) => CrashEvent | null;
    },
  ): void;
  setTag(name: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  startTransaction(name: string): CrashTransaction;
  createRoutingInstrumentation(): RoutingInstrumentation;
}

function webNotice(): void {
  noticeOnce('CrashReporting', 'no crash reporter in the browser; reports are not sent');
}

const idleSpan: CrashSpan = { finish() {} };

const webReporter: CrashReporter = {
  init: webNotice,
  setTag: webNotice,
  addBreadcrumb: webNotice,
  startTransaction(name) {
    webNotice();
    return { name, finish() {}, startChild: () => idleSpan };
  },
  createRoutingInstrumentation: () => ({ registerNavigationContainer() {} }),
};

const slot = createPlatformSlot<CrashReporter>(webReporter);
export const getCrashReporter = slot.get;
export const setCrashReporter = slot.set;

/** Starts the installed reporter with the scrubs as its breadcrumb and event hooks. */
export function startCrashReporting(options: CrashReportingOptions): void {
  getCrashReporter().init({
    ...options,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  });
}

/** Adds a breadcrumb, scrubbed here too, so that nothing depends on the reporter calling the hook. */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  const scrubbed = scrubBreadcrumb(breadcrumb);
  if (scrubbed) getCrashReporter().addBreadcrumb(scrubbed);
}
