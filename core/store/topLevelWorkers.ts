// A top-level worker is one of the long-lived workers that `rootSaga` starts with a store. Whoever makes
// a store lists the workers it starts, in start order (the engine's own list is `engineTopLevelWorkers`
// of the model).

import type { Saga } from 'redux-saga';

export type TopLevelWorker = Saga<[]>;
