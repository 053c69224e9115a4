// The chat's scroll action: it reaches the mounted message list through the widget-handle registry
// and does nothing when no list is mounted under the plugin's page key and id.
import type { PluginAction } from '../../core/registry';
import { WidgetRefRegistry } from '../../render/connection';
import { scrollableList } from './chatMessages';

/** Scrolls the list, without animation, to the newest message, which the inverted list draws lowest. */
export const scrollChatToBottom: PluginAction = (_dispatch, _config, _model, selector) => {
  const entry = WidgetRefRegistry.getWidgetRef(String(selector[0]), String(selector[2]));
  scrollableList(entry)?.scrollToOffset({ offset: 0, animated: false });
};
