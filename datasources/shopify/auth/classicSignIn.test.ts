// @vitest-environment node
// The classic sign-in flows over HTTP against the local store: what each keeps on the device, writes
// to the model, shows and sends, on success and on each kind of failure.
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  logger,
  setKeyValueStore,
  setSecureStore,
  type MemoryKeyValueStore,
  type MemorySecureStore,
} from '../../../platform';
import { LocalStorage, SecureStorage } from '../../../core/services';
import type { UnknownAction } from 'redux';
import type { ToastShowOptions } from '../../../render/ui';
import { navigateToScreen, sendAnalyticsEvent, triggerAction } from '../../../core/store';
import {
  activationUrlOf,
  CustomerDirectory,
  halvoriaTestCustomers,
  refusedStorefrontApiUrl,
  startShopifyStore,
  type ShopifyStore,
} from '../../../test-support/shopify-store';
import {
  startPlatformServices,
  type PlatformServices,
} from '../../../test-support/platform-services';
import { makeRestQueryRunner, type DatasourceAction } from '../../framework';
import { shopifyQueryRecords } from '../queryRecords';
import { modelWritesOf, storefrontRunner } from '../testing';
import { ShopifyAuthActions } from './classicSignIn';

const MARA = { email: 'mara@halvoria.test', password: 'linen-and-oak' };
/**
 * 86,400,000 ms, the step by which the tests age a token past its life.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

let store: ShopifyStore;
let secure: MemorySecureStore;
let plain: MemoryKeyValueStore;
/**
 * Held in an object so that the directory, which reads it through a function, sees a change made
 * in the middle of a test.
 */
let clock: { now: number };
let logged: unknown[][];

beforeEach(async () => {
  clock = { now: Date.now() };
  // A second customer made from the first, with its own id and e-mail, no password and an
  // activation token, so that one account is still waiting to be activated.
  const invited = {
    ...halvoriaTestCustomers()[0],
    id: 'gid://shopify/Customer/7002',
    email: 'jonas@halvoria.test',
    password: '',
    activationToken: '5d1f0b9c',
    addresses: [],
    orders: [],
  };
  // The directory asks for the time on each use. Moving clock.now therefore ages tokens without
  // waiting and without faking the timers that the HTTP calls rely on.
  store = await startShopifyStore({
    directory: new CustomerDirectory([...halvoriaTestCustomers(), invited], () => clock.now),
  });
  // Two separate memory stores stand for the device, so a test can tell a value kept securely from
  // one kept in plain storage.
  secure = createMemorySecureStore();
  plain = createMemoryKeyValueStore();
  setSecureStore(secure);
  setKeyValueStore(plain);
  logged = [];
  // The three levels are silenced and their arguments collected, which is what the test on logged
  // secrets searches.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});

// The stores are put back to null and the server is stopped after each test, so no sign-in or open
// port reaches the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  setSecureStore(null);
  setKeyValueStore(null);
  await store.stop();
});

/**
 * Builds the actions with fresh recordings of what they dispatch and show. The device stores and
 * the shop server are shared by the whole test, so a second world acts like a restarted app: it
 * has no history of its own but finds what the first one kept.
 */
async function world(settings: Record<string, unknown> = {}) {
  const dispatched: UnknownAction[] = [];
  const toasts: ({ message: string } & ToastShowOptions)[] = [];
  const pending: (() => void)[] = [];
  const actions = new ShopifyAuthActions({
    secure: SecureStorage,
    storage: LocalStorage,
    showToast: (message, options) => void toasts.push({ message, ...options }),
    makeRestRunner: makeRestQueryRunner,
    // False selects the records for the case where the Customer Account API is off, the setting
    // these flows belong to.
    queryRecords: () => shopifyQueryRecords(false),
    // Postponed work is queued here and run by the helper below, so no test depends on a timer.
    later: (run) => void pending.push(run),
  });
  // The model stays as built: writes are recorded but not folded back into it. What a later action
  // knows of an earlier sign-in therefore comes from the device stores. Settings are spread last,
  // so a test can replace any default, the query runner included.
  const model = ImmutableMap<string, unknown>({
    queryRunner: await storefrontRunner(store),
    shop: { moneyFormat: '£{{amount}}' },
    signInRedirectScreenId: 'Account',
    signUpRedirectScreenId: 'Welcome',
    signOutRedirectScreenId: 'Home',
    ...settings,
  });
  return {
    actions,
    toasts,
    // Calls the named action with the positional arguments of a data source action, and resolves
    // once both the action and its postponed work have run.
    run: async (name: keyof ShopifyAuthActions, params: Record<string, unknown> = {}) => {
      const result = await (actions[name] as DatasourceAction)(
        (action) => dispatched.push(action),
        {},
        model,
        ['shopify'],
        params,
        { getPlugin: (id: string) => ({ id }) },
        { getPluginModel: () => ImmutableMap() },
      );
      // The queue is checked again after each entry, so work that a follow-up postpones in turn
      // also runs before the test goes on.
      while (pending.length) pending.shift()!();
      return result as { success?: boolean; [outcome: string]: unknown };
    },
    /** Every model value written, in order, as [key, value]. */
    writes: () => dispatched.flatMap(modelWritesOf),
    /** The last value written under each key. */
    lastValues: () => Object.fromEntries(dispatched.flatMap(modelWritesOf)),
    // Picks one kind of action out of everything dispatched and keeps its payload; triggers and
    // events below do the same for theirs.
    navigations: () =>
      dispatched.filter((action) => navigateToScreen.match(action)).map((action) => action.payload),
    triggers: () =>
      dispatched
        .filter((action) => triggerAction.match(action))
        .map((action) => (action.payload as { eventModelJS: { value?: unknown } }).eventModelJS),
    events: () =>
      dispatched
        .filter((action) => sendAnalyticsEvent.match(action))
        .map((action) => action.payload),
  };
}

/**
 * A missing entry is read as the text null, so an empty store gives null where parsing undefined
 * would throw.
 */
const storedToken = () => JSON.parse(secure.entries.get('loggedInUserAccessToken') ?? 'null');
const storedCustomer = () => JSON.parse(plain.entries.get('loggedInUser') ?? 'null');

describe('signInUser', () => {
  it('keeps the token in the secure store, writes the customer and runs the follow-ups', async () => {
    const w = await world();
    const outcome = await w.run('signInUser', { ...MARA, successMessage: 'Welcome back' });
    expect(outcome).toEqual({ success: true });
    // An exact list of keys, so nothing beyond the token and its expiry is kept.
    expect(Object.keys(storedToken())).toEqual(['accessToken', 'expiresAt']);
    // The token must not be copied to plain storage, where the customer record goes.
    expect(plain.entries.has('loggedInUserAccessToken')).toBe(false);
    expect(storedCustomer()).toMatchObject({
      id: 'gid://shopify/Customer/7001',
      firstName: 'Mara',
    });
    // The loader starts before anything else is written; the last values below show that it has
    // ended.
    expect(w.writes()[0]).toEqual(['authLoader', true]);
    // The model must end up with the same token object as the secure store, or requests made from
    // the model and a later restart would disagree.
    expect(w.lastValues()).toMatchObject({
      authLoader: false,
      preAuthVerifyEmailState: '',
      loggedInUser: expect.objectContaining({ email: 'mara@halvoria.test' }),
      loggedInUserAccessToken: storedToken(),
    });
    expect(w.toasts).toEqual([
      expect.objectContaining({ message: 'Welcome back', type: 'success', duration: 2000 }),
    ]);
    expect(w.navigations()).toEqual([expect.objectContaining({ screenName: 'Account' })]);
    // The trigger carries the customer's id, so what runs after a sign-in knows who signed in.
    expect(w.triggers()).toEqual([
      { value: 'postSignInAction', params: { platformUserId: 'gid://shopify/Customer/7001' } },
    ]);
    expect(w.events()).toEqual([
      expect.objectContaining({
        name: 'login',
        data: expect.objectContaining({ emailId: 'mara@halvoria.test', lastName: 'Quill' }),
      }),
    ]);
  });

  // Each row gives the model settings, extra parameters, the text to expect and whether it is a
  // toast. Skipping the redirect moves the message from the toast to the model, which leaves the
  // screen to show it.
  it.each([
    ['a toast', {}, {}, 'Unidentified customer', true],
    [
      'the merchant’s text',
      { showCustomAuthErrorMessage: true },
      {},
      'Please check your details',
      true,
    ],
    [
      'the model, without redirect',
      {},
      { skipPostAuthRedirect: true },
      'Unidentified customer',
      false,
    ],
  ])(
    'with a wrong password reports the refusal through %s and keeps nothing',
    async (_case, settings, params, shown, toasted) => {
      const w = await world(settings);
      const outcome = await w.run('signInUser', {
        ...MARA,
        password: 'linen-and-pine',
        badParameterMessage: 'Please check your details',
        ...params,
      });
      // The outcome holds the shop's own text in every row, even where the shopper is shown the
      // merchant's.
      expect(outcome).toEqual({ success: false, errorMessage: 'Unidentified customer' });
      expect(w.lastValues().authLoader).toBe(false);
      // A toasted refusal leaves no authErrorMessage in the model, so the same message isn't shown
      // twice.
      expect(w.lastValues().authErrorMessage).toBe(toasted ? undefined : shown);
      expect(w.toasts).toEqual(
        toasted ? [expect.objectContaining({ message: shown, type: 'error', duration: 4000 })] : [],
      );
      // The sum is zero only when both stores are empty.
      expect(secure.entries.size + plain.entries.size).toBe(0);
      // A refused sign-in must not redirect, trigger the post sign-in action or count as a login.
      expect([...w.navigations(), ...w.triggers(), ...w.events()]).toEqual([]);
    },
  );

  it('reports a store that cannot be reached and ends the loader', async () => {
    // Replaces the default runner with one whose address refuses connections, so the request fails
    // before any shop answer exists.
    const w = await world({
      queryRunner: await storefrontRunner(store, await refusedStorefrontApiUrl()),
    });
    const outcome = await w.run('signInUser', MARA);
    expect(outcome.success).toBe(false);
    expect(w.lastValues().authLoader).toBe(false);
    // Only the type is checked, because the text comes from the failed connection and not from the
    // shop.
    expect(w.toasts).toEqual([expect.objectContaining({ type: 'error' })]);
    expect(w.navigations()).toEqual([]);
  });

  it('never logs the password or the token', async () => {
    const w = await world();
    // Three paths are walked, a refusal, a success and a renewal, since each handles a secret in
    // its own way.
    await w.run('signInUser', { ...MARA, password: 'wrong-pass-77' });
    await w.run('signInUser', MARA);
    await w.run('renewCustomerAccessToken', { customerAccessToken: storedToken().accessToken });
    // Turning the collected arguments into one text also finds a secret nested inside a logged
    // plain object.
    const text = JSON.stringify(logged);
    for (const secret of ['wrong-pass-77', MARA.password, storedToken().accessToken]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('signUpUser', () => {
  it('registers, signs the new shopper in and sends "signup"', async () => {
    const w = await world();
    await w.run('signUpUser', {
      firstName: 'Ines',
      lastName: 'Roe',
      email: 'ines@halvoria.test',
      password: 'oak-and-ash',
      phone: '',
      acceptsMarketing: false,
    });
    const registration = store.requests.find(
      (request) => request.operationName === 'customerCreate',
    );
    // The phone was passed as an empty text and must be left out of the request; sent as it
    // stands, it would fail this comparison.
    expect(registration?.variables.input).toEqual({
      firstName: 'Ines',
      lastName: 'Roe',
      email: 'ines@halvoria.test',
      password: 'oak-and-ash',
      acceptsMarketing: false,
    });
    expect(storedCustomer()).toMatchObject({ email: 'ines@halvoria.test' });
    expect(w.navigations()).toEqual([expect.objectContaining({ screenName: 'Welcome' })]);
    // Signing up also signs the shopper in, yet it must count as one signup with no login event
    // beside it.
    expect(w.events().map((event) => event.name)).toEqual(['signup']);
  });

  it('reports a taken e-mail without signing in', async () => {
    const w = await world();
    // The address already belongs to a customer of the directory, so the registration itself is
    // refused and no sign-in may follow.
    await w.run('signUpUser', { ...MARA, firstName: 'Mara' });
    expect(w.toasts).toEqual([
      expect.objectContaining({ message: 'Email has already been taken', type: 'error' }),
    ]);
    expect(w.lastValues().authLoader).toBe(false);
    expect(secure.entries.size).toBe(0);
  });
});

describe('the stored sign-in', () => {
  // One world signs in and another is returned. The stored sign-in survives on the device, while
  // the recordings start empty, so each test sees just what its own action wrote and showed.
  async function signedIn() {
    const w = await world({ loginSessionExpiredMessage: 'Your session has ended, please sign in' });
    await w.run('signInUser', MARA);
    return world({ loginSessionExpiredMessage: 'Your session has ended, please sign in' });
  }

  it('verifyAuthSession refreshes the customer while the token works', async () => {
    const w = await signedIn();
    const token = storedToken();
    await w.run('verifyAuthSession', { skipPostSignOutRedirect: true });
    // A loader switched on or off would fail this match: the check refreshes the customer without
    // showing that it is busy.
    expect(w.lastValues()).toEqual({
      loggedInUser: expect.objectContaining({ firstName: 'Mara' }),
    });
    // Verifying reads with the token but doesn't renew it.
    expect(storedToken()).toEqual(token);
    expect(w.toasts).toEqual([]);
  });

  it('verifyAuthSession signs the shopper out once the token has expired, with an information notice', async () => {
    const w = await signedIn();
    // Only the directory's clock moves. The device's time stays where it was, so the end of the
    // session has to be learnt from the shop's answer.
    clock.now += DAY_MS;
    await w.run('verifyAuthSession', { skipPostSignOutRedirect: true });
    expect(w.lastValues()).toEqual({ loggedInUser: undefined, loggedInUserAccessToken: undefined });
    // Both stores must be emptied, or the next start would find half a sign-in.
    expect(secure.entries.size).toBe(0);
    expect(plain.entries.has('loggedInUser')).toBe(false);
    expect(w.navigations()).toEqual([]);
    expect(w.toasts).toEqual([
      expect.objectContaining({ message: 'Your session has ended, please sign in', type: 'info' }),
    ]);
  });

  it('verifyAuthSession on a device that never signed in only clears the modelled token', async () => {
    const w = await world({ loginSessionExpiredMessage: 'Your session has ended' });
    await w.run('verifyAuthSession', {});
    expect(w.lastValues()).toEqual({ loggedInUserAccessToken: undefined });
    // With no parameters the redirect to the sign-out screen still happens, unlike in the test
    // above, which skips it.
    expect(w.navigations()).toEqual([expect.objectContaining({ screenName: 'Home' })]);
    // Nobody was signed in, so no session has ended and the configured message stays unused.
    expect(w.toasts).toEqual([]);
    // With no stored token there is nothing to ask the shop.
    expect(store.requests).toHaveLength(0);
  });

  // At age 0 the token is replaced. A day later the renewal is refused and the stored token stays
  // the same, so in that row the comparison with the earlier one gives false.
  it.each([
    ['a valid token', 0, true],
    ['an expired token', DAY_MS, false],
  ])('renewCustomerAccessToken with %s ends the loader either way', async (_case, age, renewed) => {
    const w = await signedIn();
    // Read before the renewal, which overwrites the stored entry.
    const before = storedToken();
    clock.now += age;
    await w.run('renewCustomerAccessToken', { customerAccessToken: before.accessToken });
    expect(w.writes()[0]).toEqual(['authLoader', true]);
    expect(w.lastValues().authLoader).toBe(false);
    expect(storedToken().accessToken !== before.accessToken).toBe(renewed);
    if (renewed) expect(w.lastValues().loggedInUserAccessToken).toEqual(storedToken());
  });

  it('signInUserWithAccessToken without a token reports it and sends nothing', async () => {
    const w = await world();
    await w.run('signInUserWithAccessToken', { customerAccessToken: '' });
    expect(w.toasts).toEqual([
      expect.objectContaining({ message: 'Invalid customer access token', type: 'error' }),
    ]);
    // Ending the loader is the one value left behind; no customer or token is written.
    expect(w.lastValues()).toEqual({ authLoader: false });
    expect(store.requests).toHaveLength(0);
  });

  it('signInUserWithAccessToken signs in with a held token', async () => {
    // Issued straight from the directory, so the shopper holds a working token without having
    // signed in on this device.
    const token = store.directory.issueStorefrontToken('gid://shopify/Customer/7001').accessToken;
    const w = await world();
    await w.run('signInUserWithAccessToken', { customerAccessToken: token });
    // Checks the form of the stored token, 32 lower-case hexadecimal digits, and not that it
    // equals the one handed in.
    expect(storedToken().accessToken).toMatch(/^[0-9a-f]{32}$/);
    expect((w.lastValues().loggedInUser as { email?: string }).email).toBe('mara@halvoria.test');
    expect(w.triggers().map((trigger) => trigger.value)).toEqual(['postSignInAction']);
  });

  it('signOutUser forgets the sign-in and runs the sign-out follow-ups', async () => {
    const w = await signedIn();
    await w.run('signOutUser', {});
    expect(secure.entries.size).toBe(0);
    expect(plain.entries.has('loggedInUser')).toBe(false);
    expect(w.lastValues()).toEqual({ loggedInUser: undefined, loggedInUserAccessToken: undefined });
    // Unlike the sign-in trigger, this one carries no customer id.
    expect(w.triggers()).toEqual([{ value: 'postSignOutAction', params: {} }]);
    expect(w.events()).toEqual([expect.objectContaining({ name: 'logout', data: {} })]);
    expect(w.navigations()).toEqual([expect.objectContaining({ screenName: 'Home' })]);
  });
});

describe('a sign-out or another shopper wins over work begun before it', () => {
  // the store answers the first request of the late work after this long; the sign-out or the other
  // shopper's sign-in in between runs on the stores of the device and requests that are not held
  const LATE_MS = 1000;

  // Signs in at normal speed, then arranges for the next request alone to be answered late. The
  // number of requests so far is returned so that a test can tell when the late one has arrived.
  async function signedInWithLateAnswer() {
    const w = await world();
    await w.run('signInUser', MARA);
    // Taken now, since the sign-out or sign-up that follows removes or replaces the stored token.
    const token = storedToken();
    // Set after the sign-in and for one request, so the delay falls on the late work and not on
    // the sign-in before it or the requests after it.
    store.setFailure({ kind: 'delay', ms: LATE_MS }, 1);
    return { w, token, asked: store.requests.length };
  }

  it.each([
    [
      'renewCustomerAccessToken',
      (token: { accessToken: string }) => ({ customerAccessToken: token.accessToken }),
    ],
    ['verifyAuthSession', () => ({ skipPostSignOutRedirect: true })],
  ] as const)('%s answered after a sign-out puts nothing back', async (action, params) => {
    const { w, token, asked } = await signedInWithLateAnswer();
    // Not awaited here: the action has to be still in flight when the sign-out runs.
    const late = w.run(action, params(token));
    // Waits until the shop has received the late request. Signing out sooner could let the action
    // find no token and send nothing, and the race would go untested.
    await store.whenRequests(asked + 1);
    await w.run('signOutUser', { skipPostSignOutRedirect: true });
    // The checks come after the late answer has been handled, since that is when an old token or
    // customer could be written back.
    await late;
    expect(secure.entries.has('loggedInUserAccessToken')).toBe(false);
    expect(plain.entries.has('loggedInUser')).toBe(false);
    expect(w.lastValues()).toMatchObject({
      loggedInUser: undefined,
      loggedInUserAccessToken: undefined,
    });
    // Verifying doesn't touch the loader, so a missing value counts as off; a renewal has to
    // switch it off itself even though its result is dropped.
    expect(w.lastValues().authLoader ?? false).toBe(false);
  });

  it('a renewal of the shopper before answered after another signed up keeps the new one', async () => {
    const { w, token, asked } = await signedInWithLateAnswer();
    const late = w.run('renewCustomerAccessToken', { customerAccessToken: token.accessToken });
    await store.whenRequests(asked + 1);
    // The renewal has already used up the single delay, so this sign-up finishes while the renewal
    // is still waiting.
    await w.run('signUpUser', {
      firstName: 'Ines',
      lastName: 'Roe',
      email: 'ines@halvoria.test',
      password: 'oak-and-ash',
    });
    // Read between the sign-up and the late answer, to be compared with what the store holds after
    // it.
    const ines = storedToken();
    await late;
    expect(storedToken()).toEqual(ines);
    expect(storedCustomer()).toMatchObject({ email: 'ines@halvoria.test' });
    // These are the last writes, so a late renewal that wrote its token into the model would show
    // up here even if the device stores were right.
    expect(w.lastValues()).toMatchObject({
      loggedInUser: expect.objectContaining({ email: 'ines@halvoria.test' }),
      loggedInUserAccessToken: ines,
      authLoader: false,
    });
  });
});

describe('customerActivateByUrl', () => {
  it('activates an invited account and signs it in, once', async () => {
    // Built from the invited customer, whose activation token the address has to carry.
    const url = activationUrlOf(store.directory.byEmail('jonas@halvoria.test')!);
    const w = await world();
    const outcome = await w.run('customerActivateByUrl', {
      activationUrl: url,
      password: 'new-oak-9',
      successMessage: 'Your account is ready',
    });
    expect(outcome).toEqual({ success: true });
    expect(storedToken()).toEqual({
      accessToken: expect.any(String),
      expiresAt: expect.any(String),
    });
    expect(w.lastValues()).toMatchObject({
      loggedInUser: { email: 'jonas@halvoria.test' },
      authLoader: false,
    });
    expect(w.toasts.map((toast) => toast.type)).toEqual(['success']);

    // A new world, but the same shop: the account is now enabled, so using the address a second
    // time is refused whatever the password.
    const again = await world();
    const second = await again.run('customerActivateByUrl', {
      activationUrl: url,
      password: 'x-oak-10',
    });
    expect(second.success).toBe(false);
    expect(again.toasts).toEqual([
      expect.objectContaining({ message: 'Account already enabled', type: 'error' }),
    ]);
  });
});

describe('checkEmailExists', () => {
  let services: PlatformServices;
  // Runs after the outer set-up, which has already made the shop. Sharing its directory makes the
  // service and the shop agree on which e-mails have an account.
  beforeEach(async () => {
    services = await startPlatformServices({ directory: store.directory });
  });
  afterEach(() => services.stop());

  it.each([
    ['an account', 'mara@halvoria.test', 'LoginPassword'],
    ['no account', 'new@halvoria.test', 'CreateAccount'],
  ])('for an e-mail with %s leads to %s', async (_case, email, state) => {
    const w = await world({
      preSignInApiUrl: services.preSignInApiUrl,
      storefrontApiUrl: 'https://halvoria.myshopify.com/api/2024-10/graphql.json',
    });
    await w.run('checkEmailExists', { customerEmail: email });
    // The shop is identified by the host part of storefrontApiUrl, without scheme or path.
    expect(services.requests.at(-1)?.body).toEqual({
      email,
      sourceEntityId: 'halvoria.myshopify.com',
    });
    // A known e-mail leads to the password step and an unknown one to creating an account. The
    // address is kept in the model so that the next step can use it.
    expect(w.lastValues()).toEqual({
      authLoader: false,
      customerEmailPreLogin: email,
      preAuthVerifyEmailState: state,
    });
  });

  it('ends the loader when the service fails, and does nothing without an e-mail', async () => {
    services.setFailure({ kind: 'status', status: 503 });
    const w = await world({ preSignInApiUrl: services.preSignInApiUrl });
    await w.run('checkEmailExists', { customerEmail: 'mara@halvoria.test' });
    // The exact list shows that a failure leaves neither an e-mail nor a next step in the model.
    expect(w.writes()).toEqual([
      ['authLoader', true],
      ['authLoader', false],
    ]);
    const idle = await world();
    await idle.run('checkEmailExists', {});
    // Without an e-mail the action stops before it even starts the loader.
    expect(idle.writes()).toEqual([]);
  });
});
