// npm start: installs what is missing, builds the web app and serves it on 127.0.0.1.
// Plain JavaScript on purpose: it runs before the dependencies (and the TypeScript loader) exist.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockFile = new URL('../package-lock.json', import.meta.url);
const installedLock = new URL('../node_modules/.package-lock.json', import.meta.url);

function needsInstall() {
  if (!existsSync(installedLock)) return true;
  return existsSync(lockFile) && statSync(lockFile).mtimeMs > statSync(installedLock).mtimeMs;
}

if (needsInstall()) {
  const command = existsSync(lockFile) ? 'ci' : 'install';
  console.log(`Installing dependencies (npm ${command})…`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, [command, '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm start: installing the dependencies failed.');
    process.exit(result.status ?? 1);
  }
}

const { register } = await import('tsx/esm/api');
register();
const { buildWebApp, serveWebApp } = await import('./webApp.ts');
const { startStoreForWebApp } = await import('./storeForWebApp.ts');
const { startLiveVideoForWebApp } = await import('./liveVideoForWebApp.ts');
const { startReviewsForWebApp } = await import('./reviewsForWebApp.ts');
const { startLoyaltyForWebApp } = await import('./loyaltyForWebApp.ts');
const { startDeliveryForWebApp } = await import('./deliveryForWebApp.ts');
const { startOrderCancellationForWebApp } = await import('./orderCancellationForWebApp.ts');
const { startProblemLine } = await import('./startProblem.ts');

let shop;
let liveVideo;
let reviews;
let loyalty;
let delivery;
let orderCancellation;
try {
  shop = await startStoreForWebApp();
  console.log(
    shop.localStore
      ? `Local Halvoria store at ${shop.storefrontApiUrl}`
      : `Shopify store at ${shop.storefrontApiUrl}`,
  );

  liveVideo = await startLiveVideoForWebApp(process.env, shop.localStore?.origin);
  console.log(`Local live-video service at ${liveVideo.endpoint}`);

  reviews = await startReviewsForWebApp();
  console.log(`Local review service at ${reviews.apiBaseUrl}`);
  loyalty = await startLoyaltyForWebApp();
  console.log(`Local loyalty proxy at ${loyalty.origin}`);
  delivery = await startDeliveryForWebApp();
  console.log(`Local delivery services at ${delivery.origin}`);
  orderCancellation = await startOrderCancellationForWebApp();
  console.log(`Local order-cancellation service at ${orderCancellation.origin}`);

  console.log('Building the web app…');
  await buildWebApp();
  const port = Number(process.env.PORT ?? 4173);
  const server = await serveWebApp(undefined, Number.isInteger(port) && port >= 0 ? port : 4173);
  console.log(`Halvoria is running at ${server.url}  (Ctrl+C stops it)`);
} catch (error) {
  const line = startProblemLine(error);
  if (line === undefined) throw error;
  console.error(line);
  await shop?.localStore?.stop();
  await liveVideo?.close();
  await reviews?.stop();
  await loyalty?.stop();
  await delivery?.stop();
  await orderCancellation?.stop();
  process.exit(1);
}
