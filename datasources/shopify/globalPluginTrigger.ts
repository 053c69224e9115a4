// A trigger of one of the global plugin's actions from a data-source action, with the plugin's
// configuration from the app configuration and its app-level model from the stage model.
import { KORVANE_GLOBAL_PLUGIN_ID } from '../../core/model';
import { triggerAction } from '../../core/store';

type PluginSource = { getPlugin?(id: string): unknown } | null | undefined;
type ModelSource = { getPluginModel?(pageKey: string, id: string): unknown } | null | undefined;

export function globalPluginTrigger(
  appConfig: unknown,
  stageModel: unknown,
  action: string,
  params: Record<string, unknown> = {},
) {
  return triggerAction({
    pluginConfig: (appConfig as PluginSource)?.getPlugin?.(KORVANE_GLOBAL_PLUGIN_ID),
    pluginModel: (stageModel as ModelSource)?.getPluginModel?.('', KORVANE_GLOBAL_PLUGIN_ID),
    pluginSelector: [KORVANE_GLOBAL_PLUGIN_ID],
    eventModelJS: { value: action, params },
  });
}
