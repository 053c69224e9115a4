// The plugin part of a selector: [page, "plugins", plugin id] for a page's plugin, else its first segment.
import type { Selector } from '../records/selector';
import { pluginIdIndex } from '../records/selectorGrammar';

export function pluginPartOf(selector: Selector): Selector {
  return selector.slice(0, pluginIdIndex(selector) + 1);
}
