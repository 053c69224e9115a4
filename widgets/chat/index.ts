// Loading this module registers the chat widget.
import { defineWidget } from '../../render/connection';
import { CHAT_WIDGET, chatDefaults, chatWidget } from './config';

const ChatWidget = defineWidget({
  ...chatWidget,
  // The import runs when load is called, so registering the widget does not itself pull in the
  // renderer module.
  load: () => import('./renderer').then((module) => module.ChatWidgetRenderer),
});

export default ChatWidget;
export { CHAT_WIDGET, chatDefaults };
export { scrollChatToBottom } from './actions';
