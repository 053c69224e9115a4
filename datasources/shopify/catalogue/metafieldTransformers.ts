// Metafields of Storefront answers as typed entries, and the metaobjects they reference.
import type {
  HasMetafields,
  Metafield,
  MetafieldReference,
  Metaobject,
  MetaobjectField,
  Node,
} from '@shopify/hydrogen-react/storefront-api-types';
import { readPath } from '../../../core/records';
import type { Answer, RootAnswer } from '../answers';
import { flattenConnection, formatQueryReturn } from '../responseProcessing';
import { toHTML } from './richTextHtml';

type MetafieldAnswer = Answer<Metafield>;
type ReferenceAnswer = Answer<MetafieldReference>;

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

const isEmptyMap = (value: unknown) =>
  !!value && typeof value === 'object' && Object.keys(value).length === 0;

export interface ShopifyMetafield {
  id?: string | null;
  namespace?: string | null;
  key?: string | null;
  type?: string | null;
  references?: unknown[];
  value: unknown;
  reference?: unknown;
}

/**
 * One entry per metafield of the answer; an identifier that names none (an absent or empty entry)
 * stays an absent entry, so the entries keep the places of the identifiers asked for.
 */
export function TransformMetafields(metafields: unknown): Array<ShopifyMetafield | undefined> {
  if (!Array.isArray(metafields)) return [];
  return metafields.map((metafield: MetafieldAnswer | null | undefined) => {
    if (!metafield || isEmptyMap(metafield)) return undefined;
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

export interface MetaobjectFieldEntry {
  key?: string | null;
  type?: string | null;
  value: unknown;
  reference?: { url?: string };
}

/** One field of a metaobject, its rich text as HTML and its image reference as the image's URL. */
export function Transformfield(
  field: Answer<MetaobjectField> | null | undefined,
): MetaobjectFieldEntry | undefined {
  if (!field || isEmptyMap(field)) return undefined;
  return {
    key: field.key,
    type: field.type,
    value: field.type === 'rich_text_field' ? toHTML(field.value) : field.value,
    reference: field.reference ? { url: imageUrlOf(field.reference) } : undefined,
  };
}

/** The image address of a referenced media image; none for another kind of reference. */
function imageUrlOf(reference: ReferenceAnswer): string | undefined {
  const url = readPath(reference, ['image', 'url']);
  return url === null || url === undefined ? undefined : (url as string);
}

const fieldsOf = (reference: ReferenceAnswer | null | undefined) =>
  reference && 'fields' in reference && Array.isArray(reference.fields)
    ? reference.fields.map((field) => Transformfield(field))
    : [];

/**
 * Metafields with their referenced metaobjects resolved to field entries. An identifier that names
 * no metafield gives a message entry at its place, counting from 1.
 */
/** A metafield with its referenced metaobjects as field entries. */
export interface MetafieldWithObjects {
  id?: string | null;
  key?: string | null;
  type?: string | null;
  value: unknown;
  /** the referenced object with its fields; an empty record when it references none */
  reference: { fields?: (MetaobjectFieldEntry | undefined)[]; [field: string]: unknown };
  references: {
    id?: string | null;
    type?: string | null;
    fields: (MetaobjectFieldEntry | undefined)[];
  }[];
}

export function TransformMetafields_V2(
  metafields: unknown,
): (MetafieldWithObjects | { message: string } | undefined)[] {
  if (!Array.isArray(metafields)) return [];
  return metafields.map((metafield: MetafieldAnswer | null | undefined, index) => {
    if (metafield === null || metafield === undefined) {
      return { message: `No data found for metaobject ${index + 1}` };
    }
    if (isEmptyMap(metafield)) return undefined;
    const reference = metafield.reference;
    return {
      id: metafield.id,
      key: metafield.key,
      type: metafield.type,
      value: typedMetafieldValue(metafield.type, metafield.value),
      reference:
        reference && !isEmptyMap(reference) ? { ...reference, fields: fieldsOf(reference) } : {},
      references: flattenConnection(metafield.references).map((node) => ({
        id: metafield.id,
        type: metafield.type,
        fields: fieldsOf(node),
      })),
    };
  });
}

export function TransformProductMetafields_V2(
  data: RootAnswer<HasMetafields & Node> | null | undefined,
) {
  const root = data && typeof data === 'object' ? Object.values(data)[0] : undefined;
  return formatQueryReturn(TransformMetafields_V2(root?.metafields ?? []), data);
}

/** A metaobject with its rich-text fields as HTML; absent data when the shop has no such object. */
export function MetaObjectTransformer(
  data: { readonly metaobject?: Answer<Metaobject> | null } | null | undefined,
) {
  const metaobject = data?.metaobject;
  if (!metaobject) return { data: undefined };
  return {
    data: {
      ...metaobject,
      fields: (Array.isArray(metaobject.fields) ? metaobject.fields : []).map((field) => ({
        key: field?.key,
        type: field?.type,
        value: field?.type === 'rich_text_field' ? toHTML(field.value) : field?.value,
      })),
    },
  };
}
