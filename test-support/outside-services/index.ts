// The outside search and pickup services the browser tests' apps talk to, on one local service double:
// a Searchanise search over thirty Halvoria linen pieces (suggestions, results a page at a time, a
// colour facet and its restriction) under "/searchanise", Zapiet's store pickup (locations, a
// location's calendar and a date's slots) under "/zapiet", and the help-desk proxy under
// "/gorgias-proxy/api".
import {
  startServiceDouble,
  type DoubleRequest,
  type DoubleRoute,
  type ServiceDouble,
} from '../service-double';
import { helpDeskRoutes } from '../helpdesk-proxy';

export const SEARCHANISE_PATH = '/searchanise';
export const ZAPIET_PATH = '/zapiet';

const COLOURS = ['Sand', 'Sage', 'Charcoal'] as const;
const PIECES = [
  'Throw',
  'Napkins',
  'Tea Towel',
  'Cushion Cover',
  'Apron',
  'Table Runner',
  'Duvet Cover',
  'Pillowcase',
  'Bath Towel',
  'Tablecloth',
];

export interface SearchPiece {
  id: number;
  title: string;
  handle: string;
  colour: string;
  price: string;
}

/** Ten linen pieces in three colours each. */
export const SEARCH_PIECES: readonly SearchPiece[] = PIECES.flatMap((piece, index) =>
  COLOURS.map((colour, shade) => {
    const title = `Linen ${piece} in ${colour}`;
    return {
      id: 8000 + index * 3 + shade,
      title,
      handle: title.toLowerCase().replace(/ /g, '-'),
      colour,
      price: (18 + index * 4 + shade).toFixed(2),
    };
  }),
);

function itemOf(piece: SearchPiece) {
  const link = `https://halvoria.example/products/${piece.handle}`;
  return {
    product_id: String(piece.id),
    title: piece.title,
    link,
    image_link: '',
    description: `${piece.title}, stonewashed.`,
    quantity: '5',
    quantity_total: '5',
    list_price: piece.price,
    price: piece.price,
    shopify_images: [],
    shopify_images_alt: [],
    shopify_variants: [
      {
        variant_id: String(piece.id * 10 + 1),
        link,
        sku: `LIN-${piece.id}`,
        list_price: piece.price,
        price: piece.price,
        options: { color: piece.colour },
        available: true,
        image_link: '',
        image_alt: piece.title,
        quantity_total: '5',
      },
    ],
  };
}

/** The pieces whose title holds every word of the text (all of them for no text), of the colours chosen. */
export function piecesFound(text: string | null, colours: string[] = []): SearchPiece[] {
  const words = (text ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  return SEARCH_PIECES.filter(
    (piece) =>
      words.every((word) => piece.title.toLowerCase().includes(word)) &&
      (colours.length === 0 || colours.includes(piece.colour)),
  );
}

const SUGGESTED_TERMS = ['linen throw', 'linen napkins', 'linen tea towel', 'linen apron'];

function searchaniseAnswer(request: DoubleRequest) {
  const query = new URL(request.url, 'http://double').searchParams;
  const text = query.get('q');
  const startIndex = Number(query.get('startIndex') ?? 0) || 0;
  const maxResults = Number(query.get('maxResults') ?? 24) || 24;
  if (query.get('suggestions') === 'true') {
    const typed = (text ?? '').toLowerCase();
    const found = typed ? piecesFound(typed) : [];
    return {
      totalItems: found.length,
      startIndex: 0,
      itemsPerPage: maxResults,
      suggestions: typed ? SUGGESTED_TERMS.filter((term) => term.startsWith(typed)) : [],
      items: found.slice(0, maxResults).map(itemOf),
      categories: [],
    };
  }
  const colours = query.getAll('restrictBy[color]').flatMap((value) => value.split('|'));
  const found = piecesFound(text, colours);
  const page = {
    totalItems: found.length,
    startIndex,
    itemsPerPage: maxResults,
    items: found.slice(startIndex, startIndex + maxResults).map(itemOf),
  };
  if (query.get('facets') !== 'true') return page;
  const all = piecesFound(text);
  return {
    ...page,
    facets: [
      {
        title: 'Colour',
        attribute: 'color',
        type: 'select',
        buckets: COLOURS.map((colour) => ({
          value: colour,
          count: all.filter((piece) => piece.colour === colour).length,
        })),
      },
    ],
  };
}

export const PICKUP_LOCATIONS = [
  { id: 41, company_name: 'Halvoria Leeds', address_line_1: '12 Briggate', city: 'Leeds' },
  { id: 42, company_name: 'Halvoria York', address_line_1: '3 Stonegate', city: 'York' },
];

/** A location's calendar: the first and last dates open for pickup. */
export const PICKUP_CALENDAR: Record<number, { minDate: string; maxDate: string }> = {
  41: { minDate: '2027-01-05', maxDate: '2027-01-19' },
  42: { minDate: '2027-01-07', maxDate: '2027-01-21' },
};

const PICKUP_SLOTS = [
  { available_from: '10:00', available_until: '12:00' },
  { available_from: '14:00', available_until: '16:00' },
];

function zapietRoutes(): DoubleRoute[] {
  const calendar = /^\/zapiet\/pickup\/locations\/(\d+)\/calendar(?:\/([\d-]+))?$/;
  return [
    {
      method: 'POST',
      path: `${ZAPIET_PATH}/pickup/locations/`,
      answer: { body: { locations: PICKUP_LOCATIONS } },
    },
    ...['41', '42'].flatMap((id) =>
      ['', `/${PICKUP_CALENDAR[Number(id)]!.minDate}`].map((date) => ({
        method: 'POST',
        path: `${ZAPIET_PATH}/pickup/locations/${id}/calendar${date}`,
        answer: (request: DoubleRequest) => {
          const [, location, day] = calendar.exec(request.path) ?? [];
          return { body: day ? PICKUP_SLOTS : PICKUP_CALENDAR[Number(location)] };
        },
      })),
    ),
  ];
}

/** The double of both services; its origin followed by each path is a base address. */
export function startOutsideServices(): Promise<ServiceDouble> {
  return startServiceDouble([
    {
      method: 'GET',
      path: `${SEARCHANISE_PATH}/getresults`,
      answer: (request) => ({ body: searchaniseAnswer(request) }),
    },
    ...zapietRoutes(),
    ...helpDeskRoutes(),
  ]);
}
