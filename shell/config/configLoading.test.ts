// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setAppConstants } from '../../core/services';
import type { AppModelRecord } from '../../core/model';
import {
  configTitle,
  loadConfiguration,
  makeConfigWorld,
  storedConfigText,
  UPDATE_FAILURES,
  withUpdateServer,
  type ConfigWorld,
} from '../testing';
import { AppConfigApi } from './appConfigApi';
import { getConfigLoadFailure } from './loadFailure';

const SHIPPED = storedConfigText('Shipped');

const updates = withUpdateServer();

beforeAll(() => {
  setAppConstants({ DEV_FORK_ID: '42', DEV_BRANCH_NAME: 'main' });
});

const title = configTitle;
const start = () => loadConfiguration();

function distributedWorld(
  keys?: Record<string, string>,
  files?: Record<string, string>,
): ConfigWorld {
  return makeConfigWorld({
    server: updates.server,
    shippedText: SHIPPED,
    distributed: true,
    keys,
    files,
  });
}

describe('a distributed build', () => {
  it('starts from the shipped copy, saves it as save 1, and reads the saved file on the next start', async () => {
    const world = distributedWorld();
    const first = await start();
    expect(title(first)).toBe('Shipped');
    await vi.waitFor(() => expect(world.keys.entries.get('activeAppSaveId')).toBe('1'));
    expect(world.fileText('appSaves/1.serialized.json')).toBe(SHIPPED);

    world.files.files.set(
      '/documents/appSaves/1.serialized.json',
      new TextEncoder().encode(storedConfigText('Saved 1')),
    );
    const second = await start();
    expect(title(second)).toBe('Saved 1');
    expect(getConfigLoadFailure()).toBeUndefined();
  });

  it.each(['9', '4e2', '12345678901234567890', '2.10'])(
    'loads the active saved copy of save %s',
    async (saveId) => {
      const world = distributedWorld(
        { activeAppSaveId: saveId },
        { [`appSaves/${saveId}.serialized.json`]: storedConfigText(`Save ${saveId}`) },
      );
      expect(title(await start())).toBe(`Save ${saveId}`);
      expect(world.keys.entries.get('activeAppSaveId')).toBe(saveId);
    },
  );

  it.each([
    ['a corrupt saved copy', '7', { 'appSaves/7.serialized.json': '["~r", garbage' }],
    [
      'a saved copy that is not a configuration',
      '7',
      { 'appSaves/7.serialized.json': '"just text"' },
    ],
    ['a missing saved copy', '7', {}],
    ['an active id that is no plain name', '../../outside', {}],
  ])(
    'falls back to the shipped copy from %s and clears the bad id',
    async (_case, activeId, files) => {
      const world = distributedWorld({ activeAppSaveId: activeId }, files);
      const store = await start();
      expect(title(store)).toBe('Shipped');
      expect((store.getState().appModel as AppModelRecord).get('modelInitialized')).toBe(true);
      expect(world.logs.error.some((entry) => entry.includes('[APPCONFIG]'))).toBe(true);
      // The bad id is gone; the shipped copy is saved as save 1 and becomes the active one.
      await vi.waitFor(() => expect(world.keys.entries.get('activeAppSaveId')).toBe('1'));
    },
  );

  const NO_GRAPH = storedConfigText('No graph', { withGraph: false });
  const BROKEN_GRAPH = storedConfigText('Broken graph', { breakGraph: true });

  it.each([
    ['a save without a dependency graph', NO_GRAPH],
    ['a save whose dependency graph does not restore', BROKEN_GRAPH],
  ])('starts from the previous save when the active one is %s', async (_case, text) => {
    const world = distributedWorld(
      { activeAppSaveId: '9', previousAppSaveId: '5' },
      {
        'appSaves/9.serialized.json': text,
        'appSaves/5.serialized.json': storedConfigText('Save 5'),
      },
    );
    const store = await start();
    expect(title(store)).toBe('Save 5');
    expect((store.getState().appModel as AppModelRecord).get('modelInitialized')).toBe(true);
    expect(world.keys.entries.get('activeAppSaveId')).toBe('5');
    expect(world.keys.entries.has('previousAppSaveId')).toBe(false);
    expect(world.logged('saved copy of save 9 is missing or cannot start')).toBe(true);
    // the next start keeps to save 5
    expect(title(await start())).toBe('Save 5');
  });

  it.each([
    ['no previous save', {}, {}],
    [
      'a previous save that cannot start either',
      { previousAppSaveId: '5' },
      { 'appSaves/5.serialized.json': NO_GRAPH },
    ],
    ['a previous save that is the active one', { previousAppSaveId: '9' }, {}],
  ])(
    'starts from the shipped copy when the active save cannot start and there is %s',
    async (_case, keys, files) => {
      const world = distributedWorld(
        { activeAppSaveId: '9', ...keys },
        { 'appSaves/9.serialized.json': NO_GRAPH, ...files },
      );
      const store = await start();
      expect(title(store)).toBe('Shipped');
      expect((store.getState().appModel as AppModelRecord).get('modelInitialized')).toBe(true);
      await vi.waitFor(() => expect(world.keys.entries.get('activeAppSaveId')).toBe('1'));
    },
  );

  it('does not record save 1 as active when its file cannot be written', async () => {
    const world = distributedWorld();
    world.files.writeFile = async () => {
      throw new Error('disk full');
    };
    const store = await start();
    expect(title(store)).toBe('Shipped');
    await vi.waitFor(() => expect(world.logged('could not save the shipped copy')).toBe(true));
    expect(world.keys.entries.has('activeAppSaveId')).toBe(false);
  });

  it('starts on a shipped copy whose fonts, settings and modules hold no map, reading them as missing', async () => {
    const stored = JSON.parse(SHIPPED);
    Object.assign(stored.data, { fonts: 'Inter', settings: 12, modules: [1] });
    const world = makeConfigWorld({
      server: updates.server,
      shippedText: JSON.stringify(stored),
      distributed: true,
    });
    const store = await start();
    expect((store.getState().appModel as AppModelRecord).get('modelInitialized')).toBe(true);
    expect(getConfigLoadFailure()).toBeUndefined();
    const config = store.getState().appConfig.current!;
    expect([
      config.get('fonts').size,
      config.get('settings').size,
      config.get('modules').size,
    ]).toEqual([0, 0, 0]);
    expect(world.logs.warn).toEqual(
      expect.arrayContaining(
        ['modules', 'fonts', 'settings'].map((part) =>
          expect.stringContaining(`no readable ${part};`),
        ),
      ),
    );
  });

  it('never asks the live server', async () => {
    updates.server.setLiveConfig('halvoria', '42', 'main', storedConfigText('Live'));
    distributedWorld();
    expect(title(await start())).toBe('Shipped');
    expect(updates.server.requestsTo('live')).toHaveLength(0);
  });
});

describe('a preview build', () => {
  function previewWorld(): ConfigWorld {
    return makeConfigWorld({
      server: updates.server,
      shippedText: SHIPPED,
      distributed: false,
      keys: { activeAppSaveId: '5' },
      files: { 'appSaves/5.serialized.json': storedConfigText('Saved 5') },
    });
  }

  it('loads the live configuration of its fork and branch and keeps no copy', async () => {
    updates.server.setLiveConfig('halvoria', '42', 'main', storedConfigText('Live'));
    const world = previewWorld();
    expect(title(await start())).toBe('Live');
    expect(updates.server.requestsTo('live').at(-1)?.segments).toEqual(['halvoria', '42', 'main']);
    expect(world.keys.entries.get('activeAppSaveId')).toBe('5');
  });

  it.each(UPDATE_FAILURES)(
    'falls back to the saved copy when the live fetch fails: %s',
    async (failure) => {
      updates.server.setLiveConfig('halvoria', '42', 'main', storedConfigText('Live'));
      updates.server.fail('live', failure);
      const world = previewWorld();
      const store = await start();
      expect(title(store)).toBe('Saved 5');
      expect((store.getState().appModel as AppModelRecord).get('modelInitialized')).toBe(true);
      expect(world.logged('Unable to load App from ')).toBe(true);
      expect(world.keys.entries.get('activeAppSaveId')).toBe('5');
    },
  );

  it('falls back when the live answer is a JSON string that holds no configuration', async () => {
    updates.server.setLiveConfig('halvoria', '42', 'main', '["not","a","config"]');
    const world = previewWorld();
    expect(title(await start())).toBe('Saved 5');
    expect(world.logged('Unable to load App from ')).toBe(true);
  });
});

describe('getUpdatedAppConfig', () => {
  it('saves the downloaded text and only then makes it active', async () => {
    const world = distributedWorld({ activeAppSaveId: '1' });
    const text = storedConfigText('Update 8');
    await AppConfigApi.getUpdatedAppConfig(updates.server.setSave(8, text), 8);
    expect(world.fileText('appSaves/8.serialized.json')).toBe(text);
    expect(world.keys.entries.get('activeAppSaveId')).toBe('8');
    expect(world.keys.entries.get('previousAppSaveId')).toBe('1');
  });

  it.each([
    ['without a dependency graph', storedConfigText('No graph', { withGraph: false })],
    [
      'with a dependency graph that does not restore',
      storedConfigText('Broken', { breakGraph: true }),
    ],
  ])('refuses a save %s, which a phone cannot start from', async (_case, text) => {
    const world = distributedWorld({ activeAppSaveId: '1' });
    await expect(
      AppConfigApi.getUpdatedAppConfig(updates.server.setSave(8, text), 8),
    ).rejects.toThrow('cannot start a phone');
    expect(world.keys.entries.get('activeAppSaveId')).toBe('1');
    expect(world.keys.entries.has('previousAppSaveId')).toBe(false);
    expect(world.fileText('appSaves/8.serialized.json')).toBeUndefined();
  });

  it.each([...UPDATE_FAILURES, 'a plain http address' as const, 'an unsafe save id' as const])(
    'fails and leaves the active save untouched: %s',
    async (failure) => {
      const world = distributedWorld({ activeAppSaveId: '1' });
      let url = updates.server.setSave(8, storedConfigText('Update 8'));
      let saveId: string | number = 8;
      if (failure === 'a plain http address') url = 'http://updates.korvane.example/saves/8';
      else if (failure === 'an unsafe save id') saveId = '../8';
      else updates.server.fail('save', failure);
      await expect(AppConfigApi.getUpdatedAppConfig(url, saveId)).rejects.toThrow();
      expect(world.keys.entries.get('activeAppSaveId')).toBe('1');
      expect([...world.files.files.keys()].filter((path) => path.includes('8'))).toEqual([]);
    },
  );
});
