// One browser, one local store and one web build per app of e2e/apps.ts for the whole end-to-end run
// (an app of E2E_OWN_STORE_APPS has a store of its own, stopped and started through the store control).
// Without Chromium the run says so and every end-to-end test is skipped.
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createServer, type AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import {
  buildWebApp,
  serveWebApp,
  startLiveVideoForWebApp,
  startReviewsForWebApp,
  startLoyaltyForWebApp,
  startDeliveryForWebApp,
  startOrderCancellationForWebApp,
  startStoreForWebApp,
  type WebAppServer,
} from '../scripts';
import { startAccountServices } from '../test-support/account-services';
import { startCustomerAccountServer } from '../test-support/customer-account';
import { startOutsideServices } from '../test-support/outside-services';
import { startRecurpayService } from '../test-support/recurpay-service';
import { startFlitsService } from '../test-support/flits-service';
import {
  solenziaCatalogue,
  startShopifyStore,
  quilloCatalogue,
  subscriptionCatalogue,
  miravoLookCatalogue,
  type CatalogueFixture,
  type CustomerDirectory,
  type ShopifyStore,
} from '../test-support/shopify-store';
import { E2E_APPS, E2E_OWN_STORE_APPS, type E2eAppName } from './apps';

/** The catalogue of an app's own store, where it is not Halvoria's. */
const OWN_STORE_CATALOGUES: Partial<Record<E2eAppName, () => CatalogueFixture>> = {
  subscriptions: subscriptionCatalogue,
  solenziaTemplates: solenziaCatalogue,
  quilloTemplate: quilloCatalogue,
  miravoPlpTemplate: miravoLookCatalogue,
};
import { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from './chromium';
import { startStoreControl } from './storeControl';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address each app is served at; empty when the end-to-end tests are skipped. */
    e2eAppUrls: Partial<Record<E2eAppName, string>>;
    /** The browser's endpoint to connect to; empty when skipped. */
    e2eBrowserEndpoint: string;
    /** The address of the control of the apps' own stores; empty when skipped. */
    e2eStoreControl: string;
    /** The origin of the run's local live-video service; empty when skipped. */
    e2eLiveVideoOrigin: string;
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

/** A port free now, for an app whose own address its configuration must hold before it is served. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The local Customer Account API on the store's customers, its addresses given to the build tool for
 * the customerAccount app, which the sign-in sends back to its own address.
 */
async function startAccountsForApp(directory: CustomerDirectory | undefined) {
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const server = await startCustomerAccountServer({ directory, redirectUris: [appUrl] });
  Object.assign(process.env, {
    E2E_CUSTOMER_ACCOUNT_API_URL: server.apiUrl,
    E2E_CUSTOMER_ACCOUNT_AUTH_URL: server.authBaseUrl,
    E2E_CUSTOMER_ACCOUNT_CLIENT_ID: server.clientId,
    E2E_CUSTOMER_ACCOUNT_REDIRECT_URI: appUrl,
  });
  return { server, appPort };
}

/**
 * The apps this run builds: all of them, or those named in E2E_ONLY_APPS (comma-separated), so that
 * a run of one suite builds only the apps it opens. A name that is not an app fails the run at once.
 */
function appsOfThisRun(only: string | undefined): [E2eAppName, string | null][] {
  const all = Object.entries(E2E_APPS) as [E2eAppName, string | null][];
  const names = (only ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.length) return all;
  const unknown = names.filter((name) => !(name in E2E_APPS));
  if (unknown.length) throw new Error(`E2E_ONLY_APPS names no app: ${unknown.join(', ')}`);
  return all.filter(([name]) => names.includes(name));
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
    project.provide('e2eStoreControl', '');
    project.provide('e2eLiveVideoOrigin', '');
    return;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'halvoria-e2e-'));
  const apps = appsOfThisRun(process.env.E2E_ONLY_APPS);
  // the web builds talk to a local Halvoria store of this run, and its Customer Account API
  const shop = await startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: '0' });
  const accounts = await startAccountsForApp(shop.localStore?.directory);
  // and the run's local live-video service, with the shop's products
  const liveVideo = await startLiveVideoForWebApp({}, shop.localStore?.origin);
  // and the run's local review service, with Halvoria's reviews (the shipped app's product page)
  const reviews = await startReviewsForWebApp({});
  // the outside search and pickup services of the searchAndPickup app, whose build takes their address
  const outsideServices = await startOutsideServices();
  // and the loyalty proxy of the shipped app's Account tab, whose build takes its address
  const loyalty = await startLoyaltyForWebApp();
  // and the delivery services of the shipped app's product page, whose build takes their address
  const delivery = await startDeliveryForWebApp();
  // and the order-cancellation service of the shipped app's order page, whose build takes its address
  const orderCancellation = await startOrderCancellationForWebApp();
  process.env.E2E_OUTSIDE_SERVICES_URL = outsideServices.origin;
  // and the one-time-code sign-in and community forum of the accountServices app
  const accountServices = await startAccountServices();
  process.env.E2E_ACCOUNT_SERVICES_URL = accountServices.origin;
  // and Recurpay's plans of the subscriptions app, through the integration proxy
  const recurpay = await startRecurpayService();
  process.env.E2E_RECURPAY_URL = recurpay.origin;
  // and the Flits wishlists of the quilloTemplate app
  const flits = await startFlitsService();
  process.env.E2E_FLITS_URL = flits.origin;
  const configFiles = await Promise.all(
    apps.map(async ([name, script]) => {
      if (!script) return undefined;
      const file = join(outDir, `${name}.appConfig.json`);
      await buildConfigFile(script, file);
      return file;
    }),
  );
  const ownStores: Partial<Record<E2eAppName, ShopifyStore>> = {};
  const servers: WebAppServer[] = [];
  const urls: Partial<Record<E2eAppName, string>> = {};
  for (const [index, [name]] of apps.entries()) {
    const appDir = join(outDir, name);
    let env: Record<string, string> | undefined;
    if (E2E_OWN_STORE_APPS.includes(name)) {
      const store = await startShopifyStore({
        storefrontToken: randomUUID(),
        servesImages: true,
        catalogue: OWN_STORE_CATALOGUES[name]?.(),
      });
      ownStores[name] = store;
      env = {
        VITE_SHOPIFY_STOREFRONT_API_URL: store.storefrontApiUrl,
        VITE_SHOPIFY_STOREFRONT_TOKEN: store.storefrontToken,
      };
    }
    await buildWebApp(appDir, { appConfig: configFiles[index], env });
    const server = await serveWebApp(appDir, name === 'customerAccount' ? accounts.appPort : 0);
    servers.push(server);
    urls[name] = server.url;
  }
  const browser = await chromium.launchServer({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: shouldUseChromiumSandbox(),
  });
  const storeControl = await startStoreControl(ownStores);
  project.provide('e2eAppUrls', urls);
  project.provide('e2eBrowserEndpoint', browser.wsEndpoint());
  project.provide('e2eStoreControl', storeControl.url);
  project.provide('e2eLiveVideoOrigin', liveVideo.origin);
  return async () => {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await storeControl.close();
    await Promise.all(Object.values(ownStores).map((store) => store.stop()));
    await shop.localStore?.stop();
    await accounts.server.stop();
    await liveVideo.close();
    await reviews.stop();
    await outsideServices.stop();
    await loyalty.stop();
    await accountServices.stop();
    await delivery.stop();
    await orderCancellation.stop();
    await recurpay.stop();
    await flits.stop();
    await rm(outDir, { recursive: true, force: true });
  };
}
