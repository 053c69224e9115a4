// The brand id both hosts show: read from the app's live-video data sources, the same value kept
// while nothing it depends on changes.
import { useSelector } from 'react-redux';
import { createDeepEqualSelector, datasourceTypeModelSel, type AppState } from '../../core/store';
import { brandIdOf } from './widgetRules';

export const VEXILO_SHOPPABLE_TYPE = 'vexiloShoppable';
export const VEXILO_TYPE = 'vexilo';

export const selectLiveVideoBrandId = createDeepEqualSelector(
  [
    (state: AppState) => datasourceTypeModelSel(state, VEXILO_SHOPPABLE_TYPE),
    (state: AppState) => datasourceTypeModelSel(state, VEXILO_TYPE),
  ],
  (shoppable, vexilo) => brandIdOf(shoppable, vexilo),
);

export function useLiveVideoBrandId(): unknown {
  return useSelector(selectLiveVideoBrandId);
}
