// The documents the page the app opens on sends through a Shopify instance: those of its query plugins
// that run when the page loads, on the records whose document is in the query table already (a
// document made per plugin, from a text, or loading apart is left to its query).
import type { DocumentNode } from 'graphql';
import { initialPageConfigOf, readField as read } from '../../core/records';
import type { QueryTable } from '../framework';

/** A page's plugins, as far as this reads them. */
interface PluginEntries {
  values(): Iterable<unknown>;
}

/** The documents of each runner, each once, in the page's order. */
export interface FirstPageDocuments {
  storefront: DocumentNode[];
  customer: DocumentNode[];
}

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document'
  );
}

/**
 * The documents of the query plugins on the configuration's first page that run when it loads and
 * name the instance as their data source, in the table of the instance's records. A record of the
 * Customer Account API goes to the customer runner when the instance uses that API.
 */
export function firstPageDocuments(
  config: unknown,
  instanceId: string,
  records: QueryTable,
  useCustomerApi: unknown,
): FirstPageDocuments {
  const found: FirstPageDocuments = { storefront: [], customer: [] };
  const plugins = read(initialPageConfigOf(config), 'plugins') as PluginEntries | undefined;
  if (!plugins) return found;
  const seen = new Set<DocumentNode>();
  for (const plugin of plugins.values()) {
    const pluginConfig = read(plugin, 'config');
    if (read(pluginConfig, 'datasource') !== instanceId) continue;
    if (!read(pluginConfig, 'runWhenPageLoads')) continue;
    const queryName = read(pluginConfig, 'queryName');
    const record = typeof queryName === 'string' ? records[queryName] : undefined;
    const document = record?.gqlTag;
    if (!record || !isDocument(document) || seen.has(document)) continue;
    seen.add(document);
    (useCustomerApi && record.isCustomerAPI ? found.customer : found.storefront).push(document);
  }
  return found;
}
