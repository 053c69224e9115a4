// The local Customer Account API of the Halvoria store: the hosted login page and the OAuth endpoints
// (authorisation code with PKCE S256, token grants, logout) under its authentication base address, and
// the GraphQL endpoint executing the real Customer Account schema for the customer a bare access token
// in `Authorization` names. It shares its customers with the local Storefront store.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { execute, parse, validate, type GraphQLError } from 'graphql';
import {
  CustomerDirectory,
  loadHalvoriaCatalogue,
  type CatalogueFixture,
  type StoreFailure,
} from '../shopify-store';
import { customerAccountRootValue, orderVariantsOf } from './customerAccountGraph';
import {
  checkAuthorizeRequest,
  OAuthAuthority,
  type AuthorizeRequest,
  type OAuthError,
} from './oauth';
import { getCustomerAccountSchema } from './schema';

export const LOCAL_CUSTOMER_API_CLIENT_ID = 'halvoria-local-customer-account-client';
/**
 * Part of both base paths: `/authentication/77001` for sign-in and
 * `/77001/account/customer/api/2024-10/graphql` for the API.
 */
export const CUSTOMER_ACCOUNT_SHOP_ID = '77001';
/**
 * Sets the endpoint's address only. The schema is loaded separately, so a change here does not
 * change which fields are served.
 */
const API_VERSION = '2024-10';

export interface CustomerAccountServerOptions {
  host?: string;
  /**
   * When absent, port 0 is used and the system picks a free one; read the result from `origin`.
   */
  port?: number;
  /**
   * Pass the directory of another local store to share its customers; otherwise a new one is
   * created.
   */
  directory?: CustomerDirectory;
  clientId?: string;
  /** the redirect addresses registered for the client */
  redirectUris?: string[];
  catalogue?: CatalogueFixture;
  /**
   * The clock given to `OAuthAuthority`. Delay failures use real timers and do not follow it.
   */
  now?: () => number;
}

/**
 * Added on arrival, before holds and failures are applied, so a request that is dropped or still
 * waiting is listed as well. OPTIONS requests are not.
 */
export interface RecordedAccountRequest {
  method: string;
  path: string;
  /** the names of the form fields or GraphQL operation sent (never their values) */
  detail: string;
  authorization: string | undefined;
}

/** An answer held back, for the tests of work that finishes late. */
export interface HeldAnswers {
  /**
   * Stays pending for as long as no matching request comes.
   */
  arrived: Promise<void>;
  release(): void;
}

export interface CustomerAccountServer {
  origin: string;
  /** the authentication base address: /oauth/authorize, /oauth/token and /logout follow it */
  authBaseUrl: string;
  /** the GraphQL endpoint */
  apiUrl: string;
  clientId: string;
  redirectUris: string[];
  directory: CustomerDirectory;
  oauth: OAuthAuthority;
  /**
   * The live array the server appends to, in order of arrival, not a snapshot.
   */
  requests: RecordedAccountRequest[];
  /** Fails the next `times` requests to any endpoint (all of them when `times` is absent). */
  setFailure(failure: StoreFailure | null, times?: number): void;
  /**
   * Holds the answer to the next request (the next to `path`, when given: a path as `requests`
   * records it) until `release`; `arrived` resolves once that request has come.
   */
  holdAnswers(path?: string): HeldAnswers;
  /** Signs a customer in as the login page does, giving the redirect address with code and state. */
  signInAs(authorizeUrl: string, email: string, password: string): string;
  stop(): Promise<void>;
}

/**
 * Decoding as a UTF-8 stream keeps a character whole when its bytes fall into two chunks. The
 * limit counts string length, not bytes: 1,000,000 passes and 1,000,001 rejects.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      body += chunk;
      if (body.length > 1_000_000) reject(new Error('request body too large'));
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/**
 * Echoes the caller's origin, hence `vary`, so that a cache does not give one origin's answer to
 * another. `authorization` has to be listed, or a browser's preflight would block the GraphQL
 * call.
 */
function cors(request: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    'access-control-allow-headers': 'content-type, accept, authorization',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function sendJson(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  body: unknown,
) {
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...cors(request),
  });
  response.end(JSON.stringify(body));
}

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b&c` gives
 * `a&lt;b&amp;c`. The pattern and the map must list the same characters, or the `!` would hide an
 * undefined.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape the values they put
 * into it. The policy blocks scripts and outside resources; `'unsafe-inline'` is there for the
 * style block below.
 */
function sendHtml(response: ServerResponse, status: number, title: string, body: string) {
  response.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f6f3ee; color: #2b2622; }
  main { max-width: 360px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 12px; }
  h1 { font-size: 22px; margin: 0 0 8px; } p { margin: 0 0 16px; color: #6b625a; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #cfc7bd; border-radius: 8px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 8px; background: #2b2622; color: #fff; }
  .error { color: #a4262c; }
</style></head><body><main>${body}</main></body></html>`);
}

/**
 * Pairs each query parameter with its field in `AuthorizeRequest`. Both the parsing and the hidden
 * inputs run off this table, so a parameter added here also survives the trip from the login page
 * to its submission.
 */
const AUTHORIZE_FIELDS = [
  ['client_id', 'clientId'],
  ['redirect_uri', 'redirectUri'],
  ['response_type', 'responseType'],
  ['scope', 'scope'],
  ['code_challenge', 'codeChallenge'],
  ['code_challenge_method', 'codeChallengeMethod'],
  ['state', 'state'],
  ['nonce', 'nonce'],
] as const;

/**
 * A missing parameter stays missing, while an empty one is kept as an empty string. The result is
 * partial until `checkAuthorizeRequest` finds no problem; only then is it cast to the full type.
 */
function authorizeRequestOf(params: URLSearchParams): Partial<AuthorizeRequest> {
  const request: Record<string, string> = {};
  for (const [param, field] of AUTHORIZE_FIELDS) {
    const value = params.get(param);
    if (value !== null) request[field] = value;
  }
  return request as Partial<AuthorizeRequest>;
}

function loginPage(params: URLSearchParams, action: string, error?: string): string {
  // Absent parameters stay in the list as null until the second `map`, because `index` has to keep
  // pointing at the matching row of `AUTHORIZE_FIELDS`.
  const hidden = AUTHORIZE_FIELDS.map(([param]) => params.get(param))
    .map((value, index) =>
      value === null
        ? ''
        : `<input type="hidden" name="${AUTHORIZE_FIELDS[index][0]}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return `<h1>Sign in to Halvoria</h1><p>Use the e-mail address of your Halvoria account.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">${hidden}
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button></form>`;
}

/** The redirect address with the code and the state the request carried. */
function redirectWithCode(request: AuthorizeRequest, code: string): string {
  const target = new URL(request.redirectUri);
  target.searchParams.set('code', code);
  if (request.state !== undefined) target.searchParams.set('state', request.state);
  return target.toString();
}

/**
 * Resolves once the server is listening and rejects if it cannot listen, for example on a port in
 * use. Failures, holds and recorded requests live in this closure, so two servers in one process
 * keep them apart.
 */
export async function startCustomerAccountServer(
  options: CustomerAccountServerOptions = {},
): Promise<CustomerAccountServer> {
  const host = options.host ?? '127.0.0.1';
  const directory = options.directory ?? new CustomerDirectory();
  const clientId = options.clientId ?? LOCAL_CUSTOMER_API_CLIENT_ID;
  const redirectUris = options.redirectUris ?? ['korvane-halvoria://customer-account/callback'];
  const variants = orderVariantsOf(options.catalogue ?? loadHalvoriaCatalogue());
  const schema = getCustomerAccountSchema();
  const requests: RecordedAccountRequest[] = [];
  const sockets = new Set<Socket>();
  let failure: StoreFailure | null = null;
  let failuresLeft = Infinity;
  // One hold at a time: a second `holdAnswers` replaces a hold that no request has taken yet.
  let holding: { path?: string; gate: Promise<void>; held(): void } | null = null;
  // the issuer is known once the port is
  let oauth: OAuthAuthority;

  const authPath = `/authentication/${CUSTOMER_ACCOUNT_SHOP_ID}`;
  const apiPath = `/${CUSTOMER_ACCOUNT_SHOP_ID}/account/customer/api/${API_VERSION}/graphql`;

  // Uses up one failure per call. With `times` 2 the count goes 2, 1, 0: the second request still
  // gets the failure, which is cleared for the third. Without `times` the count stays at Infinity,
  // and the failure lasts until it is replaced.
  const takeFailure = (): StoreFailure | null => {
    if (!failure) return null;
    const current = failure;
    failuresLeft -= 1;
    if (failuresLeft <= 0) failure = null;
    return current;
  };

  // Shared by the login form and `signInAs`. The request is checked before the credentials, so a
  // problem with the client or redirect never leads to a code. An unknown e-mail and a wrong
  // password give the same outcome.
  function signIn(params: URLSearchParams, email: string, password: string) {
    const authorize = authorizeRequestOf(params);
    const problem = checkAuthorizeRequest(authorize, oauth.client);
    if (problem) return { problem };
    const customer = directory.byEmail(email);
    if (!customer || customer.password !== password) return { wrongPassword: true as const };
    const code = oauth.issueCode(authorize as AuthorizeRequest, customer.id);
    return { location: redirectWithCode(authorize as AuthorizeRequest, code) };
  }

  // `status` becomes the HTTP status and is left out of the JSON, which keeps just the OAuth error
  // fields.
  function sendOAuthError(request: IncomingMessage, response: ServerResponse, error: OAuthError) {
    const { status, ...body } = error;
    sendJson(request, response, status, body);
  }

  async function answerAuthorize(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (request.method === 'GET') {
      const problem = checkAuthorizeRequest(authorizeRequestOf(url.searchParams), oauth.client);
      if (problem) {
        sendHtml(
          response,
          problem.status,
          'Sign-in error',
          `<h1>Sign-in error</h1><p class="error">${escapeHtml(problem.error_description)}</p>`,
        );
        return;
      }
      sendHtml(response, 200, 'Sign in to Halvoria', loginPage(url.searchParams, url.pathname));
      return;
    }
    // The authorize fields come back from the browser as hidden inputs, so `signIn` checks them
    // again instead of relying on the earlier GET.
    const form = new URLSearchParams(await readBody(request));
    const outcome = signIn(form, form.get('email') ?? '', form.get('password') ?? '');
    if (outcome.problem) {
      sendHtml(
        response,
        outcome.problem.status,
        'Sign-in error',
        `<h1>Sign-in error</h1><p class="error">${escapeHtml(outcome.problem.error_description)}</p>`,
      );
    } else if (outcome.wrongPassword) {
      // The page is rebuilt from the form, since the POST address need not carry the query. The
      // e-mail and password are not in `AUTHORIZE_FIELDS` and so are not written back into it.
      sendHtml(
        response,
        401,
        'Sign in to Halvoria',
        loginPage(form, `${authPath}/oauth/authorize`, 'Incorrect e-mail or password.'),
      );
    } else {
      response.writeHead(302, { location: outcome.location!, 'cache-control': 'no-store' });
      response.end();
    }
  }

  async function answerToken(request: IncomingMessage, response: ServerResponse) {
    if (request.method !== 'POST') {
      sendJson(request, response, 405, {
        error: 'invalid_request',
        error_description: 'POST only',
      });
      return;
    }
    const type = request.headers['content-type'] ?? '';
    // A prefix test, because a charset may follow the media type.
    if (!type.startsWith('application/x-www-form-urlencoded')) {
      sendJson(request, response, 400, {
        error: 'invalid_request',
        error_description: 'The body must be form-encoded',
      });
      return;
    }
    // If a field is sent twice, the last value wins.
    const form = Object.fromEntries(new URLSearchParams(await readBody(request)));
    requests[requests.length - 1].detail = Object.keys(form).join(',');
    const answer = oauth.exchange(form);
    // Only refusals have an `error` key, so its presence tells the two kinds of answer apart.
    if ('error' in answer) sendOAuthError(request, response, answer);
    else sendJson(request, response, 200, answer);
  }

  // The caller is identified before the query is looked at, so a bad token gets 401 whatever the
  // query says. From there on, GraphQL errors are answered with status 200 and an `errors` list.
  async function answerGraphql(request: IncomingMessage, response: ServerResponse) {
    const authorization = request.headers.authorization;
    let body: { query?: string; variables?: Record<string, unknown>; operationName?: string };
    try {
      // An empty body counts as `{}`. With a valid token it then fails in `parse`, as an empty
      // query, rather than here.
      body = JSON.parse((await readBody(request)) || '{}');
    } catch {
      sendJson(request, response, 400, { errors: [{ message: 'Invalid JSON in request body' }] });
      return;
    }
    requests[requests.length - 1].detail = body.operationName ?? '';
    // The whole header value is looked up as the token, so `Bearer ` in front of it makes it
    // unknown.
    const customerId = oauth.customerForAccessToken(authorization);
    const customer = directory.byId(customerId);
    if (!customer) {
      sendJson(request, response, 401, {
        errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }],
      });
      return;
    }
    let document;
    try {
      document = parse(body.query ?? '');
    } catch (error) {
      sendJson(request, response, 200, { errors: [{ message: (error as Error).message }] });
      return;
    }
    // `execute` assumes a document that fits the schema, so validation has to come first.
    const problems = validate(schema, document);
    if (problems.length) {
      sendJson(request, response, 200, {
        errors: problems.map((problem) => ({ message: problem.message })),
      });
      return;
    }
    // The root value is built per request around the signed-in customer, which is how `{ customer
    // { … } }` needs no id. `await` copes with `execute` returning either a plain result or a
    // promise.
    const result = (await execute({
      schema,
      document,
      rootValue: customerAccountRootValue(directory, variants, customer),
      variableValues: body.variables ?? {},
      operationName: body.operationName,
    })) as { data?: unknown; errors?: readonly GraphQLError[] };
    // `data` is left out when execution could not start, for instance on bad variables, but a null
    // `data` is kept. A partial result carries both `data` and `errors`.
    sendJson(request, response, 200, {
      ...(result.data !== undefined ? { data: result.data } : {}),
      ...(result.errors?.length
        ? { errors: result.errors.map((error) => ({ message: error.message, path: error.path })) }
        : {}),
    });
  }

  // Shows the same page with or without a hint.
  function answerLogout(response: ServerResponse, url: URL) {
    oauth.logout(url.searchParams.get('id_token_hint') ?? undefined);
    sendHtml(
      response,
      200,
      'Signed out',
      '<h1>You are signed out</h1><p>You can close this page.</p>',
    );
  }

  const server = createServer((request, response) => {
    // `request.url` holds just the path and query; the base is there so that `URL` can parse it,
    // and its host is not used.
    const url = new URL(request.url ?? '/', 'http://local');
    // Preflights are answered before recording, so they neither show up in `requests` nor use up a
    // hold or a failure meant for the real call.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors(request));
      response.end();
      return;
    }
    requests.push({
      method: request.method ?? 'GET',
      path: url.pathname,
      detail: '',
      authorization: request.headers.authorization,
    });
    const handle = async () => {
      const hold = holding;
      if (hold && (hold.path === undefined || hold.path === url.pathname)) {
        // Cleared before the wait, so that the next request to the same path goes through while
        // this one is held.
        holding = null;
        hold.held();
        await hold.gate;
      }
      // Taken after the gate opens, so a failure set while a request is held can still apply to
      // it.
      const failing = takeFailure();
      if (failing?.kind === 'drop') {
        // The client sees a broken connection, not an HTTP status.
        request.socket.destroy();
        return;
      }
      // After the delay the request goes on to its normal answer.
      if (failing?.kind === 'delay')
        await new Promise((resolve) => setTimeout(resolve, failing.ms));
      if (failing?.kind === 'status') {
        sendJson(request, response, failing.status, { error: 'server_error' });
        return;
      }
      switch (url.pathname) {
        case `${authPath}/oauth/authorize`:
          return answerAuthorize(request, response, url);
        case `${authPath}/oauth/token`:
          return answerToken(request, response);
        case `${authPath}/logout`:
          return answerLogout(response, url);
        case apiPath:
          // Other methods leave the switch here and get the 404 below.
          if (request.method === 'POST') return answerGraphql(request, response);
      }
      sendJson(request, response, 404, { errors: [{ message: 'Not Found' }] });
    };
    handle().catch((error) => {
      // Once headers are out the status can no longer change, so a late error is not reported to
      // the client.
      if (!response.headersSent)
        sendJson(request, response, 500, { errors: [{ message: String(error) }] });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // The real port is known only after listening, and with port 0 it differs from the option. The
  // OAuth issuer is built from it, which is why `oauth` is assigned last.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  const authBaseUrl = `${origin}${authPath}`;
  oauth = new OAuthAuthority({ clientId, redirectUris }, authBaseUrl, options.now);
  return {
    origin,
    authBaseUrl,
    apiUrl: `${origin}${apiPath}`,
    clientId,
    redirectUris,
    directory,
    oauth,
    requests,
    // Replaces the previous failure together with its count; null ends it at once.
    setFailure(next, times) {
      failure = next;
      failuresLeft = times ?? Infinity;
    },
    holdAnswers(path) {
      let open!: () => void;
      let held!: () => void;
      // Promise executors run synchronously, so `open` and `held` are both set by the time `hold`
      // is built.
      const gate = new Promise<void>((resolve) => (open = resolve));
      const arrived = new Promise<void>((resolve) => (held = resolve));
      const hold = { path, gate, held };
      holding = hold;
      return {
        arrived,
        release() {
          // If no request has come yet, the hold is withdrawn. The identity check keeps a late
          // release from cancelling a newer hold.
          if (holding === hold) holding = null;
          open();
        },
      };
    },
    // Calls `signIn` directly, without HTTP: nothing is recorded, and no hold or failure is used
    // up. What the page would show as an error is thrown instead.
    signInAs(authorizeUrl, email, password) {
      const outcome = signIn(new URL(authorizeUrl).searchParams, email, password);
      if (outcome.problem) throw new Error(outcome.problem.error_description);
      if (outcome.wrongPassword) throw new Error('Incorrect e-mail or password');
      return outcome.location!;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so they are destroyed first; otherwise a
        // request still held could keep `stop` from resolving.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
