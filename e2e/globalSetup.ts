// One web build and one browser for the whole end-to-end run. Without Chromium the run says so and
// every end-to-end test is skipped.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildWebApp, serveWebApp, startStoreForWebApp } from '../scripts';
import { CHROMIUM_ARGS, findChromium, useChromiumSandbox } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served web app; empty when the end-to-end tests are skipped. */
    e2eAppUrl: string;
    /** The browser's endpoint to connect to; empty when skipped. */
    e2eBrowserEndpoint: string;
  }
}

export default async function setup(project: TestProject) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn(
      '\n[e2e] SKIPPED: no Chromium found (looked for CHROMIUM_PATH, then chromium on PATH). ' +
        'Install it with `apt-get install -y chromium` to run the browser tests.\n',
    );
    project.provide('e2eAppUrl', '');
    project.provide('e2eBrowserEndpoint', '');
    return;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'halvoria-e2e-'));
  // the web build talks to a local Halvoria store of this run
  const shop = await startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: '0' });
  await buildWebApp(outDir);
  const server = await serveWebApp(outDir, 0);
  const browser = await chromium.launchServer({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: useChromiumSandbox(),
  });
  project.provide('e2eAppUrl', server.url);
  project.provide('e2eBrowserEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
    await shop.localStore?.stop();
    await rm(outDir, { recursive: true, force: true });
  };
}
