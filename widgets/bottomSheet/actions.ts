// The bottom sheet's actions: they show or hide the sheet by writing its value.
import { modelUpdateAction } from '../../core/model';
import type { PluginAction } from '../../core/registry';

function setSheetValue(value: boolean): PluginAction {
  return (dispatch, _config, _model, selector) => {
    dispatch(
      modelUpdateAction([{ selector: [...selector, 'value'], newValue: value }], undefined, true),
    );
  };
}

export const showSheet = setSheetValue(true);
export const hideSheet = setSheetValue(false);
