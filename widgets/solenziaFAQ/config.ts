// The FAQ accordion's registration: defaults, property settings, editors, style editors, listing, docs
// and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { makeBoolean } from '../../core/store';
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting, identitySetting } from '../shared';

export const SOLENZIA_FAQ_WIDGET = 'SolenziaFAQWidget';

export const solenziaFaqDefaults = {
  /** the metaobject's id (GID) */
  metaObjectId: '',
  /** the field keys the widget may use */
  faqKeys: '',
  /** question field key to {value: answer field key}, in display order */
  faqMap: '',
  isLoading: '',
  openIconName: '',
  closeIconName: '',
  iconType: 'Material Icon',
  iconName: '',
  value: 'Text',
  onLoggedInTap: '',
  onGuestInTap: '',
};

export const solenziaFaqPropertySettings = {
  isLoading: { getValue: (_model: unknown, value: unknown) => makeBoolean(value) },
  iconName: identitySetting,
  faqKeys: identitySetting,
  faqMap: identitySetting,
  onLoggedInTap: eventSetting,
  onGuestInTap: eventSetting,
} satisfies PluginPropertySettings;

const code = (name: string, label: string, placeholder?: string): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

export const solenziaFaqEditors: EditorSections = {
  basic: [
    ...defaultEditors.basic,
    code('iconName', 'Icon'),
    code('faqKeys', 'FAQ Keys', '{{["q1", "a1", "q2", "a2"]}}'),
    code('faqMap', 'FAQ Map', '{{ {"q1": {"value": "a1"}, "q2": {"value": "a2"}} }}'),
    code('metaObjectId', 'Meta Object Id', 'gid://shopify/Metaobject/1'),
    code('openIconName', 'Open Icon', 'expand-more'),
    code('closeIconName', 'Close Icon', 'expand-less'),
  ],
  layout: layoutEditors,
};

const style = (
  type: string,
  name: string,
  label: string,
  placeholder?: string,
): EditorDescriptor => ({
  type,
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

export const SolenziaFAQWidgetStyleConfig: EditorDescriptor[] = [
  style('colorInput', 'backgroundColor', 'Background', 'tile.checkBox.backgroundColor'),
  style('colorInput', 'textColor', 'Text Color'),
  style('colorInput', 'accordianTitleColor', 'Row Color'),
  style('numericInput', 'iconSize', 'Icon Size'),
  style('numericInput', 'accordianBorderRadius', 'Row Radius'),
  style('numericInput', 'accordianBorderWidth', 'Row Border Width'),
  style('colorInput', 'accordianBorderColor', 'Row Border Color'),
  style('colorInput', 'iconColor', 'Icon Color'),
  style('typographyInput', 'typography', 'Typography', 'tile.checkBox.typography'),
];

export const solenziaFaqWidget = widgetSpec({
  type: SOLENZIA_FAQ_WIDGET,
  kind: 'leaf',
  defaults: solenziaFaqDefaults,
  propertySettings: solenziaFaqPropertySettings,
  editors: solenziaFaqEditors,
  styleEditors: mergeWithDefaultStyles(SolenziaFAQWidgetStyleConfig),
  listing: {
    labelPrefix: 'solenziaFAQWidget',
    type: 'widget',
    name: 'SolenziaFAQWidget',
    description: 'Show FAQ using meta objects for Solenzia',
    section: 'Display',
    icon: 'accordion',
    layout: { flex: 1 },
  },
  docs: {
    metaObjectId: {
      '!type': 'string',
      '!doc': 'The id of the metaobject that holds the questions.',
    },
    faqKeys: { '!type': 'array', '!doc': 'The field keys of the questions and answers shown.' },
    faqMap: {
      '!type': 'object',
      '!doc': "Each question's field key to {value: its answer's key}.",
    },
  },
  theme: ['tile', 'text'],
});

export type SolenziaFaqModel = ModelOfSpec<typeof solenziaFaqWidget>;
