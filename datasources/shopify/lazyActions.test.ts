// The action slots of the cart, the sign-ins, Apple Pay, recently viewed products with the country switch,
// and customer tags hold stand-ins until their code loads: each reaches
// its part's action with the same arguments and gives its result; a failed load is logged by its
// message and rejects, and the next use loads again. The parts here are stand-in modules that record
// what reached them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemorySecureStore } from '../../platform';
import { modelUpdateAction } from '../../core/model';
import { navigateToScreen } from '../../core/store';
import { modelWritesOf } from './testing';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so what their factories use has to be
 * hoisted too. The fake parts built here write each call to `reached`, which the tests then
 * compare with the slot they ran. This state lives in the test file, outside the graphs that
 * `vi.resetModules` discards, so fakes created in a new graph still report to the same array. A
 * test builds its graph with `fresh`, stores a token if it needs one, and then runs slots.
 */
const parts = vi.hoisted(() => {
  const reached: Array<{ part: string; name: string; args: unknown[] }> = [];
  // The number of Apple Pay loads still to fail. With 1, the first load throws and leaves 0, so
  // the second succeeds.
  const failures = { applePay: 0 };
  // Builds a part's action table from its names. The label goes into both the record and the
  // result, which tells apart names that two parts share: `signInUser` gives `classic signInUser`
  // or `customerAccount signInUser`.
  const actionsOf = (part: string, names: readonly string[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => {
          reached.push({ part, name, args });
          return { ran: `${part} ${name}` };
        },
      ]),
    );
  return { reached, failures, actionsOf };
});

// This table comes as a promise while the other parts return theirs directly. Both fit, since the
// loader calls the function inside a `then`, which waits for a returned promise.
vi.mock('./cart/cartPart', () => ({
  cartPartActions: async () =>
    parts.actionsOf('cart', [
      'initCart',
      'increaseCartLineItemQuantity',
      'decreaseCartLineItemQuantity',
      'removeCartLineItem',
      'addCartLineItems',
      'updateCartDiscountCode',
      'removeCartDiscountCode',
      'getSubscriptionCartStatus',
      'updateCheckoutShippingAddress',
      'alterCartLineItemsQuantities',
      'duplicateCart',
      'clearLocalCartState',
    ]),
}));
vi.mock('./features/featureActions', () => ({
  featureActionImplementations: () =>
    parts.actionsOf('features', [
      'addToRecentlyViewed',
      'populateRecentlyViewed',
      'changeCountryCode',
    ]),
}));
vi.mock('./features/customerTags', () => ({
  customerTagActionImplementations: () =>
    parts.actionsOf('customerTags', [
      'addTagsToCustomer',
      'removeTagsFromCustomer',
      'clearTagCustomerStatus',
    ]),
}));
// Replaces the module holding the sign-in code, not `./auth/classicActionNames`, which
// lazyActions.ts imports by its own path. The slot names therefore still come from the real list.
vi.mock('./auth', () => ({
  classicAuthActionImplementations: () =>
    parts.actionsOf('classic', [
      'signInUser',
      'signUpUser',
      'signOutUser',
      'clearAuthMessages',
      'renewCustomerAccessToken',
      'signInUserWithAccessToken',
      'verifyAuthSession',
      'customerActivateByUrl',
      'checkEmailExists',
      'changePreAuthVerifyEmailState',
    ]),
}));
vi.mock('./customerAccount/signInActions', () => ({
  customerAccountActionImplementations: () =>
    parts.actionsOf('customerAccount', [
      'signInUser',
      'signUpUser',
      'signOutUser',
      'verifyAuthSession',
      'renewCustomerAccessToken',
      'refreshCustomerApiAccessToken',
      'getAccessTokenFromCode',
    ]),
}));
vi.mock('./applepay', () => ({
  // The failure is raised in the function and not in the mock factory: the module itself imports
  // normally, and every load calls the function anew, so a retry can have a different outcome.
  applePayActionImplementations: () => {
    if (parts.failures.applePay > 0) {
      parts.failures.applePay -= 1;
      // The extra `status` lets the failure test check that it is logged beside the message.
      throw Object.assign(new Error('chunk fetch failed'), { status: 503 });
    }
    return parts.actionsOf('applePay', [
      'canMakeApplePayment',
      'initApplePay',
      'resetApplePayStatus',
    ]);
  },
}));

type Slot = (...args: unknown[]) => unknown;

/**
 * Replaced by each `fresh()` call, so tokens and spies must be put on it after that call.
 */
let secure: MemorySecureStore;

/**
 * The data source in a module graph of its own, none of its parts loaded yet, on memory stores; the
 * slot of a name as the model of an instance with or without the Customer Account API finds it.
 */
async function fresh() {
  // Has to come before the imports below. They then create new module instances, in which no part
  // has loaded and no slot has been swapped for a part's own action.
  vi.resetModules();
  const platform = await import('../../platform');
  // The stores are set on the platform instance just imported, the one the data source of this
  // graph shares.
  platform.setKeyValueStore(platform.createMemoryKeyValueStore());
  secure = platform.createMemorySecureStore();
  platform.setSecureStore(secure);
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(platform.logger, level).mockImplementation(() => undefined);
  const { shopifyDatasource } = await import('.');
  const lazy = await import('./lazyActions');
  const settings = shopifyDatasource.options.propertySettings!;
  const slot = (name: string, useCustomerApi: boolean) =>
    settings[name]!.getValue!({ useCustomerApi }, undefined, []) as Slot;
  return { slot, lazy, logger: platform.logger };
}

// Emptied in place because the fake actions hold this very array; assigning a new one would leave
// them writing to the old.
beforeEach(() => {
  parts.reached.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without a token the session check takes its signed-out path and the part's `verifyAuthSession`
 * would not be reached.
 */
const storeToken = () =>
  secure.setItem('loggedInUserAccessToken', JSON.stringify({ accessToken: 'shpat-held' }));

// Two kinds of row cross over: `getAccessTokenFromCode` reaches the Customer Account part even
// when the instance uses the classic sign-in, and `clearAuthMessages` and `checkEmailExists`,
// which that part lacks, reach the classic one when it does not.
describe('the stand-ins of the action slots', () => {
  // the slot, which sign-in the instance uses, and the part whose action it must reach
  it.each([
    ['signInUser', false, 'classic'],
    ['signUpUser', false, 'classic'],
    ['signOutUser', false, 'classic'],
    ['clearAuthMessages', false, 'classic'],
    ['renewCustomerAccessToken', false, 'classic'],
    ['signInUserWithAccessToken', false, 'classic'],
    ['verifyAuthSession', false, 'classic'],
    ['customerActivateByUrl', false, 'classic'],
    ['checkEmailExists', false, 'classic'],
    ['changePreAuthVerifyEmailState', false, 'classic'],
    ['getAccessTokenFromCode', false, 'customerAccount'],
    ['signInUser', true, 'customerAccount'],
    ['signUpUser', true, 'customerAccount'],
    ['signOutUser', true, 'customerAccount'],
    ['verifyAuthSession', true, 'customerAccount'],
    ['renewCustomerAccessToken', true, 'customerAccount'],
    ['refreshCustomerApiAccessToken', true, 'customerAccount'],
    ['getAccessTokenFromCode', true, 'customerAccount'],
    ['clearAuthMessages', true, 'classic'],
    ['checkEmailExists', true, 'classic'],
    ['canMakeApplePayment', false, 'applePay'],
    ['initApplePay', true, 'applePay'],
    ['resetApplePayStatus', false, 'applePay'],
    ['initCart', false, 'cart'],
    ['increaseCartLineItemQuantity', false, 'cart'],
    ['decreaseCartLineItemQuantity', true, 'cart'],
    ['removeCartLineItem', false, 'cart'],
    ['addCartLineItems', true, 'cart'],
    ['updateCartDiscountCode', false, 'cart'],
    ['removeCartDiscountCode', false, 'cart'],
    ['getSubscriptionCartStatus', false, 'cart'],
    ['updateCheckoutShippingAddress', true, 'cart'],
    ['alterCartLineItemsQuantities', false, 'cart'],
    ['duplicateCart', false, 'cart'],
    ['clearLocalCartState', true, 'cart'],
    ['addToRecentlyViewed', false, 'features'],
    ['populateRecentlyViewed', true, 'features'],
    ['changeCountryCode', false, 'features'],
    ['addTagsToCustomer', false, 'customerTags'],
    ['removeTagsFromCustomer', true, 'customerTags'],
    ['clearTagCustomerStatus', false, 'customerTags'],
  ])('%s (Customer Account API %s) runs the %s action', async (name, useCustomerApi, part) => {
    const { slot } = await fresh();
    await storeToken();
    // Seven arguments, more than the five the session check names, so one dropped or reordered on
    // the way would show in `reached`.
    const args = [vi.fn(), { config: 1 }, { model: 2 }, ['shopify'], { p: name }, { app: 3 }, {}];
    const running = slot(name, useCustomerApi)(...args);
    // The fake action returns a plain object, so a promise here shows that the call went through
    // the loading step.
    expect(running).toBeInstanceOf(Promise);
    await expect(running).resolves.toEqual({ ran: `${part} ${name}` });
    expect(parts.reached).toEqual([{ part, name, args }]);
  });

  it('names the same actions as the parts hold', async () => {
    const { lazy } = await fresh();
    const { applePayPart, cartPart, classicSignInPart, customerAccountSignInPart } = lazy;
    const { customerTagsPart, featuresPart } = lazy;
    for (const part of [
      cartPart,
      classicSignInPart,
      customerAccountSignInPart,
      applePayPart,
      featuresPart,
      customerTagsPart,
    ]) {
      expect(Object.keys(await part.body.load()).sort()).toEqual([...part.actionNames].sort());
    }
  });

  it('gives the slots the part’s own actions once it has loaded', async () => {
    const { slot, lazy } = await fresh();
    const { classicSignInPart, customerAccountSignInPart } = lazy;
    // The swap runs inside the load promise, before it resolves, so the slots can be checked
    // straight after the await.
    const loaded = await classicSignInPart.body.load();
    expect(slot('signOutUser', false)).toBe(loaded.signOutUser);
    expect(slot('verifyAuthSession', false)).toBe(loaded.verifyAuthSession);
    // Loading the classic part leaves this one's slots alone; they change once it has loaded
    // itself.
    const api = await customerAccountSignInPart.body.load();
    expect(slot('getAccessTokenFromCode', false)).toBe(api.getAccessTokenFromCode);
    expect(slot('verifyAuthSession', true)).toBe(api.verifyAuthSession);
  });
});

describe('a part that fails to load', () => {
  it('logs the failure by its message, rejects the action, and loads again on the next use', async () => {
    const { slot, logger } = await fresh();
    parts.failures.applePay = 1;
    const initApplePay = slot('initApplePay', false);
    await expect(initApplePay(vi.fn(), {}, {}, ['shopify'], {})).rejects.toThrow(
      'chunk fetch failed',
    );
    // The load failed before there was an action to run.
    expect(parts.reached).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      '[SHOPIFY] The code of the Apple Pay checkout could not be loaded',
      { message: 'chunk fetch failed', status: 503 },
    );
    await expect(initApplePay(vi.fn(), {}, {}, ['shopify'], { checkoutId: 'c' })).resolves.toEqual({
      ran: 'applePay initApplePay',
    });
  });
});

describe('the session check without a stored token', () => {
  it.each([
    ['classic', false, [['loggedInUserAccessToken', undefined]], { secureRemoved: false }],
    [
      'Customer Account API',
      true,
      [
        ['loggedInUser', undefined],
        ['loggedInUserAccessToken', undefined],
        ['storefrontCustomerAccessTokenFromCustomerApi', undefined],
      ],
      { secureRemoved: true },
    ],
  ])(
    'the %s check writes the signed-out values and loads no sign-in code',
    async (_case, useCustomerApi, writes, { secureRemoved }) => {
      const { slot, lazy } = await fresh();
      const check = slot('verifyAuthSession', useCustomerApi);
      // Spied on after `fresh()`, which created this store, and before the first check runs.
      const removeItem = vi.spyOn(secure, 'removeItem');
      const dispatched: unknown[] = [];
      const model = { signOutRedirectScreenId: 'signIn' };
      // The two runs differ in the redirect flag alone: both write the signed-out values, and the
      // second also navigates to `signIn`, hence two sets of writes but one navigation.
      for (const params of [{ skipPostSignOutRedirect: true }, {}]) {
        await check((action: unknown) => dispatched.push(action), {}, model, ['shopify'], params);
      }
      // `loaded()` reads the state without starting a load, so asking does not disturb what is
      // being tested.
      expect(lazy.classicSignInPart.body.loaded()).toBeUndefined();
      expect(lazy.customerAccountSignInPart.body.loaded()).toBeUndefined();
      expect(parts.reached).toEqual([]);
      const updates = dispatched.filter((action) => modelUpdateAction.match(action as never));
      expect(updates.map((update) => modelWritesOf(update as never))).toEqual([writes, writes]);
      // skipped at start, taken when the check runs later
      expect(dispatched.filter((action) => navigateToScreen.match(action as never))).toHaveLength(
        1,
      );
      // Compares whether anything was removed, not how often, as the check ran twice.
      expect(removeItem.mock.calls.length > 0).toBe(secureRemoved);
    },
  );

  it('hands a stored token to the sign-in’s own check', async () => {
    // The token is stored after the graph is built, since `fresh()` would replace the store
    // holding it.
    const { slot } = await fresh();
    await storeToken();
    await slot('verifyAuthSession', false)(vi.fn(), {}, {}, ['shopify'], {});
    expect(parts.reached.map(({ part, name }) => `${part} ${name}`)).toEqual([
      'classic verifyAuthSession',
    ]);
  });
});
