/*
 * Gives each kind of toast a literal colour, which therefore stays the same in both schemes, and
 * describes its editor input.
 */
import type { EditorDescriptor } from '../editors/editorTypes';
import type { ThemeGroup } from '../themeTypes';

export const toastTheme: ThemeGroup = {
  success: { color: '#136F63' },
  error: { color: '#BA0000' },
  warning: { color: '#E6C229' },
  info: { color: '#E6C229' },
};

export const toastEditorInputConfig: EditorDescriptor[] = [
  { type: 'colorInput', name: 'color', props: { label: 'color' } },
];
