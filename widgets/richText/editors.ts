// The editor tables of the richText widget: only the visual editor reads them, so they load on first use.
import { defaultEditors } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const richTextEditors: EditorSections = defaultEditors;

export const richTextStyleEditors = [
  { type: 'richTextStyleControl', name: 'richText', props: { label: 'richText' } },
];
