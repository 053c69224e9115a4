// @vitest-environment node
// The Appstle member: its eleven requests against the service double, the contract records, the
// replacement of a contract's items by a cart's, and the requests it refuses to send.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { CUSTOMER_TOKEN_HEADER } from '../../kit';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import appstle, {
  replacementBody,
  TransformedFetchSubscriptionDetails,
  TransformLatestSubscriptionByCustomerId,
  TransformSellingPlans,
  TransformSubscriptionsByCustomerId,
} from '.';

// Puts spied functions back after each test, so a replaced logger does not reach the next one.
afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-31';
const TOKEN = 'shopper-token-8842';
const API = '/api/external/v2';
/**
 * The global id whose last segment is the contract number: the requests below are expected to
 * carry 5501, not the whole id.
 */
const CONTRACT_GID = 'gid://shopify/SubscriptionContract/5501';

/**
 * A contract line in the service's nested form. The records flatten part of it:
 * currentPrice.amount becomes currentPrice, and variantImage.transformedSrc becomes
 * variantImageSrc.
 */
const line = (id: string, variantId: string, quantity: number) => ({
  node: {
    id,
    sellingPlanName: 'Monthly',
    productId: 'gid://shopify/Product/1',
    sku: 'TEA-1',
    title: 'Breakfast tea',
    variantId,
    quantity,
    lineDiscountedPrice: { amount: '9.00' },
    variantImage: { transformedSrc: 'https://cdn/tea.jpg' },
    variantTitle: '250 g',
    currentPrice: { amount: '10.00' },
  },
});
/**
 * The status and creation date are parameters because they decide which contracts are listed and
 * which one is the latest; the remaining fields are fixed.
 */
const contract = (id: number, status: string, createdAt: string) => ({
  node: {
    id,
    createdAt,
    nextBillingDate: '2027-02-01',
    status,
    deliveryPrice: { amount: '3.50' },
    billingPolicy: { interval: 'MONTH', intervalCount: 1 },
    lines: { edges: [line('l1', 'gid://shopify/ProductVariant/901', 2)] },
    originOrder: { id: 'o1', name: '#1001' },
    customer: { id: 77 },
  },
});
/**
 * Wraps contracts as edges under one customer. Called without arguments it gives a customer whose
 * edge list is present but empty, which differs from the case with no edges at all.
 */
const customer = (...contracts: unknown[]) => ({
  id: 77,
  productSubscriberStatus: 'ACTIVE',
  tags: ['vip'],
  subscriptionContracts: { edges: contracts },
});
/**
 * The delivery count is 1 and the billing count is 2 on purpose of the two interval requests: a
 * mix-up of the two pairs would show in the address.
 */
const monthlyPlan = {
  frequencyCount: 1,
  frequencyInterval: 'MONTH',
  billingFrequencyCount: 2,
  billingFrequencyInterval: 'MONTH',
  frequencyName: 'Monthly',
  id: 'gid://shopify/SellingPlan/3',
  frequencyType: 'ON_PURCHASE_DAY',
  planType: 'PAY_AS_YOU_GO',
  idNew: 3,
  groupName: 'Tea club',
  groupId: 12,
  frequencySequence: 0,
};
/**
 * A bare contract, without the node wrapper and without lines. It answers the details query as
 * well as both interval updates, and its missing lines are themselves checked further down.
 */
const contractAnswer = {
  id: 5501,
  status: 'ACTIVE',
  customer: { id: 77, displayName: 'Ada Lovelace' },
  deliveryPrice: { amount: '3.50', currencyCode: 'GBP' },
  deliveryPolicy: { interval: 'MONTH', intervalCount: 1 },
  billingPolicy: { interval: 'MONTH', intervalCount: 2 },
};

// Pairs each query with the exact request it must send and the answer it gets. Where a global id
// goes in, the number at its end must come out. In the item replacement, variant 901 is in the
// contract but not in the cart, so it is an old variant, and 902 is a new one with quantity 1.
describeIntegrationConformance({
  plugin: appstle,
  defaults: { queryRunner: 'queryRunner' },
  base: { key: 'proxyUrl' },
  config: { appId: APP_ID },
  credentialHeaders: [CUSTOMER_TOKEN_HEADER],
  secrets: [TOKEN],
  exchanges: [
    {
      query: 'FetchSubscriptionsByCustomerId',
      inputs: { customerId: 'gid://shopify/Customer/77', customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: `${API}/subscription-customers/77`,
        headers: {
          'x-shopify-app-id': APP_ID,
          authorization: 'null',
          accept: '*/*',
          [CUSTOMER_TOKEN_HEADER]: TOKEN,
        },
      },
      answer: customer(contract(1, 'ACTIVE', '2026-01-01')),
      // The edges and nodes must be gone from the record: both the contracts and their lines are
      // plain lists here.
      result: (result) =>
        expect(result).toMatchObject({
          hasError: false,
          data: { id: 77, subscriptionContracts: [{ id: 1, lines: [{ quantity: 2 }] }] },
        }),
    },
    {
      query: 'FetchLatestSubscriptionByCustomerId',
      inputs: { customerId: '78' },
      request: { method: 'GET', path: `${API}/subscription-customers/78` },
      answer: customer(contract(1, 'ACTIVE', '2026-01-01'), contract(2, 'PAUSED', '2026-03-01')),
      // Contract 2 was created in March and contract 1 in January, so the second is the latest;
      // being paused does not rule it out.
      result: (result) =>
        expect(result).toMatchObject({ data: { subscriptionContract: { id: 2 } } }),
    },
    {
      query: 'FetchSubscriptionDetailsById',
      inputs: { subscriptionId: CONTRACT_GID },
      request: { method: 'GET', path: `${API}/subscription-contracts/contract-external/5501` },
      answer: { ...contractAnswer, deliveryMethod: { address: { phone: '+447700900123' } } },
      // The address is lifted out of deliveryMethod to the top of the record, and the plus sign of
      // the phone number must survive.
      result: (result) =>
        expect(result).toMatchObject({ data: { id: 5501, address: { phone: '+447700900123' } } }),
    },
    {
      query: 'SkipUpcomingOrder',
      inputs: { subscriptionId: CONTRACT_GID, customerAccessToken: TOKEN },
      request: {
        method: 'PUT',
        path: `${API}/subscription-billing-attempts/skip-upcoming-order?subscriptionContractId=5501`,
        body: {},
      },
      answer: { id: 9, shop: 'halvoria.myshopify.com', status: 'SKIPPED', contractId: 5501 },
      result: (result) => expect(result).toMatchObject({ data: { id: 9, status: 'SKIPPED' } }),
    },
    {
      query: 'UpdateStatus',
      inputs: { subscriptionId: '5501', status: 'PAUSED' },
      request: {
        method: 'PUT',
        path: `${API}/subscription-contracts-update-status?status=PAUSED&contractId=5501`,
      },
      answer: { status: 'PAUSED' },
      result: (result) => expect(result).toMatchObject({ data: { status: 'PAUSED' } }),
    },
    {
      query: 'UpdateSubscriptionDeliveryInterval',
      inputs: { subscriptionId: '5501', sellingPlan: monthlyPlan },
      request: {
        method: 'PUT',
        path: `${API}/subscription-contracts-update-delivery-interval?deliveryIntervalCount=1&deliveryInterval=MONTH&contractId=5501`,
      },
      answer: contractAnswer,
      // The customer's displayName moves to customer_name, while the delivery price keeps its
      // currency code.
      result: (result) =>
        expect(result).toMatchObject({
          data: { customer_name: 'Ada Lovelace', deliveryPrice: { currencyCode: 'GBP' } },
        }),
    },
    {
      query: 'UpdateSubscriptionBillingInterval',
      inputs: { subscriptionId: '5501', sellingPlan: monthlyPlan },
      request: {
        method: 'PUT',
        path: `${API}/subscription-contracts-update-billing-interval?intervalCount=2&interval=MONTH&contractId=5501`,
      },
      answer: contractAnswer,
    },
    {
      query: 'UpdateBillingDate',
      inputs: { subscriptionId: '5501', nextBillingDate: '2027-03-01T10:00:00+01:00' },
      request: {
        method: 'PUT',
        path: `${API}/subscription-contracts-update-billing-date?nextBillingDate=2027-03-01T10%3A00%3A00%2B01%3A00&contractId=5501`,
      },
      answer: { nextBillingDate: '2027-03-01' },
    },
    {
      query: 'CancelSubscription',
      inputs: { subscriptionId: '5501', cancellationFeedback: 'Too much tea & biscuits' },
      request: {
        method: 'DELETE',
        path: `${API}/subscription-contracts/5501?cancellationFeedback=Too%20much%20tea%20%26%20biscuits`,
      },
      answer: { status: 'CANCELLED' },
    },
    {
      query: 'ReplaceSubscriptionItems',
      inputs: {
        shop: 'halvoria.myshopify.com',
        subscriptionId: CONTRACT_GID,
        currentSubscriptionItems: [{ variantId: 'gid://shopify/ProductVariant/901', quantity: 2 }],
        currentCartLineItems: [
          { merchandiseId: 'gid://shopify/ProductVariant/902', newQuantity: 1 },
        ],
      },
      request: {
        method: 'POST',
        path: `${API}/subscription-contract-details/replace-variants-v3/`,
        body: {
          shop: 'halvoria.myshopify.com',
          contractId: 5501,
          oldVariants: ['901'],
          newVariants: { '902': 1 },
        },
      },
      answer: { id: 5501 },
    },
    {
      query: 'FetchAllSellingPlans',
      inputs: {},
      request: { method: 'GET', path: `${API}/subscription-groups/all-selling-plans` },
      answer: [monthlyPlan],
      // The plans come back under data with the same fields and values they had in the answer.
      result: (result) => expect(result).toMatchObject({ data: [monthlyPlan] }),
    },
  ],
});

describe('the contracts of a customer', () => {
  // Two contracts with nothing active between them: the list must be empty and the latest null,
  // the same as for a customer without contracts.
  const cancelledOnly = customer(
    contract(1, 'CANCELLED', '2026-01-01'),
    contract(2, 'CANCELLED', '2026-02-01'),
  );

  // Each row gives a customer, the ids that must be listed and the id of the latest contract. In
  // the third row contract 2 has the newest date but is cancelled, so contract 1 from March wins
  // over contract 3 from February. On equal dates the later entry wins, and the unreadable date
  // "soon" loses to a real one even though it comes later in the list.
  it.each([
    ['none', customer(), [], null],
    ['all cancelled', cancelledOnly, [], null],
    [
      'the cancelled left out, the latest by date',
      customer(
        contract(1, 'ACTIVE', '2026-03-01T00:00:00Z'),
        contract(2, 'CANCELLED', '2026-05-01'),
        contract(3, 'PAUSED', '2026-02-01'),
      ),
      [1, 3],
      1,
    ],
    [
      'on equal dates the later in the list',
      customer(contract(1, 'ACTIVE', '2026-03-01'), contract(2, 'ACTIVE', '2026-03-01')),
      [1, 2],
      2,
    ],
    ['no edges at all', { id: 77 }, [], null],
    [
      'a contract without a readable date before any dated one',
      customer(contract(1, 'ACTIVE', '2026-03-01'), contract(2, 'ACTIVE', 'soon')),
      [1, 2],
      1,
    ],
  ])('%s', (_what, body, listed, latest) => {
    const all = TransformSubscriptionsByCustomerId(body).data;
    // The order is checked along with the ids: the list keeps the order of the answer and is not
    // sorted by date.
    expect(all.subscriptionContracts.map((record) => record.id)).toEqual(listed);
    const one = TransformLatestSubscriptionByCustomerId(body).data;
    // Without a contract left to choose, the data has no record to read an id from; the fallback
    // turns that into null so it can be compared with the table.
    expect(one?.subscriptionContract.id ?? null).toBe(latest);
  });

  it('makes the listing record of a contract without lines or origin order', () => {
    // The contract lacks the lines, the origin order and the dates, and it must still be listed,
    // since only a cancelled status leaves a contract out in these cases.
    const [record] = TransformSubscriptionsByCustomerId(
      customer({ node: { id: 4, status: 'ACTIVE', customer: { id: 77 } } }),
    ).data.subscriptionContracts;
    // Missing lines become an empty list, and a missing origin order becomes a record of nulls, so
    // a reader can reach its id and name without a check.
    expect(record).toMatchObject({ id: 4, lines: [], originOrder: { id: null, name: null } });
  });

  // The inner brackets are the argument list of a row, so the last row passes an empty list. An
  // array is an object to typeof, which makes it a case of its own beside null and a page of text.
  it.each([[null], ['<html>'], [[]]])('fails on an answer %j that is no customer', (body) => {
    expect(() => TransformSubscriptionsByCustomerId(body)).toThrow('no subscription customer');
  });
});

describe('the details of a contract', () => {
  // The phone must come through exactly as sent: the plus sign and the leading zero are kept, and
  // the empty text, null and undefined are not turned into one another.
  it.each([
    ['+447700900123', '+447700900123'],
    ['07700900123', '07700900123'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('keeps the phone %j as %j', (phone, kept) => {
    // The delivery method is added on top of the shared answer, which has none, so the phone is
    // the one thing that changes between the rows.
    const { data } = TransformedFetchSubscriptionDetails({
      ...contractAnswer,
      deliveryMethod: { address: { phone, city: 'Leeds' } },
    });
    expect(data?.address.phone).toBe(kept);
    // The city shows that the rest of the address is carried along with the phone.
    expect(data?.address.city).toBe('Leeds');
  });

  it('gives null for a cancelled contract and leaves out lines it does not have', () => {
    // A cancelled status alone is enough for null; the answer has no other field, so nothing else
    // may be needed to reach that result.
    expect(TransformedFetchSubscriptionDetails({ status: 'CANCELLED' }).data).toBeNull();
    // The key itself must be absent: a lines key holding undefined or an empty list would fail
    // this check. The listing record differs, as it gives an empty list for missing lines.
    expect(TransformedFetchSubscriptionDetails(contractAnswer).data).not.toHaveProperty('lines');
    // The null among the custom attributes must be dropped, because toMatchObject also compares
    // the length of a list. The line shows the nested price and image made flat.
    expect(
      TransformedFetchSubscriptionDetails({
        ...contractAnswer,
        lines: { edges: [line('l1', 'v1', 1)] },
        customAttributes: [{ key: 'gift', value: 'yes', extra: 1 }, null],
      }).data,
    ).toMatchObject({
      lines: [{ id: 'l1', variantImageSrc: 'https://cdn/tea.jpg', currentPrice: '10.00' }],
      customAttributes: [{ key: 'gift', value: 'yes' }],
    });
  });

  it('fails on a selling plan answer that is not a list', () => {
    // The list is wrapped in a record here, and the transformer must refuse it rather than look
    // inside or return an empty list.
    expect(() => TransformSellingPlans({ plans: [] })).toThrow('no selling plan list');
  });
});

describe('the replacement of a contract by a cart', () => {
  // Within this block this hides the function of the same name at the end of the module; both
  // build the same record.
  const item = (variantId: string, quantity: number) => ({ variantId, quantity });
  const cartLine = (merchandiseId: string, newQuantity: number) => ({ merchandiseId, newQuantity });
  // Builds global ids, so the rows can show that the replacement body uses the bare number as
  // text, "1" for the first variant.
  const v = (id: number) => `gid://shopify/ProductVariant/${id}`;

  // A variant counts as old when the cart lacks it or has another quantity, and as new when the
  // contract lacks it or has another quantity. In the third row variant 1 is gone, so it is old;
  // variant 2 goes from 1 to 4 and is on both sides; variant 3 is only new; variant 4 stays at 5
  // and appears on neither.
  it.each([
    ['the same cart', [item(v(1), 2)], [cartLine(v(1), 2)], [], {}],
    ['a quantity changed', [item(v(1), 2)], [cartLine(v(1), 3)], ['1'], { '1': 3 }],
    [
      'one added, one removed, one changed, one kept',
      [item(v(1), 1), item(v(2), 1), item(v(4), 5)],
      [cartLine(v(3), 2), cartLine(v(2), 4), cartLine(v(4), 5)],
      ['1', '2'],
      { '3': 2, '2': 4 },
    ],
    ['an empty contract', [], [cartLine(v(7), 1)], [], { '7': 1 }],
  ])('%s', (_what, items, lines, oldVariants, newVariants) => {
    // The contract id must be the number 42, not text, while the variant ids stay text. The old
    // variants are compared in order, which in the third row is that of the contract.
    expect(
      replacementBody('halvoria', 'gid://shopify/SubscriptionContract/42', items, lines),
    ).toEqual({ shop: 'halvoria', contractId: 42, oldVariants, newVariants });
  });

  it('gives the same contract id for a global id and its number', () => {
    // Callers may hold either form of the id, and both must lead to the same contract.
    expect(replacementBody('s', CONTRACT_GID, [], []).contractId).toBe(
      replacementBody('s', '5501', [], []).contractId,
    );
  });

  // The rows leave out one side at a time. A missing list must not pass for an empty one: with an
  // empty cart in its place, the contract's items would all count as removed.
  it.each([
    [undefined, [cartLine(v(1), 1)]],
    [[item(v(1), 1)], 'not a list'],
  ])('refuses a replacement without both lists (%j, %j)', (items, lines) => {
    expect(() => replacementBody('s', '1', items, lines)).toThrow('as a list');
  });
});

describe('the member against the service', () => {
  // The rows cover an id that is absent and one that is the empty text, and both count as missing.
  // The replacement row has its two lists, though empty, so the id is the one thing it can fail
  // on.
  it.each([
    ['FetchSubscriptionsByCustomerId', {}, 'customer id'],
    ['FetchSubscriptionDetailsById', { subscriptionId: '' }, 'subscription id'],
    ['UpdateStatus', { status: 'PAUSED' }, 'subscription id'],
    ['CancelSubscription', { cancellationFeedback: 'x' }, 'subscription id'],
    [
      'ReplaceSubscriptionItems',
      { shop: 's', currentSubscriptionItems: [], currentCartLineItems: [] },
      'subscription id',
    ],
  ])('sends no %s without its id and reports a failure', async (query, inputs, what) => {
    spyOnLogger();
    // Started without any answers, since no request is expected to arrive.
    const double = await startServiceDouble();
    const app = await startMemberApp(appstle, {
      config: { proxyUrl: double.origin, appId: APP_ID },
      waitForClient: true,
    });
    try {
      // The refusal comes back as a result with hasError and a message naming the missing id; the
      // call does not reject.
      expect(await app.runQuery(query, inputs)).toMatchObject({
        hasError: true,
        errors: [{ message: `The request needs a ${what}: none was given, so it was not sent` }],
      });
      // The error alone could also come from a failed call, so the double's empty request list is
      // what shows that nothing was sent.
      expect(double.requests).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the server of one row does not outlive it.
      await double.stop();
    }
  });

  it('sends no replacement without the cart lines and no token header without a token', async () => {
    spyOnLogger();
    // Only the selling plan route has an answer: it is the one request this test expects to be
    // sent.
    const double = await startServiceDouble([
      { method: 'GET', path: `${API}/subscription-groups/all-selling-plans`, answer: { body: [] } },
    ]);
    const app = await startMemberApp(appstle, {
      config: { proxyUrl: double.origin, appId: APP_ID },
      waitForClient: true,
    });
    try {
      // The id and the current items are given and the cart lines are missing, so the lists are
      // what the request is refused for.
      expect(
        await app.runQuery('ReplaceSubscriptionItems', {
          subscriptionId: '5501',
          currentSubscriptionItems: [item('v', 1)],
        }),
      ).toMatchObject({ hasError: true });
      // Must be checked before the next query runs, because that one does send a request.
      expect(double.requests).toEqual([]);
      await app.runQuery('FetchAllSellingPlans', {});
      // The first recorded request is the selling plan one, as the refused replacement left none.
      // Without a token the header must be missing altogether, not sent empty.
      expect(double.requests[0]!.headers).not.toHaveProperty(CUSTOMER_TOKEN_HEADER);
    } finally {
      await double.stop();
    }
  });
});

/**
 * A function declaration, so the test above can use it before this line. The replacement tests
 * have their own constant of the same name and do not reach this one.
 */
function item(variantId: string, quantity: number) {
  return { variantId, quantity };
}
