// The local live-video service: its API (feeds, stories, company info, configuration, view counts,
// the brand's live streams, stream tokens, feed chunks and product seek times), its event API, which
// records every event it receives, a storefront stand-in that serves the product documents of the
// brand's products, and the media of the feeds and stories under /media/. Real HTTP on a free port;
// browser pages get CORS headers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  BANNER_CONFIGURATION,
  BRAND_ID,
  COMPANY_INFO,
  CURRENCY_HTML_CODE,
  FEED_WIDGET_ID,
  LIVE_STREAMS,
  PRODUCTS,
  type ProductFixture,
  STORY_WIDGET_ID,
  feedsOf,
  storiesOf,
  storefrontProductOf,
  streamTokenFor,
} from './fixtures';
import { mediaAnswer } from './media';

export * from './fixtures';

export interface LiveVideoRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  body: string;
  /** The request headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
}

export interface ReceivedEvent {
  kind: 'feed' | 'story';
  /** The JSON body as received (its key order kept). */
  body: Record<string, unknown>;
}

export interface LiveVideoService {
  readonly origin: string;
  /** Base of the live-video API. */
  readonly endpoint: string;
  /** Base of the event API. */
  readonly eventEndpoint: string;
  readonly requests: LiveVideoRequest[];
  readonly events: ReceivedEvent[];
  /** Feed ids whose view count was raised, in order. */
  readonly views: string[];
  /** Answers requests whose path starts with the prefix with this status (null stops it). */
  failPath(prefix: string, status: number | null): void;
  /**
   * Answers requests whose path is exactly this one with 200 and this JSON body, made with the
   * service's origin (null stops it): broken answers a real service may send.
   */
  answerPath(path: string, body: ((origin: string) => unknown) | null): void;
  close(): Promise<void>;
}

const API = '/api/v1';

type Answer = { status: number; body: unknown };
const ok = (body: unknown): Answer => ({ status: 200, body });
const notFound = (): Answer => ({ status: 404, body: { message: 'Not found' } });

function segmentsOf(pathname: string): string[] {
  return pathname
    .split('/')
    .slice(1)
    .map((segment) => decodeURIComponent(segment));
}

export interface LiveVideoServiceOptions {
  /** The brand's feeds in place of the fixtures' (stories keep the fixtures' feeds). */
  feeds?: (origin: string) => ReturnType<typeof feedsOf>;
  /**
   * The products the feeds and stories show and the storefront stand-in serves, in place of the
   * fixtures' (`feeds`, when given, still decides the feed list).
   */
  products?: readonly ProductFixture[];
  /** The port to listen on; a free one by default. */
  port?: number;
  /** The currency sign of the feed lists, as the service spells it (the fixtures' "&#36;" by default). */
  currencyHtmlCode?: string;
}

export async function startLiveVideoService(
  options: LiveVideoServiceOptions = {},
): Promise<LiveVideoService> {
  const products = options.products ?? PRODUCTS;
  const ownFeeds = (at: string) => feedsOf(at, products);
  const brandFeeds = options.feeds ?? ownFeeds;
  const requests: LiveVideoRequest[] = [];
  const events: ReceivedEvent[] = [];
  const views: string[] = [];
  const failures = new Map<string, number>();
  const answers = new Map<string, (origin: string) => unknown>();
  let origin = '';

  const feedsMatching = (query: URLSearchParams) => {
    const uuid = query.get('shoppable_feed_uuid');
    const productUrl = query.get('product_url');
    return brandFeeds(origin).filter(
      (feed) =>
        (uuid === null || feed.shoppable_feed_uuid === uuid) &&
        (productUrl === null || feed.product_info.some((p) => p.product_url === productUrl)),
    );
  };
  const feedList = (query: URLSearchParams) => {
    const limit = Number(query.get('limit') ?? 10);
    return ok({
      data: {
        feeds: feedsMatching(query).slice(0, limit),
        currency_html_code: options.currencyHtmlCode ?? CURRENCY_HTML_CODE,
      },
    });
  };
  const storiesFor = (productUrl: string | null) =>
    storiesOf(origin, products).filter(
      (story) =>
        productUrl === null ||
        story.shoppable_feeds.some((feed) =>
          feed.product_info.some((p) => p.product_url === productUrl),
        ),
    );

  function route(method: string, url: URL, body: string): Answer {
    const query = url.searchParams;
    const path = segmentsOf(url.pathname);
    const at = (...parts: string[]) =>
      parts.length === path.length && parts.every((part, i) => part === '*' || part === path[i]);
    if (url.pathname.startsWith(`${API}/`)) {
      const rest = path.slice(2);
      const is = (...parts: string[]) =>
        parts.length === rest.length && parts.every((part, i) => part === '*' || part === rest[i]);
      const brand = query.get('company_id');
      if (method === 'GET' && is('shoppable-feeds', 'v3', '*')) {
        return rest[2] === BRAND_ID ? feedList(query) : notFound();
      }
      if (method === 'GET' && is('widget', 'plugin', 'shoppable-feeds', '*')) {
        return rest[3] === FEED_WIDGET_ID ? feedList(query) : notFound();
      }
      if (method === 'GET' && is('shoppable-feeds', 'product', 'v2')) {
        return brand === BRAND_ID ? ok({ data: feedsMatching(query) }) : notFound();
      }
      if (method === 'POST' && is('shoppable-feeds', 'story')) {
        return brand === BRAND_ID ? ok({ data: storiesFor(null) }) : notFound();
      }
      if (method === 'GET' && is('shoppable-feeds', 'story', 'pdp')) {
        return brand === BRAND_ID ? ok({ data: storiesFor(query.get('product_url')) }) : notFound();
      }
      if (method === 'GET' && is('widget', 'plugin', 'story', '*')) {
        return rest[3] === STORY_WIDGET_ID
          ? ok({ data: storiesFor(query.get('product_url')) })
          : notFound();
      }
      if (method === 'GET' && is('conferenceUsers', 'getCompanyInfo')) {
        return ok({ data: { company_details: brand === BRAND_ID ? [COMPANY_INFO] : [] } });
      }
      if (method === 'GET' && is('shoppable-feeds', 'configuration', '*')) {
        return rest[2] === BRAND_ID && query.get('layout_uuid')
          ? ok({ data: { banner_configuration: BANNER_CONFIGURATION } })
          : notFound();
      }
      if (method === 'GET' && is('live-streaming', 'plugin', 'shoppable-feeds', 'chunks')) {
        const feed = ownFeeds(origin).find((f) => f._id === query.get('shoppable_feed_id'));
        return feed
          ? ok({ data: { streaming_shoppable_feeds: [feed], chunk_count: 1 } })
          : notFound();
      }
      if (method === 'GET' && is('live-streaming', 'product', 'time', '*')) {
        const feed = ownFeeds(origin).find((f) => f._id === rest[3]);
        return feed
          ? ok({
              data: Object.fromEntries(
                feed.product_info.map((p, i) => [p.product_id, [4 + i * 6]]),
              ),
            })
          : notFound();
      }
      if (method === 'GET' && is('live-streaming', 'streams')) {
        return brand === BRAND_ID ? ok({ data: LIVE_STREAMS }) : ok({ data: [] });
      }
      if (method === 'POST' && is('live-streaming', 'token')) {
        const { user_id: userId, streaming_id: streamingId } = JSON.parse(body || '{}') as {
          user_id?: unknown;
          streaming_id?: unknown;
        };
        if (typeof userId !== 'string' || typeof streamingId !== 'string')
          return { status: 400, body: { message: 'user_id and streaming_id wanted' } };
        return ok({ data: { token: streamTokenFor(userId, streamingId) } });
      }
      if (method === 'POST' && is('event-count', 'view-count')) {
        const feedId = (JSON.parse(body || '{}') as { shoppable_feed_id?: unknown })
          .shoppable_feed_id;
        if (typeof feedId !== 'string')
          return { status: 400, body: { message: 'shoppable_feed_id missing' } };
        views.push(feedId);
        return ok({ data: { ok: true } });
      }
      return notFound();
    }
    if (method === 'POST' && (at('api', 'event', 'feed') || at('api', 'event', 'story'))) {
      events.push({ kind: path[2] as 'feed' | 'story', body: JSON.parse(body || '{}') });
      return ok({ data: { ok: true } });
    }
    // what the service recorded, for tests that run in another process than the service
    if (method === 'GET' && at('__records')) return ok({ events, views });
    if (method === 'GET' && at('products', '*') && path[1]?.endsWith('.js')) {
      const handle = path[1].slice(0, -'.js'.length);
      const product = products.find((p) => p.handle === handle);
      return product ? ok(storefrontProductOf(origin, product)) : notFound();
    }
    return notFound();
  }

  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': '*',
  };

  function answer(req: IncomingMessage, res: ServerResponse, body: string) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const method = req.method ?? '';
    requests.push({ method, url: req.url ?? '', body, headers: { ...req.headers } });
    const url = new URL(req.url ?? '/', origin);
    if ((method === 'GET' || method === 'HEAD') && url.pathname.startsWith('/media/')) {
      const media = mediaAnswer(url.pathname.slice('/media/'.length), req.headers.range);
      if (media) {
        res.writeHead(media.status, { ...cors, ...media.headers });
        res.end(method === 'HEAD' ? undefined : media.body);
        return;
      }
    }
    const failure = [...failures].find(([prefix]) => url.pathname.startsWith(prefix));
    const given = answers.get(url.pathname);
    let result: Answer;
    try {
      result = failure
        ? { status: failure[1], body: { message: 'Failure asked for' } }
        : given
          ? ok(given(origin))
          : route(method, url, body);
    } catch {
      result = { status: 400, body: { message: 'Bad request' } };
    }
    res.writeHead(result.status, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify(result.body));
  }

  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => answer(req, res, body));
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    endpoint: `${origin}${API}`,
    eventEndpoint: origin,
    requests,
    events,
    views,
    failPath(prefix, status) {
      if (status === null) failures.delete(prefix);
      else failures.set(prefix, status);
    },
    answerPath(path, body) {
      if (body === null) answers.delete(path);
      else answers.set(path, body);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
export { halvoriaShopProducts, SHOP_FEED_PRODUCTS } from './shopProducts';
