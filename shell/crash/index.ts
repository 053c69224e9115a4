export {
  SentryHelper,
  METADATA_ROOT_TAG,
  routingInstrumentation,
  setCrashReportingSettings,
  resetCrashReportingSettings,
  type CrashReportingSettings,
} from './SentryHelper';
export { tracesSampleRateOf, DEFAULT_TRACES_SAMPLE_RATE } from './sampleRate';
export {
  TouchBoundary,
  TOUCH_LABEL_PROP,
  touchBreadcrumbOf,
  touchPathOf,
  touchedElementOf,
  type TouchedElement,
  type TouchPathEntry,
} from './touchBoundary';
