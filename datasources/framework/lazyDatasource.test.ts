import { fromJS, Map as ImmutableMap } from 'immutable';
import { runSaga, type Saga } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetRegisteredPluginInfo, TriggerActionIdentifier } from '../../core/registry';
import { loggedArguments, spyOnLogger } from '../../test-support/logged-arguments';
import {
  lazyDatasource,
  registerDatasource,
  wrapDatasource,
  type DatasourceFace,
  type DatasourcePlugin,
} from '.';

const TYPE = 'lazyFixtureSource';

const addThing = vi.fn(async (..._args: unknown[]) => 'added');
const hookCalls: unknown[][] = [];
const QUERIES = { GetThing: { queryType: 'get', editableInputParams: { id: '' } } };

function body(): DatasourcePlugin {
  return wrapDatasource({
    name: TYPE,
    config: { apiKey: '', addThing: 'action' },
    onPluginUpdate: function* hook(...args: unknown[]) {
      hookCalls.push(args);
      yield undefined;
      return { modelUpdates: [{ selector: ['things', 'ready'], newValue: true }] };
    },
    getQueries: () => QUERIES,
    getQueryInputParams: (name) => (name === 'GetThing' ? { id: '' } : {}),
    runQuery: async (_plugin, _config, _model, queryName, variables) => ({
      rawData: null,
      data: { queryName, variables },
    }),
    options: {
      propertySettings: {
        addThing: {
          type: TriggerActionIdentifier,
          getValue: () => addThing,
          actionMetadata: { editableInputParams: { id: '' } },
        },
        label: { getValue: (_model, value) => `label ${String(value)}` },
      },
      pluginListing: { type: 'datasource', name: 'Things' },
    },
  });
}

function face(): DatasourceFace {
  const whole = body();
  return {
    name: TYPE,
    config: fromJS({ apiKey: '', addThing: 'action' }) as DatasourceFace['config'],
    resolveCredentialConfigs: (values) => (values.apiKey ? { apiKey: values.apiKey } : false),
    resolveClearCredentialConfigs: () => ['apiKey'],
    getPlatformIdentifier: () => 'things',
    options: {
      ...whole.options,
      propertySettings: {
        addThing: {
          type: TriggerActionIdentifier,
          actionMetadata: { editableInputParams: { id: '' } },
        },
        label: whole.options.propertySettings!.label!,
      },
    },
    editors: {},
  };
}

/** A body load the test settles: `fail` rejects it the way a missing chunk does. */
function controlledLoad() {
  const loads: Array<{
    resolve: (plugin: DatasourcePlugin) => void;
    reject: (e: unknown) => void;
  }> = [];
  const load = vi.fn(
    () =>
      new Promise<DatasourcePlugin>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function actionOf(plugin: DatasourcePlugin, name: string) {
  return plugin.options.propertySettings![name]!.getValue!(undefined, undefined, []) as (
    ...args: unknown[]
  ) => Promise<unknown>;
}

function runHook(plugin: DatasourcePlugin) {
  const task = runSaga(
    { dispatch: () => undefined, getState: () => ({}), onError: () => undefined },
    plugin.onPluginUpdate as Saga,
    {},
    'things',
    '',
    null,
    false,
    true,
    { focusTrigger: false },
  );
  return task.toPromise();
}

afterEach(() => {
  vi.restoreAllMocks();
  addThing.mockClear();
  hookCalls.length = 0;
});

describe('lazyDatasource', () => {
  it('shows its face at once and loads the body once, when first used or preloaded', async () => {
    const { load, loads } = controlledLoad();
    const plugin = lazyDatasource(face(), load);
    registerDatasource(TYPE, plugin);
    expect(load).not.toHaveBeenCalled();
    expect(plugin.getPlatformIdentifier()).toBe('things');
    expect(plugin.resolveCredentialConfigs({ apiKey: 'k' })).toEqual({ apiKey: 'k' });
    expect(GetRegisteredPluginInfo(TYPE)?.config().get('addThing')).toBe('action');
    expect(GetRegisteredPluginInfo(TYPE)?.actions?.map((action) => action.name)).toEqual([
      'addThing',
    ]);
    // the editor's lists: empty while the body loads, the load started by asking
    expect(plugin.getQueries()).toEqual({});
    expect(plugin.getQueryInputParams('GetThing')).toBeUndefined();
    const preload = GetRegisteredPluginInfo(TYPE)?.preload?.();
    const running = plugin.runQuery(plugin, {} as never, ImmutableMap(), 'GetThing', { id: 7 });
    const acting = actionOf(plugin, 'addThing')('dispatch', 'config', 'model', ['things'], {});
    expect(load).toHaveBeenCalledTimes(1);

    const loaded = body();
    loads[0]!.resolve(loaded);
    await expect(running).resolves.toEqual({
      rawData: null,
      data: { queryName: 'GetThing', variables: { id: 7 } },
    });
    await expect(acting).resolves.toBe('added');
    await expect(preload).resolves.toBe(loaded);
    expect(addThing).toHaveBeenCalledWith('dispatch', 'config', 'model', ['things'], {});
    expect(plugin.getQueries()).toBe(QUERIES);
    expect(plugin.getQueryInputParams('GetThing')).toEqual(loaded.getQueryInputParams('GetThing'));
    expect(plugin.loadedBody()).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs the body’s update hook with the same arguments and gives its outcome', async () => {
    const plugin = lazyDatasource(face(), async () => body());
    await expect(runHook(plugin)).resolves.toEqual({
      modelUpdates: [{ selector: ['things', 'ready'], newValue: true }],
    });
    expect(hookCalls).toEqual([[{}, 'things', '', null, false, true, { focusTrigger: false }]]);
  });

  it('fails every use while the body cannot load, logs the message only, and tries again later', async () => {
    spyOnLogger();
    const { load, loads } = controlledLoad();
    const plugin = lazyDatasource(face(), load);
    const uses: Array<[string, () => Promise<unknown>]> = [
      ['a query', () => plugin.runQuery(plugin, {} as never, ImmutableMap(), 'GetThing', {})],
      ['an action', () => actionOf(plugin, 'addThing')('dispatch', {}, {}, ['things'], {})],
      ['the update hook', () => runHook(plugin)],
    ];
    const outcomes = uses.map(([what, use]) =>
      use().then(
        () => `${what} reported as done`,
        (error: Error) => `${what}: ${error.message}`,
      ),
    );
    await settle();
    const failure = Object.assign(new Error('Failed to fetch chunk /assets/things.js'), {
      request: { headers: { authorization: 'Bearer secret-token' } },
    });
    loads[0]!.reject(failure);
    expect(await Promise.all(outcomes)).toEqual([
      'a query: Failed to fetch chunk /assets/things.js',
      'an action: Failed to fetch chunk /assets/things.js',
      'the update hook: Failed to fetch chunk /assets/things.js',
    ]);
    expect(addThing).not.toHaveBeenCalled();
    const logged = loggedArguments();
    expect(logged).toContain(
      `The code of the data source ${TYPE} could not be loaded: Failed to fetch chunk /assets/things.js`,
    );
    expect(logged).not.toContain('secret-token');
    expect(load).toHaveBeenCalledTimes(1);

    const again = actionOf(plugin, 'addThing')('dispatch', {}, {}, ['things'], { id: 2 });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    loads[1]!.resolve(body());
    await expect(again).resolves.toBe('added');
  });

  it('refuses an action the loaded body does not have', async () => {
    const withAction = face();
    withAction.options.propertySettings!.removeThing = {
      type: TriggerActionIdentifier,
      actionMetadata: { editableInputParams: {} },
    };
    const plugin = lazyDatasource(withAction, async () => body());
    await expect(actionOf(plugin, 'removeThing')('dispatch', {}, {}, [], {})).rejects.toThrow(
      `The data source ${TYPE} has no action "removeThing"`,
    );
  });
});
