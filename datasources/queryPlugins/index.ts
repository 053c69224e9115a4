// Loading this folder registers the query plugin types.
export {
  QUERY_PLUGIN_TYPE,
  defaultQueryConfig,
  queryPluginDefaults,
  queryPluginUpdateHook,
} from './queryPlugin';
export {
  MF_AUTH_QUERY_TYPE,
  MF_AUTHENTICATION_QUERY_TYPE,
  mfAuthQueryDefaults,
  type MFActionOutcome,
} from './mfAuthQuery';
export {
  isEmptyQueryValue,
  mergeQueryVariables,
  nextQueryData,
  shouldRunQuery,
} from './queryRules';
