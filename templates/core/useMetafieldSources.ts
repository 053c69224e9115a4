// The merchant product pages' metafields from two sources: the product record's own list, and one
// fetch by the handle the screen opened with. Each screen keeps its own order of deliveries: the
// source that delivered last wins, on that screen alone.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { datasourceTypeModelSel, type AppState } from '../../core/store';
import { logger } from '../../platform';
import { SHOPIFY_TYPE } from './handlers';
import { fetchProductMetafields, type FetchedMetafield } from './metafieldFetch';
import { isProductRecord } from './pdpDecisions';
import type { Product } from './pdpReducer';

/** Where the fetch stands: on its way, answered (its list, empty when it names no product) or failed. */
export type MetafieldFetchStatus = 'pending' | 'answered' | 'failed';

export interface MetafieldSources<T> {
  /** What the product record gives. */
  fromRecord: T;
  /** What the source that delivered last gives: the fetch's reading once it came after the record. */
  latest: T;
  fetch: MetafieldFetchStatus;
  /** What the fetch's reply gives, whichever source delivered last; none before it answered. */
  fromFetch?: T;
}

/**
 * Runs the fetch once, when the screen mounts, with the handle it opened with; `readFetched` gives
 * nothing for a reply it finds empty, which then leaves the record's reading in force.
 */
export function useMetafieldSources<T>(
  product: Product,
  productHandle: unknown,
  identifiers: ReadonlyArray<{ namespace: string; key: string }>,
  readRecord: (product: Product) => T,
  readFetched: (list: readonly FetchedMetafield[]) => T | undefined,
): MetafieldSources<T> {
  const store = useStore<AppState>();
  // the last product record seen, and the one the fetch's reply came after
  const [lastRecord, setLastRecord] = useState<unknown>(null);
  if (isProductRecord(product) && product !== lastRecord) setLastRecord(product);
  const recordSeen = useRef<unknown>(null);
  useEffect(() => {
    recordSeen.current = lastRecord;
  }, [lastRecord]);
  const [fetched, setFetched] = useState<{ list: FetchedMetafield[]; after: unknown } | null>(null);
  const [fetch, setFetch] = useState<MetafieldFetchStatus>('pending');
  const [handleAtMount] = useState(productHandle);
  const [identifiersAtMount] = useState(identifiers);
  useEffect(() => {
    let live = true;
    fetchProductMetafields(
      datasourceTypeModelSel(store.getState(), SHOPIFY_TYPE),
      handleAtMount,
      identifiersAtMount,
    ).then(
      (list) => {
        if (!live) return;
        setFetched({ list, after: recordSeen.current });
        setFetch('answered');
      },
      (error: unknown) => {
        logger.info('Metafield fetch failed', String((error as Error)?.message));
        if (live) setFetch('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [store, handleAtMount, identifiersAtMount]);
  const record = readRecord(product);
  const fetchedReading = fetched ? readFetched(fetched.list) : undefined;
  const fetchedIsLater = fetched !== null && fetched.after === lastRecord;
  return {
    fromRecord: record,
    latest: fetchedIsLater && fetchedReading !== undefined ? fetchedReading : record,
    fetch,
    fromFetch: fetchedReading,
  };
}
