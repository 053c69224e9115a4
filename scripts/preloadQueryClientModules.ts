// The code of the clients a start makes for its first queries, as the app loads it apart: the GraphQL
// client (with its cache's persistor), made through the app's own maker. The REST clients' requests go
// through the platform's fetch on the web, which comes with the start scripts: axios, which they load
// only for a request fetch does not serve, is not among them. Prints
// the module files Node loaded, as one JSON list on the last line; the web build runs it to preload the
// chunks that hold them.
//
//   node --import tsx --import ./scripts/nodeWebAliases.mjs scripts/preloadQueryClientModules.ts
import { loadedModules, modulesQuiet, printModulesAndExit } from './moduleRecorder.ts';

/** The address the probe's GraphQL client is made for; it sends nothing. */
const PROBE_ADDRESS = 'http://127.0.0.1/graphql';

async function main(): Promise<void> {
  const { createMemoryKeyValueStore, logger, setKeyValueStore } = await import('../platform');
  for (const method of ['info', 'warn', 'error'] as const) logger[method] = () => {};
  // the cache's persistor writes to the app's store, which is the browser's on the web
  setKeyValueStore(createMemoryKeyValueStore());
  const { makeGraphqlQueryRunner } = await import('../datasources/framework');
  await makeGraphqlQueryRunner().initClient(PROBE_ADDRESS);
  await modulesQuiet();
  printModulesAndExit(loadedModules);
}

await main();
