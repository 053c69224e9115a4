// The state every shoppable feed screen reads: the feeds, the company's settings, the player's
// visibility, the host's cart and callbacks, and the feed event poster. Its start runs once.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { failureLogText, logger } from '../../platform';
import {
  vexiloFeedsApi,
  vexiloFeedsStore,
  type CompanyUiConfig,
  type ShoppableFeed,
} from '../service';
import { initialFeedsUiConfig } from './feedsDecisions';
import { feedEventPoster, startShoppableFeeds } from './feedsStart';
import type {
  ShoppableFeedsConfig,
  ShoppableFeedsContextValue,
  ShoppableFeedsProviderProps,
} from './feedsTypes';

export const DEFAULT_FEEDS_TYPE = 'home';

/** The config of a component given none (only then: a config given keeps its own fields). */
export function defaultFeedsConfig(): ShoppableFeedsConfig {
  return { showCart: true, themeCode: 1, widgetId: '' };
}

export const ShoppableFeedsContext = createContext<ShoppableFeedsContextValue | null>(null);

/** The shared state of the shoppable feed screens; only inside `ShoppableFeedsProvider`. */
export function useShoppableFeeds(): ShoppableFeedsContextValue {
  const value = useContext(ShoppableFeedsContext);
  if (!value) throw new Error('useShoppableFeeds is used outside ShoppableFeedsProvider');
  return value;
}

export function ShoppableFeedsProvider({
  children,
  vexiloBrandId,
  onCartUpdate,
  cartDetails,
  onShopNow,
  callBacks,
  isLoading = false,
  type = DEFAULT_FEEDS_TYPE,
  config,
}: ShoppableFeedsProviderProps) {
  const [ownDefault] = useState(defaultFeedsConfig);
  const currentConfig = config ?? ownDefault;
  const [homeFeedType] = useState(type);
  const [videos, setVideos] = useState<ShoppableFeed[]>([]);
  const [showModal, openOrCloseModal] = useState(false);
  const [uiConfig, setUiConfig] = useState<CompanyUiConfig>(initialFeedsUiConfig);
  const [activeIndex, changeActiveIndex] = useState(0);
  const trackEvent = useMemo(() => feedEventPoster(vexiloFeedsApi, vexiloFeedsStore), []);

  // what the start reads is taken as the component is first shown
  const startWith = useRef({ vexiloBrandId, config: currentConfig, callBacks });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const first = startWith.current;
    void startShoppableFeeds({
      api: vexiloFeedsApi,
      store: vexiloFeedsStore,
      brandId: first.vexiloBrandId,
      config: first.config,
      callBacks: first.callBacks,
      trackEvent,
      onUiConfig: setUiConfig,
      onVideos: setVideos,
    }).catch((error: unknown) => {
      // the row stays as far as it came; what broke is logged, never left unhandled
      logger.warn('Live video: the feeds could not be shown', failureLogText(error));
    });
  }, [trackEvent]);

  const value = useMemo<ShoppableFeedsContextValue>(
    () => ({
      homeFeedType,
      videos,
      showModal,
      openOrCloseModal,
      uiConfig,
      onCartUpdate,
      onShopNow,
      callBacks,
      config: currentConfig,
      cartDetails,
      isLoading,
      activeIndex,
      changeActiveIndex,
      trackEvent,
    }),
    [
      homeFeedType,
      videos,
      showModal,
      uiConfig,
      onCartUpdate,
      onShopNow,
      callBacks,
      currentConfig,
      cartDetails,
      isLoading,
      activeIndex,
      trackEvent,
    ],
  );
  return <ShoppableFeedsContext.Provider value={value}>{children}</ShoppableFeedsContext.Provider>;
}
