// One page of a configuration built by the engine and drawn for viewing, as a phone's page container
// would draw it, over a real store that records what is dispatched.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { engineTopLevelWorkers, initPageModel } from '../../core/model';
import type { AppConfig } from '../../core/records';
import { DispatchActions, makeAppStore } from '../../core/store';
import { preloadPageWidgets, preloadWidgetTypes, ROOT_CONTAINER_TYPE } from '../connection';
import { ViewerWidgetCanvas } from '../tree';
import { recordDispatches, StoreProvider, type RecordingStore } from './storeFixture';

/**
 * Loads the configuration, builds the app model, builds the page under `pageKey` and draws it, with
 * fake time run between the steps.
 */
export async function showEnginePage(
  config: AppConfig,
  pageId: string,
  pageKey: string,
): Promise<RecordingStore> {
  const store = recordDispatches(makeAppStore(engineTopLevelWorkers));
  store.dispatch({
    type: DispatchActions.FETCH_APPCONFIG_FINISHED,
    payload: { appConfig: config },
  });
  store.dispatch({ type: DispatchActions.INIT_APP_MODEL });
  await act(() => vi.advanceTimersByTimeAsync(100));
  // the builds wait on code loaded for real (the binding transpiler at the first bindings): on a busy
  // machine that takes longer than the fake time run, so each build is waited for in real time too
  await builtInRealTime(() => store.getState().stageModel.get('modelInitialized') === true);
  store.dispatch(initPageModel(pageId, pageKey));
  await act(() => vi.advanceTimersByTimeAsync(300));
  await builtInRealTime(() => store.getState().stageModel.getPageId(pageKey) !== undefined);
  // as the page container does while the page model is built; the root container's code too, which
  // a started app has loaded with its first page
  await Promise.all([
    preloadPageWidgets(config.getPage(pageId)),
    preloadWidgetTypes([ROOT_CONTAINER_TYPE]),
  ]);
  render(
    <StoreProvider store={store}>
      <ViewerWidgetCanvas pageId={pageId} pageKey={pageKey} />
    </StoreProvider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
  return store;
}

/** Waits in real time, with fake time run meanwhile, until the build is done. */
function builtInRealTime(done: () => boolean): Promise<void> {
  return act(() =>
    vi.waitFor(
      () => {
        if (!done()) throw new Error('The engine has not built the model yet');
      },
      { timeout: 20_000, interval: 20 },
    ),
  );
}
