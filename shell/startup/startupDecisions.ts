// The start-up's decisions, as plain functions of what the start knows.
import type { AppStateStatus } from '../../platform/appState';
import type { PlatformOS } from '../../platform/os';

export interface CampaignParams {
  source: string | null;
  medium: string | null;
  campaign: string | null;
  dynamicLink: boolean;
}

export const KorvaneCoreEvents = {
  FIRST_OPEN: 'korvane_first_open',
  APP_OPEN: 'korvane_app_open',
} as const;

/** A day: a return to the foreground later than this after the first render checks for a new bundle. */
export const BUNDLE_CHECK_AFTER_MS = 86_400_000;
/** The wait after the first render before the deferred start-up steps. */
export const DEFERRED_STARTUP_DELAY_MS = 500;

/** The campaign parameters of a launch URL; any URL whose query can be read is a dynamic link. */
export function campaignParamsOf(url: string | null | undefined): CampaignParams {
  const none: CampaignParams = { source: null, medium: null, campaign: null, dynamicLink: false };
  if (!url) return none;
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return none;
  }
  return {
    source: query.get('utm_source') ?? '',
    medium: query.get('utm_medium') ?? '',
    campaign: query.get('utm_campaign') ?? '',
    dynamicLink: true,
  };
}

/** The campaign parameters of the launch URL, as the start-up asks for them. */
export async function processCampaignParameters(
  url: string | null | undefined,
): Promise<CampaignParams> {
  return campaignParamsOf(url);
}

/** Which open event a start sends: the first open always; a later one once, and only while active. */
export function openEventFor(
  firstOpen: boolean,
  appOpenSent: boolean,
  lastState: AppStateStatus,
): (typeof KorvaneCoreEvents)[keyof typeof KorvaneCoreEvents] | null {
  if (firstOpen) return KorvaneCoreEvents.FIRST_OPEN;
  if (appOpenSent || lastState !== 'active') return null;
  return KorvaneCoreEvents.APP_OPEN;
}

/** Whether a change of app state runs the bundle check: back to active on a phone, after a day. */
export function isBundleCheckDue(
  lastState: AppStateStatus,
  nextState: AppStateStatus,
  sinceFirstRenderMs: number,
  os: PlatformOS,
): boolean {
  return (
    (os === 'android' || os === 'ios') &&
    (lastState === 'inactive' || lastState === 'background') &&
    nextState === 'active' &&
    sinceFirstRenderMs > BUNDLE_CHECK_AFTER_MS
  );
}

export type BuildValues = Partial<Record<string, string | null | undefined>>;

export interface StartConstants {
  KORVANE_APP_ID: string;
  KORVANE_API_ENDPOINT: string;
  ANALYTICS_API_ENDPOINT: string;
  KORVANE_UPDATE_ENDPOINT: string;
  KORVANE_APP_FORK: string;
  DEV_FORK_ID: string;
  DEV_BRANCH_NAME: string;
  CONSTANTS_LOADED: boolean;
}

/**
 * The app constants at start: on the web only the API address of the build; elsewhere a build
 * constant wins over the native build value of its name, and a stored fork over the native one.
 */
export function startConstantsOf(
  os: PlatformOS,
  build: BuildValues,
  native: BuildValues,
  storedFork: string | null | undefined,
): StartConstants {
  const constants: StartConstants = {
    KORVANE_APP_ID: '',
    KORVANE_API_ENDPOINT: '',
    ANALYTICS_API_ENDPOINT: '',
    KORVANE_UPDATE_ENDPOINT: '',
    KORVANE_APP_FORK: '',
    DEV_FORK_ID: '',
    DEV_BRANCH_NAME: '',
    CONSTANTS_LOADED: true,
  };
  if (os === 'web') {
    constants.KORVANE_API_ENDPOINT = build.KORVANE_API_ENDPOINT ?? '';
    return constants;
  }
  for (const key of [
    'KORVANE_APP_ID',
    'KORVANE_API_ENDPOINT',
    'KORVANE_UPDATE_ENDPOINT',
  ] as const) {
    constants[key] = build[key] || native[key] || '';
  }
  constants.ANALYTICS_API_ENDPOINT = native.ANALYTICS_API_ENDPOINT ?? '';
  constants.KORVANE_APP_FORK = storedFork || native.KORVANE_APP_FORK || '';
  constants.DEV_FORK_ID = build.DEV_FORK_ID ?? '';
  constants.DEV_BRANCH_NAME = build.DEV_BRANCH_NAME ?? '';
  return constants;
}
