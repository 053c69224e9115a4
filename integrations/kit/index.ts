// The integration kit: one shape for every member of the integration family (an app-level data source
// that connects one outside service, a platform service or the Shopify data source).
export {
  defineIntegration,
  familyMembers,
  lazyIntegration,
  actionPropertySettings,
  clientInitialisation,
  renewingClient,
  resolveCredentials,
  type IntegrationMember,
  type IntegrationPlugin,
  type LazyIntegrationPlugin,
  type MemberBody,
  type MemberRegistration,
  type MemberActions,
  type MemberActionTable,
  type MemberClient,
  type MemberCredentials,
} from './definition';
// the query executors (./queries) are imported by the bodies that run queries: not loaded with the
// registrations
export type {
  EndpointArguments,
  ExecutorForm,
  FormResult,
  GraphqlMemberCall,
  GraphqlMemberRecord,
  InlineForm,
  MemberQueryCall,
  MemberQueryRecord,
  RequestBody,
} from './queries';
export {
  memberQueries,
  type EndpointResolverOf,
  type EndpointValues,
  type FormQueries,
  type FormQueryRecord,
  type InputResolverOf,
  type RecordOnBase,
  type TransformerOf,
} from './records';
export {
  cleanResult,
  emptyStub,
  failedResult,
  plainResult,
  transformedOrBody,
  type MemberResult,
} from './results';
export {
  coercedInputs,
  contextValues,
  inputsPass,
  MISSING_INPUTS_BODY,
  namedInputs,
  type CoercionMode,
  type ContextLookup,
} from './inputs';
export {
  encodeParameters,
  encodeValue,
  formBody,
  ForeignEndpointError,
  literal,
  MissingPathValueError,
  path,
  pathOnBase,
  queryString,
  required,
  UnsafePathValueError,
  type LiteralText,
} from './url';
export type { FailureDescription } from './failure';
export {
  addHeadersInterceptor,
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
  jsonInterceptor,
  proxyHeaders,
  proxyInterceptor,
} from './proxy';
export {
  INTEGRATION_TOAST,
  integrationToastOptions,
  setIntegrationToaster,
  showIntegrationToast,
  type IntegrationToaster,
  type IntegrationToastOptions,
  type IntegrationToastPlacement,
  type IntegrationToastType,
} from './toast';
export {
  platformServiceHost,
  serviceBaseUrl,
  setPlatformServiceHosts,
  type PlatformHost,
} from './serviceHosts';
export { IntegrationActions, writeMemberModel } from './actions';
