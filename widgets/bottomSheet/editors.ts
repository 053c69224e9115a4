// The editor tables of the bottomSheet widget: only the visual editor reads them, so they load on first use.
import { containerLayoutEditors, layoutEditors } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * The two heights are free text: "240" is a height in pixels, while "50%" is a share of the window
 * height. An emptied field goes back to the renderer's fallback.
 */
export const bottomSheetEditors: EditorSections = {
  basic: [
    { type: 'checkbox', name: 'value', props: { label: 'Show sheet' } },
    { type: 'codeInput', name: 'initialPoint', props: { label: 'Resting height' } },
    { type: 'codeInput', name: 'snapPoint', props: { label: 'Expanded height' } },
    { type: 'codeInput', name: 'borderRadius', props: { label: 'Corner radius' } },
    { type: 'checkbox', name: 'hideBackdrop', props: { label: 'No backdrop' } },
    {
      type: 'colorInput',
      name: 'backdropColor',
      props: { label: 'Backdrop' },
      // A config that is absent or has no `get` yields undefined, which `!!` turns into false, so
      // the backdrop colour then stays visible.
      hidden: (pluginConfig) =>
        !!(pluginConfig as { get?(key: string): unknown } | undefined)?.get?.('hideBackdrop'),
    },
  ],
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } },
    ...containerLayoutEditors,
    ...layoutEditors,
  ],
};

/**
 * The background is the one style offered, and the one the renderer's cast names when it hands the
 * styles to the sheet.
 */
export const bottomSheetStyleEditors = [
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
];
