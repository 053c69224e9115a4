// The shared state of one banner: its slides, the active one, the one mute flag of all slides, the
// config (replaced once by the service's banner configuration) and the host's callback.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useFeedsLoadedOnce } from '../feeds';
import { postFeedEvent } from '../pdpFeeds';
import {
  vexiloFeedsApi,
  vexiloFeedsStore,
  type ShoppableFeed,
  type VexiloFeedsApi,
} from '../service';
import type { BannerConfig } from './bannerRules';
import { loadBanner } from './loadBanner';

export type BannerCallback = (event: string, payload?: unknown) => void;

export interface BannerState {
  bannerFeeds: ShoppableFeed[];
  activeIndex: number;
  changeActiveIndex(index: number): void;
  mute: boolean;
  setMute(mute: boolean): void;
  config: BannerConfig;
  callback: BannerCallback | undefined;
  trackEvent(fields: Record<string, unknown>): void;
}

const BannerContext = createContext<BannerState | null>(null);

export function useBanner(): BannerState {
  const state = useContext(BannerContext);
  if (!state) throw new Error('useBanner is used outside BannerProvider');
  return state;
}

export interface BannerProviderProps {
  vexiloBrandId: string;
  config: BannerConfig;
  callback?: BannerCallback;
  /** The live-video service client; the build's hosts unless given. */
  api?: VexiloFeedsApi;
  children?: ReactNode;
}

export function BannerProvider({
  vexiloBrandId,
  config,
  callback,
  api = vexiloFeedsApi,
  children,
}: BannerProviderProps) {
  const [activeIndex, changeActiveIndex] = useState(0);
  const [mute, setMute] = useState(true);
  const [currentConfig, setConfig] = useState(config);
  // what the banner loads is fixed when it first shows
  const [load] = useState(() => ({ vexiloBrandId, config, api }));
  const bannerFeeds = useFeedsLoadedOnce((shows) =>
    loadBanner({
      store: vexiloFeedsStore,
      ...load,
      onConfig: (next) => {
        if (shows()) setConfig(next);
      },
    }),
  );

  const trackEvent = useCallback(
    (fields: Record<string, unknown>) => postFeedEvent(load.api, vexiloFeedsStore, fields),
    [load],
  );
  const state = useMemo(
    () => ({
      bannerFeeds,
      activeIndex,
      changeActiveIndex,
      mute,
      setMute,
      config: currentConfig,
      callback,
      trackEvent,
    }),
    [bannerFeeds, activeIndex, mute, currentConfig, callback, trackEvent],
  );
  return <BannerContext.Provider value={state}>{children}</BannerContext.Provider>;
}
