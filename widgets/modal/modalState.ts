// Where a modal is shown and whether it shows.
import { readField, readPath, valuesOf } from '../../core/records';
import { ROOT_PORTAL_HOST } from '../../render/ui/portal';

/** The page's own host when the current screen is presented as a modal, else the root host. */
export function modalHostName(screen: { isModal?: unknown } | undefined, pageKey: string): string {
  return screen?.isModal === true ? pageKey : ROOT_PORTAL_HOST;
}

/** "bottom" when absent or empty. */
export function modalPosition(position: unknown): string {
  return typeof position === 'string' && position !== '' ? position : 'bottom';
}

/** False, 0, not-a-number, the empty text and absent are false; anything else, "false" too, is true. */
export function isTruthy(value: unknown): boolean {
  return !!value;
}

/** Whether the plugin's configuration holds a handler for the event. */
export function hasEventHandler(config: unknown, eventName: string): boolean {
  return valuesOf(readPath(config, ['config', 'events'])).some(
    (handler) => readField(handler, 'label') === eventName,
  );
}

/**
 * Whether the panel shows. A dismissed modal without an "onClose" handler closes by itself: no
 * handler will set its value false, and a faded panel left in place would swallow every tap on the
 * page. It shows again once its value has been false and turns true.
 */
export function modalShows(value: unknown, dismissed: boolean): boolean {
  return isTruthy(value) && !dismissed;
}
