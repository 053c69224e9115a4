import { getPlatformOS } from '../../platform/os';
import type { StyleMap } from './themeTypes';

/** Style keys that iOS does not use. */
export const IOS_REMOVE_STYLES: readonly string[] = ['elevation'];

/** Style keys that Android does not use; `shadowColor` stays. */
export const ANDROID_REMOVE_STYLES: readonly string[] = [
  'shadowOffset',
  'shadowRadius',
  'shadowOpacity',
];

function without<T extends StyleMap>(style: T, keys: readonly string[]): T {
  const copy: StyleMap = { ...style };
  for (const key of keys) delete copy[key];
  return copy as T;
}

/** The style without the keys the running platform does not use; unchanged on the web. */
export function getPlatformStyles<T extends StyleMap>(style: T): T {
  switch (getPlatformOS()) {
    case 'ios':
      return without(style, IOS_REMOVE_STYLES);
    case 'android':
      return without(style, ANDROID_REMOVE_STYLES);
    default:
      return style;
  }
}
