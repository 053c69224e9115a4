// Loading this module registers the accordion widget.
import { defineWidget } from '../../render/connection';
import { ACCORDION_WIDGET, accordionDefaults, accordionWidget } from './config';
import { AccordionWidgetRenderer } from './renderer';

const AccordionWidget = defineWidget({ ...accordionWidget, render: AccordionWidgetRenderer });

export default AccordionWidget;
export { ACCORDION_WIDGET, accordionDefaults, AccordionWidgetRenderer };
