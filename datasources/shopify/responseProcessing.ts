// Shopify answers into app records: the field mappers, connection flattening, the common result shape
// with a connection-free copy of the raw record on every item, and the pass of a response through its
// query record's transformer.
import { logger } from '../../platform';
import type { QueryRecord, TransformedResult } from '../framework';

type AnyMap = Record<string, any>;

/** The shop record's fields and the buyer's country and language, handed to every transformer. */
export type ShopContext = AnyMap & {
  moneyFormat?: string;
  name?: string;
  countryCode?: string;
  languageCode?: string;
};

export type FieldSpec =
  | string
  | {
      field: string;
      path: string;
      transform?: (value: any) => any;
      formatterFunction?: (value: any) => any;
    };

export interface ProcessedQueryResponse {
  rawData: any;
  transformedData: any;
  transformedHasError?: boolean;
  transformedError?: unknown[] | null;
  queryHasNextPage?: boolean;
  paginationDetails?: AnyMap;
}

export interface FormattedQueryReturn<T = any> {
  data: T;
  rawData: any;
  paginationMeta: AnyMap;
  hasNextPage: boolean;
  errors: unknown[] | null;
  hasError: boolean;
}

/** A key of an immutable (or any value with `get`) or of a plain object; none for null. */
export function read(source: unknown, key: string): any {
  if (source === null || source === undefined) return undefined;
  const getter = (source as { get?: unknown }).get;
  if (typeof getter === 'function' && !Array.isArray(source)) {
    return (source as { get(k: string): unknown }).get(key);
  }
  return (source as AnyMap)[key];
}

/** A plain copy of an immutable value; any other value as it is. */
export function toPlain(value: unknown): any {
  const toJS = (value as { toJS?: unknown } | null)?.toJS;
  return typeof toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;
}

/** The value of the answer's first root field. */
export function firstRootValue(data: unknown): any {
  if (!data || typeof data !== 'object') return undefined;
  for (const key in data as AnyMap) return (data as AnyMap)[key];
  return undefined;
}

/** The context of a transformer: every field of the shop plus the model's country and language. */
export function makeShopContext(shop: unknown, model: unknown): ShopContext {
  const plainShop = toPlain(shop);
  const base = plainShop && typeof plainShop === 'object' ? { ...plainShop } : {};
  return {
    ...base,
    countryCode: read(model, 'countryCode'),
    languageCode: read(model, 'languageCode'),
  };
}

const pathCache = new Map<string, Array<string | number>>();

/** "images.edges[0].node.url" as its segments. */
function pathSegments(path: string): Array<string | number> {
  let segments = pathCache.get(path);
  if (!segments) {
    segments = [];
    for (const part of path.split('.')) {
      const bracket = part.indexOf('[');
      if (bracket < 0) {
        segments.push(part);
        continue;
      }
      if (bracket > 0) segments.push(part.slice(0, bracket));
      for (const index of part.slice(bracket).matchAll(/\[(\d+)\]/g))
        segments.push(Number(index[1]));
    }
    pathCache.set(path, segments);
  }
  return segments;
}

function readPath(input: unknown, path: string): any {
  const segments = pathSegments(path);
  let value: any = input;
  for (let index = 0; index < segments.length; index++) {
    if (value === null || value === undefined) return null;
    value = value[segments[index]];
  }
  return value === undefined ? null : value;
}

/**
 * Whether an answer selected the path: a key missing from an object along the way means the document
 * did not ask for it. A null on the way and an index past the end of a list are answers (nothing there).
 */
export function isPathSelected(input: unknown, path: string): boolean {
  const segments = pathSegments(path);
  let value: any = input;
  for (let index = 0; index < segments.length; index++) {
    if (value === null || value === undefined || typeof value !== 'object') return true;
    if (!Array.isArray(value) && value[segments[index]] === undefined) return false;
    value = value[segments[index]];
  }
  return true;
}

/** A record with one key per spec, each read from its path and passed through its functions. */
export function jsonObjectMapper(specs: readonly FieldSpec[], input: unknown): AnyMap {
  const output: AnyMap = {};
  for (let index = 0; index < specs.length; index++) {
    const spec = specs[index];
    if (typeof spec === 'string') {
      output[spec] = readPath(input, spec);
      continue;
    }
    let value = readPath(input, spec.path);
    if (spec.transform) value = spec.transform(value);
    if (spec.formatterFunction) value = spec.formatterFunction(value);
    output[spec.field] = value;
  }
  return output;
}

export function jsonArrayMapper(specs: readonly FieldSpec[], list: unknown): AnyMap[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map((element) => jsonObjectMapper(specs, element));
}

export function jsonArrayMapperWithCallback<T>(
  list: unknown,
  callback: (element: any, ...extra: any[]) => T,
  ...extra: any[]
): T[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map((element) => callback(element, ...extra));
}

/**
 * A connection's nodes, or its edges' nodes; a plain list as it is; an empty list for nothing. A
 * connection with neither list (`edges: null`) is a broken answer and throws, so the query fails
 * with an error instead of giving half a page.
 */
export function flattenConnection(connection: unknown): any[] {
  if (connection === null || connection === undefined) return [];
  if (Array.isArray(connection)) return connection;
  const value = connection as AnyMap;
  if (Array.isArray(value?.nodes)) return value.nodes;
  if (Array.isArray(value?.edges)) return value.edges.map((edge: AnyMap) => edge?.node ?? {});
  throw new Error('The Shopify answer has a connection without its list of edges');
}

/** The number a truthy numeric value denotes ("12.50" gives 12.5); anything else unchanged. */
export function convertStringToNumber(value: unknown): unknown {
  if (!value) return value;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    if (!Number.isNaN(number)) return number;
  }
  return value;
}

/**
 * A copy of a raw answer with every connection replaced by its list of nodes (page info dropped) and
 * every null by an empty list. The answer itself is left as it came.
 */
export function flattenRawValue(value: unknown): any {
  if (value === null || value === undefined) return [];
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const copy = new Array(value.length);
    for (let index = 0; index < value.length; index++) copy[index] = flattenRawValue(value[index]);
    return copy;
  }
  const record = value as AnyMap;
  if (record.nodes !== undefined) return flattenRawValue(record.nodes);
  if (record.edges !== undefined) {
    const edges = record.edges;
    if (!Array.isArray(edges)) return flattenRawValue(edges);
    const copy = new Array(edges.length);
    for (let index = 0; index < edges.length; index++) {
      const node = edges[index]?.node;
      copy[index] = node === undefined || node === null ? {} : flattenRawValue(node);
    }
    return copy;
  }
  const copy: AnyMap = {};
  for (const key in record) {
    const field = record[key];
    copy[key] = field === null || typeof field === 'object' ? flattenRawValue(field) : field;
  }
  return copy;
}

function rawHasPositions(raw: unknown): boolean {
  if (raw === null || raw === undefined || typeof raw !== 'object') return false;
  if (Array.isArray(raw)) return true;
  return (raw as AnyMap).nodes !== undefined || (raw as AnyMap).edges !== undefined;
}

/** The common result of a transformer; each item of the data carries its raw record as `_raw`. */
export function formatQueryReturn<T = any>(
  data: T,
  raw?: unknown,
  paginationMeta: AnyMap = {},
  hasNextPage = false,
  errors: unknown[] | null = null,
): FormattedQueryReturn<T> {
  let withRaw: any = data;
  if (data !== undefined && data !== null) {
    if (Array.isArray(data)) {
      // Only a raw list (or a connection) has elements by position; a record gives every item null.
      const flatRaw = rawHasPositions(raw) ? flattenRawValue(raw) : null;
      withRaw = data.map((item, index) => ({
        ...item,
        _raw: Array.isArray(flatRaw) ? (flatRaw[index] ?? null) : null,
      }));
    } else if (typeof data === 'object') {
      withRaw = { ...data, _raw: raw === undefined || raw === null ? null : flattenRawValue(raw) };
    }
  }
  return {
    data: withRaw,
    rawData: raw,
    paginationMeta,
    hasNextPage,
    errors,
    hasError: Array.isArray(errors) && errors.length > 0,
  };
}

/**
 * A page of a connection: its items, with the cursor after the page and whether more follow. A
 * connection answered with `pageInfo: null` is a broken answer and throws: whether more pages follow
 * cannot be known.
 */
export function formatConnectionPage<T = any>(
  items: T[],
  raw: unknown,
  connection: AnyMap | null | undefined,
): FormattedQueryReturn<T[]> {
  if (connection && connection.pageInfo === null) {
    throw new Error('The Shopify answer has a connection without its page info');
  }
  return formatQueryReturn(
    items,
    raw,
    { after: connection?.pageInfo?.endCursor },
    !!connection?.pageInfo?.hasNextPage,
  );
}

/** The transformer's result; an answer it cannot read gives an error result with the reason. */
function transform(
  transformer: NonNullable<QueryRecord['transformer']>,
  rawData: AnyMap,
  shop: unknown,
  model: unknown,
): TransformedResult {
  try {
    return transformer(rawData, makeShopContext(shop, model), model as never);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.warn(`[SHOPIFY] The answer could not be read: ${message}`);
    return { errors: [message], hasError: true, data: null };
  }
}

/** A response passed through the record's transformer with the shop context. */
export function processShopifyGraphqlQueryResponse(
  response: unknown,
  record: QueryRecord | null | undefined,
  shop: unknown,
  model: unknown,
): ProcessedQueryResponse {
  const rawData = read(response, 'data') ?? {};
  const transformer = record?.transformer;
  if (!transformer) return { rawData, transformedData: rawData };
  const errors = read(response, 'errors');
  const outcome: TransformedResult =
    errors !== undefined && errors !== null
      ? { errors: [errors], hasError: true, data: null }
      : transform(transformer, rawData, shop, model);
  return {
    rawData,
    transformedData: outcome?.data,
    transformedError: outcome?.errors ?? null,
    transformedHasError: outcome?.hasError ?? false,
    queryHasNextPage: outcome?.hasNextPage,
    paginationDetails: outcome?.paginationMeta,
  };
}
