// The sales report's registration: the report object bound into its value.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { identitySetting } from '../shared';

export const VESK_REPORT_WIDGET = 'VeskReport';

/**
 * The cast leaves the value's type open, because a bound report arrives as a record or as
 * immutable collections. Readers have to check its shape first.
 */
export const veskReportDefaults = { value: '' as unknown };

/**
 * Names no renderer: index.ts spreads this spec and adds the load function, so importing the
 * registration does not import the drawing code.
 */
export const veskReportWidget = widgetSpec({
  type: VESK_REPORT_WIDGET,
  kind: 'leaf',
  defaults: veskReportDefaults,
  propertySettings: { value: identitySetting },
  theme: ['tile', 'text'],
  listing: {
    labelPrefix: 'VeskReport',
    type: 'widget',
    name: 'Vesk Report',
    description: 'Display Vesk Sales Report',
    section: 'Display',
    icon: 'icon',
    layout: { flex: 1, flexDirection: 'column' },
    defaultWidth: 0,
    defaultHeight: 0,
  },
  docs: { value: { '!type': 'string', '!doc': 'The sales report of the reporting data source.' } },
  // Maps the module's table names to the two keys returned here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.veskReportEditors,
      styleEditors: tables.veskReportStyleEditors,
    })),
});

export type VeskReportModel = ModelOfSpec<typeof veskReportWidget>;
