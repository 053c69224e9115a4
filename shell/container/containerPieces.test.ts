// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSaga } from 'redux-saga';
import { DefaultTheme } from '@react-navigation/native';
import { setAppConstants, triggerCustomEventListener } from '../../core/services';
import { DispatchActions } from '../../core/store';
import { logger } from '../../platform';
import { createFakeIncomingLinks, setIncomingLinks } from '../../platform/incomingLinks';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { createFakeRemoteMessages, setRemoteMessages } from '../../platform/remoteMessages';
import { initKorvane } from './initKorvane';
import {
  getLinkingPrefixesInDistributedApp,
  installLinkingPrefixesHook,
  linkingPrefixesOf,
  readLinkingPrefixes,
  type LinkingPrefixesHook,
} from './linkingPrefixes';
import { subscribeToIncomingLinks } from './linkSubscription';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../test-support/logged-arguments';
import { isValidColor, makeNavigationTheme } from './navigationTheme';
import { chooseInitialUrl, focusedRouteName } from './navigationState';
import { getUrlFromRemoteMessage } from './remoteMessageUrls';

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setIncomingLinks(null);
  setRemoteMessages(null);
  setNativeConfigReader(null);
  installLinkingPrefixesHook(undefined);
});

describe('push message links', () => {
  it.each([
    [
      {
        data: { data: { deeplinkUrl: 'app://nested' }, deeplinkUrl: 'app://data', url: 'app://u' },
        url: 'app://own',
      },
      'app://nested',
    ],
    [{ data: { deeplinkUrl: 'app://data', url: 'app://u' }, url: 'app://own' }, 'app://data'],
    [{ data: { data: { deeplinkUrl: '' }, url: 'app://u' } }, 'app://u'],
    [{ url: 'app://own' }, 'app://own'],
    [{ data: {} }, undefined],
    [null, undefined],
  ])('%j gives %j', (message, url) => {
    expect(getUrlFromRemoteMessage(message)).toBe(url);
  });

  it.each([
    ['app://launch', 'app://push', 'app://launch'],
    [null, 'app://push', 'app://push'],
    [null, undefined, undefined],
  ])('launch URL %j and push URL %j: the initial URL is %j', (launch, push, initial) => {
    expect(chooseInitialUrl(launch, push)).toBe(initial);
  });
});

describe('navigation theme', () => {
  const values: Record<string, unknown> = {
    'colors.navPrimary': '#ff0000',
    'colors.navBackground': 'rgb(1, 2, 3)',
    'colors.navCard': 'colors.navCard',
    'colors.navText': 'not a colour',
    'colors.navBorder': '',
    'colors.navBadge': 'blue',
  };

  it('takes each slot from its theme key and keeps the default where the key holds no colour', () => {
    const theme = makeNavigationTheme(DefaultTheme, (key) => values[key]);
    expect(theme.colors).toEqual({
      ...DefaultTheme.colors,
      primary: '#ff0000',
      background: 'rgb(1, 2, 3)',
      notification: 'blue',
    });
    expect(theme.colors.card).toBe(DefaultTheme.colors.card);
    expect(theme.fonts).toBe(DefaultTheme.fonts);
  });

  it('answers a colour text the same however often and among however many others it is asked', () => {
    const texts = ['#ff0000', 'rgb(1, 2, 3)', 'blue', 'not a colour', ' ', '#12', 'hsl(0, 0%, 0%)'];
    const first = texts.map(isValidColor);
    expect(first).toEqual([true, true, true, false, false, false, true]);
    for (let i = 0; i < 200; i++)
      isValidColor(`#${(i % 16).toString(16).repeat(i % 5 === 0 ? 7 : 6)}`);
    expect(texts.map(isValidColor)).toEqual(first);
    expect(isValidColor('#aaaaaaa')).toBe(false);
    expect(isValidColor(7)).toBe(false);
  });
});

describe('navigation state', () => {
  it.each([
    [{ index: 1, routes: [{ name: 'Main' }, { name: 'Cart' }] }, 'Cart'],
    [{ routes: [{ name: 'Main' }] }, 'Main'],
    [{ routes: [] }, undefined],
    [undefined, undefined],
  ])('%j has the focused route %j', (state, name) => {
    expect(focusedRouteName(state)).toBe(name);
  });
});

describe('initKorvane', () => {
  async function run(): Promise<Array<{ type: string; payload?: unknown }>> {
    const put: Array<{ type: string; payload?: unknown }> = [];
    await runSaga(
      { dispatch: (action: never) => put.push(action), getState: () => ({}) },
      initKorvane,
    ).toPromise();
    return put;
  }

  it('puts nothing while the constants are not loaded, then the app id and fork', async () => {
    expect(await run()).toEqual([]);
    setAppConstants({
      KORVANE_APP_ID: 'halvoria',
      KORVANE_APP_FORK: 'sale',
      CONSTANTS_LOADED: true,
    });
    expect(await run()).toEqual([
      { type: DispatchActions.KORVANE_INIT_DONE, payload: { appId: 'halvoria', appFork: 'sale' } },
    ]);
  });
});

describe('linkingPrefixesOf', () => {
  it.each([
    [{ KORVANE_URL_SCHEME: 'halvoria://' }, ['halvoria://']],
    [
      {
        KORVANE_URL_SCHEME: 'halvoria://',
        KORVANE_APP_HOST: 'https://a',
        KORVANE_APP_HOST_2: 'https://b',
      },
      ['halvoria://', 'https://a', 'https://b'],
    ],
    [{ KORVANE_URL_SCHEME: '', KORVANE_APP_HOST_2: 'https://b' }, ['https://b']],
    [{}, []],
  ])('%j', (values, expected) => {
    expect(linkingPrefixesOf(values)).toEqual(expected);
  });
});

describe('linking prefixes', () => {
  it.each([
    [{ KORVANE_URL_SCHEME: 'halvoria://' }, ['halvoria://']],
    [
      {
        KORVANE_URL_SCHEME: 'halvoria://',
        KORVANE_APP_HOST: 'https://halvoria.example',
        KORVANE_APP_HOST_2: 'https://h.example',
      },
      ['halvoria://', 'https://halvoria.example', 'https://h.example'],
    ],
    [{ KORVANE_URL_SCHEME: '', KORVANE_APP_HOST_2: 'https://h.example' }, ['https://h.example']],
    [{}, []],
  ])('build values %j give %j', async (values, prefixes) => {
    setNativeConfigReader(createMemoryNativeConfig(values));
    expect(await getLinkingPrefixesInDistributedApp()).toEqual(prefixes);
  });
});

describe('the prefixes of the installed hook', () => {
  it.each<[string, LinkingPrefixesHook | undefined, string[], boolean]>([
    ['no hook', undefined, [], false],
    ['a hook giving prefixes', async () => ['halvoria://'], ['halvoria://'], false],
    ['a hook giving nothing', () => null, [], false],
    ['a hook that rejects', () => Promise.reject(new Error('no build values')), [], true],
    [
      'a hook that throws',
      () => {
        throw new Error('no native module');
      },
      [],
      true,
    ],
  ])('%s', async (_name, hook, prefixes, logged) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    installLinkingPrefixesHook(hook);
    expect(await readLinkingPrefixes()).toEqual(prefixes);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('the link subscription', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on a deep-link request made before it opened 2000 ms after it opens', async () => {
    triggerCustomEventListener('deeplink_request', 'halvoria://product/early');
    const listener = vi.fn();
    const end = subscribeToIncomingLinks(listener);
    await vi.advanceTimersByTimeAsync(1999);
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener).toHaveBeenCalledWith('halvoria://product/early');
    end();
  });

  it('hands on opened links and push links at once, and nothing after it ends', async () => {
    const links = createFakeIncomingLinks();
    const messages = createFakeRemoteMessages();
    setIncomingLinks(links);
    setRemoteMessages(messages);
    const listener = vi.fn();
    const end = subscribeToIncomingLinks(listener);
    links.open('halvoria://cart');
    messages.open({ data: { deeplinkUrl: 'halvoria://orders' } });
    messages.open({ data: {} });
    expect(listener.mock.calls).toEqual([['halvoria://cart'], ['halvoria://orders']]);

    triggerCustomEventListener('deeplink_request', 'halvoria://late');
    end();
    await vi.advanceTimersByTimeAsync(5000);
    links.open('halvoria://after');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(links.listenerCount).toBe(0);
    expect(messages.listenerCount).toBe(0);
  });

  it('logs a link without its query and fragment, and hands it on whole', async () => {
    spyOnLogger();
    const links = createFakeIncomingLinks();
    setIncomingLinks(links);
    const listener = vi.fn();
    const end = subscribeToIncomingLinks(listener);
    const redirect = 'halvoria://callback?code=code-8812&state=state-4471#token=tok-2290';
    links.open(redirect);
    triggerCustomEventListener('deeplink_request', redirect);
    await vi.advanceTimersByTimeAsync(2000);
    // the opened link, then the request (after one an earlier test left on the bus)
    expect(listener.mock.calls.filter(([url]) => url === redirect)).toEqual([
      [redirect],
      [redirect],
    ]);
    expect(loggedArguments()).toContain('halvoria://callback');
    expectNoneLogged(['code-8812', 'state-4471', 'tok-2290']);
    end();
  });
});
