/*
 * Checks the one mutable record of app constants: its load values, which writes setAppConstants
 * lets through, and that the getters read the same record. As the record outlives each test, its
 * values are put back before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getAnalyticsApiEndpoint,
  getApiEndpoint,
  getAppConstants,
  getUpdateEndpoint,
  setAppConstants,
  type AppConstants,
} from './appConstants';

const initial: AppConstants = { ...getAppConstants() };

beforeEach(() => {
  // Assigns into the existing record, as its identity must stay the same, and bypasses
  // setAppConstants, which could not restore null or false.
  Object.assign(getAppConstants(), initial);
});

describe('app constants', () => {
  it('start with the load values', () => {
    expect(getAppConstants()).toEqual({
      KORVANE_APP_ID: null,
      KORVANE_APP_FORK: 'main',
      KORVANE_API_ENDPOINT: null,
      KORVANE_UPDATE_ENDPOINT: null,
      ANALYTICS_API_ENDPOINT: null,
      CONSTANTS_LOADED: false,
      DEV_FORK_ID: null,
      DEV_BRANCH_NAME: null,
      KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE: 'korvane-mobile-app-builder',
    });
  });

  it('copies only truthy values, so nothing can be cleared', () => {
    setAppConstants({ DEV_FORK_ID: 'fork-1', KORVANE_APP_FORK: 'beta', CONSTANTS_LOADED: true });
    // The empty string, false and null are all skipped, so the values of the call before survive:
    // fork-1, beta and true.
    setAppConstants({ KORVANE_APP_FORK: '', CONSTANTS_LOADED: false, DEV_FORK_ID: null });
    setAppConstants({ DEV_BRANCH_NAME: 'main' });
    expect(getAppConstants()).toMatchObject({
      DEV_FORK_ID: 'fork-1',
      KORVANE_APP_FORK: 'beta',
      CONSTANTS_LOADED: true,
      DEV_BRANCH_NAME: 'main',
    });
  });

  it('never changes the checkout attribute and ignores unknown fields', () => {
    // The cast gets the unknown field past the type check. setAppConstants loops over its own list
    // of settable fields, not over the keys it is given, so neither of these two is read.
    setAppConstants({
      KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE: 'other',
      ...({ SOMETHING_ELSE: 'x' } as Partial<AppConstants>),
    });
    expect(getAppConstants().KORVANE_CHECKOUT_CUSTOM_ATTRIBUTE).toBe('korvane-mobile-app-builder');
    expect(getAppConstants()).not.toHaveProperty('SOMETHING_ELSE');
  });

  it('gives the record itself and the endpoints from it', () => {
    const record = getAppConstants();
    setAppConstants({
      KORVANE_API_ENDPOINT: 'https://api.test',
      KORVANE_UPDATE_ENDPOINT: 'https://update.test',
      ANALYTICS_API_ENDPOINT: 'https://analytics.test',
    });
    // The record was fetched before the write, so code that keeps a reference sees later changes
    // too.
    expect(record).toBe(getAppConstants());
    expect(record.KORVANE_API_ENDPOINT).toBe('https://api.test');
    expect([getApiEndpoint(), getUpdateEndpoint(), getAnalyticsApiEndpoint()]).toEqual([
      'https://api.test',
      'https://update.test',
      'https://analytics.test',
    ]);
  });
});
