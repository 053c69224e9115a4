// The live-video data source `vexilo`: the brand id and the past streams' widget id of the live-video
// service, its queries on the live-video API, and the action that sorts the brand's live streams into
// the current and the upcoming ones.
import type { DatasourceRunQuery, QueryResult } from '../../datasources/framework';
import { makeRestQueryRunner } from '../../datasources/framework';
import { contextValues, defineIntegration } from '../../integrations/kit';
import {
  checkedAnswer,
  ClientNotReadyError,
  modelClient,
  describeRequestFailure,
  logRequestFailure,
} from '../../integrations/kit/queries';
import { readField } from '../../core/records';
import { getLiveVideoHosts } from '../service';
import { LiveStreamActions } from './liveStreams';
import { givenInputs, requestHeaders, VEXILO_QUERIES, type VexiloQueryName } from './vexiloQueries';
import { VEXILO_TYPE, vexiloRegistration } from './registration';

const runVexiloQuery: DatasourceRunQuery = async (
  _plugin,
  pluginConfig,
  model,
  queryName,
  inputs,
) => {
  if (!Object.hasOwn(VEXILO_QUERIES, queryName)) return undefined;
  const record = VEXILO_QUERIES[queryName as VexiloQueryName];
  const context = contextValues(record.contextInputParams, pluginConfig, model, 'byKey');
  const given = givenInputs(inputs);
  const requestInputs = record.requestInputs ? record.requestInputs(given) : given;
  let body: unknown = {};
  let failure: unknown;
  try {
    const client = modelClient(model);
    if (!client) throw new ClientNotReadyError();
    const endpoint = record.endpointResolver(undefined, { ...context, ...requestInputs });
    const headers = requestHeaders(requestInputs, context);
    const response = checkedAnswer(
      await client.runQuery(
        record.queryType,
        endpoint,
        record.queryType === 'get' ? undefined : requestInputs,
        { headers },
      ),
    );
    body = response.data ?? {};
  } catch (error) {
    logRequestFailure(`${VEXILO_TYPE} ${queryName}`, error);
    failure = error;
  }
  const failed = failure !== undefined;
  const result: QueryResult = {
    rawData: failed ? {} : body,
    data: record.resultData(failed ? {} : body, given, failed),
    errors: failed ? [describeRequestFailure(failure)] : [],
    hasError: failed,
  };
  if (record.paged) result.hasNextPage = false;
  return result;
};

const liveStreamActions = new LiveStreamActions();

export const vexiloDatasource = defineIntegration(vexiloRegistration, {
  queries: VEXILO_QUERIES,
  runQuery: runVexiloQuery,
  // the client is made on the live-video API's base address of this build (or the one set at start)
  initDatasource: async (_definition, pluginConfig) => {
    const runner = makeRestQueryRunner();
    await runner.initClient(getLiveVideoHosts().endpoint);
    const id = readField(pluginConfig, 'id') as string;
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: runner }] };
  },
  actionInstance: liveStreamActions,
});
