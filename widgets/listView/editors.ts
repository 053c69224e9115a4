// The editor tables of the listView widget: only the visual editor reads them, so they load on first use.
import { containerLayoutEditors, layoutEditors } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * Apart from `layout`, the names in `basic` are keys of listViewDefaults, so renaming a model key
 * means renaming it here too. Sizes and counts may be entered as text, because the property
 * settings convert them: an item width of '120' becomes 120.
 */
export const listViewEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'instances', props: { label: 'Items' } },
    { type: 'checkbox', name: 'horizontal', props: { label: 'Horizontal' } },
    { type: 'codeInput', name: 'itemWidth', props: { label: 'Item width' } },
    { type: 'codeInput', name: 'itemHeight', props: { label: 'Item height' } },
    { type: 'codeInput', name: 'numColumns', props: { label: 'Columns' } },
    { type: 'checkbox', name: 'isSliderMode', props: { label: 'Slider' } },
    { type: 'checkbox', name: 'isRepeaterMode', props: { label: 'Repeater' } },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading' } },
    { type: 'codeInput', name: 'numPlaceholderItems', props: { label: 'Items while loading' } },
  ],
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } },
    ...containerLayoutEditors,
    ...layoutEditors,
  ],
};
