// The module recorder of a probe script: from its import on, every module file Node loads is told of
// (preloadRecorderHooks.mjs), so that the probe can name what part of the app's start loaded.
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';
import { MessageChannel } from 'node:worker_threads';

const { port1, port2 } = new MessageChannel();
/** The addresses of the module files loaded so far. */
export const loadedModules = new Set<string>();
let lastHeard = Date.now();
/** The probe's questions whether every file loaded so far has been told of, oldest first. */
const waitingForTold: Array<() => void> = [];
port1.on('message', (message: string | { told: true }) => {
  if (typeof message !== 'string') {
    waitingForTold.shift()?.();
    return;
  }
  loadedModules.add(message);
  lastHeard = Date.now();
});
port1.unref();
register('./preloadRecorderHooks.mjs', {
  parentURL: import.meta.url,
  data: { port: port2 },
  transferList: [port2],
});

/** How long no module is told of before the list is taken as whole, in ms. */
const QUIET_MS = 100;

/** How long the hooks may take to answer whether every file has been told of, in ms. */
const TOLD_WAIT_MS = 10_000;

/**
 * Resolves once every module file whose load has begun has been told of: the hooks tell of a file on
 * another thread, so a file's message may come after its import is done on this one.
 */
function everyLoadToldOf(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, TOLD_WAIT_MS);
    waitingForTold.push(() => {
      clearTimeout(timer);
      resolve();
    });
    port1.postMessage('told');
  });
}

/** Resolves once every load begun has been told of and no module has been told of for a while. */
export async function modulesQuiet(): Promise<void> {
  await everyLoadToldOf();
  while (Date.now() - lastHeard < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
}

const filesOf = (urls: Iterable<string>) => [...urls].map((url) => fileURLToPath(url));

/** Prints the module files of the addresses as one JSON list on the last line, and ends the probe. */
export function printModulesAndExit(urls: Iterable<string>): never {
  process.stdout.write(`\n${JSON.stringify(filesOf(urls))}\n`);
  process.exit(0);
}

/**
 * Prints the module files of each named set of addresses, and each named list of texts as it is, as
 * one JSON object of lists on the last line, and ends the probe.
 */
export function printModuleSetsAndExit(
  sets: Record<string, Iterable<string>>,
  texts: Record<string, readonly string[]> = {},
): never {
  const files = Object.fromEntries(
    Object.entries(sets).map(([name, urls]) => [name, filesOf(urls)]),
  );
  process.stdout.write(`\n${JSON.stringify({ ...files, ...texts })}\n`);
  process.exit(0);
}
