export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export {
  sheetPoint,
  sheetFractions,
  sheetTranslateY,
  fractionAfterDrag,
  releaseSheet,
  type SheetFractions,
  type SheetRelease,
} from './sheetLayout';
