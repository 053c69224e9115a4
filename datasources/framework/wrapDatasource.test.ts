/*
 * Runs wrapped data-source definitions through their contract, their registration and their update
 * hook. A small definition is built with per-test overrides, wrapped, and either read directly,
 * put in the plugin registry, or driven as a saga against a hand-made state. The saga runner
 * collects what the hook dispatches, what it returns and what it throws, so a test can tell a
 * stored configuration from a returned model update. The registry is shared by the tests here, and
 * the hook finds its configuration factory there by the plugin's subtype.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { AppModelRecord } from '../../core/model';
import { AppConfig, PluginConfig } from '../../core/records';
import { GetRegisteredPluginInfo, resolvePluginActions } from '../../core/registry';
import { pluginUpdateConfigAction } from '../../core/store';
import {
  baseDatasourceConfig,
  DATASOURCE_IN_PAGE_ERROR,
  registerDatasource,
  wrapDatasource,
  type DatasourceDefinition,
} from '.';

const TYPE = 'wrapperFixtureSource';

/**
 * Overrides replace whole top-level members, because the spread is shallow: passing options or
 * config drops the fixture's own object instead of merging into it.
 */
function definition(overrides: Partial<DatasourceDefinition> = {}): DatasourceDefinition {
  return {
    name: TYPE,
    config: {
      ...baseDatasourceConfig,
      apiBaseUrl: 'https://default.test',
      queryRunner: 'queryrunner',
      doThing: 'action',
    },
    getQueries: () => ({
      GetThing: { queryType: 'get', endpoint: '/thing', editableInputParams: { id: '' } },
    }),
    getQueryInputParams: (name) => (name === 'GetThing' ? { id: '', first: 10 } : {}),
    runQuery: async () => ({ rawData: {}, data: 'ran' }),
    options: {
      propertySettings: {
        doThing: {
          type: 'ACTION',
          // The value of an action property is itself a function, hence the two arrows: the getter
          // returns the action.
          getValue: () => () => undefined,
          actionMetadata: { editableInputParams: { id: '' } },
        },
      },
      pluginListing: { type: 'datasource', section: 'Integrations', icon: 'datasource' },
    },
    ...overrides,
  };
}

/**
 * The id 'things' has to appear in both records: the hook takes the stored configuration from the
 * app config and the model from the stage model, and returns early when the configuration is
 * absent.
 */
function stateWith(storedConfig: Record<string, unknown>) {
  const pluginConfig = new PluginConfig({
    id: 'things',
    type: 'datasource',
    subtype: TYPE,
    config: fromJS(storedConfig) as ImmutableMap<string, unknown>,
  });
  const appConfig = new AppConfig().addPlugin('things', pluginConfig);
  const stageModel = new AppModelRecord().setModelValue(
    ['things'],
    ImmutableMap({ id: 'things', pluginType: TYPE }),
  );
  return { appConfig: { current: appConfig }, stageModel };
}

/**
 * Without a pageKey the hook gets an empty string, which is how an app-level plugin passes the
 * page check. A failure is handed back as a value next to the actions dispatched before it, so a
 * test can check both.
 */
async function runHook(
  plugin: ReturnType<typeof wrapDatasource>,
  state: unknown,
  args: { pageKey?: string; pageLoad: boolean },
) {
  const dispatched: UnknownAction[] = [];
  const task = runSaga(
    {
      dispatch: (action: UnknownAction) => dispatched.push(action),
      getState: () => state,
      // redux-saga logs an uncaught error by default; this handler keeps it quiet while the
      // promise of the task still rejects.
      onError: () => undefined,
    },
    plugin.onPluginUpdate as Saga,
    state,
    'things',
    args.pageKey ?? '',
    null,
    false,
    args.pageLoad,
    {},
  );
  let error: unknown;
  // The catch callback returns nothing, so result is undefined after a failure and error holds the
  // cause.
  const result = await task.toPromise().catch((failure: unknown) => {
    error = failure;
  });
  return { result, dispatched, error };
}

describe('wrapDatasource', () => {
  it('forwards the contract and turns the configuration into one immutable map', async () => {
    const plugin = wrapDatasource(definition());
    expect(plugin.name).toBe(TYPE);
    expect(ImmutableMap.isMap(plugin.config)).toBe(true);
    expect(plugin.config.get('secretsConfigured')).toBe(false);
    // The definition has no resolver here, and the wrapper turns that missing answer into null
    // rather than undefined.
    expect(plugin.getPlatformIdentifier()).toBeNull();
    expect(
      wrapDatasource(definition({ getPlatformIdentifier: () => 'things' })).getPlatformIdentifier(),
    ).toBe('things');
    // Each default becomes the placeholder text of an input, so the number 10 arrives as the
    // string '10'.
    expect(plugin.getQueryInputParams('GetThing')).toEqual([
      { type: 'codeInput', name: 'id', props: { label: 'id', placeholder: '' } },
      { type: 'codeInput', name: 'first', props: { label: 'first', placeholder: '10' } },
    ]);
    const runQuery = vi.fn(async () => ({ rawData: {}, data: 1 }));
    const wrapped = wrapDatasource(definition({ runQuery }));
    // One tuple serves for the call and the expectation, which shows that all six arguments pass
    // through in the same order.
    const args = [
      wrapped,
      {} as never,
      ImmutableMap<string, unknown>(),
      'GetThing',
      { id: 1 },
      { getNextPage: false },
    ] as const;
    await expect(wrapped.runQuery(...args)).resolves.toEqual({ rawData: {}, data: 1 });
    expect(runQuery).toHaveBeenCalledWith(...args);
  });

  it('registers with the merged configuration factory and the list of actions', () => {
    registerDatasource(TYPE, wrapDatasource(definition()));
    const entry = GetRegisteredPluginInfo(TYPE)!;
    // The registered config is a factory: given a stored map it lays those values over the
    // defaults, so apiBaseUrl comes from the argument and secretsConfigured from the base
    // configuration.
    expect(entry.config(ImmutableMap({ apiBaseUrl: 'https://stored.test' })).toJS()).toMatchObject({
      apiBaseUrl: 'https://stored.test',
      secretsConfigured: false,
    });
    // The action's name is its key in propertySettings, and its metadata is the actionMetadata
    // found there.
    expect(resolvePluginActions(TYPE)).toEqual([
      { name: 'doThing', metadata: { editableInputParams: { id: '' } } },
    ]);
    expect(entry.editors).toEqual({});
    // A plugin without options is refused during registration itself, so the error surfaces
    // synchronously.
    expect(() =>
      registerDatasource('noOptions', {
        ...wrapDatasource(definition()),
        options: undefined as never,
      }),
    ).toThrow();
  });
});

describe('the update hook of a wrapped data source', () => {
  it('refuses to sit on a page and writes nothing', async () => {
    const initDatasource = vi.fn();
    const plugin = wrapDatasource(definition({ initDatasource }));
    const { error, dispatched } = await runHook(plugin, stateWith({}), {
      pageKey: 'home-1',
      pageLoad: true,
    });
    // The page check is the hook's first statement, so it throws before the configuration is
    // stored or initDatasource is called.
    expect((error as Error).message).toBe(DATASOURCE_IN_PAGE_ERROR);
    expect(dispatched).toEqual([]);
    expect(initDatasource).not.toHaveBeenCalled();
  });

  it('at load stores the configuration merged over the defaults and returns what initDatasource gives', async () => {
    // Registration must come first: the hook merges the defaults through the factory registered
    // for the subtype. The plugin run below is a separate one that adds initDatasource.
    registerDatasource(TYPE, wrapDatasource(definition()));
    const initDatasource = vi.fn(() => ({
      modelUpdates: [{ selector: ['things', 'queryRunner'], newValue: 'client' }],
    }));
    const plugin = wrapDatasource(definition({ initDatasource }));
    const state = stateWith({ apiBaseUrl: 'https://stored.test' });
    const { result, dispatched } = await runHook(plugin, state, { pageLoad: true });
    expect(result).toEqual({
      modelUpdates: [{ selector: ['things', 'queryRunner'], newValue: 'client' }],
    });
    // The only action is the configuration update. The model updates of initDatasource are
    // returned to the caller, not dispatched by the hook.
    expect(dispatched).toHaveLength(1);
    const [update] = dispatched.filter((action) => pluginUpdateConfigAction.match(action));
    expect(update?.payload.selector).toEqual(['things']);
    const stored = update?.payload.pluginConfig as PluginConfig;
    expect(stored.get('config')!.toJS()).toMatchObject({
      apiBaseUrl: 'https://stored.test',
      queryRunner: 'queryrunner',
    });
    // The mock is declared without parameters, so its recorded arguments need a cast. The skipped
    // first one is the definition.
    const [, configArg, modelArg] = initDatasource.mock.calls[0] as unknown as [
      unknown,
      PluginConfig,
      ImmutableMap<string, unknown>,
    ];
    // Identity, not equality: the record is evaluated once, and that same object is both stored
    // and given to initDatasource.
    expect(configArg).toBe(stored);
    expect(modelArg.get('pluginType')).toBe(TYPE);
  });

  it.each([
    ['runs onModelUpdate and returns nothing', true],
    ['does nothing and returns nothing', false],
  ])('after load it %s', async (_name, withModelUpdate) => {
    // The mock returns model updates on purpose: the hook drops that value, so the result below is
    // still undefined.
    const onModelUpdate = vi.fn(() => ({
      modelUpdates: [{ selector: ['things', 'x'], newValue: 1 }],
    }));
    const initDatasource = vi.fn();
    const plugin = wrapDatasource(
      definition({ initDatasource, ...(withModelUpdate ? { onModelUpdate } : {}) }),
    );
    const { result, dispatched } = await runHook(plugin, stateWith({}), { pageLoad: false });
    expect(result).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(initDatasource).not.toHaveBeenCalled();
    expect(onModelUpdate).toHaveBeenCalledTimes(withModelUpdate ? 1 : 0);
  });

  // A definition's own hook replaces the shared steps after the page check: no configuration is
  // stored and initDatasource is not called, even at load.
  it("hands everything to the definition's own update hook when it has one", async () => {
    const own = vi.fn(() => ({ modelUpdates: [] }));
    const initDatasource = vi.fn();
    const plugin = wrapDatasource(definition({ onPluginUpdate: own, initDatasource }));
    const state = stateWith({});
    const { result } = await runHook(plugin, state, { pageLoad: true });
    expect(result).toEqual({ modelUpdates: [] });
    expect(own).toHaveBeenCalledWith(state, 'things', '', null, false, true, {});
    expect(initDatasource).not.toHaveBeenCalled();
  });
});
