// The editor tables of the radioGroup widget: only the visual editor reads them, so they load on first use.
import { hapticEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * Builds a colour editor entry and nothing else, despite its general name. `name` is the style key
 * under which the drawing code later looks the colour up.
 */
const option = (name: string, label: string, placeholder = '') => ({
  type: 'colorInput',
  name,
  props: { label, placeholder },
});

/**
 * Each `name` is a model key the renderer reads, so renaming one here cuts the editor off from the
 * drawing. The `radioGroupType` options must match the renderer's comparisons letter for letter,
 * since another text draws items without content. `itemOverflow`, `itemWrap` and `itemAlignSelf`
 * end up in the style of an item's content, not of the row.
 */
export const radioGroupEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'input', props: { label: 'Input Options [{name,value,disabled}]' } },
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    {
      type: 'radioGroup',
      name: 'isMultiSelect',
      props: { label: 'Multi select', options: ['true', 'false'] },
    },
    {
      type: 'radioGroup',
      name: 'radioGroupType',
      props: { label: 'Type', options: ['Image', 'Text', 'Color'], defaultValue: 'Text' },
    },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading' } },
  ],
  advanced: hapticEditors.advanced,
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } },
    {
      type: 'radioGroup',
      name: 'itemOverflow',
      props: { label: 'Item overflow', options: ['visible', 'hidden', 'scroll'] },
    },
    {
      type: 'radioGroup',
      name: 'itemWrap',
      props: { label: 'Item wrap', options: ['wrap', 'nowrap'] },
    },
    {
      type: 'dropDown',
      name: 'itemAlignSelf',
      props: {
        label: 'Item align self',
        options: ['auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'],
      },
    },
  ],
};

/**
 * The state colours follow the names that `pick` in radioGroupState puts together: state plus
 * capitalised family, so a struck item's 'textColor' is read from `strikedTextColor`. A key added
 * here also belongs in GROUP_KEYS there, or itemBoxStyles spreads it over every item box. The
 * placeholders 40, 40 and 5 repeat the fallbacks of squareItemStyle and itemBoxStyle; a text item
 * without a width or height gets none.
 */
export const RadioGroupStyleConfig = [
  option('backgroundColor', 'Background'),
  option('borderColor', 'Border'),
  option('color', 'Text'),
  option('selectedBackgroundColor', 'Selected background'),
  option('selectedBorderColor', 'Selected border'),
  option('selectedTextColor', 'Selected text'),
  option('strikedBackgroundColor', 'Struck background'),
  option('strikedBorderColor', 'Struck border'),
  option('strikedTextColor', 'Struck text'),
  option('disabledBackgroundColor', 'Disabled background'),
  option('disabledBorderColor', 'Disabled border'),
  option('disabledTextColor', 'Disabled text'),
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  { type: 'typographyInput', name: 'selectedTypography', props: { label: 'Selected typography' } },
  { type: 'typographyInput', name: 'disabledTypography', props: { label: 'Disabled typography' } },
  { type: 'numericInput', name: 'itemWidth', props: { label: 'Item width', placeholder: '40' } },
  { type: 'numericInput', name: 'itemHeight', props: { label: 'Item height', placeholder: '40' } },
  { type: 'numericInput', name: 'itemMargin', props: { label: 'Item margin', placeholder: '5' } },
];

export const radioGroupStyleEditors = mergeWithDefaultStyles(RadioGroupStyleConfig);
