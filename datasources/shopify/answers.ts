// The shapes of the Shopify APIs' answers as the transformers read them: the schema's own types (from
// the Storefront and Customer Account API types of @shopify/hydrogen-react), each field possibly
// absent, since a document selects only some of them.

/**
 * An answer of the type `T`: the fields a document selected, any of them possibly missing or null (the
 * readers take a broken answer without failing where they can). An enumeration's values come as text
 * like any other (the readers compare them with the texts they know).
 */
export type Answer<T> = T extends string
  ? string
  : T extends number | boolean | bigint | symbol | null | undefined
    ? T
    : T extends readonly (infer E)[]
      ? Answer<E>[]
      : { readonly [K in keyof T]?: Answer<T[K]> | null };

/** An answer whose one root field (named by the document: `product`, `productByHandle` …) holds a `T`. */
export type RootAnswer<T> = { readonly [root: string]: Answer<T> | null | undefined };

/** A connection as an answer gives it: its nodes, or its edges with their nodes, and its page info. */
export type ConnectionAnswer<N> = {
  readonly nodes?: N[] | null;
  readonly edges?: ({ readonly node?: N | null } | null | undefined)[] | null;
  readonly pageInfo?: {
    readonly endCursor?: string | null;
    readonly hasNextPage?: boolean | null;
  } | null;
};

/** A record the transformers make: plain fields, read by the bindings of the app configuration. */
export type PlainRecord = Record<string, unknown>;
