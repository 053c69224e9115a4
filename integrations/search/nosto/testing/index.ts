// Answers of the Nosto GraphQL endpoints recorded in the shapes the member reads, and a service
// double that answers each operation at the search and the recommendations endpoint.
import {
  startServiceDouble,
  type DoubleRequest,
  type DoubleRoute,
  type ServiceDouble,
} from '../../../../test-support/service-double';

export const NOSTO_SEARCH_PATH = '/search/v1/graphql';
export const NOSTO_API_PATH = '/api/v1/graphql';

type AnyMap = Record<string, any>;

/** A search hit of the store's product of that number. */
export function searchHit(number: number, name: string, handle: string): AnyMap {
  return {
    productId: String(number),
    name,
    ratingValue: 4.5,
    reviewCount: 3,
    imageUrl: `https://cdn.example.test/${handle}.jpg`,
    thumbUrl: `https://cdn.example.test/${handle}-thumb.jpg`,
    description: `${name}.`,
    availability: 'InStock',
    price: 24,
    priceText: '£24.00',
    priceCurrencyCode: 'GBP',
    url: `https://halvoria.example.test/products/${handle}`,
    customFields: [{ key: 'material', value: 'linen' }],
    variantId: `${number}01`,
    realVariantIds: [`${number}01`],
  };
}

export const HITS = [
  searchHit(1001, 'Linen Throw Blanket', 'linen-throw-blanket'),
  searchHit(1002, 'Wool Cushion Cover', 'wool-cushion-cover'),
  searchHit(1003, 'Ceramic Mug Set', 'ceramic-mug-set'),
];

export const colourFacet = {
  id: 'f-colour',
  field: 'customFields.colour',
  type: 'terms',
  name: 'Colour',
  data: [
    { value: 'natural', count: 2, selected: false },
    { value: 'grey', count: 1, selected: false },
  ],
};

export const priceFacet = {
  id: 'f-price',
  field: 'price',
  type: 'stats',
  name: 'Price',
  min: 5,
  max: 90,
};

/** A search answer: the page's hits from `from` of `size`, of `total` in all, with both facets. */
export function searchAnswer(
  page: { total?: number; from?: number; size?: number; hits?: AnyMap[] } = {},
): AnyMap {
  return {
    data: {
      search: {
        products: {
          total: page.total ?? 30,
          from: page.from ?? 0,
          size: page.size ?? 24,
          hits: page.hits ?? HITS,
          facets: [colourFacet, priceFacet],
        },
      },
    },
  };
}

export const noHitsAnswer = searchAnswer({ total: 0, hits: [] });

export const randomAnswer = {
  data: {
    recos: {
      random: {
        primary: [
          { name: 'Oak Serving Board', productId: '1004' },
          { name: 'Beeswax Pillar Candle', productId: '1005' },
        ],
      },
    },
  },
};

export const SESSION_ID = 'nosto-session-7f3a';
export const newSessionAnswer = { data: { newSession: SESSION_ID } };

/** A recommended product as the recommendation slots give it. */
export function recommended(number: number, name: string): AnyMap {
  return {
    productId: String(number),
    name,
    ratingValue: 4,
    reviewCount: 2,
    imageUrl: `https://cdn.example.test/${number}.jpg`,
    thumbUrl: `https://cdn.example.test/${number}-thumb.jpg`,
    description: `${name}.`,
    availability: 'InStock',
    price: 18,
    listPrice: 22,
    url: `https://halvoria.example.test/products/${number}`,
  };
}

/** An answer of a page's recommendations: two slot results, the first one's products to be read. */
export function pageAnswer(page: 'forProductPage' | 'forCartPage' | 'forSearchPage'): AnyMap {
  return {
    data: {
      updateSession: {
        pages: {
          [page]: [
            {
              divId: 'slot-1',
              resultId: 'result-1',
              primary: [recommended(1006, 'Cotton Bath Towel')],
            },
            { divId: 'slot-2', resultId: 'result-2', primary: [] },
          ],
        },
      },
    },
  };
}

export const orderAnswer = { data: { placeOrder: { id: 'order-91' } } };

/** The operation names of the member's documents, each with its endpoint and recorded answer. */
export const NOSTO_OPERATIONS: Record<string, { path: string; answer: AnyMap }> = {
  Search: { path: NOSTO_SEARCH_PATH, answer: searchAnswer() },
  RandomRecommendations: { path: NOSTO_API_PATH, answer: randomAnswer },
  NewSession: { path: NOSTO_API_PATH, answer: newSessionAnswer },
  ProductPageRecommendations: { path: NOSTO_API_PATH, answer: pageAnswer('forProductPage') },
  updateSessionMutation: { path: NOSTO_API_PATH, answer: pageAnswer('forCartPage') },
  SearchPageRecommendations: { path: NOSTO_API_PATH, answer: pageAnswer('forSearchPage') },
  OrderConversion: { path: NOSTO_API_PATH, answer: orderAnswer },
};

/** The routes of every operation; `answers` replaces the recorded answer of some. */
export function nostoRoutes(
  answers: Record<string, AnyMap | ((request: DoubleRequest) => AnyMap | Promise<AnyMap>)> = {},
): DoubleRoute[] {
  return Object.entries(NOSTO_OPERATIONS).map(([operationName, { path, answer }]) => {
    const given = answers[operationName] ?? answer;
    return {
      method: 'POST',
      path,
      operationName,
      answer: async (request: DoubleRequest) => ({
        body: typeof given === 'function' ? await given(request) : given,
      }),
    };
  });
}

export function startNostoDouble(
  answers?: Parameters<typeof nostoRoutes>[0],
): Promise<ServiceDouble> {
  return startServiceDouble(nostoRoutes(answers));
}

/** The GraphQL variables of the double's requests of one operation. */
export function variablesOf(double: ServiceDouble, operationName: string): AnyMap[] {
  return double.requests
    .filter((request) => (request.json as AnyMap | undefined)?.operationName === operationName)
    .map((request) => (request.json as AnyMap).variables ?? {});
}
