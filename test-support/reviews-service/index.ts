// The local stand-in of Halvoria's review service (Okendo's REST API, version 1): each product's
// rating summary and its reviews a page at a time, newest first, and the reviews shoppers post, kept
// in memory for the run. A post without a rating from 1 to 5, a name, a valid e-mail or a review text
// is refused with a 400 and the service's message, as the real service refuses it. Browser pages get
// CORS answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { HALVORIA_OKENDO_STORE } from '../../app/config/settings';

/** Halvoria's store on the review service. */
export const HALVORIA_REVIEWS_STORE = HALVORIA_OKENDO_STORE;
/** The API's path on the service's address. */
export const REVIEWS_API_PATH = '/v1';

/**
 * The shape the service both stores and sends, so a change here changes the JSON of its answers.
 * The e-mail of a post is checked but has no place here, so it is not kept or shown.
 */
export interface StoredReview {
  reviewId: string;
  rating: number;
  title: string;
  body: string;
  reviewer: { displayName: string };
  dateCreated: string;
}

/**
 * A starting review gets its id when the service starts. Without a date it gets the time of the
 * start.
 */
type Seed = Omit<StoredReview, 'reviewId' | 'dateCreated'> & { dateCreated?: string };

/**
 * Title, text and name, taken by a rating's place in its product's list rather than by the rating
 * itself. Reordering these rows changes which words go with which stars.
 */
const WORDS: ReadonlyArray<readonly [string, string, string]> = [
  ['Heavy and soft', 'Softer after every wash. It lives on the sofa now.', 'Maren L.'],
  ['Just as pictured', 'The colour is exactly as shown and it feels well made.', 'Tomas E.'],
  [
    'Lovely, a little smaller than I thought',
    'Beautiful work. Check the size before you order.',
    'Ines R.',
  ],
  [
    'Bought a second one',
    'So pleased with the first that I bought another as a present.',
    'Aoife K.',
  ],
  ['Good value', 'Solid and simple. It does what it should.', 'Jonas P.'],
  ['Well made', 'Careful finishing, and it arrived well packed.', 'Priya N.'],
  ['Quietly beautiful', 'Not loud, just right. Friends always ask where it is from.', 'Sam O.'],
  ['Fine, not perfect', 'Nice enough, though I expected it to feel a bit heavier.', 'Lena W.'],
  ['Five stars from me', 'Lovely thing to use every day.', 'Ruth B.'],
  ['Recommended', 'Fast delivery and a lovely piece.', 'Kofi A.'],
];

/**
 * The reviews the shop starts with, by product handle: ratings whose average is the rating the shop
 * keeps in each product's metafield, newest first, one day apart from 28 November 2026.
 */
const RATINGS: Readonly<Record<string, readonly number[]>> = {
  'linen-throw-blanket': [5, 5, 4, 4],
  'wool-cushion-cover': [5, 5, 5, 5, 4],
  'ceramic-mug-set': [4, 3],
  'oak-serving-board': [5],
  'beeswax-candle': [5, 4, 4, 4, 4],
  'cotton-bath-towel': [4],
  'rattan-basket': [5, 4, 4, 3, 4, 4, 4, 3, 4, 4],
  'glass-carafe': [5, 5, 5, 4, 4],
  'wool-rug': [5, 5, 5, 5, 5, 5, 4, 4, 4, 5],
  'brass-candle-holder': [5, 4, 4, 4, 4, 4, 4, 4, 4, 4],
};

/**
 * The day of the first rating in each list. Later ones go back 86,400,000 ms (one day) per place,
 * so the third rating is dated 26 November at 09:00 UTC.
 */
const FIRST_DAY = Date.parse('2026-11-28T09:00:00.000Z');

/**
 * The order of the ratings becomes the order of the reviews. Nothing sorts them later, so a list
 * must already run from newest to oldest.
 */
export const HALVORIA_REVIEWS: Readonly<Record<string, readonly Seed[]>> = Object.fromEntries(
  Object.entries(RATINGS).map(([handle, ratings]) => [
    handle,
    ratings.map((rating, index) => {
      // The remainder starts the words again after the tenth row, which keeps the index inside the
      // list and makes the non-null mark hold.
      const [title, body, name] = WORDS[index % WORDS.length]!;
      return {
        rating,
        title,
        body,
        reviewer: { displayName: name },
        dateCreated: new Date(FIRST_DAY - index * 86_400_000).toISOString(),
      };
    }),
  ]),
);

export interface ReviewsServiceOptions {
  host?: string;
  /**
   * Left out, it becomes 0 and the system picks a free port, so several services can run side by
   * side. The chosen port is read back once the server listens.
   */
  port?: number;
  /** the reviews to start with; Halvoria's by default */
  seeds?: Readonly<Record<string, readonly Seed[]>>;
}

export interface ReviewsService {
  origin: string;
  /** the address the review member takes as its `apiBaseUrl` */
  apiBaseUrl: string;
  /** the reviews of a product, newest first */
  reviewsOf(handle: string): StoredReview[];
  /** the posts received, as the service read them */
  posts: unknown[];
  /**
   * Call it when done, since the listening server otherwise keeps its port and the process alive.
   */
  stop(): Promise<void>;
}

/**
 * The groups are the store, the product handle and the resource asked for. The match runs on the
 * path while it is still percent-encoded, so an encoded slash stays inside its segment. Decoding
 * comes after.
 */
const PRODUCT_PATH = new RegExp(
  `^${REVIEWS_API_PATH}/stores/([^/]+)/products/shopify-([^/]+)/(review_aggregate|reviews)$`,
);

/**
 * Gathers the body as UTF-8 text, with characters split between two chunks put together by the
 * stream's decoder. The limit counts characters of the string, not bytes. Once rejected, the
 * promise ignores the later end event.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > 20_000) reject(new Error('request body too large'));
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/**
 * A missing field, a value of another type and a text of blanks all become the same empty text, so
 * one check covers them.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Why the service refuses a posted review, or undefined when it takes it. */
export function refusalOf(post: unknown): string | undefined {
  // Anything that is not an object is read as an empty one. A post of null is therefore refused
  // for its rating and does not throw.
  const given = (post && typeof post === 'object' ? post : {}) as Record<string, unknown>;
  const rating = given.rating;
  // The checks run in a fixed order and the first failure gives the message, so an empty post
  // hears about the rating. The text '4' is refused like 4.5, because the rating must already be a
  // whole number.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return 'Choose a rating from 1 to 5 stars';
  }
  const name = textOf((given.reviewer as Record<string, unknown> | undefined)?.name);
  if (!name) return 'Enter your name';
  // Asks for one @ with text before it, a dot inside the part after it, and no spaces.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(textOf(given.reviewerEmail))) {
    return 'Enter a valid e-mail address';
  }
  if (!textOf(given.body)) return 'Write a few words about the product';
  // Lengths are measured after trimming: a text of 2000 characters passes and one of 2001 is
  // refused.
  if (textOf(given.body).length > 2000 || textOf(given.title).length > 200) {
    return 'The review is too long';
  }
  return undefined;
}

export async function startReviewsService(
  options: ReviewsServiceOptions = {},
): Promise<ReviewsService> {
  const host = options.host ?? '127.0.0.1';
  const reviews = new Map<string, StoredReview[]>();
  // One counter serves all products, seeds and posts alike, so a review id is unique in the whole
  // service. The first is rv-0001.
  let counter = 0;
  const nextId = () => `rv-${(counter += 1).toString().padStart(4, '0')}`;
  for (const [handle, seeds] of Object.entries(options.seeds ?? HALVORIA_REVIEWS)) {
    // Each seed is copied into a new object, so the shared default seeds are not given ids by a
    // run.
    reviews.set(
      handle,
      seeds.map((seed) => ({
        ...seed,
        reviewId: nextId(),
        dateCreated: seed.dateCreated ?? new Date().toISOString(),
      })),
    );
  }
  const posts: unknown[] = [];
  const sockets = new Set<Socket>();

  const send = (
    res: ServerResponse,
    cors: Record<string, string>,
    status: number,
    body: unknown,
  ) => {
    res.writeHead(status, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

  // The CORS headers are made before anything can fail, so refusals and errors carry them too and
  // a browser page can read their messages.
  const server = createServer(async (req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': 'content-type',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    // A preflight is answered before the path is looked at. Browsers send one ahead of a JSON post
    // from another origin.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', 'http://reviews.local');
      const match = PRODUCT_PATH.exec(url.pathname);
      if (!match || decodeURIComponent(match[1] ?? '') !== HALVORIA_REVIEWS_STORE) {
        send(res, cors, 404, { message: 'Not found' });
        return;
      }
      const handle = decodeURIComponent(match[2] ?? '');
      // A product without reviews is not an error: it gets an empty list, with a count and total
      // of 0.
      const list = reviews.get(handle) ?? [];
      if (req.method === 'GET' && match[3] === 'review_aggregate') {
        // The answer carries the sum of the stars, not the average. Ratings of 5, 5, 4 and 4 give
        // 18 over 4 reviews, from which a reader works out 4.5.
        const total = list.reduce((sum, review) => sum + review.rating, 0);
        send(res, cors, 200, {
          reviewAggregate: {
            ratingAndReviewCount: list.length,
            ratingAndReviewValuesTotal: total,
          },
        });
        return;
      }
      if (req.method === 'GET' && match[3] === 'reviews') {
        // A missing, zero or unreadable limit becomes 25, a negative one 1, and one above 100
        // becomes 100.
        const limit = Math.min(Math.max(Number(url.searchParams.get('limit')) || 25, 1), 100);
        const after = url.searchParams.get('startAfter');
        // The page starts just after the named review. An unknown id gives -1 + 1 = 0, the first
        // page. Because the mark is an id and not a position, a review posted between two pages
        // does not shift the second.
        const start = after ? list.findIndex((review) => review.reviewId === after) + 1 : 0;
        const page = list.slice(start, start + limit);
        const last = page.at(-1);
        // With three reviews and a limit of 2, the first page has 0 + 2 < 3 and gets a next
        // address. The second starts at 2, and 4 < 3 is false.
        const more = start + limit < list.length && last;
        // The next address begins at /stores, without the version path, so it is to be joined to
        // `apiBaseUrl`. On the last page the key is left out.
        send(res, cors, 200, {
          reviews: page,
          ...(more
            ? {
                nextUrl: `/stores/${HALVORIA_REVIEWS_STORE}/products/shopify-${encodeURIComponent(handle)}/reviews?limit=${limit}&startAfter=${last.reviewId}`,
              }
            : {}),
        });
        return;
      }
      if (req.method === 'POST' && match[3] === 'reviews') {
        let post: unknown;
        try {
          post = JSON.parse(await readBody(req));
        } catch {
          // A body that is too long and one that is not JSON both end here, and neither is added
          // to `posts`.
          send(res, cors, 400, { message: 'The review could not be read' });
          return;
        }
        // Recorded before the check, so `posts` also holds the refused ones.
        posts.push(post);
        const refusal = refusalOf(post);
        if (refusal) {
          send(res, cors, 400, { message: refusal });
          return;
        }
        // The casts below rest on `refusalOf` having passed the post: the rating is a number and
        // the reviewer has a name.
        const given = post as Record<string, unknown>;
        const review: StoredReview = {
          reviewId: nextId(),
          rating: given.rating as number,
          title: textOf(given.title),
          body: textOf(given.body),
          reviewer: {
            displayName: textOf((given.reviewer as Record<string, unknown>).name),
          },
          dateCreated: new Date().toISOString(),
        };
        // The new review goes in front, which keeps the list newest first. A handle without a list
        // gets one here.
        reviews.set(handle, [review, ...list]);
        send(res, cors, 201, { review });
        return;
      }
      send(res, cors, 405, { message: 'Method not allowed' });
    } catch {
      // A path with broken percent-encoding makes the decoding throw and ends here, so the request
      // still gets an answer.
      send(res, cors, 500, { message: 'Internal error' });
    }
  });
  // Open connections are remembered for `stop`, since closing a server waits for them to end.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A port already in use rejects the start, so the caller does not wait for a server that never
  // listens.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  return {
    origin,
    apiBaseUrl: `${origin}${REVIEWS_API_PATH}`,
    // The array is a copy, so a caller may sort or cut it without changing the store. The reviews
    // in it are the stored objects.
    reviewsOf: (handle) => [...(reviews.get(handle) ?? [])],
    posts,
    stop: () =>
      new Promise<void>((resolve) => {
        // Connections are cut first so that the close below does not wait for a browser's
        // kept-alive ones.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
