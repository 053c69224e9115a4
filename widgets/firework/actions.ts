// The feed's refresh action: it reaches the mounted feed through the widget-handle registry and does
// nothing while none is mounted there.
import type { PluginAction } from '../../core/registry';
import { WidgetRefRegistry } from '../../render/connection';

export interface FeedWidgetHandle {
  refresh(): void;
}

function feedHandleOf(entry: unknown): Partial<FeedWidgetHandle> | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const handle = 'current' in entry ? (entry as { current: unknown }).current : entry;
  return handle && typeof handle === 'object' ? (handle as Partial<FeedWidgetHandle>) : undefined;
}

export const refreshFeed: PluginAction = (_dispatch, _config, model, selector) => {
  const instance = (model as { get?: (key: string) => unknown } | undefined)?.get?.('instance');
  const entry = WidgetRefRegistry.getWidgetRef(
    String(selector[0]),
    String(selector[2]),
    typeof instance === 'number' || typeof instance === 'string' ? instance : undefined,
  );
  const refresh = feedHandleOf(entry)?.refresh;
  if (typeof refresh === 'function') refresh();
};
