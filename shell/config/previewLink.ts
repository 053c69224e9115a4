// What a preview link sets: the app id (also the key-value namespace), the API and update server
// (only an https address), the fork and the branch ("main" when the link names none).
import { DEFAULT_BRANCH_NAME } from '../../core/store';
import { isAllowedRemoteAddress } from './configSources';

export interface PreviewLinkValues {
  KORVANE_APP_ID?: string;
  KORVANE_API_ENDPOINT?: string;
  KORVANE_UPDATE_ENDPOINT?: string;
  DEV_FORK_ID?: string;
  DEV_BRANCH_NAME: string;
}

export interface PreviewLink {
  values: PreviewLinkValues;
  /** The key-value namespace to use: the link's app id. */
  namespace?: string;
  /** An `appApi` the link named that is not an https address, left unused. */
  refusedApi?: string;
}

/** The values of a preview link, or nothing when its query cannot be read. */
export function readPreviewLink(url: string): PreviewLink | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return undefined;
  }
  const appId = query.get('appId') || undefined;
  const appApi = query.get('appApi') || undefined;
  const values: PreviewLinkValues = {
    KORVANE_APP_ID: appId,
    DEV_FORK_ID: query.get('forkId') || undefined,
    DEV_BRANCH_NAME: query.get('branchName') || DEFAULT_BRANCH_NAME,
  };
  const link: PreviewLink = { values, namespace: appId };
  if (appApi && isAllowedRemoteAddress(appApi)) {
    values.KORVANE_API_ENDPOINT = appApi.replace(/\/+$/, '');
    values.KORVANE_UPDATE_ENDPOINT = values.KORVANE_API_ENDPOINT;
  } else if (appApi) {
    link.refusedApi = appApi;
  }
  return link;
}
