// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeCursor, encodeCursor, startShopifyStore, type ShopifyStore } from '.';

/**
 * One server answers the whole file, so its recorded requests and its planned failure are shared
 * between tests and have to be reset before each.
 */
let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

// Clearing the failure also drops its count and filter. The list is emptied in place because the
// server pushes into this same array; a fresh array would not receive later requests.
beforeEach(() => {
  store.setFailure(null);
  store.requests.length = 0;
});

/**
 * Leaving `token` out sends the store's own token, a string sends that string, and null leaves the
 * header off altogether, which is how the missing token is tested. The answer is returned unread
 * so that a test can look at status, headers or body.
 */
function post(body: unknown, init: { token?: string | null; version?: string } = {}) {
  // Outside a browser nothing adds an origin, so it is set by hand; the store echoes it in its
  // CORS header.
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    origin: 'http://localhost:5173',
  };
  if (init.token !== null)
    headers['X-Shopify-Storefront-Access-Token'] = init.token ?? store.storefrontToken;
  return fetch(`${store.origin}/api/${init.version ?? '2024-10'}/graphql.json`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

describe('the local Halvoria store', () => {
  it('answers a Storefront query on both API versions, with type names and decimal-text amounts', async () => {
    // Both versions go through the same executor, so one expected answer holds for the two paths.
    for (const version of ['2024-10', '2024-07']) {
      const response = await post(
        {
          query: `query { productByHandle(handle: "oak-serving-board") { __typename id priceRange { minVariantPrice { amount currencyCode } } } }`,
        },
        { version },
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      expect(await response.json()).toEqual({
        data: {
          productByHandle: {
            __typename: 'Product',
            id: 'gid://shopify/Product/1004',
            priceRange: { minVariantPrice: { amount: '1234.50', currencyCode: 'GBP' } },
          },
        },
      });
    }
  });

  it('answers the browser preflight', async () => {
    const response = await fetch(store.storefrontApiUrl, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    // The store answers OPTIONS before it looks at path or token, as a browser's preflight does
    // not carry the token itself.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain(
      'x-shopify-storefront-access-token',
    );
  });

  it.each([
    ['no token', null],
    ['a wrong token', 'not-the-token'],
  ])('refuses a request with %s', async (_name, token) => {
    const response = await post({ query: '{ shop { name } }' }, { token });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }],
    });
  });

  it.each([
    [
      'an unknown field',
      { query: '{ shop { nme } }' },
      {
        message: "Field 'nme' doesn't exist on type 'Shop'",
        extensions: { code: 'undefinedField', typeName: 'Shop', fieldName: 'nme' },
      },
    ],
    [
      'a variable of the wrong type',
      {
        query: 'query ($first: Int!) { products(first: $first) { nodes { id } } }',
        variables: { first: 'ten' },
      },
      {
        message: 'Variable $first of type Int! was provided invalid value',
        extensions: { value: 'ten' },
      },
    ],
    [
      'a String argument given an Int variable',
      { query: 'query ($after: Int) { products(first: 1, after: $after) { nodes { id } } }' },
      { message: 'Type mismatch on variable $after and argument (Int / String)' },
    ],
    [
      'a syntax error',
      { query: '{ shop { name }' },
      { message: expect.stringMatching(/^syntax error/) },
    ],
  ])('answers %s with errors and no data, as Shopify does', async (_name, body, error) => {
    const response = await post(body);
    expect(response.status).toBe(200);
    const answer = await response.json();
    // The key must be absent, not null. A document that fails its check is answered with errors
    // alone, and so is a variable that cannot be coerced, because execution has not begun in
    // either case.
    expect(answer).not.toHaveProperty('data');
    expect(answer.errors[0]).toMatchObject(error);
  });

  it('answers a document it has checked before anew for each request', async () => {
    const query = 'query ($handle: String!) { productByHandle(handle: $handle) { title } }';
    const answers = [];
    // The first handle comes back at the end, so an answer remembered by query text, or left over
    // from the previous variables, would show up as a wrong title.
    for (const handle of ['oak-serving-board', 'linen-throw-blanket', 'oak-serving-board']) {
      answers.push(await (await post({ query, variables: { handle } })).json());
    }
    expect(answers.map((answer) => answer.data.productByHandle.title)).toEqual([
      'Oak Serving Board',
      'Linen Throw Blanket',
      'Oak Serving Board',
    ]);
    // a failing text fails every time, also once a text that differs from it by a field has passed
    const failing = query.replace('title', 'titel');
    for (let time = 0; time < 2; time++) {
      const answer = await (
        await post({ query: failing, variables: { handle: 'oak-serving-board' } })
      ).json();
      expect(answer).not.toHaveProperty('data');
      expect(answer.errors[0].message).toBe("Field 'titel' doesn't exist on type 'Product'");
    }
  });

  it('pages with opaque cursors and records the variables it received', async () => {
    const query = `query ($after: String) { collectionByHandle(handle: "frontpage") { products(first: 5, after: $after) { pageInfo { hasNextPage endCursor } nodes { handle } } } }`;
    const first = (await (await post({ query })).json()).data.collectionByHandle.products;
    expect(first.nodes).toHaveLength(5);
    expect(first.pageInfo.hasNextPage).toBe(true);
    // A cursor encodes a zero-based position: five products take positions 0 to 4, so the page
    // ends at 4 and the next one starts at position 5.
    expect(decodeCursor(first.pageInfo.endCursor)).toBe(4);
    const second = (
      await (await post({ query, variables: { after: first.pageInfo.endCursor } })).json()
    ).data.collectionByHandle.products;
    expect(second.nodes[0].handle).toBe('cotton-bath-towel');
    // Index 1 is the second call of this test, which holds because the list was emptied before it
    // began.
    expect(store.requests[1].variables).toEqual({ after: encodeCursor(4) });
  });

  it.each([
    [{ kind: 'status', status: 500 } as const, 500],
    [{ kind: 'errors', message: 'Throttled' } as const, 200],
  ])('fails on demand (%j), then answers again', async (failure, status) => {
    // With a count of 1 the first request takes the failure and clears it, so the second one is
    // answered normally without another call to `setFailure`.
    store.setFailure(failure, 1);
    const failed = await post({ query: '{ shop { name } }' });
    expect(failed.status).toBe(status);
    const body = await failed.json();
    expect(body.errors).toHaveLength(1);
    // A status failure sends a body without `data`, so null is expected just for the GraphQL kind.
    if (failure.kind === 'errors') expect(body.data).toBeNull();
    const next = await post({ query: '{ shop { name } }' });
    expect((await next.json()).data.shop.name).toBe('Halvoria');
  });

  it('fails only the requests a failure picks, as often as it was asked to', async () => {
    // The filter is asked before the count goes down. The shop query below therefore leaves the
    // single failure unused, and the first `collectionByHandle` request takes it.
    store.setFailure({ kind: 'status', status: 500 }, 1, (request) =>
      request.query.includes('collectionByHandle'),
    );
    const other = await post({ query: '{ shop { name } }' });
    expect((await other.json()).data.shop.name).toBe('Halvoria');
    const picked = { query: '{ collectionByHandle(handle: "textiles") { title } }' };
    expect((await post(picked)).status).toBe(500);
    expect((await (await post(picked)).json()).data.collectionByHandle.title).toBe('Textiles');
  });

  it('drops the connection or answers slowly on demand, also when asked over HTTP', async () => {
    store.setFailure({ kind: 'drop' }, 1);
    // The socket is destroyed before any header is written, so fetch rejects instead of giving a
    // response with a status.
    await expect(post({ query: '{ shop { name } }' })).rejects.toThrow();
    // The control path takes the failure as JSON and asks for no token. It can carry a kind and a
    // count but no filter, since a function cannot be sent as JSON.
    const control = await fetch(`${store.origin}/__store/failure`, {
      method: 'POST',
      body: JSON.stringify({ failure: { kind: 'delay', ms: 60 }, times: 1 }),
    });
    expect(control.status).toBe(200);
    const started = Date.now();
    const slow = await post({ query: '{ shop { name } }' });
    expect((await slow.json()).data.shop.name).toBe('Halvoria');
    // The bound lies 10 ms under the requested 60 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });
});
