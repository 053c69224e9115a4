// One browser, one local store and one web build per app of e2e/apps.ts for the whole end-to-end run.
// Without Chromium the run says so and every end-to-end test is skipped.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildWebApp, serveWebApp, startStoreForWebApp, type WebAppServer } from '../scripts';
import { E2E_APPS, type E2eAppName } from './apps';
import { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address each app is served at; empty when the end-to-end tests are skipped. */
    e2eAppUrls: Partial<Record<E2eAppName, string>>;
    /** The browser's endpoint to connect to; empty when skipped. */
    e2eBrowserEndpoint: string;
  }
}

const repository = fileURLToPath(new URL('..', import.meta.url));

/** The build tool, run as `npm run build-config` runs it. */
async function buildConfigFile(script: string, output: string): Promise<void> {
  const args = ['--import', 'tsx', '--import', './scripts/nodeWebAliases.mjs'];
  try {
    await promisify(execFile)(
      process.execPath,
      [...args, 'scripts/build-app-config.ts', script, output],
      { cwd: repository },
    );
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    throw new Error(`The build tool failed on ${script}:\n${stderr ?? String(error)}`);
  }
}

export default async function setup(project: TestProject) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn(
      '\n[e2e] SKIPPED: no Chromium found (looked for CHROMIUM_PATH, then chromium on PATH). ' +
        'Install it with `apt-get install -y chromium` to run the browser tests.\n',
    );
    project.provide('e2eAppUrls', {});
    project.provide('e2eBrowserEndpoint', '');
    return;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'halvoria-e2e-'));
  const apps = Object.entries(E2E_APPS) as [E2eAppName, string | null][];
  const configFiles = await Promise.all(
    apps.map(async ([name, script]) => {
      if (!script) return undefined;
      const file = join(outDir, `${name}.appConfig.json`);
      await buildConfigFile(script, file);
      return file;
    }),
  );
  // the web builds talk to a local Halvoria store of this run
  const shop = await startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: '0' });
  const servers: WebAppServer[] = [];
  const urls: Partial<Record<E2eAppName, string>> = {};
  for (const [index, [name]] of apps.entries()) {
    const appDir = join(outDir, name);
    await buildWebApp(appDir, { appConfig: configFiles[index] });
    const server = await serveWebApp(appDir, 0);
    servers.push(server);
    urls[name] = server.url;
  }
  const browser = await chromium.launchServer({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: shouldUseChromiumSandbox(),
  });
  project.provide('e2eAppUrls', urls);
  project.provide('e2eBrowserEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await shop.localStore?.stop();
    await rm(outDir, { recursive: true, force: true });
  };
}
