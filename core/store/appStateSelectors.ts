import { useSelector } from 'react-redux';
import type { AppState } from './reducers/rootReducer';

export const korvaneStateSelector = (state: AppState) => state.korvane;
export const selectAppIsEditable = (state: AppState) => state.korvane.isEditable;
export const selectAppIsPreview = (state: AppState) => state.korvane.isPreview;
export const selectAppIsTilesOnly = (state: AppState) => state.korvane.isTilesOnly;
export const selectAppState = (state: AppState) => state;
/** The editor's slice; the running app has none. */
export const selectEditorState = (state: AppState) => state.editor;

/** The preview flag for a component, which renders again when it changes. */
export function useIsPreview(): boolean {
  return useSelector(selectAppIsPreview);
}
