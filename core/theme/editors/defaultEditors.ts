import type { EditorSections } from './editorTypes';

export const defaultEditors: EditorSections = {
  basic: [{ type: 'codeInput', name: 'value', props: { label: 'Value' } }],
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: false } },
  ],
  animations: [{ type: 'animationsEditor', name: 'animations', props: { label: 'Animations' } }],
};
