// The editor tables of the scrollBubbles widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';

/**
 * The padding is typed as code, so it can arrive as text, which padOf parses as an integer; the
 * placeholder 2 is the pad an empty field gives.
 */
export const scrollBubblesEditors: EditorSections = {
  basic: [
    ...defaultEditors.basic,
    { type: 'codeInput', name: 'padItems', props: { label: 'Padded Items', placeholder: '2' } },
  ],
  advanced: [
    { type: 'checkbox', name: 'isLoading', props: { label: 'Loading' } },
    { type: 'checkbox', name: 'scaleBubbles', props: { label: 'Varying bubble sizes' } },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

const style = (type: string, name: string, label: string): EditorDescriptor => ({
  type,
  name,
  props: { label },
});

/**
 * These names are the style keys the renderer reads, so a name changed here must change there too.
 * The renderer takes the five that contain "Item" out of the styles for the bubbles;
 * backgroundColor and color stay with the rest and go to the surrounding box.
 */
export const ScrollBubblesWidgetStyleConfig: EditorDescriptor[] = [
  style('colorInput', 'backgroundColor', 'Background'),
  style('numericInput', 'Itemwidth', 'Bubble Width'),
  style('numericInput', 'Itemheight', 'Bubble Height'),
  style('colorInput', 'ItembackgroundColor', 'Bubble Color'),
  style('colorInput', 'ActiveItembackgroundColor', 'Active Bubble Color'),
  style('numericInput', 'ItemborderRadius', 'Bubble Radius'),
  style('colorInput', 'color', 'Color'),
];

export const scrollBubblesStyleEditors = mergeWithDefaultStyles(ScrollBubblesWidgetStyleConfig);
