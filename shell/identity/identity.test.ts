// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCustomEventListener, LocalStorage, setAppConstants } from '../../core/services';
import {
  createMemoryKeyValueStore,
  logger,
  setKeyValueStore,
  setPlatformOS,
  type MemoryKeyValueStore,
} from '../../platform';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createFakePushMessaging, setPushMessaging } from '../../platform/push';
import { Map as ImmutableMap } from 'immutable';
import { runSaga } from 'redux-saga';
import { AppModelRecord, triggerActionSaga } from '../../core/model';
import { expectNoneLogged } from '../../test-support/logged-arguments';
import { startRecordingServer, type RecordingServer } from '../../test-support/recording-server';
import {
  capturePushTokens,
  generateUUID,
  initKorvaneUserIdentifier,
  KORVANE_PUSH_TOKEN,
  KORVANE_USER_IDENTIFIER,
  KorvaneLocalSettings,
  registryIdOf,
  updateFCMToken,
  userSessionActions,
} from '.';

const ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-44[0-9a-f]{3}-[0-9a-f]{4}-8[0-9a-f]{3}$/;

let server: RecordingServer;
let store: MemoryKeyValueStore;
const moengageTokens: unknown[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
  addCustomEventListener('registerForMoengageNotification', (token) => moengageTokens.push(token));
});

afterAll(() => server.close());

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  setPlatformOS('android');
  setAppConstants({ KORVANE_API_ENDPOINT: `${server.origin}/api`, KORVANE_APP_ID: 'app-1' });
  setDeviceInfo(
    createFakeDeviceInfo({ getUniqueId: 'device-9', getBundleId: 'com.halvoria.shop' }),
  );
  KorvaneLocalSettings.resetForTests();
  server.requests.length = 0;
  server.respondWith(null);
  moengageTokens.length = 0;
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.setNamespace('');
  setKeyValueStore(null);
  setDeviceInfo(null);
  setPushMessaging(null);
  setPlatformOS('web');
});

/** Lets the fire-and-forget writes of the setters reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A new process: the values in memory are gone and are loaded from the store again. */
async function restart() {
  await settle();
  KorvaneLocalSettings.resetForTests();
  await KorvaneLocalSettings.initialize();
}

function seedIdentity(identifier: string, pushToken = '') {
  store.entries.set(KORVANE_USER_IDENTIFIER, identifier);
  store.entries.set(KORVANE_PUSH_TOKEN, pushToken);
  return KorvaneLocalSettings.initialize();
}

describe('generateUUID', () => {
  it.each([
    [0, '00000000-0000-44000-0000-8000'],
    [1 - 2 ** -40, 'ffffffff-ffff-44fff-ffff-8fff'],
  ])('with a random source giving %d it is %s', (value, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(value);
    expect(generateUUID()).toBe(expected);
  });

  it('always has the 29-character 8-4-5-4-4 form', () => {
    const ids = Array.from({ length: 200 }, generateUUID);
    for (const id of ids) expect(id).toMatch(ID_FORM);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the identity across starts', () => {
  it('a first start makes and stores an identifier; the next start keeps it', async () => {
    await KorvaneLocalSettings.initialize();
    expect(await initKorvaneUserIdentifier()).toBe(true);
    const made = KorvaneLocalSettings.userIdentifier;
    expect(made).toMatch(ID_FORM);
    await restart();
    expect(await initKorvaneUserIdentifier()).toBe(false);
    expect(KorvaneLocalSettings.userIdentifier).toBe(made);
    expect(store.entries.get(KORVANE_USER_IDENTIFIER)).toBe(made);
  });

  it('a previewed app keeps an identity of its own under its namespace', async () => {
    await seedIdentity('installed-id');
    LocalStorage.setNamespace('preview-app');
    await restart();
    expect(await initKorvaneUserIdentifier()).toBe(true);
    await settle();
    expect(store.entries.get(KORVANE_USER_IDENTIFIER)).toBe('installed-id');
    expect(store.entries.get(`preview-app_${KORVANE_USER_IDENTIFIER}`)).toBe(
      KorvaneLocalSettings.userIdentifier,
    );
  });

  it.each([
    ['20240101', '777'],
    ['12345678901234567890', '5e3'],
    ['1.50', '-0'],
  ])('reads identifier %s and push token %s back exactly as stored', async (identifier, token) => {
    await seedIdentity(identifier, token);
    expect(KorvaneLocalSettings.userIdentifier).toBe(identifier);
    expect(KorvaneLocalSettings.pushToken).toBe(token);
  });

  it('a failing store is logged and leaves the values empty', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    store.failWith(new Error('disk gone'));
    await expect(KorvaneLocalSettings.initialize()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    expect(KorvaneLocalSettings.userIdentifier).toBe('');
  });
});

describe('capturePushTokens', () => {
  it('stores the tokens the push service gives, so loading finds them', async () => {
    setPushMessaging(createFakePushMessaging('fcm-1', 'apns-1'));
    await capturePushTokens();
    await KorvaneLocalSettings.initialize();
    expect([KorvaneLocalSettings.pushToken, KorvaneLocalSettings.APNSToken]).toEqual([
      'fcm-1',
      'apns-1',
    ]);
  });
});

describe('updateFCMToken', () => {
  it('registers the push token under the identifier and fires the notification event', async () => {
    await seedIdentity('id-1', 'push-1');
    await updateFCMToken();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/notifications/token',
    ]);
    expect(server.bodiesOf('/api/notifications')).toEqual([
      {
        userId: 'id-1',
        appId: 'app-1',
        pushToken: 'push-1',
        userDeviceIdentifier: 'device-9',
        clientPlatform: 'android',
        bundleId: 'com.halvoria.shop',
      },
    ]);
    expect(moengageTokens).toEqual(['push-1']);
  });

  it.each([
    ['no push token', 'id-1', ''],
    ['no identifier', '', 'push-1'],
  ])('with %s sends nothing and fires nothing', async (_label, identifier, token) => {
    await seedIdentity(identifier, token);
    await updateFCMToken();
    expect(server.requests).toEqual([]);
    expect(moengageTokens).toEqual([]);
  });

  it('a refused registration is logged without the push token, fires nothing and does not fail', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    server.respondWith(() => ({ status: 500, body: { refused: 'fcm-secret-push-token' } }));
    await seedIdentity('id-1', 'fcm-secret-push-token');
    await expect(updateFCMToken()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Update FCM token failed', {
      message: 'Request failed with status code 500',
      status: 500,
      path: `${server.origin}/api/notifications/token`,
    });
    expectNoneLogged(['fcm-secret-push-token']);
    expect(moengageTokens).toEqual([]);
  });
});

describe('registryIdOf', () => {
  it.each([
    [{ id: 'r-1' }, 'r-1'],
    [{ id: 42 }, '42'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{}, null],
    [null, null],
    ['text', null],
    [{ id: { nested: 1 } }, null],
  ])('%j names %j', (answer, expected) => {
    expect(registryIdOf(answer)).toBe(expected);
  });
});

const signIn = (platformUserId: unknown) =>
  userSessionActions.postSignInAction(
    vi.fn(),
    null as never,
    null as never,
    ['Korvane'],
    { platformUserId },
    null as never,
    null as never,
  );
const signOut = () =>
  userSessionActions.postSignOutAction(
    vi.fn(),
    null as never,
    null as never,
    ['Korvane'],
    {},
    null as never,
    null as never,
  );

describe('postSignInAction', () => {
  it.each([
    ['the same id', { id: 'id-1' }, 'id-1', 0],
    ['another id', { id: 'reg-7' }, 'reg-7', 1],
    ['an id that looks like a number', { id: '5e3' }, '5e3', 1],
    ['no id', {}, 'id-1', 0],
    ['an empty id', { id: '' }, 'id-1', 0],
  ])(
    'an answer with %s keeps or adopts the right identifier',
    async (_label, answer, identifier, registrations) => {
      await seedIdentity('id-1', 'push-1');
      server.respondWith((request) => (request.method === 'PUT' ? { body: answer } : undefined));
      await signIn('gid://shopify/Customer/5');
      expect(server.bodiesOf('/api/registry')).toEqual([
        { platformUserId: 'gid://shopify/Customer/5' },
      ]);
      expect(KorvaneLocalSettings.userIdentifier).toBe(identifier);
      const tokenBodies = server.bodiesOf('/api/notifications/token') as { userId: string }[];
      expect(tokenBodies.map((body) => body.userId)).toEqual(registrations ? [identifier] : []);
      await restart();
      expect(KorvaneLocalSettings.userIdentifier).toBe(identifier);
    },
  );

  it.each([
    ['no platform user id', '', 'id-1', true],
    ['no identifier', 'customer-5', '', true],
    ['no platform server (a web build without one)', 'customer-5', 'id-1', false],
  ])('with %s sends nothing', async (_label, platformUserId, identifier, hasServer) => {
    if (!hasServer) setPlatformOS('web');
    await seedIdentity(identifier, 'push-1');
    await expect(signIn(platformUserId)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(KorvaneLocalSettings.userIdentifier).toBe(identifier);
  });

  it('sends the identifier as one percent-encoded path segment', async () => {
    await seedIdentity('a/b?c#d', '');
    server.respondWith(() => ({ body: { id: 'a/b?c#d' } }));
    await signIn('customer-5');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/registry/users/a%2Fb%3Fc%23d/platformUserId',
    ]);
  });

  it('fails when the registry refuses, keeping the identifier and registering nothing', async () => {
    await seedIdentity('id-1', 'push-1');
    server.respondWith(() => ({ status: 503 }));
    await expect(signIn('customer-5')).rejects.toMatchObject({ response: { status: 503 } });
    expect(KorvaneLocalSettings.userIdentifier).toBe('id-1');
    expect(server.bodiesOf('/api/notifications')).toEqual([]);
  });
});

describe('a sign-in link refused while the action worker runs it', () => {
  it('is logged without the credentials of the address or what the registry answered', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    setAppConstants({
      KORVANE_API_ENDPOINT: `http://registry:registry-password@${server.origin.slice(7)}/api`,
    });
    server.respondWith(() => ({
      status: 401,
      body: { error: 'token tok_registry_secret revoked for jo@example.com' },
    }));
    await seedIdentity('id-1', 'push-1');
    const request = {
      pluginConfig: null,
      pluginModel: ImmutableMap({ postSignInAction: userSessionActions.postSignInAction }),
      pluginSelector: ['Korvane'],
      eventModelJS: { value: 'postSignInAction', params: { platformUserId: 'customer-5' } },
    };
    const state = { stageModel: new AppModelRecord(), appConfig: { current: undefined } };
    await runSaga(
      { dispatch: () => undefined, getState: () => state },
      triggerActionSaga as (request: unknown) => Generator,
      request,
    ).toPromise();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith(
      `Request failed with status code 401 (HTTP 401, ${server.origin}/api/registry/users/id-1/platformUserId)`,
    );
    expectNoneLogged(['registry-password', 'tok_registry_secret', 'jo@example.com']);
    expect(KorvaneLocalSettings.userIdentifier).toBe('id-1');
  });
});

describe('postSignOutAction', () => {
  it('makes a new identifier and registers the push token under it', async () => {
    await seedIdentity('id-1', 'push-1');
    await signOut();
    const fresh = KorvaneLocalSettings.userIdentifier;
    expect(fresh).toMatch(ID_FORM);
    const tokenBodies = server.bodiesOf('/api/notifications/token') as { userId: string }[];
    expect(tokenBodies.map((body) => body.userId)).toEqual([fresh]);
    await restart();
    expect(KorvaneLocalSettings.userIdentifier).toBe(fresh);
  });

  it('without a push token replaces the identifier and sends nothing', async () => {
    await seedIdentity('id-1');
    await signOut();
    expect(KorvaneLocalSettings.userIdentifier).not.toBe('id-1');
    expect(server.requests).toEqual([]);
  });
});
