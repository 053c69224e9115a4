// Label template that input widgets merge into their defaults and editors.
import type { PluginConfigMap, PluginEditorsConfig } from './types';

/**
 * Supplies default label settings and two editors, one a checkbox that switches the label on and
 * one for its text.
 */
export const LabelTemplateConfig = {
  label: 'Label',
  hasLabel: false,
  labelPosition: '',
  labelAlign: '',
  labelWidth: '33',
  labelWidthUnit: '%',
};

export const labelEditorsConfig: PluginEditorsConfig = {
  advanced: [
    { type: 'checkbox', name: 'hasLabel', props: { label: 'Has Label' } },
    {
      type: 'codeInput',
      name: 'label',
      props: { label: 'Label', placeholder: 'label' },
      // A missing configuration hides the field too, since the optional lookup gives undefined.
      hidden: (config: PluginConfigMap) => !config?.get('hasLabel'),
    },
  ],
};
