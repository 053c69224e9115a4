// Loading this module registers the bottom sheet widget.
import { defineWidget } from '../../render/connection';
import { BOTTOM_SHEET_WIDGET, bottomSheetDefaults, bottomSheetWidget } from './config';

const BottomSheetWidget = defineWidget({
  ...bottomSheetWidget,
  // The renderer, and with it the sheet and portal code it imports, is fetched only when `load` is
  // called.
  load: () => import('./renderer').then((module) => module.BottomSheetWidgetRenderer),
});

export default BottomSheetWidget;
export { BOTTOM_SHEET_WIDGET, bottomSheetDefaults };
