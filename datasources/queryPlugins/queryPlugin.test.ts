/*
 * Drives the registered update hooks of the query plugins as sagas against hand-made states, with
 * fixture data sources in place of real ones. Module variables steer those sources: a test sets
 * the next answer, or a step to run while a query is out, and then triggers a plugin. The trigger
 * helper sorts the dispatched actions into model writes and page events, and the runs list records
 * what reached the data source. The setup before each test resets that shared state, so a test
 * changes it only after that and before it triggers.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRequestTimeout, httpRequest, logger } from '../../platform';
import { expectNoneLogged } from '../../test-support/logged-arguments';
import { startRecordingServer } from '../../test-support/recording-server';
import { AppModelRecord, modelUpdateAction } from '../../core/model';
import { AppConfig, PageConfig, PluginConfig } from '../../core/records';
import { GetRegisteredOnPluginUpdate, type AppPageTriggerOptions } from '../../core/registry';
import { DispatchActions, triggerPageEvent } from '../../core/store';
import {
  beginDatasourceLoad,
  registerDatasource,
  runningDatasourceLoad,
  wrapDatasource,
  type QueryResult,
} from '../framework';
import { MF_AUTH_QUERY_TYPE, QUERY_PLUGIN_TYPE, queryPluginDefaults } from '.';

const SOURCE_TYPE = 'queryPluginFixtureSource';
/**
 * One entry per call of the fixture's runQuery, in call order; an empty list proves that the
 * plugin never reached the data source.
 */
const runs: Array<{ name: string; variables: Record<string, unknown>; options: unknown }> = [];
/**
 * The fixture's next answer: a result is returned, an Error is thrown, and undefined stands for a
 * query the data source does not have.
 */
let nextResult: QueryResult | undefined | Error;
/** Runs while the fixture source's query is out, before it answers. */
let duringRun: (() => void) | undefined;

const SLOW_SOURCE_TYPE = 'queryPluginFixtureSlowSource';
/** The load of the slow fixture source: it ends (or fails) when the test says. */
let slowLoad: { end(): void; fail(): void } | undefined;

registerDatasource(
  SLOW_SOURCE_TYPE,
  wrapDatasource({
    name: SLOW_SOURCE_TYPE,
    config: {},
    getQueries: () => ({}),
    getQueryInputParams: () => ({}),
    // The promise stays pending until a test calls end or fail, which keeps the hook inside its
    // initialisation step. slowLoad is set only once that step has begun.
    initDatasource: () =>
      new Promise((resolve, reject) => {
        slowLoad = { end: () => resolve({ modelUpdates: [] }), fail: () => reject(new Error('x')) };
      }),
    runQuery: async () => undefined,
    options: {},
  }),
);

registerDatasource(
  SOURCE_TYPE,
  wrapDatasource({
    name: SOURCE_TYPE,
    config: {},
    getQueries: () => ({}),
    getQueryInputParams: () => ({}),
    runQuery: async (_plugin, _config, _model, name, variables, options) => {
      runs.push({ name, variables, options });
      // The answer is fixed before the side step runs, so a step that changes nextResult affects
      // the following run and not this one.
      const outcome = nextResult;
      const during = duringRun;
      // Cleared before it is called, so the step happens once; a second run triggered by the
      // change it makes would otherwise repeat it.
      duringRun = undefined;
      during?.();
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    options: {},
  }),
);

/**
 * One state serves both plugins. queryModel is spread over the models of 'q' and 'mf', and
 * extraModel goes into the data source's model, where the sign-in hook looks for action handlers.
 */
function state(queryModel: Record<string, unknown>, extraModel: Record<string, unknown> = {}) {
  // Pages are keyed by page id here and by page key in the model. Only 'mf' needs a page
  // configuration, because its hook reads the data source id from there.
  const appConfig = new AppConfig()
    .addPlugin(
      'source',
      new PluginConfig({
        id: 'source',
        type: 'datasource',
        subtype: SOURCE_TYPE,
        config: ImmutableMap(),
      }),
    )
    .addPage(
      'home',
      new PageConfig({
        pageId: 'home',
        plugins: ImmutableMap({
          mf: new PluginConfig({
            id: 'mf',
            subtype: MF_AUTH_QUERY_TYPE,
            config: fromJS({ datasource: 'source' }) as never,
          }),
        }) as never,
      }),
    );
  // Page key 'home-1' must map to page id 'home': the sign-in hook returns early when its page key
  // has no page id.
  let stageModel = new AppModelRecord()
    .setPageKeyToId('home-1', 'home')
    .setModelValue(
      ['source'],
      ImmutableMap({ id: 'source', pluginType: SOURCE_TYPE, ...extraModel }),
    )
    .setModelValue(
      ['home-1', 'plugins', 'q'],
      fromJS({
        ...queryPluginDefaults,
        datasource: 'source',
        queryName: 'GetThings',
        pluginType: QUERY_PLUGIN_TYPE,
        ...queryModel,
      }),
    );
  // The same overrides are laid over the sign-in defaults, so a test that passes an empty object
  // gets a runnable plugin for either type.
  stageModel = stageModel.setModelValue(
    ['home-1', 'plugins', 'mf'],
    fromJS({
      ...queryPluginDefaults,
      datasource: 'source',
      actionName: 'SignIn',
      params: { phone: '1' },
      ...queryModel,
    }),
  );
  return { appConfig: { current: appConfig }, stageModel };
}

/** Runs the type's update hook on the state, or on the state as the getter gives it at each read. */
async function trigger(
  type: string,
  pluginId: string,
  current: unknown,
  flags: { userTriggered?: boolean; pageLoad?: boolean },
  options: AppPageTriggerOptions = {},
) {
  const dispatched: UnknownAction[] = [];
  // A getter is read anew each time the saga selects state, which lets a test swap the state in
  // the middle of a run; a plain object stays the same throughout.
  const getState = typeof current === 'function' ? (current as () => unknown) : () => current;
  // No onError handler is given, so an error that escapes the hook rejects this promise and fails
  // the test.
  await runSaga(
    { dispatch: (action: UnknownAction) => dispatched.push(action), getState },
    GetRegisteredOnPluginUpdate(type) as Saga,
    getState(),
    pluginId,
    'home-1',
    null,
    !!flags.userTriggered,
    !!flags.pageLoad,
    options,
  ).toPromise();
  // One object per update action, so the length of the list counts the separate writes. Dropping
  // three selector parts removes page key, 'plugins' and plugin id: home-1, plugins, q, loading
  // becomes 'loading'.
  const writes = dispatched
    .filter((action) => modelUpdateAction.match(action))
    .map((action) =>
      Object.fromEntries(
        action.payload.changesets.map((change) => [
          change.selector.slice(3).join('.'),
          change.newValue,
        ]),
      ),
    );
  const events = dispatched
    .filter((action) => triggerPageEvent.match(action))
    .map((action) => action.payload.event);
  return { writes, events, dispatched };
}

beforeEach(() => {
  // Emptied in place because the fixture source pushes into this same array.
  runs.length = 0;
  duringRun = undefined;
  // The default answer is a successful page with one item and more to come; tests that need a
  // failure replace it.
  nextResult = {
    rawData: { raw: true },
    data: ['c'],
    hasNextPage: true,
    paginationMeta: { after: 'Y3Vy' },
  };
  // The spies silence the logger and also let tests assert on what was logged.
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('QueryPlugin', () => {
  it('runs on load with merged variables, writes the results in one step and fires onSuccess', async () => {
    const current = state({
      runWhenPageLoads: true,
      inputVariables: { first: 10, query: 'linen' },
      cachePolicy: 'cache-first',
    });
    const { writes, events } = await trigger(QUERY_PLUGIN_TYPE, 'q', current, { pageLoad: true });
    expect(runs).toEqual([
      {
        name: 'GetThings',
        variables: { first: 10, query: 'linen' },
        options: {
          transformers: undefined,
          getNextPage: false,
          paginationMeta: undefined,
          cachePolicy: 'cache-first',
        },
      },
    ]);
    // Two writes in all: the loading state, then all results together with loading false, so no
    // reader sees new data beside an old flag. toEqual treats a key holding undefined like a
    // missing one.
    expect(writes).toEqual([
      { loading: true, errors: [] },
      {
        data: ['c'],
        rawData: { raw: true },
        hasNextPage: true,
        paginationMeta: { after: 'Y3Vy' },
        prevRunVariables: { first: 10, query: 'linen' },
        errors: undefined,
        hasError: undefined,
        loading: false,
      },
    ]);
    expect(events).toEqual(['onSuccess']);
    expect(logger.info).toHaveBeenCalledWith('Running query: GetThings');
  });

  it('on demand takes the event parameters over the configured ones', async () => {
    const current = state({ inputVariables: { first: 10, query: 'linen' } });
    await trigger(
      QUERY_PLUGIN_TYPE,
      'q',
      current,
      { userTriggered: true },
      { inputOptionsVariables: { first: 0, query: '' } },
    );
    // An event parameter wins unless it is empty. Zero counts as a value and replaces 10, while
    // the empty string leaves 'linen' in place.
    expect(runs[0].variables).toEqual({ first: 0, query: 'linen' });
  });

  // A next page has to continue the list it belongs to, so it reuses the variables of the previous
  // run, first 2, and ignores the configured 99. The new item 'c' lands after 'a' and 'b'.
  it('fetches the next page with the previous variables and appends the list', async () => {
    const current = state({
      data: ['a', 'b'],
      hasNextPage: true,
      paginationMeta: { after: 'Y3Vy' },
      prevRunVariables: { first: 2 },
      inputVariables: { first: 99 },
    });
    const { writes, events } = await trigger(
      QUERY_PLUGIN_TYPE,
      'q',
      current,
      { userTriggered: true },
      {
        getNextPage: true,
        paginationMeta: { after: 'Y3Vy' },
      },
    );
    expect(runs[0]).toMatchObject({
      variables: { first: 2 },
      options: { getNextPage: true, paginationMeta: { after: 'Y3Vy' } },
    });
    expect(writes).toHaveLength(2);
    expect(writes[1]).toMatchObject({ data: ['a', 'b', 'c'], prevRunVariables: { first: 2 } });
    expect(events).toEqual(['onSuccess']);
  });

  // Each row gives the model overrides, the trigger flags and the trigger options of a case in
  // which the plugin must stay idle.
  it.each([
    [
      'a next page when there is none',
      { hasNextPage: false },
      { userTriggered: true },
      { getNextPage: true },
    ],
    ['focus without runOnPageFocus', { runWhenModelUpdates: true }, {}, { focusTrigger: true }],
    ['any trigger while loading', { loading: true }, { userTriggered: true }, {}],
    ['page load without runWhenPageLoads', {}, { pageLoad: true }, {}],
  ])('does nothing for %s', async (_name, model, flags, options) => {
    const { dispatched } = await trigger(QUERY_PLUGIN_TYPE, 'q', state(model), flags, options);
    // Not even the loading flag may be written, since a write would show that the run had started.
    expect(dispatched).toEqual([]);
    expect(runs).toEqual([]);
  });

  describe('while its data source is still loading', () => {
    // A holder object, because each setup puts a new end function in it for the test and the
    // teardown to call.
    const load = { end: () => undefined as void };
    beforeEach(() => {
      load.end = beginDatasourceLoad('source');
    });
    // Ends the load also when a test left it running, so that it does not hold up later tests on
    // the same data source. After the first test this is a second call.
    afterEach(() => load.end());

    // The inputs must be read after the wait: the product id is empty when the trigger comes and
    // '42' by the time the load ends, and only '42' may reach the data source.
    it('waits for the load, then runs with its inputs as they are by then', async () => {
      let current = state({ runWhenPageLoads: true, inputVariables: { productId: '' } });
      const running = trigger(QUERY_PLUGIN_TYPE, 'q', () => current, { pageLoad: true });
      // A zero timer lets the pending promise callbacks finish first, so an empty list means the
      // plugin is really waiting.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(runs).toEqual([]);
      // the product came meanwhile, and the data source's client
      current = state({ runWhenPageLoads: true, inputVariables: { productId: '42' } });
      load.end();
      const { writes, events } = await running;
      expect(runs.map((run) => run.variables)).toEqual([{ productId: '42' }]);
      expect(writes[0]).toEqual({ loading: true, errors: [] });
      expect(writes.at(-1)).toMatchObject({ data: ['c'], loading: false });
      expect(events).toEqual(['onSuccess']);
    });

    // The wait is bounded by the request time-out. One millisecond before it nothing has run; the
    // last millisecond releases the query, which then succeeds as usual.
    it('runs once the request time-out has passed when the load never ends', async () => {
      // The fake clock has to be in place before the trigger, or the wait would be set on the real
      // one.
      vi.useFakeTimers();
      try {
        const running = trigger(QUERY_PLUGIN_TYPE, 'q', state({}), { userTriggered: true });
        await vi.advanceTimersByTimeAsync(getRequestTimeout() - 1);
        expect(runs).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        const { events } = await running;
        expect(runs).toHaveLength(1);
        expect(events).toEqual(['onSuccess']);
      } finally {
        // Restored even after a failed expectation, since later tests wait on real timers.
        vi.useRealTimers();
      }
    });
  });

  // The finishers are wrapped in functions because slowLoad does not exist yet when the table is
  // built.
  it.each([
    ['ends', () => slowLoad?.end()],
    ['fails', () => slowLoad?.fail()],
  ])('a data source load is running until its initialisation %s', async (_name, finish) => {
    const current = {
      appConfig: {
        current: new AppConfig().addPlugin(
          'slow',
          new PluginConfig({
            id: 'slow',
            type: 'datasource',
            subtype: SLOW_SOURCE_TYPE,
            config: ImmutableMap(),
          }),
        ),
      },
      stageModel: new AppModelRecord(),
    };
    const dispatched: UnknownAction[] = [];
    const hook = runSaga(
      {
        dispatch: (action: UnknownAction) => dispatched.push(action),
        getState: () => current,
        // the failed load is the worker's own to report
        onError: () => undefined,
      },
      GetRegisteredOnPluginUpdate(SLOW_SOURCE_TYPE) as Saga,
      current,
      'slow',
      '',
      null,
      false,
      true,
    ).toPromise();
    // The saga runs synchronously up to its first pending step, so the load is already registered
    // when runSaga returns.
    expect(runningDatasourceLoad('slow')).toBeInstanceOf(Promise);
    finish();
    // In the failing case the hook's promise rejects; that is swallowed here because the check is
    // whether the load was cleared all the same.
    await hook.catch(() => undefined);
    expect(runningDatasourceLoad('slow')).toBeUndefined();
  });

  // A trigger that arrives during a run is dropped, since a loading plugin ignores it. The plugin
  // therefore has to compare its inputs after the run and start again when they changed.
  describe('when its inputs change while a run is out', () => {
    it.each([
      [
        'runs again on the new ones',
        { runWhenModelUpdates: true },
        [{ productId: '' }, { productId: '42' }],
      ],
      [
        'does not follow a plugin that runs only on load',
        { runWhenPageLoads: true },
        [{ productId: '' }],
      ],
    ])('%s', async (_name, flags, variables) => {
      // Reassigned by the side step below; the getter passed to trigger makes the saga see the new
      // value on its next read.
      let current = state({ ...flags, inputVariables: { productId: '' } });
      // the product comes while the first run is out: the trigger of that change is dropped
      duringRun = () => {
        current = state({ ...flags, inputVariables: { productId: '42' } });
      };
      const { writes, events } = await trigger(QUERY_PLUGIN_TYPE, 'q', () => current, {
        pageLoad: true,
      });
      // With runWhenModelUpdates the product id goes out first empty and then as '42'. A plugin
      // that runs only on load keeps its single run, although its inputs changed in the same way.
      expect(runs.map((run) => run.variables)).toEqual(variables);
      expect(writes.at(-1)).toMatchObject({ loading: false });
      // One onSuccess for each run, so the number of events follows the number of expected
      // variable sets.
      expect(events).toEqual(variables.map(() => 'onSuccess'));
    });

    it('runs again after a failed run too', async () => {
      nextResult = new Error('network down');
      let current = state({ runWhenModelUpdates: true, inputVariables: { productId: '' } });
      duringRun = () => {
        current = state({ runWhenModelUpdates: true, inputVariables: { productId: '42' } });
        // The first run still fails, because the fixture took its answer before this step; the
        // second run gets this result.
        nextResult = { rawData: {}, data: ['plan'] };
      };
      const { writes, events } = await trigger(QUERY_PLUGIN_TYPE, 'q', () => current, {
        pageLoad: true,
      });
      expect(runs.map((run) => run.variables)).toEqual([{ productId: '' }, { productId: '42' }]);
      expect(writes.at(-1)).toMatchObject({ data: ['plan'], loading: false });
      // Each run reports its own end: the failure fires onError before the rerun fires onSuccess.
      expect(events).toEqual(['onError', 'onSuccess']);
    });
  });

  // Here the data source answers normally and the result itself carries hasError, so the plugin
  // must choose the event from the result and not only from a thrown error.
  it('writes the errors a data source reports and fires onError', async () => {
    nextResult = { rawData: {}, data: null, errors: ['Throttled'], hasError: true };
    const { writes, events } = await trigger(QUERY_PLUGIN_TYPE, 'q', state({}), {
      userTriggered: true,
    });
    expect(writes[1]).toMatchObject({ errors: ['Throttled'], hasError: true, loading: false });
    expect(events).toEqual(['onError']);
  });

  it.each([
    [
      'no app-level data source with that id',
      { datasource: 'nowhere' },
      undefined,
      false,
      'No data source with the id "nowhere"',
    ],
    ['a failing run', {}, new Error('network down'), true, 'network down'],
    [
      'a query the data source does not have',
      {},
      undefined,
      true,
      'The data source has no query "GetThings"',
    ],
  ])(
    'ends %s as a failure: loading false, hasError, the message and onError',
    async (_name, model, result, ran, message) => {
      // The column after it, ran, says whether the data source is reached: an unknown data source
      // id stops the plugin earlier, while a missing query shows only in the undefined answer.
      nextResult = result;
      // an earlier successful run left hasError false: the failure must not leave it standing
      const { writes, events } = await trigger(
        QUERY_PLUGIN_TYPE,
        'q',
        state({ data: ['kept'], hasError: false, ...model }),
        { userTriggered: true },
      );
      expect(runs).toHaveLength(ran ? 1 : 0);
      const last = writes[writes.length - 1];
      // The exact match also shows that the failure write has no data key, so the list from the
      // earlier run is left alone.
      expect(last).toEqual({ loading: false, hasError: true, errors: [message] });
      expect(events).toEqual(['onError']);
      expect(logger.warn).toHaveBeenCalledWith(
        expect.stringMatching(/^Query:: q failed with error: /),
      );
    },
  );
});

describe('MFAuthQuery', () => {
  it('runs the action handler of the data source and fires the event it names', async () => {
    // The handler builds its selector from the one it receives, so its result is written under the
    // plugin that started it.
    const handler = vi.fn(async (_dispatch, _config, _model, selector: unknown[]) => ({
      modelUpdates: [{ selector: [...selector, 'data'], newValue: 'otp sent' }],
      eventToBeTriggered: 'onOtpGenerated',
    }));
    const current = state({}, { SignIn: handler });
    const { dispatched, events } = await trigger(MF_AUTH_QUERY_TYPE, 'mf', current, {
      userTriggered: true,
    });
    // The order is dispatcher, plugin configuration, data source model, plugin selector, then
    // params as a plain object.
    expect(handler).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(PluginConfig),
      expect.anything(),
      ['home-1', 'plugins', 'mf'],
      { phone: '1' },
    );
    // The raw payloads are checked here because the writes list leaves out runOnUpdate: it is
    // false for the loading flag and true for the handler's own updates.
    const updates = dispatched.filter(
      (action) => action.type === DispatchActions.PLUGIN_MODEL_UPDATE,
    );
    expect(updates.map((action) => action.payload)).toEqual([
      {
        changesets: [{ selector: ['home-1', 'plugins', 'mf', 'loading'], newValue: true }],
        instance: undefined,
        runOnUpdate: false,
      },
      {
        changesets: [{ selector: ['home-1', 'plugins', 'mf', 'data'], newValue: 'otp sent' }],
        instance: undefined,
        runOnUpdate: true,
      },
    ]);
    expect(events).toEqual(['onOtpGenerated']);
  });

  // The two rows end at different points: one finds no function under 'SignIn', the other calls
  // the handler but gets no event name. Neither may fire onError.
  it.each([
    ['no handler under the action name', {}, 'Could not find actionHandler'],
    [
      'a handler that names no event',
      { SignIn: async () => ({ modelUpdates: [] }) },
      'Could not find an event',
    ],
  ])('with %s logs, sets loading false and fires nothing', async (_name, extra, text) => {
    const { writes, events } = await trigger(MF_AUTH_QUERY_TYPE, 'mf', state({}, extra), {
      userTriggered: true,
    });
    expect(writes).toEqual([{ loading: true }, { loading: false }]);
    expect(events).toEqual([]);
    // The missing event is logged as a second argument, and toHaveBeenCalledWith compares the
    // argument count, so that row expects an explicit undefined.
    expect(logger.error).toHaveBeenCalledWith(
      text,
      ...(text === 'Could not find an event' ? [undefined] : []),
    );
  });

  // An error thrown by the handler resets loading like the cases above, but this time the page is
  // told through onError.
  it('fires onError when the handler fails', async () => {
    const current = state(
      {},
      {
        SignIn: async () => {
          throw new Error('service down');
        },
      },
    );
    const { writes, events } = await trigger(MF_AUTH_QUERY_TYPE, 'mf', current, {
      userTriggered: true,
    });
    expect(writes).toEqual([{ loading: true }, { loading: false }]);
    expect(events).toEqual(['onError']);
  });

  it('logs a refused sign-in request without the code, password, e-mail or token it carried', async () => {
    // The reply repeats the code and the e-mail in its body, so a log line that included the
    // response would fail this test as well.
    const server = await startRecordingServer(() => ({
      status: 401,
      body: { error: 'code 493817 expired for jo@example.com' },
    }));
    try {
      // Every part of the request carries a value of its own, in the query string, the header and
      // the body, so a leak can be traced to its source.
      const SignIn = () =>
        httpRequest({
          method: 'post',
          url: `${server.origin}/otp/verify?session=sess-secret-1`,
          headers: { Authorization: 'Bearer otp-service-token' },
          data: { email: 'jo@example.com', password: 'hunter2-pass', code: '493817' },
        });
      const { events } = await trigger(MF_AUTH_QUERY_TYPE, 'mf', state({}, { SignIn }), {
        userTriggered: true,
      });
      expect(events).toEqual(['onError']);
      // The logged text keeps the status and the address up to the path; the query string with the
      // session value is cut off.
      expect(logger.error).toHaveBeenCalledWith(
        `Request failed with status code 401 (HTTP 401, ${server.origin}/otp/verify)`,
      );
      // Looks for each value on its own, so a message that exposed only one of them would still be
      // caught.
      expectNoneLogged([
        '493817',
        'hunter2-pass',
        'jo@example.com',
        'otp-service-token',
        'sess-secret-1',
      ]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
