// Orders a page's plugins so that every container comes before the widgets it holds.
import type { PluginConfig } from '../records/pluginConfig';
import { logger } from '../../platform/logger';

type PluginEntries = Iterable<[string, PluginConfig]>;

function containerOf(plugin: PluginConfig): string {
  const layout = plugin.get('layout') as { get(key: string): unknown } | undefined | null;
  const container = layout ? layout.get('container') : undefined;
  return typeof container === 'string' ? container : '';
}

/**
 * Walks the container tree from the root container and orders the plugins by their depth in it, lowest
 * first; plugins of equal depth keep their order. Plugins the walk never reaches (their container is
 * neither the root nor a plugin of the page) have no depth and are placed last, in their order.
 */
export function sortPluginsByContainerDepth(
  plugins: PluginEntries,
  rootContainer = '',
): Array<[string, PluginConfig]> {
  const entries = Array.from(plugins);
  const held = new Map<string, string[]>();
  for (const [id, plugin] of entries) {
    const container = containerOf(plugin);
    const list = held.get(container);
    if (list) list.push(id);
    else held.set(container, [id]);
  }

  const depths = new Map<string, number>();
  const stack: Array<[string, number]> = [[rootContainer, 0]];
  for (let step = 0; step <= entries.length && stack.length > 0; step++) {
    const [id, depth] = stack.pop()!;
    depths.set(id, depth);
    for (const child of held.get(id) ?? []) stack.push([child, depth + 1]);
  }
  if (stack.length > 0) {
    logger.warn('Unexpected leftover plugins in sort. This app may be malformed.');
  }

  const ordered = entries.map((entry, index) => ({ entry, index, depth: depths.get(entry[0]) }));
  ordered.sort((a, b) => {
    const da = a.depth ?? Number.POSITIVE_INFINITY;
    const db = b.depth ?? Number.POSITIVE_INFINITY;
    return da === db ? a.index - b.index : da - db;
  });
  return ordered.map((item) => item.entry);
}
