/*
 * Runs the root saga with small generator workers that count their starts, and checks when a
 * worker is started again, when it is left ended and how failures stay apart from other workers.
 * Workers that need no actions go through runSaga alone; those waiting for actions run in a real
 * store with the saga middleware. Much of the work happens synchronously, so many assertions
 * follow directly, and only the timer cases advance a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { runSaga } from 'redux-saga';
import { delay, fork, take } from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import { IMMEDIATE_RESTART_LIMIT, rootSaga } from './rootSaga';

/**
 * The reducer ignores actions, as the store exists only to feed them to waiting sagas. The
 * middleware must be attached to a store before it can run a saga, hence the order.
 */
function storeRunning(workers: Array<() => Generator>) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore((state: number = 0) => state, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(rootSaga, workers);
  return store;
}

describe('rootSaga', () => {
  let errorSpy: MockInstance<typeof logger.error>;
  beforeEach(() => {
    errorSpy = vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('restarts a worker that fails, logging each failure at error level', () => {
    let starts = 0;
    function* flaky(): Generator {
      starts += 1;
      // Starts 1 to 3 throw and start 4 returns, giving four starts but three log entries, all
      // before runSaga comes back.
      if (starts <= 3) throw new Error(`failure ${starts}`);
    }
    runSaga({}, rootSaga, [flaky]);
    expect(starts).toBe(4);
    expect(errorSpy).toHaveBeenCalledTimes(3);
    expect(errorSpy.mock.calls.map((args) => args[0])).toEqual([
      'failure 1',
      'failure 2',
      'failure 3',
    ]);
  });

  // Failure 100 reaches the limit and makes the restart wait on a zero delay. The failure counter
  // is cleared in a microtask meanwhile, so the next burst again runs 100 starts before it pauses,
  // for 200 in all.
  it('gives the thread back to a worker that fails at once on every start, and keeps restarting it', async () => {
    vi.useFakeTimers();
    let starts = 0;
    function* broken(): Generator {
      starts += 1;
      throw new Error('always');
    }
    runSaga({}, rootSaga, [broken]);
    // The first burst of restarts stops at the limit instead of spinning forever.
    expect(starts).toBe(IMMEDIATE_RESTART_LIMIT);
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toBe(2 * IMMEDIATE_RESTART_LIMIT);
    expect(errorSpy).toHaveBeenCalledTimes(2 * IMMEDIATE_RESTART_LIMIT);
  });

  it('does not start again a worker that returns', () => {
    let starts = 0;
    function* once(): Generator {
      starts += 1;
    }
    runSaga({}, rootSaga, [once]);
    expect(starts).toBe(1);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('restarts a watcher from its beginning each time an action makes it fail', () => {
    let starts = 0;
    function* watcher(): Generator {
      starts += 1;
      yield take('BOOM');
      throw new Error('boom');
    }
    const store = storeRunning([watcher]);
    // Each dispatch wakes the take, fails the worker and has it waiting again before dispatch
    // returns, so the next action is not missed: one first start plus three restarts make four.
    for (let i = 0; i < 3; i++) store.dispatch({ type: 'BOOM' });
    expect(starts).toBe(4);
    expect(errorSpy).toHaveBeenCalledTimes(3);
  });

  it('cancels the failed worker’s attached tasks and leaves the other workers running', async () => {
    vi.useFakeTimers();
    const ticks: string[] = [];
    let failingStarts = 0;
    function* failing(): Generator {
      failingStarts += 1;
      // Captured per start, so a surviving task of the first start would report itself as 1. Its
      // delay is cancelled when the worker throws, and only the second start's task ticks at 100
      // ms.
      const myStart = failingStarts;
      yield fork(function* attached() {
        yield delay(100);
        ticks.push(`attached of start ${myStart}`);
      });
      yield take('BOOM');
      throw new Error('boom');
    }
    function* steady(): Generator {
      while (true) {
        yield take('PING');
        ticks.push('steady');
      }
    }
    const store = storeRunning([failing, steady]);
    store.dispatch({ type: 'BOOM' });
    await vi.advanceTimersByTimeAsync(100);
    store.dispatch({ type: 'PING' });
    expect(failingStarts).toBe(2);
    expect(ticks).toEqual(['attached of start 2', 'steady']);
  });

  it('starts every worker at once, in list order', () => {
    const started: string[] = [];
    function* first(): Generator {
      started.push('first');
      // Nothing dispatches this type, so the worker stays parked; the second one can only start if
      // the root does not wait for the first to end.
      yield take('NEVER');
    }
    function* second(): Generator {
      started.push('second');
      yield take('NEVER');
    }
    storeRunning([first, second]);
    expect(started).toEqual(['first', 'second']);
  });
});
