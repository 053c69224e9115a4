// Shopify answer benchmark: turning a collection-products answer into product records (the record's
// transformer and `formatQueryReturn`) against `JSON.parse` of the same answer text, in one run.
import { performance } from 'node:perf_hooks';
import { print } from 'graphql';
import { Map as ImmutableMap } from 'immutable';
import { preloadDocumentParser } from '../../datasources/framework';
import {
  GET_COLLECTION_HANDLE_PRODUCTS,
  ProductCacheByHandle,
  TransformGetCollectionProductsQuery,
  makeShopContext,
} from '../../datasources/shopify';
import {
  expandCatalogue,
  loadHalvoriaCatalogue,
  makeStorefrontExecutor,
} from '../../test-support/shopify-store';

export const COLLECTION_ANSWER_SIZES = [25, 250, 1000];
/**
 * Printed beside the figures only; a ratio above it does not fail the run.
 */
export const COLLECTION_ANSWER_GOAL = 3;
/**
 * Odd, so that the median is one measured sample, the sixteenth of 31.
 */
const SAMPLES = 31;
const WARM_UPS = 3;

/** The answer text of one collection page of `size` products, as the local store gives it. */
export function collectionAnswerText(size: number): string {
  const catalogue = expandCatalogue(loadHalvoriaCatalogue(), size);
  const execute = makeStorefrontExecutor(catalogue);
  const answer = execute(print(GET_COLLECTION_HANDLE_PRODUCTS), {
    collectionHandle: 'all',
    first: size,
    productMetafields: [{ namespace: 'custom', key: 'care' }],
    variantMetafields: [{ namespace: 'custom', key: 'care' }],
  });
  // An answer with errors stops the run here, before it could be timed as if it held products.
  if (answer.errors)
    throw new Error(`the store refused the document: ${JSON.stringify(answer.errors)}`);
  return JSON.stringify({ data: answer.data });
}

/**
 * Sorts a copy and takes the middle; an even count would give the upper of the two middle samples,
 * so 1, 2, 3, 4 gives 3.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface CollectionAnswerFigure {
  size: number;
  parseMs: number;
  processMs: number;
  ratio: number;
}

/**
 * Times parsing and processing in the same pass over one text, then divides the two medians; the
 * ratio is not a median of per-sample ratios.
 */
export function measureCollectionAnswer(size: number): CollectionAnswerFigure {
  const text = collectionAnswerText(size);
  const shop = loadHalvoriaCatalogue().shop;
  // One model and context serve all samples, warm-ups included, which keeps their set-up out of
  // the timings.
  const model = ImmutableMap<string, unknown>({
    countryCode: 'GB',
    languageCode: 'EN',
    shop,
    productCacheController: new ProductCacheByHandle(),
  });
  const context = makeShopContext(shop, model);
  const parses: number[] = [];
  const processes: number[] = [];
  // Counts from -3 to 30: the three negative passes run in full but are not recorded, leaving 31
  // samples.
  for (let sample = -WARM_UPS; sample < SAMPLES; sample++) {
    const startParse = performance.now();
    // Parsed anew in each pass, so the transformer gets a fresh object every time.
    const data = JSON.parse(text).data;
    const parsed = performance.now();
    const result = TransformGetCollectionProductsQuery(data, context, model);
    const processed = performance.now();
    // Checked after the last clock reading, so it costs the figures nothing.
    if (result.data.length !== size)
      throw new Error(`expected ${size} products, got ${result.data.length}`);
    if (sample < 0) continue;
    parses.push(parsed - startParse);
    processes.push(processed - parsed);
  }
  const parseMs = median(parses);
  const processMs = median(processes);
  return { size, parseMs, processMs, ratio: processMs / parseMs };
}

/**
 * Sizes are measured one after another, in the order given, and nothing is printed until all are
 * done.
 */
export async function runCollectionAnswerBench(
  sizes = COLLECTION_ANSWER_SIZES,
): Promise<CollectionAnswerFigure[]> {
  // the documents are read here without a runner, whose client would have brought the parser
  await preloadDocumentParser();
  const figures = sizes.map(measureCollectionAnswer);
  console.log('');
  console.log(
    `Shopify collection answer: median ms of ${SAMPLES} samples; transformer with formatQueryReturn / JSON.parse of the answer text (goal ≤ ${COLLECTION_ANSWER_GOAL}×)`,
  );
  console.log('products  JSON.parse  processing  ratio');
  for (const figure of figures) {
    // The padding widths 8, 10, 10 and 5 are those of the header's words.
    console.log(
      `${String(figure.size).padStart(8)}  ${figure.parseMs.toFixed(2).padStart(10)}  ${figure.processMs
        .toFixed(2)
        .padStart(10)}  ${figure.ratio.toFixed(2).padStart(5)}×`,
    );
  }
  return figures;
}
