import { KorvaneThemeModelRecord } from '../themeModelRecord';
import { DispatchActions } from '../actionTypes';
import { createReducer } from '../createReducer';

const initialThemeModel = new KorvaneThemeModelRecord();

export const KorvaneThemeReducer = createReducer<KorvaneThemeModelRecord>(
  {
    // A payload without a theme model leaves the slice as it is: the store cannot hold a slice without a value.
    [DispatchActions.UPDATE_KORVANE_THEME]: (state, { payload }) =>
      payload?.korvaneTheme === undefined || payload?.korvaneTheme === null
        ? state
        : payload.korvaneTheme,
    [DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG]: (state, { payload }) =>
      state.setActiveThemeConfig(payload?.activeConfig),
    [DispatchActions.DESTROY_KORVANE_THEME]: () => initialThemeModel,
  },
  initialThemeModel,
);
