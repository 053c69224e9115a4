// The code of the clients a start makes for its first queries, as the app loads it apart: the GraphQL
// client (with its cache's persistor), made through the app's own maker. The REST clients' requests go
// through the platform's fetch on the web, which comes with the start scripts: axios, which they load
// only for a request fetch does not serve, is not among them. Prints
// the module files Node loaded, as one JSON list on the last line; the web build runs it to preload the
// chunks that hold them.
//
//   node --import tsx --import ./scripts/nodeWebAliases.mjs scripts/preloadQueryClientModules.ts
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';
import { MessageChannel } from 'node:worker_threads';

const { port1, port2 } = new MessageChannel();
const loaded = new Set<string>();
let lastHeard = Date.now();
port1.on('message', (url: string) => {
  loaded.add(url);
  lastHeard = Date.now();
});
register('./preloadRecorderHooks.mjs', {
  parentURL: import.meta.url,
  data: { port: port2 },
  transferList: [port2],
});

/** The address the probe's GraphQL client is made for; it sends nothing. */
const PROBE_ADDRESS = 'http://127.0.0.1/graphql';
/** How long no module is told of before the list is taken as whole, in ms. */
const QUIET_MS = 100;

async function quiet(): Promise<void> {
  while (Date.now() - lastHeard < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
}

async function main(): Promise<void> {
  const { createMemoryKeyValueStore, logger, setKeyValueStore } = await import('../platform');
  for (const method of ['info', 'warn', 'error'] as const) logger[method] = () => {};
  // the cache's persistor writes to the app's store, which is the browser's on the web
  setKeyValueStore(createMemoryKeyValueStore());
  const { makeGraphqlQueryRunner } = await import('../datasources/framework');
  await makeGraphqlQueryRunner().initClient(PROBE_ADDRESS);
  await quiet();
  const files = [...loaded].map((url) => fileURLToPath(url));
  process.stdout.write(`\n${JSON.stringify(files)}\n`);
  process.exit(0);
}

await main();
