// Loading this module registers the accordion widget.
import { connectWidget } from '../../render/connection';
import { ACCORDION_WIDGET, accordionDefaults, accordionEditors, accordionOptions } from './config';
import { AccordionWidgetRenderer } from './renderer';

const AccordionWidget = connectWidget(
  ACCORDION_WIDGET,
  AccordionWidgetRenderer,
  accordionDefaults,
  null,
  accordionEditors,
  accordionOptions,
);

export default AccordionWidget;
export { ACCORDION_WIDGET, accordionDefaults, AccordionWidgetRenderer };
