// The root of an app configuration: pages, app-level plugins, navigation, theme, assets and settings.
import { Map, Record, getIn } from 'immutable';
import type { ImageRecord } from './imageRecord';
import type { ModuleRecord } from './moduleRecord';
import { NavigationConfig } from './navigationConfig';
import {
  emptyTranspiledBindings,
  type PageConfig,
  type TranspiledBindingsCache,
} from './pageConfig';
import type { PluginConfig } from './pluginConfig';
import { SettingsConfig } from './settingsConfig';
import { KorvaneThemeConfig } from './themeConfig';
import type { OrderedMap } from 'immutable';

/**
 * The parts are immutable maps keyed by id, so a lookup of an unknown id gives undefined and does
 * not throw.
 */
export interface AppConfigProps {
  title: string;
  pages: Map<string, PageConfig>;
  navigation: NavigationConfig;
  plugins: Map<string, PluginConfig>;
  modules: Map<string, ModuleRecord>;
  images: Map<string, ImageRecord>;
  fonts: Map<string, unknown>;
  theme: KorvaneThemeConfig;
  settings: Map<string, SettingsConfig>;
  blueprintUUID: string | null;
  /**
   * The record's default cache is one object shared by configurations that bring none; a build
   * that fills the cache needs a configuration with its own.
   */
  _transpiledBindings: TranspiledBindingsCache;
  _cachedDependencyGraph: unknown;
}

/**
 * The record is immutable: each method that stores something returns a new configuration and
 * leaves this one as it was, so a caller must keep the result.
 */
export class AppConfig extends Record<AppConfigProps>(
  {
    title: 'New App',
    pages: Map(),
    navigation: new NavigationConfig(),
    plugins: Map(),
    modules: Map(),
    images: Map(),
    fonts: Map(),
    theme: new KorvaneThemeConfig(),
    settings: Map(),
    blueprintUUID: null,
    _transpiledBindings: emptyTranspiledBindings(),
    _cachedDependencyGraph: undefined,
  },
  'appConfig',
) {
  /**
   * Gives undefined when no page has the id.
   */
  getPage(pageId: string): PageConfig | undefined {
    return getIn(this, ['pages', pageId]) as PageConfig | undefined;
  }

  /** Stores the page under the id, replacing any page of that id. */
  addPage(pageId: string, page: PageConfig): AppConfig {
    return this.setIn(['pages', pageId], page);
  }

  setNavigation(navigation: NavigationConfig): AppConfig {
    return this.set('navigation', navigation);
  }

  getPlugin(pluginId: string): PluginConfig | undefined {
    return getIn(this, ['plugins', pluginId]) as PluginConfig | undefined;
  }

  /**
   * Keeps the page's plugin order. An unknown page gives undefined, not an empty map, so callers
   * must tell the two apart.
   */
  getPagePlugins(pageId: string): OrderedMap<string, PluginConfig> | undefined {
    return getIn(this, ['pages', pageId, 'plugins']) as
      OrderedMap<string, PluginConfig> | undefined;
  }

  /**
   * Writes to the app-level plugins only; a page's plugins live in the page record. A plugin
   * already under the id is replaced.
   */
  addPlugin(pluginId: string, plugin: PluginConfig): AppConfig {
    return this.setIn(['plugins', pluginId], plugin);
  }

  /**
   * Does the same as `addPlugin`: the id is the key to store under, and the plugin's own `id`
   * field is left unchanged.
   */
  setPluginId(pluginId: string, plugin: PluginConfig): AppConfig {
    return this.addPlugin(pluginId, plugin);
  }

  setTheme(theme: KorvaneThemeConfig): AppConfig {
    return this.set('theme', theme);
  }

  getTheme(): KorvaneThemeConfig {
    return this.get('theme');
  }

  getImageId(imageId: string): ImageRecord | undefined {
    return getIn(this, ['images', imageId]) as ImageRecord | undefined;
  }

  /**
   * Replaces the whole map; fonts already stored are not merged in.
   */
  setFonts(fonts: Map<string, unknown>): AppConfig {
    return this.set('fonts', fonts);
  }

  getFonts(): Map<string, unknown> {
    return this.get('fonts');
  }

  /** The settings under the key, or a new empty `SettingsConfig` (not stored) when there are none. */
  getSettingsFor(settingsKey: string): SettingsConfig {
    // A stored null counts as no settings, just like a missing key, so callers can read from the
    // result without a check.
    const settings = getIn(this, ['settings', settingsKey]);
    return settings === undefined || settings === null
      ? new SettingsConfig()
      : (settings as SettingsConfig);
  }

  /**
   * Settings changed after `getSettingsFor` reach the configuration only when they are stored
   * here.
   */
  setSettingsFor(settingsKey: string, settings: SettingsConfig): AppConfig {
    return this.setIn(['settings', settingsKey], settings);
  }
}
