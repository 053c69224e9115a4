// npm run bench -- shopify: the Shopify answer benchmark alone.
import { runCollectionAnswerBench } from '.';

await runCollectionAnswerBench();
