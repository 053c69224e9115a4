// Loading this module registers the accordion widget.
import { defineWidget } from '../../render/connection';
import { ACCORDION_WIDGET, accordionDefaults, accordionWidget } from './config';

const AccordionWidget = defineWidget({
  ...accordionWidget,
  // The renderer is imported when load is called, not with this module, and its named export is
  // picked out of the loaded module.
  load: () => import('./renderer').then((module) => module.AccordionWidgetRenderer),
});

export default AccordionWidget;
export { ACCORDION_WIDGET, accordionDefaults };
