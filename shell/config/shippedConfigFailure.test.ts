// @vitest-environment node
// The shipped copy is read once per process, so its failure has a file of its own.
import { expect, it, vi } from 'vitest';
import { DispatchActions, makeAppStore } from '../../core/store';
import { getConfigLoadFailure } from './loadFailure';
import { configWorldWorkers, makeConfigWorld, withUpdateServer } from '../testing';

const updates = withUpdateServer();

it('records the failure, logged, when neither a saved nor the shipped copy can be read', async () => {
  const world = makeConfigWorld({
    server: updates.server,
    shippedText: '["~r", broken',
    distributed: true,
  });
  const store = makeAppStore(configWorldWorkers);
  store.dispatch({ type: DispatchActions.FETCH_APPCONFIG, payload: { appId: 'halvoria' } });
  await vi.waitFor(() => expect(getConfigLoadFailure()).toBeInstanceOf(Error));
  expect(store.getState().appConfig.current).toBeUndefined();
  expect(world.logged('[APPCONFIG] failed to get appconfig')).toBe(true);
  expect(world.keys.entries.has('activeAppSaveId')).toBe(false);
});
