// Loading this module registers the bottom sheet widget.
import { defineWidget } from '../../render/connection';
import { BOTTOM_SHEET_WIDGET, bottomSheetDefaults, bottomSheetWidget } from './config';
import { BottomSheetWidgetRenderer } from './renderer';

const BottomSheetWidget = defineWidget({ ...bottomSheetWidget, render: BottomSheetWidgetRenderer });

export default BottomSheetWidget;
export { BOTTOM_SHEET_WIDGET, bottomSheetDefaults, BottomSheetWidgetRenderer };
