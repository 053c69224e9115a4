// Helpers of the tests against the local Customer Account API: a sign-in over HTTP as the hosted login
// page and the token endpoint answer it, a runner that sends the access token as the bare
// `Authorization`, and a query of the data source's table run with the Customer Account API on.
import { fromJS } from 'immutable';
import { PluginConfig } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { makeGraphqlQueryRunner, type GraphqlQueryRunner, type QueryResult } from '../../framework';
import type { CustomerAccountServer } from '../../../test-support/customer-account';
import type { PlainRecord } from '../answers';
import { generateCodeChallenge, generateCodeVerifier } from '../customerAccount/pkce';
import { shopifyDatasource } from '../shopifyDatasource';

export const TEST_CUSTOMER = { email: 'mara@halvoria.test', password: 'linen-and-oak' };

/** The authorisation address the app would open, for the server's client and first redirect. */
export function authorizeUrlFor(
  server: CustomerAccountServer,
  challenge: string,
  state = 'st',
): string {
  const url = new URL(`${server.authBaseUrl}/oauth/authorize`);
  url.searchParams.set('scope', 'openid email customer-account-api:full');
  url.searchParams.set('client_id', server.clientId);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('redirect_uri', server.redirectUris[0]);
  url.searchParams.set('code_challenge', challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  url.searchParams.set('state', state);
  return url.toString();
}

/** Signs the test customer in and exchanges the code: the token endpoint's answer. */
export async function signInOverHttp(
  server: CustomerAccountServer,
  customer = TEST_CUSTOMER,
): Promise<{ access_token: string; refresh_token: string; id_token: string; expires_in: number }> {
  const verifier = generateCodeVerifier();
  const redirect = server.signInAs(
    authorizeUrlFor(server, generateCodeChallenge(verifier)),
    customer.email,
    customer.password,
  );
  const response = await fetch(`${server.authBaseUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      redirect_uri: server.redirectUris[0],
      client_id: server.clientId,
      code: new URL(redirect).searchParams.get('code')!,
      code_verifier: verifier,
    }),
  });
  if (!response.ok) throw new Error(`The code exchange failed with ${response.status}`);
  return response.json();
}

/** A runner on the server's GraphQL endpoint sending `accessToken` as the whole `Authorization`. */
export async function customerAccountRunner(
  server: CustomerAccountServer,
  accessToken: string,
): Promise<GraphqlQueryRunner> {
  const runner = makeGraphqlQueryRunner();
  await runner.initClient(server.apiUrl, (_operation, previous) => ({
    headers: { ...previous?.headers, Authorization: accessToken },
  }));
  return runner;
}

const customerApiPlugin = new PluginConfig({
  id: 'shopify',
  subtype: 'shopifyV_22_10',
  config: fromJS({ useCustomerApi: true }) as never,
});

/** Runs the named query of the table with the Customer Account API switched on. */
/**
 * `T`: the transformed data as the test reads it, the record of the query's transformer (a plain
 * record unless the test names another).
 */
export function runCustomerAccountTableQuery<T = PlainRecord>(
  model: PluginConfigMap,
  name: string,
  variables: Record<string, unknown>,
  options: Record<string, unknown> = {},
): Promise<QueryResult<T> | undefined> {
  return shopifyDatasource.runQuery(
    shopifyDatasource,
    customerApiPlugin,
    model,
    name,
    variables,
    options,
  ) as Promise<QueryResult<T> | undefined>;
}
