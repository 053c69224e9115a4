export { SentryHelper } from './SentryHelper';
export {
  TouchBoundary,
  TOUCH_LABEL_PROP,
  touchBreadcrumbOf,
  touchPathOf,
  touchedElementOf,
  type TouchedElement,
  type TouchPathEntry,
} from './touchBoundary';
