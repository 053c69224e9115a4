// The failure logs of the editor's live edits, written alike by the edits (editorWorkers.ts) and by the
// stand-ins that run them once their code has loaded (lazyEditorWorkers.ts).
import { logger } from '../../platform/logger';

/** An edit worker that failed, by its name. */
export function logEditFailure(name: string, error: unknown): void {
  logger.error(`[DEBUG] ${name} failed`, error);
}

/** A plugin's evaluation after a configuration change that failed. */
export function logRecalculateFailure(
  pageId: string | null | undefined,
  pluginId: string,
  error: unknown,
): void {
  logger.warn(
    `[DEBUG] EXCEPTION in recalculatePluginConfig: pageId ${pageId}, pluginId ${pluginId}`,
    error,
  );
}
