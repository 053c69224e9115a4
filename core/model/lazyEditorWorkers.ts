// The editor's live edits in the web preview (editorWorkers.ts) load with the first edit: a phone and
// the shipped web app never run them. These stand in for them until then, with the same arguments,
// outcome and failure log; a failed load counts as a failure of the edit and the next edit loads again.
import { lazyBody, lazyWorker } from '../registry';
import type { Selector } from '../records/selector';
import type { PluginConfig } from '../records/pluginConfig';
import type { ActionOf } from '../store/actions';
import { logEditFailure, logRecalculateFailure } from './editFailureLogs';

const editorWorkers = lazyBody(() => import('./editorWorkers'));

type EditActionType =
  | 'ADD_PLUGIN_DONE'
  | 'PLUGIN_MOVE_DONE'
  | 'PLUGIN_RENAME'
  | 'DELETE_PLUGIN'
  | 'UPDATE_PLUGIN_PROPERTY_NAMESPACE';

/** The worker of an edit action; a failed load is logged as the worker logs its own failures. */
function editWorker<T extends EditActionType>(
  name: string,
  workerOf: (workers: typeof import('./editorWorkers')) => (action: ActionOf<T>) => Generator,
): (action: ActionOf<T>) => Generator {
  return lazyWorker(editorWorkers, workerOf, (e) => logEditFailure(name, e));
}

export const addPluginDone = editWorker<'ADD_PLUGIN_DONE'>(
  'addPluginDone',
  (workers) => workers.addPluginDone,
);
export const movePluginDone = editWorker<'PLUGIN_MOVE_DONE'>(
  'movePluginDone',
  (workers) => workers.movePluginDone,
);
export const renamePlugin = editWorker<'PLUGIN_RENAME'>(
  'renamePlugin',
  (workers) => workers.renamePlugin,
);
export const handleDeletePlugin = editWorker<'DELETE_PLUGIN'>(
  'handleDeletePlugin',
  (workers) => workers.handleDeletePlugin,
);
export const updatePluginPropertyNamespace = editWorker<'UPDATE_PLUGIN_PROPERTY_NAMESPACE'>(
  'updatePluginPropertyNamespace',
  (workers) => workers.updatePluginPropertyNamespace,
);

/** Called by the editor; logs its failures, a failed load too. */
export const recalculatePluginConfig = lazyWorker(
  editorWorkers,
  (workers) => workers.recalculatePluginConfig,
  (e, pageId: string | null | undefined, pluginId: string) =>
    logRecalculateFailure(pageId, pluginId, e),
) as (
  pageId: string | null | undefined,
  pluginId: string,
  pluginConfig: PluginConfig | null | undefined,
  update: unknown,
) => Generator<unknown, void, any>;

/** Called by the editor, which receives its failures, a failed load too. */
export const eventDeleteDependencyHandler = lazyWorker(
  editorWorkers,
  (workers) => workers.eventDeleteDependencyHandler,
  (e) => {
    throw e;
  },
) as (
  pageId: string | null | undefined,
  pluginId: string,
  deletedSelector: Selector,
) => Generator<unknown, void, any>;

/** Loads the edits' code ahead of the first edit (tests that run edits on fake timers). */
export function preloadEditorWorkers(): Promise<unknown> {
  return editorWorkers.load();
}
