// What the subscription members share in reading their services' answers: records among the entries
// of a list (an entry that is not a record is left out and logged once), ids reduced to their last
// segment.
import { logger } from '../../platform';

export type PlainMap = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of the list that are records; the others are left out with one warning. */
export function recordEntries(list: readonly unknown[], what: string): PlainMap[] {
  const records = list.filter(isRecord);
  if (records.length < list.length) logger.warn(`${what}: left out entries that are not records`);
  return records;
}

/** The record's fields that are present, in the order named. */
export function presentFields(record: PlainMap, fields: readonly string[]): PlainMap {
  return Object.fromEntries(
    fields.filter((name) => record[name] !== undefined).map((name) => [name, record[name]]),
  );
}

/** A member of a record, or undefined when the value is not a record. */
export const memberOf = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * The last "/"-separated segment of an id, as text: a Shopify global id
 * ("gid://shopify/SubscriptionContract/42") and the bare number give the same value.
 */
export function lastSegment(id: unknown): string {
  if (id === undefined || id === null) return '';
  const text = String(id);
  return text.slice(text.lastIndexOf('/') + 1);
}
