// The shared state of one product-page row: its feeds, the tile that plays and whether a finger is
// down on a tile. The feeds load once, when the row first shows.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  vexiloFeedsApi,
  vexiloFeedsStore,
  type ShoppableFeed,
  type VexiloFeedsApi,
} from '../service';
import { loadPdpFeeds } from './loadPdpFeeds';

export interface PDPFeedsState {
  pdpFeeds: ShoppableFeed[];
  activeVideoIndex: number;
  touchIsActive: boolean;
  setVideoIndex(index: number): void;
  setTouchActive(active: boolean): void;
}

const PDPFeedsContext = createContext<PDPFeedsState | null>(null);

export function usePDPFeeds(): PDPFeedsState {
  const state = useContext(PDPFeedsContext);
  if (!state) throw new Error('usePDPFeeds is used outside PDPFeedsProvider');
  return state;
}

export interface PDPFeedsProviderProps {
  vexiloBrandId: string;
  config: { productUrl?: string };
  /** The live-video service client; the build's hosts unless given. */
  api?: VexiloFeedsApi;
  children?: ReactNode;
}

export function PDPFeedsProvider({
  vexiloBrandId,
  config,
  api = vexiloFeedsApi,
  children,
}: PDPFeedsProviderProps) {
  const [pdpFeeds, setPdpFeeds] = useState<ShoppableFeed[]>([]);
  const [activeVideoIndex, setVideoIndex] = useState(0);
  const [touchIsActive, setTouchActive] = useState(false);
  // what the row loads is fixed when it first shows
  const [load] = useState(() => ({ vexiloBrandId, productUrl: config.productUrl, api }));
  const loading = useRef<Promise<ShoppableFeed[]> | null>(null);

  useEffect(() => {
    let shown = true;
    // one load even when the effect runs again for the same row
    loading.current ??= loadPdpFeeds({ store: vexiloFeedsStore, ...load });
    loading.current.then(
      (feeds) => {
        if (shown) setPdpFeeds(feeds);
      },
      () => {
        // nothing to show: the row stays empty
      },
    );
    return () => {
      shown = false;
    };
  }, [load]);

  const state = useMemo(
    () => ({ pdpFeeds, activeVideoIndex, touchIsActive, setVideoIndex, setTouchActive }),
    [pdpFeeds, activeVideoIndex, touchIsActive],
  );
  return <PDPFeedsContext.Provider value={state}>{children}</PDPFeedsContext.Provider>;
}
