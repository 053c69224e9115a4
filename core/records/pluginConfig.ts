// One plugin instance of a page or of the app: a widget, a state or query plugin, or a data source.
import { Record, type Map } from 'immutable';
import type { AnalyticsConfig } from './analyticsConfig';
import type { AnimationsConfig } from './animationsConfig';
import { readDeferred } from './deferredStoredValue';
import { LayoutRecord } from './layoutRecord';
import type { PluginNamespaceImpl } from './pluginNamespace';

export interface PluginConfigProps {
  id: string | undefined;
  type: string | undefined;
  subtype: string | undefined;
  config: Map<string, unknown> | undefined;
  layout: LayoutRecord;
  namespace: PluginNamespaceImpl | undefined;
  analytics: AnalyticsConfig | undefined;
  animations: AnimationsConfig | undefined;
  _modelStyles: unknown;
  _cachedModel: unknown;
}

export class PluginConfig extends Record<PluginConfigProps>(
  {
    id: undefined,
    type: undefined,
    subtype: undefined,
    config: undefined,
    layout: new LayoutRecord(),
    namespace: undefined,
    analytics: undefined,
    animations: undefined,
    _modelStyles: undefined,
    _cachedModel: undefined,
  },
  'pluginConfig',
) {
  // The stored configuration reader leaves `_cachedModel` to be converted on its first read; every way of
  // reading a record's fields (members, getIn, toJS, equality, iteration) goes through `get`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override get(key: any, notSetValue?: any): any {
    return readDeferred(super.get(key, notSetValue));
  }

  isWidget(): boolean {
    return this.get('type') === 'widget';
  }
}
