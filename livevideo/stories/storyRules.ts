// Decisions of the stories component's start and its row: plain functions, run by the provider. Those of
// the full-screen viewer and its pages are in storyViewerRules.ts, loaded with the viewer.
import {
  storiesFromList,
  STORY_DEFAULT_CONFIG,
  STORY_TYPE,
  type ShoppableStory,
  type StoryConfig,
  type StoryType,
} from '../service';

/** The story display settings: the defaults overlaid by the company's story configuration. */
export type StoryUiConfig = StoryConfig & Record<string, unknown>;

export interface StoriesConfig {
  widgetId: string;
  productUrl: string;
  themeCode: unknown;
}

export const DEFAULT_STORIES_CONFIG: StoriesConfig = { widgetId: '', productUrl: '', themeCode: 1 };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The component's `config` property as the screens read it; an absent property gives the defaults. */
export function storiesConfigOf(config: Partial<StoriesConfig> | null | undefined): StoriesConfig {
  if (!config) return DEFAULT_STORIES_CONFIG;
  return {
    widgetId: textOf(config.widgetId),
    productUrl: textOf(config.productUrl),
    themeCode: config.themeCode,
  };
}

/** `STORY_DEFAULT_CONFIG` overlaid by the first company entry's story configuration (its keys win). */
export function storyUiConfigFrom(companyData: unknown): StoryUiConfig {
  const details = (companyData as { company_details?: unknown } | null | undefined)
    ?.company_details;
  const first = Array.isArray(details) ? (details[0] as Record<string, unknown> | undefined) : null;
  const overlay = first?.story_configuration;
  const fields = overlay && typeof overlay === 'object' ? (overlay as Record<string, unknown>) : {};
  return { ...STORY_DEFAULT_CONFIG, ...fields } as StoryUiConfig;
}

export type StoriesRequest =
  | { call: 'getStoryOnPDPByWidId'; widgetId: string; productUrl: string }
  | { call: 'getStoryOnPDP'; brandId: string; productUrl: string }
  | { call: 'getStoriesData'; vexiloBrandId: string; widgetId: string };

export interface StoriesPlan {
  storyType: StoryType;
  request: StoriesRequest;
  /** Only the home request's failure goes to the device log. */
  logFailure: boolean;
}

/** Which stories the start loads: a product page's (by widget, else by brand) or the home row's. */
export function storiesPlan(
  config: StoriesConfig,
  vexiloBrandId: string,
  storedBrandId: string,
): StoriesPlan {
  const { widgetId, productUrl } = config;
  if (productUrl !== '') {
    return {
      storyType: STORY_TYPE.PDP,
      request:
        widgetId !== ''
          ? { call: 'getStoryOnPDPByWidId', widgetId, productUrl }
          : { call: 'getStoryOnPDP', brandId: storedBrandId, productUrl },
      logFailure: false,
    };
  }
  return {
    storyType: STORY_TYPE.HOME,
    request: { call: 'getStoriesData', vexiloBrandId, widgetId },
    logFailure: true,
  };
}

/** The stories of the `data` member of the answer's body when it is a list, else no stories. */
export function storiesFromAnswer(body: unknown): ShoppableStory[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return storiesFromList(data);
}
