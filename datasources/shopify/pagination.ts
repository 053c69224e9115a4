// Next-page inputs shared by every paginated query record.
import type { QueryVariables } from '../framework';

/** Sets `after` from the previous result's cursor on a next-page run. */
export const afterCursorPaginationResolver = (
  variables: QueryVariables,
  paginationMeta: { after?: unknown } | null | undefined,
): QueryVariables => ({ ...variables, after: paginationMeta?.after });
