import { logger } from '../../../platform/logger';
import { AppModelRecord } from '../appModelRecord';
import { DispatchActions } from '../actions/actionTypes';
import type { ModelPayload } from '../actions/actionPayloads';
import { createTypedReducer } from '../actions/typedActions';
import { logDroppedWrites, writesToLivePages } from '../destroyedPageWrites';

// Each model slice has an initial record of its own, made once; a reset hands back that same record.
const initialAppModel = new AppModelRecord();
const initialStageModel = new AppModelRecord();
const initialPreInitModel = new AppModelRecord();

/**
 * The slice becomes the model the payload carries. A payload without a model leaves the slice as it
 * is: the store cannot hold a slice without a value.
 */
function modelFromPayload(
  apply: (model: AppModelRecord) => AppModelRecord = (model) => model,
): (state: AppModelRecord, action: { payload: ModelPayload }) => AppModelRecord {
  return (state, { payload }) => {
    const model = payload?.appModel;
    if (model === undefined || model === null) return state;
    return apply(model);
  };
}

/** The committed model that widgets render. */
export const AppModelReducer = createTypedReducer<AppModelRecord>(
  {
    [DispatchActions.INIT_APP_MODEL]: (state) => state,
    [DispatchActions.RESET_APP_MODEL]: () => initialAppModel,
    [DispatchActions.FINALIZE_COMMIT_APP_MODEL]: (state, action) => {
      logger.info('[MODEL] COMMITTING MODEL !!!');
      return modelFromPayload()(state, action);
    },
    [DispatchActions.DESTROY_APP_MODEL]: () => initialAppModel,
    [DispatchActions.RESTART_APPCONFIG]: () => initialAppModel,
  },
  initialAppModel,
);

/** The working model that every model worker writes. */
export const StageModelReducer = createTypedReducer<AppModelRecord>(
  {
    [DispatchActions.INITIALIZE_STAGE_MODEL]: (state) => state.initializeModel(),
    [DispatchActions.UPDATE_STAGE_MODEL]: modelFromPayload((model) => model.updateTimestamp()),
    [DispatchActions.UPDATE_STAGE_MODEL_WITH_RESULTSET]: (state, { payload }) => {
      // an evaluation that started before its page was destroyed brings back none of that page
      const { kept, droppedPageKeys } = writesToLivePages(
        state.pageKeysBooted,
        payload?.results ?? [],
      );
      logDroppedWrites(droppedPageKeys);
      return state.mergeEvalResults(kept).updateTimestamp();
    },
    [DispatchActions.RESET_APP_MODEL]: () => initialStageModel,
    [DispatchActions.INIT_PAGE_BOOTED]: (state, { payload }) => {
      const { pageKey, pageId } = payload ?? {};
      logger.info('[MODEL] BOOTING PAGE !!! ' + pageId + ': ' + pageKey);
      return state.setPageKeyToId(pageKey, pageId).setPageKeyBooted(pageKey, true);
    },
    [DispatchActions.RESTART_APPCONFIG]: () => initialStageModel,
  },
  initialStageModel,
);

/** The model built ahead of the app model in a web preview. */
export const PreInitModelReducer = createTypedReducer<AppModelRecord>(
  {
    [DispatchActions.UPDATE_PREINIT_APP_MODEL]: modelFromPayload(),
    [DispatchActions.RESET_APP_MODEL]: () => initialPreInitModel,
  },
  initialPreInitModel,
);
