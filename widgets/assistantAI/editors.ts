// The editor tables of the assistantAI widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const assistantAIEditors: EditorSections = {
  basic: [
    ...defaultEditors.basic,
    { type: 'codeInput', name: 'messages', props: { label: 'Messages' } },
  ],
  layout: layoutEditors,
};

export const assistantAIStyleEditors = mergeWithDefaultStyles([]);
