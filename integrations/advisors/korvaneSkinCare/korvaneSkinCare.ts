// The face-scan skin analysis: a shopper's face photo uploaded, their analysis result sets a page at a
// time, the smoothed metrics of one set and the store's configuration of the service; a metric's
// score opened as a product search; and the daily scan limit kept on the device.
import type { Dispatch } from 'redux';
import { readField, toPlain, type Selector } from '../../../core/records';
import { LocalStorage } from '../../../core/services';
import { navigateToScreen } from '../../../core/store';
import type { ActionParams } from '../../../datasources/framework';
import { describeFailure, logger } from '../../../platform';
import {
  addHeadersInterceptor,
  defineIntegration,
  memberQueries,
  path,
  required,
  writeMemberModel,
  type EndpointResolverOf,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { recommendationOf } from './recommendation';
import { korvaneSkinCareRegistration, SKIN_CARE_ACTIONS } from './registration';
import {
  countAfterScan,
  isLimitExhausted,
  lastScanKey,
  scanCountKey,
  scanShopperId,
} from './scanLimit';

export * from './recommendation';
export * from './scanLimit';
export { KORVANE_SKIN_CARE, korvaneSkinCareRegistration, SKIN_CARE_ACTIONS } from './registration';

// the path is built from the inputs (an upload's body holds only the photo)
const form = inlineRunQuery({ checksInputs: false, endpointArguments: 'inputs+pagination' });
type PathOf = EndpointResolverOf<(typeof form)['endpointArguments']>;

const METRICS = '/v1/analyze/faceSkinMetrics';

/** The page asked for: the next page's cursor, 0 for the first. */
const pageOf = (pagination: unknown) => Number(readField(pagination, 'nextPageCursor') ?? 0) || 0;

/** The result sets of a page, and the next page's state unless it was the last. */
export function TransformResultSets(body: unknown, pagination: unknown) {
  const currentPage = Number(readField(body, 'currentPage'));
  const hasNextPage = Number(readField(body, 'totalPages')) !== currentPage + 1;
  const after = readField(pagination, 'after');
  return {
    data: readField(body, 'items'),
    hasNextPage,
    ...(hasNextPage
      ? {
          paginationMeta: {
            after: typeof after === 'number' ? after + 1 : 2,
            nextPageCursor: currentPage + 1,
          },
        }
      : {}),
  };
}

const upload: PathOf = (endpoint, { userId, userName }) =>
  `${endpoint}${path`?userId=${userId}&userName=${userName}`}`;
const resultSets: PathOf = (endpoint, { userId, limit }, pagination) =>
  `${endpoint}${path`/${required('user id', userId)}?size=${limit}&page=${pageOf(pagination)}`}`;
const smoothed: PathOf = (endpoint, { userId, resultSetId }) =>
  `${endpoint}${path`/${required('user id', userId)}/resultSet/${required('result set id', resultSetId)}/smoothed`}`;

export const KorvaneSkinCareApiRecords = memberQueries(form, {
  UploadImage: {
    queryType: 'post',
    endpoint: `${METRICS}/upload`,
    isPaginated: false,
    editableInputParams: { userId: '', userName: '', b64data: '' },
    inputResolver: (inputs) => ({ b64data: inputs.b64data }),
    endpointResolver: upload,
  },
  ListResultSets: {
    queryType: 'get',
    endpoint: METRICS,
    isPaginated: true,
    editableInputParams: { userId: '', limit: 10 },
    endpointResolver: resultSets,
    transformer: TransformResultSets,
  },
  GetResult: {
    queryType: 'get',
    endpoint: METRICS,
    isPaginated: false,
    editableInputParams: { userId: '', resultSetId: '' },
    endpointResolver: smoothed,
  },
  GetConfig: { queryType: 'get', endpoint: '/v1/store/config', isPaginated: false },
});

/** Opens the screen `navigateTo` with the product search for a metric's score. */
export function recoomendProductsByTags(
  dispatch: Dispatch,
  _config: unknown,
  _model: unknown,
  _selector: Selector,
  params: ActionParams,
): void {
  const { metric, score, navigateTo } = params ?? {};
  const recommendation = recommendationOf(toPlain(params?.configObj), metric, score);
  if (recommendation.kind === 'none') return;
  if (recommendation.kind === 'noRule')
    logger.error(`Error: Metric "${String(metric)}" not found.`);
  dispatch(
    navigateToScreen(String(navigateTo ?? ''), { query: recommendation.query, metric, score }),
  );
}

/** The two stored values of a shopper's scans, or null when the device could not read them. */
async function readScans(
  id: string,
): Promise<{ stamp: string | null; count: string | null } | null> {
  try {
    const [stamp, count] = await Promise.all([
      LocalStorage.getText(lastScanKey(id)),
      LocalStorage.getText(scanCountKey(id)),
    ]);
    return { stamp, count };
  } catch (error) {
    logger.error('The scan count could not be read', describeFailure(error));
    return null;
  }
}

const checkUpdate = (dispatch: Dispatch, selector: Selector, values: Record<string, unknown>) =>
  writeMemberModel(dispatch, selector, values, false);

/** Tells the pages whether the shopper has used up today's scans. */
export async function checkScanLimitExhausted(
  dispatch: Dispatch,
  _config: unknown,
  _model: unknown,
  selector: Selector,
  params: ActionParams,
): Promise<void> {
  checkUpdate(dispatch, selector, { loading: true });
  const scans = await readScans(scanShopperId(params?.userId));
  if (!scans) {
    // nothing is known: the page stops waiting and keeps what it showed
    checkUpdate(dispatch, selector, { loading: false });
    return;
  }
  checkUpdate(dispatch, selector, {
    limitExhausted: isLimitExhausted(scans.stamp, scans.count, new Date()),
    loading: false,
  });
}

/** The scan updates of each shopper, one after the other, so that none reads a count another is writing. */
const scanUpdates = new Map<string, Promise<void>>();

/** Counts one more scan of the shopper today, then checks the limit again. */
export function updateScanLimitData(
  dispatch: Dispatch,
  config: unknown,
  model: unknown,
  selector: Selector,
  params: ActionParams,
): Promise<void> {
  const id = scanShopperId(params?.userId);
  const update = async () => {
    const scans = await readScans(id);
    if (!scans) return;
    const now = new Date();
    await Promise.all([
      LocalStorage.setValue(lastScanKey(id), now.toISOString()),
      LocalStorage.setValue(
        scanCountKey(id),
        String(countAfterScan(scans.stamp, scans.count, now)),
      ),
    ]);
    void checkScanLimitExhausted(dispatch, config, model, selector, params);
  };
  const previous = scanUpdates.get(id) ?? Promise.resolve();
  const next = previous.then(update, update);
  const settled = next.finally(() => {
    if (scanUpdates.get(id) === settled) scanUpdates.delete(id);
  });
  scanUpdates.set(id, settled);
  return next;
}

/** The actions, by the name of their slots. */
export const skinCareActions = {
  recommendByTags: recoomendProductsByTags,
  checkScanLimitExhausted,
  updateScanLimitData,
} satisfies Record<keyof typeof SKIN_CARE_ACTIONS, unknown>;

export default defineIntegration(korvaneSkinCareRegistration, {
  queries: KorvaneSkinCareApiRecords,
  executor: form,
  // the stored address, with the service's key on every request when it is set
  client: {
    baseKey: 'apiBaseUrl',
    interceptor: (_model, pluginConfig) => {
      const key = readField(readField(pluginConfig, 'config'), 'apiAccessKey');
      const headers: Record<string, string> =
        typeof key === 'string' && key ? { 'X-API-KEY': key } : {};
      return addHeadersInterceptor(() => headers);
    },
  },
  actionInstance: skinCareActions,
});
