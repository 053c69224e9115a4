// The shared state of one product-page row: its feeds, the tile that plays and whether a finger is
// down on a tile. The feeds load once, when the row first shows.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useFeedsLoadedOnce } from '../feeds';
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
  const [activeVideoIndex, setVideoIndex] = useState(0);
  const [touchIsActive, setTouchActive] = useState(false);
  // what the row loads is fixed when it first shows
  const pdpFeeds = useFeedsLoadedOnce(() =>
    loadPdpFeeds({ store: vexiloFeedsStore, vexiloBrandId, productUrl: config.productUrl, api }),
  );

  const state = useMemo(
    () => ({ pdpFeeds, activeVideoIndex, touchIsActive, setVideoIndex, setTouchActive }),
    [pdpFeeds, activeVideoIndex, touchIsActive],
  );
  return <PDPFeedsContext.Provider value={state}>{children}</PDPFeedsContext.Provider>;
}
