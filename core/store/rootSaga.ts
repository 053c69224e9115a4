import type { Task } from 'redux-saga';
import { call, delay, spawn } from 'redux-saga/effects';
import { failureLogText } from '../../platform/failure';
import { logger } from '../../platform/logger';
import type { TopLevelWorker } from './topLevelWorkers';

/**
 * How many times in a row a worker may fail and be started again within one run of the event loop.
 * A worker that fails at once on every start would otherwise restart forever without ever giving the
 * thread back; past this count, the next restart waits for the next turn of the event loop.
 */
export const IMMEDIATE_RESTART_LIMIT = 100;

/**
 * Keeps one top-level worker alive: runs it, ends when it returns, and on an uncaught failure logs the
 * error and starts it again from the beginning, without limit.
 */
function* keepAlive(worker: TopLevelWorker): Generator {
  let failuresThisTurn = 0;
  let resetQueued = false;
  while (true) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      logger.error(failureLogText(error));
      failuresThisTurn += 1;
      if (!resetQueued) {
        resetQueued = true;
        queueMicrotask(() => {
          failuresThisTurn = 0;
          resetQueued = false;
        });
      }
      if (failuresThisTurn >= IMMEDIATE_RESTART_LIMIT) yield delay(0);
    }
  }
}

/**
 * Starts the given top-level workers at once, in list order, each in a detached task of its own, and
 * ends with those tasks (so whoever started the root can stop them).
 */
export function* rootSaga(workers: readonly TopLevelWorker[]): Generator<unknown, Task[], Task> {
  const tasks: Task[] = [];
  for (const worker of workers) {
    tasks.push(yield spawn(keepAlive, worker));
  }
  return tasks;
}
