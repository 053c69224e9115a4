// @vitest-environment node
// The Easy Appointment member: its paths (values percent-encoded, no request without the id a path
// needs), the booking's body (its fields only, the price with its decimals), and a booking the
// service rejects reported as a failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { loggedArguments, spyOnLogger } from '../../../test-support/logged-arguments';
import easyAppointment, { bookingBody, bookingPrice, EASY_APPOINTMENT_API_BASE_URL } from '.';

// Puts spied functions back after each test, so that a logger replaced by spyOnLogger in one test
// does not stay replaced in the next.
afterEach(() => vi.restoreAllMocks());

const events = [{ id: 'ev-1', name: 'Linen care class', duration: 60 }];
/**
 * Price and quantity are text on purpose, while the exchange below expects 49.9 and 2. bookingBody
 * converts only the price; the quantity depends on its numeric default, 0, in the query's
 * editableInputParams.
 */
const booking = {
  eventId: 'ev-1',
  productId: '812',
  variantId: '44',
  price: '49.90',
  quantity: '2',
  customerEmail: 'mara@halvoria.test',
  firstName: 'Mara',
  lastName: 'Lind',
  startDate: '2027-01-12',
  startTime: '10:00',
  endTime: '11:00',
  timezone: 'Europe/London',
};

// Each exchange fixes the exact request a query must produce. The slot id 's 1' shows the two
// treatments of one value: percent-encoded as s%201 in the path, unchanged in the body. The extra
// input "note" must be missing from both POST bodies, because bodyOf copies named fields only.
describeIntegrationConformance({
  plugin: easyAppointment,
  defaults: { apiBaseUrl: EASY_APPOINTMENT_API_BASE_URL },
  exchanges: [
    {
      query: 'getProductData',
      inputs: { productId: 812, variantId: 44 },
      request: { method: 'GET', path: '/products/812/events?variantId=44' },
      answer: { events },
      // TransformData wraps the whole answer, so the list is found at data.events and not at data
      // itself.
      result: (result) => expect(result).toMatchObject({ data: { events }, hasError: false }),
    },
    {
      query: 'getStoreData',
      inputs: { storeUrl: 'halvoria.myshopify.com' },
      request: { method: 'GET', path: '/settings?storeUrl=halvoria.myshopify.com' },
      answer: { timeFormat: 'HH:mm' },
    },
    {
      query: 'getProductAllEvents',
      inputs: { productId: '812' },
      request: { method: 'GET', path: '/products/812/allEvents' },
      answer: { events },
      update: {},
    },
    {
      query: 'getSlotDetails',
      inputs: {
        slotId: 's 1',
        employeeIds: [3, 4],
        dateFrom: '2027-01-12',
        dateTo: '2027-01-13',
        inputTimezone: 'Europe/London',
        note: 'not sent',
      },
      request: {
        method: 'POST',
        path: '/events/s%201/employees/busy-slots',
        body: {
          employeeIds: [3, 4],
          dateFrom: '2027-01-12',
          dateTo: '2027-01-13',
          inputTimezone: 'Europe/London',
          slotId: 's 1',
        },
      },
      answer: { busy: [] },
    },
    {
      query: 'bookAppointment',
      inputs: { ...booking, isAdminCheckout: false, note: 'not sent' },
      request: {
        method: 'POST',
        path: '/storefront/events/ev-1/bookings',
        body: { ...booking, price: 49.9, quantity: 2 },
      },
      answer: { id: 'bk-9', status: 'confirmed' },
      result: (result) => expect(result).toMatchObject({ data: { id: 'bk-9' }, hasError: false }),
    },
  ],
});

describe('a booking’s body', () => {
  // The empty text needs its own row because Number('') is 0: without the blank check in
  // bookingPrice, a missing price would be booked as free. A real 0 or '0' must still come through
  // as 0, and '£12' parses to NaN, which becomes undefined.
  it.each([
    ['49.90', 49.9],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
    [19.5, 19.5],
    ['', undefined],
    ['£12', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('the price %j is %j', (given, price) => {
    // toBe tells undefined from NaN, so a NaN that slipped through would fail here.
    expect(bookingPrice(given)).toBe(price);
  });

  it('holds the booking’s fields in the service’s order, and nothing else', () => {
    // The title is given first and "other" is no booking field, so neither the order nor the
    // contents of the inputs can pass straight through. Fields not given, such as userId, get no
    // key at all.
    const body = bookingBody({
      variantFullTitle: 'Class / 10:00',
      eventId: 'ev-1',
      price: '30.00',
      firstName: 'Mara',
      other: 'x',
    });
    // Comparing entries makes the order count, since toEqual on two objects ignores the order of
    // keys. The price keeps its place because bookingBody overwrites a key that bodyOf has already
    // set.
    expect(Object.entries(body)).toEqual([
      ['eventId', 'ev-1'],
      ['price', 30],
      ['firstName', 'Mara'],
      ['variantFullTitle', 'Class / 10:00'],
    ]);
  });
});

describe('the member against the service', () => {
  const start = async (routes: Parameters<typeof startServiceDouble>[0]) => {
    // The double starts first because its origin, known only once it runs, is the base address the
    // app is configured with.
    const double = await startServiceDouble(routes);
    const app = await startMemberApp(easyAppointment, {
      config: { apiBaseUrl: double.origin },
      waitForClient: true,
    });
    return { double, app };
  };

  it('reports a booking the service rejects as a failure, and logs it', async () => {
    // The spy has to be in place before the query runs, or loggedArguments would have nothing to
    // show.
    spyOnLogger();
    const { double, app } = await start([
      {
        method: 'POST',
        path: '/storefront/events/ev-1/bookings',
        answer: { status: 422, body: { message: 'The slot is no longer free' } },
      },
    ]);
    try {
      // The run resolves even though the service answers 422: callers learn of the failure from
      // hasError and errors, not from a rejected promise.
      expect(await app.runQuery('bookAppointment', booking)).toMatchObject({
        hasError: true,
        errors: [{ status: 422 }],
      });
      expect(loggedArguments()).toContain('422');
    } finally {
      // Runs when an expectation fails too, so the double is not left listening after the test.
      await double.stop();
    }
  });

  // Both ways of lacking an id are covered: left out, as in the first and third rows, and given as
  // empty text. The last column is the label the endpoint resolver passes to required, which the
  // message repeats.
  it.each([
    ['getProductData', { variantId: 44 }, 'product id'],
    ['getProductAllEvents', { productId: '' }, 'product id'],
    ['getSlotDetails', { dateFrom: '2027-01-12' }, 'slot id'],
    ['bookAppointment', { ...booking, eventId: '' }, 'event id'],
  ])('sends no %s without its %s', async (query, inputs, what) => {
    spyOnLogger();
    const { double, app } = await start([]);
    try {
      expect(await app.runQuery(query, inputs)).toMatchObject({
        hasError: true,
        errors: [{ message: `The request needs a ${what}: none was given, so it was not sent` }],
      });
      // The message alone would not prove that nothing went out; the double's empty request list
      // does.
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });
});
