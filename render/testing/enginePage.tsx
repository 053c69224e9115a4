// One page of a configuration built by the engine and drawn for viewing, as a phone's page container
// would draw it, over a real store that records what is dispatched.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { engineTopLevelWorkers, initPageModel } from '../../core/model';
import type { AppConfig } from '../../core/records';
import { DispatchActions, makeAppStore } from '../../core/store';
import { preloadPageWidgets } from '../connection';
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
  store.dispatch(initPageModel(pageId, pageKey));
  await act(() => vi.advanceTimersByTimeAsync(300));
  // as the page container does while the page model is built
  await preloadPageWidgets(config.getPage(pageId));
  render(
    <StoreProvider store={store}>
      <ViewerWidgetCanvas pageId={pageId} pageKey={pageKey} />
    </StoreProvider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
  return store;
}
