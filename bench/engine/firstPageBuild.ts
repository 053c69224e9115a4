// One fresh process of the engine benchmark: starts on a shipped configuration as an app does, builds
// the bench page once, the engine's way or the yardstick's (after an idle wait as long as the
// engine's page-model wait), and prints the time of that first build.
//
//   node --import tsx bench/engine/firstPageBuild.ts TEXT_FILE engine|yardstick
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { PAGE_MODEL_WAIT_MS } from '../../core/model';
import { RecordSerializer, type AppConfig } from '../../core/records';
import { setUpBenchPlatform, startEngine } from './engineSession';
import { BENCH_PAGE_ID } from './generateConfig';
import { buildPagePlainly } from './plainYardstick';

export type FirstBuildMode = 'engine' | 'yardstick';

async function main(): Promise<void> {
  const [textFile, mode] = process.argv.slice(2) as [string, FirstBuildMode];
  await setUpBenchPlatform();
  const config = RecordSerializer.parse(readFileSync(textFile, 'utf8')) as AppConfig;
  const session = await startEngine(config);
  let ms: number;
  if (mode === 'engine') ms = await session.buildPage(BENCH_PAGE_ID, 'first');
  else {
    const app = session.stage().values.toJS() as Record<string, unknown>;
    // as the engine's build starts at the end of its page-model wait
    await new Promise((resolve) => setTimeout(resolve, PAGE_MODEL_WAIT_MS));
    const start = performance.now();
    buildPagePlainly(config, session.graph, app, BENCH_PAGE_ID, 'first');
    ms = performance.now() - start;
  }
  process.stdout.write(JSON.stringify({ ms }));
  process.exit(0);
}

await main();
