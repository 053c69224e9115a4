/*
 * Gives pressable widgets literal scale and opacity values per state, with editor inputs whose
 * names match those two properties.
 */
import type { EditorDescriptor } from '../editors/editorTypes';
import type { ThemeGroup } from '../themeTypes';

export const pressableTheme: ThemeGroup = {
  pressed: { scale: 1.05, opacity: 1 },
  active: { scale: 1.05, opacity: 1 },
};

export const PressableEditorInputConfig: EditorDescriptor[] = [
  { type: 'codeInput', name: 'scale', props: { label: 'Scale' } },
  { type: 'codeInput', name: 'opacity', props: { label: 'Opacity' } },
];
