import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateStatus } from '../../platform/appState';
import { logger } from '../../platform';
import {
  runDeferredStartup,
  scheduleDeferredStartup,
  watchForBundleUpdates,
  type DeferredStartupSteps,
} from './deferredStartup';
import { processPreviewURL } from './previewUrl';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../test-support/logged-arguments';

const HOUR = 3_600_000;

function recordingSteps(overrides: Partial<Record<keyof DeferredStartupSteps, unknown>> = {}) {
  const calls: string[] = [];
  const step =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  const steps: DeferredStartupSteps = {
    loadIdentity: step('loadIdentity', Promise.resolve()),
    afterInteractions: step('afterInteractions', Promise.resolve()),
    initUserIdentifier: step('initUserIdentifier', Promise.resolve(false)),
    initSegment: step('initSegment', undefined),
    requestPushPermission: step('requestPushPermission', Promise.resolve()),
    setUpKlaviyo: step('setUpKlaviyo', undefined),
    initAnalytics: step('initAnalytics', Promise.resolve()),
    launchUrl: step('launchUrl', Promise.resolve('https://h.example/?utm_source=mail')),
    sendOpenEvent: (name: string) => void calls.push(`send ${name}`),
    startupHook: step('startupHook', undefined),
    initCleverTap: step('initCleverTap', undefined),
    ...(overrides as Partial<DeferredStartupSteps>),
  };
  return { steps, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('deferred start-up', () => {
  it('waits 500 ms, then runs the steps in order and sends the app-open event once', async () => {
    const { steps, calls } = recordingSteps();
    const state = { appOpenSent: false, lastState: (): AppStateStatus => 'active' };
    scheduleDeferredStartup(steps, state);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      'loadIdentity',
      'afterInteractions',
      'initUserIdentifier',
      'initSegment',
      'requestPushPermission',
      'setUpKlaviyo',
      'initAnalytics',
      'launchUrl',
      'send korvane_app_open',
      'startupHook',
      'initCleverTap',
    ]);
    expect(state.appOpenSent).toBe(true);
    calls.length = 0;
    await runDeferredStartup(steps, state);
    expect(calls).not.toContain('send korvane_app_open');
    expect(calls).not.toContain('initCleverTap');
  });

  it('sends the first-open event on a first open and hands the campaign parameters', async () => {
    const sent: unknown[] = [];
    const { steps } = recordingSteps({
      initUserIdentifier: () => Promise.resolve(true),
      sendOpenEvent: (name: string, params: unknown) => void sent.push([name, params]),
    });
    await runDeferredStartup(steps, { appOpenSent: false, lastState: () => 'background' });
    expect(sent).toEqual([
      ['korvane_first_open', { source: 'mail', medium: '', campaign: '', dynamicLink: true }],
    ]);
  });

  it('sends nothing and skips CleverTap when the app went to the background before the event', async () => {
    const { steps, calls } = recordingSteps();
    await runDeferredStartup(steps, { appOpenSent: false, lastState: () => 'background' });
    expect(calls.at(-1)).toBe('launchUrl');
  });

  it('ends silently at a failing step', async () => {
    const { steps, calls } = recordingSteps({
      requestPushPermission: () => Promise.reject(new Error('denied')),
    });
    await runDeferredStartup(steps, { appOpenSent: false, lastState: () => 'active' });
    expect(calls).not.toContain('initAnalytics');
    expect(calls).not.toContain('send korvane_app_open');
  });

  it('does not run once cancelled', async () => {
    const { steps, calls } = recordingSteps();
    const cancel = scheduleDeferredStartup(steps, {
      appOpenSent: false,
      lastState: () => 'active',
    });
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });
});

describe('bundle check on a return to the foreground', () => {
  it('runs only on returns later than a day after the first render, every time', async () => {
    let listener: (state: AppStateStatus) => void = () => {};
    const checks: unknown[] = [];
    const watch = watchForBundleUpdates({
      firstRenderAt: Date.now(),
      initialState: 'active',
      now: () => Date.now(),
      os: () => 'ios',
      addListener: (next) => {
        listener = next;
        return { remove: () => {} };
      },
      checkBundleUpdate: async (...args) => void checks.push(args),
    });
    const away = async (hours: number) => {
      listener('background');
      await vi.advanceTimersByTimeAsync(hours * HOUR);
      listener('active');
    };
    await away(23);
    expect(checks).toEqual([]);
    await away(2);
    expect(checks).toEqual([[false, true]]);
    await away(0.1);
    expect(checks).toHaveLength(2);
    expect(watch.lastState()).toBe('active');
  });
});

describe('processPreviewURL', () => {
  const deps = (isDistributedApp: boolean, canOpen = true) => ({
    isDistributedApp,
    canOpenURL: vi.fn(async () => canOpen),
    setAppConstants: vi.fn(),
    setStorageNamespace: vi.fn(),
  });
  const link = 'halvoria://preview?appId=app-7&appApi=https://api.example&forkId=f2';

  it('applies a preview build link, with the branch "main" when none is named', async () => {
    const d = deps(false);
    await processPreviewURL(link, d);
    expect(d.setStorageNamespace).toHaveBeenCalledWith('app-7');
    expect(d.setAppConstants).toHaveBeenCalledWith({
      KORVANE_APP_ID: 'app-7',
      KORVANE_API_ENDPOINT: 'https://api.example',
      KORVANE_UPDATE_ENDPOINT: 'https://api.example',
      DEV_FORK_ID: 'f2',
      DEV_BRANCH_NAME: 'main',
    });
  });

  it('keeps a plain http API address out', async () => {
    const d = deps(false);
    await processPreviewURL('halvoria://preview?appId=a&appApi=http://evil.example', d);
    expect(d.setAppConstants.mock.calls[0][0]).not.toHaveProperty('KORVANE_API_ENDPOINT');
    expect(d.setAppConstants.mock.calls[0][0]).not.toHaveProperty('KORVANE_UPDATE_ENDPOINT');
  });

  it.each([
    ['a distributed build', deps(true)],
    ['a URL the platform cannot open', deps(false, false)],
  ])('ignores the link in %s', async (_name, d) => {
    await processPreviewURL(link, d);
    expect(d.setAppConstants).not.toHaveBeenCalled();
    expect(d.setStorageNamespace).not.toHaveBeenCalled();
  });

  it('logs a link it cannot open without its query', async () => {
    spyOnLogger();
    await processPreviewURL('halvoria://callback?code=code-6120&state=s-3307', deps(false, false));
    expect(loggedArguments()).toContain('halvoria://callback');
    expectNoneLogged(['code-6120', 's-3307']);
  });
});
