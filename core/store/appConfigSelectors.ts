// Selectors of the `appConfig` slice. Each gives undefined while no configuration is loaded.

import type { List } from 'immutable';
import type { AppConfig } from '../records/appConfig';
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { SettingsConfig } from '../records/settingsConfig';
import type { AppState } from './reducers/rootReducer';
import {
  createAppSelector,
  createImmutableEqualitySelector,
  deepEqualsFn,
} from './selectorCreators';

/** The fonts of a configuration that has none: one shared object, so identity comparisons hold. */
export const EMPTY_FONTS_CONFIG: Readonly<Record<string, unknown>> = Object.freeze({});

/** The settings of a key that has none: one shared record, made when the selectors are loaded. */
const EMPTY_SETTINGS_CONFIG = new SettingsConfig();

type PageIdArg = string | null | undefined;

const appConfigCurrent = (state: AppState): AppConfig | undefined => state.appConfig.current;
const secondArg = <T>(_state: AppState, value: T): T => value;
const thirdArg = <T>(_state: AppState, _second: unknown, value: T): T => value;

export const selectAppConfig = createAppSelector([appConfigCurrent], (config) => config);

export const globalPluginsSelector = createAppSelector([selectAppConfig], (config) =>
  config?.get('plugins'),
);

export const pageConfigsSelector = createAppSelector([selectAppConfig], (config) =>
  config?.get('pages'),
);

export const navConfigSelector = createAppSelector([selectAppConfig], (config) =>
  config?.get('navigation'),
);

export const themeConfigSelector = createAppSelector([selectAppConfig], (config) =>
  config?.get('theme'),
);

/** The plugins of every page in one list, page after page in page order. */
export const pagePluginsSelector = createAppSelector(
  [pageConfigsSelector],
  (pages): List<PluginConfig> | undefined =>
    pages?.toList().flatMap((page) => page.get('plugins').toList()),
);

export const appFontsSelector = createAppSelector(
  [selectAppConfig],
  (config): Readonly<Record<string, unknown>> => {
    const fonts = config?.getFonts();
    if (!fonts || fonts.size === 0) return EMPTY_FONTS_CONFIG;
    return fonts.toJS() as Record<string, unknown>;
  },
  { memoizeOptions: { resultEqualityCheck: deepEqualsFn } },
);

export const appConfigFetchStateSelector = createAppSelector(
  [(state: AppState) => state.appConfig],
  ({ isFetching, isFetched }) => ({ isFetching, isFetched }),
  { memoizeOptions: { resultEqualityCheck: deepEqualsFn } },
);

/** With a page id, that page's plugin (none when the page is missing); without, the app-level plugin. */
export const selectPluginConfig = createAppSelector(
  [selectAppConfig, secondArg<PageIdArg>, thirdArg<string>],
  (config, pageId, pluginId): PluginConfig | undefined => {
    if (!config) return undefined;
    if (pageId) return config.getPage(pageId)?.getPluginId(pluginId);
    return config.getPlugin(pluginId);
  },
  { memoizeOptions: { maxSize: 2400 } },
);

export const selectLoaderPageConfigs = createImmutableEqualitySelector(
  [pageConfigsSelector],
  (pages) => pages?.filter((page) => page.get('type') === 'Loader'),
);

export const selectPageConfigs = (state: AppState) => state.appConfig.current?.get('pages');

export const selectPageConfigForPage = createAppSelector(
  [pageConfigsSelector, secondArg<string>],
  (pages, pageId): PageConfig | undefined => pages?.get(pageId),
);

export const selectKorvaneSettings = createAppSelector([selectAppConfig], (config) =>
  config?.get('settings'),
);

/** The settings under the key, or one shared empty `SettingsConfig`. */
export const selectAppSettingsForKey = createAppSelector(
  [selectKorvaneSettings, secondArg<string>],
  (settings, settingsKey): SettingsConfig => settings?.get(settingsKey) ?? EMPTY_SETTINGS_CONFIG,
);

export const selectModulesCache = createAppSelector([selectAppConfig], (config) =>
  config?.get('modules'),
);

export const selectModuleByUUID = createAppSelector(
  [selectAppConfig, secondArg<string>],
  (config, moduleUUID) => config?.get('modules').get(moduleUUID),
);
