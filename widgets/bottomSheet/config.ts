// The bottom sheet widget's registration: defaults, property settings with its actions, editors and
// listing. It declares no theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, booleanSetting, eventSetting } from '../shared';
import { hideSheet, showSheet } from './actions';

export const BOTTOM_SHEET_WIDGET = 'BottomSheetWidget';

/**
 * The renderer repeats '240' and '100%' as fallbacks for emptied points, and the backdrop colour
 * is repeated in its own constant, so change them together. The radius differs: an emptied one
 * gives 0, not 12.
 */
export const bottomSheetDefaults = {
  /** A newly placed sheet shows. */
  value: true,
  initialPoint: '240',
  snapPoint: '100%',
  borderRadius: 12,
  hideBackdrop: false,
  backdropColor: '#0c0b0b24',
  show: 'Action_show',
  hide: 'Action_hide',
  onExpand: 'Event_onExpand',
  onCollapse: 'Event_onCollapse',
  onBackdropPress: 'Event_onBackdropPress',
};

/**
 * Both actions write `value`, the key whose true draws the sheet, and neither offers any input to
 * edit. The three event keys are the exact names the renderer passes to `triggerEvent`, so a
 * rename must be made in both places.
 */
export const bottomSheetPropertySettings = {
  value: booleanSetting,
  hideBackdrop: booleanSetting,
  show: actionSetting(showSheet, { editableInputParams: {} }),
  hide: actionSetting(hideSheet, { editableInputParams: {} }),
  onExpand: eventSetting,
  onCollapse: eventSetting,
  onBackdropPress: eventSetting,
} satisfies PluginPropertySettings;

export const bottomSheetWidget = widgetSpec({
  type: BOTTOM_SHEET_WIDGET,
  kind: 'overlay',
  defaults: bottomSheetDefaults,
  propertySettings: bottomSheetPropertySettings,
  touchLabel: 'bottomsheet',
  listing: {
    labelPrefix: 'bottomSheet',
    type: 'widget',
    name: 'Bottom Sheet',
    description: 'Bottom Sheet',
    section: 'Layout',
    icon: '',
    layout: { flex: 1, flexDirection: 'column' },
    defaultHeight: 0,
    defaultWidth: 0,
  },
  docs: {
    show: 'boolean',
    value: 'boolean',
    hideBackdrop: 'boolean',
    hide: 'string',
    initialPoint: 'string',
    snapPoint: 'string',
    backdropColor: 'string',
    onClose: 'string',
    borderRadius: 'number',
  },
  // The tables are imported when this is called, not when the widget is registered.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.bottomSheetEditors,
      styleEditors: tables.bottomSheetStyleEditors,
    })),
});

/**
 * Derived from the spec, so the renderer's model type follows changes made above.
 */
export type BottomSheetModel = ModelOfSpec<typeof bottomSheetWidget>;
