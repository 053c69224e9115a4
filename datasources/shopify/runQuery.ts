// How the Shopify data source runs one record of its query table: variables coerced against the
// record's inputs, context parameters from the model, the request on the right runner, and the answer
// passed through the record's transformer.
import type { DocumentNode } from 'graphql';
import { failureLogText, logger } from '../../platform';
import { readField as read, type PluginConfig } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';
import {
  coerceInputVariables,
  lazyGql,
  passesInputCheck,
  resolveModelInputParams,
  type DatasourcePlugin,
  type QueryRunner,
  type QueryRecord,
  type QueryResult,
  type QueryRunOptions,
  type QueryVariables,
} from '../framework';
import {
  loadShopifyQueryRecords,
  shopifyQueryRecords,
  shopifyQueryRecordsLoaded,
} from './queryRecords';
import { processShopifyGraphqlQueryResponse } from './responseProcessing';
import { documentLoadsApart, loadRecordTransformer } from './accountTransformers';

export const MISSING_INPUT_RESPONSE = Object.freeze({
  errors: { message: 'Missing input variables' },
  data: null,
});

function documentOf(
  record: QueryRecord,
  plugin: DatasourcePlugin,
  config: PluginConfig,
): DocumentNode | string {
  const tag = record.gqlTag;
  if (typeof tag === 'string') return tag ? lazyGql(tag) : '';
  if (typeof tag === 'function')
    return (tag as (p: DatasourcePlugin, c: PluginConfig) => DocumentNode)(plugin, config);
  if (tag && typeof tag === 'object' && (tag as DocumentNode).kind === 'Document')
    return tag as DocumentNode;
  return '';
}

export async function runShopifyQuery(
  plugin: DatasourcePlugin,
  pluginConfig: PluginConfig,
  model: PluginConfigMap,
  queryName: string,
  callerVariables: QueryVariables,
  options: QueryRunOptions = {},
): Promise<QueryResult | undefined> {
  const useCustomerApi = read(read(pluginConfig, 'config'), 'useCustomerApi');
  let record = shopifyQueryRecords(useCustomerApi)[queryName];
  // a record the table does not hold may be one of those that load apart
  if (!record && !shopifyQueryRecordsLoaded()) {
    await loadShopifyQueryRecords();
    record = shopifyQueryRecords(useCustomerApi)[queryName];
  }
  if (!record) return undefined;

  const contextParams = resolveModelInputParams(record.contextInputParams, model) ?? {};
  let variables: QueryVariables = {};
  let checked = true;
  if (record.editableInputParams) {
    // the caller's variables meet the record's inputs strictly: undeclared keys are dropped
    variables = coerceInputVariables(callerVariables, record.editableInputParams, 'strict');
    if (record.inputResolver) variables = record.inputResolver(variables, model);
    checked = passesInputCheck(record, variables);
  }
  const isNextPage = !!options.getNextPage;
  if (isNextPage && record.isPaginated && record.paginationResolver) {
    variables = record.paginationResolver(variables, options.paginationMeta);
  }
  // the transformer's code, where it loads apart, comes while the request runs; a document that loads
  // apart (with it) is there before the request
  const transformerLoad = loadRecordTransformer(record);
  transformerLoad.catch(() => undefined);
  if (documentLoadsApart(record)) await transformerLoad;
  const { cachePolicy, ...callerOptions } = options;
  const requestOptions = {
    ...(record.headerResolver ? record.headerResolver(callerVariables) : {}),
    ...callerOptions,
    cachePolicy: !isNextPage && cachePolicy ? cachePolicy : 'no-cache',
  };

  let response: unknown;
  if (checked) {
    // the runners the data source put into its model at start-up
    const runner = (
      read(model, 'useCustomerApi') && record.isCustomerAPI
        ? read(model, 'customerAPIQueryRunner')
        : read(model, 'queryRunner')
    ) as QueryRunner;
    try {
      response = await runner.runQuery(
        record.queryType,
        documentOf(record, plugin, pluginConfig),
        { ...variables, ...contextParams },
        requestOptions,
      );
    } catch (error) {
      logger.warn(
        `Shopify ds runQuery queryName: ${queryName} failed with : ${failureLogText(error)}`,
      );
      response = { errors: (error as Error)?.message ?? String(error), data: null };
    }
  } else {
    response = MISSING_INPUT_RESPONSE;
  }

  await transformerLoad;
  const processed = processShopifyGraphqlQueryResponse(
    response,
    record,
    read(model, 'shop'),
    model,
  );
  return {
    rawData: processed.rawData,
    data: processed.transformedData,
    hasError: processed.transformedHasError,
    errors: processed.transformedError,
    hasNextPage: processed.queryHasNextPage,
    paginationMeta: processed.paginationDetails,
  };
}
