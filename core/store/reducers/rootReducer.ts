import type { Reducer } from 'redux';
import type { AppModelRecord } from '../appModelRecord';
import type { KorvaneThemeModelRecord } from '../themeModelRecord';
import type { Action } from '../actions';
import { ActiveNavigationReducer, type ActiveNavigationState } from './activeNavigationReducer';
import { appConfigReducer, type AppConfigState } from './appConfigReducer';
import { KorvaneReducer, type KorvaneState } from './korvaneReducer';
import { KorvaneThemeReducer } from './korvaneThemeReducer';
import { combineSlices } from './combineSlices';
import { AppModelReducer, PreInitModelReducer, StageModelReducer } from './modelReducers';

/** The seven slices of the store, in order. */
export type AppSlices = {
  korvane: KorvaneState;
  appConfig: AppConfigState;
  appModel: AppModelRecord;
  stageModel: AppModelRecord;
  preInitModel: AppModelRecord;
  korvaneTheme: KorvaneThemeModelRecord;
  activeNavigation: ActiveNavigationState;
};

/** The store's state: the seven slices, then the slices of injected reducers. */
export type AppState = AppSlices & { readonly [injectedSlice: string]: unknown };

export type ExtraReducers = Record<string, Reducer<any, Action>>;

export const sliceReducers = {
  korvane: KorvaneReducer,
  appConfig: appConfigReducer,
  appModel: AppModelReducer,
  stageModel: StageModelReducer,
  preInitModel: PreInitModelReducer,
  korvaneTheme: KorvaneThemeReducer,
  activeNavigation: ActiveNavigationReducer,
};

/**
 * The seven slice reducers under their slice names, followed by the extra reducers under their keys; an
 * extra reducer under a slice name takes that slice's place. An action runs only the reducers that
 * handle its type (see `combineSlices`).
 */
export function createRootReducer(extraReducers: ExtraReducers = {}): Reducer<AppState, Action> {
  return combineSlices<AppState>({ ...sliceReducers, ...extraReducers });
}
