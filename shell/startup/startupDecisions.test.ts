import { describe, expect, it } from 'vitest';
import {
  campaignParamsOf,
  isBundleCheckDue,
  openEventFor,
  processCampaignParameters,
  startConstantsOf,
} from './startupDecisions';

const HOUR = 3_600_000;

describe('campaignParamsOf', () => {
  it.each([
    ['no URL', null, { source: null, medium: null, campaign: null, dynamicLink: false }],
    [
      'an unreadable URL',
      'not a url',
      { source: null, medium: null, campaign: null, dynamicLink: false },
    ],
    [
      'a URL without query',
      'halvoria://home',
      { source: '', medium: '', campaign: '', dynamicLink: true },
    ],
    [
      'a campaign link',
      'https://halvoria.example/p?utm_source=mail&utm_medium=email&utm_campaign=spring',
      { source: 'mail', medium: 'email', campaign: 'spring', dynamicLink: true },
    ],
    [
      'a link with only a source',
      'https://halvoria.example/?utm_source=ig',
      { source: 'ig', medium: '', campaign: '', dynamicLink: true },
    ],
  ])('%s', async (_name, url, expected) => {
    expect(campaignParamsOf(url)).toEqual(expected);
    expect(await processCampaignParameters(url)).toEqual(expected);
  });
});

describe('openEventFor', () => {
  it.each([
    [true, false, 'active', 'korvane_first_open'],
    [true, true, 'background', 'korvane_first_open'],
    [false, false, 'active', 'korvane_app_open'],
    [false, true, 'active', null],
    [false, false, 'background', null],
    [false, false, 'inactive', null],
  ] as const)('first open %s, sent %s, state %s: %s', (first, sent, state, expected) => {
    expect(openEventFor(first, sent, state)).toBe(expected);
  });
});

describe('isBundleCheckDue', () => {
  it.each([
    ['back after 25 hours', 'background', 'active', 25 * HOUR, 'ios', true],
    ['back from inactive after 25 hours', 'inactive', 'active', 25 * HOUR, 'android', true],
    ['back after 23 hours', 'background', 'active', 23 * HOUR, 'ios', false],
    ['exactly a day', 'background', 'active', 24 * HOUR, 'ios', false],
    ['going to the background', 'active', 'background', 25 * HOUR, 'ios', false],
    ['active to active', 'active', 'active', 25 * HOUR, 'android', false],
    ['in the browser', 'background', 'active', 25 * HOUR, 'web', false],
  ] as const)('%s', (_name, last, next, since, os, expected) => {
    expect(isBundleCheckDue(last, next, since, os)).toBe(expected);
  });
});

describe('startConstantsOf', () => {
  const native = {
    KORVANE_APP_ID: 'native-app',
    KORVANE_API_ENDPOINT: 'https://native.api',
    KORVANE_UPDATE_ENDPOINT: 'https://native.update',
    ANALYTICS_API_ENDPOINT: 'https://native.analytics',
    KORVANE_APP_FORK: 'native-fork',
  };

  it('takes a build constant over the native value and a stored fork over the native one', () => {
    expect(
      startConstantsOf(
        'ios',
        { KORVANE_APP_ID: 'built-app', DEV_BRANCH_NAME: 'b1' },
        native,
        'stored',
      ),
    ).toEqual({
      KORVANE_APP_ID: 'built-app',
      KORVANE_API_ENDPOINT: 'https://native.api',
      KORVANE_UPDATE_ENDPOINT: 'https://native.update',
      ANALYTICS_API_ENDPOINT: 'https://native.analytics',
      KORVANE_APP_FORK: 'stored',
      DEV_FORK_ID: '',
      DEV_BRANCH_NAME: 'b1',
      CONSTANTS_LOADED: true,
    });
  });

  it('falls back to the native fork, and leaves it empty when nothing names one', () => {
    expect(startConstantsOf('android', {}, native, null).KORVANE_APP_FORK).toBe('native-fork');
    expect(startConstantsOf('android', {}, {}, null).KORVANE_APP_FORK).toBe('');
  });

  it('sets only the API address on the web', () => {
    const constants = startConstantsOf(
      'web',
      { KORVANE_API_ENDPOINT: 'https://web.api' },
      native,
      'x',
    );
    expect(constants).toMatchObject({
      KORVANE_API_ENDPOINT: 'https://web.api',
      KORVANE_APP_ID: '',
      KORVANE_APP_FORK: '',
      CONSTANTS_LOADED: true,
    });
  });
});
