// Selectors of the `korvaneTheme` slice.
import type { KorvaneThemeModelRecord } from './themeModelRecord';
import type { AppState } from './reducers/rootReducer';
import { createAppSelector } from './selectorCreators';

export const selectKorvaneThemeModel = (state: AppState): KorvaneThemeModelRecord =>
  state.korvaneTheme;

export const selectActiveThemeConfig = createAppSelector(
  [selectKorvaneThemeModel],
  (model) => model.activeThemeConfig?.config,
);

export const selectThemeInitialized = createAppSelector(
  [selectKorvaneThemeModel],
  (model) => model.modelInitialized,
);
