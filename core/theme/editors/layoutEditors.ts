/*
 * Builds two flat lists of editor descriptors for layout styles: one for size, flex factors and
 * position, the other for flex direction, wrapping, overflow and alignment. Small builders produce
 * the repeated descriptor shapes, while the two min/max editors are written out in place.
 * Everything is created once, when the module loads.
 */
import type { EditorDescriptor, EditorOption } from './editorTypes';

/**
 * A plain string serves as both text and value, so 'row' gives { text: 'row', value: 'row' }. A
 * pair puts the value first, so ['nowrap', 'No-Wrap'] keeps nowrap as the value under the text
 * No-Wrap.
 */
function choices(...values: Array<string | [value: string, text: string]>): EditorOption[] {
  return values.map((entry) =>
    typeof entry === 'string' ? { text: entry, value: entry } : { value: entry[0], text: entry[1] },
  );
}

function codeInput(name: string, label: string): EditorDescriptor {
  return { type: 'codeInput', name, props: { label } };
}

function radioGroup(name: string, label: string, options: EditorOption[]): EditorDescriptor {
  return { type: 'radioGroup', name, props: { label, options } };
}

export const layoutEditors: EditorDescriptor[] = [
  codeInput('container', 'Parent Container'),
  codeInput('hidden', 'Hidden'),
  {
    type: 'valueMinMaxEditor',
    name: 'width',
    props: { label: 'Width', options: ['minWidth', 'maxWidth'] },
  },
  {
    type: 'valueMinMaxEditor',
    name: 'height',
    props: { label: 'Height', options: ['minHeight', 'maxHeight'] },
  },
  codeInput('aspectRatio', 'Aspect Ratio'),
  codeInput('flex', 'Flex'),
  codeInput('flexBasis', 'Flex Basis'),
  codeInput('flexGrow', 'Flex Grow'),
  codeInput('flexShrink', 'Flex Shrink'),
  radioGroup('position', 'Position', choices('relative', 'absolute')),
  codeInput('top', 'Top'),
  codeInput('left', 'Left'),
  codeInput('right', 'Right'),
  codeInput('bottom', 'Bottom'),
];

/**
 * No name here occurs in layoutEditors, so the two lists can be joined without giving one style
 * key two editors. Keep that in mind when adding an entry to either.
 */
export const containerLayoutEditors: EditorDescriptor[] = [
  radioGroup(
    'flexDirection',
    'Flex Direction',
    choices('column', 'row', 'column-reverse', 'row-reverse'),
  ),
  radioGroup('direction', 'Direction', choices('inherit', 'ltr', 'rtl')),
  radioGroup('flexWrap', 'Wrap Elements', choices(['wrap', 'Wrap'], ['nowrap', 'No-Wrap'])),
  radioGroup('overflow', 'Overflow', choices('visible', 'hidden', 'scroll')),
  radioGroup(
    'justifyContent',
    'Justify Content',
    choices('flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'),
  ),
  radioGroup(
    'alignItems',
    'Align Items',
    choices(
      'flex-start',
      'center',
      'flex-end',
      'stretch',
      'baseline',
      'space-between',
      'space-around',
    ),
  ),
  radioGroup(
    'alignSelf',
    'Align Self',
    choices('auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'),
  ),
  radioGroup(
    'alignContent',
    'Align Content',
    choices('flex-start', 'flex-end', 'center', 'stretch', 'space-between', 'space-around'),
  ),
];
