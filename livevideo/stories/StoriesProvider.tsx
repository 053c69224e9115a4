// The shared state of one mounted stories component and its start: the brand id into the feeds store,
// the company's story settings, the stories themselves and the "VIEW" event.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { failureLogText, logger } from '../../platform';
import {
  generateEventData,
  setUiConfigurationForPlugin,
  STORY_DEFAULT_CONFIG,
  STORY_TYPE,
  vexiloFeedsApi,
  vexiloFeedsStore,
  type ShoppableStory,
  type StoryType,
  type VexiloEventRecord,
  type VexiloFeedsApi,
  type VexiloFeedsStore,
} from '../service';
import {
  storiesConfigOf,
  storiesFromAnswer,
  storiesPlan,
  storyUiConfigFrom,
  type StoriesConfig,
  type StoriesPlan,
  type StoryUiConfig,
} from './storyRules';
import type { BuyNowRecord } from './storyViewerRules';

export type StoriesCallback = (record: BuyNowRecord) => void;

export interface StoriesContextValue {
  stories: ShoppableStory[];
  config: StoriesConfig;
  callBacks: StoriesCallback;
  currentIndex: number;
  setActiveIndex: (index: number) => void;
  isModalOpen: boolean;
  closeOrOpenModal: (open: boolean) => void;
  /** The sound setting with which the viewer opens. */
  mute: boolean;
  trackEvent: (fields: Partial<VexiloEventRecord>) => void;
  storyType: StoryType;
  uiConfig: StoryUiConfig;
  /** The feeds store the component reads its company settings from. */
  store: VexiloFeedsStore;
}

export const StoriesContext = createContext<StoriesContextValue | null>(null);

/** The stories component's shared state; only its own screens read it. */
export function useStories(): StoriesContextValue {
  const value = useContext(StoriesContext);
  if (!value) throw new Error('A stories screen is drawn outside its StoriesProvider');
  return value;
}

export interface StoriesProviderProps {
  vexiloBrandId: string;
  config?: Partial<StoriesConfig> | null;
  callBacks: StoriesCallback;
  /** The live-video service client; the build's hosts unless given. */
  api?: VexiloFeedsApi;
  store?: VexiloFeedsStore;
  children?: ReactNode;
}

function requestStories(api: VexiloFeedsApi, plan: StoriesPlan) {
  const { request } = plan;
  switch (request.call) {
    case 'getStoryOnPDPByWidId':
      return api.getStoryOnPDPByWidId(request.widgetId, request.productUrl);
    case 'getStoryOnPDP':
      return api.getStoryOnPDP(request.brandId, request.productUrl);
    case 'getStoriesData':
      return api.getStoriesData({
        vexiloBrandId: request.vexiloBrandId,
        widgetId: request.widgetId,
      });
  }
}

export function StoriesProvider({
  vexiloBrandId,
  config: configProperty,
  callBacks,
  api = vexiloFeedsApi,
  store = vexiloFeedsStore,
  children,
}: StoriesProviderProps) {
  // properties that change after the start are not picked up: the host mounts a new component
  const [config] = useState(() => storiesConfigOf(configProperty));
  const [stories, setStories] = useState<ShoppableStory[]>([]);
  const [currentIndex, setActiveIndex] = useState(0);
  const [isModalOpen, closeOrOpenModal] = useState(false);
  const [storyType, setStoryType] = useState<StoryType>(STORY_TYPE.HOME);
  const [uiConfig, setUiConfig] = useState<StoryUiConfig>(() => ({ ...STORY_DEFAULT_CONFIG }));

  const trackEvent = useCallback(
    (fields: Partial<VexiloEventRecord>) => {
      // sent without waiting; its outcome changes nothing
      void generateEventData(store, fields)
        .then((record) => api.postStoryEvent(record))
        .catch(() => undefined);
    },
    [api, store],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      store.setBrandId(vexiloBrandId);
      try {
        const company = await setUiConfigurationForPlugin(api, store);
        if (live) setUiConfig(storyUiConfigFrom(company));
      } catch {
        // the default display settings stay
      }
      if (!live) return;
      const plan = storiesPlan(config, vexiloBrandId, store.getBrandId());
      setStoryType(plan.storyType);
      try {
        const response = await requestStories(api, plan);
        if (live) setStories(storiesFromAnswer(response.data));
      } catch (error) {
        if (plan.logFailure) logger.warn(failureLogText(error));
      }
      if (live) trackEvent({ event: 'VIEW', widget_uuid: config.widgetId });
    })();
    return () => {
      live = false;
    };
    // the start runs once per mounted component
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<StoriesContextValue>(
    () => ({
      stories,
      config,
      callBacks,
      currentIndex,
      setActiveIndex,
      isModalOpen,
      closeOrOpenModal,
      mute: true,
      trackEvent,
      storyType,
      uiConfig,
      store,
    }),
    [stories, config, callBacks, currentIndex, isModalOpen, trackEvent, storyType, uiConfig, store],
  );
  return <StoriesContext.Provider value={value}>{children}</StoriesContext.Provider>;
}
