// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client/core';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeFailure, failureLogText } from './failure';

const TOKEN = 'shpat_secret_token_1234';
const CUSTOMER_TOKEN = 'cat_customer_5678';
const EMAIL = 'jo@example.com';
const PASSWORD = 'hunter2-password';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      // the answer echoes what a shop would: the credentials it refused
      res.writeHead(401, { 'content-type': 'application/json', 'x-echo-token': TOKEN });
      res.end(JSON.stringify({ errors: [{ message: `token ${CUSTOMER_TOKEN} refused` }] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function rejection(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a rejection');
}

function expectNoSecrets(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of [TOKEN, CUSTOMER_TOKEN, EMAIL, PASSWORD, 'hunter2', 'abc-code']) {
    expect(text).not.toContain(secret);
  }
}

describe('describeFailure of real request failures', () => {
  it.each([
    [
      'axios with an absolute address',
      () =>
        axios.post(
          `http://user:${PASSWORD}@${base.slice(7)}/api/2024-10/graphql.json?token=${TOKEN}#f`,
          { email: EMAIL, password: PASSWORD },
          { headers: { 'X-Shopify-Storefront-Access-Token': TOKEN } },
        ),
      '/api/2024-10/graphql.json',
    ],
    [
      'axios with a base address and params',
      () =>
        axios.get('/customers/me', {
          baseURL: `${base}/v1/`,
          params: { customerAccessToken: CUSTOMER_TOKEN },
          headers: { Authorization: `Bearer ${TOKEN}` },
        }),
      '/v1/customers/me',
    ],
    [
      'fetch answer thrown as it came',
      async () => {
        const response = await fetch(`${base}/push/register?pushToken=${TOKEN}`, {
          method: 'POST',
          headers: { Authorization: TOKEN },
          body: JSON.stringify({ email: EMAIL }),
        });
        if (!response.ok) throw response;
      },
      '/push/register',
    ],
    [
      'Apollo network error',
      () =>
        new ApolloClient({
          link: new HttpLink({
            uri: `${base}/api/2024-10/graphql.json?access=${TOKEN}`,
            headers: { 'X-Shopify-Customer-Access-Token': CUSTOMER_TOKEN },
          }),
          cache: new InMemoryCache(),
        }).query({
          query: gql`
            query Me($email: String!) {
              customer(email: $email) {
                id
              }
            }
          `,
          variables: { email: EMAIL },
        }),
      '/api/2024-10/graphql.json',
    ],
  ])('%s: message, status 401 and the bare address', async (_name, run, pathname) => {
    const error = await rejection(run);
    const description = describeFailure(error);
    expect(description).toEqual({
      message: expect.any(String),
      status: 401,
      path: `${base}${pathname}`,
    });
    expect(description.message).not.toBe('');
    expectNoSecrets(description);
    expectNoSecrets(failureLogText(error));
  });

  it('a fetch that never reached a server gives its message and no status', async () => {
    const error = await rejection(() => fetch('http://127.0.0.1:1/?token=x'));
    expect(describeFailure(error)).toEqual({ message: expect.any(String) });
  });
});

describe('describeFailure of other thrown values', () => {
  it.each<[string, unknown, ReturnType<typeof describeFailure>]>([
    ['plain error', new Error('Bundle missing'), { message: 'Bundle missing' }],
    [
      'error naming an address',
      new Error(`GET https://u:${PASSWORD}@cdn.example/b.js?sig=${TOKEN} failed`),
      { message: 'GET https://cdn.example/b.js failed' },
    ],
    ['string', 'offline', { message: 'offline' }],
    [
      'message naming a shopper and a credential',
      new Error(`No customer ${EMAIL} for Bearer ${TOKEN}`),
      { message: 'No customer [Filtered] for Bearer [Filtered]' },
    ],
    ['number', 42, { message: '42' }],
    ['undefined', undefined, { message: 'undefined' }],
    ['null', null, { message: 'null' }],
    [
      'object carrying tokens and a message',
      {
        message: 'refused',
        token: TOKEN,
        headers: { Authorization: TOKEN },
        body: { password: PASSWORD },
      },
      { message: 'refused' },
    ],
    [
      'object carrying tokens only',
      { pushToken: TOKEN, email: EMAIL },
      { message: 'Unknown error' },
    ],
    [
      'status-carrying object',
      {
        status: 503,
        statusText: 'Service Unavailable',
        url: `https://api.example/v2/app?key=${TOKEN}`,
      },
      { message: 'HTTP 503 Service Unavailable', status: 503, path: 'https://api.example/v2/app' },
    ],
    [
      'server error with a status code',
      Object.assign(new Error('Response not successful: Received status code 500'), {
        statusCode: 500,
      }),
      { message: 'Response not successful: Received status code 500', status: 500 },
    ],
  ])('%s', (_name, error, expected) => {
    expect(describeFailure(error)).toEqual(expected);
    expectNoSecrets(describeFailure(error));
  });
});

describe('failureLogText', () => {
  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    [{ message: 'refused', status: 401 }, 'refused (HTTP 401)'],
    [
      { message: 'gone', response: { status: 404, url: 'https://s.example/p?x=1' } },
      'gone (HTTP 404, https://s.example/p)',
    ],
  ])('%o → %s', (error, text) => {
    expect(failureLogText(error)).toBe(text);
  });
});
