// Small readings of the loyalty services' answers and of the shoppers' ids.
import { randomBytes } from '@noble/hashes/utils';

type PlainMap = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The field of a record, or nothing for anything that is not one. */
export const field = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;

/** The value at a path of fields. */
export const fieldAt = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((current, key) => field(current, key), value);

/** The list at a path, or the empty list when there is none. */
export const listAt = (value: unknown, ...path: string[]): unknown[] => {
  const list = fieldAt(value, ...path);
  return Array.isArray(list) ? list : [];
};

/**
 * The entries of a list that are records; another entry (a null, a text) is left out rather than
 * read.
 */
export const recordsOf = (list: unknown[]): PlainMap[] => list.filter(isRecord);

/** A record of the listed fields renamed: `{ to: from }`, a missing field giving null. */
export function renamed(source: unknown, fields: Record<string, string>): PlainMap {
  const out: PlainMap = {};
  for (const [to, from] of Object.entries(fields)) out[to] = field(source, from) ?? null;
  return out;
}

/** Those of the keys that the source has, in the order listed, with their values as they are. */
export function picked(source: unknown, keys: readonly string[]): PlainMap {
  const out: PlainMap = {};
  if (!isRecord(source)) return out;
  for (const key of keys) if (Object.hasOwn(source, key)) out[key] = source[key];
  return out;
}

/**
 * The part of a shopper's id after its last "/": the number of a Shopify customer global id, a plain
 * id as it is; nothing for an absent id or one that ends in "/".
 */
export function customerIdTail(id: unknown): string | undefined {
  if (id === undefined || id === null) return undefined;
  const text = String(id);
  const tail = text.slice(text.lastIndexOf('/') + 1);
  return tail === '' ? undefined : tail;
}

/** A random version-4 UUID in lower-case text (RFC 4122). */
export function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
