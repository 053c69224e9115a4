// Fills the app constants at start from the build constants, the native build values and the stored
// fork.
import { LocalStorage, setAppConstants } from '../../core/services';
import { describeFailure, getPlatformOS, logger } from '../../platform';
import { getConfigValue } from '../../platform/nativeConfig';
import { ACTIVE_FORK_NAME_KEY } from '../config';
import { startConstantsOf, type BuildValues } from './startupDecisions';

const NATIVE_KEYS = [
  'KORVANE_APP_ID',
  'KORVANE_API_ENDPOINT',
  'KORVANE_UPDATE_ENDPOINT',
  'ANALYTICS_API_ENDPOINT',
  'KORVANE_APP_FORK',
];

async function nativeValues(keys: string[]): Promise<BuildValues> {
  const values: BuildValues = {};
  for (const key of keys) {
    const value = await getConfigValue(key);
    values[key] = value === null || value === undefined ? undefined : String(value);
  }
  return values;
}

/** The fork the fork switch stored; an unreadable store counts as none, so the build's fork serves. */
async function storedForkName(): Promise<string | null> {
  try {
    return await LocalStorage.getText(ACTIVE_FORK_NAME_KEY);
  } catch (error) {
    logger.error('Could not read the stored fork name', describeFailure(error));
    return null;
  }
}

export async function initKorvaneConfig(build: BuildValues = {}): Promise<void> {
  const os = getPlatformOS();
  if (os === 'web') {
    setAppConstants(startConstantsOf(os, build, {}, null));
    return;
  }
  const stored = await storedForkName();
  setAppConstants(startConstantsOf(os, build, await nativeValues(NATIVE_KEYS), stored));
}
