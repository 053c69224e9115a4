// @vitest-environment node
// The Customer Account API entries of the query table against the local Customer Account API: what
// each sends, and the record its transformer makes of the server's answer.
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import {
  startCustomerAccountServer,
  type CustomerAccountServer,
} from '../../../test-support/customer-account';
import { makeGraphqlQueryRunner } from '../../framework';
import type { PlainRecord } from '../answers';
import { customerAccountRunner, runCustomerAccountTableQuery, signInOverHttp } from '../testing';
import type { CustomerAccountOrder } from './customerAccountTypes';

/**
 * Both are replaced before each test. Tests may reassign `model`, because an immutable map's `set`
 * returns a new map and leaves the old one as it was.
 */
let server: CustomerAccountServer;
let model: ImmutableMap<string, unknown>;

// Each test starts its own server and signs in anew, so the renamed customer and the deleted
// address of one test do not reach the next.
beforeEach(async () => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  setKeyValueStore(createMemoryKeyValueStore());
  server = await startCustomerAccountServer();
  const { access_token } = await signInOverHttp(server);
  // The signed-in runner travels in the model as `customerAPIQueryRunner`, while `queryRunner` is
  // left undefined, so these entries have to work without it. The money format is what turns an
  // amount such as 267 into the '£267.00' expected further down.
  model = ImmutableMap<string, unknown>({
    useCustomerApi: true,
    customerAPIQueryRunner: await customerAccountRunner(server, access_token),
    queryRunner: undefined,
    shop: { moneyFormat: '£{{amount}}' },
    countryCode: 'GB',
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await server.stop();
});

/**
 * Reads `model` when it is called, not when it is defined, so a test that swaps the runner in the
 * model affects the runs that follow. The type parameter only shapes the result for the compiler
 * and checks nothing at run time.
 */
const run = <T = PlainRecord>(
  name: string,
  variables: Record<string, unknown> = {},
  options = {},
) => runCustomerAccountTableQuery<T>(model, name, variables, options);

/**
 * The full record expected for the default address. Missing parts are null rather than left out,
 * and `formatted` is a single string here, while the shipping address of an order has it as an
 * array of lines.
 */
const home = {
  id: 'gid://shopify/CustomerAddress/5001',
  firstName: 'Mara',
  lastName: 'Quill',
  address1: '12 Fennel Row',
  address2: 'Flat 3',
  city: 'Bristol',
  company: null,
  country: 'United Kingdom',
  state: null,
  provinceCode: null,
  zip: 'BS1 4DJ',
  phone: '+447700900123',
  formatted: 'Mara Quill, 12 Fennel Row, Flat 3, Bristol BS1 4DJ, United Kingdom',
  formattedArea: 'Bristol BS1 4DJ, United Kingdom',
};
/**
 * A partial match for the second address. It covers what the first one lacks: a company, a region
 * with its code, and a null phone.
 */
const studio = expect.objectContaining({
  id: 'gid://shopify/CustomerAddress/5002',
  company: 'Quill Studio',
  state: 'Rhône',
  provinceCode: '69',
  phone: null,
});

describe('customer and address entries', () => {
  // Each row holds an entry's name, its variables and the part of the record that must match. The
  // token differs from run to run, so only its shape is checked: 32 lowercase hex digits.
  it.each([
    [
      'FetchCustomer',
      {},
      {
        id: 'gid://shopify/Customer/7001',
        firstName: 'Mara',
        lastName: 'Quill',
        creationDate: '2026-02-14T10:00:00Z',
        displayName: null,
        email: 'mara@halvoria.test',
        emailAddress: expect.objectContaining({ marketingState: 'SUBSCRIBED' }),
        acceptsMarketing: true,
        phone: '+447700900123',
        tags: ['newsletter'],
        defaultAddress: home,
        addresses: [home, studio],
      },
    ],
    ['GetCustomerDefaultAddress', {}, home],
    [
      'StorefrontCustomerAccessTokenCreateWithCustomerAPI',
      {},
      { customerAccessToken: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ],
  ])('%s gives its record', async (name, variables, expected) => {
    const result = await run(name, variables);
    // The result may be undefined, and the optional chaining then gives undefined, which is not
    // `false`, so a missing result fails here too.
    expect(result?.hasError).toBe(false);
    // Fields not named in the row are ignored, but arrays must have the same length: a third
    // address in the customer's record would fail the first row.
    expect(result?.data).toMatchObject(expected);
  });

  it('lists the addresses with their cursor, and the Storefront token names the customer', async () => {
    const addresses = await run('GetCustomerAddresses');
    expect(addresses?.data).toEqual([expect.objectContaining(home), studio]);
    expect(addresses?.hasNextPage).toBe(false);
    // A cursor comes back even though there is no next page, so the presence of `paginationMeta`
    // must not be read as a sign that more can be fetched; `hasNextPage` tells that.
    expect(addresses?.paginationMeta).toEqual({ after: expect.any(String) });

    const token = await run('StorefrontCustomerAccessTokenCreateWithCustomerAPI');
    // Asks the server's directory whose token this is, which proves that the token belongs to the
    // signed-in customer and not merely that it looks right.
    const named = server.directory.customerForStorefrontToken(token?.data.customerAccessToken);
    expect(named?.email).toBe('mara@halvoria.test');
  });

  it('updates only the names, and the answer carries what the update selects', async () => {
    // The email and phone are passed on purpose: the entry has to leave them out of what it
    // changes.
    const result = await run('UpdateCustomer', {
      firstName: 'Marah',
      lastName: 'Quill',
      email: 'other@halvoria.test',
      phone: '+441234',
    });
    // The id and tags are null and the addresses empty although the customer has all of them,
    // because the update's answer does not select them. Putting this record in place of a fetched
    // customer would lose those fields.
    expect(result?.data).toMatchObject({
      id: null,
      firstName: 'Marah',
      displayName: 'Marah Quill',
      email: 'mara@halvoria.test',
      tags: null,
      addresses: [],
    });
    // Looks at the server's own copy as well, since the record alone only shows what the answer
    // said.
    expect(server.directory.byId('gid://shopify/Customer/7001')?.email).toBe('mara@halvoria.test');
  });

  // The two rows differ in whether codes come with the names. With 'IE' and 'D' the address is
  // created and the record shows 'Ireland' again; without them the text 'Ireland' itself goes out
  // as the territory code and the error names that field.
  it.each([
    [
      'codes beside the names send the codes',
      {
        address1: '9 Quay St',
        city: 'Dublin',
        country: 'Ireland',
        countryCode: 'IE',
        state: 'Dublin',
        stateCode: 'D',
        phone: '+35312345',
        zip: 'D02',
      },
      { data: { country: 'Ireland', provinceCode: 'D', phone: '+35312345' }, hasError: false },
    ],
    [
      'a country name alone is sent as the territory code, which the API refuses',
      { address1: '9 Quay St', city: 'Dublin', country: 'Ireland', zip: 'D02' },
      {
        data: undefined,
        hasError: true,
        errors: [expect.objectContaining({ field: ['territoryCode'] })],
      },
    ],
  ])('creates an address: %s', async (_case, variables, expected) => {
    const result = await run('CustomerAddressCreate', variables);
    expect(result).toMatchObject(expected);
  });

  // The steps depend on each other: the second address must become the default before its deletion
  // can be refused, and the first can be deleted only because it has stopped being the default.
  it('updates an address, makes it the default, and refuses to delete the default', async () => {
    const updated = await run('CustomerAddressUpdate', {
      id: 'gid://shopify/CustomerAddress/5002',
      city: 'Paris',
      countryCode: 'FR',
      stateCode: '75',
    });
    expect(updated?.data).toMatchObject({ city: 'Paris', provinceCode: '75' });

    const chosen = await run('UpdateCustomerDefaultAddress', {
      id: 'gid://shopify/CustomerAddress/5002',
    });
    expect(chosen?.data).toMatchObject({ id: 'gid://shopify/CustomerAddress/5002' });
    // Reads the default back with a separate query, so both the new city and the change of default
    // are shown to have been kept by the server.
    expect((await run('GetCustomerDefaultAddress'))?.data.city).toBe('Paris');

    const refused = await run('CustomerAddressDelete', {
      id: 'gid://shopify/CustomerAddress/5002',
    });
    // A refused deletion still has a data object, with a null id in it, whereas a refused creation
    // has undefined data. Callers should go by `hasError`.
    expect(refused).toMatchObject({ data: { deletedCustomerAddressId: null }, hasError: true });
    const deleted = await run('CustomerAddressDelete', {
      id: 'gid://shopify/CustomerAddress/5001',
    });
    expect(deleted).toMatchObject({
      data: { deletedCustomerAddressId: 'gid://shopify/CustomerAddress/5001' },
      hasError: false,
    });
  });

  it('authorises a request with its own token input when the runner adds none', async () => {
    const { access_token } = await signInOverHttp(server);
    const bare = makeGraphqlQueryRunner();
    // The callback hands back the previous headers and adds no authorization, so a token can reach
    // the server only through the request's own input.
    await bare.initClient(server.apiUrl, (_operation, previous) => ({
      headers: { ...previous?.headers },
    }));
    model = model.set('customerAPIQueryRunner', bare);

    // The refusal comes first to show that this runner really sends no token; without it the
    // success below would prove nothing about the input.
    const refused = await run('FetchCustomer');
    expect(refused?.hasError).toBe(true);
    const authorised = await run('FetchCustomer', { customerAccessToken: access_token });
    expect(authorised?.data.email).toBe('mara@halvoria.test');
    // The header is the token by itself, with no scheme word before it.
    expect(server.requests.at(-1)?.authorization).toBe(access_token);
  });
});

describe('order entries', () => {
  it('pages through the orders: page 1, then page 2 from its cursor', async () => {
    // There are three orders in all, so a page size of 2 gives a full first page and one order on
    // the second.
    const first = await run<CustomerAccountOrder[]>('GetOrders', { first: 2 });
    expect(first?.data.map((order) => order.name)).toEqual(['#1001', '#1002']);
    expect(first?.hasNextPage).toBe(true);

    // The next page needs both `getNextPage` and the `paginationMeta` of the previous result,
    // handed back unchanged.
    const second = await run<(CustomerAccountOrder & { _raw: { id: string } })[]>(
      'GetOrders',
      { first: 2 },
      { getNextPage: true, paginationMeta: first?.paginationMeta },
    );
    expect(second?.data.map((order) => order.name)).toEqual(['#1003']);
    expect(second?.hasNextPage).toBe(false);
    // `_raw` keeps the server's own order object beside the transformed fields.
    expect(second?.data[0]._raw.id).toBe('gid://shopify/Order/9003');
  });

  // The amounts in the rows fit together. In the first, 267 plus 4.95 shipping makes 271.95. In
  // the second, 10% off 89 is 8.90, which leaves 80.10. Duties that are absent give NaN as the
  // number and undefined as the display text, and the matcher counts NaN as equal to NaN.
  it.each([
    [
      'a fulfilled order lists its SKUs; its fulfilment status is outside the state map',
      'gid://shopify/Order/9001',
      {
        orderNumber: 1001,
        number: 1001,
        customerEmail: 'mara@halvoria.test',
        statusUrl: 'https://halvoria.test/account/orders/1001',
        subtotalPrice: 267,
        displaySubtotalPrice: '£267.00',
        totalShippingPrice: 4.95,
        totalPrice: 271.95,
        currentTotalDuties: NaN,
        displayCurrentTotalDuties: undefined,
        orderState: undefined,
        paymentState: 'PAID',
        fulfillmentInfo: [
          { number: 'HLV-1001-1', url: '' },
          { number: 'HLV-1001-2', url: '' },
        ],
        discountApplications: [],
        shippingDiscount: 0,
        shippingAddress: expect.objectContaining({
          zoneCode: null,
          territoryCode: 'GB',
          phoneNumber: '+447700900123',
          formatted: ['12 Fennel Row', 'Flat 3', 'Bristol BS1 4DJ', 'United Kingdom'],
        }),
      },
    ],
    [
      'an order without fulfilments is open, with its percentage discount',
      'gid://shopify/Order/9002',
      {
        orderState: 'OPEN',
        fulfillmentInfo: [],
        paymentState: 'PARTIALLY_REFUNDED',
        totalRefunded: 5,
        discountApplications: [
          { applicable: true, code: '', discountAmount: '10%', displayDiscountAmount: '10%' },
        ],
        lineItems: [
          expect.objectContaining({
            currentQuantity: 1,
            originalTotalPrice: 89,
            discountedTotalPrice: 80.1,
            lineItemDiscount: 8.9,
            displayLineItemDiscount: '£8.90',
            sku: 'HLV-1001-3',
            variant: expect.objectContaining({
              id: 'gid://shopify/ProductVariant/10013',
              title: 'Charcoal',
              price: 89,
              displayPrice: '£89.00',
              featuredImage:
                'https://cdn.halvoria.test/products/linen-throw-blanket-1.png?width=480&height=480',
              product: {
                id: 'gid://shopify/Product/1001',
                title: 'Linen Throw Blanket',
                handle: '',
                totalInventory: 0,
                productType: 'Throws',
                vendor: 'Halvoria',
                tags: [],
              },
            }),
          }),
        ],
      },
    ],
  ])('order details: %s', async (_case, orderId, expected) => {
    const result = await run('GetOrderDetails', { orderId, first: 10 });
    expect(result?.hasError).toBe(false);
    expect(result?.hasNextPage).toBe(false);
    expect(result?.data).toMatchObject(expected);
  });

  // Not found is not an error: `hasError` stays false and the data is undefined, so a caller has
  // to test the data as well.
  it('gives no data and no error for an order that is not found', async () => {
    const result = await run('GetOrderDetails', { orderId: 'gid://shopify/Order/1', first: 10 });
    expect(result).toMatchObject({ data: undefined, hasError: false });
  });

  it('reports a refused request in the result, without running the transformer', async () => {
    // A runner with a token that the server did not issue replaces the signed-in one, so the
    // request itself is refused.
    model = model.set('customerAPIQueryRunner', await customerAccountRunner(server, 'shcat_wrong'));
    const result = await run('GetOrders', { first: 2 });
    // The data is null here, unlike the undefined of an order that is not found, so the two cases
    // can be told apart even without `hasError`.
    expect(result).toMatchObject({ data: null, hasError: true });
  });
});
