// The init worker: once start-up has filled the app constants, the store takes the app id and fork.
import { put, takeLatest } from 'redux-saga/effects';
import { getAppConstants } from '../../core/services';
import { DispatchActions } from '../../core/store';

export function* initKorvane(): Generator {
  try {
    const constants = getAppConstants();
    if (!constants.CONSTANTS_LOADED) return;
    yield put({
      type: DispatchActions.KORVANE_INIT_DONE,
      payload: { appId: constants.KORVANE_APP_ID, appFork: constants.KORVANE_APP_FORK },
    });
  } catch (e) {
    yield put({ type: DispatchActions.KORVANE_INIT_ERROR, payload: { e } });
  }
}

export function* initWatcher(): Generator {
  yield takeLatest(DispatchActions.KORVANE_INIT, initKorvane);
}
