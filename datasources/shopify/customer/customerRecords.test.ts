// @vitest-environment node
// The classic customer and address entries of the query table against the local store over HTTP:
// what each sends, and the record its transformer makes of the store's answer.
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import {
  activationUrlOf,
  CustomerDirectory,
  halvoriaTestCustomers,
  startShopifyStore,
  type ShopifyStore,
} from '../../../test-support/shopify-store';
import type { PlainRecord } from '../answers';
import { runShopifyTableQuery, storefrontRunner } from '../testing';
import type {
  CustomerAccessTokenRecord,
  ShopifyCustomer,
  ShopifyCustomerAddress,
} from './customerTypes';

/**
 * Runs the customer and address entries over HTTP against a store that is started anew for each
 * test, so sign-ups, activations and address changes do not carry over. The store's customer
 * directory reads a clock the tests can move, which is how tokens are made to expire. Most tests
 * sign in for a token, run entries by name, and compare the record and the errors. Some also look
 * at the requests the store received, to prove what was sent or that nothing was.
 */
const MARA = { email: 'mara@halvoria.test', password: 'linen-and-oak' };
/**
 * 86,400,000 milliseconds; moving the clock this far is enough for a token to expire.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

let store: ShopifyStore;
let model: ImmutableMap<string, unknown>;
/**
 * An object and not a bare number, so tests age tokens by adding to `now` without waiting.
 */
let clock: { now: number };

beforeEach(async () => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  setKeyValueStore(createMemoryKeyValueStore());
  clock = { now: Date.now() };
  // Fields not overridden come from the first test customer, which is why the activation test
  // expects that customer's phone and marketing consent.
  const invited = {
    ...halvoriaTestCustomers()[0],
    id: 'gid://shopify/Customer/7002',
    firstName: 'Jonas',
    lastName: 'Hale',
    email: 'jonas@halvoria.test',
    password: '',
    activationToken: '5d1f0b9c7a2e4836',
    addresses: [],
    orders: [],
  };
  // The directory gets a function, so it sees the clock's value at the time of each call and not
  // the one at start.
  store = await startShopifyStore({
    directory: new CustomerDirectory([...halvoriaTestCustomers(), invited], () => clock.now),
  });
  model = ImmutableMap<string, unknown>({
    queryRunner: await storefrontRunner(store),
    shop: { moneyFormat: '£{{amount}}' },
    countryCode: 'GB',
  });
});

// The model and store are rebuilt before the next test, so the spies, the key-value store and the
// server are all released here.
afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await store.stop();
});

const run = <T = PlainRecord>(name: string, variables: Record<string, unknown> = {}) =>
  runShopifyTableQuery<T>(model, name, variables);

/**
 * Sends a request of its own, so request counts must be taken after it. The cast hides a failed
 * sign-in, where the token is undefined.
 */
async function signIn(credentials = MARA): Promise<string> {
  const result = await run<CustomerAccessTokenRecord>('LoginCustomer', credentials);
  return result?.data.accessToken as string;
}

/**
 * Matches errors that carry further keys as well.
 */
const userError = (code: string, message: string, field: string[] | null) =>
  expect.objectContaining({ code, message, field });

describe('sign-in, sign-up and the token', () => {
  // A wrong password and an account not yet activated give the same error, so callers cannot tell
  // them apart.
  it.each([
    [
      'a right password',
      MARA,
      { accessToken: expect.stringMatching(/^[0-9a-f]{32}$/), expiresAt: expect.any(String) },
      null,
    ],
    [
      'a wrong password',
      { ...MARA, password: 'linen-and-pine' },
      {},
      [userError('UNIDENTIFIED_CUSTOMER', 'Unidentified customer', ['input'])],
    ],
    [
      'an invited customer before activation',
      { email: 'jonas@halvoria.test', password: 'any-password' },
      {},
      [userError('UNIDENTIFIED_CUSTOMER', 'Unidentified customer', ['input'])],
    ],
  ])('LoginCustomer with %s', async (_case, credentials, data, errors) => {
    const result = await run('LoginCustomer', credentials);
    expect(result?.data).toMatchObject(data);
    // Null in the table marks success, for which the entry must give an empty list and not leave
    // `errors` out.
    expect(result?.errors ?? null).toEqual(errors ?? []);
    expect(result?.hasError).toBe(!!errors);
  });

  it('FetchCustomer gives the customer with its default address and address list', async () => {
    const result = await run('FetchCustomer', { customerAccessToken: await signIn() });
    // Used twice below: as the default address and as the first of the list. `state` is the
    // record's name for Shopify's province.
    const home = {
      id: 'gid://shopify/MailingAddress/5001?model_name=CustomerAddress',
      firstName: 'Mara',
      lastName: 'Quill',
      address1: '12 Fennel Row',
      address2: 'Flat 3',
      city: 'Bristol',
      company: null,
      country: 'United Kingdom',
      latitude: null,
      longitude: null,
      phone: '+447700900123',
      state: null,
      zip: 'BS1 4DJ',
      formatted: ['Mara Quill', '12 Fennel Row', 'Flat 3', 'Bristol BS1 4DJ', 'United Kingdom'],
    };
    expect(result?.hasError).toBe(false);
    expect(result?.data).toMatchObject({
      id: 'gid://shopify/Customer/7001',
      firstName: 'Mara',
      lastName: 'Quill',
      acceptsMarketing: true,
      email: 'mara@halvoria.test',
      tags: ['newsletter'],
      phone: '+447700900123',
      defaultAddress: home,
      addresses: [
        home,
        expect.objectContaining({ company: 'Quill Studio', state: 'Rhône', country: 'France' }),
      ],
    });
  });

  it('FetchCustomer with an expired token gives a record of nulls; without a token it is not sent', async () => {
    const token = await signIn();
    clock.now += DAY_MS;
    const expired = await run('FetchCustomer', { customerAccessToken: token });
    // An expired token raises no error here. The record exists with null fields and an empty
    // address list, so a caller has to check `id` to know whether there is a customer.
    expect(expired?.data).toMatchObject({ id: null, email: null, addresses: [] });
    expect(expired?.data.defaultAddress).toBeUndefined();

    // Counted after the sign-in and the expired fetch, so an equal count later proves that the
    // call without a token sent nothing.
    const requests = store.requests.length;
    const missing = await run('FetchCustomer', { customerAccessToken: '' });
    expect(missing?.errors).toEqual([{ message: 'Missing input variables' }]);
    expect(store.requests.length).toBe(requests);
  });

  it('CustomerAccessTokenRenew gives a new token while the old one is valid, and refuses an expired one', async () => {
    const token = await signIn();
    const renewed = await run('CustomerAccessTokenRenew', { customerAccessToken: token });
    expect(renewed?.hasError).toBe(false);
    expect(renewed?.data.accessToken).toMatch(/^[0-9a-f]{32}$/);
    // Using the new token in a fetch shows that the store accepts it, beyond its having the right
    // form.
    const fetched = await run('FetchCustomer', { customerAccessToken: renewed?.data.accessToken });
    expect(fetched?.data.email).toBe('mara@halvoria.test');

    // The renewed token is now a day old as well, so it is refused in its turn.
    clock.now += DAY_MS;
    const refused = await run('CustomerAccessTokenRenew', {
      customerAccessToken: renewed?.data.accessToken,
    });
    // A refused mutation still gives a data object, with a null `_raw`, so testing `data` for
    // truth does not detect failure.
    expect(refused?.data).toEqual({ _raw: null });
    expect(refused?.errors).toEqual([
      expect.objectContaining({ message: 'Access token does not exist' }),
    ]);
  });

  it.each([
    [
      'a new shopper, without the phone and marketing fields it was given empty',
      {
        firstName: 'Ines',
        lastName: 'Roe',
        email: 'ines@halvoria.test',
        password: 'oak-and-ash',
        phone: '',
        acceptsMarketing: false,
      },
      {
        id: expect.stringMatching(/^gid:\/\/shopify\/Customer\//),
        email: 'ines@halvoria.test',
        phone: null,
        acceptsMarketing: false,
      },
      [],
    ],
    [
      'a taken e-mail',
      { ...MARA, firstName: 'Mara' },
      {},
      [userError('TAKEN', 'Email has already been taken', ['input', 'email'])],
    ],
    [
      'a short password',
      { email: 'kai@halvoria.test', password: 'oak' },
      {},
      [
        userError('TOO_SHORT', 'Password is too short (minimum is 5 characters)', [
          'input',
          'password',
        ]),
      ],
    ],
  ])('RegisterCustomer with %s', async (_case, variables, data, errors) => {
    const result = await run('RegisterCustomer', variables);
    expect(result?.data).toMatchObject(data);
    expect(result?.errors).toEqual(errors);
    // Each row sends one request, so the last one is this registration.
    const sent = store.requests.at(-1)!.variables.input as Record<string, unknown>;
    // Checks keys, not values: in the first row the form held an empty phone and a false consent,
    // and both must be absent from what was sent.
    expect(Object.keys(sent)).not.toContain('phone');
    expect(Object.keys(sent)).not.toContain('acceptsMarketing');
  });

  it('CustomerActivateByUrl gives the customer and token as the server sent them, once', async () => {
    // Read before activation, because the same URL is needed again below for the second attempt.
    const url = activationUrlOf(store.directory.byEmail('jonas@halvoria.test')!)!;
    const result = await run('CustomerActivateByUrl', {
      activationUrl: url,
      password: 'new-oak-9',
    });
    expect(result?.hasError).toBe(false);
    // Customer and token stay side by side under their own keys, unlike sign-in, where the token's
    // fields are the record itself.
    expect(result?.data).toMatchObject({
      customer: {
        id: 'gid://shopify/Customer/7002',
        firstName: 'Jonas',
        lastName: 'Hale',
        email: 'jonas@halvoria.test',
        phone: '+447700900123',
        acceptsMarketing: true,
      },
      customerAccessToken: { accessToken: expect.any(String), expiresAt: expect.any(String) },
    });
    // Signing in with the password just chosen proves that the store kept the activation.
    expect(await signIn({ email: 'jonas@halvoria.test', password: 'new-oak-9' })).toBeTruthy();

    const again = await run('CustomerActivateByUrl', { activationUrl: url, password: 'x-oak-10' });
    expect(again?.errors).toEqual([
      userError('ALREADY_ENABLED', 'Account already enabled', ['activationUrl']),
    ]);
  });

  // The last column is the list of recovery mails the store recorded, empty when the address is
  // unknown.
  it.each([
    ['a known e-mail', MARA.email, [], [MARA.email]],
    [
      'an unknown e-mail',
      'nobody@halvoria.test',
      [userError('UNIDENTIFIED_CUSTOMER', 'Could not find customer', ['email'])],
      [],
    ],
  ])('RequestResetPasswordEmail with %s', async (_case, email, errors, sent) => {
    const result = await run('RequestResetPasswordEmail', { email });
    // Data is undefined on success as well as on failure, so callers must go by `errors`.
    expect(result?.data).toBeUndefined();
    expect(result?.errors).toEqual(errors);
    expect(store.recoveryEmails).toEqual(sent);
  });
});

describe('the address book', () => {
  // Written as a shopper's form: `state` and not `province`, and the country as a code.
  const form = {
    firstName: 'Mara',
    lastName: 'Quill',
    address1: '9 Orchard Street',
    city: 'Bath',
    state: 'Somerset',
    zip: 'BA1 1AA',
    country: 'GB',
  };

  // The steps build on each other through the created address's id, so their order matters.
  it('creates, updates, makes default, lists and deletes an address', async () => {
    const customerAccessToken = await signIn();
    const created = await run('CustomerAddressCreate', { ...form, customerAccessToken });
    // An exact match: `state` has become `province`, the token sits outside the address, and
    // inputs the form lacks, such as `address2`, are not sent as empty strings.
    expect(store.requests.at(-1)!.variables).toEqual({
      address: {
        firstName: 'Mara',
        lastName: 'Quill',
        address1: '9 Orchard Street',
        city: 'Bath',
        province: 'Somerset',
        zip: 'BA1 1AA',
        country: 'GB',
      },
      customerAccessToken,
    });
    expect(created?.hasError).toBe(false);
    // The country sent as "GB" comes back by name. `formatted` starts at the street here, while
    // the customer fetch puts the person's name first.
    expect(created?.data).toMatchObject({
      city: 'Bath',
      state: 'Somerset',
      country: 'United Kingdom',
      latitude: null,
      formatted: ['9 Orchard Street', 'Bath Somerset BA1 1AA', 'United Kingdom'],
    });
    const id = created?.data.id;

    // Sends one changed field; the street expected below shows that fields left out keep their
    // values.
    const updated = await run('CustomerAddressUpdate', {
      id,
      address2: 'Garden flat',
      customerAccessToken,
    });
    expect(updated?.data).toMatchObject({
      id,
      address1: '9 Orchard Street',
      address2: 'Garden flat',
    });

    const made = await run('UpdateCustomerDefaultAddress', { addressId: id, customerAccessToken });
    expect(made?.data).toMatchObject({ id, address2: 'Garden flat' });
    expect((await run('GetCustomerDefaultAddress', { customerAccessToken }))?.data).toMatchObject({
      id,
      latitude: null,
      longitude: null,
    });

    const listed = await run<ShopifyCustomerAddress[]>('GetCustomerAddresses', {
      customerAccessToken,
    });
    // The new address comes last, after the two the customer started with: being the default does
    // not move it up.
    expect(listed?.data.map((address) => address.city)).toEqual(['Bristol', 'Lyon', 'Bath']);
    expect(listed?.hasNextPage).toBe(false);
    // A cursor is given even though no page follows, so `hasNextPage` is what decides whether to
    // go on.
    expect(listed?.paginationMeta).toEqual({ after: expect.any(String) });

    const deleted = await run('CustomerAddressDelete', { id, customerAccessToken });
    expect(deleted?.data).toMatchObject({ deletedCustomerAddressId: id });
    // The deleted address was the default, so this also shows the store falling back to one of the
    // two that remain.
    const after = await run<ShopifyCustomer>('FetchCustomer', { customerAccessToken });
    expect(after?.data.addresses).toHaveLength(2);
    expect(after?.data.defaultAddress?.city).toBe('Bristol');
  });

  it.each([
    [
      'a country the shop does not ship to',
      'CustomerAddressCreate',
      { ...form, country: 'Atlantis' },
      [userError('INVALID', 'Country is not supported', ['address', 'country'])],
    ],
    [
      'an address of nobody',
      'CustomerAddressUpdate',
      { id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress', city: 'Bath' },
      [userError('NOT_FOUND', 'Address does not exist', ['id'])],
    ],
  ])('%s is refused with the store’s user error', async (_case, name, variables, errors) => {
    // The token is added here, so the table rows hold just the values that cause the refusal.
    const result = await run(name, { ...variables, customerAccessToken: await signIn() });
    expect(result?.data).toEqual({ _raw: null });
    expect(result?.errors).toEqual(errors);
  });

  it('sends no address change without a token', async () => {
    for (const name of ['CustomerAddressDelete', 'CustomerAddressUpdate']) {
      const result = await run(name, { id: 'gid://shopify/MailingAddress/5001' });
      expect(result?.errors).toEqual([{ message: 'Missing input variables' }]);
    }
    // Zero is exact because the store is new for this test and nobody signs in.
    expect(store.requests).toHaveLength(0);
  });
});
