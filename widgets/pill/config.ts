// The pill widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { defaultEditors, hapticEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, choicesOf, eventSetting, textSetting } from '../shared';

export const PILL_WIDGET = 'PillWidget';

export const pillDefaults = {
  type: 'without-cross',
  isLoading: false,
  value: '',
  onRemove: '',
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
};

export const pillPropertySettings = {
  value: textSetting,
  enableHaptics: booleanSetting,
  isLoading: booleanSetting,
  onTap: eventSetting,
  onRemove: eventSetting,
} satisfies PluginPropertySettings;

const corners = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
];

export const pillEditors: EditorSections = {
  basic: [
    {
      type: 'radioGroup',
      name: 'type',
      props: { label: 'Type', options: choicesOf(['with-cross', 'without-cross']) },
    },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading State' } },
    ...defaultEditors.basic,
  ],
  advanced: hapticEditors.advanced,
  layout: [{ type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } }],
};

export const pillWidget = widgetSpec({
  type: PILL_WIDGET,
  kind: 'leaf',
  defaults: pillDefaults,
  propertySettings: pillPropertySettings,
  editors: pillEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
    { type: 'colorInput', name: 'crossColor', props: { label: 'Cross color' } },
    { type: 'colorInput', name: 'color', props: { label: 'Text Color' } },
    { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
    { type: 'codeInput', name: 'crossSize', props: { label: 'Cross Size' } },
    {
      type: 'trblValuesEditor',
      name: 'borderRadius',
      props: { label: 'Border Radius', options: corners },
    },
    {
      type: 'trblValuesEditor',
      name: 'margin',
      props: {
        label: 'Margin',
        options: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
      },
    },
    {
      type: 'trblValuesEditor',
      name: 'padding',
      props: {
        label: 'Padding',
        options: ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
      },
    },
  ]),
  listing: {
    labelPrefix: 'pill',
    type: 'widget',
    name: 'Pill',
    description: 'A tappable label that can carry a remove cross',
    section: 'Inputs',
    icon: 'pills',
    layout: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  },
  docs: {
    value: { '!type': 'string', '!doc': 'The value displayed by the widget.' },
    type: { '!type': 'string', '!doc': 'One of "without-cross" and "with-cross".' },
  },
  theme: ['tile', 'pill'],
});

export type PillModel = ModelOfSpec<typeof pillWidget>;
