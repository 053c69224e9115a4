// The answers of the partner back end as the app reads them.
import { readField } from '../../../core/records';

type PlainMap = Record<string, unknown>;

/** A page of orders: the orders as sent, whether more follow, and the cursor of the next page. */
export function TransformCrumbHavenOrders(body: unknown) {
  const orders = readField(body, 'orders');
  return {
    data: Array.isArray(orders) ? orders : [],
    hasNextPage: readField(body, 'hasMore') === true,
    paginationMeta: { after: readField(body, 'cursor') },
  };
}

/** The sign-in record of a "login" answer, when it holds an access token. */
export function signInRecordOf(result: unknown): PlainMap | undefined {
  if (readField(result, 'hasError')) return undefined;
  const data = readField(result, 'data');
  const token = readField(data, 'accessToken');
  return typeof token === 'string' && token !== '' ? (data as PlainMap) : undefined;
}

/** The record as the model keeps it: everything but the token. */
export function withoutToken(record: unknown): PlainMap | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const { accessToken: _token, ...rest } = record as PlainMap;
  return rest;
}

/** The bearer header of a stored sign-in record; the empty text without one. */
export function authorizationOf(record: unknown): Record<string, string> {
  const token = readField(record, 'accessToken');
  return { Authorization: typeof token === 'string' && token !== '' ? `Bearer ${token}` : '' };
}

/** The text of a failed sign-in: its first error's message, or the empty text. */
export function signInErrorText(result: unknown): string {
  const errors = readField(result, 'errors');
  const message = Array.isArray(errors) ? readField(errors[0], 'message') : undefined;
  return typeof message === 'string' ? message : '';
}
