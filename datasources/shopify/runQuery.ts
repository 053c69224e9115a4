// How the Shopify data source runs one record of its query table: variables coerced against the
// record's inputs, context parameters from the model, the request on the right runner, and the answer
// passed through the record's transformer.
import { gql } from '@apollo/client/core/index.js';
import { isImmutable } from 'immutable';
import type { DocumentNode } from 'graphql';
import { failureLogText, logger } from '../../platform';
import type { PluginConfig } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';
import {
  toLeadingInteger,
  type DatasourcePlugin,
  type QueryRecord,
  type QueryResult,
  type QueryRunOptions,
  type QueryVariables,
} from '../framework';
import { shopifyQueryRecords } from './queryRecords';
import { processShopifyGraphqlQueryResponse } from './responseProcessing';

type AnyMap = Record<string, any>;

export const MISSING_INPUT_RESPONSE = Object.freeze({
  errors: { message: 'Missing input variables' },
  data: null,
});

function read(source: unknown, key: string): any {
  if (source === null || source === undefined) return undefined;
  if (isImmutable(source)) return (source as unknown as { get(k: string): unknown }).get(key);
  return (source as AnyMap)[key];
}

function plain(value: unknown): any {
  return isImmutable(value) ? (value as unknown as { toJS(): unknown }).toJS() : value;
}

/** Parameters read from the model: the value under each key when truthy, others left out. */
export function makeInputParamsResolver(params: Record<string, string>) {
  return (model: unknown): AnyMap | undefined => {
    if (model === null || model === undefined) return undefined;
    const resolved: AnyMap = {};
    for (const [param, key] of Object.entries(params)) {
      const value = read(model, key);
      if (value) resolved[param] = plain(value);
    }
    return resolved;
  };
}

/**
 * The caller's variables against the record's inputs: undeclared keys are dropped, a number input
 * takes the leading integer of the value (NaN when there is none, sent as null), any other input keeps
 * only a truthy value.
 */
export function coerceShopifyVariables(
  variables: QueryVariables | null | undefined,
  inputs: Record<string, unknown>,
): QueryVariables {
  const coerced: QueryVariables = {};
  for (const [key, value] of Object.entries(variables ?? {})) {
    if (!(key in inputs)) continue;
    if (typeof inputs[key] === 'number') coerced[key] = toLeadingInteger(value);
    else if (value) coerced[key] = plain(value);
  }
  return coerced;
}

function documentOf(
  record: QueryRecord,
  plugin: DatasourcePlugin,
  config: PluginConfig,
): DocumentNode | string {
  const tag = record.gqlTag;
  if (typeof tag === 'string') return tag ? gql(tag) : '';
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
  const record = shopifyQueryRecords(useCustomerApi)[queryName];
  if (!record) return undefined;

  const contextParams = makeInputParamsResolver(record.contextInputParams ?? {})(model) ?? {};
  let variables: QueryVariables = {};
  let checked = true;
  if (record.editableInputParams) {
    variables = coerceShopifyVariables(callerVariables, record.editableInputParams);
    if (record.inputResolver) variables = record.inputResolver(variables, model);
    if (record.checkInputVariabes) checked = record.checkInputVariabes(variables);
  }
  const isNextPage = !!options.getNextPage;
  if (isNextPage && record.isPaginated && record.paginationResolver) {
    variables = record.paginationResolver(variables, options.paginationMeta);
  }
  const { cachePolicy, ...callerOptions } = options;
  const requestOptions = {
    ...(record.headerResolver ? record.headerResolver(callerVariables) : {}),
    ...callerOptions,
    cachePolicy: !isNextPage && cachePolicy ? cachePolicy : 'no-cache',
  };

  let response: AnyMap;
  if (checked) {
    const runner =
      read(model, 'useCustomerApi') && record.isCustomerAPI
        ? read(model, 'customerAPIQueryRunner')
        : read(model, 'queryRunner');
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
