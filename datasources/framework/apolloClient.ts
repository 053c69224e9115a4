// The Apollo client of a GraphQL runner, in a chunk of its own: loaded when the first runner is
// initialised, not with the app. The GraphQL parser is not in it (documentParser.ts).
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core/index.js';
import { setContext, type ContextSetter } from '@apollo/client/link/context/index.js';
import { fetchWithTimeout } from '../../platform';
import type { GraphqlCacheManager } from './graphqlCacheManager';

export { prepareDocument, writePlainDocumentInfo } from './preparedDocument';

/**
 * A client over an HTTP link to the address (with a context link for headers when a context setter is
 * given), fetching under the app's request time-out, on a normalised cache given to the manager.
 * The client's developer tools are off: left on, a page hands the client (and the headers its links
 * carry) to any script as `window.__APOLLO_CLIENT__`, and a timer that outlives the page asks the
 * developer to install the browser extension.
 */
export async function createApolloClient(
  uri: string,
  cacheManager: GraphqlCacheManager,
  contextSetter?: ContextSetter,
): Promise<ApolloClient<unknown>> {
  const httpLink = new HttpLink({ uri, fetch: fetchWithTimeout });
  // The cache adds type names to every selection (its default).
  const cache = new InMemoryCache();
  await cacheManager.initApolloCache(cache);
  const link = contextSetter ? setContext(contextSetter).concat(httpLink) : httpLink;
  return new ApolloClient({ link, cache, devtools: { enabled: false } });
}
