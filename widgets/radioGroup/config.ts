// The radio group widget's registration: defaults, property settings, editors, listing and theme.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';
import { configuredRadioValue } from './radioGroupValue';

export const RADIO_GROUP_WIDGET = 'RadioGroupWidget';

export const radioGroupDefaults = {
  // not a valid expression ("isDisabled?:"): a freshly placed group shows no items until set
  input: '{{[{name: "Text", value: "new", isDisabled?: false}]}}',
  value: '',
  isMultiSelect: false,
  radioGroupType: 'Text',
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
  isLoading: false,
  itemAlignSelf: 'center',
};

/**
 * These entries are keyed like the defaults. `value` needs its own reader because its shape
 * depends on another property, `isMultiSelect`.
 */
const radioGroupPropertySettings = {
  value: {
    // The mode comes from the same model as the value: in multi-select ['S', 'M'] stays a list and
    // a lone 'M' becomes [], while in single select 1 becomes '1'.
    getValue: (model: { isMultiSelect?: unknown } | undefined, value: unknown) =>
      configuredRadioValue(model?.isMultiSelect, value),
  },
  isMultiSelect: booleanSetting,
  onTap: eventSetting,
  enableHaptics: booleanSetting,
  isLoading: booleanSetting,
};

/**
 * `keysWithoutDefault` names two keys that the layout editors set and the renderer reads although
 * radioGroupDefaults has no entry for them; itemTextStyles leaves their styles out while they are
 * unset.
 */
export const radioGroupWidget = widgetSpec({
  type: RADIO_GROUP_WIDGET,
  kind: 'leaf',
  defaults: radioGroupDefaults,
  keysWithoutDefault: ['itemOverflow', 'itemWrap'],
  propertySettings: radioGroupPropertySettings,
  listing: {
    labelPrefix: 'RadioGroup',
    type: 'widget',
    name: 'RadioGroup',
    description: 'Displays radio group button.',
    section: 'Display',
    icon: 'radio-button',
    layout: { flex: 1, flexDirection: 'row', width: 70 },
  },
  docs: {
    value: 'The chosen value, or the list of chosen values',
    displayValue: 'The label shown',
    horizontalAlign: 'Horizontal alignment of the labels',
    verticalAlign: 'Vertical alignment of the labels',
    overflowType: 'Overflow of the items',
  },
  theme: ['tile', 'radioGroup'],
  // Runs the import on call, so the editor tables stay out of this module's static imports.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.radioGroupEditors,
      styleEditors: tables.radioGroupStyleEditors,
    })),
});

export type RadioGroupModel = ModelOfSpec<typeof radioGroupWidget>;
