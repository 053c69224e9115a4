// One page of the app with its parameters, options, plugins and page events.
import { List, Map, OrderedMap, Record, getIn } from 'immutable';
import type { AnalyticsConfig } from './analyticsConfig';
import { DeferredStoredValue, readDeferred } from './deferredStoredValue';
import type { EventHandlerConfig } from './eventHandlerConfig';
import { frozenDefault } from './frozenDefault';
import type { PluginConfig } from './pluginConfig';

export class PageParamConfig extends Record(
  {
    name: 'paramName' as string,
    isRequired: true as boolean,
    defaultValue: undefined as unknown,
  },
  'pageParamConfig',
) {}

export class PageOptionConfig extends Record(
  {
    name: 'optionName' as string,
    isRequired: true as boolean,
    defaultValue: undefined as unknown,
  },
  'pageOptionConfig',
) {}

/** Editor cache of transpiled bindings, kept as plain data. */
export interface TranspiledBindingsCache {
  raw: readonly unknown[];
  transpiled: readonly unknown[];
}

export const emptyTranspiledBindings = (): TranspiledBindingsCache =>
  frozenDefault({ raw: [], transpiled: [] });

export interface PageConfigProps {
  title: string;
  pageId: string | undefined;
  pageKey: string | undefined;
  pageParams: Map<string, PageParamConfig>;
  plugins: OrderedMap<string, PluginConfig>;
  containerType: string;
  disableSafeArea: boolean;
  disablePageCache: boolean;
  disableBackground: boolean;
  type: string;
  pageOptions: Map<string, PageOptionConfig>;
  events: List<EventHandlerConfig>;
  analytics: AnalyticsConfig | undefined;
  pageUUID: string | null;
  transition: string;
  _transpiledBindings: TranspiledBindingsCache;
}

export class PageConfig extends Record<PageConfigProps>(
  {
    title: 'New Page',
    pageId: undefined,
    pageKey: undefined,
    pageParams: Map(),
    plugins: OrderedMap(),
    containerType: 'ScrollView',
    disableSafeArea: true,
    disablePageCache: false,
    disableBackground: false,
    type: 'Screen',
    pageOptions: Map(),
    events: List(),
    analytics: undefined,
    pageUUID: null,
    transition: 'Default',
    _transpiledBindings: emptyTranspiledBindings(),
  },
  'pageConfig',
) {
  // The stored configuration reader leaves `plugins` to be converted on its first read (most pages are
  // not shown at start); every way of reading a record's fields goes through `get`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override get(key: any, notSetValue?: any): any {
    return readDeferred(super.get(key, notSetValue));
  }

  /** Whether the plugins are still as the stored configuration reader left them, read on first use. */
  holdsDeferredPlugins(): boolean {
    return super.get('plugins') instanceof DeferredStoredValue;
  }

  /**
   * The page with its plugins as `map` makes them from its own. Plugins the stored configuration reader
   * left to their first read are mapped then, as they are converted; others at once.
   */
  withPluginsMapped(
    map: (plugins: OrderedMap<string, PluginConfig>) => OrderedMap<string, PluginConfig>,
  ): PageConfig {
    const stored: unknown = super.get('plugins');
    if (stored instanceof DeferredStoredValue) {
      const deferred = stored.mapped((plugins) => map(plugins as OrderedMap<string, PluginConfig>));
      // the record holds the deferred value in the field until it is read (see `get`)
      return this.set('plugins', deferred as unknown as OrderedMap<string, PluginConfig>);
    }
    const plugins = this.get('plugins');
    return plugins ? this.set('plugins', map(plugins)) : this;
  }

  getPluginId(pluginId: string): PluginConfig | undefined {
    return getIn(this, ['plugins', pluginId]) as PluginConfig | undefined;
  }
}
