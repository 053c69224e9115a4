// The list view's actions: they reach the mounted list through its handle, and do nothing when no
// list is mounted under the plugin's page key and id.
import type { PluginAction } from '../../core/registry';
import { WidgetRefRegistry } from '../../render/connection';
import type { ListViewHandle } from './renderer';

/** The mounted list's handle: registered as it is, or held in a reference cell. */
export function mountedList(pageKey: unknown, id: unknown): Partial<ListViewHandle> | undefined {
  const entry = WidgetRefRegistry.getWidgetRef(String(pageKey), String(id));
  const handle = entry && 'current' in entry ? entry.current : entry;
  return handle ?? undefined;
}

export const scrollToIndex: PluginAction = (_dispatch, _config, _model, selector, params) => {
  if (params?.scrollIndex === undefined || params?.scrollIndex === null) return;
  mountedList(selector[0], selector[2])?.slideTo?.(Number(params.scrollIndex), params.animated);
};

export const slideNext: PluginAction = (_dispatch, _config, _model, selector, params) => {
  mountedList(selector[0], selector[2])?.slideNext?.(params?.animated);
};

export const slidePrev: PluginAction = (_dispatch, _config, _model, selector, params) => {
  mountedList(selector[0], selector[2])?.slidePrev?.(params?.animated);
};
