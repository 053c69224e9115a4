// The carousel's fetch: the five best sellers of a collection by its id, through the record of the
// Shopify data source's own query table, on the model's query runner. The products are not put into
// the product cache (no model is handed to the transformer).
import { GetRegisteredPluginInfo } from '../../core/registry';
import type { DatasourcePlugin, QueryRunner } from '../../datasources/framework';
import { processShopifyGraphqlQueryResponse } from '../../datasources/shopify';
import { readValue, SHOPIFY_TYPE } from '../core';
import { MIRAVO_CAROUSEL } from './constants';
import { carouselInputs } from './miravoPlpDecisions';

type Product = Record<string, any>;

const isRecord = (value: unknown): value is Product =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The collection's products as the carousel shows them; rejects when they cannot be had. */
export async function fetchCarouselProducts(
  model: unknown,
  collectionId: string,
): Promise<Product[]> {
  const plugin = GetRegisteredPluginInfo(SHOPIFY_TYPE)?.plugin as DatasourcePlugin | undefined;
  const record = plugin?.getQueries?.()[MIRAVO_CAROUSEL.queryName];
  if (!record) throw new Error('The Shopify query table has no collection products by id');
  const base = carouselInputs(collectionId);
  const inputs = record.inputResolver ? record.inputResolver(base) : base;
  const runner = readValue(model, 'queryRunner') as QueryRunner | undefined;
  if (typeof runner?.runQuery !== 'function')
    throw new Error('The Shopify query runner is not ready');
  const answer = await runner.runQuery(record.queryType, record.gqlTag, inputs, {});
  const processed = processShopifyGraphqlQueryResponse(
    answer,
    record,
    readValue(model, 'shop'),
    undefined,
  );
  if (processed.transformedHasError) throw new Error('The storefront answered with errors');
  const products: unknown = processed.transformedData;
  return Array.isArray(products) ? products.filter(isRecord) : [];
}
