import { describe, expect, it } from 'vitest';
import { runCollectionAnswerBench } from './collectionAnswer';

describe('the Shopify answer benchmark', () => {
  // it reads the documents without a GraphQL runner, so nothing else has loaded their parser
  it('runs on its own and gives a figure per size', async () => {
    const figures = await runCollectionAnswerBench([2]);
    expect(figures).toHaveLength(1);
    expect(figures[0]!.size).toBe(2);
    expect(figures[0]!.processMs).toBeGreaterThan(0);
  });
});
