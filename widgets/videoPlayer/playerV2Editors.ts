// The editor tables of the videoPlayer widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const videoPlayerV2Editors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'source', props: { label: 'Source' } },
    { type: 'codeInput', name: 'poster', props: { label: 'poster' } },
    { type: 'checkbox', name: 'loop', props: { label: 'Loop' } },
    { type: 'checkbox', name: 'pictureInPicture', props: { label: 'Picture in picture' } },
    { type: 'codeInput', name: 'paused', props: { label: 'Paused' } },
    { type: 'codeInput', name: 'controls', props: { label: 'Controls' } },
  ],
  layout: defaultEditors.layout,
  animations: defaultEditors.animations,
};

export const videoPlayerV2StyleEditors = mergeWithDefaultStyles([]);
