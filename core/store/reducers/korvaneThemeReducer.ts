import { KorvaneThemeModelRecord, type ActiveThemeConfig } from '../themeModelRecord';
import { DispatchActions } from '../actions/actionTypes';
import { createTypedReducer } from '../actions/typedActions';

const initialThemeModel = new KorvaneThemeModelRecord();

export const KorvaneThemeReducer = createTypedReducer<KorvaneThemeModelRecord>(
  {
    // A payload without a theme model leaves the slice as it is: the store cannot hold a slice without a value.
    [DispatchActions.UPDATE_KORVANE_THEME]: (state, { payload }) =>
      payload?.korvaneTheme === undefined || payload?.korvaneTheme === null
        ? state
        : payload.korvaneTheme,
    [DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG]: (state, { payload }) =>
      // the theme worker hands on the configuration it worked out; its shape is the theme's own
      state.setActiveThemeConfig(payload.activeConfig as ActiveThemeConfig),
    [DispatchActions.DESTROY_KORVANE_THEME]: () => initialThemeModel,
  },
  initialThemeModel,
);
