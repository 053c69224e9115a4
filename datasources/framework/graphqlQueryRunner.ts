// The GraphQL query runner: an Apollo client over an HTTP link (with a context link for headers when a
// context setter is given) and a normalised cache that its manager purges and persists. The link
// fetches under the app's request time-out. The client's code is loaded when a runner is first
// initialised. An operation asked for before the first screen is drawn is sent once it is (see
// platform/firstScreen): it would otherwise run the client's first, costly operation in the middle
// of that drawing. The documents a screen's operations will send can be prepared before it sends them,
// in a task of their own once the first screen is drawn, so that the client's per-document work is
// done by the time they are sent (what is sent stays the same).
import type {
  ApolloClient,
  ApolloQueryResult,
  DocumentNode,
  FetchPolicy,
  FetchResult,
} from '@apollo/client/core/index.js';
import type { ContextSetter } from '@apollo/client/link/context/index.js';
import { afterFirstScreen, nextTask } from '../../platform';
import { documentReadable } from './documentParser';
import { GraphqlCacheManager } from './graphqlCacheManager';
import type { QueryRunner } from './types';

/** Gives each operation its request context (Apollo's own context setter type). */
export type GraphqlContextSetter = ContextSetter;

/** The client's answer to a query or a mutation: the data (as the service sent it) and any errors. */
export type GraphqlAnswer = ApolloQueryResult<unknown> | FetchResult<unknown>;

export interface GraphqlRequestOptions {
  /** the request context of the operation: its own `headers` map goes into the request */
  headers?: Record<string, unknown> | null;
  cachePolicy?: string | null;
}

export interface GraphqlQueryRunner extends QueryRunner {
  cacheManager: GraphqlCacheManager;
  getClient(): ApolloClient<unknown> | undefined;
  initClient(uri: string, contextSetter?: GraphqlContextSetter): Promise<void>;
  runQuery(
    kind: string,
    document: DocumentNode,
    variables?: Record<string, unknown>,
    options?: GraphqlRequestOptions,
  ): Promise<GraphqlAnswer>;
  /**
   * Puts the documents through the client's own per-document work ahead of their operations: once the
   * first screen is drawn and the client is made, in a task of their own. A document that cannot be
   * prepared is left as it is (its operation reports what is wrong with it).
   */
  prepareDocuments(documents: readonly DocumentNode[]): Promise<void>;
}

export const DEFAULT_QUERY_FETCH_POLICY: FetchPolicy = 'no-cache';

export function makeGraphqlQueryRunner(): GraphqlQueryRunner {
  const cacheManager = new GraphqlCacheManager();
  let client: ApolloClient<unknown> | undefined;
  let initialising: Promise<void> | undefined;
  let prepare: typeof import('./apolloClient').prepareDocument | undefined;
  let writePlainInfo: typeof import('./apolloClient').writePlainDocumentInfo | undefined;

  return {
    cacheManager,
    getClient: () => client,

    async initClient(uri, contextSetter) {
      const init = import('./apolloClient').then(
        async ({ createApolloClient, prepareDocument, writePlainDocumentInfo }) => {
          prepare = prepareDocument;
          writePlainInfo = writePlainDocumentInfo;
          client = await createApolloClient(uri, cacheManager, contextSetter);
        },
      );
      initialising = init;
      try {
        await init;
      } finally {
        if (initialising === init) initialising = undefined;
      }
    },

    async runQuery(kind, document, variables, options) {
      await afterFirstScreen();
      // the runner is in the model before its client is made: a query sent meanwhile waits for it
      if (initialising) await initialising.catch(() => undefined);
      await cacheManager.checkCacheEviction(client);
      if (!client) throw new Error('The GraphQL client is not initialised');
      // a document read from its text needs the parser, which loads apart
      await documentReadable(document);
      try {
        writePlainInfo?.(client, document);
      } catch {
        // left to the operation, which reports what is wrong with the document
      }
      const context = (options?.headers ?? null) as Record<string, unknown> | null;
      if (kind === 'mutation') {
        return client.mutate({ mutation: document, variables, context: context ?? undefined });
      }
      return client.query({
        query: document,
        variables,
        context: context ?? undefined,
        fetchPolicy: (options?.cachePolicy as FetchPolicy) ?? DEFAULT_QUERY_FETCH_POLICY,
      });
    },

    async prepareDocuments(documents) {
      if (documents.length === 0) return;
      await afterFirstScreen();
      if (initialising) await initialising.catch(() => undefined);
      // one task of its own: a task each would wait behind every other task of the start for its turn
      await nextTask();
      for (const document of documents) {
        if (!client || !prepare) return;
        try {
          await documentReadable(document);
          prepare(client, document);
        } catch {
          // left to the operation that sends it
        }
      }
    },
  };
}
