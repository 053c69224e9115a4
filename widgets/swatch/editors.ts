// The editor tables of the swatch widget: only the visual editor reads them, so they load on first use.
import { hapticEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * Each name is the model key that the renderer reads, so the two must change together. The haptic
 * settings come from the shared advanced section instead of being listed here.
 */
export const swatchEditors: EditorSections = {
  basic: [
    {
      type: 'codeInput',
      name: 'input',
      props: { label: 'Input [{type,source,value,disabled,striked}]' },
    },
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading' } },
  ],
  advanced: hapticEditors.advanced,
  layout: [{ type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } }],
};

const style = (type: string, name: string, label: string, placeholder = '') => ({
  type,
  name,
  props: { label, placeholder },
});

/**
 * The prefix of a name decides where its value lands: item_ styles the plain swatch, while
 * selectedItem_ and disabledItem_ are laid over it. item_width and item_height size the content
 * inside the box, and their placeholder 50 matches the size used when neither is set.
 * item_borderRadius rounds both box and content.
 */
export const SwatchWidgetStyleConfig = [
  style('colorInput', 'backgroundColor', 'Background'),
  style('colorInput', 'item_backgroundColor', 'Swatch background'),
  style('colorInput', 'item_borderColor', 'Swatch border'),
  style('numericInput', 'item_borderWidth', 'Swatch border width'),
  style('numericInput', 'item_borderRadius', 'Swatch corner radius'),
  style('numericInput', 'item_margin', 'Swatch margin'),
  style('numericInput', 'item_padding', 'Swatch padding'),
  style('numericInput', 'item_width', 'Swatch width', '50'),
  style('numericInput', 'item_height', 'Swatch height', '50'),
  style('colorInput', 'selectedItem_backgroundColor', 'Chosen background'),
  style('colorInput', 'selectedItem_borderColor', 'Chosen border'),
  style('numericInput', 'selectedItem_borderWidth', 'Chosen border width'),
  style('colorInput', 'disabledItem_backgroundColor', 'Disabled background'),
  style('colorInput', 'disabledItem_borderColor', 'Disabled border'),
  style('colorInput', 'text_color', 'Text', 'black'),
  style('colorInput', 'selectedText_color', 'Chosen text', 'black'),
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  { type: 'typographyInput', name: 'selectedTypography', props: { label: 'Chosen typography' } },
  { type: 'typographyInput', name: 'disabledTypography', props: { label: 'Disabled typography' } },
];

/**
 * The widget's registration uses this merged table; SwatchWidgetStyleConfig alone lacks the
 * default style rows.
 */
export const swatchStyleEditors = mergeWithDefaultStyles(SwatchWidgetStyleConfig);
