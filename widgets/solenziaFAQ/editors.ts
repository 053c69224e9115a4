// The editor tables of the solenziaFAQ widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';
import { style } from './config';

/**
 * The same shape as the style helper, with the editor type fixed to code input, for values that
 * may be written as bindings.
 */
const code = (name: string, label: string, placeholder?: string): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

/**
 * The placeholders show the shapes expected: a flat list naming question and answer fields
 * together, and a map that pairs them, so that the field q1 is answered by the field a1. The order
 * of the map's entries is the order of the rows.
 */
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

/**
 * The fourth argument is a placeholder and sets no value. The row reads accordianTitleColor, the
 * accordian border keys and typography from its platform styles under these exact spellings, so
 * correcting a spelling here alone would leave that style without effect.
 */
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

export const solenziaFaqStyleEditors = mergeWithDefaultStyles(SolenziaFAQWidgetStyleConfig);
