// @vitest-environment jsdom
// The update overlay drawn in the browser toolkit, talking to the loopback update server.
import { render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DispatchActions, makeAppStore, type Action } from '../../core/store';
import {
  configWorldWorkers,
  makeConfigWorld,
  storedConfigText,
  withUpdateServer,
} from '../testing';
import { AppUpdaterOverlay } from './AppUpdaterOverlay';

const updates = withUpdateServer();

// the overlay waits for the update server's manifest, the restart for the whole save: real requests,
// which a loaded machine answers in more than the default second
const SERVER_WAIT = { timeout: 4000 };

it('covers the app while a newer save downloads, then restarts the configuration and uncovers it', async () => {
  const world = makeConfigWorld({
    server: updates.server,
    shippedText: storedConfigText('Shipped'),
    distributed: true,
    keys: { activeAppSaveId: '1' },
  });
  updates.server.setManifest('halvoria', 'main', {
    publishedCommitId: 8,
    url: updates.server.setSave(8, storedConfigText('Save 8')),
  });
  const release = updates.server.hold('save');
  const store = makeAppStore(configWorldWorkers);
  const dispatched: Action[] = [];
  const dispatch = ((action: Action) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;

  render(<AppUpdaterOverlay imageSource={{ uri: 'update-logo.gif' }} dispatch={dispatch} />);
  expect(screen.queryByTestId('app-update-overlay')).toBeNull();
  await screen.findByTestId('app-update-overlay', {}, SERVER_WAIT);
  expect(world.keys.entries.get('activeAppSaveId')).toBe('1');

  release();
  await waitFor(() => expect(screen.queryByTestId('app-update-overlay')).toBeNull(), SERVER_WAIT);
  expect(world.keys.entries.get('activeAppSaveId')).toBe('8');
  expect(dispatched.map((action) => action.type)).toEqual([DispatchActions.RESTART_APPCONFIG]);
});
