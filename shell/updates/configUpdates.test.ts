// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions, makeAppStore, type AppStore } from '../../core/store';
import { setAppConstants } from '../../core/services';
import { expectNoneLogged } from '../../test-support/logged-arguments';
import { installSplashFunctions } from '../splash';
import {
  configTitle,
  configWorldWorkers,
  isModelBuilt,
  loadConfiguration,
  makeConfigWorld,
  storedConfigText,
  UPDATE_FAILURES,
  withUpdateServer,
  type ConfigWorld,
} from '../testing';
import { runConfigUpdateCheck } from './AppUpdaterOverlay';
import { switchAppFork } from './forkSwitch';

const SHIPPED = storedConfigText('Shipped');

/**
 * One server serves the whole file, so tests that expect no request compare with a count taken
 * just before the action instead of with zero.
 */
const updates = withUpdateServer();
afterEach(() => {
  // Takes away the recorders that splashCalls installs, so a later test does not write into an
  // earlier test's list.
  installSplashFunctions({ showJSSplashScreen: undefined, hideJSSplashScreen: undefined });
});

/** A distributed phone running "Save 1" (under the save id given), with its restarts recorded. */
async function runningApp(keys: Record<string, string> = {}, saveId = '1') {
  // The stored file and the active key use the same save id, so the app starts from that save and
  // not from the shipped text. The extra keys are spread last and can add a fork name or override
  // the id.
  const world = makeConfigWorld({
    server: updates.server,
    shippedText: SHIPPED,
    distributed: true,
    keys: { activeAppSaveId: saveId, ...keys },
    files: { [`appSaves/${saveId}.serialized.json`]: storedConfigText('Save 1') },
  });
  const store = await loadConfiguration(makeAppStore(configWorldWorkers));
  // Proves that the stored save was loaded before the test acts; without it a later "still Save 1"
  // check would say little about the update.
  expect(configTitle(store)).toBe('Save 1');
  // Reads `dispatched`, which is declared below it. That works because the function is first
  // called after runningApp has returned.
  const restarts = () =>
    dispatched.filter((action) => action.type === DispatchActions.RESTART_APPCONFIG).length;
  const dispatched: Array<{ type: string }> = [];
  // Records each action and still passes it to the real store, so a restart both counts and takes
  // effect on the state that the tests then read.
  const dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  return { world, store, dispatch, restarts };
}

/**
 * Puts the save on the server first, since its address goes into the manifest. The id is published
 * as a number, while the app stores it as text: 8 becomes '8' under activeAppSaveId.
 */
function publish(fork: string, saveId: number, title: string): void {
  updates.server.setManifest('halvoria', fork, {
    publishedCommitId: saveId,
    url: updates.server.setSave(saveId, storedConfigText(title)),
  });
}

/**
 * A kept save means three things together: the title on show, a model that is still built, and the
 * stored id that the next start would load.
 */
async function expectStillShowing(store: AppStore, world: ConfigWorld, saveId = '1') {
  expect(configTitle(store)).toBe('Save 1');
  expect(isModelBuilt(store)).toBe(true);
  expect(world.keys.entries.get('activeAppSaveId')).toBe(saveId);
}

describe('the configuration update at start', () => {
  it('covers the app, downloads a newer save, restarts and then loads it', async () => {
    publish('main', 8, 'Save 8');
    const { world, store, dispatch, restarts } = await runningApp();
    const shown: boolean[] = [];
    await runConfigUpdateCheck(dispatch, (next) => shown.push(next));
    // The overlay is told true before the download and false once the check is over.
    expect(shown).toEqual([true, false]);
    expect(restarts()).toBe(1);
    expect(world.keys.entries.get('activeAppSaveId')).toBe('8');
    // The restart action only empties the current configuration; the new save appears with the
    // loadConfiguration call that follows.
    expect(store.getState().appConfig.current).toBeUndefined();
    expect(configTitle(await loadConfiguration(store))).toBe('Save 8');
    expect(updates.server.requestsTo('manifest').at(-1)).toMatchObject({
      segments: ['halvoria', 'main'],
      query: { frameworkVersion: '1.4.0' },
    });
  });

  // Ids have to be compared as text. Turned into a number on one side, '4e2' would become 400, and
  // the twenty-digit id would lose its last digits because it is beyond the exact integer range;
  // either would then look like a different save and cause a needless restart. The last row has an
  // address but no id, which is not an update either.
  it.each([
    ['the manifest names the active save', { publishedCommitId: '1' }, '1'],
    ['the manifest names the active save 4e2', { publishedCommitId: '4e2' }, '4e2'],
    [
      'the manifest names the active twenty-digit save',
      { publishedCommitId: '12345678901234567890' },
      '12345678901234567890',
    ],
    ['the manifest names no save', { url: 'https://example.invalid/x' }, '1'],
  ])('does nothing when %s', async (_case, manifest, saveId) => {
    updates.server.setManifest('halvoria', 'main', manifest);
    const { world, store, dispatch, restarts } = await runningApp({}, saveId);
    const shown: boolean[] = [];
    await runConfigUpdateCheck(dispatch, (next) => shown.push(next));
    // A single false and no true: the overlay never covers the app when nothing is to be
    // downloaded.
    expect(shown).toEqual([false]);
    expect(restarts()).toBe(0);
    await expectStillShowing(store, world, saveId);
  });

  it.each(UPDATE_FAILURES)(
    'keeps the running save when the manifest request fails: %s',
    async (failure) => {
      // A newer save is published first, so an update would be due if the request succeeded, and
      // staying on Save 1 can only come from the failure.
      publish('main', 8, 'Save 8');
      updates.server.fail('manifest', failure);
      const { world, store, dispatch, restarts } = await runningApp();
      const shown: boolean[] = [];
      await runConfigUpdateCheck(dispatch, (next) => shown.push(next));
      expect(shown).toEqual([false]);
      expect(restarts()).toBe(0);
      expect(world.logs.warn.some((line) => line.startsWith('[APPUPDATE]'))).toBe(true);
      await expectStillShowing(store, world);
    },
  );

  it.each(UPDATE_FAILURES)(
    'keeps the running save and does not restart when the save download fails: %s',
    async (failure) => {
      publish('main', 8, 'Save 8');
      updates.server.fail('save', failure);
      const { world, store, dispatch, restarts } = await runningApp();
      const shown: boolean[] = [];
      await runConfigUpdateCheck(dispatch, (next) => shown.push(next));
      // The manifest was read and named save 8, so the app is covered before the download fails;
      // the closing false uncovers it again.
      expect(shown).toEqual([true, false]);
      expect(restarts()).toBe(0);
      expect(world.logged('error during download of active ota: ')).toBe(true);
      // A failed download must leave no file under the new id, neither a partial save nor an error
      // body.
      expect(world.fileText('appSaves/8.serialized.json')).toBeUndefined();
      await expectStillShowing(store, world);
    },
  );

  it('refuses a save address that is not https', async () => {
    // Save 8 against active save 1 makes the update due, so it is the address that has to stop it.
    updates.server.setManifest('halvoria', 'main', {
      publishedCommitId: 8,
      url: 'http://updates.korvane.example/saves/8',
    });
    const { world, store, dispatch, restarts } = await runningApp();
    const before = updates.server.requestsTo('save').length;
    await runConfigUpdateCheck(dispatch, () => undefined);
    expect(restarts()).toBe(0);
    expect(updates.server.requestsTo('save')).toHaveLength(before);
    await expectStillShowing(store, world);
  });

  // The last column is the expected number of restarts. The signed address still works and gives
  // 1; the one with a user and password is refused and gives 0. In both cases the secret parts
  // must stay out of the logs.
  it.each([
    ['a signed save address, downloaded', (url: string) => `${url}?signature=sig-secret-9#part`, 1],
    [
      'a save address with a user and password, refused',
      (url: string) => url.replace('http://', 'http://ops:ops-password@'),
      0,
    ],
  ])('logs %s without its credentials or query', async (_case, address, restarts) => {
    updates.server.setManifest('halvoria', 'main', {
      publishedCommitId: 8,
      url: address(updates.server.setSave(8, storedConfigText('Save 8'))),
    });
    const app = await runningApp();
    await runConfigUpdateCheck(app.dispatch, () => undefined);
    expect(app.restarts()).toBe(restarts);
    // The download line has to be there, otherwise the check for absent secrets would also pass
    // when nothing was logged at all.
    expect(app.world.logged('[APPUPDATE] Downloading Update activeAppSaveId')).toBe(true);
    expectNoneLogged(['sig-secret-9', '#part', 'ops-password']);
  });

  it('refuses an update server address with a user and password without logging them', async () => {
    publish('main', 8, 'Save 8');
    const app = await runningApp();
    // Set after runningApp, so the configuration is already loaded and only the update check meets
    // this address.
    setAppConstants({
      KORVANE_UPDATE_ENDPOINT: updates.server.url.replace('http://', 'http://ops:ops-password@'),
    });
    const before = updates.server.requestsTo('manifest').length;
    await runConfigUpdateCheck(app.dispatch, () => undefined);
    // An unchanged count shows that the address is refused before a request goes out, not after an
    // answer.
    expect(updates.server.requestsTo('manifest')).toHaveLength(before);
    expect(app.world.logged("[APPUPDATE] Couldn't fetch the app manifest")).toBe(true);
    expectNoneLogged(['ops-password']);
  });

  it('never asks in a preview build', async () => {
    publish('main', 8, 'Save 8');
    // Builds the world directly, because runningApp always makes a distributed one.
    makeConfigWorld({ server: updates.server, shippedText: SHIPPED, distributed: false });
    const before = updates.server.requestsTo('manifest').length;
    const shown: boolean[] = [];
    await runConfigUpdateCheck(vi.fn(), (next) => shown.push(next));
    // The callback is not called at all here, unlike a distributed build with nothing to update,
    // which reports a single false.
    expect(shown).toEqual([]);
    expect(updates.server.requestsTo('manifest')).toHaveLength(before);
  });
});

describe('switchAppFork', () => {
  // The tests call this after runningApp, so the list holds only the splash calls made by the fork
  // switch and none from loading the app.
  function splashCalls(): string[] {
    const calls: string[] = [];
    installSplashFunctions({
      showJSSplashScreen: () => calls.push('show'),
      hideJSSplashScreen: () => calls.push('hide'),
    });
    return calls;
  }

  // The fork '2.10' guards against reading a name as a number, which would turn it into 2.1 and
  // ask for another fork.
  it.each(['sale', '2.10'])(
    'moves to fork %s with a newer save behind the splash and restarts on it',
    async (fork) => {
      publish(fork, 20, 'Sale 20');
      const { world, store, dispatch, restarts } = await runningApp();
      const splash = splashCalls();
      // The action ignores its configuration, model and selector arguments, so placeholders do;
      // only forkName matters.
      await switchAppFork(dispatch, null, null, ['Korvane'], { forkName: fork });
      // The manifest request takes its fork from storage, which is why switchAppFork stores the
      // new name before it asks.
      expect(updates.server.requestsTo('manifest').at(-1)?.segments).toEqual(['halvoria', fork]);
      expect(world.keys.entries.get('activeForkName')).toBe(fork);
      expect(world.keys.entries.get('activeAppSaveId')).toBe('20');
      // There is no 'hide' after a successful switch: the function returns right after dispatching
      // the restart and leaves the splash up.
      expect(splash).toEqual(['show']);
      expect(restarts()).toBe(1);
      expect(configTitle(await loadConfiguration(store))).toBe('Sale 20');
    },
  );

  // Each row gives the server's state, the keys stored beforehand and the fork name expected
  // afterwards. With no fork stored before, the name goes back as the empty text, not as a missing
  // key. The '2.10' row checks that the old name survives being read and written back as text.
  it.each([
    [
      'has no published save',
      () => updates.server.setManifest('halvoria', 'empty', {}),
      { activeForkName: 'main' },
      'main',
    ],
    ['has no manifest', () => undefined, {}, ''],
    [
      'fails to answer',
      () => updates.server.fail('manifest', 500),
      { activeForkName: 'summer' },
      'summer',
    ],
    [
      'fails to answer, leaving fork 2.10',
      () => updates.server.fail('manifest', 500),
      { activeForkName: '2.10' },
      '2.10',
    ],
  ])(
    'restores the previous fork when the new one %s',
    async (_case, arrange, keys: Record<string, string>, restored) => {
      arrange();
      const { world, store, dispatch, restarts } = await runningApp(keys);
      const splash = splashCalls();
      await switchAppFork(dispatch, null, null, ['Korvane'], { forkName: 'empty' });
      expect(world.keys.entries.get('activeForkName')).toBe(restored);
      // The step is decided before the splash is shown, so a fork without a usable save never
      // makes it flash.
      expect(splash).toEqual([]);
      expect(restarts()).toBe(0);
      await expectStillShowing(store, world);
    },
  );

  it.each(UPDATE_FAILURES)(
    'restores the previous fork and takes the splash away when the save download fails: %s',
    async (failure) => {
      publish('sale', 20, 'Sale 20');
      updates.server.fail('save', failure);
      const { world, store, dispatch, restarts } = await runningApp({ activeForkName: 'main' });
      const splash = splashCalls();
      await switchAppFork(dispatch, null, null, ['Korvane'], { forkName: 'sale' });
      expect(world.keys.entries.get('activeForkName')).toBe('main');
      // Here the manifest was good and the splash was already up when the download failed. No
      // restart follows, so the function has to hide it itself.
      expect(splash).toEqual(['show', 'hide']);
      expect(restarts()).toBe(0);
      expect(world.logged('error during download of active ota: ')).toBe(true);
      await expectStillShowing(store, world);
    },
  );

  it('keeps the new fork without a restart when its save is the active one', async () => {
    // The id is the number 1 while the active key holds the text '1'. They count as the same save,
    // so the step is 'stay' and nothing is downloaded.
    updates.server.setManifest('halvoria', 'same', {
      publishedCommitId: 1,
      url: updates.server.setSave(1, SHIPPED),
    });
    const { world, dispatch, restarts } = await runningApp();
    const splash = splashCalls();
    await switchAppFork(dispatch, null, null, ['Korvane'], { forkName: 'same' });
    // The new name was stored before the manifest was asked for, and 'stay' returns without
    // restoring the old one.
    expect(world.keys.entries.get('activeForkName')).toBe('same');
    expect(splash).toEqual([]);
    expect(restarts()).toBe(0);
  });

  it('does nothing without a fork name', async () => {
    const { world, dispatch, restarts } = await runningApp({ activeForkName: 'main' });
    // Counts requests of every kind, since an empty name must return before storage or the server
    // is touched.
    const before = updates.server.requests.length;
    await switchAppFork(dispatch, null, null, ['Korvane'], { forkName: '' });
    expect(updates.server.requests).toHaveLength(before);
    expect(world.keys.entries.get('activeForkName')).toBe('main');
    expect(restarts()).toBe(0);
  });
});
