import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { put } from 'redux-saga/effects';
import { lazyAction, lazyBody, lazyUpdateHook, lazyWorker } from './lazyBody';
import type { onPluginUpdateFn, PluginAction } from './types';

interface Body {
  hook: onPluginUpdateFn;
  act: PluginAction;
}

/** A load the test settles by hand, counting its calls. */
function manualLoad<B = Body>() {
  // Entry n belongs to the nth call of load. A promise runs its executor at once, so the entry is
  // there as soon as load has returned.
  const settles: Array<{ resolve(body: B): void; reject(error: unknown): void }> = [];
  const load = vi.fn(() => new Promise<B>((resolve, reject) => settles.push({ resolve, reject })));
  return { load, settles };
}

const outcome = { modelUpdates: [{ selector: ['p', 'loading'], newValue: false }] };

function bodyOf(): Body {
  // Both members are fresh spies, so call counts don't carry over between tests. The hook returns
  // its outcome after a yield, which shows that the wrapper passes on a generator's return value
  // and not what it yields.
  return {
    hook: vi.fn(function* hook() {
      yield undefined;
      return outcome;
    }),
    act: vi.fn(() => 'acted'),
  };
}

/** Runs the hook as the hook worker does, over a store whose state the test sets. */
function runHook(hook: onPluginUpdateFn, store: { state: unknown }, ...args: unknown[]) {
  // getState reads the state anew each time, while the first argument is the state at the start of
  // the run. A test can therefore change the store in between and see which of the two the hook
  // received.
  return runSaga(
    // a failed run is the test's to read, not the console's
    { getState: () => store.state, dispatch: () => undefined, onError: () => undefined },
    hook as (...values: unknown[]) => Generator,
    store.state,
    ...args,
  ).toPromise();
}

describe('a body loaded when first needed', () => {
  it('loads once for every caller; a failed load is tried again by the next', async () => {
    const { load, settles } = manualLoad();
    const holder = lazyBody(load);
    const first = holder.load();
    const second = holder.load();
    expect(load).toHaveBeenCalledTimes(1);
    // Both callers hold the same pending promise, so this one rejection fails them both. The
    // holder forgets that promise before it rethrows, which is why the third call below starts a
    // second load.
    settles[0]!.reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    await expect(second).rejects.toThrow('chunk failed');
    expect(holder.loaded()).toBeUndefined();
    const third = holder.load();
    expect(load).toHaveBeenCalledTimes(2);
    const body = bodyOf();
    settles[1]!.resolve(body);
    await expect(third).resolves.toBe(body);
    expect(holder.loaded()).toBe(body);
    // With the body kept, load answers with a resolved promise and the count stays at two.
    await expect(holder.load()).resolves.toBe(body);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the body’s hook with the state as it is once the code arrived, and gives its outcome', async () => {
    const { load, settles } = manualLoad();
    const holder = lazyBody(load);
    const hook = lazyUpdateHook(holder, (body) => body.hook);
    const store = { state: { at: 'request' } as unknown };
    // The saga runs up to its first wait before runHook returns, so the load has already been
    // asked for and settles[0] exists below.
    const run = runHook(hook, store, 'plp', 'page-1', null, true, false, { focusTrigger: false });
    // the model moves on while the code is on its way
    store.state = { at: 'arrival' };
    const body = bodyOf();
    settles[0]!.resolve(body);
    await expect(run).resolves.toEqual(outcome);
    // The run began with the state 'request'. The wrapper selects the state again after the load,
    // so the body's hook gets 'arrival', with the other arguments untouched.
    expect(body.hook).toHaveBeenCalledWith({ at: 'arrival' }, 'plp', 'page-1', null, true, false, {
      focusTrigger: false,
    });
    // once loaded, the state the worker handed over goes through unchanged
    store.state = { at: 'second run' };
    await expect(runHook(hook, store, 'plp', 'page-1', 2, false, true)).resolves.toEqual(outcome);
    expect(body.hook).toHaveBeenLastCalledWith(
      { at: 'second run' },
      'plp',
      'page-1',
      2,
      false,
      true,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the hook run when the code does not load, and loads again on the next run', async () => {
    const { load, settles } = manualLoad();
    const hook = lazyUpdateHook(lazyBody(load), (body) => body.hook);
    const store = { state: {} };
    const failed = runHook(hook, store, 'plp', 'page-1', null, false, true);
    settles[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch dynamically imported module');
    const next = runHook(hook, store, 'plp', 'page-1', null, false, true);
    // settles[1] can only be used once the second run has asked for its load, so the test waits
    // for that entry first.
    await vi.waitFor(() => expect(settles).toHaveLength(2));
    settles[1]!.resolve(bodyOf());
    await expect(next).resolves.toEqual(outcome);
  });

  it('calls the body’s action with the same arguments: later while loading, at once when loaded', async () => {
    const { load, settles } = manualLoad();
    const action = lazyAction(lazyBody(load), (body) => body.act);
    const args = [
      'dispatch',
      { id: 'plp' },
      'model',
      ['page-1', 'plugins', 'plp'],
      { id: 7 },
      'app',
      'stage',
    ];
    // The cast lets plain placeholder values pass as arguments; only their identity and order
    // matter here.
    const pending = (action as (...values: unknown[]) => unknown)(...args);
    expect(pending).toBeInstanceOf(Promise);
    const body = bodyOf();
    settles[0]!.resolve(body);
    await expect(pending).resolves.toBe('acted');
    expect(body.act).toHaveBeenCalledWith(...args);
    // Comparing with the plain string shows that a loaded body's action gives its result directly,
    // not wrapped in a promise.
    expect((action as (...values: unknown[]) => unknown)(...args)).toBe('acted');
    expect(body.act).toHaveBeenCalledTimes(2);
  });

  it('rejects the action when the code does not load, so that its worker logs the failure', async () => {
    const { load, settles } = manualLoad();
    const action = lazyAction(lazyBody(load), (body) => body.act) as () => unknown;
    const pending = action();
    settles[0]!.reject(new Error('offline'));
    await expect(pending).rejects.toThrow('offline');
  });
});

describe('a saga worker whose code loads when first needed', () => {
  interface WorkerBody {
    work(...args: unknown[]): Generator;
  }

  function workerBody(log: unknown[]): WorkerBody {
    return {
      // The log records the arguments the worker was given, and the put shows that its effects run
      // in the saga that called it.
      *work(...args) {
        log.push(['ran', ...args]);
        yield put({ type: 'WORKED', payload: args });
      },
    };
  }

  function runWorker(
    worker: (...args: unknown[]) => Generator,
    dispatched: unknown[],
    ...args: unknown[]
  ) {
    return runSaga(
      { getState: () => ({}), dispatch: (action) => dispatched.push(action) },
      worker,
      ...args,
    ).toPromise();
  }

  it.each([
    ['loaded before the run', true],
    ['loaded during the run', false],
  ])('runs the body’s worker with the same arguments when %s', async (_case, loadedFirst) => {
    const { load, settles } = manualLoad<WorkerBody>();
    const holder = lazyBody(load);
    const log: unknown[] = [];
    const body = workerBody(log);
    const failures: unknown[] = [];
    const worker = lazyWorker(
      holder,
      (loaded) => loaded.work,
      (error) => failures.push(error),
    );
    // Loading through the holder itself fills the body that the worker looks up, so the run below
    // has nothing to wait for. In the other case the body is settled only after the run has
    // started.
    if (loadedFirst) {
      const loading = holder.load();
      settles[0]!.resolve(body);
      await loading;
    }
    const dispatched: unknown[] = [];
    const run = runWorker(worker, dispatched, { type: 'EDIT' }, 2);
    // a loaded body runs within the dispatch, as a worker imported with the module would
    expect(dispatched.length).toBe(loadedFirst ? 1 : 0);
    if (!loadedFirst) settles[0]!.resolve(body);
    await run;
    expect(log).toEqual([['ran', { type: 'EDIT' }, 2]]);
    expect(dispatched).toEqual([{ type: 'WORKED', payload: [{ type: 'EDIT' }, 2] }]);
    expect(failures).toEqual([]);
  });

  it('hands a failed load to its failure hook with the run’s arguments, ends the run and loads again on the next', async () => {
    const { load, settles } = manualLoad<WorkerBody>();
    const failures: unknown[] = [];
    const log: unknown[] = [];
    const worker = lazyWorker(
      lazyBody(load),
      (loaded) => loaded.work,
      (error, ...args) => failures.push([error, ...args]),
    );
    const failed = runWorker(worker, [], 'first', 1);
    settles[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    // The failure hook returns normally here, so the worker ends without a result and the run
    // counts as finished, not failed.
    await expect(failed).resolves.toBeUndefined();
    expect(failures).toEqual([
      [new Error('Failed to fetch dynamically imported module'), 'first', 1],
    ]);
    const next = runWorker(worker, [], 'second');
    await vi.waitFor(() => expect(settles).toHaveLength(2));
    settles[1]!.resolve(workerBody(log));
    await next;
    expect(log).toEqual([['ran', 'second']]);
    // Still one failure, the one from the first run: the second run loaded its code and did not
    // call the hook.
    expect(failures).toHaveLength(1);
  });

  it('fails the run to its caller when the failure hook throws the error on', async () => {
    const { load, settles } = manualLoad<WorkerBody>();
    const worker = lazyWorker(
      lazyBody(load),
      (loaded) => loaded.work,
      (error) => {
        // Throwing from the failure hook leaves the worker's catch block, so the saga itself fails
        // and its caller sees the error.
        throw error;
      },
    );
    // Started directly instead of through runWorker, which sets no onError; without one redux-saga
    // would print the expected failure to the console.
    const failed = runSaga(
      { getState: () => ({}), dispatch: () => undefined, onError: () => undefined },
      worker,
    ).toPromise();
    settles[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
  });
});
