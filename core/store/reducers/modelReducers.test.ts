/*
 * Exercises the committed, stage and pre-initialisation model reducers side by side, calling them
 * as plain functions. Passing an undefined state makes a reducer start from its own initial
 * record, and identity checks tell that record apart from equal ones. The logger is silenced by a
 * spy that also lets tests read the messages. Tests about timestamps fix the clock first, because
 * the stage reducer stamps the current time on updates.
 */
import { Map } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '../../../platform/logger';
import { AppModelRecord } from '../appModelRecord';
import { DispatchActions, pageBooted, updateStageModelWithResults, actionOf } from '../actions';
import { AppModelReducer, PreInitModelReducer, StageModelReducer } from './modelReducers';

const init = { type: '@@INIT' };

describe('model reducers', () => {
  let infoSpy: MockInstance<typeof logger.info>;
  beforeEach(() => {
    infoSpy = vi.spyOn(logger, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    // Some tests install fake timers and a fixed clock; without this they would leak into the
    // tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The three initial records hold equal content, so only identity can show that the slices do not
  // share one. Resetting from an unrelated model then proves the same record is reused instead of
  // a new one being built.
  it('gives each slice an initial record of its own, handed back on every reset', () => {
    const committed = AppModelReducer(undefined, init);
    const stage = StageModelReducer(undefined, init);
    const preInit = PreInitModelReducer(undefined, init);
    expect(committed).toBeInstanceOf(AppModelRecord);
    expect(committed).not.toBe(stage);
    expect(stage).not.toBe(preInit);
    const other = new AppModelRecord().initializeModel();
    const reset = actionOf(DispatchActions.RESET_APP_MODEL);
    expect(AppModelReducer(other, reset)).toBe(committed);
    expect(StageModelReducer(other, reset)).toBe(stage);
    expect(PreInitModelReducer(other, reset)).toBe(preInit);
  });

  it.each([DispatchActions.DESTROY_APP_MODEL, DispatchActions.RESTART_APPCONFIG])(
    '%s resets the committed model',
    (type) => {
      const initial = AppModelReducer(undefined, init);
      expect(AppModelReducer(new AppModelRecord().initializeModel(), { type })).toBe(initial);
    },
  );

  // The pre-initialisation reducer has no handler for this type, so the built model passes
  // through, whereas the stage reducer drops it for its initial record.
  it('RESTART_APPCONFIG resets the stage model but not the pre-initialisation model', () => {
    const built = new AppModelRecord().initializeModel();
    const restart = actionOf(DispatchActions.RESTART_APPCONFIG);
    expect(StageModelReducer(built, restart)).toBe(StageModelReducer(undefined, init));
    expect(PreInitModelReducer(built, restart)).toBe(built);
  });

  it('INIT_APP_MODEL leaves the committed model as it is', () => {
    const built = new AppModelRecord().initializeModel();
    expect(AppModelReducer(built, actionOf(DispatchActions.INIT_APP_MODEL))).toBe(built);
  });

  it('FINALIZE_COMMIT_APP_MODEL logs and hands the stage model over without copying', () => {
    const stage = new AppModelRecord().setModelValue(['shopify', 'x'], 1);
    const next = AppModelReducer(
      undefined,
      actionOf(DispatchActions.FINALIZE_COMMIT_APP_MODEL, { appModel: stage }),
    );
    // Committed and stage slices may point at the same record after a commit. Later stage updates
    // return new records, so the committed one keeps its values.
    expect(next).toBe(stage);
    expect(infoSpy).toHaveBeenCalledWith('[MODEL] COMMITTING MODEL !!!');
  });

  it('UPDATE_STAGE_MODEL takes the payload model and stamps the time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const model = new AppModelRecord().setModelValue(['a'], 1);
    const next = StageModelReducer(
      undefined,
      actionOf(DispatchActions.UPDATE_STAGE_MODEL, { appModel: model, desc: 'test' }),
    );
    expect(next.getModelValue(['a'])).toBe(1);
    expect(next.lastCommitTimestamp).toBe(1_700_000_000_000);
    // The stamp goes on a new record; the model in the payload keeps its timestamp of 0.
    expect(model.lastCommitTimestamp).toBe(0);
  });

  it.each([
    [DispatchActions.UPDATE_STAGE_MODEL, StageModelReducer],
    [DispatchActions.FINALIZE_COMMIT_APP_MODEL, AppModelReducer],
    [DispatchActions.UPDATE_PREINIT_APP_MODEL, PreInitModelReducer],
  ] as const)('%s without a model in the payload keeps the slice', (type, reducer) => {
    // A fresh record is used rather than the initial one, so falling back to the initial state
    // would be told apart from keeping the slice.
    const state = new AppModelRecord();
    expect(reducer(state, { type, payload: { desc: 'nothing' } })).toBe(state);
  });

  // The reducer filters results by the booted page keys before merging. No page was booted through
  // an action here, and the result for 'Home-k' is still kept, as is the one for 'shopify', which
  // is no page at all.
  it('UPDATE_STAGE_MODEL_WITH_RESULTSET merges the results into values only and stamps the time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_500);
    const stage = new AppModelRecord().setModelValue(['Home-k', 'plugins', 'text1', 'value'], 'a');
    const next = StageModelReducer(
      stage,
      updateStageModelWithResults([
        { selector: ['Home-k', 'plugins', 'text1', 'value'], value: 'b' },
        { selector: ['shopify', 'count'], value: 3 },
      ]),
    );
    expect(next.getModelValue(['Home-k', 'plugins', 'text1', 'value'])).toBe('b');
    expect(next.getModelValue(['shopify', 'count'])).toBe(3);
    expect(next.lastCommitTimestamp).toBe(1_700_000_000_500);
    // The merge changes what getModelValue reads but not jsModel: the same path gives 'b' from the
    // values and still 'a' here.
    expect(next.jsModel?.['Home-k'].plugins.text1.value).toBe('a');
  });

  it('INITIALIZE_STAGE_MODEL marks the stage model initialised', () => {
    const next = StageModelReducer(undefined, actionOf(DispatchActions.INITIALIZE_STAGE_MODEL));
    expect(next.modelInitialized).toBe(true);
  });

  it('INIT_PAGE_BOOTED logs the page id before the key, maps the key and marks it booted again', () => {
    const once = StageModelReducer(undefined, pageBooted('Home-k1', 'Home'));
    expect(infoSpy).toHaveBeenLastCalledWith('[MODEL] BOOTING PAGE !!! Home: Home-k1');
    expect(once.getPageId('Home-k1')).toBe('Home');
    expect(once.pageKeysBooted.get('Home-k1')).toBe(true);
    // Clearing the flag first makes the second boot observable; otherwise the key would already be
    // true and the test would pass even if booting did nothing.
    const unbooted = once.setPageKeyBooted('Home-k1', false);
    const twice = StageModelReducer(unbooted, pageBooted('Home-k1', 'Home'));
    expect(twice.pageKeysBooted).toEqual(Map({ 'Home-k1': true }));
    expect(infoSpy).toHaveBeenCalledTimes(2);
  });

  it('UPDATE_PREINIT_APP_MODEL takes the payload model', () => {
    const model = new AppModelRecord().initializeModel();
    const next = PreInitModelReducer(
      undefined,
      actionOf(DispatchActions.UPDATE_PREINIT_APP_MODEL, { appModel: model, desc: 'pure page' }),
    );
    expect(next).toBe(model);
  });
});
