// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerDirectory, halvoriaTestCustomers, makeStorefrontExecutor } from '.';

/**
 * Both the token and the user errors are asked for, because a refused sign-in is answered inside
 * the payload and a test has to see which of the two came back.
 */
const LOGIN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) {
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { code field message }
  }
}`;
const WHO = `query($t: String!) { customer(customerAccessToken: $t) { email } }`;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The directory reads the time through a closure over `clock`, so a test moves time on by
 * assigning `clock.now` instead of waiting. Sign-in and lookups then agree on one frozen moment
 * until the test changes it.
 */
function storeWithClock() {
  const clock = { now: Date.now() };
  const directory = new CustomerDirectory(halvoriaTestCustomers(), () => clock.now);
  return { execute: makeStorefrontExecutor(undefined, directory), clock };
}

function signIn(execute: ReturnType<typeof makeStorefrontExecutor>, password: string) {
  const answer = execute(LOGIN, { input: { email: 'Mara@Halvoria.test', password } }) as any;
  return answer.data.customerAccessTokenCreate;
}

describe('the store’s classic customer accounts', () => {
  it('checks the password and lets a token lapse at its expiry', () => {
    const { execute, clock } = storeWithClock();
    // This password differs from the accepted one only in its capital L, so passwords are compared
    // with their case.
    expect(signIn(execute, 'Linen-and-oak')).toEqual({
      customerAccessToken: null,
      customerUserErrors: [
        { code: 'UNIDENTIFIED_CUSTOMER', field: ['input'], message: 'Unidentified customer' },
      ],
    });
    const { accessToken, expiresAt } = signIn(execute, 'linen-and-oak').customerAccessToken;
    expect(accessToken).toMatch(/^[0-9a-f]{32}$/);
    // Exact equality works because the clock stands still between the sign-in and this check.
    expect(Date.parse(expiresAt)).toBe(clock.now + DAY_MS);
    expect(execute(WHO, { t: accessToken }).data).toEqual({
      customer: { email: 'mara@halvoria.test' },
    });
    // This lands exactly on `expiresAt`, not past it: a token is already dead at the instant of
    // its expiry, and the customer comes back as null.
    clock.now += DAY_MS;
    expect(execute(WHO, { t: accessToken }).data).toEqual({ customer: null });
  });

  it('gives an order by id only with the key its id carries', () => {
    const { execute } = storeWithClock();
    const { accessToken } = signIn(execute, 'linen-and-oak').customerAccessToken;
    const list = execute(
      `query($t: String!) { customer(customerAccessToken: $t) { orders(first: 5) { nodes { id name } } } }`,
      { t: accessToken },
    ) as any;
    const [first] = list.data.customer.orders.nodes;
    expect(first).toEqual({
      id: expect.stringMatching(/^gid:\/\/shopify\/Order\/9001\?key=\w{20}$/),
      name: '#1001',
    });
    const byId = (id: string) =>
      (execute(`query($id: ID!) { node(id: $id) { ... on Order { name } } }`, { id }) as any).data
        .node;
    expect(byId(first.id)).toEqual({ name: '#1001' });
    // The replacement key has the right length and form, so only a comparison with the order's own
    // key can turn it down. The next check drops the key altogether.
    expect(byId(first.id.replace(/key=\w+/, 'key=00000000000000000000'))).toBeNull();
    expect(byId('gid://shopify/Order/9001')).toBeNull();
  });

  it('refuses a cursor of the order list as a cursor of an order’s lines', () => {
    const { execute } = storeWithClock();
    const { accessToken } = signIn(execute, 'linen-and-oak').customerAccessToken;
    // One `$after` feeds both connections. Null starts both at their beginning, while a cursor
    // from the order list reaches `lineItems` as well.
    const page = (after: string | null) =>
      execute(
        `query($t: String!, $after: String) { customer(customerAccessToken: $t) {
          orders(first: 1, after: $after) { pageInfo { endCursor hasNextPage }
            nodes { name lineItems(first: 5, after: $after) { nodes { title } } } } } }`,
        { t: accessToken, after },
      ) as any;
    const one = page(null);
    expect(one.data.customer.orders.nodes[0].lineItems.nodes).toHaveLength(2);
    // The second page needs another order after the first, since `lineItems` is resolved only for
    // an order that is on the page.
    const two = page(one.data.customer.orders.pageInfo.endCursor);
    expect(two.errors?.[0]).toMatchObject({
      message: expect.stringContaining('Invalid cursor'),
      extensions: { code: 'INVALID_CURSOR' },
    });
  });
});
