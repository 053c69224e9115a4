// @vitest-environment node
// The HRTech member: the organisation key and the user's token on its requests (none on the sign-in),
// the token kept in the secure store and the user's data in the key-value store, through a restart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  setKeyValueStore,
  setSecureStore,
  type MemorySecureStore,
} from '../../../platform';
import { LocalStorage } from '../../../core/services';
import hrTech, { HR_TECH_TOKEN_KEY, HR_TECH_USER_DATA_KEY } from '.';

/**
 * Runs the member against a service double with in-memory stores, first through the shared
 * conformance checks and then through sign-in scenarios. Each scenario starts the app, triggers
 * actions that change the user's token, and waits for the model to show it before sending a query.
 * The double's recorded requests then show which headers went out, and the secure store shows what
 * was kept. The stores are new for each test, so a kept user exists only where a test puts one
 * there.
 */
const ORG_KEY = 'org-7781';
const TOKEN = 'user-token-5521';
const PASSWORD = 'oak-and-ash-44';

/**
 * Held outside the hooks so that tests can seed it, read its entries and make it fail.
 */
let secure: MemorySecureStore;
beforeEach(() => {
  secure = createMemorySecureStore();
  setSecureStore(secure);
  setKeyValueStore(createMemoryKeyValueStore());
});
afterEach(() => {
  setSecureStore(null);
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

// The login answer carries a token, yet only the organisation key is expected on that request. The
// password counts as a secret beside the key.
describeIntegrationConformance({
  plugin: hrTech,
  defaults: { apiBaseUrl: '', apiKey: '', userToken: '', isInitialized: false },
  config: { apiKey: ORG_KEY },
  secrets: [ORG_KEY, PASSWORD],
  credentialHeaders: ['x-organization-id', 'authorization'],
  exchanges: [
    {
      query: 'login',
      inputs: { email: 'ines@halvoria.test', password: PASSWORD },
      request: {
        method: 'POST',
        path: '/users/login',
        body: { email: 'ines@halvoria.test', password: PASSWORD },
        headers: { 'x-organization-id': ORG_KEY },
      },
      answer: { token: TOKEN },
      result: (result) => expect(result).toMatchObject({ data: { token: TOKEN } }),
    },
    {
      query: 'getAllMessages',
      request: { method: 'GET', path: '/users/current/messages' },
      answer: [{ text: 'Welcome' }],
    },
    {
      query: 'sendMessage',
      inputs: { message: 'Hello' },
      request: { method: 'POST', path: '/users/current/messages', body: { message: 'Hello' } },
      answer: { sent: true },
    },
  ],
});

describe('the signed-in user', () => {
  async function started() {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'POST', path: '/users/login', answer: { body: { token: TOKEN } } },
      { method: 'GET', path: '/users/current', answer: { body: { name: 'Ines' } } },
    ]);
    const app = await startMemberApp(hrTech, {
      config: { apiBaseUrl: double.origin, apiKey: ORG_KEY },
      waitForClient: true,
    });
    // This flag arrives in the same initial model as the kept token, the user data and the action
    // functions, so once it is true the reads from the device are over.
    await until(() => app.at('HRTech', 'isInitialized') === true, 'the initialisation');
    const model = (key: string) => app.at('HRTech', key);
    return { double, app, model };
  }

  it('signs in without a token, then reads the user with it, kept in the secure store', async () => {
    const { double, app, model } = await started();
    try {
      // An older token is put in the model first. Without it the missing header on the login would
      // prove nothing, because an empty token sends no header either.
      app.trigger('setUserToken', { userToken: 'old-token' });
      await until(() => model('userToken') === 'old-token', 'the old token');
      await app.runQuery('login', { email: 'ines@halvoria.test', password: PASSWORD });
      app.trigger('setUserToken', { userToken: TOKEN });
      // The action writes the secure store before the model, so a model holding the token means
      // the store write has finished too.
      await until(() => model('userToken') === TOKEN, 'the token');
      await app.runQuery('userVerification');
      // Triggering `setUserToken` sends no request, so the login and the user read are the only
      // two, in that order.
      const [login, current] = double.requests;
      expect(login!.headers.authorization).toBeUndefined();
      expect(login!.headers['x-organization-id']).toBe(ORG_KEY);
      expect(current!.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(secure.entries.get(HR_TECH_TOKEN_KEY)).toBe(TOKEN);
      // The key-value store must not hold a copy of the token under the same key.
      expect(await LocalStorage.getText(HR_TECH_TOKEN_KEY)).toBeNull();
    } finally {
      await double.stop();
    }
  });

  it('sends no token once it is emptied', async () => {
    const { double, app, model } = await started();
    try {
      app.trigger('setUserToken', { userToken: TOKEN });
      await until(() => model('userToken') === TOKEN, 'the token');
      // An empty text is stored like any other token, not removed. The header is added only for a
      // non-empty token, so the next query goes out without one.
      app.trigger('setUserToken', { userToken: '' });
      await until(() => model('userToken') === '', 'the emptied token');
      await app.runQuery('userVerification');
      expect(double.requests[0]!.headers.authorization).toBeUndefined();
      expect(secure.entries.get(HR_TECH_TOKEN_KEY)).toBe('');
    } finally {
      await double.stop();
    }
  });

  it('starts again with the user the device kept', async () => {
    // Both stores are filled before the app starts, because the member reads them only while
    // building its initial model.
    await secure.setItem(HR_TECH_TOKEN_KEY, TOKEN);
    await LocalStorage.setValue(HR_TECH_USER_DATA_KEY, { name: 'Ines', id: 7 });
    const { double, app, model } = await started();
    try {
      expect(model('userToken')).toBe(TOKEN);
      expect(model('userData')).toEqual({ name: 'Ines', id: 7 });
      // The registration holds an empty text under this name; the initial model replaces it with
      // the action itself.
      expect(typeof model('setUserData')).toBe('function');
      await app.runQuery('userVerification');
      expect(double.requests[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);
    } finally {
      await double.stop();
    }
  });

  it('writes the model even when the secure store fails', async () => {
    const { double, app, model } = await started();
    try {
      // The store starts failing only after the app is up, so the reads at start succeed and just
      // the write is refused. That error is logged inside the action, which then goes on to write
      // the model.
      secure.failWith(new Error('keychain locked'));
      app.trigger('setUserToken', { userToken: TOKEN });
      await until(() => model('userToken') === TOKEN, 'the token');
    } finally {
      await double.stop();
    }
  });

  it('hands a refused sign-in to the caller', async () => {
    const { double, app } = await started();
    try {
      // The executor catches nothing, so the 401 has to arrive as a rejection that still carries
      // its status.
      double.failWith({ kind: 'status', status: 401, body: { message: 'Wrong password' } });
      await expect(
        app.runQuery('login', { email: 'a@b.c', password: PASSWORD }),
      ).rejects.toMatchObject({
        status: 401,
      });
    } finally {
      await double.stop();
    }
  });
});
