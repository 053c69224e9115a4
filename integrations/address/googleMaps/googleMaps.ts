// Google Places address autocomplete: predictions for the text a shopper types, and the address of the
// prediction she picks, both in one autocomplete session whose token the member makes and ends.
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../../core/records';
import type { QueryVariables } from '../../../datasources/framework';
import {
  defineIntegration,
  encodeParameters,
  IntegrationActions,
  jsonInterceptor,
  namedInputs,
  queryString,
  writeMemberModel,
  type FormQueries,
  type FormQueryRecord,
  type MemberResult,
} from '../../kit';
import { classicExecuteQuery, credentialedQuery } from '../../kit/queries';
import { GOOGLE_MAPS, googleMapsRegistration } from './registration';
import {
  GoogleMapsPlaceDetailsTransformer,
  GoogleMapsSuggestionsTransformer,
} from './transformers';

export {
  GOOGLE_MAPS,
  GOOGLE_MAPS_DEVELOPMENT_BASE_URL,
  googleMapsDatasourcePluginConfig,
} from './registration';
export {
  GoogleMapsPlaceDetailsTransformer,
  GoogleMapsSuggestionsTransformer,
  NoPlaceError,
} from './transformers';

export const MISSING_API_KEY_MESSAGE = 'Please give an API KEY';

type MapsRecord = FormQueryRecord<typeof classicExecuteQuery>;

export const googleMapsQueries: FormQueries<typeof classicExecuteQuery> = {
  getSuggestion: {
    queryType: 'get',
    endpoint: '/maps/api/place/autocomplete/json',
    isPaginated: false,
    editableInputParams: namedInputs(['query', 'sessionToken']),
    checkInputVariabes: (inputs) => !!inputs.query,
    endpointResolver: (endpoint, { query, sessionToken }) =>
      `${endpoint}${queryString({ input: query ?? '', sessiontoken: sessionToken ?? '' })}`,
    transformer: GoogleMapsSuggestionsTransformer,
  },
  getPlaceDetails: {
    queryType: 'get',
    endpoint: '/maps/api/place/details/json',
    isPaginated: false,
    editableInputParams: namedInputs(['placeId', 'fields', 'sessionToken']),
    checkInputVariabes: (inputs) => !!inputs.placeId,
    endpointResolver: (endpoint, { placeId, fields, sessionToken }) =>
      `${endpoint}${queryString({
        place_id: placeId ?? '',
        fields: fields ?? '',
        sessiontoken: sessionToken ?? '',
      })}`,
    transformer: GoogleMapsPlaceDetailsTransformer,
  },
};

/** The record with the merchant's key after its own parameters; none without a key. */
function withApiKey(record: MapsRecord, model: unknown): MapsRecord | undefined {
  const apiKey = readField(model, 'apiKey');
  if (!apiKey || typeof apiKey !== 'string') return undefined;
  const resolve = record.endpointResolver;
  return {
    ...record,
    endpointResolver: (endpoint, inputs, paginationMeta) =>
      `${resolve ? resolve(endpoint, inputs, paginationMeta) : (endpoint ?? '')}&${encodeParameters({ key: apiKey })}`,
  };
}

/** One query of the member: without the merchant's key nothing is sent and the query fails. */
export const executeGoogleMapsQuery = credentialedQuery({
  type: GOOGLE_MAPS,
  form: classicExecuteQuery,
  queries: googleMapsQueries,
  withCredentials: withApiKey,
  missingMessage: MISSING_API_KEY_MESSAGE,
});

const hex = (bits: number) =>
  Math.floor(Math.random() * 2 ** bits)
    .toString(16)
    .padStart(bits / 4, '0');

/**
 * A fresh session token: five groups of hexadecimal digits, "44" and "8" leading the third and the
 * fifth (29 characters, not a standard UUID); the service only needs it to tie one pick together.
 */
export function newSessionToken(): string {
  return `${hex(32)}-${hex(16)}-44${hex(12)}-${hex(16)}-8${hex(12)}`;
}

const dataOf = (result: MemberResult | undefined) => (result ? result.data : {});

export class GoogleMapsActions extends IntegrationActions {
  constructor() {
    super(GOOGLE_MAPS);
  }

  /** The member's query with a copy of the inputs and empty run options. */
  override queryExecutor = (
    model: unknown,
    config: unknown,
    queryName: string,
    inputs: QueryVariables = {},
  ): Promise<unknown> => executeGoogleMapsQuery(config, model, queryName, { ...inputs }, {});

  getPlacesSuggestion = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const held = readField(model, 'sessionToken');
    const made = typeof held === 'string' && held ? undefined : newSessionToken();
    const sessionToken = made ?? (held as string);
    // the session starts before the answer comes, so that the details of the pick share it
    if (made) writeMemberModel(dispatch, selector, { sessionToken: made });
    const result = (await this.queryExecutor(model, config, 'getSuggestion', {
      query: params.query,
      sessionToken,
    })) as MemberResult | undefined;
    writeMemberModel(dispatch, selector, {
      predictions: dataOf(result),
      ...(made ? { sessionToken: made } : {}),
    });
  };

  getPlaceDetails = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const held = readField(model, 'sessionToken');
    const result = (await this.queryExecutor(model, config, 'getPlaceDetails', {
      sessionToken: typeof held === 'string' ? held : '',
      placeId: params.placeId,
      fields: 'address_components',
    })) as MemberResult | undefined;
    // the pick ends the session: the next suggestion starts a new one
    writeMemberModel(dispatch, selector, {
      selectedPlace: dataOf(result),
      predictions: [],
      sessionToken: '',
    });
  };
}

export default defineIntegration(googleMapsRegistration, {
  queries: googleMapsQueries,
  executor: classicExecuteQuery,
  runQuery: (_plugin, config, model, queryName, inputs, options) =>
    executeGoogleMapsQuery(config, model, queryName, inputs, options),
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor() },
  actionInstance: new GoogleMapsActions(),
});
