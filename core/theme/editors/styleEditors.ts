/*
 * Holds the default descriptors for style and typography editors and merges the style ones into a
 * widget's own list. Matching goes by name alone, so an own editor displaces a default even when
 * its type, label or options differ. The typography defaults take no part in the merge.
 */
import type { EditorDescriptor } from './editorTypes';

/**
 * All headers carry the same name, so the merge cannot tell them apart: the default headers stay
 * or go together.
 */
function sectionHeader(label: string): EditorDescriptor {
  return { type: 'editorSectionHeader', name: '', props: { label } };
}

/**
 * The merge keeps this order, so a new editor belongs below the header of its section. Side
 * options run top, right, bottom, left, and the corner options run clockwise from the top left.
 */
export const defaultStyleEditors: EditorDescriptor[] = [
  sectionHeader('Shadows'),
  { type: 'codeInput', name: 'elevation', props: { label: 'Elevation' } },
  { type: 'colorInput', name: 'shadowColor', props: { label: 'Shadow Color' } },
  sectionHeader('Spacing'),
  {
    type: 'trblValuesEditor',
    name: 'margin',
    props: { label: 'Margin', options: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] },
  },
  {
    type: 'trblValuesEditor',
    name: 'padding',
    props: {
      label: 'Padding',
      options: ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
    },
  },
  sectionHeader('Borders'),
  {
    type: 'trblValuesEditor',
    name: 'borderWidth',
    props: {
      label: 'Border',
      options: ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'],
    },
  },
  { type: 'colorInput', name: 'borderColor', props: { label: 'Border Color' } },
  {
    type: 'borderRadiusEditor',
    name: 'borderRadius',
    props: {
      label: 'Border Radius',
      options: [
        'borderTopLeftRadius',
        'borderTopRightRadius',
        'borderBottomRightRadius',
        'borderBottomLeftRadius',
      ],
    },
  },
  { type: 'codeInput', name: 'zIndex', props: { label: 'z-index' } },
];

export const defaultTypographyEditors: EditorDescriptor[] = [
  { type: 'numericInput', name: 'fontSize', props: { label: 'Size', noUnit: true } },
  { type: 'numericInput', name: 'lineHeight', props: { label: 'Height', noUnit: true } },
  { type: 'numericInput', name: 'letterSpacing', props: { label: 'Spacing', noUnit: true } },
  { type: 'textDecorationInput', name: 'textDecorationLine', props: { label: 'Decoration' } },
  { type: 'textTransformInput', name: 'textTransform', props: { label: 'Transform' } },
];

/**
 * A widget's own style editors followed by every default style editor whose name the list does not
 * already hold, in the default order.
 */
export function mergeWithDefaultStyles(styleEditors: EditorDescriptor[]): EditorDescriptor[] {
  const taken = new Set(styleEditors.map((editor) => editor.name));
  // The result is a new array, but the descriptors in it are shared with both sources. For own
  // editors margin and tint it holds those two, then the ten defaults other than margin.
  return [...styleEditors, ...defaultStyleEditors.filter((editor) => !taken.has(editor.name))];
}
