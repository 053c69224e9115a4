// The members' query executors (executors.ts, graphqlExecutor.ts) and the failure texts of their requests
// (../failure.ts): the bodies that run queries import them; a member's plugin made by `defineIntegration`
// loads them with its first query.
export {
  executeMemberQuery,
  classicExecuteQuery,
  loggedErrorExecuteQuery,
  perRequestClientExecuteQuery,
  sharedQueryRunner,
  inlineRunQuery,
  modelClient,
  answerProblem,
  checkedAnswer,
  ClientNotReadyError,
  IntegrationQueryError,
  MalformedAnswerError,
  type AnswerExpectation,
  type EndpointArguments,
  type ExecutorForm,
  type FormResult,
  type InlineForm,
  type MemberQueryCall,
  type MemberQueryRecord,
  type RequestBody,
} from './executors';
export {
  executeGraphqlMemberQuery,
  type GraphqlMemberCall,
  type GraphqlMemberRecord,
} from './graphqlExecutor';
export {
  credentialedQuery,
  type CredentialedQueries,
  type CredentialedQuery,
} from './credentialedQuery';
export { memberRequest } from './memberRequest';
export {
  describeRequestFailure,
  describeServiceErrors,
  failedAnswerBody,
  failureStatusOf,
  logRequestFailure,
  serviceMessageOf,
} from '../failure';
