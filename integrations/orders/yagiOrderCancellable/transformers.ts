// What the Cancellable service's answers become in the app: the shop's cancellation preferences with
// every key in camel case, at every depth.
import camelCase from 'lodash/camelCase';
import { readField } from '../../../core/records';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/** The value with every key of its objects in camel case; lists keep their places, values unchanged. */
export function camelCaseKeysDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelCaseKeysDeep);
  if (!isPlainObject(value)) return value;
  const converted: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value))
    converted[camelCase(key)] = camelCaseKeysDeep(inner);
  return converted;
}

/** The shop's cancellation preferences for an order, or {} when the answer has none. */
export function transformGetOrderCancellableCheckQueryData(body: unknown) {
  const preference = readField(body, 'preference');
  return { data: preference === undefined ? {} : camelCaseKeysDeep(preference) };
}
