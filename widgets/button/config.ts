// The button widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import {
  defaultEditors,
  defaultTypographyEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, choicesOf, eventSetting, textSetting } from '../shared';

export const BUTTON_WIDGET = 'ButtonWidget';

export const buttonDefaults = {
  value: 'Button',
  onTap: '',
  loading: '',
  disabled: '',
  enableHaptics: '',
  hapticMethod: '',
};

export const buttonPropertySettings = {
  value: textSetting,
  onTap: eventSetting,
  loading: booleanSetting,
  disabled: booleanSetting,
  enableHaptics: booleanSetting,
} satisfies PluginPropertySettings;

export const buttonEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'value', props: { label: 'Label' } },
    { type: 'codeInput', name: 'loading', props: { label: 'Loading' } },
    { type: 'codeInput', name: 'disabled', props: { label: 'Disabled' } },
  ],
  advanced: [
    {
      type: 'radioGroup',
      name: 'horizontalAlign',
      props: { label: 'Horizontal align', options: choicesOf(['left', 'center', 'right']) },
    },
    {
      type: 'radioGroup',
      name: 'verticalAlign',
      props: { label: 'Vertical align', options: choicesOf(['auto', 'top', 'center', 'bottom']) },
    },
    ...hapticEditors.advanced,
  ],
  analytics: [
    {
      type: 'analyticsEditor',
      name: 'analytics',
      props: { label: 'Analytics', defaultType: 'track' },
    },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

export const buttonWidget = widgetSpec({
  type: BUTTON_WIDGET,
  kind: 'leaf',
  defaults: buttonDefaults,
  // Read as "center" and "auto" while absent.
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign'],
  propertySettings: buttonPropertySettings,
  editors: buttonEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
    {
      type: 'colorInput',
      name: 'disabledBackgroundColor',
      props: { label: 'Disabled background' },
    },
    { type: 'colorInput', name: 'disabledColor', props: { label: 'Disabled colour' } },
    { type: 'colorInput', name: 'color', props: { label: 'Colour' } },
    {
      type: 'typographyInput',
      name: 'typography',
      props: { label: 'Typography', editors: defaultTypographyEditors },
    },
  ]),
  listing: {
    labelPrefix: 'button',
    type: 'widget',
    name: 'Button',
    description: 'A button that fires "onTap"',
    section: 'Inputs',
    icon: 'button',
  },
  docs: {
    value: 'string',
    loading: 'boolean',
    disabled: 'boolean',
  },
  theme: ['tile', 'button'],
});

export type ButtonModel = ModelOfSpec<typeof buttonWidget>;
