// Metafields of Storefront answers as typed entries.
import { flattenConnection } from '../responseProcessing';

type AnyMap = Record<string, any>;

/** Metafield types whose value text holds JSON that the entry keeps parsed. */
export const PARSED_METAFIELD_TYPES: ReadonlySet<string> = new Set([
  'dimension',
  'json',
  'money',
  'rating',
  'rich_text_field',
  'volume',
  'weight',
]);

export function typedMetafieldValue(type: unknown, value: unknown): unknown {
  if (typeof value !== 'string' || !PARSED_METAFIELD_TYPES.has(type as string)) return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export interface ShopifyMetafield {
  id: string;
  namespace: string;
  key: string;
  type: string;
  references?: unknown[];
  value: unknown;
  reference?: unknown;
}

/** One entry per metafield of the answer; an identifier that names none stays an absent entry. */
export function TransformMetafields(metafields: unknown): Array<ShopifyMetafield | undefined> {
  if (!Array.isArray(metafields)) return [];
  return metafields.map((metafield: AnyMap | null) => {
    if (!metafield) return undefined;
    return {
      id: metafield.id,
      namespace: metafield.namespace,
      key: metafield.key,
      type: metafield.type,
      references:
        metafield.references === undefined || metafield.references === null
          ? undefined
          : flattenConnection(metafield.references),
      value: typedMetafieldValue(metafield.type, metafield.value),
      reference: metafield.reference ?? undefined,
    };
  });
}
