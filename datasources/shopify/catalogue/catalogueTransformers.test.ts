// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readField, readPath } from '../../../core/records';
import {
  TransformProductSellingPlan,
  TransformProductSellingPlanGroup,
  TransformSearchCollections,
} from './catalogueTransformers';

type SearchResult = ReturnType<typeof TransformSearchCollections>;

const product = (handle: string, amount: string) => ({
  id: `gid://shopify/Product/${handle}`,
  handle,
  title: handle,
  priceRange: {
    minVariantPrice: { amount, currencyCode: 'GBP' },
    maxVariantPrice: { amount, currencyCode: 'GBP' },
  },
});

describe('collections found by a search', () => {
  it.each([
    [
      'two collections with their products, the next page after the last cursor',
      {
        collections: {
          edges: [
            {
              node: {
                id: 'c1',
                handle: 'textiles',
                title: 'Textiles',
                image: { url: 'https://cdn.halvoria.test/c1.jpg' },
                products: { edges: [{ node: product('throw', '89.00') }, { node: null }] },
              },
            },
            { node: { id: 'c2', handle: 'kitchen', title: 'Kitchen' } },
          ],
          pageInfo: { endCursor: 'cursor-2', hasNextPage: true },
        },
      },
      (result: SearchResult) => {
        expect(result.data.map((entry) => readField(entry, 'handle'))).toEqual([
          'textiles',
          'kitchen',
        ]);
        expect(readPath(result.data, [0, 'featuredImage'])).toBe(
          'https://cdn.halvoria.test/c1.jpg',
        );
        // no shop given: the default money format, and nothing cached
        expect(readPath(result.data, [0, 'products', 0])).toMatchObject({
          handle: 'throw',
          minSalePrice: 89,
          displayMinSalePrice: '89.00',
        });
        expect(readPath(result.data, [0, 'products', 1, 'handle']) ?? undefined).toBeUndefined();
        expect(readPath(result.data, [1, 'products'])).toEqual([]);
        expect(result.paginationMeta).toEqual({ after: 'cursor-2' });
        expect(result.hasNextPage).toBe(true);
      },
    ],
    [
      'no collections',
      { collections: null },
      (result: SearchResult) => {
        expect(result.data).toEqual([]);
        expect(result.hasNextPage).toBe(false);
      },
    ],
  ])('%s', (_name, data, check) => {
    check(TransformSearchCollections(data));
  });
});

describe('selling plans', () => {
  it('maps a group’s plans with their percentage adjustments', () => {
    const group = TransformProductSellingPlanGroup({
      name: 'Subscribe and save',
      appName: 'subscriptions',
      sellingPlans: {
        edges: [
          {
            node: {
              id: 'sp1',
              name: 'Every month',
              description: 'Delivered monthly',
              recurringDeliveries: true,
              priceAdjustments: [
                { orderCount: null, adjustmentValue: { adjustmentPercentage: 10 } },
                { orderCount: 3, adjustmentValue: { adjustmentAmount: { amount: '5.0' } } },
              ],
            },
          },
        ],
      },
    });
    expect(group).toEqual({
      name: 'Subscribe and save',
      sellingPlans: [
        {
          id: 'sp1',
          name: 'Every month',
          description: 'Delivered monthly',
          recurringDeliveries: true,
          priceAdjustments: [
            { orderCount: null, sellingPlanPercentagePriceAdjustment: 10 },
            { orderCount: 3, sellingPlanPercentagePriceAdjustment: undefined },
          ],
        },
      ],
    });
  });

  it.each([[undefined], [null]])('gives empty records for %s', (input) => {
    expect(TransformProductSellingPlan(input)).toEqual({
      id: undefined,
      name: undefined,
      description: undefined,
      recurringDeliveries: undefined,
      priceAdjustments: [],
    });
    expect(TransformProductSellingPlanGroup(input)).toEqual({ name: undefined, sellingPlans: [] });
  });
});
