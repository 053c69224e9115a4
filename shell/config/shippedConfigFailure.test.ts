// @vitest-environment node
// The shipped copy is read once per process, so its failure has a file of its own.
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { DispatchActions, makeAppStore } from '../../core/store';
import { getConfigLoadFailure } from './loadFailure';
import { startUpdateServer, type UpdateServer } from '../../test-support/update-server';
import { configWorldWorkers, makeConfigWorld, resetConfigWorld } from '../testing';

let server: UpdateServer;
beforeAll(async () => {
  server = await startUpdateServer();
});
afterAll(() => server.close());
afterEach(resetConfigWorld);

it('records the failure, logged, when neither a saved nor the shipped copy can be read', async () => {
  const world = makeConfigWorld({ server, shippedText: '["~r", broken', distributed: true });
  const store = makeAppStore(configWorldWorkers);
  store.dispatch({ type: DispatchActions.FETCH_APPCONFIG, payload: { appId: 'halvoria' } });
  await vi.waitFor(() => expect(getConfigLoadFailure()).toBeInstanceOf(Error));
  expect(store.getState().appConfig.current).toBeUndefined();
  expect(world.logged('[APPCONFIG] failed to get appconfig')).toBe(true);
  expect(world.keys.entries.has('activeAppSaveId')).toBe(false);
});
