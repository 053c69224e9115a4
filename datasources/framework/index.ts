export {
  makeRestQueryRunner,
  formEncode,
  isFormContentType,
  FORM_CONTENT_TYPE,
} from './restQueryRunner';
export type {
  RestQueryRunner,
  RestMethod,
  RestRequestOptions,
  RestResponse,
  RestRequestInterceptor,
} from './restQueryRunner';
export type {
  ActionDispatch,
  ActionParams,
  CachePolicy,
  DatasourceAction,
  DatasourceDefinition,
  DatasourcePlugin,
  DatasourceRunQuery,
  DatasourceStep,
  DatasourceStepOutcome,
  InputCheck,
  InputEditorField,
  QueryRecord,
  QueryResult,
  QueryRunOptions,
  QueryRunner,
  QueryTable,
  QueryVariables,
  TransformedResult,
} from './types';
export {
  baseDatasourceConfig,
  DATASOURCE_IN_PAGE_ERROR,
  evaluatedDatasourceConfig,
  wrapDatasource,
} from './wrapDatasource';
export { beginDatasourceLoad, runningDatasourceLoad } from './datasourceLoads';
export { registerDatasource } from './registerDatasource';
export {
  coerceInputVariables,
  fetchInputFieldsForUIEditor,
  GetProcessedInput,
  jsonToCookies,
  jsonToQueryString,
  makeInputParamsResolver,
  makeInputVariablesTypeCompatible,
  passesInputCheck,
  resolveModelInputParams,
  toLeadingInteger,
  type CoercionMode,
} from './inputParams';
export {
  GraphqlCacheManager,
  GRAPHQL_CACHE_STORAGE_KEY,
  isCachePurgeDue,
  isSecretCacheKey,
  PERSIST_TTL,
  PERSISTED_CACHE_MAX_SIZE,
  persistableCacheText,
} from './graphqlCacheManager';
export {
  DEFAULT_QUERY_FETCH_POLICY,
  makeGraphqlQueryRunner,
  type GraphqlAnswer,
  type GraphqlContextSetter,
  type GraphqlQueryRunner,
  type GraphqlRequestOptions,
} from './graphqlQueryRunner';
export { documentReadWhenUsed, lazyGql, preparsedGql } from './lazyDocument';
export { plainDocumentFactsOf } from './documentInfo';
export { plainDocumentFacts, type PlainDocumentFacts } from './plainDocuments';
export { lazyDatasource, type DatasourceFace, type LazyDatasourcePlugin } from './lazyDatasource';
export {
  DocumentParserMissingError,
  installDocumentParser,
  preloadDocumentParser,
} from './documentParser';
export {
  compactDocuments,
  documentPieces,
  readCompactDocument,
  type CompactDocuments,
  type DocumentPieces,
} from './compactDocument';
export { showToastOnceLoaded } from './lazyToast';
export {
  isSessionChanged,
  SessionChangedError,
  ShopperSession,
  shopperSession,
  type SessionTicket,
} from './shopperSession';
