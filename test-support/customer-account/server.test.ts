// @vitest-environment node
// The local Customer Account API over HTTP: the login page, the token endpoint's grants and refusals,
// logout, and the GraphQL endpoint's bare-token authorisation.
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCustomerAccountServer, type CustomerAccountServer } from '.';

/**
 * Assigned anew before each test, with its own port, customer directory and OAuth state, so a code
 * or session from one test means nothing in the next. The helpers below read it when called, not
 * when defined.
 */
let server: CustomerAccountServer;
beforeEach(async () => {
  server = await startCustomerAccountServer({ redirectUris: ['https://app.test/callback'] });
});
// The promise from `stop` is returned so that Vitest waits for the port and its sockets to close
// before going on.
afterEach(() => server.stop());

const verifier = 'a-verifier-of-forty-three-characters-0123456';
/**
 * PKCE S256: the base64url SHA-256 of the verifier goes out with the sign-in, and the verifier
 * itself follows at the token endpoint, which must find that the two match.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

/**
 * A function rather than a constant because `server.clientId` exists only once `beforeEach` has
 * run. The overrides are spread last, so a test can replace one field, such as `redirect_uri`, and
 * leave the rest valid.
 */
function authorizeParams(overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    scope: 'openid email customer-account-api:full',
    client_id: server.clientId,
    response_type: 'code',
    redirect_uri: 'https://app.test/callback',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'state-1',
    nonce: 'nonce-1',
    ...overrides,
  });
}

/**
 * Posts what the login form would: the authorize fields, which the page carries as hidden inputs,
 * plus the credentials. `redirect: 'manual'` stops fetch from following the 302 to `app.test`, so
 * that the tests can read its `location` header.
 */
async function signIn(password = 'linen-and-oak') {
  const form = authorizeParams();
  form.set('email', 'mara@halvoria.test');
  form.set('password', password);
  return fetch(`${server.authBaseUrl}/oauth/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    redirect: 'manual',
  });
}

/**
 * Works only after a successful sign-in: a 401 page has no `location`, and `new URL` then throws
 * here instead of passing an empty code on.
 */
async function codeFromSignIn() {
  const response = await signIn();
  return new URL(response.headers.get('location')!).searchParams.get('code')!;
}

const token = (fields: Record<string, string>) =>
  fetch(`${server.authBaseUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: server.clientId, ...fields }),
  });

/**
 * The redirect address must equal the one in `authorizeParams`, and the default verifier is the
 * one `challenge` was made from, so a test that changes one of them sees the refusal for that
 * alone.
 */
const exchange = (code: string, codeVerifier = verifier) =>
  token({
    grant_type: 'authorization_code',
    redirect_uri: 'https://app.test/callback',
    code,
    code_verifier: codeVerifier,
  });

/**
 * Sends the `Authorization` value exactly as given, with no `Bearer` added. Refusals are JSON too,
 * so the body can be parsed whatever the status.
 */
const customerName = async (authorization: string) => {
  const response = await fetch(server.apiUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ query: '{ customer { firstName } }' }),
  });
  return { status: response.status, body: await response.json() };
};

describe('the login page', () => {
  it('shows a form for a valid request and refuses an unregistered redirect', async () => {
    const page = await fetch(`${server.authBaseUrl}/oauth/authorize?${authorizeParams()}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('name="password"');
    expect(html).toContain('value="state-1"');
    // The form's action is a path without an origin: `/authentication/77001/oauth/authorize`.
    expect(html).toContain(`action="${new URL(server.authBaseUrl).pathname}/oauth/authorize"`);

    const refused = await fetch(
      `${server.authBaseUrl}/oauth/authorize?${authorizeParams({ redirect_uri: 'https://evil.test/' })}`,
    );
    expect(refused.status).toBe(400);
  });

  it('redirects with a code and the state after the right password, not after a wrong one', async () => {
    const wrong = await signIn('nope');
    expect(wrong.status).toBe(401);
    expect(await wrong.text()).toContain('Incorrect e-mail or password.');

    const right = await signIn();
    expect(right.status).toBe(302);
    const location = new URL(right.headers.get('location')!);
    // Compared without the query, because the code in it differs from one sign-in to the next.
    expect(location.origin + location.pathname).toBe('https://app.test/callback');
    expect(location.searchParams.get('state')).toBe('state-1');
    expect(location.searchParams.get('code')).toBeTruthy();
  });
});

describe('the token endpoint', () => {
  it('exchanges a code once, with an ID token carrying the nonce', async () => {
    const code = await codeFromSignIn();
    const answer = await exchange(code);
    expect(answer.status).toBe(200);
    const tokens = await answer.json();
    expect(tokens).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });
    // The claims are the middle of the three dot-separated parts of a JWT. They are decoded here
    // without checking the signature.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ nonce: 'nonce-1', aud: server.clientId });
    expect((await customerName(tokens.access_token)).body.data.customer.firstName).toBe('Mara');

    // presented again, the code is refused and what it gave stops working
    const again = await exchange(code);
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ error: 'invalid_grant' });
    expect((await customerName(tokens.access_token)).status).toBe(401);
  });

  // Each case gets a fresh, valid code and spoils one thing, so `invalid_grant` can be put down to
  // that one thing. The unknown-code case ignores the code it is handed.
  it.each([
    ['a wrong verifier', (code: string) => exchange(code, `${verifier}x`)],
    ['an unknown code', () => exchange('not-a-code')],
    [
      'another redirect address',
      (code: string) =>
        token({
          grant_type: 'authorization_code',
          redirect_uri: 'https://app.test/other',
          code,
          code_verifier: verifier,
        }),
    ],
  ])('refuses %s', async (_case, send) => {
    const answer = await send(await codeFromSignIn());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('renews with the refresh token, which then rotates, and logout ends the session', async () => {
    const first = await (await exchange(await codeFromSignIn())).json();
    const renewed = await (
      await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token })
    ).json();
    expect(renewed.access_token).not.toBe(first.access_token);
    // A renewal brings no new ID token, which is why the logout below sends the hint from the
    // first exchange.
    expect(renewed.id_token).toBeUndefined();
    const reused = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(reused.status).toBe(400);

    const logout = await fetch(
      `${server.authBaseUrl}/logout?id_token_hint=${encodeURIComponent(first.id_token)}`,
    );
    expect(logout.status).toBe(200);
    // The token checked is the renewed one, though the hint dates from before the renewal: logout
    // has to reach tokens issued later in the same session.
    expect((await customerName(renewed.access_token)).status).toBe(401);
  });
});

describe('the GraphQL endpoint', () => {
  it('takes the bare access token only', async () => {
    const { access_token } = await (await exchange(await codeFromSignIn())).json();
    expect((await customerName(access_token)).status).toBe(200);
    expect((await customerName(`Bearer ${access_token}`)).status).toBe(401);
    expect((await customerName('')).status).toBe(401);
  });
});

describe('an answer held back', () => {
  it('holds the next answer of the path named until released, and no other', async () => {
    // Holds are matched against the bare request path, so the origin has to be taken off first.
    const tokenPath = new URL(`${server.authBaseUrl}/oauth/token`).pathname;
    const held = server.holdAnswers(tokenPath);
    let answered = false;
    // The sign-in inside this expression goes to the authorize path and is therefore not held; the
    // exchange that follows it is. The flag flips as soon as an answer arrives, which lets the
    // test see that none has.
    const exchanged = exchange(await codeFromSignIn()).then((response) => {
      answered = true;
      return response;
    });
    // Without this wait the refresh request below could reach the server first and take the hold
    // itself, and the test would then hang on its own request.
    await held.arrived;
    // another endpoint, and the next request to the same one, answer while it is held
    expect((await customerName('')).status).toBe(401);
    expect((await token({ grant_type: 'refresh_token', refresh_token: 'none' })).status).toBe(400);
    expect(answered).toBe(false);
    held.release();
    expect((await exchanged).status).toBe(200);
  });
});
