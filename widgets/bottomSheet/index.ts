// Loading this module registers the bottom sheet widget.
import { connectWidget } from '../../render/connection';
import {
  BOTTOM_SHEET_WIDGET,
  bottomSheetDefaults,
  bottomSheetEditors,
  bottomSheetOptions,
} from './config';
import { BottomSheetWidgetRenderer } from './renderer';

const BottomSheetWidget = connectWidget(
  BOTTOM_SHEET_WIDGET,
  BottomSheetWidgetRenderer,
  bottomSheetDefaults,
  null,
  bottomSheetEditors,
  bottomSheetOptions,
);

export default BottomSheetWidget;
export { BOTTOM_SHEET_WIDGET, bottomSheetDefaults, BottomSheetWidgetRenderer };
