// The local Halvoria store: a small HTTP server answering the Storefront API (2024-10 and 2024-07)
// against the real schema and the Halvoria catalogue, checking the access token, answering CORS for the
// browser, and failing on demand for the failure tests.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { execute, GraphQLError } from 'graphql';
import { buildCartGraph, type CartRequestContext } from './cartGraph';
import { answerCheckout, checkoutRoute } from './checkoutPages';
import { buildCatalogueGraph, StoreQueryError, type CatalogueFixture } from './catalogueGraph';
import { contextCountry, HALVORIA_MARKETS, marketFieldResolver } from './markets';
import { buildContentRoot } from './contentGraph';
import { CustomerDirectory } from './customerDirectory';
import { buildCustomerGraph } from './customerGraph';
import { catalogueWithImagesAt, sendStoreImage, STORE_IMAGES_PATH } from './storeImages';
import {
  checkStorefrontDocument,
  declaredVariableTypes,
  getStorefrontSchema,
  toShopifyVariableError,
  type ShopifyGraphqlError,
} from './storefrontSchema';

/**
 * A version missing from this list falls through to the 404 answer. The listed ones share one
 * schema and one executor, so adding an entry opens a path but does not change what is answered.
 */
export const STOREFRONT_API_VERSIONS = ['2024-10', '2024-07'] as const;
export const LOCAL_STOREFRONT_TOKEN = 'halvoria-local-storefront-token';

/**
 * How a request fails. `status`, `errors`, `drop` and `hang` take the place of the answer and come
 * before the token check. `delay` and `late` still lead to the ordinary answer: `delay` waits
 * before the query runs, so it sees changes made meanwhile, while `late` runs the query first and
 * holds back the result.
 */
export type StoreFailure =
  | { kind: 'status'; status: number }
  | { kind: 'delay'; ms: number }
  /** answers as the store stood when the request came, but only `ms` later */
  | { kind: 'late'; ms: number }
  | { kind: 'errors'; message?: string }
  | { kind: 'drop' }
  /** answers with headers and the start of a body that never ends (until the store stops) */
  | { kind: 'hang' };

/**
 * A request is recorded once its body parses as JSON, before failures and the token check, so
 * refused and failed requests are listed too. A missing query is kept as an empty string and
 * missing variables as an empty object.
 */
export interface RecordedRequest {
  path: string;
  token: string | undefined;
  operationName: string | null;
  query: string;
  variables: Record<string, unknown>;
}

/**
 * `data` is absent when the document or its variables were refused before execution; after
 * execution it is present, possibly null, beside any errors.
 */
export interface StorefrontAnswer {
  data?: unknown;
  errors?: ShopifyGraphqlError[];
}

export interface ShopifyStoreOptions {
  host?: string;
  /**
   * When absent, port 0 is asked for and the system picks a free one, so several stores can run
   * side by side.
   */
  port?: number;
  storefrontToken?: string;
  catalogue?: CatalogueFixture;
  /** The customers it answers for (shared with a local Customer Account API); Halvoria's by default. */
  directory?: CustomerDirectory;
  /**
   * Serves the catalogue's product photographs at its own origin and gives their addresses there
   * (for a browser); otherwise the addresses stay on the catalogue's image host.
   */
  servesImages?: boolean;
}

export interface ShopifyStore {
  origin: string;
  domain: string;
  storefrontApiUrl: string;
  storefrontToken: string;
  /**
   * The live list the server appends to. Empty it through its length to start counting afresh;
   * `whenRequests` compares against its current length.
   */
  requests: RecordedRequest[];
  /** The customers, their addresses, orders and Storefront tokens. */
  directory: CustomerDirectory;
  /** The e-mail addresses a password recovery was sent to, oldest first. */
  recoveryEmails: string[];
  /** Resolves once `requests` holds at least `count` Storefront requests. */
  whenRequests(count: number): Promise<void>;
  /**
   * Fails the next `times` Storefront requests (all of them when `times` is absent); with `only`, just
   * the requests it picks, the others answered as ever.
   */
  setFailure(
    failure: StoreFailure | null,
    times?: number,
    only?: (request: RecordedRequest) => boolean,
  ): void;
  /** Stops listening (connections are refused) and ends open ones; its carts and customers stay. */
  refuseConnections(): Promise<void>;
  /** Listens again at the same address after `refuseConnections`. */
  acceptConnections(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Reads and parses the file anew on each call, so callers get separate objects and changing one
 * catalogue does not touch another.
 */
export function loadHalvoriaCatalogue(): CatalogueFixture {
  return JSON.parse(readFileSync(new URL('./halvoria-catalogue.json', import.meta.url), 'utf8'));
}

/**
 * Runs one Storefront request against the schema, the catalogue and the directory's customers, as
 * Shopify answers it; the executor's `recoveryEmails` lists the recoveries it sent.
 */
export function makeStorefrontExecutor(
  catalogue: CatalogueFixture = loadHalvoriaCatalogue(),
  directory: CustomerDirectory = new CustomerDirectory(),
) {
  // The catalogue graph comes first because customers and carts look products up in its nodes.
  // Carts in turn find a buyer through the directory, so all three must be built over the same
  // catalogue and directory.
  const graph = buildCatalogueGraph(catalogue);
  const customers = buildCustomerGraph(directory, (id) => graph.nodes.get(id));
  const cartGraph = buildCartGraph(graph.nodes, undefined, (token) =>
    directory.customerForStorefrontToken(token),
  );
  // Where two parts define the same root field, the later spread wins.
  const rootValue = {
    ...graph.rootValue,
    ...buildContentRoot(graph.rootValue),
    ...cartGraph.rootValue,
    ...customers.rootValue,
  };
  const schema = getStorefrontSchema();
  const executeStorefront = (
    query: string,
    variables: Record<string, unknown> = {},
    operationName?: string | null,
    context: CartRequestContext = {},
  ): StorefrontAnswer => {
    const checked = checkStorefrontDocument(query);
    // An invalid document ends here with errors alone, so what follows can rely on a parsed one.
    if (!checked.document) return { errors: checked.errors } as StorefrontAnswer;
    // The result is used without awaiting it, which holds as long as the resolvers return plain
    // values: graphql's `execute` returns a promise as soon as one of them does, and `errors` and
    // `data` would then read as undefined. The market is chosen per request from the country found
    // in the document and its variables.
    const result = execute({
      schema,
      document: checked.document,
      rootValue,
      variableValues: variables,
      operationName: operationName ?? undefined,
      contextValue: context,
      fieldResolver: marketFieldResolver(
        HALVORIA_MARKETS[contextCountry(checked.document, variables, operationName) ?? ''],
      ),
    }) as { data?: unknown; errors?: readonly GraphQLError[] };
    if (!result.errors?.length) return { data: result.data } as StorefrontAnswer;
    // Undefined data means execution never began, for instance because a variable had the wrong
    // type; a field error during execution gives null or partial data instead and is handled
    // below.
    if (result.data === undefined) {
      const declared = declaredVariableTypes(checked.document);
      return {
        errors: result.errors.map((error) => toShopifyVariableError(error, variables, declared)),
      };
    }
    return {
      data: result.data,
      errors: result.errors.map((error) => ({
        message: error.message,
        locations: error.locations?.map(({ line, column }) => ({ line, column })),
        path: error.path,
        extensions: {
          code:
            error.originalError instanceof StoreQueryError
              ? error.originalError.code
              : 'INTERNAL_SERVER_ERROR',
        },
      })),
    } as StorefrontAnswer;
  };
  // The result stays callable and also carries the cart functions, so the checkout pages work on
  // the same carts that the queries change.
  return Object.assign(executeStorefront, {
    recoveryEmails: customers.recoveryEmails,
    checkoutOf: cartGraph.checkoutOf,
    completeCheckout: cartGraph.completeCheckout,
  });
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers':
    'content-type, accept, authorization, x-shopify-storefront-access-token',
  'access-control-max-age': '600',
};

/**
 * The caller's origin is echoed, or `*` when there is none. Since the answer differs by origin,
 * `vary` keeps a cache from giving one origin's headers to another.
 */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    ...CORS_HEADERS,
    'access-control-allow-origin': request.headers.origin ?? '*',
    vary: 'Origin',
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      body += chunk;
      // In a Storefront request this rejection ends in the same 400 answer as malformed JSON.
      if (body.length > 1_000_000) reject(new Error('request body too large'));
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/**
 * Error answers carry the CORS headers as well; without them a browser would hide the status and
 * body from the page.
 */
function sendJson(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  body: unknown,
) {
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    ...corsHeaders(request),
  });
  response.end(JSON.stringify(body));
}

const STOREFRONT_PATH = /^\/api\/(\d{4}-\d{2})\/graphql\.json$/;

/**
 * The order of the start matters: the server listens first, the port gives the origin, and the
 * executor is then built once with image addresses at that origin. Requests, carts and the planned
 * failure live in this closure, so two stores share none of them unless they are given the same
 * directory.
 */
export async function startShopifyStore(options: ShopifyStoreOptions = {}): Promise<ShopifyStore> {
  const host = options.host ?? '127.0.0.1';
  const storefrontToken = options.storefrontToken ?? LOCAL_STOREFRONT_TOKEN;
  const directory = options.directory ?? new CustomerDirectory();
  // made once the store's origin is known, where it may serve the catalogue's images
  let executeStorefront!: ReturnType<typeof makeStorefrontExecutor>;
  let storeOrigin = '';
  const requests: RecordedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const wakeWaiters = () => {
    // The ready waiters are copied out first because the loop removes entries from `waiters`. With
    // two requests recorded, waiters for 1 and 2 resolve while one for 3 stays.
    const ready = waiters.filter((waiter) => requests.length >= waiter.count);
    for (const waiter of ready) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  // Open connections are tracked so that closing can end them, including those held by `hang` or
  // kept alive.
  const sockets = new Set<Socket>();
  let failure: StoreFailure | null = null;
  let failuresLeft = Infinity;
  let failsOnly: ((request: RecordedRequest) => boolean) | null = null;

  // Asks the filter first, so a request it passes over does not use up the count. With a count of
  // 2, the first match leaves 1 and the second leaves 0 and clears the failure, which is why it is
  // held in `current`. An infinite count stays infinite when lowered.
  const takeFailure = (request: RecordedRequest): StoreFailure | null => {
    if (!failure || (failsOnly && !failsOnly(request))) return null;
    const current = failure;
    failuresLeft -= 1;
    if (failuresLeft <= 0) failure = null;
    return current;
  };

  async function answerStorefront(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ) {
    const tokenHeader = request.headers['x-shopify-storefront-access-token'];
    const token = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader;
    let body: { query?: string; variables?: Record<string, unknown>; operationName?: string };
    try {
      // An empty body counts as an empty object, so it is recorded and, given the right token,
      // answered with the missing-query error.
      body = JSON.parse((await readBody(request)) || '{}');
    } catch {
      sendJson(request, response, 400, { errors: [{ message: 'Invalid JSON in request body' }] });
      return;
    }
    const recorded: RecordedRequest = {
      path,
      token,
      operationName: body.operationName ?? null,
      query: body.query ?? '',
      variables: body.variables ?? {},
    };
    requests.push(recorded);
    // Waiters wake on arrival, not on the answer, so a test can wait for a request that is being
    // delayed or left hanging.
    wakeWaiters();
    const failing = takeFailure(recorded);
    if (failing?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (failing?.kind === 'hang') {
      response.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        ...corsHeaders(request),
      });
      // The status is good and the JSON has begun, but the response is not ended, so a client gets
      // its headers and then waits on the body.
      response.write('{"data":');
      return;
    }
    if (failing?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, failing.ms));
    if (failing?.kind === 'status') {
      sendJson(request, response, failing.status, {
        errors: [{ message: 'Internal error. Looks like something went wrong on our end.' }],
      });
      return;
    }
    if (failing?.kind === 'errors') {
      sendJson(request, response, 200, {
        data: null,
        errors: [
          {
            message: failing.message ?? 'Throttled',
            extensions: { code: 'THROTTLED' },
          },
        ],
      });
      return;
    }
    // The check follows the planned failures, so a failure set by a test shows even for a request
    // with a wrong token.
    if (token !== storefrontToken) {
      sendJson(request, response, 401, {
        errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }],
      });
      return;
    }
    if (!body.query) {
      sendJson(request, response, 200, { errors: [{ message: 'No query string was present' }] });
      return;
    }
    // the checkout is the store's own page, at its own origin, whoever asks
    const checkoutBase = storeOrigin;
    const answer = executeStorefront(body.query, body.variables ?? {}, body.operationName, {
      checkoutBase,
    });
    // The query has already run, so a mutation has taken effect by now and changes made during the
    // wait do not appear in this answer.
    if (failing?.kind === 'late') await new Promise((resolve) => setTimeout(resolve, failing.ms));
    sendJson(request, response, 200, answer);
  }

  async function answerControl(request: IncomingMessage, response: ServerResponse) {
    if (request.method === 'DELETE') {
      // The count and filter may stay as they are: they mean nothing without a failure, and
      // setting the next one replaces both.
      failure = null;
      sendJson(request, response, 200, { failure: null });
      return;
    }
    const body = JSON.parse((await readBody(request)) || '{}');
    failure = body.failure ?? null;
    failuresLeft = typeof body.times === 'number' ? body.times : Infinity;
    // An earlier filter would otherwise limit a failure that was set over HTTP.
    failsOnly = null;
    sendJson(request, response, 200, { failure });
  }

  const server = createServer((request, response) => {
    // Routes match on the bare path, so an image address with `?width=480` finds the same file.
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request));
      response.end();
      return;
    }
    const versioned = STOREFRONT_PATH.exec(path);
    const handle = async () => {
      if (versioned && STOREFRONT_API_VERSIONS.includes(versioned[1] as never)) {
        if (request.method !== 'POST') {
          sendJson(request, response, 405, { errors: [{ message: 'Method not allowed' }] });
          return;
        }
        await answerStorefront(request, response, path);
        return;
      }
      const checkout = checkoutRoute(path);
      if (checkout) {
        await answerCheckout(checkout, request, response, {
          checkouts: executeStorefront,
          directory,
          readBody: () => readBody(request),
        });
        return;
      }
      if (path === '/__store/failure') {
        await answerControl(request, response);
        return;
      }
      // Without `servesImages` an image path goes on to the 404 below.
      if (options.servesImages && request.method === 'GET' && path.startsWith(STORE_IMAGES_PATH)) {
        await sendStoreImage(path, response);
        return;
      }
      sendJson(request, response, 404, { errors: [{ message: 'Not Found' }] });
    };
    handle().catch((error) => {
      // Once headers are out a second status cannot be sent, so a late error is dropped here.
      if (!response.headersSent)
        sendJson(request, response, 500, { errors: [{ message: String(error) }] });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // The error listener covers just the attempt to listen, such as a port in use, and is removed on
  // success so that it does not linger for later errors.
  const listen = (at: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(at, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  // Open sockets are destroyed first because `close` calls back only when the connections have
  // ended. The callback's error is ignored, so stopping a store that already refuses connections
  // resolves as well.
  const closeServer = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  await listen(options.port ?? 0);
  // The real port can be read only after listening. It is kept for `acceptConnections`, which must
  // return to the same address.
  const { port } = server.address() as AddressInfo;
  const domain = `${host}:${port}`;
  const origin = `http://${domain}`;
  storeOrigin = origin;
  const catalogue = options.catalogue ?? loadHalvoriaCatalogue();
  executeStorefront = makeStorefrontExecutor(
    options.servesImages
      ? catalogueWithImagesAt(catalogue, `${origin}${STORE_IMAGES_PATH}`)
      : catalogue,
    directory,
  );
  return {
    origin,
    domain,
    storefrontApiUrl: `${origin}/api/2024-10/graphql.json`,
    storefrontToken,
    requests,
    directory,
    recoveryEmails: executeStorefront.recoveryEmails,
    whenRequests: (count) =>
      new Promise<void>((resolve) => {
        waiters.push({ count, resolve });
        // Checks at once, as the wanted number of requests may already be there and no further one
        // need come.
        wakeWaiters();
      }),
    setFailure(next, times, only) {
      failure = next;
      failuresLeft = times ?? Infinity;
      failsOnly = only ?? null;
    },
    refuseConnections: closeServer,
    acceptConnections: () => listen(port),
    stop: closeServer,
  };
}

/** The Storefront address of a store that has stopped: connections to it are refused. */
export async function refusedStorefrontApiUrl(): Promise<string> {
  // Starting and stopping a store yields a port that was free a moment ago, with nothing listening
  // on it now.
  const stopped = await startShopifyStore();
  await stopped.stop();
  return stopped.storefrontApiUrl;
}
