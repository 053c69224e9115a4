// One fresh process of the engine benchmark on the shipped configuration, as the phone starts: every
// plugin type of the app registered, the shipped text parsed and normalised as the phone's
// configuration loader does before it hands the configuration over, the app model built and committed, then
// the page the app opens on built and committed, timed without the engine's waits (the page-model wait
// and each commit wait); then `JSON.parse` of the same text, timed in the same process. The benchmark
// runs it on the modules as the app's bundle holds them, their documents parsed beforehand
// (`PREBUILT_DOCUMENTS`, see scripts/nodePrebuiltDocuments.mjs), in the production form the app ships
// in (shippedMode.ts; NODE_ENV is set for the packages that read it as they load):
//
//   NODE_ENV=production PREBUILT_DOCUMENTS=FILE node --import ./scripts/nodePrebuiltDocuments.mjs --import tsx \
//     --import ./scripts/nodeWebAliases.mjs bench/engine/shippedFirstPage.ts TEXT_FILE PAGE_ID
// first, so that the libraries load in the form the app ships in
import './shippedMode';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { RecordSerializer, readableAppConfig, type AppConfig } from '../../core/records';
import { versionMatchAppConfig } from '../../shell/config';
import { initPlugins } from '../../app/catalogue';
import { engineWaits, setUpBenchPlatform, startEngine } from './engineSession';

export interface ShippedFirstPage {
  /** ms from the text to the first page committed, the engine's waits taken out */
  engine: number;
  /** ms the waits took */
  waits: number;
  /** ms of `JSON.parse` of the same text */
  parse: number;
  /** ms of the configuration loader's normalisation, a part of `engine` */
  normalise: number;
}

async function main(): Promise<void> {
  const [textFile, pageId] = process.argv.slice(2) as [string, string];
  await setUpBenchPlatform();
  initPlugins();
  const text = readFileSync(textFile, 'utf8');
  const start = performance.now();
  const parsed = RecordSerializer.parse(text) as AppConfig;
  const normaliseStart = performance.now();
  const config = versionMatchAppConfig(readableAppConfig(parsed));
  const normalise = performance.now() - normaliseStart;
  const session = await startEngine(config);
  await session.buildPage(pageId, `${pageId}-first`);
  const engine = performance.now() - start - engineWaits.total;
  const parseStart = performance.now();
  JSON.parse(text);
  const parse = performance.now() - parseStart;
  const figures: ShippedFirstPage = { engine, waits: engineWaits.total, parse, normalise };
  process.stdout.write(`\n${JSON.stringify(figures)}\n`);
  process.exit(0);
}

await main();
