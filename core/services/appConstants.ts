// The app constants: one mutable record, filled at start-up and read by everyone.

export interface AppConstants {
  KORVANE_APP_ID: string | null;
  KORVANE_APP_FORK: string;
  KORVANE_API_ENDPOINT: string | null;
  KORVANE_UPDATE_ENDPOINT: string | null;
  ANALYTICS_API_ENDPOINT: string | null;
  CONSTANTS_LOADED: boolean;
  DEV_FORK_ID: string | null;
  DEV_BRANCH_NAME: string | null;
  /** Value of the cart attribute "source_name" on carts made in the app; never changed. */
  KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE: string;
}

const appConstants: AppConstants = {
  KORVANE_APP_ID: null,
  KORVANE_APP_FORK: 'main',
  KORVANE_API_ENDPOINT: null,
  KORVANE_UPDATE_ENDPOINT: null,
  ANALYTICS_API_ENDPOINT: null,
  CONSTANTS_LOADED: false,
  DEV_FORK_ID: null,
  DEV_BRANCH_NAME: null,
  KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE: 'korvane-mobile-app-builder',
};

type SettableField = Exclude<keyof AppConstants, 'KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE'>;

const settableFields = (Object.keys(appConstants) as Array<keyof AppConstants>).filter(
  (field): field is SettableField => field !== 'KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE',
);

/** The record itself, not a copy. */
export function getAppConstants(): AppConstants {
  return appConstants;
}

/**
 * Copies each given value that is truthy; a falsy or missing value leaves its field as it is, so no
 * field can be cleared (or set back to false) here.
 */
export function setAppConstants(values: Partial<AppConstants>): void {
  const target = appConstants as Record<SettableField, unknown>;
  for (const field of settableFields) {
    const value = values[field];
    if (value) target[field] = value;
  }
}

export function getApiEndpoint(): string | null {
  return appConstants.KORVANE_API_ENDPOINT;
}

export function getUpdateEndpoint(): string | null {
  return appConstants.KORVANE_UPDATE_ENDPOINT;
}

export function getAnalyticsApiEndpoint(): string | null {
  return appConstants.ANALYTICS_API_ENDPOINT;
}
