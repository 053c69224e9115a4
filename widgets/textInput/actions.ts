// The text input's actions: they reach the mounted field through the widget-handle registry and do
// nothing when no field is mounted under the plugin's page key, id and instance.
import { getPlatformOS } from '../../platform';
import type { PluginAction } from '../../core/registry';
import { WidgetRefRegistry } from '../../render/connection';

/** The field element: focusable, and on the phone given text through its native props. */
export interface TextField {
  focus?(): void;
  setNativeProps?(props: { text: string }): void;
  value?: string;
}

const read = (model: unknown, key: string) =>
  (model as { get?: (key: string) => unknown } | null)?.get?.(key) ??
  (model as Record<string, unknown> | null)?.[key];

export function mountedField(pageKey: unknown, id: unknown, instance: unknown): TextField | null {
  const entry = WidgetRefRegistry.getWidgetRef(
    String(pageKey),
    String(id),
    typeof instance === 'number' || typeof instance === 'string' ? instance : undefined,
  );
  const field = entry && typeof entry === 'object' && 'current' in entry ? entry.current : entry;
  return field ?? null;
}

/** Shows a text in the field without writing the model. */
export function putText(field: TextField, text: string): void {
  if (getPlatformOS() !== 'web' && typeof field.setNativeProps === 'function') {
    field.setNativeProps({ text });
  } else {
    field.value = text;
  }
}

export const setText: PluginAction = (_dispatch, _config, model, selector, params) => {
  if (params?.value === undefined || params?.value === null) return;
  const field = mountedField(selector[0], selector[2], read(model, 'instance'));
  if (field) putText(field, String(params.value));
};

export const setFocus: PluginAction = (_dispatch, _config, model, selector) => {
  mountedField(selector[0], selector[2], read(model, 'instance'))?.focus?.();
};
