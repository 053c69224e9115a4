// The sales report's registration: the report object bound into its value.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { identitySetting } from '../shared';

export const VESK_REPORT_WIDGET = 'VeskReport';

export const veskReportDefaults = { value: '' as unknown };

export const veskReportWidget = widgetSpec({
  type: VESK_REPORT_WIDGET,
  kind: 'leaf',
  defaults: veskReportDefaults,
  propertySettings: { value: identitySetting },
  editors: {
    basic: [
      {
        type: 'codeInput',
        name: 'value',
        props: { label: 'Value', placeholder: '{{VeskQuery1.data}}' },
      },
    ],
    layout: defaultEditors.layout,
  },
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'color', props: { label: 'Color' } },
    { type: 'codeInput', name: 'fontSize', props: { label: 'Size' } },
  ]),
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
});

export type VeskReportModel = ModelOfSpec<typeof veskReportWidget>;
