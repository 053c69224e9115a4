// Apple Pay against the fake native module and a checkout of ours: the sheet's summary and methods,
// the payment that completes on the third poll, a sheet closed without paying, a refused payment, a
// charged payment whose order is late, and the decisions behind them.
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeApplePay,
  logger,
  setApplePay,
  type ApplePayEventName,
  type ApplePayEventPayloads,
  type FakeApplePay,
} from '../../../platform';
import { modelDispatch } from '../testing';
import { ApplePayActions, POLL_PAUSE_MS } from './applePayActions';
import { ApplePayNativeBridge } from './applePayBridge';
import type { ApplePayCheckout, ApplePayCompletionInput } from './applePayCheckout';
import {
  contactOf,
  idempotencyKeyOf,
  paymentDataOf,
  shippingMethodsOf,
  summaryOf,
  type ShopifyCheckout,
} from './applePayRules';

const SHOP = { name: 'Halvoria', paymentSettings: { countryCode: 'GB' } };
/**
 * Order matters here: the contact handler selects the first rate the checkout offers, so standard
 * at 4.95 is the rate in force until the shopper picks another.
 */
const RATES = [
  { handle: 'standard', title: 'Standard', price: 4.95 },
  { handle: 'express', title: 'Express', price: 9.95 },
];
/**
 * The text in `data` doubles as a marker: the log check in the first payment test searches for it,
 * so it has to stay distinctive enough not to turn up in a log by chance.
 */
const PAYMENT_DATA = { version: 'EC_v1', data: 'c2VjcmV0LWNhcmQ=', signature: 'sig' };
/**
 * The fake clock starts here and moves only when timers run, so idempotency keys made from the
 * time, and the gaps between recorded calls, come out the same on each run.
 */
const NOW = Date.parse('2027-01-01T12:00:00.250Z');

/** A checkout of ours: rates appear on the second ask, the order on the given poll after paying. */
function localCheckout(
  options: { orderOnPoll?: number; refuse?: boolean; noAnswer?: number } = {},
) {
  const state: ShopifyCheckout = {
    id: 'checkout-1',
    currencyCode: 'GBP',
    paymentDue: 89,
    requiresShipping: true,
    lineItemsSubtotalAmount: 89,
    availableShippingOptions: [],
    selectedShippingOption: null,
    orderId: null,
  };
  let rateAsks = 0;
  // Counts only the fetches made after a successful completion, so the session's fetch, the
  // contact handler's and the payment's own do not use up `orderOnPoll`.
  let pollsAfterPaying = 0;
  let paid = false;
  // How many completions are still to fail without an answer; each failed attempt takes one off.
  let noAnswer = options.noAnswer ?? 0;
  const calls: { name: string; args: unknown[]; at: number }[] = [];
  // Records the call on entry, so an attempt that then throws is counted too. The time comes from
  // the fake clock, which lets tests measure the pauses between polls.
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args, at: Date.now() });
  const gateway: ApplePayCheckout = {
    async fetch(...args) {
      record('fetch', ...args);
      if (paid) pollsAfterPaying += 1;
      // With `orderOnPoll: 3` the first two fetches after paying answer without an order and the
      // third sets the id. The id then stays in the state for later fetches.
      if (paid && pollsAfterPaying >= (options.orderOnPoll ?? 1))
        state.orderId = 'gid://shopify/Order/77';
      // A shallow copy, so an answer the actions already hold does not change when a later call
      // writes to `state`.
      return { ...state };
    },
    async shippingRates(...args) {
      record('shippingRates', ...args);
      rateAsks += 1;
      // The first ask answers with an empty list, which makes the contact handler pause and ask
      // again.
      return { ...state, availableShippingOptions: rateAsks >= 2 ? RATES : [] };
    },
    async selectShippingLine(checkoutId, handle) {
      record('selectShippingLine', checkoutId, handle);
      // Only handles listed in `RATES` work: for another one `rate` is undefined and reading its
      // price below throws.
      const rate = RATES.find((entry) => entry.handle === handle)!;
      state.availableShippingOptions = RATES;
      state.selectedShippingOption = rate;
      // Starts from 89 each time, so a new choice replaces the earlier rate: express after
      // standard gives 98.95, not 103.90. Rounding to whole pence keeps floating-point remainders
      // out of the exact comparisons.
      state.paymentDue = Math.round((89 + rate.price) * 100) / 100;
      return { ...state };
    },
    async updateEmail(...args) {
      record('updateEmail', ...args);
    },
    async updateShippingAddress(...args) {
      record('updateShippingAddress', ...args);
    },
    async completePayment(input: ApplePayCompletionInput) {
      record('completePayment', input);
      // A thrown error stands for a request whose outcome is unknown, which the actions send
      // again. It comes before `paid` is set and before the refusal, which is an answer and is not
      // retried.
      if (noAnswer > 0) {
        noAnswer -= 1;
        throw new Error('socket hang up');
      }
      if (options.refuse) return { charged: false, message: 'declined' };
      paid = true;
      return { charged: true };
    },
  };
  // `callsOf` filters afresh on each use, so a test that asks again after another sheet event also
  // sees the newer calls.
  return { gateway, calls, state, callsOf: (name: string) => calls.filter((c) => c.name === name) };
}

/**
 * Three street lines on purpose: the checkout's address has two, so the first becomes `address1`
 * and the others are joined with a space into `address2`.
 */
const contact = {
  postalAddress: {
    street: '12 Fennel Row\nFlat 3\nBack door',
    city: 'Bristol',
    country: 'United Kingdom',
    state: '',
    postalCode: 'BS1 4DJ',
  },
  name: { givenName: 'Mara', familyName: 'Quill' },
  phoneNumber: '+447700900123',
  emailAddress: 'mara@halvoria.test',
};

/**
 * Without `shippingMethod` the payment selects no rate itself and charges what the checkout then
 * has due. The payment data is encoded from indented JSON, so the compact text expected in the
 * completion shows that it was parsed and written again.
 */
const authorization = (transactionIdentifier = 'tx-1', shippingMethod?: string) => ({
  shippingContact: contact,
  shippingMethod: shippingMethod
    ? { identifier: shippingMethod, amount: '9.95', label: 'Express', detail: '1 day' }
    : undefined,
  billingContact: contact,
  token: {
    paymentData: btoa(JSON.stringify(PAYMENT_DATA, null, 2)),
    transactionIdentifier,
    paymentMethod: { network: 'Visa', type: 'debit', displayName: 'Visa 0326' },
  },
});

/**
 * `sheet` emits on this variable, so a test has to assign it, and install it with `setApplePay`,
 * before it sends an event.
 */
let fake: FakeApplePay;

beforeEach(() => {
  // Fakes `Date` as well as the timers, so recorded times and pauses share one clock.
  vi.useFakeTimers({ now: NOW });
  // Keeps the test output quiet and records the calls, which several tests then read.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The installed layer is shared by the whole module, so it is taken out again; otherwise a later
  // test could find the module of an earlier one.
  setApplePay(null);
});

function payWith(
  checkout: ReturnType<typeof localCheckout>,
  settings: Record<string, unknown> = {},
) {
  // `settings` is spread last, so a test can blank a default, such as the merchant id. The
  // actions' writes land in this same object, which is why tests read outcomes from `model`.
  const model: Record<string, unknown> = {
    shop: SHOP,
    customerAccessToken: 'customer-token',
    applePayMerchantId: 'merchant.test.halvoria',
    applePayOrderId: '',
    ...settings,
  };
  const { dispatch } = modelDispatch(model);
  // One instance serves all calls of a returned `run`. It holds the idempotency keys by
  // transaction, so a repeated authorisation has to go through the same `payWith` result to find
  // its key.
  const actions = new ApplePayActions({
    bridge: new ApplePayNativeBridge(),
    checkout: () => checkout.gateway,
    // Reads the time at each call, and the pause likewise uses the `setTimeout` in place at that
    // moment, so both follow the fake clock.
    now: () => Date.now(),
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  // `ImmutableMap(model)` is built on each run, so an action reads the settings as they stand at
  // that call and not its own later writes.
  const run = (name: 'initApplePay' | 'canMakeApplePayment' | 'resetApplePayStatus', params = {}) =>
    actions[name](dispatch, undefined, ImmutableMap(model), ['shopify'], params);
  return { model, run, actions };
}

/** Sends a sheet event and lets its handler (its polls and their pauses) run to the end. */
async function sheet<E extends ApplePayEventName>(event: E, payload: ApplePayEventPayloads[E]) {
  fake.emit(event, payload);
  // `emit` does not wait for the handler. Running the timers moves the fake clock through each
  // pause, including those scheduled along the way, so 15 polls pass 14 seconds without real
  // waiting.
  await vi.runAllTimersAsync();
}

describe('an Apple Pay payment', () => {
  it('follows the sheet and completes once the order appears on the third poll', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    const checkout = localCheckout({ orderOnPoll: 3 });
    const { model, run } = payWith(checkout);

    await run('canMakeApplePayment');
    expect(model.isApplePayAvailable).toBe(true);

    await run('initApplePay', { checkoutId: 'checkout-1' });
    const [[merchantId, request]] = fake.module.callsOf('createSession');
    expect(merchantId).toBe('merchant.test.halvoria');
    expect(request).toEqual({
      checkoutId: 'checkout-1',
      payeeName: 'Halvoria',
      currencyCode: 'GBP',
      paymentDue: 89,
      countryCode: 'GB',
      supportedNetworks: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS', 'DISCOVER', 'DINERS_CLUB'],
      lineItems: [
        { label: 'CART TOTAL', amount: 89 },
        { label: 'SHIPPING', amount: 0 },
        { label: 'Halvoria', amount: 89 },
      ],
      requiresShipping: true,
    });
    expect(fake.module.callsOf('initApplePay')).toHaveLength(1);

    // Two asks for rates with one pause between them, then the first rate is selected: 89 + 4.95 =
    // 93.95 in the summary sent back.
    await sheet('onShippingContactUpdated', contact);
    expect(checkout.callsOf('updateShippingAddress')[0].args[2]).toEqual({
      address1: '12 Fennel Row',
      address2: 'Flat 3 Back door',
      city: 'Bristol',
      company: '',
      country: 'United Kingdom',
      firstName: 'Mara',
      lastName: 'Quill',
      phone: '+447700900123',
      province: '',
      zip: 'BS1 4DJ',
    });
    const rateAsks = checkout.callsOf('shippingRates');
    expect(rateAsks).toHaveLength(2);
    expect(rateAsks[1].at - rateAsks[0].at).toBe(POLL_PAUSE_MS);
    expect(fake.module.callsOf('updateContactCallback').at(-1)).toEqual([
      {
        lineItems: [
          { label: 'CART TOTAL', amount: 89 },
          { label: 'SHIPPING', amount: 4.95 },
          { label: 'Halvoria', amount: 93.95 },
        ],
        shippingMethods: [
          { label: 'Standard', amount: 4.95, id: 'standard' },
          { label: 'Express', amount: 9.95, id: 'express' },
        ],
      },
    ]);

    await sheet('onShippingMethodUpdated', { identifier: 'express' });
    expect(fake.module.callsOf('updateShippingMethodCallback').at(-1)).toEqual([
      {
        lineItems: [
          { label: 'CART TOTAL', amount: 89 },
          { label: 'SHIPPING', amount: 9.95 },
          { label: 'Halvoria', amount: 98.95 },
        ],
      },
    ]);

    // Authorising runs the contact handler first, which selects standard again and brings the
    // amount due to 93.95. `pay` then selects the authorised express rate before it reads the
    // checkout, so 98.95 is charged.
    await sheet('onAuthorizePayment', authorization('tx-1', 'express'));
    const [completion] = checkout.callsOf('completePayment');
    expect(completion.args[0]).toEqual({
      checkoutId: 'checkout-1',
      idempotencyKey: idempotencyKeyOf(completion.at),
      paymentAmount: 98.95,
      currencyCode: 'GBP',
      paymentData: JSON.stringify(PAYMENT_DATA),
      testMode: false,
      address1: '12 Fennel Row',
      address2: 'Flat 3 Back door',
      city: 'Bristol',
      company: '',
      country: 'United Kingdom',
      firstName: 'Mara',
      lastName: 'Quill',
      phone: '+447700900123',
      state: '',
      zip: 'BS1 4DJ',
    });
    expect(checkout.callsOf('updateEmail').at(-1)!.args).toEqual([
      'checkout-1',
      'mara@halvoria.test',
    ]);
    // Cut off at the completion, so that the fetches before it do not count as order polls. Three
    // polls have two pauses between them, hence the 2,000 ms.
    const afterCompletion = checkout.calls.slice(checkout.calls.indexOf(completion) + 1);
    const orderPolls = afterCompletion.filter((call) => call.name === 'fetch');
    expect(orderPolls).toHaveLength(3);
    expect(orderPolls[2].at - orderPolls[0].at).toBe(2 * POLL_PAUSE_MS);
    expect(model.applePayOrderId).toBe('gid://shopify/Order/77');
    expect(fake.module.callsOf('complete')).toHaveLength(1);
    // The payment request and the completion's result are both logged at this level; neither the
    // card data nor the customer's token may appear there.
    const logged = JSON.stringify(vi.mocked(logger.info).mock.calls);
    expect(logged).not.toContain(PAYMENT_DATA.data);
    expect(logged).not.toContain('customer-token');

    await run('resetApplePayStatus');
    expect(model.applePayOrderId).toBe('');
  });

  it('charges nothing when the shopper closes the sheet, and the next session takes its events', async () => {
    fake = createFakeApplePay({ sheetAnswer: 'cancelled' });
    setApplePay(fake);
    const first = localCheckout();
    await payWith(first).run('initApplePay', { checkoutId: 'checkout-1' });
    await sheet('onShippingContactUpdated', contact);

    const second = localCheckout();
    await payWith(second).run('initApplePay', { checkoutId: 'checkout-1' });
    // Each `payWith` makes its own bridge, yet one listener remains: the new session replaces the
    // listeners of the old one even across bridge instances.
    expect(fake.listenerCount('onAuthorizePayment')).toBe(1);
    await sheet('onShippingMethodUpdated', { identifier: 'standard' });
    // This one call comes from the contact event of the first session; the later choice of
    // standard reaches only the second checkout.
    expect(first.callsOf('selectShippingLine')).toHaveLength(1);
    expect(second.callsOf('selectShippingLine')).toHaveLength(1);
    expect([...first.callsOf('completePayment'), ...second.callsOf('completePayment')]).toEqual([]);
    expect(fake.module.callsOf('complete')).toEqual([]);
  });

  it('does not complete the sheet for a refused payment', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    const checkout = localCheckout({ refuse: true });
    const { model, run } = payWith(checkout);
    await run('initApplePay', { checkoutId: 'checkout-1' });
    await sheet('onAuthorizePayment', authorization());
    expect(fake.module.callsOf('complete')).toEqual([]);
    expect(model.applePayOrderId).toBe('');
    // A refusal arrives as an answer with `charged: false`, so it is not sent again, and its
    // message goes to the log.
    expect(logger.warn).toHaveBeenCalledWith(
      'Apple Pay Unable to process the payment checkoutPayment:',
      'declined',
    );
  });

  it('reports a charged payment as charged when its order is not confirmed within the polls', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    // 99 lies beyond the 15 polls, so the order never appears and the outcome is `charged`, not
    // `ordered`.
    const checkout = localCheckout({ orderOnPoll: 99 });
    const { model, run } = payWith(checkout);
    await run('initApplePay', { checkoutId: 'checkout-1' });
    await sheet('onAuthorizePayment', authorization());
    // the session's fetch, the contact's handler, the payment's own fetch, then 15 polls
    expect(checkout.callsOf('fetch').length).toBe(1 + 1 + 1 + 15);
    // The money is taken, so the sheet still completes; the order id stays empty because it is
    // written only for an `ordered` outcome.
    expect(fake.module.callsOf('complete')).toHaveLength(1);
    expect(model.applePayOrderId).toBe('');
  });

  it('sends a completion without answer again with the same key, and a repeated authorisation too', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    // Two failures and one success use exactly the three attempts allowed. The second
    // authorisation adds one more request, which makes four.
    const checkout = localCheckout({ noAnswer: 2 });
    const { run } = payWith(checkout);
    await run('initApplePay', { checkoutId: 'checkout-1' });
    await sheet('onAuthorizePayment', authorization('tx-9'));
    await sheet('onAuthorizePayment', authorization('tx-9'));
    const keys = checkout
      .callsOf('completePayment')
      .map((call) => (call.args[0] as ApplePayCompletionInput).idempotencyKey);
    expect(keys).toHaveLength(4);
    // Pauses move the clock between the attempts and a key is made from the time, so a single key
    // shows that it was stored and reused.
    expect(new Set(keys).size).toBe(1);
    expect(fake.module.callsOf('complete')).toHaveLength(2);
  });

  it.each([
    ['the shell has no Apple Pay module', null, false],
    ['the device cannot pay', createFakeApplePay({ canPay: false }), false],
  ])('when %s: not available, and no sheet opens', async (_case, layer, available) => {
    // Without a layer, this fake is created but not installed; it only gives the assertions below
    // something to read. `setApplePay` must get `layer` itself, or the first case would have a
    // module.
    fake = layer ?? createFakeApplePay();
    setApplePay(layer);
    const checkout = localCheckout();
    const { model, run } = payWith(checkout);
    await run('canMakeApplePayment');
    expect(model.isApplePayAvailable).toBe(available);
    await run('initApplePay', { checkoutId: 'checkout-1' });
    expect(fake.listenerCount('onAuthorizePayment')).toBe(0);
    expect(fake.module.callsOf('initApplePay')).toEqual([]);
  });

  it('does nothing without a checkout beyond the configuration hint', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    const checkout = localCheckout();
    // The empty merchant id brings the warning; the absent `checkoutId` is what ends the call
    // before the gateway is asked for anything.
    await payWith(checkout, { applePayMerchantId: '' }).run('initApplePay', {});
    expect(checkout.calls).toEqual([]);
    expect(logger.warn).toHaveBeenCalledWith(
      'Apple Pay Can not be used.Please configure the shopify datasource properly',
    );
  });

  it('ends before any session without the checkout records in the query table', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    // Uses the default services, so the checkout is looked up in the query table of a model that
    // has no such record, and the action rejects.
    const actions = new ApplePayActions();
    await expect(
      actions.initApplePay(() => undefined, undefined, ImmutableMap({ shop: SHOP }), ['shopify'], {
        checkoutId: 'checkout-1',
      }),
    ).rejects.toThrow('GetCheckoutDetails is missing');
    expect(fake.module.callsOf('createSession')).toEqual([]);
  });
});

describe('Apple Pay decisions', () => {
  // Undefined options leave out the SHIPPING line altogether, while an empty list shows it at 0;
  // the two summary cases rest on that difference.
  const checkout: ShopifyCheckout = {
    id: 'c',
    currencyCode: 'GBP',
    paymentDue: 10,
    requiresShipping: false,
    lineItemsSubtotalAmount: 8,
    availableShippingOptions: undefined,
  };

  it.each([
    ['a shop without a name ends on TOTAL', checkout, {}, ['CART TOTAL', 'TOTAL']],
    [
      'an empty list of options still shows SHIPPING at 0',
      { ...checkout, availableShippingOptions: [] },
      SHOP,
      ['CART TOTAL', 'SHIPPING', 'Halvoria'],
    ],
  ])('summary: %s', (_case, given, shop, labels) => {
    const items = summaryOf(given, shop);
    expect(items.map((item) => item.label)).toEqual(labels);
    if (labels.includes('SHIPPING')) expect(items[1].amount).toBe(0);
  });

  // An empty street leaves both lines undefined, whereas a single line gives an empty second one.
  it.each([
    ['three lines', 'a\nb\nc', { addressLine1: 'a', addressLine2: 'b c' }],
    ['one line', 'a', { addressLine1: 'a', addressLine2: '' }],
    ['no street', '', { addressLine1: undefined, addressLine2: undefined }],
  ])('a street of %s', (_case, street, expected) => {
    const { addressLine1, addressLine2 } = contactOf({ postalAddress: { street } });
    expect({ addressLine1, addressLine2 }).toEqual(expected);
  });

  it('makes methods, keys and payment data', () => {
    expect(shippingMethodsOf(undefined)).toEqual([]);
    // The expected key is the time in milliseconds in base 36, `loyw3v5n`, followed by its last
    // three digits, 123.
    expect(idempotencyKeyOf(1_700_000_000_123)).toBe('loyw3v5n123');
    expect(paymentDataOf(btoa('{ "a" : [1, 2] }'))).toBe('{"a":[1,2]}');
    // In `pay` this error comes up before the completion is sent, so unreadable payment data ends
    // as a refusal with nothing charged.
    expect(() => paymentDataOf(btoa('not json'))).toThrow();
  });

  it('sends an empty summary for a method without identifier', async () => {
    fake = createFakeApplePay();
    setApplePay(fake);
    await payWith(localCheckout()).run('initApplePay', { checkoutId: 'checkout-1' });
    await sheet('onShippingMethodUpdated', {});
    // The outer list holds the calls and the inner one the arguments of the single call. The
    // handler returns no items and leaves the checkout alone, but the sheet still gets its answer.
    expect(fake.module.callsOf('updateShippingMethodCallback')).toEqual([[{ lineItems: [] }]]);
  });
});
