// The four shapes a member's query result takes.
import type { QueryResult } from '../../datasources/framework';
import type { MemberTransformed } from './queries/executors';
import type { FailureDescription } from './failure';

export type MemberResult = QueryResult & { rawData: unknown };

/** What the transformer made of the body, or the body itself as data when there is no transformer. */
export function transformedOrBody(
  body: unknown,
  transformed: MemberTransformed | undefined,
): Pick<QueryResult, 'data' | 'hasNextPage' | 'paginationMeta'> {
  if (!transformed) return { data: body };
  const result: Pick<QueryResult, 'data' | 'hasNextPage' | 'paginationMeta'> = {
    data: transformed.data,
  };
  if (transformed.hasNextPage !== undefined) result.hasNextPage = transformed.hasNextPage;
  if (transformed.paginationMeta !== undefined) {
    // the pagination state goes back to the member's next run as it is (a page number, an offset)
    result.paginationMeta = transformed.paginationMeta as QueryResult['paginationMeta'];
  }
  return result;
}

/** The plain result: the body as rawData, the transformer's output; no error fields. */
export function plainResult(body: unknown, transformed?: MemberTransformed): MemberResult {
  return { rawData: body ?? {}, ...transformedOrBody(body ?? {}, transformed) };
}

/** The clean result: the plain result with an empty error list and `hasError` false. */
export function cleanResult(body: unknown, transformed?: MemberTransformed): MemberResult {
  return { ...plainResult(body, transformed), errors: [], hasError: false };
}

/** The failed result: empty data, and the failure's descriptions (never the error itself). */
export function failedResult(errors: FailureDescription[]): MemberResult {
  return {
    rawData: {},
    data: {},
    hasNextPage: false,
    paginationMeta: {},
    errors,
    hasError: true,
  };
}

/** The empty stub of the members that run no query. */
export function emptyStub(): MemberResult {
  return { rawData: {}, data: {}, hasNextPage: false, errors: [], hasError: false };
}
