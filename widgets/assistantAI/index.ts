// Loading this module registers the assistant transcript widget.
import { defineWidget } from '../../render/connection';
import { ASSISTANT_AI_WIDGET, assistantAIDefaults, assistantAIWidget } from './config';

const AssistantAIWidget = defineWidget({
  ...assistantAIWidget,
  // Imports the list and bubble code when load is called, and passes on the named renderer instead
  // of the whole module.
  load: () => import('./renderer').then((module) => module.AssistantAIRenderer),
});

export default AssistantAIWidget;
export { ASSISTANT_AI_WIDGET, assistantAIDefaults };
