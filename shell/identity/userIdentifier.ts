import { getDeviceInfo } from '../../platform/deviceInfo';
import { describeFailure, logger } from '../../platform';
import { KorvaneLocalSettings } from './KorvaneLocalSettings';

function hexOf(value: number, width: number): string {
  return value.toString(16).padStart(width, '0');
}

const random32 = () => Math.floor(Math.random() * 0x100000000);
const random16 = () => Math.floor(Math.random() * 0x10000);
const random12 = () => Math.floor(Math.random() * 0x1000);

/**
 * A new identifier: five groups of lower-case hex digits, 8-4-5-4-4 wide. The third group is a "4"
 * followed by a 16-bit number whose top bits are 0100, the fifth a 16-bit number whose top bits are 1000.
 */
export function generateUUID(): string {
  return [
    hexOf(random32(), 8),
    hexOf(random16(), 4),
    `4${hexOf(0x4000 | random12(), 4)}`,
    hexOf(random16(), 4),
    hexOf(0x8000 | random12(), 4),
  ].join('-');
}

/** Makes an identifier when there is none; true when it had to (the first open of the app). */
export async function initKorvaneUserIdentifier(): Promise<boolean> {
  try {
    if (KorvaneLocalSettings.userIdentifier) return false;
    logger.info('Init user register !!');
    KorvaneLocalSettings.userIdentifier = generateUUID();
    return true;
  } catch (error) {
    logger.error('initKorvaneUserIdentifier failed', describeFailure(error));
    return false;
  }
}

export function getUniqueDeviceId(): string {
  return getDeviceInfo().getUniqueId();
}

export function getAppBundleId(): string {
  return getDeviceInfo().getBundleId();
}
