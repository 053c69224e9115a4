// Loading this module registers the FAQ accordion of a Shopify metaobject. Its rows (AccordionItem)
// come with the drawing code.
import { defineWidget } from '../../render/connection';
import { SOLENZIA_FAQ_WIDGET, solenziaFaqDefaults, solenziaFaqWidget } from './config';

const SolenziaFAQWidget = defineWidget({
  ...solenziaFaqWidget,
  load: () => import('./renderer').then((module) => module.SolenziaFAQWidgetRenderer),
});

export default SolenziaFAQWidget;
export { SOLENZIA_FAQ_WIDGET, solenziaFaqDefaults };
