// The plugin part of a selector: [page, "plugins", plugin id] for a page's plugin, else its first segment.
import type { Selector } from '../records/selector';

export function pluginPartOf(selector: Selector): Selector {
  const pluginIdIndex = selector.length > 2 && selector[1] === 'plugins' ? 2 : 0;
  return selector.slice(0, pluginIdIndex + 1);
}
