// The platform's services beside the local Halvoria store: the shop-manager's customer tags, the
// sign-in pre-check's "does this e-mail have an account", and the cart-sync service that keeps a
// signed-in customer's current cart (and the carts completed) in the customer's metafields.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { CustomerDirectory, StoreCustomer, StoreFailure } from '../shopify-store';

/**
 * Both cart metafields, the current cart and the completed ones, are written and read under this
 * namespace, so a test that looks them up needs the same value.
 */
export const CART_ASSIST_NAMESPACE = 'Korvane-CartAssist';
/**
 * Applied after the newest token is appended. A list of a, b, c, d, e that gains f becomes b, c,
 * d, e, f; if it gains c again, the older c goes first and the result is a, b, d, e, c.
 */
const CHECKED_OUT_LIMIT = 5;

export interface PlatformServicesOptions {
  directory: CustomerDirectory;
  /** The customer a customer access token names (Storefront or Customer Account API). */
  customerForToken?: (token: string) => StoreCustomer | undefined;
  host?: string;
  /**
   * Left out, the system picks a free port; origin carries the port actually bound.
   */
  port?: number;
}

export interface RecordedServiceRequest {
  method: string;
  path: string;
  appId: string | undefined;
  body: unknown;
}

export interface PlatformServices {
  origin: string;
  /** base addresses, as the settings take them */
  shopManagerApiUrl: string;
  cartSyncApiUrl: string;
  preSignInApiUrl: string;
  /**
   * Grows in place as requests come in. Preflights and bodies that are not valid JSON are not in
   * it, while requests answered by a set failure are.
   */
  requests: RecordedServiceRequest[];
  /**
   * The failure applies to the next given number of requests, or until it is set to null when no
   * number is given.
   */
  setFailure(failure: StoreFailure | null, times?: number): void;
  stop(): Promise<void>;
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Decoding as UTF-8 on the stream keeps a character whole when it is split over two chunks. A body
 * over 100,000 characters rejects, which the request handler turns into a 500.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      body += chunk;
      if (body.length > 100_000) reject(new Error('request body too large'));
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/**
 * A browser sends a custom header cross-origin only if it is listed here, so a new request header
 * has to be added to this list too.
 */
function cors(request: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers':
      'content-type, x-app-id, x-shopify-app-id, x-shopify-customer-access-token',
    vary: 'Origin',
  };
}

/** The service keeps the latest five completed carts. */
const latestCompleted = (list: string[], token: string) =>
  [...list.filter((entry) => entry !== token), token].slice(-CHECKED_OUT_LIMIT);

const cartToken = (cartId: string) => cartId.slice(cartId.lastIndexOf('/') + 1);

export async function startPlatformServices(
  options: PlatformServicesOptions,
): Promise<PlatformServices> {
  const { directory } = options;
  const customerForToken =
    options.customerForToken ?? ((token: string) => directory.customerForStorefrontToken(token));
  const requests: RecordedServiceRequest[] = [];
  const sockets = new Set<Socket>();
  let failure: StoreFailure | null = null;
  let failuresLeft = Infinity;

  function send(request: IncomingMessage, response: ServerResponse, status: number, body: unknown) {
    response.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      ...cors(request),
    });
    response.end(JSON.stringify(body));
  }

  /** The signed-in customer of the request, or the refusal already sent. */
  function caller(request: IncomingMessage, response: ServerResponse, appHeader: string) {
    // Only the presence of the app id is checked, not its value. Tags and cart sync name it in
    // different headers, hence the parameter.
    if (!header(request, appHeader)) {
      send(request, response, 400, { error: 'The app id is missing' });
      return undefined;
    }
    const customer = customerForToken(header(request, 'x-shopify-customer-access-token') ?? '');
    if (!customer)
      send(request, response, 401, { error: 'The customer access token is not valid' });
    return customer;
  }

  async function answerTags(request: IncomingMessage, response: ServerResponse, numericId: string) {
    const customer = caller(request, response, 'x-app-id');
    if (!customer) return;
    // The path holds the bare number and the directory the full gid, so the number is wrapped
    // before comparing.
    if (customer.id !== `gid://shopify/Customer/${numericId}`) {
      send(request, response, 403, { error: 'The token belongs to another customer' });
      return;
    }
    const tags = (requests.at(-1)!.body as { tags?: unknown })?.tags;
    if (!Array.isArray(tags) || tags.some((tag) => typeof tag !== 'string')) {
      send(request, response, 422, { error: 'tags must be a list of texts' });
      return;
    }
    // PUT merges without duplicates: vip, new plus new, sale gives vip, new, sale. DELETE drops
    // the listed tags and ignores those the customer does not have.
    customer.tags =
      request.method === 'PUT'
        ? [...new Set([...customer.tags, ...tags])]
        : customer.tags.filter((tag) => !tags.includes(tag));
    send(request, response, 200, { tags: customer.tags });
  }

  function answerCartSync(request: IncomingMessage, response: ServerResponse, action: string) {
    const customer = caller(request, response, 'x-shopify-app-id');
    if (!customer) return;
    if (action === 'update') {
      const cartId = (requests.at(-1)!.body as { cartId?: unknown })?.cartId;
      if (typeof cartId !== 'string' || cartId === '') {
        send(request, response, 422, { error: 'cartId is missing' });
        return;
      }
      directory.setMetafield(customer, {
        namespace: CART_ASSIST_NAMESPACE,
        key: 'smart_cart_id',
        value: cartToken(cartId),
      });
      send(request, response, 200, { ok: true });
      return;
    }
    // Clearing moves the current cart to the completed list. With no current cart nothing changes
    // and the answer is still 200, so a second clear adds nothing.
    const current = directory.metafield(customer, CART_ASSIST_NAMESPACE, 'smart_cart_id');
    if (current?.value) {
      const done = directory.metafield(
        customer,
        CART_ASSIST_NAMESPACE,
        'smart_cart_checkedout_ids',
      );
      directory.setMetafield(customer, {
        namespace: CART_ASSIST_NAMESPACE,
        key: 'smart_cart_checkedout_ids',
        value: JSON.stringify(latestCompleted(done ? JSON.parse(done.value) : [], current.value)),
        type: 'json',
      });
      directory.deleteMetafield(customer, CART_ASSIST_NAMESPACE, 'smart_cart_id');
    }
    send(request, response, 200, { ok: true });
  }

  function answerEmailExists(request: IncomingMessage, response: ServerResponse) {
    const { email, sourceEntityId } = (requests.at(-1)!.body ?? {}) as Record<string, unknown>;
    if (typeof sourceEntityId !== 'string' || sourceEntityId === '') {
      send(request, response, 400, { error: 'sourceEntityId is missing' });
      return;
    }
    send(request, response, 200, { exists: !!directory.byEmail(String(email ?? '')) });
  }

  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    // Answered before recording and before the failure check, so a preflight neither shows up in
    // requests nor uses up a counted failure.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors(request));
      response.end();
      return;
    }
    const handle = async () => {
      const text = await readBody(request);
      let body: unknown = null;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        send(request, response, 400, { error: 'Invalid JSON' });
        return;
      }
      // The answer functions take the body from the end of this list, so recording has to come
      // before routing.
      requests.push({
        method: request.method ?? 'GET',
        path,
        appId: header(request, 'x-app-id') ?? header(request, 'x-shopify-app-id'),
        body,
      });
      if (failure) {
        // Held in a local because the shared variable may be cleared two lines on. With times 2,
        // the count goes to 1 and then 0; the second request still fails and the third is answered
        // normally.
        const failing = failure;
        failuresLeft -= 1;
        if (failuresLeft <= 0) failure = null;
        // The connection closes with no response, so the client sees a network error, not a
        // status.
        if (failing.kind === 'drop') return void request.socket.destroy();
        // A delay only waits and then goes on to the normal routing; the remaining kinds answer
        // with an error here.
        if (failing.kind === 'delay')
          await new Promise((resolve) => setTimeout(resolve, failing.ms));
        else
          return send(request, response, failing.kind === 'status' ? failing.status : 500, {
            error: 'Service unavailable',
          });
      }
      const tags = /^\/shop-manager\/customers\/(\d+)\/tags$/.exec(path);
      if (tags && (request.method === 'PUT' || request.method === 'DELETE'))
        return answerTags(request, response, tags[1]);
      if (path === '/cart-sync/update' && request.method === 'POST')
        return answerCartSync(request, response, 'update');
      if (path === '/cart-sync/clear' && request.method === 'GET')
        return answerCartSync(request, response, 'clear');
      if (path === '/auth-manager/api/v1/pre-sign-in/email/exists' && request.method === 'POST')
        return answerEmailExists(request, response);
      send(request, response, 404, { error: 'Not Found' });
    };
    handle().catch((error) => {
      // Headers can be sent only once, so an error after the answer has begun is not reported to
      // the client.
      if (!response.headersSent) send(request, response, 500, { error: String(error) });
    });
  });
  // Open sockets are tracked for stop, since a kept-alive connection would otherwise hold up the
  // server's close.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // Without this, a port already in use would leave the start pending instead of rejecting it.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;
  const origin = `http://${address}:${port}`;
  return {
    origin,
    shopManagerApiUrl: `${origin}/shop-manager`,
    cartSyncApiUrl: `${origin}/cart-sync`,
    preSignInApiUrl: `${origin}/auth-manager`,
    requests,
    setFailure(next, times) {
      failure = next;
      failuresLeft = times ?? Infinity;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
