// The feeds of a component that loads them once, when it first shows: one load even when its effect
// runs again, its answer kept only while the component shows, and a failed load leaving none.
import { useEffect, useRef, useState } from 'react';
import type { ShoppableFeed } from '../service';

/**
 * `start` is taken as the component first shows and runs once; it is handed whether the component
 * still shows, for what it reports before its feeds.
 */
export function useFeedsLoadedOnce(
  start: (shows: () => boolean) => Promise<ShoppableFeed[]>,
): ShoppableFeed[] {
  const [feeds, setFeeds] = useState<ShoppableFeed[]>([]);
  const [firstStart] = useState(() => start);
  const loading = useRef<Promise<ShoppableFeed[]> | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    loading.current ??= firstStart(() => shown.current);
    loading.current.then(
      (loaded) => {
        if (shown.current) setFeeds(loaded);
      },
      () => {
        // nothing to show: the component stays empty
      },
    );
    return () => {
      shown.current = false;
    };
  }, [firstStart]);

  return feeds;
}
