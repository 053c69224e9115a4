export {
  getCrashReporter,
  setCrashReporter,
  startCrashReporting,
  addCrashBreadcrumb,
  type BreadcrumbLevel,
  type CrashBreadcrumb,
  type CrashEvent,
  type CrashReporter,
  type CrashReportingOptions,
  type CrashSpan,
  type CrashTransaction,
  type RoutingInstrumentation,
} from './crashReporting';
export { scrubBreadcrumb, scrubEvent } from './scrub';
export {
  createFakeCrashReporter,
  type FakeCrashReporter,
  type FakeTransaction,
} from './fakeCrashReporter';
