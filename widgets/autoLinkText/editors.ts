// The editor tables of the autoLinkText widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';
import { stored } from './config';

/**
 * The result feeds `hidden`, so true hides the field. It is true when detection is off: with
 * nothing stored the default true gives false, and the three kind checkboxes show.
 */
const whileDetecting = (config: unknown) => !stored(config, 'isAutoDetectEnabled');

/**
 * The exact opposite of the test above, so for one config either the link field or the kind
 * checkboxes show, not both. Boolean() makes any stored value a plain true or false.
 */
const whileNotDetecting = (config: unknown) => Boolean(stored(config, 'isAutoDetectEnabled'));

/**
 * Shrinking is off by default, so on a new widget this gives true and both the font scale and the
 * line count stay hidden until the box is ticked.
 */
const whileNotFitting = (config: unknown) => !stored(config, 'adjustsFontSizeToFit');

/**
 * Each `name` is the model key that the renderer reads, so renaming one here means renaming it in
 * the defaults and the renderer too. Hiding a field does not clear it: the stored link stays in
 * place while detection is on, and the renderer then does not read it.
 */
export const autoLinkTextEditors: EditorSections = {
  basic: defaultEditors.basic,
  advanced: [
    { type: 'checkbox', name: 'isAutoDetectEnabled', props: { label: 'Enable auto detect' } },
    { type: 'codeInput', name: 'link', props: { label: 'Link' }, hidden: whileNotDetecting },
    {
      type: 'checkbox',
      name: 'detectEmail',
      props: { label: 'Link Email' },
      hidden: whileDetecting,
    },
    { type: 'checkbox', name: 'detectUrl', props: { label: 'Link Url' }, hidden: whileDetecting },
    {
      type: 'checkbox',
      name: 'detectPhone',
      props: { label: 'Link Phone number' },
      hidden: whileDetecting,
    },
    { type: 'checkbox', name: 'adjustsFontSizeToFit', props: { label: 'Shrink to fit' } },
    {
      type: 'codeInput',
      name: 'minFontScale',
      props: { label: 'Smallest font scale' },
      hidden: whileNotFitting,
    },
    { type: 'codeInput', name: 'numLines', props: { label: 'Lines' }, hidden: whileNotFitting },
    { type: 'checkbox', name: 'isLoading', props: { label: 'Loading' } },
  ],
  layout: [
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
      props: { label: 'Vertical align', options: choicesOf(['auto', 'top', 'center', 'bottom']) },
    },
    {
      type: 'radioGroup',
      name: 'overflowType',
      props: { label: 'Overflow', options: choicesOf(['scroll', 'hidden']) },
    },
    ...layoutEditors,
  ],
  animations: defaultEditors.animations,
};

/**
 * `linkColor` colours only the detected links; the renderer takes it out of the other styles and
 * uses blue when it is empty or not text.
 */
export const autoLinkTextStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'color', props: { label: 'Color' } },
  { type: 'colorInput', name: 'linkColor', props: { label: 'Link color' } },
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
]);
