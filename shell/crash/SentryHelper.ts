// Crash reporting for the app: starting the reporter, its metadata tags, the touch boundary and
// performance transactions, over the platform's crash-reporting layer.
import { wrapWithTouchBoundary } from './touchBoundary';

export class SentryHelper {
  static wrapWithTouchBoundary = wrapWithTouchBoundary;
}
