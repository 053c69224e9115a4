// The drawing code of the widgets of a configuration's first screen, as the app loads it apart from
// their registrations: every plugin type is registered as the app does at start, then the connection's
// preload of the widget types of the page the root navigator opens on runs, as when that page's model is
// built. Reads the stored configuration text on its input; prints the module files Node loaded for that
// preload (those the registrations loaded already left out), as one JSON list on the last line. The web
// build runs it to preload the chunks that hold them.
//
//   node --import tsx --import ./scripts/nodeWebAliases.mjs scripts/preloadFirstScreenWidgetModules.ts < TEXT
import { loadedModules, modulesQuiet, printModulesAndExit } from './moduleRecorder.ts';

async function inputText(): Promise<string> {
  const parts: Buffer[] = [];
  for await (const part of process.stdin) parts.push(part as Buffer);
  return Buffer.concat(parts).toString('utf8');
}

async function main(): Promise<void> {
  const storedText = await inputText();
  // the web has a DOM parser: without one the markup reader loads its own at once, which the page
  // does not; the probe parses no markup
  globalThis.DOMParser ??= class {} as unknown as typeof DOMParser;
  const { logger } = await import('../platform');
  for (const method of ['info', 'warn', 'error'] as const) logger[method] = () => {};
  const { firstScreenPage } = await import('./firstScreenPage.ts');
  const { preloadPageWidgets } = await import('../render/connection');
  const { initPlugins } = await import('../app/catalogue');
  initPlugins();
  await modulesQuiet();
  const registered = new Set(loadedModules);
  await preloadPageWidgets(firstScreenPage(storedText));
  await modulesQuiet();
  printModulesAndExit([...loadedModules].filter((url) => !registered.has(url)));
}

await main();
