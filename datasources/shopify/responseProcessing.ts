// Shopify answers into app records: the field mappers, connection flattening, the common result shape
// with a connection-free copy of the raw record on every item, and the pass of a response through its
// query record's transformer.
import { logger } from '../../platform';
import { readField, toPlain as plainValue } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';
import type { QueryRecord, QueryRunner, TransformedResult } from '../framework';
import type { ConnectionAnswer, PlainRecord } from './answers';

/** The shop record's fields and the buyer's country and language, handed to every transformer. */
export type ShopContext = PlainRecord & {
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
      // methods, so that each spec's function declares the type its path holds
      transform?(value: never): unknown;
      formatterFunction?(value: never): unknown;
    };

export interface ProcessedQueryResponse {
  rawData: unknown;
  transformedData: unknown;
  transformedHasError?: boolean;
  transformedError?: unknown[] | null;
  queryHasNextPage?: boolean;
  paginationDetails?: PlainRecord;
}

export interface FormattedQueryReturn<T = unknown> {
  data: T;
  rawData: unknown;
  paginationMeta: PlainRecord;
  hasNextPage: boolean;
  errors: unknown[] | null;
  hasError: boolean;
}

/** A key of an immutable (or any value with `get`) or of a plain object; none for null. */
export const read: (source: unknown, key: string) => unknown = readField;

/** A plain copy of an immutable value; any other value as it is. */
export const toPlain: (value: unknown) => unknown = plainValue;

/**
 * The query runner the model holds under the key (the Storefront runner by default). A model without
 * one gives none, and the request then fails where it is sent.
 */
export function queryRunnerOf(model: unknown, key = 'queryRunner'): QueryRunner {
  return read(model, key) as QueryRunner;
}

/** The value of the answer's first root field. */
export function firstRootValue<T>(
  data: { readonly [root: string]: T | null | undefined } | null | undefined,
): T | null | undefined;
export function firstRootValue(data: unknown): unknown;
export function firstRootValue(data: unknown): unknown {
  if (!data || typeof data !== 'object') return undefined;
  for (const key in data) return (data as Record<string, unknown>)[key];
  return undefined;
}

/** The context of a transformer: every field of the shop plus the model's country and language. */
export function makeShopContext(shop: unknown, model: unknown): ShopContext {
  const plainShop = toPlain(shop);
  const base = plainShop && typeof plainShop === 'object' ? { ...plainShop } : {};
  const text = (key: string) => {
    const value = read(model, key);
    return typeof value === 'string' ? value : undefined;
  };
  return { ...base, countryCode: text('countryCode'), languageCode: text('languageCode') };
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

/** A member of a value that is neither null nor undefined, as the member operator reads it. */
function member(value: unknown, key: string | number): unknown {
  return (typeof value === 'object' ? (value as Record<string | number, unknown>) : Object(value))[
    key
  ];
}

function readSegments(input: unknown, segments: ReadonlyArray<string | number>): unknown {
  let value: unknown = input;
  for (let index = 0; index < segments.length; index++) {
    if (value === null || value === undefined) return null;
    value = member(value, segments[index]);
  }
  return value === undefined ? null : value;
}

/**
 * Whether an answer selected the path: a key missing from an object along the way means the document
 * did not ask for it. A null on the way and an index past the end of a list are answers (nothing there).
 */
export function isPathSelected(input: unknown, path: string): boolean {
  const segments = pathSegments(path);
  let value: unknown = input;
  for (let index = 0; index < segments.length; index++) {
    if (value === null || value === undefined || typeof value !== 'object') return true;
    const next = member(value, segments[index]);
    if (!Array.isArray(value) && next === undefined) return false;
    value = next;
  }
  return true;
}

const specPathCache = new WeakMap<readonly FieldSpec[], ReadonlyArray<string | number>[]>();

/** The segments of each spec's path, worked out once per list of specs. */
function specPaths(specs: readonly FieldSpec[]): ReadonlyArray<string | number>[] {
  let paths = specPathCache.get(specs);
  if (!paths || paths.length !== specs.length) {
    paths = specs.map((spec) => pathSegments(typeof spec === 'string' ? spec : spec.path));
    specPathCache.set(specs, paths);
  }
  return paths;
}

/**
 * A record with one key per spec, each read from its path and passed through its functions. `R` is the
 * record the specs make, as the caller that wrote them knows it.
 */
export function jsonObjectMapper<R extends object = PlainRecord>(
  specs: readonly FieldSpec[],
  input: unknown,
): R {
  const output: PlainRecord = {};
  const paths = specPaths(specs);
  for (let index = 0; index < specs.length; index++) {
    const spec = specs[index];
    if (typeof spec === 'string') {
      output[spec] = readSegments(input, paths[index]);
      continue;
    }
    // each function takes what its path holds in the answer, as its spec declares
    let value = readSegments(input, paths[index]);
    if (spec.transform) value = spec.transform(value as never);
    if (spec.formatterFunction) value = spec.formatterFunction(value as never);
    output[spec.field] = value;
  }
  return output as R;
}

export function jsonArrayMapper(specs: readonly FieldSpec[], list: unknown): PlainRecord[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map((element) => jsonObjectMapper(specs, element));
}

export function jsonArrayMapperWithCallback<E, T, X extends unknown[]>(
  list: readonly E[] | null | undefined,
  callback: (element: E, ...extra: X) => T,
  ...extra: X
): T[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map((element: E) => callback(element, ...extra));
}

/**
 * A connection's nodes, or its edges' nodes; a plain list as it is; an empty list for nothing. A
 * connection with neither list (`edges: null`) is a broken answer and throws, so the query fails
 * with an error instead of giving half a page.
 */
export function flattenConnection<N>(
  connection: ConnectionAnswer<N> | readonly N[] | null | undefined,
): N[] {
  if (connection === null || connection === undefined) return [];
  if (isList(connection)) return [...connection];
  if (isList(connection.nodes)) return [...connection.nodes];
  if (isList(connection.edges)) {
    // an edge without its node stands as an empty record, keeping the others' positions
    return connection.edges.map((edge) => edge?.node ?? ({} as N));
  }
  throw new Error('The Shopify answer has a connection without its list of edges');
}

function isList<E>(value: readonly E[] | object | null | undefined): value is readonly E[] {
  return Array.isArray(value);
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
export function flattenRawValue(value: unknown): unknown {
  if (value === null || value === undefined) return [];
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index++) copy[index] = flattenRawValue(value[index]);
    return copy;
  }
  const record = value as PlainRecord;
  if (record.nodes !== undefined) return flattenRawValue(record.nodes);
  if (record.edges !== undefined) {
    const edges = record.edges;
    if (!Array.isArray(edges)) return flattenRawValue(edges);
    const copy = new Array<unknown>(edges.length);
    for (let index = 0; index < edges.length; index++) {
      const node = (edges[index] as { node?: unknown } | null | undefined)?.node;
      copy[index] = node === undefined || node === null ? {} : flattenRawValue(node);
    }
    return copy;
  }
  const copy: PlainRecord = {};
  for (const key in record) {
    const field = record[key];
    copy[key] = field === null || typeof field === 'object' ? flattenRawValue(field) : field;
  }
  return copy;
}

function rawHasPositions(raw: unknown): boolean {
  if (raw === null || raw === undefined || typeof raw !== 'object') return false;
  if (Array.isArray(raw)) return true;
  return (raw as PlainRecord).nodes !== undefined || (raw as PlainRecord).edges !== undefined;
}

/** The common result of a transformer; each item of the data carries its raw record as `_raw`. */
export function formatQueryReturn<T>(
  data: T,
  raw?: unknown,
  paginationMeta: PlainRecord = {},
  hasNextPage = false,
  errors: unknown[] | null = null,
): FormattedQueryReturn<T> {
  // every item (or the record) with its raw record beside its fields
  let withRaw: unknown = data;
  if (data !== undefined && data !== null) {
    if (Array.isArray(data)) {
      // Only a raw list (or a connection) has elements by position; a record gives every item null.
      const flatRaw = rawHasPositions(raw) ? flattenRawValue(raw) : null;
      withRaw = data.map((item: unknown, index) => ({
        ...(item as object),
        _raw: Array.isArray(flatRaw) ? (flatRaw[index] ?? null) : null,
      }));
    } else if (typeof data === 'object') {
      withRaw = { ...data, _raw: raw === undefined || raw === null ? null : flattenRawValue(raw) };
    }
  }
  return {
    data: withRaw as T,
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
export function formatConnectionPage<T>(
  items: T[],
  raw: unknown,
  connection: ConnectionAnswer<unknown> | null | undefined,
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
  rawData: unknown,
  shop: unknown,
  model: unknown,
): TransformedResult {
  try {
    return transformer(rawData, makeShopContext(shop, model), model as PluginConfigMap | undefined);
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
  const errors = read(response, 'errors');
  const failed = errors !== undefined && errors !== null;
  // a record without a transformer hands on the raw data, and a failed request stays a failure
  if (!transformer) {
    return failed
      ? { rawData, transformedData: rawData, transformedError: [errors], transformedHasError: true }
      : { rawData, transformedData: rawData };
  }
  const outcome: TransformedResult = failed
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
