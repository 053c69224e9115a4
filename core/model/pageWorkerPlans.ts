// Decisions of the page workers in plain functions: the focus retries, the plugins a focus runs again
// and the module instances a module event is forwarded to.
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { readField } from './pageEventPlans';
import { MODULE_INSTANCE_TYPE } from './moduleWiring';

/** Waits before the focus retries, in units of 200 ms: 400, 800, 1600, 3200 and 6400 ms. */
export const FOCUS_RETRY_FACTORS: readonly number[] = [2, 4, 8, 16, 32];
export const FOCUS_RETRY_UNIT_MS = 200;
export const FOCUS_RETRY_LIMIT = FOCUS_RETRY_FACTORS.length;

export type FocusDecision =
  | { kind: 'focus' }
  | { kind: 'fail'; foundPageKey: unknown; retries: number | undefined }
  | { kind: 'retry'; retryIndex: number; waitMs: number }
  | { kind: 'left' };

/**
 * What a focus request does with the committed page model under its key: run the focus steps when the
 * model is that page's; give up when a model of another key stands there or the retries are used up;
 * otherwise try again after the next wait. A request tried again after a wait is dropped when the
 * shopper has meanwhile gone to another page (the active page is another one): that focus is over, and
 * its "onFocus" handlers running on a page out of sight could navigate away from the page in sight.
 */
export function focusDecision(
  pageModel: unknown,
  activePageKey: string,
  retryIndex: number | undefined,
  onScreenPageKey?: unknown,
): FocusDecision {
  if (retryIndex !== undefined && onScreenPageKey !== activePageKey) return { kind: 'left' };
  const exists = pageModel !== undefined && pageModel !== null;
  const foundPageKey = exists ? readField(pageModel, 'pageKey') : undefined;
  if (exists && foundPageKey === activePageKey) return { kind: 'focus' };
  const retries = retryIndex ?? 0;
  if (exists || retries >= FOCUS_RETRY_LIMIT) {
    return { kind: 'fail', foundPageKey, retries: retryIndex };
  }
  const next = retries + 1;
  return {
    kind: 'retry',
    retryIndex: next,
    waitMs: FOCUS_RETRY_UNIT_MS * FOCUS_RETRY_FACTORS[retries],
  };
}

export interface FocusRefresh {
  id: string;
  pluginType: string;
}

/** The plugins a focus runs again, in configuration order: queries, and states other than module properties. */
export function focusRefreshPlugins(pageConfig: PageConfig | null | undefined): FocusRefresh[] {
  const refresh: FocusRefresh[] = [];
  pageConfig?.get('plugins')?.forEach((plugin: PluginConfig) => {
    const type = plugin.get('type');
    const subtype = plugin.get('subtype') as string;
    if (type === 'query' || (type === 'state' && subtype !== 'ModuleProperty')) {
      refresh.push({ id: plugin.get('id') as string, pluginType: subtype });
    }
  });
  return refresh;
}

/**
 * The module instances of the page, in configuration order, that a module event of a plugin with the
 * namespace goes to: every one whose child namespace is the namespace's last name. None without a
 * namespace.
 */
export function moduleEventTargets(
  pageConfig: PageConfig | null | undefined,
  sourceNamespace: PluginNamespaceImpl | null | undefined,
): string[] {
  const names = sourceNamespace?.getNamespace() ?? [];
  if (!pageConfig || names.length === 0) return [];
  const last = names[names.length - 1];
  const targets: string[] = [];
  pageConfig.get('plugins')?.forEach((plugin: PluginConfig) => {
    if (plugin.get('subtype') !== MODULE_INSTANCE_TYPE) return;
    if (readField(plugin.get('config'), 'childNamespace') === last) {
      targets.push(plugin.get('id') as string);
    }
  });
  return targets;
}
