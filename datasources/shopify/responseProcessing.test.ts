/*
 * Checks how raw Shopify answers become app records: specs read fields out of an answer,
 * connections turn into plain lists, and a response passes through its query record's transformer
 * into one common result shape. The inputs are literals written here, so no request is sent. The
 * first blocks call the helpers directly. The last block goes through
 * processShopifyGraphqlQueryResponse, partly with the catalogue and cart transformers, to show
 * that a throw while an answer is read ends as a logged error result and does not reach the
 * caller.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { TransformCartMutations } from './cart';
import {
  TransformGetCollectionProductsQuery,
  TransformGetCollections,
  TransformGetProductsPaginatedQuery,
  TransformProductQueries,
} from './catalogue';
import type { ConnectionAnswer } from './answers';
import {
  convertStringToNumber,
  flattenConnection,
  flattenRawValue,
  formatQueryReturn,
  jsonArrayMapper,
  jsonArrayMapperWithCallback,
  jsonObjectMapper,
  makeShopContext,
  processShopifyGraphqlQueryResponse,
  type ShopContext,
} from '.';

describe('field mappers', () => {
  const product = {
    id: 'gid://shopify/Product/1',
    images: { edges: [{ node: { url: 'https://cdn.test/a.jpg' } }] },
    priceRange: { minVariantPrice: { amount: '12.50' } },
    compareAtPrice: null,
  };

  it('reads dotted paths with indexes, transforms then formats, null where a path leads nowhere', () => {
    // edges[1] lies past the end of the one-element list, so reading stops there and gives null,
    // as it does at the null compareAtPrice. Two specs write the field id: specs are assigned in
    // order to one object, so the later one replaces the gid with the image URL.
    expect(
      jsonObjectMapper(
        [
          'id',
          { field: 'featuredImage', path: 'images.edges[0].node.url' },
          { field: 'second', path: 'images.edges[1].node.url' },
          {
            field: 'price',
            path: 'priceRange.minVariantPrice.amount',
            transform: convertStringToNumber,
            // Runs after the transform and gets its result: the text "12.50" becomes the number
            // 12.5, then "£12.50". Without the transform the value would still be a string, which
            // has no toFixed.
            formatterFunction: (value: number) => `£${value.toFixed(2)}`,
          },
          { field: 'compare', path: 'compareAtPrice.amount' },
          { field: 'id', path: 'images.edges[0].node.url' },
        ],
        product,
      ),
    ).toEqual({
      id: 'https://cdn.test/a.jpg',
      featuredImage: 'https://cdn.test/a.jpg',
      second: null,
      price: '£12.50',
      compare: null,
    });
    // An absent record still gets a key for its spec, holding null, so readers of the record need
    // no check for a missing key.
    expect(jsonObjectMapper(['id'], undefined)).toEqual({ id: null });
  });

  it('maps lists, and gives empty lists for absent or empty input', () => {
    expect(jsonArrayMapper(['id'], [{ id: 1 }, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(jsonArrayMapper(['id'], undefined)).toEqual([]);
    // Arguments after the callback are handed on to it with each element, here the factor 10: 1 *
    // 10 and 2 * 10.
    expect(
      jsonArrayMapperWithCallback([1, 2], (value: number, factor: number) => value * factor, 10),
    ).toEqual([10, 20]);
    expect(jsonArrayMapperWithCallback(null, () => 1)).toEqual([]);
  });

  // In the first row nodes wins and the edges beside it are ignored, so 3 is not in the result. In
  // the second, the edge without a node becomes an empty record, which keeps later items at their
  // positions.
  it.each([
    ['nodes', { nodes: [1, 2], edges: [{ node: 3 }] }, [1, 2]],
    ['edges', { edges: [{ node: 'a' }, {}] }, ['a', {}]],
    ['a plain list', ['x'], ['x']],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('flattenConnection of %s', (_name, connection, list) => {
    expect(flattenConnection(connection as ConnectionAnswer<unknown> | null | undefined)).toEqual(
      list,
    );
  });

  // Unlike an absent connection, which counts as empty, one that is present but has neither list
  // must throw. Returning an empty list here would make a broken answer look like a page with no
  // items.
  it.each([
    ['edges: null', { edges: null, pageInfo: { hasNextPage: false } }],
    ['nodes: null', { nodes: null }],
    ['neither list', { pageInfo: { hasNextPage: false } }],
  ])('flattenConnection of a connection with %s throws a readable error', (_name, connection) => {
    expect(() => flattenConnection(connection)).toThrow(
      'The Shopify answer has a connection without its list of edges',
    );
  });

  // Zero, null and undefined are falsy and come back before any parsing, while "0.0" is a truthy
  // string and does parse, to 0. "abc" parses to NaN, so the original text is returned instead.
  it.each([
    ['12.50', 12.5],
    ['0.0', 0],
    [7, 7],
    ['abc', 'abc'],
    ['', ''],
    [0, 0],
    [undefined, undefined],
    [null, null],
  ])('convertStringToNumber(%j) is %j', (value, expected) => {
    expect(convertStringToNumber(value)).toEqual(expected);
  });
});

describe('formatQueryReturn', () => {
  it('gives each list item the raw element of its position, connections flattened and nulls as empty lists', () => {
    // Covers the three rewrites of the raw copy at once: a null field becomes an empty list, an
    // edge with a null node becomes an empty record, and both forms of connection become lists.
    // The nested price is neither a list nor a connection and keeps its shape.
    const raw = [
      {
        id: 1,
        compareAtPrice: null,
        images: {
          edges: [{ node: { url: 'a' } }, { node: null }],
          pageInfo: { hasNextPage: false },
        },
        variants: { nodes: [{ id: 'v', price: { amount: '1.0' } }] },
      },
    ];
    const result = formatQueryReturn([{ id: 1 }], raw, { after: 'c' }, true);
    expect(result).toEqual({
      data: [
        {
          id: 1,
          _raw: {
            id: 1,
            compareAtPrice: [],
            images: [{ url: 'a' }, {}],
            variants: [{ id: 'v', price: { amount: '1.0' } }],
          },
        },
      ],
      rawData: raw,
      paginationMeta: { after: 'c' },
      hasNextPage: true,
      errors: null,
      hasError: false,
    });
    // Flattening must build new objects: the caller's answer keeps its null, and rawData is that
    // same object, not a copy of it.
    expect(raw[0].compareAtPrice).toBeNull();
    expect(result.rawData).toBe(raw);
  });

  it('copies a record with the whole flattened raw value, and leaves list items of a raw map without one', () => {
    expect(formatQueryReturn({ a: 1 }, { shop: { name: 'x', logo: null } }).data).toEqual({
      a: 1,
      _raw: { shop: { name: 'x', logo: [] } },
    });
    // This raw value is a record with neither nodes nor edges, so it has no element to pair with
    // item 0 and _raw is null. A single record as data, as above, takes the whole flattened raw
    // value instead.
    expect(formatQueryReturn([{ a: 1 }], { collection: { id: 'c' } }).data).toEqual([
      { a: 1, _raw: null },
    ]);
    expect(formatQueryReturn([{ a: 1 }]).data).toEqual([{ a: 1, _raw: null }]);
  });

  // hasError follows from the length of the list, so an empty list of errors counts as success,
  // just as null does.
  it.each([
    [null, false],
    [[], false],
    [['boom'], true],
  ])('errors %j give hasError %s', (errors, hasError) => {
    expect(formatQueryReturn(undefined, undefined, undefined, undefined, errors).hasError).toBe(
      hasError,
    );
  });

  it('leaves absent data absent', () => {
    expect(formatQueryReturn(undefined, {})).toMatchObject({
      data: undefined,
      paginationMeta: {},
      hasNextPage: false,
    });
  });

  // The rule that turns null into an empty list holds at the root too, while a scalar passes
  // through unchanged.
  it('flattens an absent root to an empty list', () => {
    expect(flattenRawValue(undefined)).toEqual([]);
    expect(flattenRawValue('text')).toBe('text');
  });
});

describe('processShopifyGraphqlQueryResponse', () => {
  // Copies context fields into its data, so that the assertions can see which shop and model
  // values the transformer was handed.
  const transformer = (data: { shop: { name: string } }, context: ShopContext) =>
    formatQueryReturn(
      { name: data.shop.name, money: context.moneyFormat, country: context.countryCode },
      data,
    );
  const model = ImmutableMap({ countryCode: 'IN', languageCode: 'EN' });

  // The false and the empty record for paging are the defaults of formatQueryReturn, since this
  // transformer passes neither.
  it('passes the data through the transformer with the shop context', () => {
    const processed = processShopifyGraphqlQueryResponse(
      { data: { shop: { name: 'Halvoria' } } },
      { queryType: 'query', transformer },
      { moneyFormat: '£{{amount}}' },
      model,
    );
    expect(processed).toMatchObject({
      rawData: { shop: { name: 'Halvoria' } },
      transformedData: { name: 'Halvoria', money: '£{{amount}}', country: 'IN' },
      transformedHasError: false,
      transformedError: null,
      queryHasNextPage: false,
      paginationDetails: {},
    });
  });

  // The errors value is wrapped as it came, not spread, so a list ends up as a list within a list.
  // Calling the transformer would show: rawData is an empty record here, data.shop.name would
  // throw, and its message would stand in transformedError instead.
  it.each([
    ['a text', 'Throttled'],
    ['a record', { message: 'Missing input variables' }],
    ['a list', [{ message: 'a' }]],
  ])(
    'reports errors given as %s as a one-element list without calling the transformer',
    (_name, errors) => {
      expect(
        processShopifyGraphqlQueryResponse(
          { errors, data: null },
          { queryType: 'query', transformer },
          null,
          model,
        ),
      ).toEqual({
        rawData: {},
        transformedData: null,
        transformedError: [errors],
        transformedHasError: true,
        queryHasNextPage: undefined,
        paginationDetails: undefined,
      });
    },
  );

  // A well-formed page info, shared by the rows that break the edges, so that the missing list is
  // the sole reason for their failure.
  const pageInfo = { hasNextPage: true, endCursor: 'c1' };
  const product = { id: 'gid://shopify/Product/1', handle: 'mug', title: 'Mug' };
  // Each row breaks one part of an otherwise usable answer and names a fragment of the expected
  // message, which tells a missing list of edges from missing page info.
  it.each([
    [
      'a product search whose edges are null',
      TransformGetProductsPaginatedQuery,
      { search: { edges: null, pageInfo } },
      'without its list of edges',
    ],
    [
      'a product search whose page info is null',
      TransformGetProductsPaginatedQuery,
      { search: { edges: [{ node: product }], pageInfo: null } },
      'without its page info',
    ],
    [
      'a collection whose products have null edges',
      TransformGetCollectionProductsQuery,
      { collection: { products: { edges: null, pageInfo } } },
      'without its list of edges',
    ],
    [
      'a collection list whose page info is null',
      TransformGetCollections,
      { collections: { edges: [], pageInfo: null } },
      'without its page info',
    ],
    [
      'a product whose images have null edges',
      TransformProductQueries,
      { product: { ...product, images: { edges: null } } },
      'without its list of edges',
    ],
    [
      'a cart whose lines have null edges',
      TransformCartMutations,
      { cartCreate: { cart: { id: 'gid://shopify/Cart/1', lines: { edges: null } } } },
      'without its list of edges',
    ],
  ])('gives an error result, logged, for %s', (_name, transformer, data, reason) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const processed = processShopifyGraphqlQueryResponse(
      { data },
      { queryType: 'query', transformer },
      null,
      model,
    );
    // The raw answer stays available beside the failure; just the transformed data is null.
    expect(processed).toMatchObject({
      rawData: data,
      transformedData: null,
      transformedHasError: true,
      transformedError: [expect.stringContaining(reason)],
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(reason));
    warn.mockRestore();
  });

  // With no transformer the data is handed on even when the request failed, so a caller has to
  // look at transformedHasError and not at whether data is there. A null data becomes an empty
  // record.
  it.each([
    ['a failed request', { errors: 'Bad gateway', data: null }, {}, ['Bad gateway']],
    [
      'errors beside data',
      { errors: [{ message: 'a' }], data: { shop: {} } },
      { shop: {} },
      [[{ message: 'a' }]],
    ],
  ])(
    'without a transformer gives the raw data and keeps %s a failure',
    (_name, response, data, errors) => {
      expect(
        processShopifyGraphqlQueryResponse(response, { queryType: 'query' }, null, model),
      ).toEqual({
        rawData: data,
        transformedData: data,
        transformedError: errors,
        transformedHasError: true,
      });
    },
  );

  it('without a transformer gives the raw data and no error fields for an answer without errors', () => {
    expect(
      processShopifyGraphqlQueryResponse(
        { data: { shop: { name: 'H' } } },
        { queryType: 'query' },
        null,
        model,
      ),
    ).toEqual({
      rawData: { shop: { name: 'H' } },
      transformedData: { shop: { name: 'H' } },
    });
  });

  it('builds the context of the shop fields and the model codes, or only the codes', () => {
    expect(makeShopContext(ImmutableMap({ name: 'H' }), model)).toEqual({
      name: 'H',
      countryCode: 'IN',
      languageCode: 'EN',
    });
    // A shop that is not an object adds no fields, and the model may be a plain object as well as
    // an immutable map. A code the model lacks is undefined.
    expect(makeShopContext('', { countryCode: 'GB' })).toEqual({
      countryCode: 'GB',
      languageCode: undefined,
    });
  });
});
