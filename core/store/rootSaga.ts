import { call, spawn } from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import { getTopLevelWorkers, type TopLevelWorker } from './topLevelWorkers';

/**
 * Keeps one top-level worker alive: runs it, ends when it returns, and on an uncaught failure logs the
 * error and starts it again from the beginning (no delay, no limit).
 */
function* keepAlive(worker: TopLevelWorker): Generator {
  while (true) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      logger.error(error);
    }
  }
}

/** Starts every top-level worker at once, each in a detached task of its own. */
export function* rootSaga(workers: TopLevelWorker[] = getTopLevelWorkers()): Generator {
  for (const worker of workers) {
    yield spawn(keepAlive, worker);
  }
}
