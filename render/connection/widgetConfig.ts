// Reading a widget's configuration map: its layout and the values stored in its own configuration.
import { LayoutRecord, readPath, type FlexProperties } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';

/** The widget's layout; none for a page's root container. */
export function layoutOf(config: PluginConfigMap): LayoutRecord | undefined {
  const layout = config.get('layout');
  return layout instanceof LayoutRecord ? layout : undefined;
}

/** The flex properties of the widget's layout, or `fallback` without a layout. */
export function flexPropertiesOf(
  config: PluginConfigMap,
  fallback: FlexProperties = { flex: 1 },
): FlexProperties {
  return layoutOf(config)?.getFlexProperties() ?? fallback;
}

/**
 * A value of the plugin's own stored configuration at a path of keys, as stored (bindings in it are
 * not evaluated).
 */
export function storedValueOf(config: PluginConfigMap, ...path: string[]): unknown {
  return readPath(config, ['config', ...path]);
}
