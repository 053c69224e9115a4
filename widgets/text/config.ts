// The text widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import {
  defaultEditors,
  defaultTypographyEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, choicesOf, identitySetting } from '../shared';

export const TEXT_WIDGET = 'TextWidget';

export const textDefaults = {
  value: 'Text',
  adjustsFontSizeToFit: false,
  minFontScale: 1,
  numLines: 1,
  isLoading: false,
};

export const textPropertySettings = {
  minFontScale: identitySetting,
  numLines: identitySetting,
  isLoading: booleanSetting,
} satisfies PluginPropertySettings;

export const textEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    { type: 'checkbox', name: 'isLoading', props: { label: 'Loading' } },
  ],
  advanced: [
    {
      type: 'radioGroup',
      name: 'horizontalAlign',
      props: {
        label: 'Horizontal align',
        options: choicesOf(['auto', 'left', 'center', 'right', 'justify']),
      },
    },
    {
      type: 'radioGroup',
      name: 'verticalAlign',
      props: {
        label: 'Vertical align',
        options: choicesOf(['auto', 'top', 'center', 'bottom']),
      },
    },
    {
      type: 'radioGroup',
      name: 'overflowType',
      props: { label: 'Overflow', options: choicesOf(['hidden', 'visible', 'scroll']) },
    },
    { type: 'checkbox', name: 'adjustsFontSizeToFit', props: { label: 'Shrink to fit' } },
    { type: 'codeInput', name: 'minFontScale', props: { label: 'Smallest font scale' } },
    { type: 'codeInput', name: 'numLines', props: { label: 'Lines' } },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

export const textWidget = widgetSpec({
  type: TEXT_WIDGET,
  kind: 'leaf',
  defaults: textDefaults,
  // Read as "auto", "auto" and "hidden" while absent.
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign', 'overflowType'],
  propertySettings: textPropertySettings,
  editors: textEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
    { type: 'colorInput', name: 'color', props: { label: 'Colour' } },
    {
      type: 'typographyInput',
      name: 'typography',
      props: { label: 'Typography', editors: defaultTypographyEditors },
    },
  ]),
  listing: {
    labelPrefix: 'text',
    type: 'widget',
    name: 'Text',
    description: 'Show a text',
    section: 'Display',
    icon: 'text',
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  theme: ['tile', 'text'],
});

export type TextModel = ModelOfSpec<typeof textWidget>;
