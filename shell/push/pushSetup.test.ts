// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCustomEventListener, type CustomEventSubscription } from '../../core/services';
import { logger } from '../../platform';
import { createFakeOneSignal, setOneSignal, type FakeOneSignal } from '../../platform/push';
import { createToastRecorder, setToastPresenter } from '../toasts';
import {
  notificationLaunchUrl,
  oneSignalAppIdOf,
  requestPushPermission,
  setUpPushNotifications,
} from './pushSetup';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('oneSignalAppIdOf', () => {
  it.each([
    [APP_ID, { appId: APP_ID }],
    [`  ${APP_ID.toUpperCase()} `, { appId: APP_ID.toUpperCase() }],
    ['', { skip: 'no OneSignal app id is set; push notifications stay off' }],
    [undefined, { skip: 'no OneSignal app id is set; push notifications stay off' }],
    ['my-app', { skip: 'the OneSignal app id is not a UUID; push notifications stay off' }],
  ])('%j', (value, expected) => {
    expect(oneSignalAppIdOf(value)).toEqual(expected);
  });
});

describe('notificationLaunchUrl', () => {
  const both = { launchURL: 'halvoria://ios', launchUrl: 'halvoria://android' };
  it.each([
    ['ios', both, 'halvoria://ios'],
    ['android', both, 'halvoria://android'],
    ['ios', { launchUrl: 'halvoria://android' }, null],
    ['android', { launchUrl: '  ' }, null],
    ['android', {}, null],
    ['android', undefined, null],
  ])('%s %j', (os, notification, expected) => {
    expect(notificationLaunchUrl(notification, os)).toBe(expected);
  });
});

describe('setUpPushNotifications', () => {
  let oneSignal: FakeOneSignal;
  let requests: unknown[][];
  let subscription: CustomEventSubscription | undefined;
  const toasts = createToastRecorder();

  beforeEach(() => {
    vi.useFakeTimers();
    oneSignal = createFakeOneSignal();
    setOneSignal(oneSignal);
    setToastPresenter(toasts);
    toasts.shown.length = 0;
    requests = [];
  });

  afterEach(() => {
    subscription?.remove();
    subscription = undefined;
    setOneSignal(null);
    setToastPresenter(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function listenForLinks(listener = (...args: unknown[]) => void requests.push(args)) {
    subscription = addCustomEventListener('deeplink_request', listener);
  }

  it('starts the client verbose with the app id and opens a tapped link 1000 ms later', () => {
    const info = vi.spyOn(logger, 'info');
    listenForLinks();
    const stop = setUpPushNotifications({ os: () => 'android', appId: APP_ID });
    expect(oneSignal.calls.map((call) => call.method)).toEqual([
      'setLogLevel',
      'initialize',
      'addClickListener',
    ]);
    expect(oneSignal.callsOf('setLogLevel')).toEqual([['verbose']]);
    expect(oneSignal.callsOf('initialize')).toEqual([[APP_ID]]);

    const event = { notification: { launchUrl: 'halvoria://products/blue' } };
    oneSignal.tap(event);
    expect(info).toHaveBeenCalledWith('OneSignal: notification clicked:', event);
    vi.advanceTimersByTime(999);
    expect(requests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requests).toEqual([['halvoria://products/blue']]);
    stop();
  });

  it('opens nothing for a tap without a launch URL, and nothing after it stopped', () => {
    listenForLinks();
    const stop = setUpPushNotifications({ os: () => 'ios', appId: APP_ID });
    oneSignal.tap({ notification: { launchUrl: 'halvoria://android-field-only' } });
    oneSignal.tap({ notification: { launchURL: 'halvoria://later' } });
    stop();
    vi.advanceTimersByTime(5000);
    expect(requests).toEqual([]);
  });

  it('shows the error toast when opening the link fails', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    listenForLinks(() => {
      throw new Error('no such screen');
    });
    const stop = setUpPushNotifications({ os: () => 'android', appId: APP_ID });
    oneSignal.tap({ notification: { launchUrl: 'halvoria://nowhere' } });
    vi.advanceTimersByTime(1000);
    expect(toasts.shown).toEqual([
      {
        message: 'Failed to navigate to requested screen',
        options: { type: 'error', placement: 'top', duration: 1340 },
      },
    ]);
    stop();
  });

  it('without an app id only sets the log level, says so and listens to nothing', () => {
    const info = vi.spyOn(logger, 'info');
    setUpPushNotifications({ os: () => 'android', appId: '' });
    expect(oneSignal.calls.map((call) => call.method)).toEqual(['setLogLevel']);
    expect(info).toHaveBeenCalledWith(
      'OneSignal: no OneSignal app id is set; push notifications stay off',
    );
  });
});

describe('requestPushPermission', () => {
  afterEach(() => setOneSignal(null));

  it.each([
    { canRequest: true, asked: [[false]] },
    { canRequest: false, asked: [] },
  ])('may ask: $canRequest', async ({ canRequest, asked }) => {
    const oneSignal = createFakeOneSignal({ canRequest });
    setOneSignal(oneSignal);
    await requestPushPermission();
    expect(oneSignal.callsOf('requestPermission')).toEqual(asked);
  });
});
